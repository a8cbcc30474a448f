// The country a trader registers with, carried into identity verification against the peer: the
// verification's country of residence is the registration's. The phone number's calling code is chosen
// apart from it (it starts at +86 whatever the country of residence), and a number of the country whose
// code was chosen is taken.
import type { APIRequestContext } from '@playwright/test'
import { expect, test } from '@playwright/test'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`

async function peerBody<T>(request: APIRequestContext, path: string): Promise<T> {
  return ((await (await request.get(`${peer}${path}`)).json()) as { body: T }).body
}

test.beforeEach(async ({ request }) => {
  for (const path of ['reset', 'signIn/reset', 'tradingAccounts/reset', 'verification/reset'])
    await request.post(`${peer}/__control/${path}`)
})

test('registered with the United Kingdom, verification opens on it; the +60 picked for the phone takes a Malaysian number', async ({
  page,
  request,
}) => {
  const email = `uk${Date.now()}@velmora.test`
  const lastCode = () =>
    peerBody<string | null>(request, `/__control/signIn/lastCode?account=${email}&codeType=REGISTER`)
  await page.goto('/')
  const first = page.getByTestId('register-country-page')
  await expect(first).toBeVisible()
  await page.evaluate(() =>
    (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change('en'),
  )
  await first.getByTestId('form-picker-field').click()
  await page.getByTestId('choose-country-826').click()
  await expect(first).toContainText('United Kingdom')
  await page.getByTestId('register-continue').click()
  await expect(page.getByTestId('register-account-page')).toBeVisible()
  await page.getByTestId('register-email').fill(email)
  await page.getByTestId('register-consent-tick').click()
  await page.getByTestId('register-send-code').click()
  await expect(page.getByTestId('verify-code-page')).toBeVisible()
  await expect.poll(lastCode).toMatch(/^\d{5}$/)
  await page.getByTestId('verify-code-input').pressSequentially((await lastCode())!)
  await expect(page.getByTestId('set-login-pwd-page')).toBeVisible()
  await page.getByTestId('new-login-pwd').fill('First2468')
  await page.getByTestId('repeat-login-pwd').fill('First2468')
  await page.getByTestId('set-login-pwd-confirm').click()
  await expect(page.getByTestId('register-finish-page')).toBeVisible()

  await page.getByTestId('register-finish-verify').click()
  const residence = page.getByTestId('realname-residence')
  const areaCode = page.getByTestId('realname-phone-area-code')
  await expect(residence).toContainText('United Kingdom')
  await expect(areaCode).toContainText('+86')

  await residence.getByRole('button').click()
  await page.getByTestId('choose-country-458').click()
  await expect(residence).toContainText('Malaysia')
  await expect(areaCode).toContainText('+86')
  // The residence picker has left before the area-code picker opens.
  await expect(page.getByTestId('choose-country-458')).toHaveCount(0)
  await areaCode.click()
  await page.getByTestId('choose-country-458').click()
  await expect(areaCode).toContainText('+60')
  // A Malaysian number passes the phone check of +60 (under +86 only eleven digits from 1 do).
  await page.getByTestId('realname-phone').fill('123456789')
  await page.getByTestId('realname-givenName').fill('Dana')
  await page.getByTestId('realname-birth-tap').click()
  await page.getByText('Confirm', { exact: true }).last().click()
  await page.getByTestId('realname-agree').click()
  await page.getByTestId('realname-info-next').click()
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click()
  const saved = async () =>
    (await peerBody<{ path: string; body: unknown }[]>(request, '/__control/verification/log'))
      .filter((entry) => entry.path === '/api/app/user/saveBasicInfo')
      .at(-1)?.body
  await expect.poll(saved).toMatchObject({
    countryId: 458,
    phoneCountryId: 458,
    phonePrefix: '+60',
    phoneSuffix: '123456789',
  })
})
