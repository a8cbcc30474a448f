/*
 * Drives the Efzs deposit page in a browser, from the channel choice through the typed amount to
 * the order that reaches the test back end. Each test shows a choice with a single Efzs channel,
 * taps it, and then reads the page by test id and the recorded requests by path. The open app
 * lives in the shared `view`, which `sent` reads and `afterEach` closes, so it must be assigned
 * before any request can be found.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { efzsDepositAccountId } from '../../../../../peer/bankDeposits'
import { fail } from '../../../../../peer/envelope'
import type { DepositAppView } from '../../../../../tools/testing/depositAppView'
import {
  channelRecord,
  depositScreenshot,
  openDepositChoice,
} from '../../../../../tools/testing/depositAppView'

let view: DepositAppView | undefined
// The optional call covers a test that failed before it opened anything. Clearing the variable
// keeps `sent` from reading the requests of a view already closed.
afterEach(() => {
  view?.close()
  view = undefined
})

const pay = () => page.getByTestId('summary-pay')

/**
 * `view` is assigned before the tap, so the app is still closed when the tap or the wait for the
 * page fails.
 */
const open = async (type: number, brightness: 'light' | 'dark' = 'light') => {
  view = await openDepositChoice(
    [channelRecord(type, 'Efzs', ['MYR'], { depositAccountList: [efzsDepositAccountId] })],
    undefined,
    [],
    brightness,
  )
  await page.getByText('Efzs', { exact: true }).click()
  await expect.element(page.getByTestId('deposit-efzs-page')).toBeVisible()
  return view
}
/**
 * Matches the whole path and gives an empty list while no view is open. Requests leave
 * asynchronously, so a test that expects one right after loading polls this instead of reading it
 * once.
 */
const sent = (path: string) => view?.backEnd.requests.filter((request) => request.path === path) ?? []

describe('the Efzs page', () => {
  it('channel 67 offers the payment methods (the first chosen) and sends the method as written', async () => {
    const { router } = await open(67)
    await expect.element(page.getByTestId('efzs-method')).toHaveTextContent('Boost')
    expect(page.getByTestId('efzs-bank').query()).toBeNull()
    // The banks are asked for this channel too.
    await expect.poll(() => sent('/api/app/deposit/unionPay/EfzspayGetBank').length).toBe(1)
    // The first method is chosen without a tap, but no amount has been typed yet.
    await expect.element(pay()).toBeDisabled()
    // A typed 0 has no pay amount and counts as 0, so only a limit that starts at 0 would let it
    // through.
    await page.getByRole('textbox').first().fill('0')
    await expect.element(pay()).toBeDisabled()
    await page.getByRole('textbox').first().fill('20')
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('94')
    // Only the label and a leading digit are fixed, which leaves the bounds themselves to the back
    // end's detail.
    await expect.element(page.getByTestId('summary-hint')).toHaveTextContent(/^Per-transaction limit: \d/)
    await depositScreenshot('deposit-efzs-wallet', 'deposit-efzs-page')
    await pay().click()
    await expect.poll(() => router.current?.name).toBe('PaymentStatusRoute')
    expect(router.current?.route.args).toMatchObject({ paymentType: 'efzs' })
    const body = sent('/api/app/deposit/EfzspayEWallet')[0]?.body as Record<string, unknown>
    // The order carries the USD amount as typed next to the channel's own currency; the 94 MYR
    // shown on the bar is not sent.
    expect(body).toMatchObject({
      amount: '20',
      currency: 'MYR',
      depositAccountType: 1,
      depositWalletId: 501,
      paymentMethod: 'Boost',
    })
    expect(String(body['paymentUrl'])).toContain('orderProcessing')
  })

  it('notes that fail to load leave the page as it is and show nothing', async () => {
    view = await openDepositChoice([
      channelRecord(50, 'Efzs', ['MYR'], { depositAccountList: [efzsDepositAccountId] }),
    ])
    // Set between opening the choice and tapping the channel, because the page requests the notes
    // as soon as its detail has loaded. That is why this test does not use `open`.
    view.backEnd.force('/api/app/deposit/getNewNote', fail('5000', 'down'))
    await page.getByText('Efzs', { exact: true }).click()
    await expect.element(page.getByTestId('efzs-bank')).toBeVisible()
    await expect.poll(() => sent('/api/app/deposit/getNewNote').length).toBe(1)
    // By the time a typed amount is priced the notes' failure has long been answered.
    await page.getByRole('textbox').first().fill('20')
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('94')
    // The page loads its notes with `quiet`, so their failure brings up neither the reload
    // placeholder nor a handled error.
    expect(page.getByTestId('load-failed-placeholder-reload').query()).toBeNull()
    expect(view.handled).toHaveLength(0)
  })

  it('channel 50 needs a bank before it pays, and sends its code and name', async () => {
    const { router } = await open(50, 'dark')
    expect(page.getByTestId('efzs-method').query()).toBeNull()
    // The fixed currency row reads in the theme's primary text colour (white in the dark theme).
    const currency = page.getByTestId('coin-type-row').getByText('MYR')
    // Waiting for visibility first matters: `element()` on the next line does not wait for the row
    // to appear.
    await expect.element(currency).toBeVisible()
    expect(getComputedStyle(currency.element()).color).toBeColour('rgb(255, 255, 255)')
    await page.getByRole('textbox').first().fill('20')
    // The amount alone is not enough here, since the bank list, unlike the method list, loads
    // without choosing its first entry.
    await expect.element(pay()).toBeDisabled()
    await page.getByTestId('efzs-bank').click()
    await page.getByText('CIMB Bank', { exact: true }).click()
    await expect.element(page.getByTestId('efzs-bank')).toHaveTextContent('CIMB Bank')
    await expect.element(pay()).toBeEnabled()
    // The bank list has gone.
    await expect.element(page.getByPlaceholder('Search Bank')).not.toBeInTheDocument()
    await depositScreenshot('deposit-efzs-bank-dark', 'deposit-efzs-page')
    await pay().click()
    await expect.poll(() => router.current?.name).toBe('PaymentStatusRoute')
    // The option's key goes out as the code and its text as the name.
    expect(sent('/api/app/deposit/Efzspay')[0]?.body).toMatchObject({
      amount: '20',
      bankCode: 'CIMB',
      bankName: 'CIMB Bank',
      currency: 'MYR',
    })
    // The methods are asked for channel 67 only, whereas the banks are asked for both channels.
    expect(sent('/api/app/deposit/unionPay/Efzspay1PaymentMethods')).toHaveLength(0)
  })
})
