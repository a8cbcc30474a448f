import type { Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { authenticatorCodeAt, authenticatorSecrets } from '../peer/securityCodes'
import { openAssets } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const demo = { email: 'demo@velmora.test', userId: 10001 }

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/wallet/reset`)
})

const top = (page: Page) => page.locator('[data-testid="page-layer"]:not([data-covered])').last()

async function shot(page: Page, name: string, testId: string) {
  await expect.poll(async () => (await page.getByTestId(testId).last().boundingBox())?.x).toBe(0)
  await page.screenshot({ path: `e2e/screenshots/withdrawal-card-e2e-${name}.png`, animations: 'disabled' })
}

test('a withdrawal to a new debit card: recognised, saved through the prompt, submitted for review', async ({
  page,
  request,
}) => {
  // A user without saved debit cards types a new one.
  await request.post(`${peer}/__control/queue-bodies`, {
    data: { path: '/api/app/userCreditCardInfo/appUserCreditCardList', bodies: [[]] },
  })
  await openAssets(page)
  await page.getByTestId('assets-withdraw').click()
  await top(page).getByText('Debit card', { exact: true }).first().click()
  const card = page.getByTestId('withdraw-payment-card-page')
  await expect(card.getByTestId('new-card-form')).toBeVisible()
  // The saved billing address is complete, so its summary starts folded; unfolded it shows the address.
  const billing = card.getByTestId('bill-address-summary')
  await expect(billing).not.toContainText('Sydney')
  await billing.getByTestId('bill-address-toggle').click()
  await expect(billing).toContainText('Sydney')

  await card.getByTestId('card-holder-name').fill('Mei Wang')
  await card.getByTestId('card-number').fill('4111111111111111')
  await card.getByTestId('card-validity').getByRole('button').click()
  await page.getByText('Confirm', { exact: true }).last().click()
  await expect(card.getByTestId('card-validity').getByRole('textbox')).not.toHaveValue('')
  await card.getByTestId('withdraw-amount-input').getByRole('textbox').fill('100')
  await expect(card.getByTestId('withdraw-arrival')).toContainText('95.00')
  await shot(page, 'form', 'withdraw-payment-card-page')
  await card.getByTestId('withdraw-confirm').click()

  const sheet = page.getByTestId('security-verify-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('security-verify-get-code').click()
  const lastCode = async () => {
    const reply = await request.get(
      `${peer}/__control/signIn/lastCode?account=${demo.email}&codeType=CONFIRM_WITHDRAW`,
    )
    return ((await reply.json()) as { body: string | null }).body
  }
  await expect.poll(lastCode).not.toBeNull()
  await sheet
    .getByTestId('security-verify-authenticator')
    .fill(authenticatorCodeAt(authenticatorSecrets[demo.userId]!, Date.now()))
  await sheet.getByTestId('security-verify-code').fill((await lastCode())!)

  // The save prompt comes before anything is sent.
  await expect(page.getByText('Save card information for next use')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/withdrawal-card-e2e-prompt.png', animations: 'disabled' })
  await page.getByText('Save', { exact: true }).click()
  await expect(page.getByText('Submitted successfully. Please wait for review')).toBeVisible()
  // One second later the fund records open in place of the channel choice and the page.
  await expect(
    page.locator('[data-testid="page-layer"][data-route="TransferRecordsHomeRoute"]'),
  ).toBeVisible()
  await expect(page.locator('[data-testid="page-layer"][data-route="ChooseChannelRoute"]')).toHaveCount(0)
  await shot(page, 'records', 'page-layer')
})
