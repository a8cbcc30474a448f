// One signed-in MT4 account with the peer's seeded book and the market held still: every figure the screens
// show (balance, equity, margin level, free margin, floating profit, each position's current price and
// profit, quotes) is worked out here from the peer's book and quotes and compared on the orders page, the
// trade tab, the assets tab, home and markets; again after a reload, and after a stream drop and
// reconnect with the market moved on.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { closeShell, demoUser, loginPage, push, routeLayer } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const login = '51001'
const quoted = ['EURUSD', 'GBPUSD', 'XAUUSD', 'USDJPY']

interface BookOrder {
  readonly ticket: number
  readonly symbol: string
  readonly type: string
  readonly lots: number
  readonly openPrice: number
  readonly profit: number
}
type Quotes = Record<string, { bid: number; ask: number }>

async function control(request: APIRequestContext, path: string, data?: unknown): Promise<unknown> {
  const reply =
    data === undefined ? await request.get(`${peer}${path}`) : await request.post(`${peer}${path}`, { data })
  // The stream's controls answer {status, data}; the others an envelope with a body.
  const json = (await reply.json()) as { body?: unknown; data?: unknown }
  return json.body ?? json.data
}

/** Holds the market where it stands now; its quotes. */
const holdMarket = async (request: APIRequestContext) =>
  (await control(request, '/__control/stream/quotes', { hold: true, symbols: quoted })) as Quotes

const digitsOf = (symbol: string) => (symbol.includes('JPY') ? 3 : symbol.startsWith('XAU') ? 2 : 5)
const contractOf = (symbol: string) => (symbol.startsWith('XAU') ? 100 : 100000)
const round2 = (value: number) => Math.round(value * 100) / 100
const money = (value: number) =>
  value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
const signed = (value: number) => `${value > 0 ? '+' : ''}${money(value)}`
const number = (text: string | null) => Number((text ?? '').replace(/[^\d.-]/g, ''))

/** What the account should show, worked out from the peer's open book and the held quotes. */
async function expected(request: APIRequestContext, quotes: Quotes) {
  const bookNow = async () =>
    ((await control(request, '/__control/trade/books')) as { login: string; orders: BookOrder[] }[]).findLast(
      (candidate) => candidate.login === login,
    )
  // The app connects the account after signing in.
  await expect.poll(bookNow).toBeDefined()
  const book = (await bookNow())!
  const positions = book.orders
    .filter((order) => order.type === 'Buy' || order.type === 'Sell')
    .map((order) => {
      const close = order.type === 'Buy' ? quotes[order.symbol]!.bid : quotes[order.symbol]!.ask
      const sign = order.type === 'Buy' ? 1 : -1
      const profit = round2((close - order.openPrice) * sign * order.lots * contractOf(order.symbol))
      return { ...order, close, profit }
    })
  const balance = 10000
  const profit = round2(positions.reduce((sum, order) => sum + order.profit, 0))
  // Margin at leverage 100: the contract's value at the open price.
  const margin = round2(
    positions.reduce(
      (sum, order) => sum + (order.lots * contractOf(order.symbol) * order.openPrice) / 100,
      0,
    ),
  )
  const equity = round2(balance + profit)
  return { positions, balance, profit, equity, margin, freeMargin: round2(equity - margin) }
}
type Figures = Awaited<ReturnType<typeof expected>>

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/cross-${name}.png`, animations: 'disabled' })

async function signIn(page: Page): Promise<void> {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await page.evaluate(() =>
    (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change('en'),
  )
  await push(page, 'OrderHomeRoute')
  await expect(loginPage(page)).toBeVisible()
  await page.getByTestId('login-email').fill(demoUser.email)
  await page.getByTestId('login-password').fill(demoUser.password)
  await page.getByTestId('login-submit').click()
  await expect(routeLayer(page, 'OrderHomeRoute')).toBeVisible()
  await page.goBack()
  await expect(routeLayer(page, 'OrderHomeRoute')).toHaveCount(0)
}

/** The orders page: the account card and every position's current price and profit. */
async function checkOrdersPage(page: Page, figures: Figures, step: string): Promise<void> {
  const card = page.getByTestId('account-summary-card')
  await expect(card).toContainText(money(figures.equity))
  await expect(card).toContainText(signed(figures.profit))
  await expect(card).toContainText(money(figures.balance))
  await expect(page.getByTestId('card-usable-margin')).toHaveText(money(figures.freeMargin))
  await expect
    .poll(async () => number(await page.getByTestId('card-margin-level').textContent()))
    .toBeCloseTo((figures.equity / figures.margin) * 100, 1)
  await checkPositions(routeLayer(page, 'OrderHomeRoute').last(), figures)
  await shot(page, `orders-${step}`)
}

/** Every position's (of one symbol's) current price and profit in a list of positions. */
async function checkPositions(list: Locator, figures: Figures, symbol?: string): Promise<void> {
  for (const position of figures.positions.filter((p) => symbol === undefined || p.symbol === symbol)) {
    const row = list.getByTestId(`position-card-${position.ticket}`)
    await expect(row.getByTestId('order-profit')).toHaveText(signed(position.profit))
    await expect(row.getByTestId('order-prices')).toContainText(
      position.close.toFixed(digitsOf(position.symbol)),
    )
  }
}

/** The trade tab's order page: the usable margin. */
async function checkTradeTab(page: Page, figures: Figures, step: string): Promise<void> {
  await page.getByTestId('main-tab-trade').click()
  await expect(page.getByTestId('trade-home')).toBeVisible()
  await expect(page.getByTestId('margin-block')).toContainText(money(figures.freeMargin))
  // The trade tab lists the positions of its symbol.
  await checkPositions(page.getByTestId('orders-section-trade'), figures, 'EURUSD')
  await shot(page, `trade-${step}`)
}

/** The assets tab's account card: equity, floating profit and margin level. */
async function checkAssetsTab(page: Page, figures: Figures, step: string): Promise<void> {
  await page.getByTestId('main-tab-assets').click()
  const card = page.getByTestId('assets-account-card')
  await expect(page.getByTestId('assets-account-equity')).toContainText(money(figures.equity))
  await expect(card).toContainText(money(figures.profit))
  // Soft: the rest of the screens are still compared when this one is off.
  await expect.soft(card).toContainText(`${((figures.equity / figures.margin) * 100).toFixed(2)}%`)
  await checkPositions(page.getByTestId('orders-section-assets'), figures)
  await shot(page, `assets-${step}`)
}

/** Home's popular symbols and the markets list: the held quotes. */
async function checkQuotes(page: Page, quotes: Quotes, step: string): Promise<void> {
  await page.getByTestId('main-tab-home').click()
  const home = page.getByTestId('home-symbols')
  for (const symbol of ['EURUSD', 'XAUUSD', 'USDJPY'])
    await expect(home).toContainText(quotes[symbol]!.bid.toFixed(digitsOf(symbol)))
  await shot(page, `home-${step}`)
  await page.getByTestId('main-tab-markets').click()
  await page.getByRole('tab').nth(1).click()
  const forex = page.getByTestId('category-page-1')
  for (const symbol of ['EURUSD', 'GBPUSD'])
    await expect(forex.getByTestId(`quote-row-${symbol}`).getByTestId('quote-price')).toHaveText(
      quotes[symbol]!.bid.toFixed(5),
    )
  await shot(page, `markets-${step}`)
}

async function checkEveryScreen(page: Page, request: APIRequestContext, quotes: Quotes, step: string) {
  const figures = await expected(request, quotes)
  expect(figures.positions.length).toBeGreaterThan(1)
  await push(page, 'OrderHomeRoute')
  await expect(routeLayer(page, 'OrderHomeRoute')).toBeVisible()
  await checkOrdersPage(page, figures, step)
  await page.goBack()
  await expect(routeLayer(page, 'OrderHomeRoute')).toHaveCount(0)
  await checkTradeTab(page, figures, step)
  await checkAssetsTab(page, figures, step)
  await checkQuotes(page, quotes, step)
}

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/tradingAccounts/reset`)
  await request.post(`${peer}/__control/stream/reset`)
  await control(request, '/__control/tradingAccounts/default', { userId: 10001, account: 'mt4' })
})

test.afterEach(async ({ request }) => {
  await control(request, '/__control/stream/quotes', { hold: false })
})

test('every screen shows the figures of the peer book, after a reload and after a stream reconnect', async ({
  page,
  request,
}) => {
  let quotes = await holdMarket(request)
  await signIn(page)
  await checkEveryScreen(page, request, quotes, 'signed-in')

  await page.reload()
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await checkEveryScreen(page, request, quotes, 'reloaded')

  // The stream drops; while it is away the market moves on, and the screens follow once it is back.
  const sessions = async () => (await control(request, '/__control/stream/sessions', {})) as string[]
  await expect.poll(sessions).not.toHaveLength(0)
  await control(request, '/__control/stream/quotes', { hold: false })
  await control(request, '/__control/stream/drop', {})
  const eurusdNow = async () =>
    ((await control(request, '/__control/stream/quotes', { symbols: quoted })) as Quotes).EURUSD!.bid
  await expect.poll(eurusdNow).not.toBe(quotes.EURUSD!.bid)
  quotes = await holdMarket(request)
  await expect.poll(sessions).not.toHaveLength(0)
  await checkEveryScreen(page, request, quotes, 'reconnected')
})
