import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { fail, ok } from '../../../../../peer/envelope'
import type { DepositAppView } from '../../../../../tools/testing/depositAppView'
import {
  channelRecord,
  depositScreenshot,
  openDepositChoice,
} from '../../../../../tools/testing/depositAppView'
import { watchToastTexts } from '../../../../../tools/testing/toastTexts'

afterEach(() => vi.restoreAllMocks())

let view: DepositAppView | undefined
afterEach(() => {
  view?.close()
  view = undefined
})

const ledgerPath = '/api/app/ledger/1/poliPay/transfer'

/** The general page's DVB submit, which opens the order page (its ledger record answered so when given). */
const submitDvb = async (brightness: 'light' | 'dark' = 'light', ledgerReply?: unknown) => {
  view = await openDepositChoice([channelRecord(70, 'DVB', ['USD'])], undefined, [], brightness)
  if (ledgerReply !== undefined) view.backEnd.force(ledgerPath, ledgerReply)
  await page.getByText('DVB', { exact: true }).click()
  await expect.element(page.getByTestId('deposit-general-page')).toBeVisible()
  await page.getByRole('textbox').first().fill('100')
  await page.getByTestId('summary-pay').click()
  const notice = page.getByTestId('titled-section').getByRole('button', { name: 'Confirm' })
  await expect
    .poll(() => view?.router.current?.name === 'DepositDvbOrderRoute' || notice.query() !== null)
    .toBe(true)
  if (notice.query() !== null) await notice.click()
  await expect.poll(() => view?.router.current?.name).toBe('DepositDvbOrderRoute')
  return view
}

describe('the DVB order page', () => {
  it('shows the bank card of the reply, the receiving account to copy and the ledger record', async () => {
    const { router, clipboard } = await submitDvb()
    await expect.element(page.getByTestId('dvb-bank-card')).toHaveTextContent('0012 3456 7890')
    await expect.element(page.getByText('DVB Bank')).toBeVisible()
    await page.getByTestId('detail-copy').first().click()
    await expect.poll(() => clipboard.text).toBe('0012 3456 7890')
    // The rate icon shows for a one-to-one pair too, and tells the rate.
    const toasts = watchToastTexts()
    await page.getByTestId('detail-rate-label').click()
    await expect.poll(toasts).toEqual(['USD/USD=1'])
    // The order number closes the status panel; the order's other rows stand on a card of their own.
    const blockOf = (text: string) => page.getByText(text, { exact: true }).element().closest('section')
    expect(blockOf('Order No.')).not.toBe(blockOf('Deposit Channel'))
    expect(blockOf('Order No.')?.previousElementSibling).toBe(blockOf('Current Status'))
    await depositScreenshot('deposit-dvb-order', 'deposit-dvb-order-page')
    await page.getByTestId('ledger-order-confirm').click()
    await expect.poll(() => router.current?.name).toBe('TransferRecordsHomeRoute')
  })

  it('a record without a rate still answers the rate icon', async () => {
    const record = {
      amount: '100',
      channelTypeName: 'DVB',
      coinCode: 'USD',
      createTime: 1766800000000,
      flowId: 'F1',
      id: 1,
      rate: '',
      rateUint: '',
      sourceAmount: '100',
      sourceCoinCode: 'USD',
      status: 1,
      toBankName: 'DVB Bank',
      type: 1,
      userId: 10002,
    }
    await submitDvb('light', ok(record))
    await expect.element(page.getByText('DVB Bank')).toBeVisible()
    const toasts = watchToastTexts()
    await page.getByTestId('detail-rate-label').click()
    await expect.poll(toasts).toEqual(['-=-'])
  })

  it('a failed ledger load shows the retry, which loads again', async () => {
    const { backEnd, handled } = await submitDvb('dark', fail('5000', 'down'))
    const retry = page.getByTestId('load-failed-placeholder-reload')
    await expect.element(retry).toBeVisible()
    expect(handled).toHaveLength(1)
    backEnd.release(ledgerPath)
    await retry.click()
    await expect.element(page.getByTestId('dvb-bank-card')).toBeVisible()
    await expect.element(page.getByText('DVB Bank')).toBeVisible()
    await depositScreenshot('deposit-dvb-order-dark', 'deposit-dvb-order-page')
  })
})
