// The order ticket against a moving market: while the peer's market moves, the ticket's buy and sell
// prices must follow it; each time the market is held still they must read the held ask and bid, as the
// markets list's row of the same symbol does. Both builds run it: the development one signed in through
// its test handles, the production one through its own pages.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { peer, resetTradePeer } from './tradeRoad'

export interface Quote {
  readonly bid: number
  readonly ask: number
}

async function streamControl(request: APIRequestContext, action: string, data: unknown): Promise<unknown> {
  const reply = await request.post(`${peer}/__control/stream/${action}`, { data })
  return ((await reply.json()) as { data?: unknown }).data
}

/** Holds the market still (or lets it move again); the EURUSD quote the peer streams now. */
export async function holdMarket(request: APIRequestContext, hold: boolean): Promise<Quote> {
  const quotes = (await streamControl(request, 'quotes', { hold, symbols: ['EURUSD'] })) as Record<
    string,
    Quote
  >
  return quotes.EURUSD!
}

/** The quotes as a test starts from: a stream with no holds or faults, markets lists that list symbols. */
export async function resetQuotes(request: APIRequestContext): Promise<void> {
  await request.post(`${peer}/__control/stream/reset`)
  await request.post(`${peer}/__control/markets`, { data: { emptyLists: false } })
}

/** Drops the event stream's sockets; the app reconnects by itself. */
export async function dropStream(request: APIRequestContext): Promise<void> {
  const sessions = async () => (await streamControl(request, 'sessions', {})) as string[]
  await expect.poll(sessions).not.toHaveLength(0)
  await streamControl(request, 'drop', {})
}

export const orderPage = (page: Page) => page.getByTestId('order-page-scroll')

/** The trade tab's segments where they take taps: the folded header's copy is inert while unfolded. */
const segments = (page: Page) =>
  page.locator('[data-testid="markets-trade-switch"]:not([inert] *)').getByRole('tab')

const priceOf = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''))

/** The ticket's prices as the trader reads them. */
export async function ticketPrices(page: Page): Promise<Quote> {
  const ticket = orderPage(page)
  return {
    ask: priceOf(await ticket.getByTestId('buy-button').textContent()),
    bid: priceOf(await ticket.getByTestId('sell-button').textContent()),
  }
}

/** The trade tab's order page ("Trade" of its switch), with prices on the ticket. */
export async function showTicket(page: Page): Promise<void> {
  await page.getByTestId('main-tab-trade').click()
  await expect(page.getByTestId('trade-home')).toBeVisible()
  await segments(page).nth(1).click()
  await expect(orderPage(page).getByTestId('sell-button')).toContainText(/\d\.\d{5}$/)
}

/** Switches the trade tab to its chart page and back to the ticket. */
export async function switchSegments(page: Page): Promise<void> {
  const tabs = segments(page)
  await tabs.nth(0).click()
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
  await tabs.nth(1).click()
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
}

/** The markets list's EURUSD row shows the bid of the held quote; then back to the ticket. */
export async function marketsListShows(page: Page, quote: Quote): Promise<void> {
  await page.getByTestId('main-tab-markets').click()
  // The forex category (the second, after the watchlist), whichever one the markets last showed.
  await page.getByTestId('markets-home').getByRole('tab').nth(1).click()
  const row = page.getByTestId('category-page-1').getByTestId('quote-row-EURUSD')
  await expect(row.getByTestId('quote-price')).toHaveText(quote.bid.toFixed(5))
  await showTicket(page)
}

/**
 * For `seconds` of market time: the market moves until the ticket shows another price than the one held
 * last, then it is held and the ticket must read exactly the held ask and bid. A ticket that stops
 * following fails the first wait after it stopped. Ends with the market held; gives the last quote.
 */
export async function ticketFollowsMarket(
  page: Page,
  request: APIRequestContext,
  seconds = 30,
): Promise<Quote> {
  const until = Date.now() + seconds * 1000
  let held = await holdMarket(request, true)
  await expect.poll(() => ticketPrices(page)).toEqual(held)
  let moves = 0
  while (Date.now() < until) {
    await holdMarket(request, false)
    const before = held
    await expect
      .poll(async () => {
        const shown = await ticketPrices(page)
        return shown.bid !== before.bid || shown.ask !== before.ask
      })
      .toBe(true)
    held = await holdMarket(request, true)
    await expect.poll(() => ticketPrices(page)).toEqual(held)
    moves++
  }
  expect(moves).toBeGreaterThan(1)
  return held
}

interface OrderCall {
  readonly call: string
  readonly params: Record<string, unknown>
}

/** The order sends the peer's bridge has read. */
async function orderSends(request: APIRequestContext): Promise<OrderCall[]> {
  const reply = (await (await request.get(`${peer}/__control/trade/calls`)).json()) as { body: OrderCall[] }
  return reply.body.filter((call) => call.call.startsWith('/OrderSend'))
}

/** With the market held, a market buy goes out at the ask the ticket shows. */
export async function buyAtShownPrice(page: Page, request: APIRequestContext, held: Quote): Promise<void> {
  const shown = await ticketPrices(page)
  expect(shown).toEqual(held)
  const before = (await orderSends(request)).length
  const ticket = orderPage(page)
  await ticket.getByTestId('lotStep').fill('0.01')
  await ticket.getByTestId('order-button').click()
  await expect.poll(async () => (await orderSends(request)).length).toBe(before + 1)
  const sent = (await orderSends(request)).at(-1)!
  expect(sent.params).toMatchObject({ symbol: 'EURUSD', operation: 'Buy' })
  expect(Number(sent.params.price)).toBe(shown.ask)
}

/**
 * The whole road once the ticket is on screen: the market moves and is held in turn while the ticket
 * follows it, before and after a reload, after a switch of the trade tab's segments and of the main
 * tabs, and after the stream drops and reconnects; the markets list shows the same price, and an order
 * goes out at the price shown. `afterReload` brings the reloaded app back to a signed-in state.
 */
export async function ticketRoad(
  page: Page,
  request: APIRequestContext,
  afterReload: () => Promise<void>,
): Promise<void> {
  await showTicket(page)
  await ticketFollowsMarket(page, request, 5)

  await page.reload()
  await afterReload()
  await showTicket(page)
  let held = await ticketFollowsMarket(page, request)
  await marketsListShows(page, held)

  await switchSegments(page)
  held = await ticketFollowsMarket(page, request)
  await marketsListShows(page, held)

  await dropStream(request)
  held = await ticketFollowsMarket(page, request)
  await marketsListShows(page, held)
  await buyAtShownPrice(page, request, held)
}

/**
 * The ticket's test of a build: from the peer as a trade test starts, with the quotes reset and the
 * market let go again afterwards, `open` brings the app to its tab shell, signed in; then the whole road.
 */
export function ticketRoadTest(open: (page: Page, request: APIRequestContext) => Promise<void>): void {
  test.beforeEach(async ({ request }) => {
    await resetTradePeer(request)
    await resetQuotes(request)
  })
  test.afterEach(async ({ request }) => {
    await holdMarket(request, false)
  })

  test('the ticket shows the live market after a reload, a segment switch and a reconnect', async ({
    page,
    request,
  }) => {
    test.setTimeout(600_000)
    await open(page, request)
    await ticketRoad(page, request, async () => {
      await expect(page.getByTestId('main-tab-bar')).toBeVisible()
    })
  })
}
