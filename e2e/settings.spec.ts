/*
 * Drives the app in a browser through its settings, help search, avatar change, verification
 * banner, embedded web pages and update dialog, against a back end on this machine called the
 * peer. A test first sets up the peer where it needs special answers, then acts in the page, and
 * checks what the page shows and, in several cases, what the peer recorded. All tests but the
 * update one go through start and then openSignedIn, in that order, because signing in needs the
 * opening shell out of the way. The peer's state is shared between tests, so the hooks reset it
 * around each one.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { closeShell, loginPage, push } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const demo = { email: 'demo@velmora.test', password: 'Velmora123' }

/**
 * Leaving data out makes this a GET that reads the peer's state; passing anything else makes it a
 * POST that changes it. The result is the body field of the JSON reply, typed unknown, so each
 * caller casts or converts it.
 */
async function control(request: APIRequestContext, path: string, data?: unknown): Promise<unknown> {
  const reply =
    data === undefined ? await request.get(`${peer}${path}`) : await request.post(`${peer}${path}`, { data })
  return ((await reply.json()) as { body: unknown }).body
}

/** A later start on the tab page, in simplified Chinese unless told otherwise. */
async function start(page: Page, language = 'zh-Hans'): Promise<void> {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  // The function runs inside the browser, where variables of this file do not exist, so the
  // language is handed over as an argument. The tests that look for Chinese text rely on this
  // switch.
  await page.evaluate((code) => {
    ;(globalThis as unknown as { velmoraLocale: { change(code: string): void } }).velmoraLocale.change(code)
  }, language)
}

/** Signs in from the user centre's header with the password, then opens the route. */
async function openSignedIn(page: Page, route: string, testId: string): Promise<void> {
  await push(page, 'UserInfoRoute')
  await page.getByTestId('user-centre-header').click()
  await expect(loginPage(page)).toBeVisible()
  await page.getByTestId('login-email').fill(demo.email)
  await page.getByTestId('login-password').fill(demo.password)
  await page.getByTestId('login-submit').click()
  // Waits until the sign-in page is gone from the document, so that the header checked next is the
  // user centre's own and the next push does not land while the sign-in page is closing.
  await expect(loginPage(page)).toHaveCount(0)
  await expect(page.getByTestId('user-centre-header')).toContainText('Demo')
  // The user centre is already open from the first step; pushing it again would stack a second
  // copy, and its test ids would then match two elements.
  if (route !== 'UserInfoRoute') await push(page, route)
  await expect(page.getByTestId(testId)).toBeVisible()
}

/**
 * Stacked pages each have their own back button in the document, so the last one is taken as that
 * of the page on top.
 */
const back = (page: Page) => page.getByTestId('nav-back').last().click()

// Playwright gives each test a fresh browser context, but the peer keeps running between tests, so
// its state has to be cleared by request.
test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  // Checks before these (a language switched in the settings) leave their calls in the user centre's log.
  await request.post(`${peer}/__control/userCentre/reset`)
})

// The update check's answer (a forced update among them) is the peer's until reset: no later test may start
// under its dialog.
test.afterEach(async ({ request }) => {
  await request.post(`${peer}/__control/userCentre/reset`)
})

test('theme, rise/fall colour, time zone and language are switched and kept after a restart', async ({
  page,
  request,
}) => {
  await start(page)
  await openSignedIn(page, 'SettingHomeRoute', 'setting-home-page')
  // With animations disabled, Playwright finishes running transitions before the picture is taken.
  // The screenshots are only written to files; no check compares them.
  await page.screenshot({ path: 'e2e/screenshots/settings-e2e-home.png', animations: 'disabled' })

  await page.getByTestId('setting-theme').click()
  await page.getByTestId('theme-dark').last().click()
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
  await page.screenshot({ path: 'e2e/screenshots/settings-e2e-theme-dark.png', animations: 'disabled' })
  await back(page)

  await page.getByTestId('setting-colour').click()
  await page.getByTestId('colour-red-up').last().click()
  await expect(page.getByTestId('colour-red-up').last()).toHaveAttribute('aria-pressed', 'true')
  await back(page)

  // The demo user starts in the server's zone: to the local zone and back, each through the back end.
  await page.getByTestId('setting-timezone').click()
  // Picking a zone closes the page by itself once the back end accepts it, so no back step follows
  // here, unlike for theme, colour and language. The last part of this test relies on that
  // difference.
  await page.getByTestId('timezone-local').last().click()
  // The text is matched only up to the bracket, because the offset after it depends on the machine
  // running the test. The server's zone below is fixed, so it is matched in full.
  await expect(page.getByTestId('setting-timezone')).toContainText('跟随系统(')
  await page.getByTestId('setting-timezone').click()
  await page.getByTestId('timezone-server').last().click()
  await expect(page.getByTestId('setting-timezone')).toContainText('服务器时区(UTC+02:00)')

  await page.getByTestId('setting-language').click()
  await page.getByTestId('language-en').last().click()
  await expect(page.getByTestId('language-page').last()).toContainText('Language')
  await back(page)
  await expect(page.getByTestId('setting-home-page')).toContainText('Dark Mode')
  // toMatchObject ignores the other fields of the state, but an array in it must match in full:
  // exactly one language was reported, en-US. The switch made in start, before signing in, must
  // not appear here.
  expect((await control(request, '/__control/userCentre/state')) as { languages: string[] }).toMatchObject({
    languages: ['en-US'],
  })

  // A reload keeps the browser's storage, so it stands for a restart. Calling start instead would
  // set the language to Chinese again and hide whether English was kept.
  await page.reload()
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await push(page, 'SettingHomeRoute')
  const home = page.getByTestId('setting-home-page')
  await expect(home).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
  await expect(page.getByTestId('setting-theme')).toContainText('Dark Mode')
  await expect(page.getByTestId('setting-colour')).toContainText('Red Up - Green Down')
  await expect(page.getByTestId('setting-language')).toContainText('English')
  await expect(page.getByTestId('setting-timezone')).toContainText('Server Time Zone(UTC+02:00)')
  await page.screenshot({ path: 'e2e/screenshots/settings-e2e-after-restart.png', animations: 'disabled' })

  // A refused language request keeps the language; a time-zone reply of 0 keeps the page open.
  await control(request, '/__control/force', {
    path: '/api/app/user/lang/ja',
    code: '1500',
    message: '语言设置失败',
  })
  await page.getByTestId('setting-language').click()
  await page.getByTestId('language-ja').last().click()
  // The app is in English by now, so this Chinese text can only be the message from the peer's
  // forced reply.
  await expect(page.getByTestId('hud-toast')).toContainText('语言设置失败')
  await expect(page.getByTestId('language-en').last()).toHaveAttribute('aria-pressed', 'true')
  await back(page)
  // The queued body is used up by the next request to this path, so it must be in place before the
  // zone is tapped. The two earlier switches, to local and to server, were requests one and two.
  await control(request, '/__control/queue-bodies', { path: '/api/app/user/offset', bodies: [0] })
  await page.getByTestId('setting-timezone').click()
  await page.getByTestId('timezone-local').last().click()
  // The third request is answered with the queued 0.
  await expect
    .poll(async () => Number(await control(request, '/__control/requests?path=/api/app/user/offset')))
    .toBe(3)
  // Checked only after the third request is counted: before that the page would be open in any
  // case.
  await expect(page.getByTestId('timezone-page').last()).toBeVisible()
  await expect(page.getByTestId('timezone-server').last()).toHaveAttribute('aria-pressed', 'true')
})

test('help search finds the seeded question, highlighted, and opens its answer', async ({ page }) => {
  await start(page)
  await openSignedIn(page, 'UserInfoRoute', 'user-centre-page')
  await page.getByTestId('user-centre-help').click()
  await expect(page.getByTestId('help-fold')).toBeVisible()
  await page.getByTestId('help-search-bar').click()
  await page.getByTestId('question-search-field').fill('到账')
  await expect(page.getByTestId('question-search-count')).toContainText('查找到 2 条相关信息')
  // One highlighted part in each of the two result titles.
  await expect(page.locator('[data-testid="question-result-title"] [data-highlight]')).toHaveCount(2)
  await page.screenshot({ path: 'e2e/screenshots/settings-e2e-search.png', animations: 'disabled' })
  await page.getByTestId('question-result').first().click()
  const frame = page.frameLocator('[data-testid="web-frame"]')
  await expect(frame.getByTestId('page-title')).toHaveText('存款多久到账')
  await expect(frame.getByTestId('page-content')).toHaveText(
    '大部分存款渠道即时到账，银行转账需要一到三个工作日。',
  )
  await page.screenshot({ path: 'e2e/screenshots/settings-e2e-answer.png', animations: 'disabled' })
})

test('a new avatar shows in the user centre', async ({ page, request }) => {
  await start(page)
  await openSignedIn(page, 'UserInfoRoute', 'user-centre-page')
  await page.getByTestId('user-centre-avatar').click()
  await expect(page.getByTestId('user-info-edit-page')).toBeVisible()
  await page.getByTestId('edit-avatar').click()
  // The wait starts before the click and is awaited only afterwards; awaiting it here would block
  // for ever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').click()
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    ),
  })
  // The peer's whole state is turned into text and searched for the upload path, which shows that
  // the new avatar reached the back end and not just the page.
  await expect
    .poll(async () => JSON.stringify(await control(request, '/__control/userCentre/state')))
    .toContain('/__files/avatar/')
  await expect(page.getByTestId('edit-avatar-image')).toHaveAttribute('data-url', /\/__files\/avatar\//)
  await back(page)
  // Nothing is reloaded in between, so the user centre beneath must pick up the new address by
  // itself.
  await expect(page.getByTestId('user-centre-avatar')).toHaveAttribute('data-url', /\/__files\/avatar\//)
  await page.screenshot({ path: 'e2e/screenshots/settings-e2e-avatar.png', animations: 'disabled' })
})

test("an unverified user's banner opens the verification wizard", async ({ page, request }) => {
  // Set before signing in, so that the user record the app then receives already carries this
  // status.
  await request.post(`${peer}/__control/verification`, { data: { user: { kycStatus: -1 } } })
  try {
    await start(page)
    await openSignedIn(page, 'UserInfoRoute', 'user-centre-page')
    await page.getByTestId('verification-banner').getByRole('button').click()
    await expect(page.getByTestId('realname-home-page')).toBeVisible()
  } finally {
    // The shared hooks do not call this reset, so it runs in finally, where a failed check cannot
    // skip it.
    await request.post(`${peer}/__control/verification/reset`)
  }
})

test('an own page gets the user record; a page of another origin gets nothing', async ({ page, request }) => {
  await start(page)
  await openSignedIn(page, 'UserInfoRoute', 'user-centre-page')
  await push(page, 'CustomUrlWebRoute')
  const field = page.getByTestId('custom-url-field')
  await field.fill(`${peer.replace('127.0.0.1', 'localhost')}/outside/channelTest?u=${peer}/web/`)
  await page.getByTestId('custom-url-open').click()
  const outside = page.frameLocator('[data-testid="web-frame"]')
  await outside.getByTestId('call-SendUserInfo').click()
  await outside.getByTestId('call-GetTitle').click()
  // The title comes after the refused request: once it shows, the request has been handled.
  await expect(page.getByTestId('vl-web-page')).toContainText('外部页面')
  await expect(outside.getByTestId('user-info')).toHaveText('none')
  // The other origin's scripts run under an opaque origin: its frame does not keep its origin as well.
  const sandbox = await page.locator('[data-testid="web-frame"]').last().getAttribute('sandbox')
  // Split at spaces so that whole tokens are compared.
  expect(sandbox?.split(' ')).toContain('allow-scripts')
  expect(sandbox?.split(' ')).not.toContain('allow-same-origin')
  await page.screenshot({ path: 'e2e/screenshots/settings-e2e-outside-page.png', animations: 'disabled' })
  await back(page)

  await field.fill(`${peer}/web/zh-CN/0/channelTest`)
  await page.getByTestId('custom-url-open').click()
  // The page of the other origin may still be sliding out beneath.
  const own = page.locator('[data-testid="web-frame"]').last().contentFrame()
  await own.getByTestId('call-SendUserInfo').click()
  await expect(own.getByTestId('user-info')).toContainText('"userId":10001')
  await own.getByTestId('call-SendUserTimezone').click()
  await expect(own.getByTestId('user-timezone')).toContainText('"offset":')
  await page.screenshot({ path: 'e2e/screenshots/settings-e2e-own-page.png', animations: 'disabled' })
  const calls = ((await control(request, '/__control/userCentre/state')) as { webCalls: { page: string }[] })
    .webCalls
  // The comparison is exact, so one call more or fewer in the peer's log fails the test.
  expect(calls.map((call) => call.page)).toEqual(['channelTest', 'channelTest'])
})

test('a web page frame takes its sandbox without the browser warning of a sandbox its content can lift', async ({
  page,
}) => {
  // The browser's security notices reach the page's log, not its console calls: they are read there.
  const cdp = await page.context().newCDPSession(page)
  const securityWarnings: string[] = []
  // The listener is attached before the log is enabled, because enabling it also sends the entries
  // collected so far.
  cdp.on('Log.entryAdded', ({ entry }) => {
    if (entry.source === 'security' && entry.level !== 'verbose') securityWarnings.push(entry.text)
  })
  await cdp.send('Log.enable')
  await start(page)
  await openSignedIn(page, 'UserInfoRoute', 'user-centre-page')
  await push(page, 'CustomUrlWebRoute')
  await page.getByTestId('custom-url-field').fill(`${peer}/web/zh-CN/0/channelTest`)
  await page.getByTestId('custom-url-open').click()
  // This is the frame element itself: contentFrame reaches into its document, while the sandbox
  // attribute is read from the element.
  const own = page.locator('[data-testid="web-frame"]').last()
  // The own page's scripts run and reach the app over its channel: the sandbox lets them, as before.
  await own.contentFrame().getByTestId('call-SendUserInfo').click()
  await expect(own.contentFrame().getByTestId('user-info')).toContainText('"userId":10001')
  // The tokens are sorted so that their order in the attribute does not matter, but the set is
  // exact. Unlike a page of another origin, an own page does keep allow-same-origin.
  expect({
    sandbox: (await own.getAttribute('sandbox'))?.split(' ').sort(),
    securityWarnings,
  }).toEqual({
    sandbox: ['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'],
    securityWarnings: [],
  })
})

// The update check runs at start-up: its dialog lies over the first launch's registration shell.
test('the update dialog shows once per budget; the forced one cannot be closed', async ({
  page,
  request,
}) => {
  // Set before the first load, since the check runs at start-up. Without a lowestVersion the
  // update is optional and its dialog can be closed.
  await control(request, '/__control/userCentre/update', {
    version: '99.0.0',
    dayRemindNum: 3,
    totalRemindNum: 5,
  })
  await page.goto('/')
  const dialog = page.getByTestId('sheet-frame')
  await expect(dialog).toContainText('Upgrade Now')
  await page.screenshot({ path: 'e2e/screenshots/settings-e2e-update-dialog.png', animations: 'disabled' })
  await page.getByTestId('sheet-close').click()
  await expect(dialog).toHaveCount(0)
  await closeShell(page, 'RegisterV2CountryRoute')
  const asked = async () => Number(await control(request, '/__control/requests?path=/api/app/update/version'))
  // The count is taken before the reload, and the test then waits for it to grow. Otherwise the
  // missing dialog below could merely mean that the check had not run yet.
  const before = await asked()
  await page.reload()
  await expect.poll(asked).toBeGreaterThan(before)
  // A later start of a signed-out user opens the sign-in page over the tabs.
  await closeShell(page, 'LoginRoute')
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await expect(dialog).toHaveCount(0)

  // The lowest version now equals the offered 99.0.0, which makes the update forced: the dialog
  // returns although it was closed earlier in this test.
  await control(request, '/__control/userCentre/update', {
    version: '99.0.0',
    lowestVersion: '99.0.0',
    dayRemindNum: 3,
    totalRemindNum: 5,
  })
  await page.reload()
  await expect(dialog).toBeVisible()
  await expect(dialog.getByTestId('sheet-close')).toHaveCount(0)
  // With no close button, Escape and a click near the page's corner are tried as other ways out;
  // neither may dismiss the dialog.
  await page.keyboard.press('Escape')
  await page.mouse.click(10, 10)
  await expect(dialog).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/settings-e2e-forced-update.png', animations: 'disabled' })
})
