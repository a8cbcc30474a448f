import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { detailByCoin } from '../../../../../peer/depositProviders'
import { ok } from '../../../../../peer/envelope'
import type { ExtraRoute } from '../../../../../tools/testing/depositPages'
import { depositHost, emptyReply, startDepositPages } from '../../../../../tools/testing/depositPages'
import { amountField, typeInto } from '../../../../../tools/testing/typing'

const pay = () => page.getByTestId('summary-pay')

describe('the PromptPay page', () => {
  it('a QR kind takes its only bank itself and hands the gateway form to the own page', async () => {
    const world = await startDepositPages()
    await world.open(35, ['THB'], undefined, 'deposit-prompt-pay-page')
    await expect.element(page.getByTestId('coin-type-row')).toHaveTextContent('THB')
    await typeInto(amountField(), '10')
    await expect.element(pay()).toBeEnabled()
    expect(document.querySelector('[data-testid="prompt-pay-bank"]')).toBeNull()
    await page.screenshot({ path: '../../../../../e2e/screenshots/deposit-promptpay-qr.png' })
    await pay().click()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    await expect.poll(() => world.opened.length).toBe(1)
    const address = world.opened[0] ?? ''
    const url = new URL(address)
    expect(`${url.origin}${url.pathname}`).toBe(`${depositHost}/en-US/0/threePartyPayment`)
    // The empty customer is left out; the other pairs keep their order.
    expect([...url.searchParams.keys()]).toEqual([
      'Amount',
      'BackURI',
      'Bank',
      'ClientIP',
      'Currency',
      'Datetime',
      'FrontURI',
      'Key',
      'Language',
      'Merchant',
      'Reference',
      'depositUrl',
    ])
    expect(address).toContain('&Bank=KBANK&')
    expect(address).toContain('&Datetime=2026-12-27%2010%3A00%3A00&')
    expect(url.searchParams.get('Key')).toBe('K&1')
    expect(world.deposit.state.orders.get(url.searchParams.get('Reference') ?? '')).toMatchObject({
      amount: '10',
      coinCode: 'THB',
    })
  })

  it('an "ob" kind of two currencies opens with none, then asks for the bank', async () => {
    await startDepositPages().then((world) =>
      world.open(34, ['THB', 'MYR'], undefined, 'deposit-prompt-pay-page'),
    )
    await expect.element(page.getByTestId('coin-type-row')).toBeVisible()
    expect(document.querySelector('[data-testid="prompt-pay-bank"]')).toBeNull()
    await page.getByTestId('coin-type-row').click()
    await page.getByText('THB', { exact: true }).last().click()
    await expect.element(page.getByTestId('prompt-pay-bank')).toBeVisible()
    await typeInto(amountField(), '10')
    await expect.element(pay()).toBeDisabled()
    await page.getByTestId('prompt-pay-bank').click()
    await page.getByText('Siam Commercial Bank', { exact: true }).click()
    await expect.element(pay()).toBeEnabled()
  })

  it('a currency whose detail comes without data shows no error', async () => {
    // THB's detail has no data; MYR's arrives, after THB's, so its showing means THB's has been handled.
    const details: ExtraRoute = [
      'GET',
      '/api/app/deposit/unionPay/getUnionPayDetailCoin',
      (request) => (request.query.get('coin') === 'THB' ? emptyReply : { envelope: ok(detailByCoin('MYR')) }),
    ]
    const world = await startDepositPages([details])
    await world.open(34, ['THB', 'MYR'], undefined, 'deposit-prompt-pay-page')
    const chooseCoin = async (coin: string) => {
      await page.getByTestId('coin-type-row').click()
      await page.getByText(coin, { exact: true }).last().click()
    }
    await chooseCoin('THB')
    await expect.element(page.getByTestId('prompt-pay-bank')).toBeVisible()
    await chooseCoin('MYR')
    await expect.element(page.getByTestId('summary-hint')).toHaveTextContent('MYR')
    expect(world.handled).toEqual([])
  })
})
