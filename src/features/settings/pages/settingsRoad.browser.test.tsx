/*
 * Drives the settings, user-centre, help and text-entry pages in a real browser, under the app's
 * own router and REST client, with a peer answering the requests inside the page. Each test goes
 * through open, which builds new preferences, a new container and a new router, lays the tab shell
 * down first and pushes the wanted route over it. Replies are steered through a shared map that
 * has to be filled before the request in question is made, and requests are observed through a
 * shared log of endpoint names. That log runs on from test to test, so counts are compared with a
 * baseline taken shortly before. The cleanup after each test empties the reply map, disposes the
 * container and resets the ports and spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { endpointBackEnd } from '../../../../tools/testing/endpointBackEnd'
import { pullDown } from '../../../../tools/testing/pullGesture'
import type { UserCentrePeer } from '../../../../peer/userCentre'
import { createUserCentrePeer } from '../../../../peer/userCentre'
import appSeed from '../../../../peer/seed/app.json'
import { ExtLoginBaseVO, ExtLoginBaseVOKycStatusEnum } from '../../../core/models/rest/signIn'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { wrapPage } from '../../../app/AppRoot'
import { NavigatorRoot } from '../../../app/navigation/NavigatorView'
import { createAppRouter } from '../../../app/routes/createAppRouter'
import { HttpClient } from '../../../core/net/chain'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { vlApiPod } from '../../../core/net/vlApi'
import { MemoryClipboardPort } from '../../../core/platform/clipboard'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { logger } from '../../../core/log/logger'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { timezoneChoicePod } from '../../../core/appData/timezoneChoice'
import { userNotifierPod } from '../../../core/appData/userStore'
import { userInfoRefreshPod } from '../../../core/appData/userTransitions'
import { isFlavorSet, setCurrentFlavor } from '../../../core/util/flavor'
import { typeInto } from '../../../../tools/testing/typing'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { localeNotifierPod } from '../../../l10n'
import { appRouterPod, installAppRouterFactory } from '../../../nav/appRouter'
import type { AnyRoute } from '../../../nav/route'
import { TabRoute } from '../../../nav/routes/shellRoutes'
import type { VlWebRoute } from '../../../nav/routes/settingsRoutes'
import {
  CustomUrlWebRoute,
  EditTextRoute,
  HelpRoute,
  QuestionRoute,
  LocalSelectRoute,
  QuestionSearchRoute,
  LawFileRoute,
  SettingHomeRoute,
  TimezoneSelectRoute,
  UserInfoRoute,
} from '../../../nav/routes/settingsRoutes'
import type { Container, PodOverride } from '../../../state'
import { createContainer, PodScope } from '../../../state'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import { configureUiPorts, resetUiPortsForTests } from '../../../ui/devicePorts/uiPorts'
import { ThemeScope, useManagedTheme } from '../../../ui/theme/ThemeScope'
import { themeManager } from '../../../ui/theme/themeManager'
import type { ReactNode } from 'react'
import type { SettingsServices } from '../state/settingsServices'
import { defaultSettingsServices, settingsServicesPod } from '../state/settingsServices'
import { MemoryAppLifecyclePort } from '../../../core/platform/appLifecycle'
import { lawNotifierPod } from '../state/lawNotifier'
import { userInfoNotifierPod } from '../state/userInfoNotifier'
import { launchSettled } from '../../../../tools/testing/launchSettled'
import { pageInPlace, routeInPlace } from '../../../../tools/testing/pageInPlace'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'

/** The peer's user-centre answers, run in the page, behind the REST client. */
const backEnd = (peer: UserCentrePeer) =>
  endpointBackEnd((name, request) => {
    // The name is logged on arrival, before any answer exists. A test can therefore wait until a
    // request has reached the back end while its reply is still held, and only then tap again or
    // release it.
    answered.push(name)
    // The entry is called anew for each request, so it can count its calls or answer the first one
    // differently from the second.
    const extra = extraAnswers.get(name)?.()
    // A pending extra holds the request back; the peer answers it once it settles.
    if (extra instanceof Promise) return extra.then(() => peer.answer(name, request)) as never
    // Without an entry for the endpoint the extra is undefined and the peer answers as usual; a
    // ready extra replaces the peer's answer, and the peer is not asked at all.
    return (extra ?? peer.answer(name, request)) as never
  })
/** The names of the endpoints the peer answered, in order. */
const answered: string[] = []
/** The agreements the pages asked to open, in order. */
const openedAgreements: string[] = []
/** Answers a test gives in place of the peer's, by endpoint name; a pending one holds the peer's answer back. */
const extraAnswers = new Map<string, () => { envelope: unknown } | Promise<void>>()
/**
 * The log is not emptied between tests, so this number includes requests of earlier ones. Take it
 * before the action and compare with that value plus the expected requests.
 */
const answeredCount = (name: string) => answered.filter((answer) => answer === name).length

/** The app's theme in force, following the theme page's changes. */
function AppTheme({ children }: { readonly children: ReactNode }) {
  // The scope is a fixed box of 375 by 812, so the sizes and positions measured below do not
  // depend on the browser window. Because the theme is read through the hook, a tap on the theme
  // page redraws everything inside it.
  const theme = useManagedTheme(themeManager)
  return (
    <ThemeScope brightness={theme.brightness} style={{ width: 375, height: 812, position: 'relative' }}>
      {children}
    </ThemeScope>
  )
}

/**
 * Held at module level so that test bodies can reach the running app's state and the cleanup can
 * dispose it. It is assigned inside open, so use it only after open has been called.
 */
let container: Container | undefined
// The reply map is emptied so that a held or failing answer does not leak into the next test. The
// ports and spies go back as well, because the clipboard, the lifecycle port and the logger are
// shared by the whole module rather than owned by the container.
afterEach(() => {
  extraAnswers.clear()
  openedAgreements.length = 0
  container?.dispose()
  resetUiPortsForTests()
  vi.restoreAllMocks()
})

/**
 * Starts the app for one test and returns the peer and the router once the pushed page has stopped
 * moving. The order matters: preferences and router factory come first, then the container with
 * its overrides, then the signed-in user, and only then the router and the first render, so that
 * route guards and pages see the finished state from the start.
 */
async function open(
  route: AnyRoute,
  options: {
    signedIn?: boolean
    services?: Partial<SettingsServices>
    /**
     * Values are given in their stored form, as JSON text: a flag is 'true', and a string carries
     * its own quotes, as the locale code below does.
     */
    prefs?: Record<string, string>
    overrides?: readonly PodOverride[]
  } = {},
) {
  // The flavor outlives a single test, so it is set only by the first call to open.
  if (!isFlavorSet()) setCurrentFlavor('dev')
  // The store is one object shared by all tests. It is closed and opened again on an empty
  // in-memory port, so that a colour or address saved by one test is not found by the next. The
  // test's own preferences are spread last and win over the two defaults.
  spStore.closeForTests()
  await spStore.open(
    new MemoryPreferencesPort({
      [prefKeys.firstLaunchedRegisterKey]: 'true',
      [prefKeys.localeCodeKey]: '"zh-Hans"',
      ...options.prefs,
    }),
  )
  installAppRouterFactory((ref) => createAppRouter(ref, 'dev'))
  const peer = createUserCentrePeer()
  container = createContainer({
    overrides: [
      vlApiPod.overrideWithValue({
        client: new HttpClient(restTransport({ fetch: backEnd(peer) })),
        serializers: standardRestSerializers,
        baseUrl: () => 'http://settings.test',
      }),
      settingsServicesPod.overrideWithValue({
        ...defaultSettingsServices(),
        appVersion: async () => '1.0.0',
        isNotificationPermissionDenied: async () => false,
        // Records the kind instead of opening a document, so the list page stays on top and a test
        // can tap several rows in a row.
        openAgreement: async (kind) => void openedAgreements.push(kind),
        ...options.services,
      }),
      ...(options.overrides ?? []),
    ],
  })
  container.read(timezoneChoicePod)
  container.readNotifier(localeNotifierPod).changeLocale('zh-Hans')
  // The user is decoded through the real serializers from the seed's demo user with fixed values
  // on top. The kycStatus of -1 matters to the user-centre tests, which expect the verification
  // banner for it.
  if (options.signedIn === true) {
    const user = standardRestSerializers.decode(
      {
        ...appSeed.demoUser,
        userId: 10001,
        nickName: 'Demo',
        uid: '10001',
        email: 'demonstration@velmora.test',
        kycStatus: -1,
        hasBind: 0,
        token: 'token-10001',
      },
      ExtLoginBaseVO,
    )
    container.readNotifier(userNotifierPod).setCurrentUser(() => user)
  }
  const router = container.read(appRouterPod)
  // The tab shell becomes the bottom of the stack before anything is pushed, so popping the page
  // under test leaves a page to return to.
  void router.replace(new TabRoute())
  await render(
    <PodScope container={container}>
      <AppTheme>
        <NavigatorRoot navigator={router} wrapPage={wrapPage} />
        <VlOverlayRoot />
      </AppTheme>
    </PodScope>,
  )
  await launchSettled()
  // The shell is remembered because the push may settle later: as long as the current route is
  // still the shell, the wanted page has not arrived.
  const shell = router.current
  void router.push(route)
  // A tap aimed at a page still sliding in lands where the page is not yet: every test starts on the page
  // it opened (or the one its guard led to) standing in place.
  await waitUntil(() => router.current !== undefined && router.current !== shell)
  await routeInPlace(router.current!.name)
  return { peer, router }
}

/** A screenshot once the top page's slide-in has ended (its page sits at the left edge). */
async function shot(name: string, testId: string) {
  // While the page is missing, the optional chain yields undefined, which is not 0, so the poll
  // waits for the page to appear as well as for its slide to end.
  await expect
    .poll(() => document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().left)
    .toBe(0)
  await page.screenshot({ path: `../../../../e2e/screenshots/settings-${name}.png` })
}

describe('settings main road', () => {
  // One walk through the option pages, each change checked both on the page and where it is kept.
  // The steps depend on each other: every page is popped before the next row is tapped, and the
  // language comes last because it changes the texts that the earlier steps compare in Chinese.
  it('settings home, then rise/fall colour, quote mode, theme, time zone and language', async () => {
    const { peer } = await open(SettingHomeRoute, { signedIn: true })
    await expect.element(page.getByTestId('setting-home-page')).toBeVisible()
    await expect.element(page.getByTestId('setting-version')).toHaveTextContent('V1.0.0')
    await expect.element(page.getByTestId('setting-timezone')).toHaveTextContent(/\(UTC[+-]\d\d:\d\d\)$/)
    await shot('home', 'setting-home-page')

    await page.getByTestId('setting-colour').click()
    await expect.element(page.getByTestId('colour-page')).toBeVisible()
    await page.getByTestId('colour-red-up').click()
    await expect.element(page.getByTestId('colour-red-up')).toHaveAttribute('aria-pressed', 'true')
    // The stored flag is false for the red-up card, so it reads as "green is up" rather than as
    // "something was chosen".
    expect(spStore.getBool(prefKeys.upDownKlineColorKey)).toBe(false)
    // Each card draws its own picture, and the card not chosen the empty circle.
    const pictures = (id: string) =>
      [...document.querySelectorAll(`[data-testid="${id}"] [data-asset]`)].map((e) =>
        e.getAttribute('data-asset'),
      )
    // Pictures are listed in document order, so the selection circle has to come before the sample
    // picture. The card not chosen is checked too, which catches a page that marks both.
    expect(pictures('colour-green-up')).toEqual([
      'assets/image/common/circleUnSelected.png',
      'assets/image/user_center/greenUpRedDown.png',
    ])
    expect(pictures('colour-red-up')).toEqual([
      'assets/image/common/circleSelected.png',
      'assets/image/user_center/greenDownRedUp.png',
    ])
    await shot('colour', 'colour-page')
    container!.read(appRouterPod).pop()

    await page.getByTestId('setting-quote-mode').click()
    await page.getByTestId('quote-mode-forex').click()
    await expect.element(page.getByTestId('quote-mode-forex')).toHaveAttribute('aria-pressed', 'true')
    expect(spStore.getBool(prefKeys.quoteModeKey)).toBe(false)
    expect(pictures('quote-mode-stock')).toContain('assets/image/user_center/userCenterSettingQuote.png')
    const spread = page.getByTestId('forex-spread-badge').element().getBoundingClientRect()
    expect([spread.width, spread.height]).toEqual([29, 22])
    await shot('quote-mode', 'quote-mode-page')
    container!.read(appRouterPod).pop()

    await page.getByTestId('setting-theme').click()
    await page.getByTestId('theme-dark').click()
    await expect.element(page.getByTestId('theme-dark')).toHaveAttribute('aria-pressed', 'true')
    await shot('theme-dark', 'theme-page')
    await page.getByTestId('theme-light').click()
    await expect.element(page.getByTestId('theme-light')).toHaveAttribute('aria-pressed', 'true')
    container!.read(appRouterPod).pop()

    await page.getByTestId('setting-timezone').click()
    await expect.element(page.getByTestId('timezone-page')).toBeVisible()
    await shot('timezone', 'timezone-page')
    await page.getByTestId('timezone-server').click()
    // No pop is needed here: choosing a time zone returns to the settings home by itself, whose
    // row then shows the new zone. The request carries the offset in seconds: UTC+02:00 is 2 ×
    // 3600 = 7200.
    await expect.element(page.getByTestId('setting-timezone')).toHaveTextContent('服务器时区(UTC+02:00)')
    expect(peer.offsets).toEqual([{ mt4TimeZone: 1, offset: 7200, timezone: '' }])

    await page.getByTestId('setting-language').click()
    await expect.element(page.getByTestId('language-page')).toBeVisible()
    await shot('language', 'language-page')
    await page.getByTestId('language-en').click()
    await expect.poll(() => container!.read(localeNotifierPod).code).toBe('en')
    await expect.element(page.getByTestId('language-en')).toHaveAttribute('aria-pressed', 'true')
    // The language page stays open after a choice, unlike the time zone page, so it is popped by
    // hand before the home row can be checked.
    container!.read(appRouterPod).pop()
    await expect.element(page.getByTestId('setting-language')).toHaveTextContent('English')
  })

  it('lists the rows with their icons in order, each arrow from the user-centre set', async () => {
    await open(SettingHomeRoute, { signedIn: true })
    await expect.element(page.getByTestId('setting-version')).toHaveTextContent('V1.0.0')
    // The list is found as the parent of the first separator line, which keeps pictures outside
    // the list, such as those of the app bar, out of the comparison.
    const list = document.querySelector(
      '[data-testid="setting-home-page"] [role="separator"]',
    )!.parentElement!
    const arrow = 'userCenterArrowRight.png'
    // Only the user-centre folder is cut from the names. An icon taken from another folder keeps
    // its full path and so fails the comparison, which is how the origin of each arrow is checked.
    // Rows with a switch, and the version row, have no arrow after their icon.
    expect(
      [...list.querySelectorAll('[data-asset]')].map((e) =>
        e.getAttribute('data-asset')!.replace('assets/image/user_center/', ''),
      ),
    ).toEqual([
      'userCenterSettingTheme.png',
      arrow,
      'userCenterSettingChatColor.png',
      arrow,
      'userCenterSettingQouteMode.png',
      arrow,
      'userCenterSettingFlashEffect.png',
      'userCenterSettingHaptic.png',
      'userCenterSettingCloseout.png',
      'userCenterTradeRisk.png',
      'userCenterSettingNotification.png',
      'userCenterSettingLocal.png',
      arrow,
      'userCenterSettingTimeZone.png',
      arrow,
      'userCenterSettingVersion.png',
      'userCenterSettingCache.png',
      arrow,
      'lawFile.png',
      arrow,
    ])
  })

  it('the notification switch goes to the back end; the sign-out button is there', async () => {
    const { peer } = await open(SettingHomeRoute, { signedIn: true })
    await expect.element(page.getByTestId('setting-sign-out')).toBeVisible()
    await page.getByTestId('switch-notification').click()
    await expect.poll(() => [...peer.notification.values()]).toEqual([1])
    await expect.element(page.getByTestId('switch-notification')).toBeChecked()
  })
})

describe('a change tapped again while the back end is still answering the first', () => {
  // Each row names the endpoint to hold, the taps to make and the state to wait for afterwards.
  // The last field is the route left on top: the language page stays open, while the time zone
  // page closes once and only once, back to the settings home. A second close would leave another
  // route there.
  it.each([
    {
      case: 'language',
      route: LocalSelectRoute,
      endpoint: 'postUserLang',
      taps: ['language-en', 'language-en', 'language-ja'],
      after: () => expect.poll(() => container!.read(localeNotifierPod).code).toBe('en'),
      page: 'LocalSelectRoute',
    },
    {
      case: 'time zone',
      route: TimezoneSelectRoute,
      endpoint: 'postUserOffset',
      taps: ['timezone-server', 'timezone-server', 'timezone-local'],
      after: () =>
        expect.element(page.getByTestId('setting-timezone')).toHaveTextContent('服务器时区(UTC+02:00)'),
      page: 'SettingHomeRoute',
    },
    {
      case: 'notification switch',
      route: undefined,
      endpoint: 'putUserNotification',
      taps: ['switch-notification', 'switch-notification'],
      after: () => expect.element(page.getByTestId('switch-notification')).toBeChecked(),
      page: 'SettingHomeRoute',
    },
  ])('$case: one request for the first tap, and its answer stands', async (row) => {
    // A promise runs its executor at once, so release is already the real resolver when the next
    // line runs; the empty function only gives the variable a value before that.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    extraAnswers.set(row.endpoint, () => held)
    // The permission request is marked as already made, so that the home tab does not send a
    // notification report of its own into the count.
    const { router } = await open(SettingHomeRoute, {
      signedIn: true,
      prefs: { [prefKeys.isNotifyPermissionAppliedKey]: 'true' },
    })
    await expect.element(page.getByTestId('setting-home-page')).toBeVisible()
    if (row.route !== undefined) void router.push(row.route)
    // The baseline is taken after the app has started and before the first tap, so that requests
    // made on opening are not counted as answers to the taps.
    const before = answeredCount(row.endpoint)
    const [first, ...later] = row.taps
    if (row.route !== undefined) await routeInPlace(row.route.name)
    await page.getByTestId(first!).click()
    // The first request has to be waiting at the back end before the other taps follow. Otherwise
    // they might land before the change has begun, and the test would not cover the overlap.
    await waitUntil(() => answeredCount(row.endpoint) === before + 1)
    // The later taps repeat the same choice and, for language and time zone, also pick a different
    // one. Neither may send a request or replace the first choice: after en, en, ja the app has to
    // end in en, with the count at the baseline plus one.
    for (const tap of later) await page.getByTestId(tap).click()
    release()
    await row.after()
    expect(router.current?.name).toBe(row.page)
    expect(answeredCount(row.endpoint)).toBe(before + 1)
  })
})

describe('the app-notification switch while the system denies notifications', () => {
  it.each([
    { case: 'given in the system settings', givenThere: true, sent: [1] },
    { case: 'still denied on return', givenThere: false, sent: [] },
  ])(
    'offers the system settings and, with the permission $case, acts on the next resume only',
    async ({ givenThere, sent }) => {
      // The test keeps the lifecycle port in its own hands so that it can announce a resume
      // itself. It has to be in place before the app is opened.
      const lifecycle = new MemoryAppLifecyclePort()
      configureUiPorts({ appLifecycle: lifecycle })
      let denied = true
      // Each permission check is recorded with the answer it gave, so one list shows both how
      // often the app asked and what it learned. It ends as true, false when the permission was
      // given, and as true, true when it was not.
      const asked: boolean[] = []
      let settingsOpened = 0
      const { peer } = await open(SettingHomeRoute, {
        signedIn: true,
        services: {
          isNotificationPermissionDenied: async () => {
            asked.push(denied)
            return denied
          },
          openAppSettings: async () => void settingsOpened++,
        },
        // The home tab's first permission request reports the switch itself; it was made long ago.
        prefs: { [prefKeys.isNotifyPermissionAppliedKey]: 'true' },
      })
      const toggle = page.getByTestId('switch-notification')
      await toggle.click()
      await expect.element(page.getByText('当前手机系统通知未开启，开启后才能收到重要信息')).toBeVisible()
      await expect.element(toggle).not.toBeChecked()
      await page.getByText('去开启').click()
      expect(settingsOpened).toBe(1)

      // The permission changes before the resume is announced, as it would if the user switched it
      // in the system settings and then came back to the app.
      denied = !givenThere
      lifecycle.emit('resumed')
      await expect.poll(() => asked).toEqual([true, !givenThere])
      await expect.poll(() => [...peer.notification.values()]).toEqual(sent)
      if (givenThere) await expect.element(toggle).toBeChecked()
      else await expect.element(toggle).not.toBeChecked()

      // The mark is spent: a later resume asks nothing, whatever the permission is by then.
      denied = false
      lifecycle.emit('resumed')
      await expect.element(toggle).toBeVisible()
      // Still two entries: one check for the tap and one for the first resume. Although the
      // permission is now granted, the second resume neither asks nor reports to the back end,
      // because the user did not come from the settings this time.
      expect(asked).toHaveLength(2)
      expect([...peer.notification.values()]).toEqual(sent)
    },
  )
})

describe('legal documents', () => {
  it('lists the documents in reply order with the user-centre arrow; a tap opens its type, an unknown code the user agreement', async () => {
    // The answer is placed before the page opens, since the page loads its list on opening. The
    // keys are deliberately out of numeric order, so a list sorted by key would fail the
    // comparison.
    extraAnswers.set('getUserLawFileList', () => ({
      envelope: {
        header: { code: '0000' },
        body: [
          { key: 1, val: 'User Agreement' },
          { key: 6, val: 'Risk Disclosure' },
          { key: 4, val: 'Other' },
        ],
      },
    }))
    await open(LawFileRoute)
    const rows = () => [...document.querySelectorAll('[data-testid="law-file-page"] button[data-tappable]')]
    await waitUntil(() => rows().length === 3)
    expect(rows().map((row) => row.textContent)).toEqual(['User Agreement', 'Risk Disclosure', 'Other'])
    expect(rows().map((row) => row.querySelector('[data-asset]')?.getAttribute('data-asset'))).toEqual(
      Array(3).fill('assets/image/user_center/userCenterArrowRight.png'),
    )
    ;(rows()[1] as HTMLElement).click()
    ;(rows()[2] as HTMLElement).click()
    // The second row has key 6 and opens the risk disclosure. The third has key 4, which has no
    // agreement of its own, and falls back to the user agreement.
    expect(openedAgreements).toEqual(['riskReveal', 'userAgreement'])
  })

  // Both cases end with no rows, so the row count alone could not tell them apart; the page's load
  // state does. A reply with a success code and no body counts as a loaded, empty list, while a
  // status of 500 counts as a failure.
  it.each([
    ['a reply without a list shows an empty list', { envelope: { header: { code: '0000' } } }, 'normal'],
    ['a failed request shows the failure view', { status: 500, envelope: undefined }, 'failure'],
  ])('%s', async (_case, answer, state) => {
    extraAnswers.set('getUserLawFileList', () => answer as { envelope: unknown })
    await open(LawFileRoute)
    const loadState = () =>
      document.querySelector('[data-testid="law-file-page"] [data-state]')?.getAttribute('data-state')
    await waitUntil(() => loadState() === state)
    expect(document.querySelectorAll('[data-testid="law-file-page"] button[data-tappable]')).toHaveLength(0)
  })
})

describe('legal documents, overlapping loads', () => {
  // The first load, started by the page, is held; the second, started on the notifier, is answered
  // at once. When the first is released, the peer answers it with its own list, which arrives last
  // and must still not replace the newer one.
  it("a load overtaken by a later one leaves the later one's list", async () => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    let calls = 0
    extraAnswers.set('getUserLawFileList', () =>
      ++calls === 1
        ? held
        : { envelope: { header: { code: '0000' }, body: [{ key: 2, val: 'Privacy Policy' }] } },
    )
    await open(LawFileRoute)
    await waitUntil(() => calls === 1)
    const notifier = container!.readNotifier(lawNotifierPod)
    // The later load has to be finished, not just started, before the first is released; that
    // fixes the order in which the two replies arrive.
    await expect(notifier.fetchLawFiles()).resolves.toBe('normal')
    release()
    // The page shows its list once its own, first load has ended.
    const rows = () => [...document.querySelectorAll('[data-testid="law-file-page"] button[data-tappable]')]
    const loadState = () =>
      document.querySelector('[data-testid="law-file-page"] [data-state]')?.getAttribute('data-state')
    // Nothing is awaited between the release and this line, so the reply cannot have been
    // processed yet. The page still shows loading although the notifier already holds the later
    // list.
    expect(loadState()).toBe('loading')
    await waitUntil(() => loadState() === 'normal')
    expect(rows().map((row) => row.textContent)).toEqual(['Privacy Policy'])
  })
})

describe('user centre main road', () => {
  // The mask keeps the first seven of the thirteen letters before the @ and shows six stars,
  // followed by the whole domain: demonstration becomes demonst******. The rest of the walk leads
  // from the user centre through the avatar to the personal details and the nickname page.
  it('shows the signed-in user, the banner, masked e-mail and the counts', async () => {
    await open(UserInfoRoute, { signedIn: true })
    await expect.element(page.getByTestId('user-centre-page')).toBeVisible()
    await expect.element(page.getByTestId('payout-wallet-count')).toHaveTextContent('3')
    await expect
      .element(page.getByTestId('user-centre-email'))
      .toHaveTextContent('demonst******@velmora.test')
    await expect.element(page.getByTestId('verification-banner')).toBeVisible()
    await expect.element(page.getByTestId('user-centre-third-account')).toBeVisible()
    await shot('user-centre', 'user-centre-page')
    // The verification chip is a button of its own that does nothing: the header behind it stays.
    await page.getByTestId('verification-chip').click()
    expect(document.querySelector('[data-testid="user-info-edit-page"]')).toBeNull()
    // The chat and help buttons share the row equally.
    const [chat, help] = ['user-centre-chat', 'user-centre-help'].map((id) =>
      page.getByTestId(id).element().getBoundingClientRect(),
    )
    // The help button's width is the expected value, so the test asks only that the two are equal
    // and does not depend on margins or gaps. Rounding absorbs fractions of a pixel.
    expect([chat!.height, Math.round(chat!.width)]).toEqual([56, Math.round(help!.width)])
    await page.getByTestId('user-centre-avatar').click()
    await expect.element(page.getByTestId('user-info-edit-page')).toBeVisible()
    await shot('personal-info', 'user-info-edit-page')
    await page.getByTestId('edit-nickname').click()
    await expect.element(page.getByTestId('nickname-page')).toBeVisible()
    await shot('nickname', 'nickname-page')
  })

  it.each([
    ['copied', false, ['10001'], true],
    ['refused by the platform', true, [], false],
  ])('the UID tap: a write %s shows the copy toast only when it landed', async (_, refuse, writes, toast) => {
    const clipboard = new MemoryClipboardPort()
    // The flag is set before the app opens, and the tap on the UID is meant to be the write it
    // refuses.
    clipboard.failNext = refuse
    configureUiPorts({ clipboard })
    const errors = vi.spyOn(logger(), 'error')
    await open(UserInfoRoute, { signedIn: true })
    await expect.element(page.getByTestId('user-centre-uid')).toBeVisible()
    // Toasts and logged errors from opening the page are dropped here, after it is visible and
    // before the tap, so that what is counted below comes from the tap alone.
    overlayManager.clear()
    errors.mockClear()
    const toasts = watchToastTexts()
    await page.getByTestId('user-centre-uid').click()
    // A refused write is logged and leaves no rejection behind; a landed one raises the toast.
    await expect.poll(() => (refuse ? errors.mock.calls.length > 0 : toasts().length > 0)).toBe(true)
    expect({ writes: clipboard.writes, toast: toasts().length > 0 }).toEqual({ writes, toast })
  })

  it('a state that outlived its page loads again for the next visit: an approval in between hides the banner', async () => {
    // The app's refresh of the signed-in user, as the back end's record answers it.
    let status = -1
    let refreshes = 0
    // The refresh is replaced by one that counts its calls and writes the current status into the
    // user. It looks the container up when called, because the container does not exist yet when
    // this override is built, and with nobody signed in it leaves the user undefined.
    const refresh = userInfoRefreshPod.overrideWithValue({
      fetchUserInfo: async () => {
        refreshes += 1
        container!
          .readNotifier(userNotifierPod)
          .setCurrentUser((user) =>
            user?.rebuild((b) => void (b.kycStatus = ExtLoginBaseVOKycStatusEnum.fromWire(status))),
          )
      },
    })
    const { router } = await open(UserInfoRoute, { signedIn: true, overrides: [refresh] })
    await expect.element(page.getByTestId('verification-banner')).toBeVisible()
    await pageInPlace('user-centre-page')
    // A render React threw away leaves its claim on the state for a while: the page goes, the state stays.
    const release = container!.hold(userInfoNotifierPod)
    router.pop()
    await expect.element(page.getByTestId('user-centre-page')).not.toBeInTheDocument()
    // The back office approves the verification before the user centre opens again.
    status = 3
    const before = refreshes
    void router.push(UserInfoRoute)
    await expect.element(page.getByTestId('user-centre-page')).toBeVisible()
    await expect.element(page.getByTestId('verification-banner')).not.toBeInTheDocument()
    // Exactly one refresh for the second visit: none would leave the old banner standing, and two
    // would mean that the surviving state and the new page both loaded.
    expect(refreshes).toBe(before + 1)
    release()
  })

  it('signed out: the log-in prompt, no banner, rows without badges', async () => {
    await open(UserInfoRoute)
    await expect.element(page.getByTestId('user-centre-header')).toHaveTextContent('登录')
    expect(document.querySelector('[data-testid="verification-banner"]')).toBeNull()
    expect(document.querySelector('[data-testid="payout-bank-count"]')).toBeNull()
    // The default avatar is a picture drawn for the circle: it loads and fills the 60 × 60 box.
    const avatar = page.getByTestId('user-centre-avatar').element()
    const picture = avatar.querySelector<HTMLImageElement>(
      'img[data-asset="assets/image/user_center/userCenterDefAvatar.png"]',
    )!
    // An image that failed to load also counts as complete, so its natural width is checked too:
    // it stays 0 when there is no picture.
    await waitUntil(() => picture.complete && picture.naturalWidth > 0)
    // Boxes to the hundredth of a pixel: a page still settling from its slide measures 60.000004.
    const [box, drawn] = [avatar.getBoundingClientRect(), picture.getBoundingClientRect()]
    // Rounds to two decimals: 60.000004 × 100 is 6000.0004, which rounds to 6000 and gives 60
    // again.
    const size = (value: number) => Math.round(value * 100) / 100
    expect([drawn.width, drawn.height, box.width, box.height].map(size)).toEqual([60, 60, 60, 60])
    await shot('user-centre-signed-out', 'user-centre-page')
  })
})

describe('help main road', () => {
  it('folds six types to five, loads again when pulled, and the search highlights every occurrence', async () => {
    await open(new HelpRoute({}))
    await expect.element(page.getByTestId('help-fold')).toBeVisible()
    // The selector matches every test id that starts with the prefix, so the count follows the
    // types drawn: five while folded, six after the tap on the fold row.
    expect(document.querySelectorAll('[data-testid^="help-type-"]')).toHaveLength(5)
    await shot('help', 'help-page')
    await page.getByTestId('help-fold').click()
    await expect.poll(() => document.querySelectorAll('[data-testid^="help-type-"]').length).toBe(6)

    // Pulled down, the help centre loads both its lists again.
    const loads = () => [
      answeredCount('getQuestionConfigAppQuestionTypeQuery'),
      answeredCount('postQuestionConfigPageAppHotQuestion'),
    ]
    // Both counters are read before the pull, because opening the page has already loaded each
    // list once. The pull must raise each by exactly one.
    const [types = 0, hot = 0] = loads()
    await pullDown(page.getByTestId('help-refresh-scroll').element() as HTMLElement, 200)
    await expect.poll(loads).toEqual([types + 1, hot + 1])
    // The pull has to be over before the test goes on, or the page could still be displaced when
    // the search bar is tapped.
    await expect
      .element(page.getByTestId('help-refresh').getByTestId('refresh-header'))
      .toHaveAttribute('data-mode', 'inactive')

    // The search bar is the shared search field, not enabled, in a bar 52 high; the search page's
    // field is the same shared field, 37 high, taking at most 200 characters.
    const bar = page.getByTestId('help-search-bar').element()
    expect(bar.getBoundingClientRect().height).toBe(52)
    await expect.element(page.getByTestId('help-search-input')).toHaveAttribute('readonly')
    await page.getByTestId('help-search-bar').click()
    await expect.element(page.getByTestId('question-search-page')).toBeVisible()
    const field = page.getByTestId('question-search-field')
    expect(field.element().getBoundingClientRect().height).toBe(37)
    // One character over the limit: of 201 typed, 200 stay in the field. The exact value is
    // compared, so a field that rejected the whole text would fail as well.
    await field.fill('x'.repeat(201))
    await expect.element(field).toHaveValue('x'.repeat(200))
    await page.getByTestId('question-search-field').fill('取款')
    await expect.element(page.getByTestId('question-search-count')).toHaveTextContent('查找到 2 条相关信息')
    await expect
      .poll(() => document.querySelectorAll('[data-testid="question-result-title"] [data-highlight]').length)
      .toBe(2)
    await shot('question-search', 'question-search-page')

    await page.getByTestId('question-search-field').fill('没有这个问题')
    await expect.element(page.getByTestId('no-data-placeholder')).toBeVisible()
    expect(
      document.querySelector('[data-testid="no-data-placeholder"] [data-asset]')?.getAttribute('data-asset'),
    ).toBe('assets/image/illus/placeHolderNoDataSearch.png')
  })

  it.each(['light', 'dark'] as const)(
    "draws the fold row's arrow in the colour of its text in the %s theme",
    async (brightness) => {
      // The theme manager is shared by all tests and the common cleanup does not reset it, so the
      // brightness is set before the page opens and put back in the finally block even when an
      // expectation fails.
      themeManager.setBrightness(brightness)
      try {
        await open(new HelpRoute({}))
        await expect.element(page.getByTestId('help-fold')).toBeVisible()
        const row = page.getByTestId('help-fold').element()
        const arrow = row.querySelector('[data-asset="assets/image/common/moreIcon.png"]')!
        // The arrow is the row's text colour, drawn through the picture's shape, so it stands out from
        // the page in either theme.
        const drawn = getComputedStyle(arrow).backgroundColor
        expect(drawn).toBe(getComputedStyle(row).color)
        expect(getComputedStyle(arrow).maskImage).toContain('moreIcon')
        const pageColour = getComputedStyle(page.getByTestId('help-page').element()).backgroundColor
        expect(drawn).not.toBe(pageColour)
      } finally {
        themeManager.setBrightness('light')
      }
    },
  )

  // The routes are given as functions, so that each is built inside its own test.
  it.each([
    ['help centre', () => new HelpRoute({}), 'help-page'],
    ['question list', () => new QuestionRoute({ id: 11, title: '存款' }), 'question-page'],
  ])(
    'the %s ends in the chat button: red, as wide as its bar, 38 high, 16 in weight 500',
    async (_case, route, pageId) => {
      await open(route())
      await expect.element(page.getByTestId(pageId).getByTestId('help-chat')).toBeVisible()
      const button = page.getByTestId(pageId).getByTestId('help-chat').element() as HTMLElement
      const bar = button.closest('[data-testid="help-chat-bar"]') as HTMLElement
      const barStyle = getComputedStyle(bar)
      // The bounding box includes the bar's padding, so both sides are taken off to get the width
      // the button may fill. A bar 375 wide with 16 on each side would leave 343.
      const inner =
        bar.getBoundingClientRect().width -
        parseFloat(barStyle.paddingLeft) -
        parseFloat(barStyle.paddingRight)
      expect([
        button.textContent,
        getComputedStyle(button).backgroundColor,
        button.getBoundingClientRect().width,
        button.getBoundingClientRect().height,
        getComputedStyle(button).fontSize,
        getComputedStyle(button).fontWeight,
      ]).toEqual(['联系客服', 'rgb(227, 58, 50)', inner, 38, '16px', '500'])
    },
  )

  // The search reply is held so that the state in between can be looked at: the spinner is there
  // and the count is missing from the document, not merely hidden. After the release the peer's
  // own reply brings the count.
  it('while a search is on its way only the spinner shows; the count comes with the reply', async () => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    extraAnswers.set('postQuestionConfigPageAppQueryTitleOrDesc', () => held)
    await open(new QuestionSearchRoute({ id: undefined }))
    await page.getByTestId('question-search-field').fill('取款')
    await waitUntil(() => answered.includes('postQuestionConfigPageAppQueryTitleOrDesc'))
    await expect.element(page.getByTestId('loading-placeholder')).toBeVisible()
    expect(document.querySelector('[data-testid="question-search-count"]')).toBeNull()
    release()
    await expect.element(page.getByTestId('question-search-count')).toHaveTextContent('查找到 2 条相关信息')
  })
})

describe('the pages of one text', () => {
  /** The standard submit button: red, as wide as its bar, 38 high. */
  function expectSubmitButton(testId: string) {
    // The button sits in an outer box of its own, and that box sits in the bar, hence two steps
    // up. A change to that nesting makes this helper measure the wrong element.
    const button = page.getByTestId(testId).element() as HTMLElement
    const bar = button.parentElement!.parentElement!
    const barStyle = getComputedStyle(bar)
    const inner =
      bar.getBoundingClientRect().width - parseFloat(barStyle.paddingLeft) - parseFloat(barStyle.paddingRight)
    expect([
      getComputedStyle(button).backgroundColor,
      button.getBoundingClientRect().width,
      button.getBoundingClientRect().height,
    ]).toEqual(['rgb(227, 58, 50)', inner, 38])
  }

  it('the custom address page opens the typed address as typed, remembers it, and does nothing while empty', async () => {
    const { router } = await open(CustomUrlWebRoute, { signedIn: true })
    await expect.element(page.getByTestId('custom-url-page')).toBeVisible()
    expectSubmitButton('custom-url-open')
    // The spy is set after the page has opened, so that the push made by open is not counted. It
    // still calls the real push, and the web page therefore really opens, which the two pops
    // further down rely on.
    const push = vi.spyOn(router, 'push')
    await page.getByTestId('custom-url-open').click()
    // With an empty field the tap neither opens a page nor stores an address; the preference stays
    // undefined rather than becoming an empty string.
    expect([push.mock.calls.length, spStore.getString(prefKeys.customUrlKey)]).toEqual([0, undefined])

    await typeInto(page.getByTestId('custom-url-field'), 'example.test/a?b=1')
    await page.getByTestId('custom-url-open').click()
    await waitUntil(() => push.mock.calls.length === 1)
    // The address has no scheme and carries a query, and has to reach the route and the store
    // unchanged: nothing is put in front of it and nothing is encoded.
    expect((push.mock.calls[0]![0] as InstanceType<typeof VlWebRoute>).args.initialUrl).toBe(
      'example.test/a?b=1',
    )
    expect(spStore.getString(prefKeys.customUrlKey)).toBe('example.test/a?b=1')

    // Opened again, the page starts on the address opened last.
    router.pop()
    await expect.element(page.getByTestId('custom-url-page')).toBeVisible()
    // The first pop left the web page, this one leaves the address page. Only once it has gone
    // from the document does the next push create it anew, so that the value in the field comes
    // from the store and not from the old page.
    router.pop()
    await expect.element(page.getByTestId('custom-url-page')).not.toBeInTheDocument()
    void router.push(CustomUrlWebRoute)
    await expect.element(page.getByTestId('custom-url-field')).toHaveValue('example.test/a?b=1')
  })

  it('a double tap on the text page confirms once and closes only that page', async () => {
    const confirmed: string[] = []
    // The settings home is opened first and the text page pushed over it, so that there is a page
    // underneath which a second pop would wrongly close.
    const { router } = await open(SettingHomeRoute, { signedIn: true })
    await expect.element(page.getByTestId('setting-home-page')).toBeVisible()
    void router.push(
      new EditTextRoute({
        title: 'Nickname',
        hint: 'Enter',
        text: 'Demo',
        onConfirm: (text) => confirmed.push(text),
      }),
    )
    await expect.element(page.getByTestId('edit-text-confirm')).toBeVisible()
    // The double tap has to hit a page at rest: during the slide the second tap could miss the
    // button and the test would pass without covering it.
    await pageInPlace('edit-text-page')
    await userEvent.dblClick(page.getByTestId('edit-text-confirm'))
    await expect.element(page.getByTestId('edit-text-page')).not.toBeInTheDocument()
    await expect.element(page.getByTestId('setting-home-page')).toBeVisible()
    expect(confirmed).toEqual(['Demo'])
  })

  it('the text page takes any text: the length limit and suffix its route carries stay unused', async () => {
    const confirmed: string[] = []
    await open(
      new EditTextRoute({
        title: 'Nickname',
        hint: 'Enter',
        text: '',
        maxLength: 3,
        suffix: <span data-testid="edit-text-suffix">@</span>,
        onConfirm: (text) => confirmed.push(text),
      }),
      { signedIn: true },
    )
    await expect.element(page.getByTestId('edit-text-page')).toBeVisible()
    expect(document.querySelector('[data-testid="edit-text-suffix"]')).toBeNull()
    // Seven characters against a limit of 3 in the route: all seven arrive at onConfirm, and the
    // suffix is not drawn either.
    await typeInto(page.getByTestId('edit-text-field'), 'Velmora')
    await page.getByTestId('edit-text-confirm').click()
    await expect.element(page.getByTestId('edit-text-page')).not.toBeInTheDocument()
    expect(confirmed).toEqual(['Velmora'])
  })

  it('the text page confirms an emptied field with the empty text, then closes', async () => {
    const confirmed: string[] = []
    await open(
      new EditTextRoute({
        title: 'Nickname',
        hint: 'Enter',
        text: 'Demo',
        onConfirm: (text) => confirmed.push(text),
      }),
      { signedIn: true },
    )
    await expect.element(page.getByTestId('edit-text-page')).toBeVisible()
    expectSubmitButton('edit-text-confirm')
    // Clearing the field is an edit like any other: the callback receives the empty string,
    // neither the initial text nor no call at all.
    await userEvent.clear(page.getByTestId('edit-text-field'))
    await page.getByTestId('edit-text-confirm').click()
    await expect.element(page.getByTestId('edit-text-page')).not.toBeInTheDocument()
    expect(confirmed).toEqual([''])
  })

  it('the text page keeps its confirm button in a bar with a visible top line, 20 below it without an inset', async () => {
    await open(new EditTextRoute({ title: 'Nickname', hint: 'Enter', text: 'Demo', onConfirm: () => {} }), {
      signedIn: true,
    })
    await expect.element(page.getByTestId('edit-text-confirm')).toBeVisible()
    // The button's outer box sits in the bar.
    const button = page.getByTestId('edit-text-confirm').element().parentElement!
    const bar = button.parentElement!
    const style = getComputedStyle(bar)
    const [barBox, buttonBox] = [bar.getBoundingClientRect(), button.getBoundingClientRect()]
    // Distances are measured from the button's outer box to the edges of the bar. The top line
    // lies inside the bar's box, so its width is taken off the upper distance: with a line of 1, a
    // gap of 11 counts as 10.
    expect({
      line: style.borderTopWidth,
      lineColour: style.borderTopColor,
      page: getComputedStyle(page.getByTestId('edit-text-page').element()).backgroundColor,
      above: Math.round(buttonBox.top - barBox.top - parseFloat(style.borderTopWidth)),
      below: Math.round(barBox.bottom - buttonBox.bottom),
      sides: [Math.round(buttonBox.left - barBox.left), Math.round(barBox.right - buttonBox.right)],
    }).toEqual({
      line: '1px',
      // The theme's border grey, drawn on the white page.
      lineColour: expect.toBeColour('rgb(230, 230, 230)'),
      page: expect.toBeColour('rgb(255, 255, 255)'),
      above: 10,
      below: 20,
      sides: [16, 16],
    })
  })
})
