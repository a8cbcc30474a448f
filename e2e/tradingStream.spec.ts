// The trading connection's event stream in Chromium through the relay: after sign-in the quote rows of
// the check page tick, a position opened on the bridge shows with moving profit and leaves on close, and a
// dropped socket comes back with ticking quotes.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { closeShell, loginPage, openTradeChart, push, routeLayer } from './navigation'
import { parseColour } from '../tools/testing/cssValues'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const demo = { email: 'demo@velmora.test', password: 'Velmora123' }

async function streamControl(request: APIRequestContext, action: string, data: unknown = {}) {
  const reply = await request.post(`${peer}/__control/stream/${action}`, { data })
  return ((await reply.json()) as { data: unknown }).data
}

async function signedInCheckPage(page: Page): Promise<void> {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await push(page, 'OrderHomeRoute')
  await expect(loginPage(page)).toBeVisible()
  await page.getByTestId('login-email').fill(demo.email)
  await page.getByTestId('login-password').fill(demo.password)
  await page.getByTestId('login-submit').click()
  await expect(routeLayer(page, 'OrderHomeRoute')).toBeVisible()
  await openCheckPage(page)
  // The sign-in toast would cover the rows in the screenshots.
  await expect(page.getByText('Logged in successfully')).toHaveCount(0)
}

async function openCheckPage(page: Page): Promise<void> {
  await push(page, 'MtConnectionCheckRoute')
  await expect(page.getByTestId('connection-check-page')).toBeVisible()
}

/** The quote rows in the bid and ask layout, chosen on the settings' quote mode page. */
async function chooseForexLayout(page: Page): Promise<void> {
  await page.goBack()
  await expect(page.getByTestId('connection-check-page')).toHaveCount(0)
  await push(page, 'QuoteModelSettingRoute')
  await page.getByTestId('quote-mode-forex').click()
  await expect(page.getByText('Switched to Forex Mode')).toHaveCount(0)
  await page.goBack()
  await expect(page.getByTestId('quote-mode-page')).toHaveCount(0)
  await openCheckPage(page)
}

async function requests(request: APIRequestContext, path: string): Promise<number> {
  const reply = await request.get(`${peer}/__control/requests?path=${encodeURIComponent(path)}`)
  return ((await reply.json()) as { body?: number }).body ?? 0
}

// The check page's own rows: the tabs' lists under it hold their last quote while it covers them.
const checkQuotes = (page: Page) => page.getByTestId('connection-quotes')
const firstBid = (page: Page) => checkQuotes(page).getByTestId('quote-bid').first()

/** Waits until the first row's bid reads differently from now. */
async function ticks(page: Page): Promise<void> {
  const before = await firstBid(page).textContent()
  await expect(firstBid(page)).not.toHaveText(before ?? '')
}

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/tradingAccounts/reset`)
  await request.post(`${peer}/__control/stream/reset`)
})

test('after sign-in the quote rows tick, coloured by direction, and a bridge position lives and leaves', async ({
  page,
  request,
}) => {
  await signedInCheckPage(page)
  await expect(page.getByTestId('connection-stream')).toContainText('已连接')
  // The stock layout, the default: the price follows the stream.
  const firstPrice = checkQuotes(page).getByTestId('quote-price').first()
  await expect(firstPrice).not.toHaveText('-')
  const price = await firstPrice.textContent()
  await expect(firstPrice).not.toHaveText(price ?? '')
  await page.screenshot({ path: 'e2e/screenshots/stream-quotes-stock.png', animations: 'disabled' })

  await chooseForexLayout(page)
  await expect(page.getByTestId('quote-list-header')).toHaveText(/Bid.*Ask/)
  await expect(firstBid(page)).not.toHaveText('-')
  await ticks(page)
  await page.screenshot({ path: 'e2e/screenshots/stream-quotes-1.png', animations: 'disabled' })
  await ticks(page)
  await page.screenshot({ path: 'e2e/screenshots/stream-quotes-2.png', animations: 'disabled' })
  const colour = await firstBid(page).evaluate((element) => getComputedStyle(element).color)
  expect(['rgb(73, 199, 36)', 'rgb(227, 58, 50)'].map(parseColour)).toContainEqual(parseColour(colour))
  // The open orders' symbols were subscribed once after the connect; the list subscribed its rows.
  await expect.poll(() => requests(request, '/mt4/SubscribeMany')).toBeGreaterThanOrEqual(2)

  const [id] = (await streamControl(request, 'sessions')) as string[]
  const order = (await streamControl(request, 'open-order', {
    connectionId: id,
    symbol: 'EURUSD',
    type: 'Buy',
    lots: 1,
  })) as { ticket: number }
  const row = page.getByTestId('connection-position').filter({ hasText: `#${order.ticket}` })
  await expect(row).toBeVisible()
  const profit = await row.textContent()
  await expect(row).not.toHaveText(profit ?? '')
  await page.screenshot({ path: 'e2e/screenshots/stream-position.png', animations: 'disabled' })
  await streamControl(request, 'close-order', { connectionId: id, ticket: order.ticket })
  await expect(row).toHaveCount(0)

  await streamControl(request, 'drop', { connectionId: id })
  await ticks(page)
})

test('a signed-out guest gets the quotes of the temporary account and nothing else', async ({
  page,
  request,
}) => {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await openCheckPage(page)
  await expect(page.getByTestId('connection-stream')).toContainText('已连接')
  await expect(page.getByTestId('connection-login')).toContainText('80001')
  const firstPrice = checkQuotes(page).getByTestId('quote-price').first()
  await expect(firstPrice).not.toHaveText('-')
  const price = await firstPrice.textContent()
  await expect(firstPrice).not.toHaveText(price ?? '')
  // No order or summary calls for a guest: the sections stay empty.
  await expect(page.getByTestId('connection-position')).toHaveCount(0)
  await expect(page.getByTestId('connection-balance')).toHaveCount(0)
  expect([
    await requests(request, '/mt4/OpenedOrders'),
    await requests(request, '/mt5/OpenedOrders'),
  ]).toEqual([0, 0])
  await page.screenshot({ path: 'e2e/screenshots/stream-guest.png', animations: 'disabled' })
})

test('the trade tab’s chart follows the stream’s quotes', async ({ page }) => {
  await signedInCheckPage(page)
  await expect(page.getByTestId('connection-stream')).toContainText('已连接')
  await page.goBack()
  await expect(routeLayer(page, 'OrderHomeRoute')).toBeVisible()
  await page.goBack()
  await openTradeChart(page)
  const price = page.getByTestId('header-price')
  await expect(price).toHaveText(/^\d+\.\d{5}$/)
  for (const shot of [1, 2]) {
    const before = await price.textContent()
    await expect(price).not.toHaveText(before ?? '')
    await page.screenshot({ path: `e2e/screenshots/chart-stream-${shot}.png`, animations: 'disabled' })
  }
})
