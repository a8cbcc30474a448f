import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { MemoryPreferencesPort } from '../../core/platform/preferences'
import { prefKeys } from '../../core/appData/keys'
import { spStore } from '../../core/appData/spStore'
import { SignOutEvent, userNotifierPod, UserState } from '../../core/appData/userStore'
import { TabRouteChangedEvent } from '../../core/util/appEvents'
import { appEventBus } from '../../core/util/eventBus'
import { isFlavorSet, setCurrentFlavor } from '../../core/util/flavor'
import { appRouterPod, installAppRouterFactory } from '../../nav/appRouter'
import { mainTabs, tabNotifierPod } from '../../nav/mainTab'
import { TabRoute } from '../../nav/routes/shellRoutes'
import { OrderHomeRoute } from '../../nav/routes/tradeRoutes'
import type { PodOverride } from '../../state'
import { createContainer, Notifier, PodScope } from '../../state'
import { quietHomeOverride } from '../../../tools/testing/idleMainTabWork'
import { routeInPlace } from '../../../tools/testing/pageInPlace'
import { NavigatorRoot } from '../navigation/NavigatorView'
import { createAppRouter } from '../routes/createAppRouter'
import { sampleUser } from '../../core/models/testing/testValues'
import { firstScreenUp } from '../startup/firstScreen'
import { logger } from '../../core/log/logger'
import { LiveChatManager, liveChatManager } from '../../core/appData/liveChat'
import { VlWebRoute } from '../../nav/routes/settingsRoutes'
import { modalManager } from '../../ui/modal/modalManager'

/** The signed-in user, switchable by the test. */
class TestUserNotifier extends Notifier<UserState> {
  constructor(private readonly signedIn: boolean) {
    super()
  }

  build(): UserState {
    return this.signedIn
      ? new UserState(
          sampleUser((b) => (b.userId = 1)),
          undefined,
        )
      : new UserState(undefined, undefined)
  }
  signOut(): void {
    this.state = new UserState(undefined, undefined)
  }
}

/** A later start: the launch guard opens nothing for a signed-in user, sign-in over the tabs otherwise. */
async function startOnTabs({
  signedIn = true,
  overrides = [],
}: { readonly signedIn?: boolean; readonly overrides?: readonly PodOverride[] } = {}) {
  if (!isFlavorSet()) setCurrentFlavor('dev')
  await spStore.open(new MemoryPreferencesPort({ [prefKeys.firstLaunchedRegisterKey]: 'true' }))
  installAppRouterFactory((ref) => createAppRouter(ref, 'dev'))
  const user = new TestUserNotifier(signedIn)
  const container = createContainer({
    overrides: [userNotifierPod.overrideWith(() => user as never), quietHomeOverride, ...overrides],
  })
  const router = container.read(appRouterPod)
  void router.replace(new TabRoute())
  await render(
    <PodScope container={container}>
      <NavigatorRoot navigator={router} />
    </PodScope>,
    {
      // On a busy machine React may draw a failed page again at once and find it drawing (the test has let
      // the failing read succeed meanwhile); React reports that recovery, which is what the page should do.
      createRootOptions: { onRecoverableError: () => undefined },
    },
  )
  const stack = () => router.root.activeEntries.map((entry) => entry.name)
  return { container, router, user, stack }
}

/** The placeholder page of a route, when it is on screen and not covered. */
/** Whether the page of a route is on screen (its layer, whether the page is built or a placeholder). */
function shown(route: string): boolean {
  return visible(`[data-testid="page-layer"][data-route="${route}"]`)
}

function visible(selector: string): boolean {
  const element = document.querySelector(selector)
  return element !== null && element.checkVisibility({ visibilityProperty: true })
}

describe('the main tab page', () => {
  // First in the file, so that its page is the one that brings the first screen up.
  it('on a start that covers the bar with sign-in, requests its icon files only once the first screen is up', async () => {
    let upAt = Number.NaN
    void firstScreenUp().then(() => (upAt = performance.now()))
    // Watched rather than read from the timeline, whose buffer the test run's own modules fill.
    const iconFiles: PerformanceEntry[] = []
    const watch = new PerformanceObserver((list) =>
      iconFiles.push(
        ...list.getEntries().filter((entry) => /\/tab(Home|Quote|Trade|Assets)\.json/.test(entry.name)),
      ),
    )
    watch.observe({ type: 'resource' })
    try {
      await startOnTabs({ signedIn: false })
      await expect.poll(() => visible('[data-testid="login-page"]')).toBe(true)
      const icon = (tab: string) => page.getByTestId(`main-tab-${tab}`).element().firstElementChild!
      await expect
        .poll(() => mainTabs.map((tab) => icon(tab).getAttribute('data-icon-state')))
        .not.toContain('loading')
      await expect.poll(() => iconFiles.length).toBe(mainTabs.length)
      expect(iconFiles.filter((entry) => !(entry.startTime >= upAt))).toEqual([])
    } finally {
      watch.disconnect()
    }
  })

  it('answers a sign-out on a deep page: first page, home tab, tab pages built afresh, sign-in open', async () => {
    const world = await startOnTabs()
    await page.getByTestId('main-tab-assets').click()
    await expect.poll(() => document.querySelector('[data-testid="assets-home-page"]') !== null).toBe(true)
    const assetsPage = document.querySelector('[data-testid="assets-home-page"]')!
    void world.router.push(OrderHomeRoute)
    await expect.poll(() => shown('OrderHomeRoute')).toBe(true)
    // A sheet of the signed-out user's, open over the deep page, closes with the pages under it.
    let sheetClosed = false
    void modalManager
      .push(() => <div />, { presentation: 'sheet', name: 'openSheet' })
      .then(() => (sheetClosed = true))

    world.user.signOut()
    appEventBus().fire(new SignOutEvent(true, true))

    await expect.poll(world.stack).toEqual(['TabRoute', 'UserAuth'])
    await expect.poll(() => sheetClosed).toBe(true)
    expect(modalManager.top).toBeUndefined()
    await expect.poll(() => visible('[data-testid="login-page"]')).toBe(true)
    expect(world.container.read(tabNotifierPod).tab).toBe(mainTabs[0])
    // The assets tab page was built afresh: the page seen before is gone.
    await expect.poll(() => assetsPage.isConnected).toBe(false)
  })

  it('stops the icon of a tab left while it plays on its first frame', async () => {
    const world = await startOnTabs()
    const icon = (tab: string) => page.getByTestId(`main-tab-${tab}`).element().firstElementChild!
    await expect
      .poll(() => mainTabs.map((tab) => icon(tab).getAttribute('data-icon-state')))
      .not.toContain('loading')
    const tabs = world.container.readNotifier(tabNotifierPod)
    tabs.switchMainTab('markets')
    await expect.poll(() => icon('markets').getAttribute('data-icon-plays')).toBe('1')
    // Left within its half second: it would otherwise play on to its selected look.
    tabs.switchMainTab('trade')
    await expect.poll(() => icon('trade').getAttribute('data-icon-plays')).toBe('1')
    expect(icon('markets').getAttribute('data-icon-state')).toBe('stopped')
  })

  it('lets a signed-in user switch to assets at once', async () => {
    const world = await startOnTabs()
    await page.getByTestId('main-tab-assets').click()
    expect({ tab: world.container.read(tabNotifierPod).tab, stack: world.stack() }).toEqual({
      tab: 'assets',
      stack: ['TabRoute'],
    })
  })

  it('on a switch from elsewhere lets go of the focused field, slides the pages and plays the new icon', async () => {
    const world = await startOnTabs()
    const icon = (tab: string) => page.getByTestId(`main-tab-${tab}`).element().firstElementChild!
    await expect
      .poll(() => mainTabs.map((tab) => icon(tab).getAttribute('data-icon-state')))
      .not.toContain('loading')
    const layer = (route: string) =>
      document.querySelector<HTMLElement>(`[data-testid="tab-layer"][data-route="${route}"]`)!
    // The slides as they stand right after each switch is drawn, before any frame lets them run.
    const slides: string[] = []
    const watch = new MutationObserver(() => {
      for (const route of ['HomeRoute', 'MarketsHomeRoute', 'TradeHomeRoute'])
        for (const animation of layer(route).getAnimations())
          slides.push(`${route} ${String((animation.effect as KeyframeEffect).getTiming().duration)}`)
    })
    watch.observe(layer('HomeRoute').parentElement!, {
      attributes: true,
      subtree: true,
      attributeFilter: ['data-inactive'],
    })
    let changes = 0
    const heard = appEventBus().listen(TabRouteChangedEvent, () => changes++)
    const field = document.createElement('input')
    layer('HomeRoute').append(field)
    field.focus()
    try {
      world.container.readNotifier(tabNotifierPod).switchMainTab('markets')
      await expect.poll(() => icon('markets').getAttribute('data-icon-plays')).toBe('1')
      expect({
        focused: document.activeElement === field,
        changes,
        slides: [...new Set(slides)],
        router: world.router.root.top?.child?.top?.name,
      }).toEqual({
        focused: false,
        changes: 1,
        slides: ['HomeRoute 300', 'MarketsHomeRoute 300'],
        router: 'MarketsHomeRoute',
      })
      await expect.poll(() => visible('[data-testid="tab-layer"][data-route="HomeRoute"]')).toBe(false)

      // The active tab again: nothing; every other change is told once.
      world.container.readNotifier(tabNotifierPod).switchMainTab('markets')
      world.container.readNotifier(tabNotifierPod).switchMainTab('trade')
      await expect.poll(() => icon('trade').getAttribute('data-icon-plays')).toBe('1')
      expect({ changes, markets: icon('markets').getAttribute('data-icon-plays') }).toEqual({
        changes: 2,
        markets: '1',
      })
    } finally {
      watch.disconnect()
      heard.unsubscribe()
    }
  })

  it('ends every tab page at the tab bar top, so the see-through bar covers no row of any list', async () => {
    const world = await startOnTabs()
    const bar = page.getByTestId('main-tab-bar').element()
    const barTop = bar.getBoundingClientRect().top
    const body = page.getByTestId('main-tab-page').element().firstElementChild!
    const bottoms: Record<string, number> = {}
    for (const [tab, route] of [
      ['home', 'HomeRoute'],
      ['trade', 'TradeHomeRoute'],
      ['assets', 'AssetsHomeRoute'],
    ] as const) {
      world.container.readNotifier(tabNotifierPod).switchMainTab(tab)
      await expect.poll(() => visible(`[data-testid="tab-layer"][data-route="${route}"]`)).toBe(true)
      const layer = document.querySelector(`[data-testid="tab-layer"][data-route="${route}"]`)!
      bottoms[tab] = layer.getBoundingClientRect().bottom
    }
    expect({ body: body.getBoundingClientRect().bottom, ...bottoms }).toEqual({
      body: barTop,
      home: barTop,
      trade: barTop,
      assets: barTop,
    })
  })

  it('holds a page that throws to its own layer: the failure view, retry, back, and the tabs go on', async () => {
    // The home page reads the live chat while it draws, which fails until the test lets it be built.
    let failing = true
    const logged: string[] = []
    const stopLog = logger().addSink((entry) => {
      if (entry.text?.startsWith('页面渲染失败') === true)
        logged.push(`${entry.text.split('\n')[0] ?? ''}: ${String(entry.error)}`)
    })
    try {
      const world = await startOnTabs({
        overrides: [
          liveChatManager.overrideWith(() => {
            if (failing) throw new Error('live chat refused')
            return new LiveChatManager()
          }),
        ],
      })
      const homeLayer = page.getByTestId('tab-layer').filter({ has: page.getByTestId('page-failed') })
      await expect.element(homeLayer).toHaveAttribute('data-route', 'HomeRoute')
      await expect.element(homeLayer).toBeVisible()
      // A tab page has the tab bar for its way back.
      expect(
        homeLayer.getByTestId('nav-back').or(homeLayer.getByTestId('nav-close')).elements(),
      ).toHaveLength(0)
      await page.getByTestId('main-tab-assets').click()
      await expect.element(page.getByTestId('assets-home-page')).toBeVisible()
      await page.getByTestId('main-tab-home').click()
      // The pod keeps its failure until it is built again.
      failing = false
      world.container.invalidate(liveChatManager)
      await homeLayer.getByTestId('load-failed-placeholder-reload').click()
      await expect.element(page.getByTestId('home-page')).toBeVisible()

      // A pushed page handed an object where it draws a child fails in its own layer, with a way back.
      void world.router.push(
        new VlWebRoute({ title: 'web', html: '<p>x</p>', actions: [{ text: 'a' } as never] }),
      )
      const failed = page.getByTestId('page-layer').filter({ has: page.getByTestId('page-failed') })
      await expect.element(failed).toHaveAttribute('data-route', 'VlWebRoute')
      await routeInPlace('VlWebRoute')
      await failed.getByTestId('nav-back').click()
      await expect.poll(world.stack).toEqual(['TabRoute'])
      await page.getByTestId('main-tab-assets').click()
      await expect.element(page.getByTestId('assets-home-page')).toBeVisible()
      // Each failure is logged; a page drawn again before its retry (a slow machine's second pass) logs
      // the same line again.
      expect([...new Set(logged)]).toEqual([
        '页面渲染失败: HomeRoute: Error: live chat refused',
        expect.stringMatching(/^页面渲染失败: VlWebRoute: Error: Objects are not valid as a React child/),
      ])
    } finally {
      stopLog()
    }
  })
})
