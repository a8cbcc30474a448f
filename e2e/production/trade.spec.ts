// The production build against the peer as the README's recipe runs it: its API, trade and stream traffic
// goes to the peer's domain stage and the preview's stream relay, with no test handles. A trader signs in,
// watches live quotes, buys at market and opens the position's stop-loss and take-profit sheet, whose
// expected profit is the position's own profit at the take-profit price.
import type { APIRequestContext } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { reachTabShell, signInAfterReload } from './startRoad'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const demoLogin = '51001'

// The stage answers on its self-signed certificate: this browser trusts it, as a tester's set-up does.
test.use({ ignoreHTTPSErrors: true, locale: 'en-US' })

interface BookOrder {
  readonly ticket: number
  readonly type: string
  readonly symbol: string
  readonly lots: number
  readonly openPrice: number
}

async function bookOf(request: APIRequestContext): Promise<BookOrder[]> {
  const reply = (await (await request.get(`${peer}/__control/trade/books`)).json()) as {
    body: { login: string; orders: BookOrder[] }[]
  }
  return reply.body.filter((book) => book.login === demoLogin).flatMap((book) => book.orders)
}

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/tradingAccounts/reset`)
  await request.post(`${peer}/__control/trade/market`, { data: { symbol: 'EURUSD', closed: false } })
})

test('sign in, live quotes, a market buy, its position and the expected profit of its take profit', async ({
  page,
  request,
}) => {
  const bridgeHosts = new Set<string>()
  page.on('request', (sent) => {
    const url = new URL(sent.url())
    if (/^\/mt[45]\//.test(url.pathname)) bridgeHosts.add(url.host)
  })
  await reachTabShell(page)
  await signInAfterReload(page)
  await page.getByTestId('main-tab-trade').click()
  await expect(page.getByTestId('trade-home')).toBeVisible()
  const orderPage = page.getByTestId('order-page-scroll')
  const sell = orderPage.getByTestId('sell-button')
  await expect(sell).toContainText(/\d\.\d{5}$/)
  await expect(orderPage.getByTestId('buy-button')).toContainText(/\d\.\d{5}$/)
  // The quotes are live: the stream moves the price on.
  const firstQuote = await sell.textContent()
  await expect.poll(() => sell.textContent()).not.toBe(firstQuote)

  const before = new Set((await bookOf(request)).map((order) => order.ticket))
  await orderPage.getByTestId('lotStep').fill('0.10')
  await orderPage.getByTestId('order-button').click()
  await expect
    .poll(async () => (await bookOf(request)).filter((order) => !before.has(order.ticket)).length)
    .toBe(1)
  const placed = (await bookOf(request)).find((order) => !before.has(order.ticket))!
  expect(placed).toMatchObject({ type: 'Buy', symbol: 'EURUSD', lots: 0.1 })

  const card = page.getByTestId(`position-card-${String(placed.ticket)}`).first()
  await expect(card).toBeVisible()
  await card.getByTestId('action-tp-sl').click()
  const sheet = page.getByTestId('tp-sl-sheet')
  await expect(sheet.getByTestId('tp-sl-bid')).toContainText(/\d\.\d{5}$/)
  const takeProfit = Number((placed.openPrice + 0.005).toFixed(5))
  await sheet
    .locator('input[data-testid="tp-field"], [data-testid="tp-field"] input')
    .fill(String(takeProfit))
  // The position's profit at that price: the distance times 0.10 lot of 100 000 units, in USD.
  const profitAtTakeProfit = (takeProfit - placed.openPrice) * 0.1 * 100000
  // The sheet shows that profit to the cent.
  await expect
    .poll(async () => (await sheet.getByTestId('tp-expected').textContent())?.replace(/[^\d.-]/g, ''))
    .toBe(profitAtTakeProfit.toFixed(2))
  // Every bridge call went to the build's trade domains on the stage.
  expect([...bridgeHosts].every((host) => /^api\.t\d\.localhost:\d+$/.test(host))).toBe(true)
  expect(bridgeHosts.size).toBeGreaterThan(0)
})
