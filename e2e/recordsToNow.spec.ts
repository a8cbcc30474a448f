// The fund records opened before a withdrawal and opened again after it: the new record is listed with no
// reload of the app.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { openAssets } from './navigation'
import { resetWithdrawalPeer } from './withdrawalPeer'
import { openBankTransferWithdrawal, submitWithdrawalWithCodes } from './withdrawalRecords'

test.beforeEach(({ request }) => resetWithdrawalPeer(request))

const top = (page: Page) => page.locator('[data-testid="page-layer"]:not([data-covered])').last()
const newestRecord = (page: Page) =>
  top(page)
    .getByTestId('transfer-records-page')
    .getByTestId('records-list')
    .locator('[data-testid^="record-"][role="button"]')
    .first()

/** Back from the fund records, which lie right over the tabs, to the assets tab. */
async function backToTabs(page: Page) {
  await top(page).getByTestId('transfer-records-page').getByTestId('nav-back').click()
  await expect(page.getByTestId('transfer-records-page')).toHaveCount(0)
  await expect(page.getByTestId('assets-home-page')).toBeVisible()
}

async function withdrawByBankTransfer(page: Page, request: APIRequestContext, amount: string) {
  await (await openBankTransferWithdrawal(page)).fill(amount)
  await submitWithdrawalWithCodes(page, request)
  await expect(newestRecord(page).getByTestId('record-amount')).toHaveText(`-${amount}.00 USD`)
}

test('the fund records opened before a withdrawal list it when opened again, with no reload', async ({
  page,
  request,
}) => {
  await openAssets(page)
  await page.getByTestId('assets-records').click()
  // The list as it stood: the newest record is not a withdrawal of 100.
  const before = await newestRecord(page).getByTestId('record-amount').textContent()
  expect(before).not.toBe('-100.00 USD')
  await backToTabs(page)

  await withdrawByBankTransfer(page, request, '100')
  await backToTabs(page)

  await page.getByTestId('assets-records').click()
  await expect(newestRecord(page).getByTestId('record-status')).toHaveText('Withdrawal in progress')
  await expect(newestRecord(page).getByTestId('record-amount')).toHaveText('-100.00 USD')
})
