// An order whose reply is lost after the trading server placed it, in light, dark and Arabic: the order runs
// once, the page stays under the loading overlay while the positions are fetched again, the user is told
// the result could not be confirmed and where to look, and the position the server opened is listed.
import type { APIRequestContext } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { control, darkTheme, openTradeTab, orderCalls, peer, resetTradePeer } from './tradeRoad'

const openedOrders = '/mt4/OpenedOrders'

/** The tickets of the open orders of every connection the peer's bridge holds. */
const tickets = async (request: APIRequestContext) =>
  ((await control(request, '/__control/trade/books')) as { orders: { ticket: number }[] }[])
    .flatMap((book) => book.orders.map((order) => order.ticket))
    .sort((a, b) => a - b)

const holdOpenedOrders = (request: APIRequestContext, release = false) =>
  control(request, '/__control/bridge/hold', { path: openedOrders, release })

const variants = [
  { name: 'light', locale: 'en-US', dark: false },
  { name: 'dark', locale: 'en-US', dark: true },
  { name: 'ar', locale: 'ar-SA', dark: false },
] as const

test.beforeEach(({ request }) => resetTradePeer(request))

// A hold left by a failed check would stall every later connect.
test.afterEach(async ({ request }) => {
  await holdOpenedOrders(request, true)
  await request.post(`${peer}/__control/reset`)
})

for (const variant of variants) {
  test.describe(`in ${variant.name}`, () => {
    test.use({ locale: variant.locale })

    test(`a market order whose reply is reset is placed once, told as not confirmed, and listed (${variant.name})`, async ({
      page,
    }) => {
      const { request } = page
      await openTradeTab(page, 'mt4', request)
      if (variant.dark) {
        await darkTheme(page)
        await expect(page.getByTestId('trade-home')).toBeVisible()
      }
      const before = await tickets(request)
      const sent = (await orderCalls(request, 'mt4')).length

      // The bridge places the order, then the connection drops before its answer is through; the
      // positions fetched again afterwards wait until the check lets them go.
      await request.post(`${peer}/__control/faults`, { data: { path: '/mt4/OrderSend', fault: 'reset' } })
      await holdOpenedOrders(request)
      await page.getByTestId('lotStep').fill('0.10')
      await page.getByTestId('order-button').click()
      await expect.poll(async () => (await orderCalls(request, 'mt4')).length).toBe(sent + 1)
      await expect.poll(async () => (await tickets(request)).length).toBe(before.length + 1)

      // Held: the overlay blocks the order button and nothing has been said yet.
      // The send's overlay fades out as its failure arrives; the one of the lists fetched again stays.
      await expect(page.locator('[data-overlay-status="loading"]:not([data-leaving])')).toHaveCount(1)
      await expect(page.getByTestId('hud-loading')).toBeVisible()
      await expect(page.getByTestId('hud-toast')).toHaveCount(0)
      await page.screenshot({
        path: `e2e/screenshots/order-lost-reply-${variant.name}-held.png`,
        animations: 'disabled',
      })

      await holdOpenedOrders(request, true)
      const unknown = variant.locale === 'ar-SA' ? arabicUnknown : englishUnknown
      await expect(page.getByTestId('hud-toast')).toHaveText(unknown)
      await expect(page.getByTestId('hud-loading')).toHaveCount(0)
      const ticket = (await tickets(request)).find((id) => !before.includes(id))!
      await expect(
        page.getByTestId('orders-section-trade').getByTestId(`position-card-${String(ticket)}`),
      ).toBeVisible()
      await page.screenshot({
        path: `e2e/screenshots/order-lost-reply-${variant.name}.png`,
        animations: 'disabled',
      })
      // Exactly once: no second send from the app, one new position on the server.
      expect((await orderCalls(request, 'mt4')).length).toBe(sent + 1)
      expect((await tickets(request)).length).toBe(before.length + 1)
      await expect(page.getByTestId('order-button')).toBeEnabled()
    })
  })
}

test('a partial close whose reply is reset closes once, is told as not confirmed and leaves no sheet to send it again', async ({
  page,
}) => {
  const { request } = page
  await openTradeTab(page, 'mt4', request)
  const before = await tickets(request)
  await page.getByTestId('lotStep').fill('0.10')
  await page.getByTestId('order-button').click()
  await expect.poll(async () => (await tickets(request)).length).toBe(before.length + 1)
  const ticket = (await tickets(request)).find((id) => !before.includes(id))!
  const card = page.getByTestId('orders-section-trade').getByTestId(`position-card-${String(ticket)}`)
  await expect(card).toBeVisible()

  await card.getByTestId('action-close').click()
  await page.getByTestId('closeLots').first().fill('0.04')
  await request.post(`${peer}/__control/faults`, { data: { path: '/mt4/OrderClose', fault: 'reset' } })
  await page.getByTestId('close-confirm').click()
  await expect(page.getByTestId('hud-toast')).toHaveText(englishUnknown)
  // The sheet is gone with the lots typed in it; the position shows what the server holds now.
  await expect(page.getByTestId('close-sheet')).toHaveCount(0)
  const lotsHeld = async () =>
    ((await control(request, '/__control/trade/books')) as { orders: { ticket: number; lots: number }[] }[])
      .flatMap((book) => book.orders)
      .find((order) => order.ticket === ticket)?.lots
  expect(await lotsHeld()).toBeCloseTo(0.06, 5)
  await expect(card).toContainText('0.06')
  const closes = ((await control(request, '/__control/trade/calls')) as { call: string }[]).filter(
    (call) => call.call === '/OrderClose',
  )
  expect(closes).toHaveLength(1)
})

const englishUnknown =
  'The result could not be confirmed. Please check your positions or fund records before trying again'
const arabicUnknown = 'تعذّر تأكيد النتيجة. يُرجى التحقق من مراكزك أو سجلات الأموال قبل المحاولة مرة أخرى'
