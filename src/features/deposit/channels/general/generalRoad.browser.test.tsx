import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { depositHost as host, startDepositPages } from '../../../../../tools/testing/depositPages'
import { fail, ok } from '../../../../../peer/envelope'
import en from '../../../../l10n/tables/en.json'
import { amountField, typeInto } from '../../../../../tools/testing/typing'

async function start(extra: Parameters<typeof startDepositPages>[0] = []) {
  const world = await startDepositPages(extra)
  const open = (type: number, coins: string[], coin?: string) =>
    world.open(type, coins, coin, 'deposit-general-page')
  return { ...world, open }
}

const shot = (name: string) =>
  page.screenshot({ path: `../../../../../e2e/screenshots/deposit-general-${name}.png` })
const pay = () => page.getByTestId('summary-pay')

describe('the general deposit page', () => {
  it('type 54: 10.5 USD pays 11, the notice, the status page, the provider page, then success', async () => {
    const world = await start()
    await world.open(54, ['USD', 'EUR'], 'USD')
    await expect.element(page.getByTestId('coin-type-row')).toHaveTextContent('USD')
    await expect.element(page.getByTestId('account-picker')).toHaveTextContent('Wallet')
    await expect.element(pay()).toBeDisabled()
    await typeInto(amountField(), '10.5')
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('11')
    await expect.element(pay()).toBeEnabled()
    await shot('amount')

    await pay().click()
    const dialog = page.getByTestId('titled-section')
    await expect.element(dialog.getByText('Only transfers from your own account are accepted.')).toBeVisible()
    await shot('notice')
    await dialog.getByRole('button', { name: en.confirm }).click()

    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    await expect.poll(() => world.opened.length).toBe(1)
    const provider = new URL(world.opened[0] ?? '')
    expect(`${provider.origin}${provider.pathname}`).toBe(`${host}/__deposit/provider`)
    const orderId = provider.searchParams.get('orderId') ?? ''
    expect(world.deposit.state.orders.get(orderId)).toMatchObject({ amount: '10.5', coinCode: 'USD' })
    await expect.element(page.getByTestId('payment-status-page')).toHaveAttribute('data-view', 'underway')
    await shot('status-underway')

    // The provider's page: its pay button marks the order paid; the status page's next query sees it.
    const html = await (await world.backEnd.fetch(world.opened[0] ?? '')).text()
    expect(html).toContain('id="pay"')
    await world.backEnd.fetch(`${host}/__deposit/pay?orderId=${orderId}`, { method: 'POST' })
    await expect.element(page.getByTestId('payment-status-page')).toHaveAttribute('data-view', 'success')
    await shot('status-success')
  })

  it('keeps to the channel rules: whole amounts, the coin as input currency, the limit and the wallet', async () => {
    const world = await start()
    // Whole-number channels drop the decimal point.
    await world.open(26, ['USD', 'EUR'], 'USD')
    await typeInto(amountField(), '12.5')
    await expect.element(amountField()).toHaveValue('125')
    world.router.pop()

    // Type 113 takes the amount in CNY too: 700 at rate 7 is 100 USD; no quick amounts in the coin.
    await world.open(113, ['CNY', 'USDT'], 'CNY')
    await expect.element(page.getByText('1,000', { exact: true })).toBeVisible()
    await page.getByTestId('amount-coin').click()
    await page.getByTestId('sheet-frame').getByText('CNY', { exact: true }).last().click()
    await expect.element(page.getByTestId('amount-coin')).toHaveTextContent('CNY')
    await expect.element(page.getByText('1,000', { exact: true })).not.toBeInTheDocument()
    await typeInto(amountField(), '700')
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('700')
    await expect.element(pay()).toBeEnabled()
    await shot('coin-input')

    // Beyond the limit (10,000 CNY) the button is off and the limit is a warning.
    await typeInto(amountField(), '00')
    await expect.element(pay()).toBeDisabled()
    await expect.element(page.getByTestId('summary-hint')).toHaveAttribute('data-normal', 'false')
    await userEvent.clear(amountField())
    await typeInto(amountField(), '10000')
    await expect.element(pay()).toBeEnabled()

    // Another wallet empties the amount; the button waits for a new one.
    await page.getByTestId('account-picker').click()
    await page.getByTestId('account-choice').nth(1).click()
    await expect.element(amountField()).toHaveValue('')
    await expect.element(pay()).toBeDisabled()

    // Another coin resets the currency to USD and loads that coin's detail.
    await typeInto(amountField(), '50')
    await page.getByTestId('coin-type-row').click()
    await page.getByText('USDT', { exact: true }).last().click()
    await expect.element(page.getByTestId('coin-type-row')).toHaveTextContent('USDT')
    await expect.element(page.getByTestId('amount-coin')).toHaveTextContent('USD')
    await expect.element(amountField()).toHaveValue('')
    expect(world.handled).toEqual([])
  })

  it('hands a web form to the own page after the status page: each value arrives whole', async () => {
    const world = await start()
    await world.open(25, ['USD', 'EUR'], 'USD')
    await typeInto(amountField(), '20')
    await pay().click()
    await page.getByTestId('titled-section').getByRole('button', { name: en.confirm }).click()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    await expect.poll(() => world.opened.length).toBe(1)
    const address = world.opened[0] ?? ''
    expect(address).toContain(`${host}/en-US/0/WebFormPay?depositUrl=`)
    expect(address).toContain('&userName=Mei%20Wang')
    const html = await (await world.backEnd.fetch(address)).text()
    expect(html).toContain('<span data-key="signature">x&#38;y=z</span>')
    expect(html).toContain('<span data-key="version">null</span>')
  })

  it('keeps every field when the submit fails, and opens nothing', async () => {
    const world = await start([
      ['POST', '/api/app/deposit/5PayV2', () => ({ status: 500, envelope: fail('5000', 'down') })],
    ])
    await world.open(54, ['USD', 'EUR'], 'USD')
    await typeInto(amountField(), '10.5')
    await pay().click()
    await page.getByTestId('titled-section').getByRole('button', { name: en.confirm }).click()
    await expect.poll(() => world.handled.length).toBe(1)
    expect(world.router.current?.name).toBe('DepositGeneralRoute')
    expect(world.opened).toEqual([])
    await expect.element(amountField()).toHaveValue('10.5')
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('11')
    await expect.element(pay()).toBeEnabled()
  })

  // The rate is offered only for a channel currency other than USD, with the rate switched on and the
  // amount typed in USD. A rate status the app does not know (2) offers no rate.
  it.each([
    ['USD', 1, false],
    ['THB', 1, true],
    ['THB', 0, false],
    ['THB', 2, false],
  ])('a %s detail with rate status %i offers the rate: %s', async (coinCode, rateStatus, offered) => {
    const detail = {
      chargeType: 1,
      coinCode,
      coinName: coinCode,
      fee: '0',
      hotKeys: [],
      rate: '1',
      rateStatus,
      singleLimit: { startInterval: '1', endInterval: '50000' },
    }
    const world = await start([
      ['GET', '/api/app/deposit/unionPay/getUnionPayDetailCoin', () => ({ envelope: ok(detail) })],
    ])
    await world.open(54, ['USD', 'THB'], 'USD')
    await typeInto(amountField(), '20')
    await expect.element(page.getByTestId('summary-currency')).toHaveTextContent(coinCode)
    await expect
      .element(page.getByTestId('summary-amount-area'))
      .toHaveAttribute('data-rated', String(offered))
  })
})
