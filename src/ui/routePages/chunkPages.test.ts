import { describe, expect, it } from 'vitest'
import { defineArgsRoute, defineRoute } from '../../nav/route'
import { defineRouteArgs, req } from '../../nav/routeArgs'
import { chunkPages } from './pageMap'

const FirstProbeRoute = defineRoute('FirstProbeRoute')
const SecondProbeRoute = defineArgsRoute(
  'SecondProbeRoute',
  defineRouteArgs('SecondProbeRouteArgs', { id: req<number>('int') }),
)
const probeRoutes = [FirstProbeRoute, SecondProbeRoute] as const

describe('chunkPages', () => {
  it('gives one page per route of the list, in its order, each built with its own arguments', () => {
    const pages = chunkPages(probeRoutes, {
      SecondProbeRoute: (args) => `second ${args.id}`,
      FirstProbeRoute: () => 'first',
    })
    expect(
      pages.map(([name, page]) => [name, page(name === 'SecondProbeRoute' ? { id: 7 } : undefined)]),
    ).toEqual([
      ['FirstProbeRoute', 'first'],
      ['SecondProbeRoute', 'second 7'],
    ])
  })

  it('does not compile a route left without a page, or a page for a route the list lacks', () => {
    // @ts-expect-error: SecondProbeRoute has no page.
    chunkPages(probeRoutes, { FirstProbeRoute: () => 'first' })
    chunkPages(probeRoutes, {
      FirstProbeRoute: () => 'first',
      SecondProbeRoute: () => 'second',
      // @ts-expect-error: no such route in the list.
      ThirdProbeRoute: () => 'third',
    })
  })
})
