// A done transfer whose reply lands as the device goes offline is told as done, and the page's loads
// that fail after it put no network error over it.
import { expect, test } from '@playwright/test'
import { openAssets } from './navigation'
import { expectTransferToldDoneOffline } from './transferDoneOffline'
import { holdQuotes, resetWalletPeer, walletRecords } from './walletPeer'
import { peer } from './withdrawalPeer'

test.beforeEach(({ request }) => resetWalletPeer(request))
test.afterEach(async ({ request }) => {
  await holdQuotes(request, false)
  await request.post(`${peer}/__control/reset`)
})

test('a transfer done as the device goes offline is told as done, with no network error after it', async ({
  page,
  request,
}) => {
  await openAssets(page)
  await page.getByTestId('assets-transfer').click()
  const top = page.locator('[data-testid="page-layer"]:not([data-covered])').last()
  await top.getByTestId('transfer-target').click()
  await page.getByTestId('account-choice-503-503').click()
  await top.getByTestId('withdraw-amount-input').getByRole('textbox').fill('100')
  await expectTransferToldDoneOffline(page)
  expect((await walletRecords(request)).deliveries).toHaveLength(1)
})
