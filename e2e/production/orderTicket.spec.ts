// The order ticket follows the market on the production build, as its recipe serves it: after a reload,
// a switch of segments and tabs, and a reconnect of the event stream.
import { test } from '@playwright/test'
import { ticketRoadTest } from '../ticketRoad'
import { reachTabShell, signInAfterReload } from './startRoad'

// The stage answers on its self-signed certificate: this browser trusts it, as a tester's set-up does.
test.use({ ignoreHTTPSErrors: true, locale: 'en-US' })

ticketRoadTest(async (page) => {
  await reachTabShell(page)
  await signInAfterReload(page)
})
