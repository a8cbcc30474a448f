/*
 * Drives the in-app web page inside the rendered app with a fake web view in place of a real one.
 * Each test opens the page through openWebPage, fires the events the page handed to the fake, and
 * checks what is drawn, what the fake was asked to do, or what reached the log. The fake's record
 * is shared between the page and the test, so a test sets the history there before it reports a
 * new address. The container of the current app is kept at module level so that it can be disposed
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { cleanup } from 'vitest-browser-react'
import { endpointBackEnd } from '../../../../tools/testing/endpointBackEnd'
import { idleMainTabWorkOverride } from '../../../../tools/testing/idleMainTabWork'
import { renderAppView } from '../../../../tools/testing/appView'
import appSeed from '../../../../peer/seed/app.json'
import { logConsole } from '../../../core/log/logConsole'
import { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import type { WebViewEvents, WebViewSession } from '../../../core/platform/webView'
import { UserNotifier, UserState, userNotifierPod } from '../../../core/appData/userStore'
import { webDomainSwitcherPod } from '../../../core/net/domains/domainSwitcher'
import { webModulesPod } from '../../../core/net/webModules'
import { VlWebRoute } from '../../../nav/routes/settingsRoutes'
import type { Container } from '../../../state'
import type { Brightness } from '../../../ui/theme/appTheme'
import { themeModeControl } from '../../../ui/theme/themeModeControl'
import { defaultSettingsServices, settingsServicesPod } from '../state/settingsServices'

let container: Container | undefined
afterEach(async () => {
  // Unmounting comes first, so no mounted component is left using the container when it is
  // disposed.
  await cleanup()
  container?.dispose()
})

/** The web view as the page drives it: the events it was given and a history the test sets. */
function fakeWebView() {
  // The test and the session share this one mutable object: the session counts calls in it, and
  // the test sets canGoBack. The events stay undefined until the page opens its web view.
  const view = {
    events: undefined as WebViewEvents | undefined,
    canGoBack: false,
    wentBack: 0,
    loaded: [] as string[],
    reloads: 0,
  }
  const session: WebViewSession = {
    loadUrl: (url) => void view.loaded.push(url),
    loadHtml: () => {},
    reload: () => void (view.reloads += 1),
    // Answers with the value at the time of the call, so a change made by the test counts from the
    // next question on.
    canGoBack: async () => view.canGoBack,
    // Only counted. The fake history does not move, so canGoBack stays as the test set it.
    goBack: () => void (view.wentBack += 1),
    callScript: () => {},
    dispose: () => {},
  }
  const open = (events: WebViewEvents) => {
    view.events = events
    return session
  }
  return { view, open }
}

/** Signed in, so that the start of the app opens no sign-in page over the web page. */
class SignedIn extends UserNotifier {
  /**
   * The user is decoded from the seed data with the app's own serializers, so it has the same
   * shape as a decoded server answer.
   */
  override build(): UserState {
    return new UserState(standardRestSerializers.decode(appSeed.demoUser, ExtLoginBaseVO), undefined)
  }
}

/**
 * The default title "Help" belongs to the whole options object, not to the title field. Calling
 * with no options gives "Help", while passing only an initialUrl, or a title of undefined, opens
 * the page without a title.
 */
async function openWebPage(
  brightness: Brightness = 'light',
  {
    title,
    initialUrl = 'https://example.test/page',
  }: {
    readonly title?: string
    /** The address, or how to make it from the app's container (an own page's address needs its base). */
    readonly initialUrl?: string | ((container: Container) => string)
  } = { title: 'Help' },
) {
  const web = fakeWebView()
  const app = await renderAppView(
    endpointBackEnd(() => undefined),
    [
      idleMainTabWorkOverride,
      userNotifierPod.overrideWith(() => new SignedIn() as never),
      settingsServicesPod.overrideWithValue({ ...defaultSettingsServices(), openWebView: web.open }),
    ],
    undefined,
    brightness,
  )
  // Stored before the checks below, so the container is disposed even if opening the page fails.
  container = app.container
  // Worked out only now because an address given as a function needs the container, which exists
  // once the app is rendered.
  const address = typeof initialUrl === 'string' ? initialUrl : initialUrl(app.container)
  void app.router.push(new VlWebRoute({ initialUrl: address, title }))
  await expect.element(page.getByTestId('vl-web-page')).toBeVisible()
  return { ...app, web: web.view }
}

/**
 * These helpers are functions so that each call measures or looks up the page as it is at that
 * moment.
 */
const progressLine = () => page.getByRole('progressbar')
const frameTop = () => page.getByTestId('web-frame').element().getBoundingClientRect().top
const appBarBottom = () =>
  page.getByTestId('vl-web-page').element().firstElementChild!.getBoundingClientRect().bottom

describe('the in-app web page frame', () => {
  it('draws the load line along the app bar’s bottom edge, so the web view never moves', async () => {
    const { web } = await openWebPage()
    await expect.element(progressLine()).toHaveAttribute('aria-valuenow', '0')
    // Measured while the line is showing, then compared with the position at 50, after the line is
    // gone at 100, and against the app bar's edge.
    const top = frameTop()
    expect(top).toBe(appBarBottom())
    web.events!.onProgress?.(50)
    await expect.element(progressLine()).toHaveAttribute('aria-valuenow', '50')
    expect(frameTop()).toBe(top)
    web.events!.onProgress?.(100)
    await expect.element(progressLine()).not.toBeInTheDocument()
    expect(frameTop()).toBe(top)
    // Progress below 100 after a finished load has to bring the line back, as happens when a
    // second page loads in the same view.
    web.events!.onProgress?.(30)
    await expect.element(progressLine()).toHaveAttribute('aria-valuenow', '30')
  })

  it('shows the close button once the history can go back; back steps through it, close leaves', async () => {
    const { web, router } = await openWebPage('dark')
    await expect.element(page.getByTestId('web-close')).not.toBeInTheDocument()
    // Set before the address event, because the close button is expected to follow from the
    // history as it stands when that event arrives.
    web.canGoBack = true
    web.events!.onUrlChanged?.('https://example.test/page/2')
    await expect.element(page.getByTestId('web-close')).toBeVisible()
    // The close icon is white on the dark theme.
    const icon = page.getByTestId('web-close').element().querySelector('svg')!
    expect(getComputedStyle(icon).color).toBeColour('rgb(255, 255, 255)')
    // The load line runs over the dark page colour.
    expect(getComputedStyle(progressLine().element()).backgroundColor).toBeColour('rgb(18, 18, 18)')
    await page.screenshot({ path: '../../../../e2e/screenshots/web-page-dark.png' })
    await page.getByTestId('nav-back').click()
    // Polled because the history answers through a promise, so the step back comes after the click
    // has returned.
    await expect.poll(() => web.wentBack).toBe(1)
    await page.getByTestId('web-close').click()
    await expect.poll(() => router.root.top?.route.name).not.toBe('VlWebRoute')
  })

  it.each([
    ['a page opened with a title keeps it', 'Help', 'Help', 'Help'],
    ['a page opened without one takes the first title its script sends', undefined, '', 'Page'],
  ] as const)('%s', async (_, title, before, after) => {
    const { web } = await openWebPage('light', { title })
    const titleText = () => page.getByTestId('app-bar').element().children[1]?.textContent
    expect(titleText()).toBe(before)
    // The empty title must be skipped, "Page" taken, and "Other" ignored because a title is
    // already set. With "Help" given at the start, all three are ignored.
    for (const message of ['', 'Page', 'Other'])
      web.events!.onMessage?.({ channel: 'GetTitle', message, origin: 'https://example.test' })
    // A later redraw of the page (the close button coming) has taken in every title offered before it.
    web.canGoBack = true
    web.events!.onUrlChanged?.('https://example.test/page/2')
    await expect.element(page.getByTestId('web-close')).toBeVisible()
    expect(titleText()).toBe(after)
  })

  it.each([
    ['a script address', 'javascript:alert(document.cookie)', []],
    ['a data address', 'data:text/html,<script>alert(1)</script>', []],
    ['a file address', 'file:///etc/hosts', []],
    ['an address without a scheme', 'www.example.test/page', []],
    ['a web address', 'https://example.test/page', ['https://example.test/page']],
  ] as const)('loads %s only when it is a web page', async (_, initialUrl, loaded) => {
    const { web } = await openWebPage('light', { initialUrl })
    // Waiting for the frame first gives the page its chance to load, so an empty list means the
    // address was refused and not merely still to come.
    await expect.element(page.getByTestId('web-frame')).toBeVisible()
    expect(web.loaded).toEqual(loaded)
  })

  it.each([
    ['an own page reloads and starts a new round of domain retries', true, 0],
    ['a page of another site reloads and leaves the retries as they are', false, 2],
  ] as const)('on a theme change, %s', async (_, own, retriesAfter) => {
    const { web, container: app } = await openWebPage('light', {
      title: 'Help',
      initialUrl: own
        ? (ref) => `${ref.read(webModulesPod).stationMailDetailUrl}12`
        : 'https://example.test/page',
    })
    await expect.element(page.getByTestId('web-frame')).toBeVisible()
    const switcher = app.read(webDomainSwitcherPod)
    // A starting value other than 0 makes both outcomes visible: an own page brings it to 0,
    // another site leaves it at 2.
    switcher.failureCount = 2
    themeModeControl().toggleSkippingSystem()
    // The counter is read only after the reload has been seen, since the theme change reaches the
    // page after the toggle returns.
    await expect.poll(() => web.reloads).toBe(1)
    expect(switcher.failureCount).toBe(retriesAfter)
  })

  it.each([
    ['close button', 'web-close', true],
    ['back button on the first page of its history', 'nav-back', false],
  ] as const)(
    'a double tap on the %s closes the web page only, never the page under it',
    async (_, testId, historyBehind) => {
      const { web, router } = await openWebPage()
      // A second web page goes on top, so a tap too many would have a page of the same kind to
      // close. Both share one fake, whose events are replaced at each opening and so belong to the
      // upper page.
      void router.push(new VlWebRoute({ initialUrl: 'https://example.test/top', title: 'Top' }))
      await expect.poll(() => page.getByTestId('vl-web-page').elements()).toHaveLength(2)
      if (historyBehind) {
        // The close button comes once the history can go back; the back button would then step back.
        web.canGoBack = true
        web.events!.onUrlChanged?.('https://example.test/top/2')
        await expect.element(page.getByTestId('web-close')).toBeVisible()
      }
      // Taken before the taps: the names of all open pages except the top one, which is what must
      // remain.
      const below = router.root.activeEntries.map((entry) => entry.route.name).slice(0, -1)
      const button = page.getByTestId(testId).elements().at(-1) as HTMLElement
      // Both taps land before the page has drawn itself as leaving.
      button.click()
      button.click()
      await expect.poll(() => page.getByTestId('vl-web-page').elements()).toHaveLength(1)
      // One comparison covers both ways to go wrong: a second page closed, or a tap spent on
      // stepping back in the history.
      expect({
        open: router.root.activeEntries.map((entry) => entry.route.name),
        wentBack: web.wentBack,
      }).toEqual({ open: below, wentBack: 0 })
    },
  )
})

describe('the in-app web page log', () => {
  // The second check of the kind is there for the type only, as the filter has already dropped the
  // other entries.
  const consoleLines = () =>
    logConsole()
      .entries.filter((entry) => entry.kind === 'message' && entry.category === '网页加载')
      .map((entry) => (entry.kind === 'message' ? entry.text : ''))

  it.each([
    [
      'a new address',
      (events: WebViewEvents) => events.onUrlChanged?.('https://example.test/page/2'),
      '加载网页：https://example.test/page/2',
    ],
    [
      'a failed load',
      (events: WebViewEvents) =>
        events.onResourceError?.({
          url: 'https://example.test/page',
          isMainFrame: true,
          kind: 'connect',
          code: -6,
          description: 'refused',
        }),
      '网页加载失败: https://example.test/page true -6 refused',
    ],
    [
      'a certificate error',
      (events: WebViewEvents) => events.onCertificateError?.('https://example.test/page', 'expired'),
      '网页证书错误：https://example.test/page expired',
    ],
  ] as const)('puts the line of %s into the in-app console under the page’s tag', async (_, report, line) => {
    const { web } = await openWebPage()
    // Opening the page may log lines of its own, so only what is added after this count is
    // compared, and it must be exactly one line.
    const before = consoleLines().length
    report(web.events!)
    expect(consoleLines().slice(before)).toEqual([line])
  })
})
