import type { Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { openAssets } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/wallet/reset`)
  await request.post(`${peer}/__control/verification/reset`)
  await request.post(`${peer}/__control/verification`, { data: { user: { kycStatus: 3 } } })
})

const top = (page: Page) => page.locator('[data-testid="page-layer"]:not([data-covered])').last()

/** A screenshot once the page on top has slid in (its left edge at the viewport's). */
async function shot(page: Page, name: string, testId: string) {
  await expect.poll(async () => (await page.getByTestId(testId).last().boundingBox())?.x).toBe(0)
  await page.screenshot({ path: `e2e/screenshots/withdrawal-e2e-${name}.png`, animations: 'disabled' })
}

test('the won channel from the withdrawal channel choice: the arrival held to a whole 10,000 KRW, with its toast', async ({
  page,
}) => {
  await openAssets(page)
  await page.getByTestId('assets-withdraw').click()
  const korea = top(page).getByText('Korea bank', { exact: true }).first()
  await expect(korea).toBeVisible()
  await korea.click()
  const general = page.getByTestId('withdraw-general-page')
  await expect(general).toBeVisible()
  await expect(general.getByTestId('withdraw-currency-row')).toContainText('KRW')

  const amount = general.getByTestId('withdraw-amount-input').getByRole('textbox')
  await amount.fill('100')
  // 100 USD less the 2 % fee at 1,300 won per USD: 127,400 won.
  await expect(general.getByTestId('withdraw-arrival')).toHaveText('127,400.00KRW')
  await amount.blur()
  await expect(
    page.getByText(
      'The withdrawal amount must be an integer multiple of 10,000 KRW, and the amount is automatically converted for you',
      { exact: true },
    ),
  ).toBeVisible()
  await expect(amount).toHaveValue('94.2')
  await expect(general.getByTestId('withdraw-arrival')).toHaveText('120,000.00KRW')
  await shot(page, 'krw-adjusted', 'withdraw-general-page')
})
