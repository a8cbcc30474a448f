import { usdRates } from '../../../../../peer/withdrawalSettings'
import { afterEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import type { DepositAppView } from '../../../../../tools/testing/depositAppView'
import {
  channelRecord,
  depositScreenshot,
  openDepositChoice,
} from '../../../../../tools/testing/depositAppView'
import { typeInto } from '../../../../../tools/testing/typing'
import { ok } from '../../../../../peer/envelope'

let view: DepositAppView | undefined
afterEach(() => {
  view?.close()
  view = undefined
})

const codeInput = () =>
  page.getByTestId('identity-code-field').element().querySelector('input:not([readonly])') as HTMLInputElement
const pay = () => page.getByTestId('summary-pay')
/** Dollars in Mexican pesos at the peer's rate, without a fee, as the summary writes them (whole pesos). */
const inPesos = (dollars: number) =>
  Math.ceil(Number((dollars * Number(usdRates['MXN'])).toFixed(6))).toLocaleString('en-US')

const open = async (uniqueType: number, brightness: 'light' | 'dark' = 'light') => {
  view = await openDepositChoice(
    [channelRecord(uniqueType, 'Cash point', ['MXN'], { uniqueType })],
    undefined,
    [],
    brightness,
  )
  await page.getByText('Cash point', { exact: true }).click()
  await expect.element(page.getByTestId('deposit-cash-page')).toBeVisible()
  // The first known document is chosen with its number.
  await expect.poll(() => codeInput()?.value).toBe('12345678901')
  return view
}
const cashOrders = () =>
  view?.backEnd.requests.filter((request) => request.path === '/api/app/deposit/pagsmileCash') ?? []

describe('the cash pages', () => {
  it('pays the cash-point channel with a payment code shown beside its ledger record', async () => {
    const { router } = await open(77)
    await page.getByRole('textbox').first().fill('100')
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent(inPesos(100))
    await expect
      .element(page.getByTestId('summary-hint'))
      .toHaveTextContent('Per-transaction limit: 10-50,000 MXN')
    await expect.element(pay()).toBeEnabled()
    // A number of separators only is no number; one with inner spaces is sent with them.
    for (const empty of [' · ', '+ |']) {
      await userEvent.clear(codeInput())
      await typeInto(codeInput(), empty)
      await expect.element(pay()).toBeDisabled()
    }
    await userEvent.clear(codeInput())
    await typeInto(codeInput(), '123 456')
    await depositScreenshot('deposit-cash', 'deposit-cash-page')
    await pay().click()
    await expect.poll(() => router.current?.name).toBe('DepositCashPaymentRoute')
    expect(cashOrders()[0]?.body).toEqual({
      amount: '100',
      currency: 'MXN',
      depositAccountType: 1,
      depositWalletId: 501,
      identifyNumber: '123 456',
      identifyType: 'CPF',
      uniqueType: 77,
    })
    await expect.element(page.getByTestId('detail-barcode')).toBeVisible()
    // The bars span the card's width.
    const barcode = page.getByTestId('detail-barcode').element()
    const bars = barcode.querySelector('g')?.getBoundingClientRect().width ?? 0
    expect(bars).toBeGreaterThan(barcode.getBoundingClientRect().width - 1)
    await expect.element(page.getByText('700123456789')).toBeVisible()
    // The amount is cut, not rounded; the payment deadline row is there.
    await expect.element(page.getByText('100.12', { exact: true })).toBeVisible()
    await expect.element(page.getByText('Payment deadline')).toBeVisible()
    await depositScreenshot('deposit-cash-payment-code', 'deposit-cash-payment-page')
    await page.getByTestId('ledger-order-confirm').click()
    await expect.poll(() => router.current?.name).toBe('TransferRecordsHomeRoute')
  })

  it('without a known identity document the page loads with no identity field and cannot pay', async () => {
    view = await openDepositChoice([channelRecord(74, 'Cash point', ['MXN'], { uniqueType: 74 })])
    view.backEnd.force('/api/app/deposit/pagsmileIdentifyInfo', ok([]))
    await page.getByText('Cash point', { exact: true }).click()
    await expect.element(page.getByTestId('deposit-cash-page')).toBeVisible()
    // The page's notes show once every load has ended well.
    await expect.element(page.getByText('Arrival time')).toBeVisible()
    await page.getByRole('textbox').first().fill('100')
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent(inPesos(100))
    expect(page.getByTestId('identity-code-field').query()).toBeNull()
    expect(page.getByTestId('load-failed-placeholder-reload').query()).toBeNull()
    expect(view.handled).toHaveLength(0)
    await expect.element(pay()).toBeDisabled()
  })

  it('opens the payment status and the provider page for the other cash channels', async () => {
    const { router } = await open(74, 'dark')
    await page.getByRole('textbox').first().fill('100')
    await depositScreenshot('deposit-cash-dark', 'deposit-cash-page')
    await pay().click()
    await expect.poll(() => router.current?.name).toBe('PaymentStatusRoute')
    expect(router.current?.route.args).toMatchObject({ paymentType: 'pagsmile' })
    expect(cashOrders()[0]?.body).toMatchObject({ uniqueType: 74 })
  })
})
