/*
 * Drives the account security pages against the peer: password reset and change, phone binding,
 * the authenticator's life cycle and bound social accounts. Each test starts from a reset peer,
 * opens the app in Chinese and goes through the pages as a user would, while a separate request
 * context reads mailed codes, counts requests and forces answers on the peer. The security sheet
 * is shared by several flows, so one helper fills it, given the code type that the flow mails.
 * Passwords, keys and bindings live in the peer, which is why the resets must come before the
 * first page load.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { authenticatorCodeAt } from '../peer/securityCodes'
import { closeShell, loginPage, pickAccount, push, routeLayer } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
/**
 * Only this account carries an authenticator key; flows that ask for both codes pass it on to
 * `confirmInSheet`.
 */
const demo = { email: 'demo@velmora.test', password: 'Velmora123', secret: 'JBSWY3DPEHPK3PXP' }
const plain = { email: 'plain@velmora.test', password: 'Plain1234' }

/**
 * Leaving `data` out makes this a GET, while a given value, even null, makes it a POST. The
 * reply's `body` is cast to `T` without a check, so the caller has to name the right type.
 */
async function control<T>(request: APIRequestContext, path: string, data?: unknown): Promise<T> {
  const reply =
    data === undefined ? await request.get(`${peer}${path}`) : await request.post(`${peer}${path}`, { data })
  return ((await reply.json()) as { body: T }).body
}

const lastCode = (request: APIRequestContext, account: string, codeType: string) =>
  control<string | null>(request, `/__control/signIn/lastCode?account=${account}&codeType=${codeType}`)

/**
 * The mail is sent after the click that asks for it, so this polls until five digits are there.
 * The poll returns no value, hence the second read, and its match on digits is what justifies the
 * non-null assertion.
 */
async function mailedCode(request: APIRequestContext, account: string, codeType: string): Promise<string> {
  await expect.poll(() => lastCode(request, account, codeType)).toMatch(/^\d{5}$/)
  return (await lastCode(request, account, codeType))!
}

const toast = (page: Page) => page.getByTestId('hud-toast')
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/security-e2e-${name}.png`, animations: 'disabled' })

// The tests change passwords, authenticator keys and bound accounts in the peer, and those changes
// outlive the browser page. Without the resets a later sign-in with the original password could be
// refused.
test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/externalAccounts/reset`)
  // A captcha another test demanded and never saw solved would hold the code mails.
  await request.post(`${peer}/__control/captcha/reset`)
})

async function start(page: Page): Promise<void> {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  // The tests compare Chinese texts, so the language is set here and does not depend on the
  // browser's own.
  await page.evaluate(() => {
    ;(globalThis as unknown as { velmoraLocale: { change(code: string): void } }).velmoraLocale.change(
      'zh-Hans',
    )
  })
}

/** Signs in by password from a guarded page, which then opens. */
async function signIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await push(page, 'OrderHomeRoute')
  await expect(loginPage(page)).toBeVisible()
  await page.getByTestId('login-email').fill(account.email)
  await page.getByTestId('login-password').fill(account.password)
  await page.getByTestId('login-submit').click()
  await expect(routeLayer(page, 'OrderHomeRoute')).toBeVisible()
  // Page layers stack and a covered page keeps its own back button, so the last one belongs to the
  // page on top.
  await page.getByTestId('nav-back').last().click()
  // Waiting for the layer to go leaves no closing page behind for the caller's next locators to
  // match.
  await expect(routeLayer(page, 'OrderHomeRoute')).toHaveCount(0)
}

/** Fills the open security sheet: the mailed code (asked for here) and the authenticator's code if shown. */
async function confirmInSheet(
  page: Page,
  request: APIRequestContext,
  account: string,
  codeType: string,
  secret?: string,
): Promise<void> {
  // One sheet: a closing one has left the screen.
  await expect(page.getByTestId('security-verify-sheet')).toHaveCount(1)
  // The order matters: no confirm button is pressed here, so entering the mailed code is what
  // submits the sheet, and the authenticator's code has to be in place by then. That code depends
  // on the time, so it is computed only after the wait for the mail.
  await page.getByTestId('security-verify-get-code').click()
  const code = await mailedCode(request, account, codeType)
  if (secret !== undefined)
    await page.getByTestId('security-verify-authenticator').fill(authenticatorCodeAt(secret, Date.now()))
  await page.getByTestId('security-verify-code').fill(code)
}

test('password reset from the sign-in page: a wrong code, a captcha on the check, then the new password signs in', async ({
  page,
  request,
}) => {
  await start(page)
  await push(page, 'OrderHomeRoute')
  await page.getByTestId('login-email').fill(plain.email)
  await page.getByTestId('login-forget').click()
  await expect(page.getByTestId('forget-email')).toHaveValue(plain.email)
  await page.getByTestId('forget-get-code').click()
  await expect(page.getByTestId('verify-code-page')).toBeVisible()
  // The real code is read first so that the wrong one can be chosen to differ from it: a mailed
  // 11111 makes the test type 22222, and any other code makes it type 11111.
  const code = await mailedCode(request, plain.email, 'FIND_PASSWORD')

  // A wrong code: the refusal, and the code page stays, empty.
  await page.getByTestId('verify-code-input').pressSequentially(code === '11111' ? '22222' : '11111')
  await expect(toast(page)).toContainText('验证码错误')
  await expect(page.getByTestId('verify-code-page')).toBeVisible()
  // `pressSequentially` adds to what the field holds, so it has to be empty before the right code
  // is typed, or the five wrong digits would stay in front.
  await expect(page.getByTestId('verify-code-input')).toHaveValue('')

  // The check demands a captcha: solved, the same check goes on.
  await control(request, '/__control/captcha/demand', { path: '/api/app/user/checkPassword/code' })
  // There is no submit button: the last digit starts the check, so the captcha demand has to be
  // set up before the typing.
  await page.getByTestId('verify-code-input').pressSequentially(code)
  // Page locators do not look inside an iframe, so the challenge is reached through a frame
  // locator.
  const challenge = page.frameLocator('[data-testid="captcha-web-view"] iframe')
  await challenge.getByRole('checkbox').click()
  await challenge.getByRole('button', { name: 'Verify' }).click()
  await expect(page.getByTestId('set-login-pwd-page')).toBeVisible()
  // The code page is gone and not merely covered by the new page.
  await expect(page.getByTestId('verify-code-page')).toHaveCount(0)

  await page.getByTestId('new-login-pwd').fill('Fresh2468')
  await page.getByTestId('repeat-login-pwd').fill('Fresh2468')
  await page.getByTestId('set-login-pwd-confirm').click()
  await expect(page.getByTestId('reset-success-page')).toBeVisible()
  await shot(page, 'reset-success')
  await page.getByTestId('reset-back-to-login').click()
  await expect(loginPage(page)).toBeVisible()

  // The old password is tried first: its refusal shows that the reset replaced it and did not just
  // add a second valid one.
  await page.getByTestId('login-email').fill(plain.email)
  await page.getByTestId('login-password').fill(plain.password)
  await page.getByTestId('login-submit').click()
  await expect(toast(page)).toContainText('账号或密码错误')
  await page.getByTestId('login-password').fill('Fresh2468')
  await page.getByTestId('login-submit').click()
  // The guarded page asked for at the start still opens, after the whole detour through the reset.
  await expect(routeLayer(page, 'OrderHomeRoute')).toBeVisible()
})

test('a password change asks only for the mailed code, signs out locally, and the new password signs in', async ({
  page,
  request,
}) => {
  await start(page)
  await signIn(page, demo)
  await push(page, 'ChangeLoginPwdRoute')
  await page.getByTestId('new-login-pwd').fill('Newer1357')
  await page.getByTestId('repeat-login-pwd').fill('Newer1357')
  await page.getByTestId('change-login-pwd-confirm').click()
  await expect(page.getByTestId('security-verify-sheet')).toBeVisible()
  // The demo user has an authenticator, yet this sheet never asks for it.
  await expect(page.getByTestId('security-verify-authenticator')).toHaveCount(0)
  await shot(page, 'change-password-sheet')
  // No key is passed, so the helper fills in the mailed code alone; looking for the authenticator
  // field would wait in vain.
  await confirmInSheet(page, request, demo.email, 'REST_PASSWORD')
  await expect(page.getByTestId('change-login-pwd-page')).toHaveCount(0)
  // Signed out on this device only: the back end is not told; the sign-in page opens.
  expect(await control<number>(request, '/__control/requests?path=/api/app/user/logout')).toBe(0)
  await expect(loginPage(page)).toBeVisible()
  // This sign-out keeps the account: the sign-in page has it filled in.
  await expect(page.getByTestId('login-email')).toHaveValue(demo.email)
  await page.getByTestId('login-password').fill(demo.password)
  await page.getByTestId('login-submit').click()
  await expect(toast(page)).toContainText('账号或密码错误')
  await page.getByTestId('login-password').fill('Newer1357')
  await page.getByTestId('login-submit').click()
  // No guarded page was pushed this time, since the sign-out itself opened the sign-in page; its
  // disappearance is the sign of success.
  await expect(loginPage(page)).toHaveCount(0)
})

test('a phone is bound after picking a country', async ({ page }) => {
  await start(page)
  await signIn(page, demo)
  await push(page, 'BindPhoneRoute')
  await expect(page.getByTestId('bind-phone-page')).toBeVisible()
  await page.getByTestId('bind-phone-number-area-code').click()
  await page.getByTestId('choose-country-826').click()
  await expect(page.getByTestId('bind-phone-number-area-code')).toHaveText('+44')
  await page.getByTestId('bind-phone-number').fill('7700900123')
  await shot(page, 'bind-phone')
  await page.getByTestId('bind-phone-confirm').click()
  // The first page has to be gone before the route is pushed again, so that the values read below
  // come from a newly opened page and not from the fields just filled.
  await expect(page.getByTestId('bind-phone-page')).toHaveCount(0)
  await push(page, 'BindPhoneRoute')
  await expect(page.getByTestId('bind-phone-number')).toHaveValue('7700900123')
  await expect(page.getByTestId('bind-phone-number-area-code')).toHaveText('+44')
})

test('the authenticator: close, re-enable, reset, then bind a new key after a stale one with computed codes', async ({
  page,
  request,
}) => {
  await start(page)
  await signIn(page, demo)
  await push(page, 'ValidatorHomeRoute')
  const toggle = page.getByTestId('validator-switch')
  await expect(toggle).toBeChecked()

  // Close: asked first, then the sheet with both codes; the result page carries the 24-hour notice.
  await toggle.click()
  // The exact match leaves out longer texts that contain this word, and the last match is the
  // button of the dialog opened on top.
  await page.getByText('确认', { exact: true }).last().click()
  await confirmInSheet(page, request, demo.email, 'AUTHENTICATION_CLOSE', demo.secret)
  await expect(page.getByTestId('validator-withdraw-notice')).toBeVisible()
  await shot(page, 'authenticator-closed')
  await page.getByTestId('validator-finish-confirm').click()
  // Closing is not unbinding: the key stays bound while the switch is off, which is why it can be
  // turned on again below without a new key.
  await expect(page.getByTestId('validator-bound-tag')).toHaveText('已绑定')
  await expect(toggle).not.toBeChecked()

  // Re-enabling sends no codes.
  await toggle.click()
  await expect(toggle).toBeChecked()
  await expect(page.getByTestId('security-verify-sheet')).toHaveCount(0)

  // Reset: the sheet, then the wizard in reset mode.
  await page.getByTestId('validator-reset').click()
  await page.getByText('确认', { exact: true }).last().click()
  // Re-enabling kept the old key, so the reset is still confirmed with a code computed from it.
  await confirmInSheet(page, request, demo.email, 'AUTHENTICATION_UNBIND', demo.secret)
  await expect(page.getByTestId('validator-bind-page')).toBeVisible()
  await page.getByTestId('stepper-next').click()
  await page.getByTestId('stepper-next').click()
  const key = page.getByTestId('validator-key')
  // The pattern is 16 base32 characters, 16 × 5 = 80 bits. Waiting for it also makes sure the key
  // has arrived before its text is read.
  await expect(key).toHaveText(/^[A-Z2-7]{16}$/)
  const firstKey = (await key.textContent())!
  const firstQr = await page.getByTestId('validator-qr').getAttribute('src')
  expect(firstQr).toMatch(/^data:image\/png;base64,/)
  await shot(page, 'authenticator-key')

  // The back end has dropped the key: the bind answers "1004" and the page fetches a new one.
  await control(request, '/__control/force', { path: '/api/app/user/authenticationBind', code: '1004' })
  await page.getByTestId('stepper-next').click()
  // The code is computed from the key on show, so the refusal comes from the forced answer and not
  // from a wrong code.
  await confirmInSheet(page, request, demo.email, 'AUTHENTICATION_BIND', firstKey)
  await expect(key).not.toHaveText(firstKey)
  await expect(page.getByTestId('validator-qr')).not.toHaveAttribute('src', firstQr!)
  // The refusal leaves the sheet open. It is closed by hand because the next `confirmInSheet`
  // expects exactly one, opened for the new key.
  await page.getByTestId('sheet-close').click()
  await expect(page.getByTestId('security-verify-sheet')).toHaveCount(0)
  const secondKey = (await key.textContent())!

  // The wizard has stayed on the key step, so the same button opens the sheet again, now for the
  // second key.
  await page.getByTestId('stepper-next').click()
  await confirmInSheet(page, request, demo.email, 'AUTHENTICATION_BIND', secondKey)
  await expect(page.getByTestId('validator-finish-page')).toBeVisible()
  await page.getByTestId('validator-finish-confirm').click()
  await expect(toggle).toBeChecked()
})

test('bound accounts: the list fails offline and loads when the network returns; bind Google, unbind Telegram', async ({
  page,
  context,
  request,
}) => {
  await start(page)
  await signIn(page, demo)
  // The security pages' code is loaded while online (an offline start would fail on the page's chunk).
  await push(page, 'ValidatorHomeRoute')
  await expect(page.getByTestId('validator-home-page')).toBeVisible()
  await page.getByTestId('nav-back').last().click()
  await push(page, 'UserInfoRoute')
  await expect(page.getByTestId('user-centre-third-account')).toBeVisible()
  // This cuts off the browser context only; the `request` fixture has its own connection and still
  // reaches the peer for the counts below.
  await context.setOffline(true)
  await page.getByTestId('user-centre-third-account').click()
  await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible()
  await shot(page, 'bound-accounts-offline')
  const listAsks = () =>
    control<number>(request, '/__control/requests?path=/api/app/user/manages/social/bindList')
  // The count is taken while the page is still offline, so a higher one can only come from a
  // request made after the network returns. The reload button is never pressed: the page has to
  // ask again by itself.
  const asked = await listAsks()
  await context.setOffline(false)
  await expect.poll(listAsks).toBeGreaterThan(asked)
  await expect(page.getByTestId('third-account-Telegram-text')).toHaveText('velmora_demo')
  await expect(page.getByTestId('third-account-Google-text')).toHaveText('未绑定')

  // The wait is set up before the click, since a popup that opens at once would otherwise be
  // missed.
  const popupOpened = page.waitForEvent('popup')
  await page.getByTestId('third-account-Google-button').click()
  await pickAccount(await popupOpened, 'g-new')
  await confirmInSheet(page, request, demo.email, 'SOCIAL_BIND_ACCOUNT', demo.secret)
  await expect(page.getByTestId('third-account-Google-text')).toHaveText('ne******@gmail.test')
  // The sheet has to be gone before the Telegram flow opens its own, or the helper could take the
  // closing one for it.
  await expect(page.getByTestId('security-verify-sheet')).toHaveCount(0)

  // The account is bound at this point, so the button starts an unbinding, which mails a code of
  // its own type.
  await page.getByTestId('third-account-Telegram-button').click()
  await confirmInSheet(page, request, demo.email, 'SOCIAL_UNBIND_ACCOUNT_TG', demo.secret)
  await expect(page.getByTestId('third-account-Telegram-text')).toHaveText('未绑定')
  await shot(page, 'bound-accounts-changed')
})
