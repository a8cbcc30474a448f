import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect } from '@playwright/test'
import { authenticatorCodeAt } from '../peer/securityCodes'
import { mailedCode } from './withdrawalPeer'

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

/** From the assets tab: withdraw, bank transfer in USD, the saved USD account; answers the amount field. */
export async function openBankTransferWithdrawal(page: Page): Promise<Locator> {
  await page.getByTestId('assets-withdraw').click()
  const choice = page.getByTestId('choose-channel-page')
  await expect(choice).toBeVisible()
  await choice.getByText('Bank transfer', { exact: true }).click()
  await expect(page.getByText('Select Currency')).toBeVisible()
  await page.getByText('USD', { exact: true }).last().click()
  const withdraw = page.getByTestId('withdraw-bank-transfer-page')
  await withdraw.getByTestId('receiving-account-panel').getByRole('button').first().click()
  await page.getByTestId('payout-account-9001').click()
  return withdraw.getByTestId('withdraw-amount-input').getByRole('textbox')
}

/** Confirms the bank-transfer withdrawal and types the demo user's two codes into the sheet. */
export async function submitWithdrawalWithCodes(page: Page, request: APIRequestContext): Promise<void> {
  await page.getByTestId('withdraw-bank-transfer-page').getByTestId('withdraw-confirm').click()
  const sheet = page.getByTestId('security-verify-sheet')
  await sheet.getByTestId('security-verify-get-code').click()
  const code = await mailedCode(request)
  await sheet
    .getByTestId('security-verify-authenticator')
    .fill(authenticatorCodeAt('JBSWY3DPEHPK3PXP', Date.now()))
  await sheet.getByTestId('security-verify-code').fill(code)
}

/** The label and value rows of the record detail on top, by label. */
export async function detailRows(page: Page): Promise<Record<string, string>> {
  const detail = page.getByTestId('asset-flow-detail-page')
  await expect(detail.getByTestId('detail-status-block')).toBeVisible()
  return detail.evaluate((root) => {
    const rows: Record<string, string> = {}
    for (const row of root.querySelectorAll('div')) {
      const [label, value] = [...row.children] as HTMLElement[]
      if (row.children.length !== 2 || label?.tagName !== 'SPAN' || value?.tagName !== 'SPAN') continue
      rows[label.innerText.trim()] = value.innerText.replace(/\s+/g, ' ').trim()
    }
    return rows
  })
}
