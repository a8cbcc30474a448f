// The order ticket follows the market on the development build: after a reload, a switch of segments
// and tabs, and a reconnect of the event stream.
import { expect, test } from '@playwright/test'
import { holdMarket, resetQuotes, ticketRoad } from './ticketRoad'
import { openTradeTab, resetTradePeer } from './tradeRoad'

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
  await openTradeTab(page, 'mt4', request)
  await ticketRoad(page, request, async () => {
    await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  })
})
