// Money told as it moved, on the road of a new trader and of a trader's MT5 account: a card deposit with an
// American billing address picks its state from the list and tells the dollars credited to the cent, as
// the wallet, the record and its detail book them; a position closed in two parts lists each close at the
// time it was made, after the position opened.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { registerNewUser } from './newUser'
import { payOnOpenedProviderPage } from './providerPayment'
import { control, openTradeTab, peer, resetTradePeer } from './tradeRoad'
import { holdMarket, orderPage, resetQuotes } from './ticketRoad'

const top = (page: Page) => page.locator('[data-testid="page-layer"]:not([data-covered])').last()

test.describe('a new trader paying by card', () => {
  test.beforeEach(async ({ request }) => {
    for (const path of [
      'reset',
      'signIn/reset',
      'wallet/reset',
      'tradingAccounts/reset',
      'verification/reset',
    ])
      await request.post(`${peer}/__control/${path}`)
    // The back office has verified the identity of whoever signs in.
    await request.post(`${peer}/__control/verification`, { data: { user: { kycStatus: 3 } } })
  })

  test('a card deposit with an American billing address: its state from the list, the dollars to the cent everywhere', async ({
    page,
    request,
  }) => {
    await registerNewUser(page, request, 'en', `card${Date.now()}@velmora.test`)
    await page.getByTestId('main-tab-assets').click()
    await expect(page.getByTestId('assets-balance')).toHaveText('0.00')
    await page.getByTestId('assets-deposit').click()
    await top(page).getByText('Bank card(Visa / MasterCard)', { exact: true }).click()
    await page.getByText('USD', { exact: true }).last().click()
    const home = page.getByTestId('deposit-card-home-page')
    await home.getByTestId('amount-input-field').getByRole('textbox').fill('120.5')
    await home.getByTestId('summary-pay').click()
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click()

    // A new user has no saved card or address: the card and the address are typed.
    const form = page.getByTestId('deposit-card-create-page')
    await expect(form).toBeVisible()
    await form.getByPlaceholder("Card Holder's Name").fill('Dana Moreau')
    await form.getByPlaceholder('Card Number').fill('4111111111111111')
    await form.getByTestId('card-validity').getByRole('button').first().click()
    await page.getByRole('button', { name: 'Confirm' }).last().click()
    await expect(form.getByPlaceholder('MM/YY')).not.toHaveValue('')
    // The security code's field, under its label and hint.
    await form.getByTestId('cvv-hint').locator('xpath=../..').getByRole('textbox').fill('123')
    await form.getByPlaceholder('Please enter the postcode').fill('10001')
    await form.getByTestId('bill-address-country').getByRole('button').click()
    await page.getByText('United States', { exact: true }).click()
    await expect(form.getByTestId('bill-address-country')).toContainText('United States')
    // The United States' states are listed to pick from.
    await form.getByTestId('bill-address-province').getByRole('button').click()
    const states = page.getByTestId('choose-province-page')
    await expect(states.getByText('California', { exact: true })).toBeVisible()
    await states.getByText('New York', { exact: true }).click()
    await expect(states).toHaveCount(0)
    await expect(form.getByTestId('bill-address-province')).toContainText('New York')
    await form.getByPlaceholder('Please enter the city').fill('New York')
    await form.getByPlaceholder('Please enter the street').fill('1 Liberty Street')

    const opened = page.context().waitForEvent('page')
    await form.getByTestId('summary-pay').click()
    await page.getByRole('button', { name: 'Do not save', exact: true }).click()
    const status = await payOnOpenedProviderPage(page, opened)
    // Credited and paid in dollars: the same amount, to the cent, on the status page as in the books.
    await expect(status.getByTestId('status-amount')).toHaveText('120.50 USD')
    await expect(status.getByTestId('status-paid')).toHaveText('120.50 USD')
    const sent = (await control(request, '/__control/deposit/bodies')) as {
      path: string
      body: Record<string, unknown>
    }[]
    // This payment alone (the log keeps the other tests' payments), by the card holder typed above.
    expect(
      sent
        .filter((entry) => entry.path === '/api/app/paysafe/card/pay')
        .map((entry) => entry.body)
        .filter((body) => body.holderName === 'Dana Moreau'),
    ).toEqual([expect.objectContaining({ amount: '120.5', billingCountryId: 5, billingState: 'NY' })])

    await status.getByTestId('status-confirm').click()
    const records = page.getByTestId('transfer-records-page')
    const rows = records.getByTestId('records-list').locator('[data-testid^="record-"][role="button"]')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('+120.50 USD')
    await rows.first().click()
    const detail = page.getByTestId('asset-flow-detail-page')
    await expect(detail).toContainText(/Deposit\s*120\.50\s*USD/)
    await expect(detail).toContainText(/Payment Amount\s*120\.50\s*USD/)
  })
})

test.describe('an MT5 position closed in two parts', () => {
  test.beforeEach(async ({ request }) => {
    await resetTradePeer(request)
    await resetQuotes(request)
  })
  test.afterEach(async ({ request }) => {
    await holdMarket(request, false)
  })

  /** A history time as the row writes it, in minutes. */
  const minutesOf = (text: string) => {
    const [date, time] = text.trim().split(' ')
    return Date.parse(`${date}T${time}Z`) / 60_000
  }

  async function closeLots(page: Page, ticket: number, lots: string): Promise<void> {
    await page.getByTestId(`position-card-${ticket}`).getByTestId('action-close').click()
    await page.getByTestId('closeLots').first().fill(lots)
    await page.getByTestId('close-confirm').click()
    await expect(page.getByTestId('close-sheet')).toHaveCount(0)
  }

  async function opened(request: APIRequestContext): Promise<{ ticket: number; lots: number }[]> {
    const books = (await control(request, '/__control/trade/books')) as {
      platform: string
      orders: { ticket: number; type: string; lots: number; comment?: string }[]
    }[]
    return books
      .filter((book) => book.platform === 'mt5')
      .flatMap((book) => book.orders)
      .filter((order) => order.type === 'Buy')
  }

  test('each close is listed at the time it was made, after the position opened', async ({
    page,
    request,
  }) => {
    await openTradeTab(page, 'mt5', request)
    await holdMarket(request, true)
    const before = new Set((await opened(request)).map((order) => order.ticket))
    await orderPage(page).getByTestId('lotStep').fill('0.05')
    await orderPage(page).getByTestId('order-button').click()
    await expect
      .poll(async () => (await opened(request)).filter((o) => !before.has(o.ticket)))
      .toHaveLength(1)
    const ticket = (await opened(request)).find((order) => !before.has(order.ticket))!.ticket
    await closeLots(page, ticket, '0.02')
    await expect
      .poll(async () => (await opened(request)).find((order) => order.ticket === ticket)?.lots)
      .toBe(0.03)
    await closeLots(page, ticket, '0.03')
    await expect
      .poll(async () => (await opened(request)).some((order) => order.ticket === ticket))
      .toBe(false)

    await page.getByTestId('orders-section-trade').getByTestId('orders-history').click()
    const closes = page.getByTestId(`history-details-${ticket}`)
    await expect(closes).toHaveCount(2)
    for (const index of [0, 1]) {
      const times = (await closes.nth(index).innerText()).match(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/g) ?? []
      expect(times).toHaveLength(2)
      // The open time, then the close time: within minutes of it, never before it.
      const [openedAt, closedAt] = times.map(minutesOf)
      expect(closedAt! - openedAt!).toBeGreaterThanOrEqual(0)
      expect(closedAt! - openedAt!).toBeLessThan(15)
    }
  })
})
