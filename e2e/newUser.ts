// A new address registered against the peer as a new trader does it: the mailed code, the first password,
// then the demo account; it ends on the tab page, signed in as the new user.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect } from '@playwright/test'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`

/** Registers `email` in the app's language `locale`; gives the address. */
export async function registerNewUser(
  page: Page,
  request: APIRequestContext,
  locale: string,
  email: string,
): Promise<string> {
  const lastCode = async () =>
    (
      (await (
        await request.get(`${peer}/__control/signIn/lastCode?account=${email}&codeType=REGISTER`)
      ).json()) as { body: string | null }
    ).body
  await page.goto('/')
  await expect(page.getByTestId('register-country-page')).toBeVisible()
  await page.evaluate(
    (code) =>
      (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change(code),
    locale,
  )
  await page.getByTestId('register-continue').click()
  await page.getByTestId('register-email').fill(email)
  await page.getByTestId('register-consent-tick').click()
  await page.getByTestId('register-send-code').click()
  await expect(page.getByTestId('verify-code-page')).toBeVisible()
  await expect.poll(lastCode).toMatch(/^\d{5}$/)
  await page.getByTestId('verify-code-input').pressSequentially((await lastCode())!)
  await page.getByTestId('new-login-pwd').fill('First2468')
  await page.getByTestId('repeat-login-pwd').fill('First2468')
  await page.getByTestId('set-login-pwd-confirm').click()
  await page.getByTestId('register-finish-demo').click()
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  return email
}
