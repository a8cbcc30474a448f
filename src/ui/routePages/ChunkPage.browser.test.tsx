import { afterEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { defineArgsRoute, defineRoute } from '../../nav/route'
import { defineRouteArgs, opt } from '../../nav/routeArgs'
import type { PageChunk } from './pageMap'
import { chunkLoadingDelayMs } from './ChunkPage'
import { lazyPages, preloadPages, routePage } from './pageMap'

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
  const attempts: {
    resolve: (chunk: PageChunk) => void
    reject: (error: Error) => void
    settled: Promise<PageChunk>
  }[] = []
  const load = () => {
    let settle: Pick<(typeof attempts)[number], 'resolve' | 'reject'> | undefined
    const settled = new Promise<PageChunk>((resolve, reject) => (settle = { resolve, reject }))
    attempts.push({ ...settle!, settled })
    return settled
  }
  return { attempts, load }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('a page that arrives with its chunk', () => {
  it('shows its colour, after a short wait the frame with the loading placeholder, then the page with its arguments', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { attempts, load } = heldLoads()
    const pages = lazyPages([PlainRoute, NamedRoute], load)
    const screen = await render(<>{pages.get('NamedRoute')?.(new NamedRouteArgs({ name: 'Ada' }))}</>)
    await expect.element(screen.getByTestId('chunk-page')).toHaveAttribute('data-state', 'waiting')
    expect(
      screen.container.querySelector('[data-testid="app-bar"], [data-testid="loading-placeholder"]'),
    ).toBeNull()
    vi.advanceTimersByTime(chunkLoadingDelayMs)
    await expect.element(screen.getByTestId('chunk-loading').getByTestId('loading-placeholder')).toBeVisible()
    await expect.element(screen.getByTestId('app-bar')).toBeVisible()
    vi.useRealTimers()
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

  it('opens at once a page whose chunk was loaded ahead; a bundled page or an unknown name is left alone', async () => {
    const { attempts, load } = heldLoads()
    const pages = lazyPages([PlainRoute, NamedRoute], load)
    const withBundled = new Map([...pages, ['BundledRoute', () => <p>bundled</p>]])
    preloadPages(withBundled, ['PlainRoute', 'NamedRoute', 'BundledRoute', 'UnknownRoute'])
    expect(attempts).toHaveLength(1)
    attempts[0]?.resolve(chunk)
    // The loader hears of the chunk before this later listener does.
    await attempts[0]?.settled
    const screen = await render(<>{pages.get('PlainRoute')?.(undefined)}</>)
    expect({
      page: screen.container.textContent,
      standIn: screen.container.querySelector('[data-testid="chunk-page"]'),
      attempts: attempts.length,
    }).toEqual({ page: 'plain page', standIn: null, attempts: 1 })
  })
})
