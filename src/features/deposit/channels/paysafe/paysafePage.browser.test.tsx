/*
 * Drives the Apple Pay page in a real browser, from typing an amount to the status page or a
 * failed end. Each page test opens the page through start, with either the default Apple Pay port
 * or an in-memory one that records its calls and plays back queued results. Paying takes two
 * clicks, the pay button and then the notice's confirm button. The outcome is read from the port's
 * records, the test back end's received bodies, the toasts and the current route. The closing
 * table checks the amount conversion without a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { MemoryApplePayPort } from '../../../../core/platform/applePay'
import en from '../../../../l10n/tables/en.json'
import { depositHost, startDepositPages } from '../../../../../tools/testing/depositPages'
import { applePayPortPod, sheetAmount } from './paysafeState'
import { amountField, typeInto } from '../../../../../tools/testing/typing'
import { watchToastTexts } from '../../../../../tools/testing/toastTexts'

afterEach(() => vi.restoreAllMocks())

const pay = () => page.getByTestId('summary-pay')

/**
 * The port override has to be in place before the page opens, because readiness is read from the
 * port during the first load. Without a port, the pod keeps its default one.
 */
async function start(port?: MemoryApplePayPort) {
  const world = await startDepositPages(
    [],
    (b) => {
      b.email = 'mei@example.test'
    },
    'light',
    port === undefined ? [] : [applePayPortPod.overrideWithValue(port)],
  )
  await world.open(73, ['USD', 'JPY'], 'USD', 'deposit-paysafe-page')
  return world
}

describe('the Apple Pay page', () => {
  // When the port reports Apple Pay as unavailable, loadReadiness does not ask for the account at
  // all, so a valid amount such as 20 cannot enable the button.
  it('in a browser the button reads "Cannot use Apple Pay" and stays off whatever the amount', async () => {
    await start()
    await typeInto(amountField(), '20')
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('20')
    await expect.element(pay()).toHaveTextContent(en.canNotUseApplePay)
    await expect.element(pay()).toBeDisabled()
    // The screenshot waits until exactly two page layers are in the document.
    await expect.poll(() => document.querySelectorAll('[data-testid="page-layer"]').length).toBe(2)
    await page.screenshot({ path: '../../../../../e2e/screenshots/deposit-apple-pay-unavailable.png' })
  })

  it('offers the coin list with its search field', async () => {
    await start()
    await page.getByTestId('coin-type-row').click()
    await expect.element(page.getByTestId('select-list-search')).toBeVisible()
  })

  it('with Apple Pay: the SDK set up with the Paysafe account, the sheet in minor units, the token to the back end', async () => {
    // With nothing queued in results, this port answers with a successful payment carrying the
    // token checked at the end.
    const port = new MemoryApplePayPort()
    const world = await start(port)
    await typeInto(amountField(), '12.5')
    await expect.element(pay()).toHaveTextContent(en.goPay)
    await expect.element(pay()).toBeEnabled()
    await pay().click()
    await page.getByTestId('titled-section').getByRole('button', { name: en.confirm }).click()
    // The status page opens after the deposit has been sent, so the port's records and the back
    // end's bodies can be read below without polling.
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    expect(port.setups).toEqual([
      {
        currencyCode: 'USD',
        accountId: '1001234',
        merchantIdentifier: 'merchant.com.velmora.applepay',
        countryCode: 'GB',
      },
    ])
    // 12.5 USD pays 13 whole units: 1300 in minor units.
    expect(port.requests[0]).toMatchObject({
      amount: 1300,
      currencyCode: 'USD',
      label: 'Velmora',
      firstName: 'Mei',
      lastName: 'Wang',
      merchantCustomerId: '1',
      email: 'mei@example.test',
    })
    const reply = await world.backEnd.fetch(`${depositHost}/__control/deposit/bodies`)
    const bodies = ((await reply.json()) as { body: { path: string; body: Record<string, unknown> }[] }).body
    const sent = bodies.find((entry) => entry.path === '/api/app/paysafe/applepay/deposit')?.body
    // The deposit carries the amount as typed, 12.5, not the 13 units charged on the sheet. Its
    // order id is the one the sheet was given, which ties the payment to the order.
    expect(sent).toMatchObject({
      amount: '12.5',
      currency: 'USD',
      orderId: port.requests[0]?.merchantRefNum,
      paymentHandleToken: 'token-1',
    })
  })

  it('a closed sheet ends silently; another failure shows its text; the form keeps its values', async () => {
    const port = new MemoryApplePayPort()
    // The results are used up in order, one per payment attempt. The first has the closed-sheet
    // code, so its message is dropped; the second has another code, so its message becomes a
    // toast.
    port.results.push(
      { success: false, errorCode: '9042', errorMessage: 'closed' },
      { success: false, errorCode: '7', errorMessage: 'Card declined' },
    )
    const world = await start(port)
    await typeInto(amountField(), '20')
    const toasts = watchToastTexts()
    for (const _ of [1, 2]) {
      // The first round's notice must be gone before the next tap, or the confirm click could land
      // on the old one.
      await expect.element(page.getByTestId('titled-section')).not.toBeInTheDocument()
      await pay().click()
      await page.getByTestId('titled-section').getByRole('button', { name: en.confirm }).click()
    }
    await expect.poll(toasts).toEqual(['Card declined'])
    await expect.poll(() => port.requests.length).toBe(2)
    expect(page.getByText('closed', { exact: true }).query()).toBeNull()
    expect(world.router.current?.name).toBe('DepositPaysafeRoute')
    await expect.element(amountField()).toHaveValue('20')
  })

  it('a sheet call that throws ends the pay step with its text, the overlay gone and no deposit sent', async () => {
    class ThrowingPort extends MemoryApplePayPort {
      /**
       * Only the payment call fails; set-up and the order request still succeed, so the run
       * reaches the sheet step and stops there without a token.
       */
      override async startApplePayPayment(): Promise<never> {
        await Promise.resolve()
        throw new Error('Sheet bridge broke')
      }
    }
    const world = await start(new ThrowingPort())
    await typeInto(amountField(), '20')
    const toasts = watchToastTexts()
    await pay().click()
    await page.getByTestId('titled-section').getByRole('button', { name: en.confirm }).click()
    await expect.poll(toasts).toEqual(['Sheet bridge broke'])
    await expect.element(page.getByTestId('hud-loading')).not.toBeInTheDocument()
    const reply = await world.backEnd.fetch(`${depositHost}/__control/deposit/bodies`)
    const bodies = ((await reply.json()) as { body: { path: string }[] }).body
    expect(bodies.some((entry) => entry.path === '/api/app/paysafe/applepay/deposit')).toBe(false)
    expect(world.router.current?.name).toBe('DepositPaysafeRoute')
  })

  // The rounding goes up: 0.015 USD is 1.5 minor units and becomes 2. JPY is not multiplied, so 12
  // stays 12, and text that is no number gives undefined instead of NaN.
  it.each([
    ['12', 'JPY', 12],
    ['12', 'USD', 1200],
    ['1.1', 'USD', 110],
    ['0.015', 'USD', 2],
    ['x', 'USD', undefined],
  ])('the sheet amount of %s %s is %s', (payAmount, coin, expected) => {
    expect(sheetAmount(payAmount, coin)).toBe(expected)
  })
})
