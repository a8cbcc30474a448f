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
    // When the replaced page leaves the document, how far the fade over it has run.
    let fadeAtRemoval: number | undefined
    let fadeSeen = false
    const watcher = new MutationObserver(() => {
      if (fadeAtRemoval !== undefined) return
      const fade = layerOf(TabRoute.routeName)?.getAnimations()[0]
      fadeSeen ||= fade !== undefined
      if (layerOf(SplashRoute.routeName) !== null) return
      // A fade that has ended is no longer listed.
      fadeAtRemoval = fade === undefined ? Infinity : Number(fade.currentTime)
    })
    watcher.observe(document.body, { childList: true, subtree: true })
    void navigator.replace(new TabRoute({ enableTransitionAnimation: true }))
    await waitUntil(() => fadeAtRemoval !== undefined)
    watcher.disconnect()
    expect(fadeSeen).toBe(true)
    const transitionMs = navigator.root.top?.config.transitionMs ?? NaN
    // Removed with the timer started at the change, the page left while the fade had barely begun.
    expect(fadeAtRemoval).toBeGreaterThanOrEqual(transitionMs * 0.9)
  })
})
