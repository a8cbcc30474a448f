// The production build: a transfer whose reply lands as the device goes offline is told as done, with no
// network error toast after it.
import { expect, test } from '@playwright/test'
import { expectTransferToldDoneOffline } from '../transferDoneOffline'
import { walletRecords } from '../walletPeer'
import { peer } from '../withdrawalPeer'
import { reachTabShell, signInAfterReload } from './startRoad'

// The stage answers on its self-signed certificate: this browser trusts it, as a tester's set-up does.
test.use({ ignoreHTTPSErrors: true, locale: 'en-US' })

test.beforeEach(async ({ request }) => {
  for (const part of ['reset', 'signIn/reset', 'wallet/reset', 'tradingAccounts/reset'])
    await request.post(`${peer}/__control/${part}`)
})

test('a transfer done as the device goes offline is told as done, with no network error after it', async ({
  page,
  request,
}) => {
  await reachTabShell(page)
  await signInAfterReload(page)
  await page.getByTestId('main-tab-assets').click()
  await page.getByTestId('assets-transfer').click()
  const top = page.locator('[data-testid="page-layer"]:not([data-covered])').last()
  await top.getByTestId('transfer-target').click()
  await page.getByTestId('account-choice-503-503').click()
  await top.getByTestId('withdraw-amount-input').getByRole('textbox').fill('100')
  await expectTransferToldDoneOffline(page)
  expect((await walletRecords(request)).deliveries).toHaveLength(1)
})
