import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { closeShell, loginPage, push } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const account = 'demo@velmora.test'

async function codeBodies(request: APIRequestContext) {
  const reply = await request.get(`${peer}/__control/signIn/bodies`)
  return ((await reply.json()) as { body: { path: string; json: Record<string, unknown> }[] }).body
}

/** The sign-in page in code mode with the e-mail typed, the code mail guarded by a captcha. */
async function askForCode(page: Page, request: APIRequestContext): Promise<void> {
  await request.post(`${peer}/__control/captcha/demand`, { data: { path: '/api/app/codes/email' } })
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await push(page, 'OrderHomeRoute')
  await expect(loginPage(page)).toBeVisible()
  await page.getByTestId('login-mode').click()
  await page.getByTestId('login-email').fill(account)
  await page.getByTestId('login-submit').click()
  await expect(page.getByTestId('captcha-overlay')).toBeVisible()
}

const challenge = (page: Page) => page.frameLocator('[data-testid="captcha-web-view"] iframe')

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
})

test('a code mail guarded by a captcha: the challenge page in the overlay, then one resend with its token', async ({
  page,
  request,
}) => {
  await askForCode(page, request)
  await expect(page.getByTestId('captcha-overlay')).toHaveAttribute('data-phase', 'checkbox')
  await page.screenshot({ path: 'e2e/screenshots/captcha-peer-checkbox.png', animations: 'disabled' })
  await challenge(page).getByRole('checkbox').click()
  await expect(page.getByTestId('captcha-overlay')).toHaveAttribute('data-phase', 'challenge')
  await page.screenshot({ path: 'e2e/screenshots/captcha-peer-challenge.png', animations: 'disabled' })
  await challenge(page).getByRole('button', { name: 'Verify' }).click()

  await expect(page.getByTestId('verify-code-page')).toBeVisible()
  await expect(page.getByTestId('captcha-overlay')).toHaveCount(0)
  expect((await codeBodies(request)).map((body) => body.json)).toEqual([
    { account, captchaVerification: 'P1_peer-captcha-1', codeType: 'LOGIN', receiveType: 'EMAIL' },
  ])
})

test('closing the captcha sends no code and opens no code page', async ({ page, request }) => {
  await askForCode(page, request)
  await page.getByTestId('captcha-close').click()
  await expect(page.getByTestId('captcha-overlay')).toHaveCount(0)
  await expect(loginPage(page)).toBeVisible()
  await expect(page.getByTestId('verify-code-page')).toHaveCount(0)
  expect(await codeBodies(request)).toEqual([])
})
