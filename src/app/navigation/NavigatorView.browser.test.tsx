/*
 * Exercises the drawn navigator in a real browser, judging it by the document itself: which layers
 * exist, what their animations are doing, and which button a tap reaches. A test builds its own
 * `Navigator` from page functions, renders `NavigatorRoot` with it, then drives the navigator or
 * clicks and polls the document until the change shows. The order matters: the first render has to
 * be done before a page is opened, since pages present at the first draw get no entrance.
 * `layerOf` finds a page's layer by route name, and its null result means that the layer has been
 * removed, not just covered.
 */
import type { ReactNode } from 'react'
import { useEffect } from 'react'
import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { Navigator } from '../../nav/navigator'
import { defineRoute } from '../../nav/route'
import { defaultTransitionMs, routeEntry, shellEntry } from '../../nav/routeList'
import { LoginRoute } from '../../nav/routes/authRoutes'
import { HomeRoute, NewsRoute } from '../../nav/routes/homeRoutes'
import { MarketsHomeRoute } from '../../nav/routes/marketsRoutes'
import { SplashRoute, TabRoute, userAuthShellName } from '../../nav/routes/shellRoutes'
import { followTaps } from '../../ui/input/openingTap'
import { BorderedBox } from '../../ui/skeleton/SkeletonShimmer'
import { VlAppBar } from '../../ui/appBar/VlAppBar'
import { NavigatorRoot, TabsOutlet } from './NavigatorView'

/**
 * Has to stay longer than the transition of the page it delays; otherwise a timer started at the
 * change would still be running at the first frame, and the test could not tell it from the right
 * behaviour.
 */
const buildMs = 450

/** Keeps the main thread busy for `ms`, as building a large first screen does. */
function holdMainThread(ms: number): void {
  // A loop rather than a timeout, because only code that never yields keeps timers and frames from
  // running meanwhile.
  const until = performance.now() + ms
  while (performance.now() < until) {
    // busy: the build's own work
  }
}

/** A page whose build holds the main thread longer than the transition lasts. */
function SlowPage() {
  // The navigator calls this function itself while it builds the page, inside the render that
  // mounts the layer, so the hold delays that layer's commit and its first frame.
  holdMainThread(buildMs)
  return <p>tabs</p>
}

/**
 * Matches stack layers and tab layers alike, since both carry `data-route`. A layer that is
 * leaving is still found; with several of the same route, the lowest in the stack is returned.
 */
const layerOf = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`)

describe('NavigatorRoot', () => {
  it('keeps a replaced page under the one fading in over it until that fade has run', async () => {
    const navigator = new Navigator([
      routeEntry(SplashRoute, { page: () => <p>splash</p>, path: '/', initial: true }),
      routeEntry(TabRoute, { page: SlowPage, path: '/tab', presentation: 'fade' }),
    ])
    // Awaited before the replace: the stack notes the entries it first draws and gives them no
    // entrance, so a tab page already there by then would not fade.
    await render(<NavigatorRoot navigator={navigator} />)
    // The first frame that draws the page fading in, and when the replaced page leaves the document. (The
    // fade's own clock is not read: under load the compositor may start it late.)
    let firstFrameAt: number | undefined
    let removedAt: number | undefined
    // The callback comes after the commit that changed the document, before the next frame is
    // drawn. NaN marks the frame as asked for, so later mutations don't ask again, and it makes
    // the final comparison fail if that frame never came.
    const watcher = new MutationObserver(() => {
      if (firstFrameAt === undefined && layerOf(TabRoute.routeName) !== null) {
        firstFrameAt = NaN
        requestAnimationFrame(() => (firstFrameAt = performance.now()))
      }
      // Kept from the first time the start page is missing; later mutations leave the time alone.
      if (removedAt === undefined && layerOf(SplashRoute.routeName) === null) removedAt = performance.now()
    })
    watcher.observe(document.body, { childList: true, subtree: true })
    void navigator.replace(new TabRoute({ enableTransitionAnimation: true }))
    await waitUntil(() => removedAt !== undefined)
    watcher.disconnect()
    expect(layerOf(TabRoute.routeName)?.dataset.presentation).toBe('fade')
    // Read from the entry, so the test follows the configured length. The tenth taken off allows
    // for timing jitter: with a transition of 300 ms, a gap of 270 ms would still pass. A missing
    // entry gives NaN, which fails the comparison.
    const transitionMs = navigator.root.top?.config.transitionMs ?? NaN
    // Removed with the timer started at the change, the page left before the page over it was first drawn.
    expect((removedAt ?? NaN) - (firstFrameAt ?? NaN)).toBeGreaterThanOrEqual(transitionMs * 0.9)
  })
})

describe('NavigatorRoot replace without an entrance', () => {
  // With its flag false the tab page gets the motion that sets no animation, so its layer reports
  // the transition as ended from its layout effect, without waiting for a frame.
  it('takes the replaced page away in the commit that draws the page taking its place', async () => {
    const navigator = new Navigator([
      routeEntry(SplashRoute, { page: () => <p>splash</p>, path: '/', initial: true }),
      routeEntry(TabRoute, { page: () => <p>tabs</p>, path: '/tab', presentation: 'fade' }),
    ])
    await render(<NavigatorRoot navigator={navigator} />)
    // Each state of the stack the document went through: whether the start page and the tabs were there.
    const seen: string[] = []
    // Each state is one string, start page first: "true false" before the change, "false true"
    // after it. Strings are used because `toContain` compares by identity, which would never match
    // a fresh pair of booleans.
    const watcher = new MutationObserver(() =>
      seen.push(
        `${String(layerOf(SplashRoute.routeName) !== null)} ${String(layerOf(TabRoute.routeName) !== null)}`,
      ),
    )
    watcher.observe(document.body, { childList: true, subtree: true })
    void navigator.replace(new TabRoute({ enableTransitionAnimation: false }))
    await waitUntil(() => layerOf(SplashRoute.routeName) === null)
    watcher.disconnect()
    // A page that runs no entrance has nothing to wait for: no frame drew both.
    expect(seen).not.toContain('true true')
    // The entry has to be gone from the stack as well, not only its layer from the document.
    expect(navigator.root.entries.map((entry) => entry.name)).toEqual([TabRoute.routeName])
  })
})

describe('NavigatorRoot leaving pages', () => {
  // Transitions far longer than any wait of a test: a page that leaves once they end is no page left on
  // a timer of their length.
  const longMs = 600_000
  // Without the `subtree` option only the layer's own animations are listed, the same ones the
  // layer waits for before it reports its end. A missing layer gives an empty list.
  const animationsOf = (route: string) => layerOf(route)?.getAnimations() ?? []
  // Each case holds its title, the route that leaves, the route whose animation decides when it
  // goes, and the action. A replaced page has no motion of its own, so the fade above it decides;
  // a popped page waits for its own slide, so both routes are the same.
  const cases: readonly (readonly [string, string, string, (navigator: Navigator) => unknown])[] = [
    [
      'a replaced page stays under the page fading in over it until that fade has ended',
      SplashRoute.routeName,
      TabRoute.routeName,
      (navigator) => navigator.replace(new TabRoute({ enableTransitionAnimation: true })),
    ],
    [
      'a popped page stays until its own slide out has ended',
      NewsRoute.routeName,
      NewsRoute.routeName,
      (navigator) => navigator.pop(),
    ],
  ]
  it.each(cases)('%s', async (_, leavingRoute, animatedRoute, leave) => {
    const navigator = new Navigator([
      routeEntry(SplashRoute, { page: () => <p>splash</p>, path: '/', initial: true }),
      routeEntry(TabRoute, {
        page: () => <p>tabs</p>,
        path: '/tab',
        presentation: 'fade',
        transitionMs: longMs,
      }),
      routeEntry(NewsRoute, { page: () => <p>news</p>, transitionMs: longMs }),
    ])
    await render(<NavigatorRoot navigator={navigator} />)
    // The popped page must first be open and settled. Its entrance would last ten minutes, so it
    // is finished by hand; left running, it could be mistaken for the slide out.
    if (leavingRoute === NewsRoute.routeName) {
      void navigator.push(NewsRoute)
      await waitUntil(() => animationsOf(NewsRoute.routeName).length > 0)
      animationsOf(NewsRoute.routeName).forEach((animation) => animation.finish())
    }
    void leave(navigator)
    // For the pop, this waits until the layer is marked as leaving, so the animations read next
    // belong to the exit. For the replace, the test also holds while the new layer is not there
    // yet; the wait for a running animation covers that.
    await waitUntil(
      () => layerOf(animatedRoute)?.dataset.leaving === (animatedRoute === leavingRoute ? '' : undefined),
    )
    await waitUntil(() => animationsOf(animatedRoute).some((animation) => animation.playState === 'running'))
    // The transition has run longer than any page's default one: the leaving page is still there.
    await waitUntil(() =>
      animationsOf(animatedRoute).some(
        (animation) => Number(animation.currentTime) > 2 * defaultTransitionMs,
      ),
    )
    expect(layerOf(leavingRoute)?.dataset.leaving).toBe('')
    // Finishing settles the promises the layer waits on, which is what lets the navigator take the
    // leaving page away.
    animationsOf(animatedRoute).forEach((animation) => animation.finish())
    await waitUntil(() => layerOf(leavingRoute) === null)
    expect(navigator.root.entries.map((entry) => entry.name)).not.toContain(leavingRoute)
  })
})

describe('NavigatorRoot entrances', () => {
  it('leaves nothing of a fade, a slide or a rise in effect on the page once it has entered', async () => {
    const navigator = new Navigator([
      routeEntry(SplashRoute, { page: () => <p>splash</p>, path: '/', initial: true }),
      routeEntry(TabRoute, { page: () => <p>tabs</p>, path: '/tab', presentation: 'fade' }),
      routeEntry(NewsRoute, { page: () => <p>news</p> }),
      shellEntry(userAuthShellName, {
        path: '/login',
        presentation: 'fullscreenDialog',
        children: [routeEntry(LoginRoute, { page: () => <p>login</p> })],
      }),
    ])
    await render(<NavigatorRoot navigator={navigator} />)
    // The steps share one navigator, so each page opens over the one before. The last looks at the
    // shell's layer, not the login page's: the login page is the first in the shell's own stack
    // and enters without motion, while the shell rises.
    const cases = [
      [
        'fade',
        () => navigator.replace(new TabRoute({ enableTransitionAnimation: true })),
        TabRoute.routeName,
      ],
      ['slide', () => navigator.push(NewsRoute), NewsRoute.routeName],
      ['rise', () => navigator.push(LoginRoute), userAuthShellName],
    ] as const
    for (const [entrance, act, route] of cases) {
      void act()
      // The layer must have an animation before its `finished` promises are collected: over an
      // empty list `Promise.all` resolves at once, and the checks would run before the entrance
      // had begun.
      await waitUntil(() => (layerOf(route)?.getAnimations().length ?? 0) > 0)
      const layer = layerOf(route)!
      await Promise.all(layer.getAnimations().map((animation) => animation.finished))
      // What shows is the page as it stands: no animation held on it, at full opacity and in place.
      expect(layer.getAnimations(), entrance).toEqual([])
      // A leftover identity transform would compute to a matrix rather than "none", so this also
      // catches an end state that looks right but is still applied.
      const style = getComputedStyle(layer)
      expect([style.opacity, style.transform], entrance).toEqual(['1', 'none'])
    }
  })
})

describe('NavigatorRoot pages brought into view', () => {
  it('keeps a page sliding in where its slide has it when a field on it is scrolled into view', async () => {
    const navigator = new Navigator([
      routeEntry(HomeRoute, { page: () => <p>home</p>, path: '/', initial: true }),
      // The field at the page's far edge, out of view until the page is in place.
      routeEntry(NewsRoute, {
        page: () => (
          <input data-testid="news-field" style={{ display: 'block', marginInlineStart: 'auto' }} />
        ),
      }),
    ])
    await render(<NavigatorRoot navigator={navigator} />)
    void navigator.push(NewsRoute)
    await waitUntil(() => (layerOf(NewsRoute.routeName)?.getAnimations().length ?? 0) > 0)
    const layer = layerOf(NewsRoute.routeName)!
    // Paused at its midpoint, the slide gives a fixed position to measure, whatever the speed of
    // the machine.
    const [slide] = layer.getAnimations()
    slide!.pause()
    slide!.currentTime = defaultTransitionMs / 2
    // A field revealing itself, or a tap's scroll into view, asks every clipping ancestor to scroll.
    page.getByTestId('news-field').element().scrollIntoView({ block: 'nearest', inline: 'nearest' })
    // The page stands where its slide has it, not scrolled ahead of it.
    const stack = layer.parentElement!
    // The horizontal shift in pixels that the slide applies. Scrolling the stack moves the layer
    // but not the stack's own box: with a shift of 120, a stack scrolled by 120 would put the
    // layer at 0 instead of 120.
    const shift = new DOMMatrix(getComputedStyle(layer).transform).m41
    expect(Math.round(layer.getBoundingClientRect().left - stack.getBoundingClientRect().left)).toBe(
      Math.round(shift),
    )
    slide!.finish()
  })
})

/** The pages of the activity cases: each shows a shimmering skeleton list under its test id. */
const shimmerPage = (id: string) => () => (
  <div data-testid={id}>
    <BorderedBox />
  </div>
)
const ShellNextRoute = defineRoute('ShellNextRoute')
const shimmerPages = ['home', 'markets', 'news', 'login', 'next'] as const

/**
 * Whether the sweeps of each page's skeleton run: "running" or "paused" when all its bars agree, "mixed"
 * when not; a page with no sweep in the document is left out.
 */
function sweepStates(): Partial<Record<(typeof shimmerPages)[number], string>> {
  const states: Partial<Record<(typeof shimmerPages)[number], string>> = {}
  for (const id of shimmerPages) {
    // A set keeps each play state once: bars that are all paused leave one value, while a single
    // running one among them leaves two, reported as "mixed".
    const played = new Set(
      document
        .getAnimations()
        .filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target
          return target instanceof Element && target.closest(`[data-testid="${id}"]`) !== null
        })
        .map((animation) => animation.playState),
    )
    if (played.size > 0) states[id] = played.size === 1 ? [...played][0] : 'mixed'
  }
  return states
}

describe('NavigatorRoot page activity', () => {
  it('pauses what a covered page animates, inside covered shells and tab sets too, and resumes it when shown', async () => {
    const navigator = new Navigator(
      [
        routeEntry(TabRoute, {
          // Given as an element rather than called, since page functions run inside a memo, where
          // the outlet's hooks could not.
          page: () => <TabsOutlet />,
          path: '/tab',
          initial: true,
          childrenLayout: 'tabs',
          children: [
            routeEntry(HomeRoute, { page: shimmerPage('home') }),
            routeEntry(MarketsHomeRoute, { page: shimmerPage('markets') }),
          ],
        }),
        routeEntry(NewsRoute, { page: shimmerPage('news') }),
        shellEntry(userAuthShellName, {
          path: '/login',
          presentation: 'fullscreenDialog',
          children: [
            routeEntry(LoginRoute, { page: shimmerPage('login') }),
            routeEntry(ShellNextRoute, { page: shimmerPage('next') }),
          ],
        }),
      ],
      // A page that leaves is taken out at once, so only the pages that stay are looked at.
      { exitMs: 0 },
    )
    // Looked up when a step runs, not here. The tab shell stays the bottom entry throughout, so
    // index 0 holds for all steps.
    const tabs = () => navigator.root.entries[0]?.child
    // The steps run in order on one navigator, each starting from the state the last one left.
    // Markets is missing until its tab is first shown, because a tab's page is built only then;
    // from that step on it stays mounted and is expected in each result.
    const cases: readonly (readonly [string, () => unknown, ReturnType<typeof sweepStates>])[] = [
      ['the start page', () => undefined, { home: 'running' }],
      [
        'a page pushed over the tab shell',
        () => navigator.push(NewsRoute),
        { home: 'paused', news: 'running' },
      ],
      ['popped back', () => navigator.pop(), { home: 'running' }],
      ['another tab', () => navigator.setActiveTab(tabs()!, 1), { home: 'paused', markets: 'running' }],
      [
        'the first tab again',
        () => navigator.setActiveTab(tabs()!, 0),
        { home: 'running', markets: 'paused' },
      ],
      [
        'the sign-in shell over the tabs',
        () => navigator.push(LoginRoute),
        { home: 'paused', markets: 'paused', login: 'running' },
      ],
      [
        'a second page in the shell',
        () => navigator.push(ShellNextRoute),
        { home: 'paused', markets: 'paused', login: 'paused', next: 'running' },
      ],
      [
        'popped back in the shell',
        () => navigator.pop(),
        { home: 'paused', markets: 'paused', login: 'running' },
      ],
      [
        'a page over the whole shell',
        () => navigator.push(NewsRoute),
        { home: 'paused', markets: 'paused', login: 'paused', news: 'running' },
      ],
      [
        'popped back to the shell',
        () => navigator.pop(),
        { home: 'paused', markets: 'paused', login: 'running' },
      ],
      ['the shell closed (signed in)', () => navigator.popRoot(), { home: 'running', markets: 'paused' }],
      [
        'a link opening two pages of the shell',
        () => navigator.pushAll([LoginRoute, ShellNextRoute]),
        { home: 'paused', markets: 'paused', login: 'paused', next: 'running' },
      ],
      ['the shell closed again', () => navigator.popRoot(), { home: 'running', markets: 'paused' }],
    ]
    await render(<NavigatorRoot navigator={navigator} />)
    for (const [step, act, expected] of cases) {
      void act()
      // Polled because a switch settles late: the tab left turns inactive only after its slide and
      // the frame before it. The match is exact, so a page with sweeps that the step does not list
      // fails it too.
      await expect.poll(sweepStates, { message: step }).toEqual(expected)
    }
  })
})

describe('a page opened by the first tap of a double tap', () => {
  it('takes nothing of the second tap, which lands where the opener was', async () => {
    // Has to run before the double tap: the new page's layer takes the latest tap when it first
    // renders, and uses it to recognise the second one.
    const stopFollowing = followTaps(document)
    const taps: string[] = []
    // Both buttons use the same box, so the second tap falls on the new page's button if that page
    // is already in.
    const place = { position: 'fixed', left: 20, top: 300, width: 200, height: 48 } as const
    const navigator = new Navigator([
      routeEntry(HomeRoute, {
        path: '/',
        initial: true,
        page: () => (
          <button
            type="button"
            style={place}
            data-testid="open-news"
            onClick={() => {
              taps.push('opener')
              void navigator.push(NewsRoute)
            }}
          >
            open
          </button>
        ),
      }),
      // Shown at once (a slide would still be on its way in when the second tap lands).
      routeEntry(NewsRoute, {
        path: '/news',
        presentation: 'fade',
        page: () => (
          <button type="button" style={place} data-testid="news-button" onClick={() => taps.push('news')}>
            news
          </button>
        ),
      }),
    ])
    await render(<NavigatorRoot navigator={navigator} />)
    await userEvent.dblClick(page.getByTestId('open-news'))
    await expect.element(page.getByTestId('news-button')).toBeVisible()
    // One entry rules out two mistakes at once: the opener pressed again while covered, and the
    // new button pressed by a tap not meant for it.
    expect(taps).toEqual(['opener'])
    // A tap of its own, once the page is in, presses the button.
    await page.getByTestId('news-button').click()
    expect(taps).toEqual(['opener', 'news'])
    stopFollowing()
  })
})

describe('two taps in one go on a back button', () => {
  /** Two clicks that both land before the page has drawn itself as leaving. */
  const tapTwice = (testId: string) => {
    // Covered pages keep their own bars mounted. Layers are drawn bottom first, so the last match
    // belongs to the page on top.
    const buttons = document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)
    const button = buttons[buttons.length - 1]
    // Both clicks run in the same script, before the layer can be made inert, so only the entry's
    // `gone` flag can stop the second from popping again.
    button?.click()
    button?.click()
  }
  const bar = (title: string) => () => <VlAppBar showBackButton title={title} />

  it('pop one page of a stack, and close a shell once', async () => {
    const navigator = new Navigator([
      routeEntry(HomeRoute, { path: '/', initial: true, page: bar('home') }),
      routeEntry(NewsRoute, { path: '/news', page: bar('news') }),
      routeEntry(MarketsHomeRoute, { path: '/markets', page: bar('markets') }),
      shellEntry(userAuthShellName, {
        path: '/login',
        presentation: 'fullscreenDialog',
        children: [routeEntry(LoginRoute, { path: '', page: bar('login') })],
      }),
    ])
    await render(<NavigatorRoot navigator={navigator} />)
    void navigator.push(NewsRoute)
    void navigator.push(new MarketsHomeRoute({}))
    await expect.poll(() => navigator.root.activeEntries.length).toBe(3)
    tapTwice('nav-back')
    // Read without waiting, as the stack changes within the clicks. A second pop would have taken
    // NewsRoute too and left HomeRoute alone.
    expect(navigator.root.activeEntries.map((entry) => entry.name)).toEqual(['HomeRoute', 'NewsRoute'])

    void navigator.push(LoginRoute)
    // Home, news and the shell: the login page counts in the shell's own stack, not in this one.
    await expect.poll(() => navigator.root.activeEntries.length).toBe(3)
    await expect.element(page.getByText('login')).toBeVisible()
    tapTwice('nav-close')
    expect(navigator.root.activeEntries.map((entry) => entry.name)).toEqual(['HomeRoute', 'NewsRoute'])
  })
})

describe('a tab switch', () => {
  it('shows the tab left while it slides out, takes no tap on it, and hides it once it has settled', async () => {
    const taps: string[] = []
    const tabPage = (id: string) => () => (
      <button type="button" data-testid={`${id}-button`} onClick={() => taps.push(id)}>
        {id}
      </button>
    )
    const navigator = new Navigator([
      routeEntry(TabRoute, {
        page: () => <TabsOutlet />,
        path: '/tab',
        initial: true,
        childrenLayout: 'tabs',
        children: [
          routeEntry(HomeRoute, { page: tabPage('home') }),
          routeEntry(MarketsHomeRoute, { page: tabPage('markets') }),
        ],
      }),
    ])
    await render(<NavigatorRoot navigator={navigator} />)
    const tabs = navigator.root.entries[0]!.child!
    navigator.setActiveTab(tabs, 1)
    // The mark comes with the commit that starts the slide, so the checks below fall within its
    // `tabSwitchMs`.
    await waitUntil(() => layerOf(HomeRoute.routeName)?.hasAttribute('data-inactive'))
    const leaving = document.querySelector<HTMLElement>('[data-testid="home-button"]')!
    // Sliding out, the tab left is still drawn, but a tap that lands on it presses nothing.
    expect(leaving.checkVisibility({ visibilityProperty: true })).toBe(true)
    // `click()` goes straight to the button without hit testing, so what stops it is the layer's
    // capture handler, not anything drawn over it.
    leaving.click()
    document.querySelector<HTMLElement>('[data-testid="markets-button"]')!.click()
    expect(taps).toEqual(['markets'])
    await waitUntil(() => !leaving.checkVisibility({ visibilityProperty: true }))
    // The layer is checked as well as the button: the inline visibility that kept it in view
    // during the slide must be gone, letting the stylesheet hide it again.
    expect(layerOf(HomeRoute.routeName)!.checkVisibility({ visibilityProperty: true })).toBe(false)
  })
})

describe('an entry built ahead', () => {
  it('is drawn hidden, wrapped as the shown pages are, with none of its effects run; opening it shows those very elements, runs their effects and fades them in', async () => {
    const started: string[] = []
    function TabsPage() {
      // `void` drops the number `push` returns, as an effect may return only a cleanup function or
      // nothing.
      useEffect(() => void started.push('tabs page'), [])
      return <p data-testid="ahead-tabs">tabs</p>
    }
    const wrap = (page: ReactNode) => <section data-testid="wrapped">{page}</section>
    const navigator = new Navigator([
      routeEntry(SplashRoute, { page: () => <p>splash</p>, path: '/', initial: true }),
      routeEntry(TabRoute, { page: () => <TabsPage />, path: '/tab', presentation: 'fade' }),
    ])
    await render(<NavigatorRoot navigator={navigator} wrapPage={wrap} />)
    navigator.prepare(new TabRoute({ enableTransitionAnimation: true }))
    // Hidden views are drawn when the page is idle: wait until the page built ahead is in the document.
    await waitUntil(() => document.querySelector('[data-testid="ahead-tabs"]') !== null)
    // Kept to compare by identity after the opening: a page built anew would look the same but be
    // another element.
    const drawn = document.querySelector<HTMLElement>('[data-testid="ahead-tabs"]')
    // One more frame gives an effect that should not run the time to show itself before the state
    // is recorded.
    await new Promise((resolve) => requestAnimationFrame(resolve))
    // Recorded before the page opens, with `started` copied because the same array grows later. A
    // hidden `Activity` takes its content out of layout, so the drawn element has no client rects.
    const ahead = {
      wrapped: drawn?.closest('[data-testid="wrapped"]') !== null,
      laidOut: drawn?.getClientRects().length,
      started: [...started],
      splashShown: layerOf(SplashRoute.routeName)?.checkVisibility(),
    }
    // A new record with the same arguments, not the one given to `prepare`; it still has to open
    // the entry built ahead.
    void navigator.replace(new TabRoute({ enableTransitionAnimation: true }))
    await waitUntil(() => started.length > 0)
    // Only the opacity of each keyframe is kept, so one fade from clear to opaque reads as a
    // single list of "0" and "1".
    const fades = (layerOf(TabRoute.routeName)?.getAnimations() ?? []).map((animation) =>
      (animation.effect as KeyframeEffect).getKeyframes().map((frame) => frame.opacity),
    )
    // Compared as one object, so a failure shows the states before and after the opening together.
    // `started` with a single item also proves that the effect ran once.
    expect({
      ahead,
      sameElements: document.querySelector('[data-testid="ahead-tabs"]') === drawn,
      laidOut: (drawn?.getClientRects().length ?? 0) > 0,
      started,
      fades,
    }).toEqual({
      ahead: { wrapped: true, laidOut: 0, started: [], splashShown: true },
      sameElements: true,
      laidOut: true,
      started: ['tabs page'],
      fades: [['0', '1']],
    })
  })
})
