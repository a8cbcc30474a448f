// Flash Close of a position on the trade tab, against the peer's bridge with the market held still: a buy
// of 0.10 EURUSD fills at the held ask; Flash Close asks first, then closes all of it; the balance the peer
// books moves by what the trader works out from the held quote (bid − open price) × lots × contract, and
// the orders page shows that balance. Pictured in light, dark and Arabic.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { contractOf } from '../peer/tradingMath'
import { push, routeLayer } from './navigation'
import { holdMarket, resetQuotes } from './ticketRoad'
import { control, openTradeTab, resetTradePeer } from './tradeRoad'
import { inEnglish, looks, lookShot, useLook } from './looks'

const login = '51001'

interface BookOrder {
  readonly ticket: number
  readonly type: string
  readonly symbol: string
  readonly lots: number
  readonly openPrice: number
}
interface Book {
  readonly login: string
  readonly orders: BookOrder[]
  readonly summary: { readonly balance: number }
}

const bookOf = async (request: APIRequestContext): Promise<Book | undefined> =>
  ((await control(request, '/__control/trade/books')) as Book[]).findLast((book) => book.login === login)

const round2 = (value: number) => Math.round(value * 100) / 100
const money = (value: number) =>
  value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })

/** Scrolls the order page as a finger would until the element (a CSS selector) stands near its top. */
async function scrollTo(page: Page, selector: string): Promise<void> {
  await page.getByTestId('order-page-scroll').evaluate((scroller, css) => {
    const target = scroller.querySelector(css)!
    scroller.scrollTop += target.getBoundingClientRect().top - scroller.getBoundingClientRect().top - 60
  }, selector)
}

test.beforeEach(async ({ request }) => {
  await resetTradePeer(request)
  await resetQuotes(request)
})
test.afterEach(({ request }) => resetQuotes(request))

for (const look of looks) {
  test(`Flash Close of a buy books the trader's profit from the held quote (${look.name})`, async ({
    page,
    request,
  }) => {
    await useLook(page, look)
    await openTradeTab(page, 'mt4', request)
    await inEnglish(page)
    await expect.poll(() => bookOf(request)).toBeDefined()
    const held = await holdMarket(request, true)
    const before = (await bookOf(request))!
    const known = new Set(before.orders.map((order) => order.ticket))

    await page.getByTestId('lotStep').fill('0.10')
    await page.getByTestId('order-button').click()
    await expect
      .poll(async () => (await bookOf(request))!.orders.filter((order) => !known.has(order.ticket)))
      .toHaveLength(1)
    const opened = (await bookOf(request))!.orders.find((order) => !known.has(order.ticket))!
    expect(opened).toMatchObject({ type: 'Buy', symbol: 'EURUSD', lots: 0.1, openPrice: held.ask })

    const cardId = `position-card-${String(opened.ticket)}`
    const card = page.getByTestId('orders-section-trade').getByTestId(cardId)
    await expect(card).toBeVisible()
    await scrollTo(page, `[data-testid="${cardId}"]`)
    await card.getByTestId('order-card-summary').click()
    const lightning = card.getByTestId('action-lightning')
    await expect(lightning).toBeVisible()
    // The card's actions brought up by the finger too: a tap the browser had to scroll to would also move
    // the orders section's pager sideways, which no user can do.
    await scrollTo(page, `[data-testid="${cardId}"] [data-testid="action-lightning"]`)
    await lightning.click()
    await expect(page.getByTestId('do-not-ask-again')).toBeVisible()
    await lookShot(page, look, 'flash-close', 'asked')
    await page.getByRole('button', { name: 'Confirm', exact: true }).click()

    // All of it closed, at the held bid: the balance moves by the trader's arithmetic.
    await expect(card).toHaveCount(0)
    await expect
      .poll(async () => (await bookOf(request))!.orders.some((order) => order.ticket === opened.ticket))
      .toBe(false)
    const profit = round2((held.bid - opened.openPrice) * opened.lots * contractOf('EURUSD'))
    expect(profit).toBeLessThan(0)
    await expect
      .poll(async () => round2((await bookOf(request))!.summary.balance - before.summary.balance))
      .toBe(profit)
    await lookShot(page, look, 'flash-close', 'closed')

    // The orders page shows the booked balance.
    await push(page, 'OrderHomeRoute')
    await expect(routeLayer(page, 'OrderHomeRoute')).toBeVisible()
    await expect(page.getByTestId('account-summary-card')).toContainText(
      money(round2(before.summary.balance + profit)),
    )
    await lookShot(page, look, 'flash-close', 'orders-page')
  })
}
