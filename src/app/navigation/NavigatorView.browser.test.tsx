import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { Navigator } from '../../nav/navigator'
import { routeEntry } from '../../nav/routeList'
import { SplashRoute, TabRoute } from '../../nav/routes/shellRoutes'
import { NavigatorRoot } from './NavigatorView'

const buildMs = 450

/** Keeps the main thread busy for `ms`, as building a large first screen does. */
function holdMainThread(ms: number): void {
  const until = performance.now() + ms
  while (performance.now() < until) {
    // busy: the build's own work
  }
}

/** A page whose build holds the main thread longer than the transition lasts. */
function SlowPage() {
  holdMainThread(buildMs)
  return <p>tabs</p>
}

const layerOf = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`)

describe('NavigatorRoot', () => {
  it('keeps a replaced page under the one fading in over it until that fade has run', async () => {
    const navigator = new Navigator([
      routeEntry(SplashRoute, { page: () => <p>splash</p>, path: '/', initial: true }),
      routeEntry(TabRoute, { page: SlowPage, path: '/tab', presentation: 'fade' }),
    ])
    await render(<NavigatorRoot navigator={navigator} />)
    // The first frame that draws the page fading in, and when the replaced page leaves the document. (The
    // fade's own clock is not read: under load the compositor may start it late.)
    let firstFrameAt: number | undefined
    let removedAt: number | undefined
    const watcher = new MutationObserver(() => {
      if (firstFrameAt === undefined && layerOf(TabRoute.routeName) !== null) {
        firstFrameAt = NaN
        requestAnimationFrame(() => (firstFrameAt = performance.now()))
      }
      if (removedAt === undefined && layerOf(SplashRoute.routeName) === null) removedAt = performance.now()
    })
    watcher.observe(document.body, { childList: true, subtree: true })
    void navigator.replace(new TabRoute({ enableTransitionAnimation: true }))
    await waitUntil(() => removedAt !== undefined)
    watcher.disconnect()
    expect(layerOf(TabRoute.routeName)?.dataset.presentation).toBe('fade')
    const transitionMs = navigator.root.top?.config.transitionMs ?? NaN
    // Removed with the timer started at the change, the page left before the page over it was first drawn.
    expect((removedAt ?? NaN) - (firstFrameAt ?? NaN)).toBeGreaterThanOrEqual(transitionMs * 0.9)
  })
})
