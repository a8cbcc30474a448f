// The signed-in app inside each native shell meets the shell's events as a phone sends them: sent to the
// background and back, its prices go on streaming; a tap on a push message while it runs opens the page
// the message names; Android's back button closes that page again, as the page's own back arrow does on iOS.
import type { Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { openInShell, shellEvent } from './shellStandIn'
import { openTradeTab, resetTradePeer } from './tradeRoad'
import { routeLayer } from './navigation'

test.beforeEach(({ request }) => resetTradePeer(request))

const closers: Readonly<Record<'android' | 'ios', (page: Page) => Promise<void>>> = {
  android: (page) => shellEvent(page, 'App', 'backButton', { canGoBack: true }),
  ios: (page) => routeLayer(page, 'TransferRecordsHomeRoute').getByTestId('nav-back').click(),
}

for (const [shell, name] of [
  ['android', 'Android'],
  ['ios', 'iOS'],
] as const)
  test(`in the ${name} shell, the app follows the background and a push tap`, async ({ page, request }) => {
    await openInShell(page, shell)
    await openTradeTab(page, 'mt4', request)
    const buy = page.getByTestId('order-page-scroll').getByTestId('buy-button')

    await shellEvent(page, 'App', 'appStateChange', { isActive: false })
    await shellEvent(page, 'App', 'appStateChange', { isActive: true })
    const price = await buy.textContent()
    await expect(buy).not.toHaveText(price ?? '')

    await shellEvent(page, 'PushNotifications', 'pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '1', data: { biz_type: 'TRANSFER_RECORD' } },
    })
    const records = routeLayer(page, 'TransferRecordsHomeRoute')
    await expect(records).toBeVisible()

    await closers[shell](page)
    await expect(records).toHaveCount(0)
    await expect(buy).toBeVisible()
  })
