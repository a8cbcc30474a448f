import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { closeShell, loginPage, pickAccount, push, routeLayer } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`

async function peerControl<T>(request: APIRequestContext, path: string): Promise<T> {
  return ((await (await request.get(`${peer}${path}`)).json()) as { body: T }).body
}

const lastCode = (request: APIRequestContext, account: string, codeType: string) =>
  peerControl<string | null>(request, `/__control/signIn/lastCode?account=${account}&codeType=${codeType}`)

const toast = (page: Page) => page.getByTestId('hud-toast')

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/externalAccounts/reset`)
  // A captcha another test demanded and never saw solved would hold the code mails.
  await request.post(`${peer}/__control/captcha/reset`)
})

/** A signed-out start; a guarded page sends the user to the sign-in page. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await page.evaluate(() => {
    ;(globalThis as unknown as { velmoraLocale: { change(code: string): void } }).velmoraLocale.change(
      'zh-Hans',
    )
  })
  await push(page, 'OrderHomeRoute')
  await expect(loginPage(page)).toBeVisible()
  await expect(page.getByTestId('third-login-section')).toBeVisible()
}

/** Taps a provider's button and picks an account on the provider's page in the popup. */
async function chooseAccount(page: Page, provider: string, account: string): Promise<void> {
  const popupOpened = page.waitForEvent('popup')
  await page.getByTestId(`third-login-${provider}`).click()
  await pickAccount(await popupOpened, account)
}

async function typeCode(page: Page, request: APIRequestContext, account: string, codeType: string) {
  await expect(page.getByTestId('verify-code-page')).toBeVisible()
  await expect.poll(() => lastCode(request, account, codeType)).toMatch(/^\d{5}$/)
  await page.getByTestId('verify-code-input').pressSequentially((await lastCode(request, account, codeType))!)
}

test('Google: a bound account signs in at once; a closed provider window changes nothing', async ({
  page,
}) => {
  await openSignIn(page)
  await expect(page.getByTestId('third-login-section').getByRole('button')).toHaveText([
    '通过 Google 继续',
    '通过 Apple 继续',
    '通过 Telegram 继续',
  ])
  await page.screenshot({ path: 'e2e/screenshots/sign-in-external.png', animations: 'disabled' })

  const popupOpened = page.waitForEvent('popup')
  await page.getByTestId('third-login-google').click()
  const popup = await popupOpened
  await expect(popup.locator('[data-account="g-bound"]')).toBeVisible()
  await popup.screenshot({ path: 'e2e/screenshots/oauth-provider-page.png' })
  await popup.close()
  await expect(loginPage(page)).toBeVisible()
  await expect(toast(page)).toHaveCount(0)

  // Once the app has seen the window closed, the next tap starts a new flow.
  let second: Page | undefined
  await expect(async () => {
    const opened = page.waitForEvent('popup', { timeout: 1000 })
    await page.getByTestId('third-login-google').click()
    second = await opened
  }).toPass()
  await pickAccount(second!, 'g-bound')
  await expect(toast(page)).toContainText('登录成功')
  await expect(routeLayer(page, 'OrderHomeRoute')).toBeVisible()
  await expect(loginPage(page)).toHaveCount(0)
})

test('Google: a registered address links by the mailed code and signs in', async ({ page, request }) => {
  await openSignIn(page)
  await chooseAccount(page, 'google', 'g-plain')
  const link = page.getByTestId('link-account-page-emailExistNotVerify')
  await expect(link).toBeVisible()
  await expect(link).toContainText('将其与Google账户关联')
  await expect(page.getByTestId('link-account-email')).toHaveValue('plain@velmora.test')
  await expect(page.getByTestId('link-account-email')).not.toBeEditable()
  await page.screenshot({ path: 'e2e/screenshots/link-account-exists.png', animations: 'disabled' })
  await page.getByTestId('link-account-submit').click()
  await typeCode(page, request, 'plain@velmora.test', 'SOCIAL_BIND_ACCOUNT')
  await expect(toast(page)).toContainText('登录成功')
  await expect(routeLayer(page, 'OrderHomeRoute')).toBeVisible()
})

test('Google: a new address goes to the registration, which finishes', async ({ page, request }) => {
  await openSignIn(page)
  await chooseAccount(page, 'google', 'g-new')
  const registration = page.getByTestId('register-external-page')
  await expect(registration).toBeVisible()
  await expect(page.getByTestId('register-email')).toHaveValue('newcomer@gmail.test')
  // The consent row comes back with the suggested country's text; tick it once that text is there.
  await expect(page.getByTestId('consent-text')).toContainText('《隐私政策》')
  const consentQueries = await peerControl<Record<string, string>[]>(
    request,
    '/__control/requests/queries?path=/api/app/user/consentAgreement',
  )
  expect(consentQueries.at(-1)).toEqual({ countryId: '156' })
  await page.getByTestId('register-consent-tick').click()
  await expect(page.getByTestId('register-consent-tick')).toHaveAttribute('aria-pressed', 'true')
  await page.getByTestId('register-external-submit').click()
  await typeCode(page, request, 'newcomer@gmail.test', 'REGISTER')
  await expect(page.getByTestId('register-finish-page')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/register-external-finish.png', animations: 'disabled' })
})

test('Telegram: not bound → typed e-mail → checked → confirm links and signs in', async ({
  page,
  request,
}) => {
  await openSignIn(page)
  await chooseAccount(page, 'telegram', 'tg-new')
  const input = page.getByTestId('link-account-page-emailNotExistInputVerify')
  await expect(input).toBeVisible()
  await expect(input).toContainText('填写邮箱')
  await page.getByTestId('link-account-submit').click()
  await expect(input.locator('[aria-invalid="true"]')).toHaveCount(1)
  await page.getByTestId('link-account-email').fill('demo@velmora.test')
  await page.screenshot({ path: 'e2e/screenshots/link-account-input.png', animations: 'disabled' })
  await page.getByTestId('link-account-submit').click()
  await typeCode(page, request, 'demo@velmora.test', 'SOCIAL_BIND_ACCOUNT_TG')

  const verified = page.getByTestId('link-account-page-emailExistVerified')
  await expect(verified).toBeVisible()
  await expect(verified).toContainText('关联已有账户')
  await expect(verified.getByTestId('link-account-submit')).toHaveText('确认')
  await page.screenshot({ path: 'e2e/screenshots/link-account-verified.png', animations: 'disabled' })
  await verified.getByTestId('link-account-submit').click()
  await expect(routeLayer(page, 'OrderHomeRoute')).toBeVisible()
  await expect(page.getByTestId('link-account-page-emailExistVerified')).toHaveCount(0)
})
