import type { Page } from '@playwright/test'
import { expect } from '@playwright/test'

/**
 * After a submitted withdrawal: the transfer records are on top, the channel choice has left the stack,
 * and the newest record is the withdrawal in progress with the given amount text.
 */
export async function expectNewestWithdrawalInProgress(page: Page, amountText: string): Promise<void> {
  const records = page.getByTestId('transfer-records-page')
  await expect(records).toBeVisible()
  // The channel choice and the withdrawal page have left the stack: back goes to the assets tab.
  await expect(page.getByTestId('choose-channel-page')).toHaveCount(0)
  const newest = records
    .getByTestId('records-list')
    .locator('[data-testid^="record-"][role="button"]')
    .first()
  await expect(newest.getByTestId('record-status')).toHaveText('Withdrawal in progress')
  await expect(newest.getByTestId('record-amount')).toHaveText(amountText)
  // The record names where the money leaves from and where it goes from its first listing on.
  await expect(newest.getByTestId('record-source')).toHaveText(/^From (?!-$)./)
  await expect(newest.getByTestId('record-target')).toHaveText(/^to (?!-$)./)
}
