// A done transfer, demo top-up or batch close whose reply lands as the device goes offline is told as done,
// and the page's loads that fail after it put no network error over it.
import { expect, test } from '@playwright/test'
import { openAssets } from './navigation'
import { seenToasts, watchToasts } from './toastWatch'
import { control, openTradeTab, resetTradePeer } from './tradeRoad'
import { expectTransferToldDoneOffline, replyAfterGoingOffline } from './transferDoneOffline'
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

test('a demo top-up done as the device goes offline is told as done, with no network error after it', async ({
  page,
  request,
}) => {
  const topUpPath = '/api/app/userWallet/addFund/9004'
  await control(request, '/__control/tradingAccounts/default', { userId: 10001, account: 'demo' })
  await openAssets(page)
  await replyAfterGoingOffline(page, topUpPath)
  await watchToasts(page)
  await page.getByTestId('assets-account-add-margin').click()
  await page.getByText('1,000 USD', { exact: true }).click()
  // The tip of the credit, and no error toast while it stands and after it has gone, offline.
  const tip = page.getByTestId('app-toast')
  await expect(tip).toHaveText('1000 demo funds have been deposited into your account')
  await expect(tip).toHaveCount(0)
  expect(await seenToasts(page)).toEqual([])
  await page.unroute(`**${topUpPath}`)
  await page.context().setOffline(false)
  expect(
    await request.get(`${peer}/__control/requests?path=${topUpPath}`).then((r) => r.json()),
  ).toMatchObject({
    body: 1,
  })
})

test('a batch close done as the device goes offline is told as submitted, with no network error after it', async ({
  page,
  request,
}) => {
  await resetTradePeer(request)
  await openTradeTab(page, 'mt4', request)
  await replyAfterGoingOffline(page, '/OrderCloseMany')
  await watchToasts(page)
  await page.getByTestId('batch-close').first().click()
  await page.getByRole('button', { name: 'Confirm', exact: true }).click()
  // Told as submitted, and no other toast while it stands and after it has gone, offline.
  const toast = page.getByTestId('hud-toast')
  await expect(toast).toHaveText('Operation submitted')
  await expect(toast).toHaveCount(0)
  expect(await seenToasts(page)).toEqual(['Operation submitted'])
  await page.unroute('**/OrderCloseMany')
  await page.context().setOffline(false)
})
