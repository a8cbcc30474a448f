import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { defineArgsRoute, defineRoute } from '../../nav/route'
import { defineRouteArgs, opt } from '../../nav/routeArgs'
import type { PageChunk } from './pageMap'
import { lazyPages, routePage } from './pageMap'

const PlainRoute = defineRoute('PlainRoute')
const NamedRouteArgs = defineRouteArgs('NamedRouteArgs', { name: opt<string>('plain') })
const NamedRoute = defineArgsRoute('NamedRoute', NamedRouteArgs)

const chunk: PageChunk = {
  pages: [
    routePage(PlainRoute, () => <p>plain page</p>),
    routePage(NamedRoute, (args) => <p>named {args.name}</p>),
  ],
}

/** A chunk load the test settles by hand, one attempt after the other. */
function heldLoads() {
  const attempts: { resolve: (chunk: PageChunk) => void; reject: (error: Error) => void }[] = []
  const load = () =>
    new Promise<PageChunk>((resolve, reject) => {
      attempts.push({ resolve, reject })
    })
  return { attempts, load }
}

describe('a page that arrives with its chunk', () => {
  it('shows the loading state until the chunk arrives, then the page with its arguments', async () => {
    const { attempts, load } = heldLoads()
    const pages = lazyPages([PlainRoute, NamedRoute], load)
    const screen = await render(<>{pages.get('NamedRoute')?.(new NamedRouteArgs({ name: 'Ada' }))}</>)
    await expect.element(screen.getByTestId('chunk-loading')).toBeVisible()
    expect(attempts).toHaveLength(1)
    attempts[0]?.resolve(chunk)
    await expect.element(screen.getByText('named Ada')).toBeVisible()

    // A second page of the same feature does not load the chunk again.
    await screen.rerender(<>{pages.get('PlainRoute')?.(undefined)}</>)
    await expect.element(screen.getByText('plain page')).toBeVisible()
    expect(attempts).toHaveLength(1)
  })

  it('shows the load-failure view with retry when the chunk fails, and retry loads it again', async () => {
    const { attempts, load } = heldLoads()
    const pages = lazyPages([PlainRoute], load)
    const screen = await render(<>{pages.get('PlainRoute')?.(undefined)}</>)
    await expect.poll(() => attempts.length).toBe(1)
    attempts[0]?.reject(new Error('chunk refused'))
    await expect.element(screen.getByTestId('load-failed-placeholder')).toBeVisible()
    await expect
      .element(screen.getByTestId('nav-back').or(screen.getByTestId('nav-close')))
      .toBeInTheDocument()

    await screen.getByTestId('load-failed-placeholder-reload').click()
    await expect.element(screen.getByTestId('chunk-loading')).toBeVisible()
    expect(attempts).toHaveLength(2)
    attempts[1]?.resolve(chunk)
    await expect.element(screen.getByText('plain page')).toBeVisible()
  })
})
