import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { krwDepositAccountId } from '../../../../../peer/bankDeposits'
import type { DepositAppView } from '../../../../../tools/testing/depositAppView'
import {
  channelRecord,
  depositScreenshot,
  openDepositChoice,
} from '../../../../../tools/testing/depositAppView'

let view: DepositAppView | undefined
afterEach(() => {
  view?.close()
  view = undefined
})

describe('the KRW page', () => {
  it('without a birth date on record keeps the pay button off until one is picked, then opens the payment', async () => {
    view = await openDepositChoice([
      channelRecord(97, 'Korean won transfer', ['KRW'], { depositAccountList: [krwDepositAccountId] }),
    ])
    const { router, backEnd } = view
    await page.getByText('Korean won transfer').click()
    await expect.element(page.getByTestId('birth-date-field')).toBeVisible()
    // The amount in the coin: the rate is 1, the 1.5 % fee stays.
    await page.getByTestId('amount-coin').click()
    await page.getByTestId('sheet-frame').getByText('KRW', { exact: true }).last().click()
    await page.getByRole('textbox').first().fill('100000')
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('101,500')
    await expect.element(page.getByTestId('summary-pay')).toBeDisabled()
    await page.getByTestId('birth-date-input').click()
    await page.getByText('Confirm', { exact: true }).click()
    await expect.element(page.getByTestId('summary-pay')).toBeEnabled()
    await depositScreenshot('deposit-krw', 'deposit-krw-page')

    await page.getByTestId('summary-pay').click()
    // USD notes only carry a notice; KRW goes straight to the payment status.
    await expect.poll(() => router.current?.name).toBe('PaymentStatusRoute')
    expect(backEnd.requests.some((request) => request.path === '/api/app/deposit/5PayV2')).toBe(true)
  })
})
