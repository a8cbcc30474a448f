// The production build inside each native shell, started by a tap on a push notification: the shell holds
// the tap until the app's push listener registers, and the page the message names opens, signed out too.
import { expect, test } from '@playwright/test'
import { openInShell } from '../shellStandIn'

for (const [shell, name] of [
  ['android', 'Android'],
  ['ios', 'iOS'],
] as const)
  test(`in the ${name} shell, the push tap that launched the app opens the page it names`, async ({
    page,
  }) => {
    await openInShell(page, shell, [
      {
        plugin: 'PushNotifications',
        event: 'pushNotificationActionPerformed',
        data: { actionId: 'tap', notification: { id: '1', data: { biz_type: 'ASSET' } } },
      },
    ])
    await page.goto('/')
    await expect(page.getByTestId('main-tab-assets')).toHaveAttribute('aria-selected', 'true')
  })
