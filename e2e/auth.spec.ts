import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { closeShell, loginPage, push, routeLayer, shellPage } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const demo = { email: 'demo@velmora.test', password: 'Velmora123' }

async function peerControl<T>(
  request: APIRequestContext,
  path: string,
  init?: { data: unknown },
): Promise<T> {
  const reply =
    init === undefined ? await request.get(`${peer}${path}`) : await request.post(`${peer}${path}`, init)
  return ((await reply.json()) as { body: T }).body
}

const lastCode = (request: APIRequestContext, account: string) =>
  peerControl<string | null>(request, `/__control/signIn/lastCode?account=${account}&codeType=LOGIN`)

const toast = (page: Page) => page.getByTestId('hud-toast')

/** A later start on the tab page: past the first-launch registration. */
async function startSignedOut(page: Page): Promise<void> {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
})

test('a guarded page asks for sign-in; a mailed code signs in and opens it; a reload keeps the user', async ({
  page,
  request,
}) => {
  await startSignedOut(page)
  await push(page, 'OrderHomeRoute')
  await expect(loginPage(page)).toBeVisible()
  await page.getByTestId('login-mode').click()
  await expect(page.getByTestId('login-password')).toHaveCount(0)
  await page.getByTestId('login-email').fill(demo.email)
  await page.screenshot({ path: 'e2e/screenshots/sign-in-code-mode.png', animations: 'disabled' })
  await page.getByTestId('login-submit').click()

  const codePage = page.getByTestId('verify-code-page')
  await expect(codePage).toBeVisible()
  await expect(codePage).toContainText(demo.email)
  await expect(page.getByTestId('verify-code-resend')).toBeDisabled()
  await expect.poll(() => lastCode(request, demo.email)).toMatch(/^\d{5}$/)
  const code = (await lastCode(request, demo.email))!
  await page.screenshot({ path: 'e2e/screenshots/sign-in-code-page.png', animations: 'disabled' })
  await page.getByTestId('verify-code-input').pressSequentially(code)

  await expect(page.getByTestId('order-home-page')).toBeVisible()
  await expect(codePage).toHaveCount(0)
  await expect(loginPage(page)).toHaveCount(0)

  // The stored user survives a reload: the guarded page opens at once.
  await page.reload()
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await push(page, 'OrderHomeRoute')
  await expect(page.getByTestId('order-home-page')).toBeVisible()
  await expect(loginPage(page)).toHaveCount(0)

  // Signed in, the activities page has both tabs, the first selected.
  await push(page, 'HomeActivityRoute')
  const activities = page.getByTestId('activities-page')
  await expect(activities.getByRole('tab')).toHaveCount(2)
  await expect(activities.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true')
  await page.screenshot({ path: 'e2e/screenshots/activities-signed-in.png', animations: 'disabled' })
})

test('a wrong password shows the refusal and keeps the inputs; the right one signs in', async ({ page }) => {
  await startSignedOut(page)
  await push(page, 'OrderHomeRoute')
  await expect(loginPage(page)).toBeVisible()

  // Signed out, the activities page has the one tab of all activities.
  await closeShell(page, 'LoginRoute')
  await push(page, 'HomeActivityRoute')
  await expect(page.getByTestId('activities-page').getByRole('tab')).toHaveCount(1)
  await page.goBack()
  await push(page, 'OrderHomeRoute')
  await expect(loginPage(page)).toBeVisible()

  // The checks run before anything is sent.
  await page.getByTestId('login-email').fill('not-an-address')
  await page.getByTestId('login-password').fill('abc')
  await page.getByTestId('login-submit').click()
  await expect(loginPage(page).locator('[aria-invalid="true"]')).toHaveCount(2)
  await page.screenshot({ path: 'e2e/screenshots/sign-in-field-errors.png', animations: 'disabled' })

  await page.getByTestId('login-email').fill(demo.email)
  await page.getByTestId('login-password').fill('Wrong 1234')
  // The typed space is dropped as it is typed.
  await expect(page.getByTestId('login-password')).toHaveValue('Wrong1234')
  await page.getByTestId('login-submit').click()
  await expect(toast(page)).toContainText('Incorrect account or password')
  await page.screenshot({ path: 'e2e/screenshots/sign-in-wrong-password.png', animations: 'disabled' })
  await expect(page.getByTestId('login-email')).toHaveValue(demo.email)
  await expect(page.getByTestId('login-password')).toHaveValue('Wrong1234')

  await page.getByTestId('login-password').fill(demo.password)
  await page.getByTestId('login-submit').click()
  await expect(page.getByTestId('order-home-page')).toBeVisible()
})

test('switching between sign-in and registration returns to the open page, so back leaves one of each', async ({
  page,
}) => {
  await startSignedOut(page)
  await push(page, 'OrderHomeRoute')
  await expect(loginPage(page)).toBeVisible()
  const register = shellPage(page, 'RegisterV2CountryRoute')
  for (let round = 0; round < 2; round++) {
    await loginPage(page).getByTestId('login-register').click()
    await expect(register).toBeVisible()
    await register.getByTestId('register-login').click()
    await expect(register).toHaveCount(0)
    await expect(loginPage(page)).toBeVisible()
  }
  await loginPage(page).getByTestId('login-register').click()
  await expect(register).toBeVisible()
  await expect(routeLayer(page, 'LoginRoute')).toHaveCount(1)
  await expect(routeLayer(page, 'RegisterV2CountryRoute')).toHaveCount(1)

  await register.getByTestId('nav-back').click()
  await expect(register).toHaveCount(0)
  await expect(loginPage(page)).toBeVisible()
  await closeShell(page, 'LoginRoute')
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
})

test('an expired code is refused and the code page empties; a resend after the countdown mails a new one', async ({
  page,
  request,
}) => {
  await page.clock.install()
  await startSignedOut(page)
  await push(page, 'OrderHomeRoute')
  await page.getByTestId('login-mode').click()
  await page.getByTestId('login-email').fill(demo.email)
  await page.getByTestId('login-submit').click()
  await expect(page.getByTestId('verify-code-page')).toBeVisible()
  await expect.poll(() => lastCode(request, demo.email)).toMatch(/^\d{5}$/)
  const code = (await lastCode(request, demo.email))!
  await peerControl(request, '/__control/signIn/expireCode', {
    data: { account: demo.email, codeType: 'LOGIN' },
  })

  await page.getByTestId('verify-code-input').pressSequentially(code)
  await expect(toast(page)).toContainText('The verification code has expired')
  await expect(page.getByTestId('verify-code-input')).toHaveValue('')
  await expect(page.getByTestId('verify-code-page')).toBeVisible()

  const resend = page.getByTestId('verify-code-resend')
  await expect(resend).toBeDisabled()
  await page.clock.runFor('01:01')
  await expect(resend).toBeEnabled()
  await page.screenshot({ path: 'e2e/screenshots/sign-in-resend.png', animations: 'disabled' })
  await resend.click()
  await expect.poll(() => lastCode(request, demo.email)).not.toBe(code)
  await expect(resend).toBeDisabled()
  const fresh = (await lastCode(request, demo.email))!
  await page.getByTestId('verify-code-input').pressSequentially(fresh)
  await expect(page.getByTestId('order-home-page')).toBeVisible()
})

const registrationBodies = (request: APIRequestContext) =>
  peerControl<{ path: string; json: Record<string, unknown> }[]>(request, '/__control/signIn/bodies')

test('registration: country and invite code, e-mail with the required phone, consent, code, then the password step', async ({
  page,
  request,
}) => {
  await peerControl(request, '/__control/signIn/suggestedCountry', {
    data: { id: 344, localeNum: '852', name: '中国香港' },
  })
  const email = `new${Date.now()}@velmora.test`
  await page.goto('/')
  const first = page.getByTestId('register-country-page')
  await expect(first).toBeVisible()
  await expect(first).toContainText('中国香港')

  // A rejected typed code stays on the first step.
  await page.getByTestId('register-invite-tick').click()
  await page.getByTestId('register-invite-code').fill('ZZ-Z 9')
  await expect(page.getByTestId('register-invite-code')).toHaveValue('ZZZ9')
  await page.getByTestId('register-invite-code').fill('ZZZZ9')
  await page.getByTestId('register-continue').click()
  await expect(toast(page)).toBeVisible()
  await expect(first).toBeVisible()
  await expect(toast(page)).toHaveCount(0)
  await page.getByTestId('register-invite-code').fill('VLM01')
  await page.screenshot({ path: 'e2e/screenshots/register-country.png', animations: 'disabled' })
  await page.getByTestId('register-continue').click()

  const second = page.getByTestId('register-account-page')
  await expect(second).toBeVisible()
  await expect(page.getByTestId('register-phone')).toBeVisible()
  await page.getByTestId('register-email').fill(email)
  await page.getByTestId('register-phone').fill('91234567')
  // The consent follows the country (its risk disclosure) and the invite code (the broker's agreement).
  await expect(page.getByTestId('consent-text')).toContainText('Introducing Broker Agreement')
  await expect(page.getByTestId('consent-text')).toContainText('Risk Disclosure')
  const consentQueries = () =>
    peerControl<Record<string, string>[]>(
      request,
      '/__control/requests/queries?path=/api/app/user/consentAgreement',
    )
  expect((await consentQueries()).at(-1)).toEqual({ countryId: '344', inviteCode: 'VLM01' })

  // Without consent the button asks for it first.
  await page.getByTestId('register-send-code').click()
  const dialog = page.getByTestId('agreement-dialog')
  await expect(dialog).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/register-consent-dialog.png', animations: 'disabled' })
  await page
    .locator('[data-modal-name="confirmDialog"]')
    .getByRole('button', { name: /^(agree|同意)$/i })
    .click()
  await expect(dialog).toHaveCount(0)
  await expect(page.getByTestId('register-consent-tick')).toHaveAttribute('aria-pressed', 'true')
  await page.screenshot({ path: 'e2e/screenshots/register-account.png', animations: 'disabled' })
  await page.getByTestId('register-send-code').click()

  await expect(page.getByTestId('verify-code-page')).toBeVisible()
  const code = () =>
    peerControl<string | null>(request, `/__control/signIn/lastCode?account=${email}&codeType=REGISTER`)
  await expect.poll(code).toMatch(/^\d{5}$/)
  await page.getByTestId('verify-code-input').pressSequentially((await code())!)

  // The code page gives way to the password step of the new account.
  await expect(page.getByTestId('set-login-pwd-page')).toBeVisible()
  await expect(page.getByTestId('verify-code-page')).toHaveCount(0)
  const bodies = await registrationBodies(request)
  expect(bodies.map((body) => body.path)).toEqual(['/api/app/codes/email'])
  expect(bodies[0]?.json).toMatchObject({ account: email, codeType: 'REGISTER', receiveType: 'EMAIL' })

  // The first password, then the finish page, left by its demo button.
  await page.getByTestId('new-login-pwd').fill('First2468')
  await page.getByTestId('repeat-login-pwd').fill('First2468')
  await page.getByTestId('set-login-pwd-confirm').click()
  await expect(page.getByTestId('register-finish-page')).toBeVisible()
  await page.getByTestId('register-finish-demo').click()
  await expect(page.getByTestId('register-finish-page')).toHaveCount(0)
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
})

test('the finish page keeps its place on back and leaves the flow by the demo button', async ({ page }) => {
  await startSignedOut(page)
  await push(page, 'RegisterFinishRoute')
  const finish = page.getByTestId('register-finish-page')
  await expect(finish).toBeVisible()
  await expect(finish.getByTestId('nav-close')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/register-finish.png', animations: 'disabled' })
  // The back press is handled once its history entry is put back; the finish page is still on top then.
  await page.goBack()
  await expect
    .poll(() => page.evaluate(() => (history.state as { velmoraBack?: boolean } | null)?.velmoraBack))
    .toBe(true)
  expect(
    await page.evaluate(() =>
      (
        globalThis as unknown as { velmoraNavigator: { current(): string | undefined } }
      ).velmoraNavigator.current(),
    ),
  ).toBe('RegisterFinishRoute')
  await expect(finish).toBeVisible()
  await page.getByTestId('register-finish-demo').click()
  await expect(finish).toHaveCount(0)
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
})

test('offline, sign-in shows the network error; back online, the suggested country is asked for again', async ({
  page,
  context,
  request,
}) => {
  await startSignedOut(page)
  const countryAsks = () =>
    peerControl<number>(request, '/__control/requests?path=/api/app/user/registerCountry')
  // The first launch's registration asked once already.
  await expect.poll(countryAsks).toBe(1)
  await request.post(`${peer}/__control/force`, {
    data: { path: '/api/app/user/registerCountry', code: '9999' },
  })
  await push(page, 'OrderHomeRoute')
  await expect(loginPage(page)).toBeVisible()
  await expect.poll(countryAsks).toBe(2)

  await context.setOffline(true)
  await page.getByTestId('login-email').fill(demo.email)
  await page.getByTestId('login-password').fill(demo.password)
  await page.getByTestId('login-submit').click()
  await expect(toast(page)).toContainText(/network|网络/i)
  await expect(loginPage(page)).toBeVisible()

  await context.setOffline(false)
  await expect.poll(countryAsks).toBe(3)
})

test('the agreement links open the user agreement as a PDF and the privacy policy as sanitised HTML', async ({
  page,
}) => {
  await startSignedOut(page)
  await push(page, 'OrderHomeRoute')
  const line = page.getByTestId('login-agreement')
  await expect(line).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/sign-in-agreement-line.png', animations: 'disabled' })

  await line.getByRole('button').nth(1).click()
  await expect(page.locator('.react-pdf__Page').first()).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/agreement-pdf.png', animations: 'disabled' })
  await page.goBack()
  await expect(loginPage(page)).toBeVisible()

  await line.getByRole('button').first().click()
  const frame = page.frameLocator('[data-testid="app-web-frame"]')
  await expect(frame.getByTestId('policy-text')).toContainText('Country 156')
  await expect(frame.locator('body')).not.toHaveAttribute('data-ran', 'yes')
  await page.screenshot({ path: 'e2e/screenshots/agreement-html.png', animations: 'disabled' })
})
