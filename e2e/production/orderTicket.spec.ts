// The order ticket follows the market on the production build, as its recipe serves it: after a reload,
// a switch of segments and tabs, and a reconnect of the event stream.
import { expect, test } from '@playwright/test'
import { holdMarket, resetQuotes, ticketRoad } from '../ticketRoad'
import { resetTradePeer } from '../tradeRoad'
import { reachTabShell, signInAfterReload } from './startRoad'

// The stage answers on its self-signed certificate: this browser trusts it, as a tester's set-up does.
test.use({ ignoreHTTPSErrors: true, locale: 'en-US' })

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
  await reachTabShell(page)
  await signInAfterReload(page)
  await ticketRoad(page, request, async () => {
    await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  })
})
