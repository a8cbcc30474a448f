// A partial close from the close sheet whose reply is lost after the trading server closed the lots: the
// close runs once, the positions are fetched again, the user is told the result could not be confirmed,
// and the sheet stays open with the typed lots beside the lots the server now holds.
import type { APIRequestContext } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { control, openTradeTab, peer, resetTradePeer } from './tradeRoad'

interface BookOrder {
  readonly ticket: number
  readonly lots: number
}

const bookOrders = async (request: APIRequestContext) =>
  ((await control(request, '/__control/trade/books')) as { orders: BookOrder[] }[]).flatMap(
    (book) => book.orders,
  )

const closeCalls = async (request: APIRequestContext) =>
  ((await control(request, '/__control/trade/calls')) as { call: string }[]).filter(
    (call) => call.call === '/OrderClose',
  ).length

test.use({ locale: 'en-US' })
test.beforeEach(({ request }) => resetTradePeer(request))
test.afterEach(({ request }) => request.post(`${peer}/__control/reset`))

test('a partial close whose reply is reset is done once, told as not confirmed, and the sheet stays', async ({
  page,
}) => {
  const { request } = page
  await openTradeTab(page, 'mt4', request)
  const before = new Set((await bookOrders(request)).map((order) => order.ticket))
  await page.getByTestId('lotStep').fill('0.20')
  await page.getByTestId('order-button').click()
  await expect.poll(async () => (await bookOrders(request)).length).toBe(before.size + 1)
  const ticket = (await bookOrders(request)).find((order) => !before.has(order.ticket))!.ticket
  const card = page.getByTestId('orders-section-trade').getByTestId(`position-card-${String(ticket)}`)
  await expect(card).toBeVisible()
  await card.getByTestId('order-card-summary').click()
  await card.getByTestId('action-close').click()
  const sheet = page.getByTestId('close-sheet')
  await expect(sheet.getByTestId('close-held-lots')).toHaveText(/0\.2$/)
  await sheet.getByTestId('closeLots').fill('0.1')
  await sheet.getByTestId('closeLots').blur()
  await expect(sheet.getByTestId('close-confirm')).toBeEnabled()
  const closes = await closeCalls(request)

  await request.post(`${peer}/__control/faults`, { data: { path: '/mt4/OrderClose', fault: 'reset' } })
  await sheet.getByTestId('close-confirm').click()
  await expect(page.getByTestId('hud-toast')).toHaveText(
    'The result could not be confirmed. Please check your positions or fund records before trying again',
  )
  // Done once on the server; the lists fetched again show the rest, and the typed lots stay for the user.
  expect(await closeCalls(request)).toBe(closes + 1)
  expect((await bookOrders(request)).find((order) => order.ticket === ticket)?.lots).toBe(0.1)
  await expect(sheet.getByTestId('close-held-lots')).toHaveText(/0\.1$/)
  await expect(sheet.getByTestId('closeLots')).toHaveValue('0.1')
  await expect(sheet.getByTestId('close-confirm')).toBeEnabled()
  await page.screenshot({ path: 'e2e/screenshots/close-sheet-lost-reply.png', animations: 'disabled' })
})
