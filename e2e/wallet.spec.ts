import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { openAssets, showAssetsTab } from './navigation'
import { holdQuotes, resetWalletPeer, walletRecords } from './walletPeer'
import { peer } from './withdrawalPeer'
import { textIn } from '../peer/language'
import { walletKindNames } from '../peer/walletKinds'

/** The language the peer writes for a look's locale. */
const peerLanguageOf = (look: { readonly locale: 'en' | 'ar' }) => (look.locale === 'ar' ? 'ar' : 'en-US')

test.beforeEach(async ({ request }) => {
  await resetWalletPeer(request)
})
test.afterEach(async ({ request }) => {
  await holdQuotes(request, false)
})

/** The free margin the back end reports for the MT4 account (its bridge book's). */
async function accountFreeMargin(request: APIRequestContext): Promise<number> {
  const { wallets } = await walletRecords(request)
  return Number(wallets.find((wallet) => wallet.walletId === 503)!.freeMargin)
}
const usd = (value: number) =>
  `${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} USD`

const force = (request: APIRequestContext, path: string, code: string, message: string) =>
  request.post(`${peer}/__control/force`, { data: { path, code, message } })

/** A screenshot once the page on top has slid in (its left edge at the viewport's). */
async function shot(page: Page, name: string, testId: string) {
  await expect.poll(async () => (await page.getByTestId(testId).last().boundingBox())?.x).toBe(0)
  await page.screenshot({ path: `e2e/screenshots/wallet-${name}.png`, animations: 'disabled' })
}

const balance = (page: Page) => page.getByTestId('assets-balance')
const toast = (page: Page) => page.getByTestId('hud-toast')
/** Taps a button of the open sheet or dialog and waits until it has left (until then its buttons stay in the page). */
async function tapSheetButton(page: Page, index: number) {
  await page.getByTestId(`sheet-button-${String(index)}`).click()
  await expect(page.getByTestId('sheet-frame')).toHaveCount(0)
}
const top = (page: Page) => page.locator('[data-testid="page-layer"]:not([data-covered])').last()

async function transfer(page: Page, amount: string) {
  await top(page).getByTestId('withdraw-amount-input').getByRole('textbox').fill(amount)
  await top(page).getByTestId('transfer-confirm').click()
}

test('the balance, its mask after a restart, a transfer there and back, and a refused transfer', async ({
  page,
  request,
}) => {
  await openAssets(page)
  await expect(balance(page)).toHaveText('1,520.75')
  await shot(page, 'assets-home', 'assets-home-page')

  await page.getByTestId('assets-eye').click()
  await expect(balance(page)).toHaveText('****')
  await page.reload()
  await showAssetsTab(page)
  await expect(balance(page)).toHaveText('****')
  await page.getByTestId('assets-eye').click()
  await expect(balance(page)).toHaveText('1,520.75')

  // Wallet to the MT4 account: the success dialog, then both sides as they are after the transfer.
  await page.getByTestId('assets-transfer').click()
  await expect(top(page).getByTestId('transfer-source')).toContainText('Wallet')
  await expect(top(page).getByTestId('transfer-source-amount')).toHaveText('Balance: 1,520.75 USD')
  await expect(top(page).getByTestId('transfer-target')).toHaveText('Select')
  await expect(top(page).getByTestId('transfer-confirm')).toBeDisabled()
  await top(page).getByTestId('transfer-target').click()
  await expect(page.getByTestId('account-picker-sheet')).toBeVisible()
  await page.getByTestId('account-choice-503-503').click()
  const freeBefore = await accountFreeMargin(request)
  await expect(top(page).getByTestId('transfer-target-amount')).toHaveText(
    `Available Margin: ${usd(freeBefore)}`,
  )
  await transfer(page, '100')
  await expect(page.getByText('Transfer successful')).toBeVisible()
  await expect(page.getByText('Amount 100 USD')).toBeVisible()
  await shot(page, 'transfer-success', 'transfer-page')
  await tapSheetButton(page, 0)
  await expect(top(page).getByTestId('transfer-source-amount')).toHaveText('Balance: 1,420.75 USD')
  await top(page).getByTestId('transfer-target').click()
  await page.getByTestId('account-choice-503-503').click()
  // The 100 landed on the account's balance, so its free margin grew by as much.
  const freeAfter = usd(freeBefore + 100)
  expect(usd(await accountFreeMargin(request))).toBe(freeAfter)
  await expect(top(page).getByTestId('transfer-target-amount')).toHaveText(`Available Margin: ${freeAfter}`)

  // And back: swapped sides, the account's withdrawable margin on the source.
  await top(page).getByTestId('transfer-swap').click()
  await expect(top(page).getByTestId('transfer-source-amount')).toHaveText(`Available: ${freeAfter}`)
  await expect(top(page).getByTestId('transfer-target-amount')).toHaveText('Balance: 1,420.75 USD')
  await shot(page, 'transfer-swapped', 'transfer-page')

  // A refusal shows the back end's message and keeps the sides and the amount.
  await force(request, '/api/app/userWallet/deliver', '1302', 'Insufficient transferable balance')
  await transfer(page, '100')
  await expect(toast(page)).toContainText('Insufficient transferable balance')
  await expect(top(page).getByTestId('withdraw-amount-input').getByRole('textbox')).toHaveValue('100')
  await expect(top(page).getByTestId('transfer-source-amount')).toHaveText(`Available: ${freeAfter}`)

  await top(page).getByTestId('transfer-confirm').click()
  await expect(page.getByText('Transfer successful')).toBeVisible()
  await tapSheetButton(page, 0)
  await page.goBack()
  await expect(page.getByTestId('assets-home-page')).toBeVisible()
  await expect(balance(page)).toHaveText('1,520.75')
})

// The transfer's target sheet in each look: every wallet named by its kind as the back end names it in the
// app's language, the trading accounts by type, platform and login, never by a stand-in number.
for (const look of [
  { name: 'light', dark: false, locale: 'en' },
  { name: 'dark', dark: true, locale: 'en' },
  { name: 'ar', dark: false, locale: 'ar' },
] as const) {
  test(`${look.name}: the transfer target sheet names each wallet by its kind`, async ({ page }) => {
    await page.addInitScript((mode) => localStorage.setItem('themeModeKey', mode), look.dark ? '1' : '0')
    await openAssets(page)
    await page.evaluate(
      (c) =>
        (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change(c),
      look.locale,
    )
    await expect(page.locator('html')).toHaveAttribute('dir', look.locale === 'ar' ? 'rtl' : 'ltr')
    await page.getByTestId('assets-transfer').click()
    await expect(top(page).getByTestId('transfer-source')).toContainText(
      textIn('Wallet', peerLanguageOf(look)),
    )
    await top(page).getByTestId('transfer-target').click()
    const sheet = page.getByTestId('account-picker-sheet')
    await expect(sheet).toBeVisible()
    // The target side leaves out the source, the wallet itself, and the rebate wallet, closed to transfers.
    for (const [walletId, kind] of [
      [502, 2],
      [506, 6],
    ] as const)
      await expect(sheet.getByTestId(`account-choice-${String(walletId)}-${String(walletId)}`)).toContainText(
        textIn(walletKindNames[kind]!, peerLanguageOf(look)),
      )
    await expect(sheet.getByTestId('account-choice-505-505')).toContainText('ECN.MT5.61001')
    await expect(sheet).not.toContainText(/Account \d/)
    if (look.locale === 'en') {
      await expect(sheet).toContainText('Commission Wallet')
      await expect(page.getByTestId('sheet-frame')).toContainText('Select Deposit Account')
    }
    // Pictured once the sign-in toast has gone.
    await expect(page.getByTestId('hud-toast').or(page.getByTestId('app-toast'))).toHaveCount(0)
    await page.screenshot({
      path: `e2e/screenshots/wallet-transfer-targets-${look.name}.png`,
      animations: 'disabled',
    })
  })
}

test('the rebate wallet, whose kind no transfer can name, is offered on neither side of a transfer', async ({
  page,
}) => {
  await openAssets(page)
  await page.getByTestId('assets-transfer').click()
  const sheet = page.getByTestId('account-picker-sheet')
  // Each side's sheet offers the other wallets and accounts open to it, never the rebate wallet; a choice
  // closes it.
  for (const [side, chosen] of [
    ['transfer-target', 503],
    ['transfer-source', 501],
  ] as const) {
    await top(page).getByTestId(side).click()
    await expect(sheet).toBeVisible()
    await expect(sheet.getByTestId(`account-choice-${chosen}-${chosen}`)).toBeVisible()
    await expect(sheet.getByTestId('account-choice-504-504')).toHaveCount(0)
    await expect(sheet).not.toContainText('Rebate Wallet')
    await sheet.getByTestId(`account-choice-${chosen}-${chosen}`).click()
    await expect(sheet).toHaveCount(0)
  }
})

test('fund records: the transfer listed, pending withdrawals filtered, one cancelled from its detail page', async ({
  page,
  request,
}) => {
  await request.post(`${peer}/api/app/userWallet/deliver`, {
    data: {
      sourceAccountId: 501,
      sourceAmount: '100',
      sourceWalletType: 1,
      targetAccountId: 503,
      targetMt4AccountName: '51001',
      targetWalletType: 3,
    },
  })
  await openAssets(page)
  await expect(balance(page)).toHaveText('1,420.75')

  // A failed load of the ways shows the reload view; reloading loads the list.
  await force(request, '/api/app/ledger/selectChannelType', '9999', 'Service busy')
  await page.getByTestId('assets-records').click()
  const records = page.getByTestId('transfer-records-page')
  await expect(records.getByTestId('load-failed-placeholder')).toBeVisible()
  await records.getByTestId('load-failed-placeholder-reload').click()
  const first = records.getByTestId('records-list').locator('[data-testid^="record-"][role="button"]').first()
  await expect(first).toContainText('From Wallet')
  await expect(first).toContainText('to MT4.51001')
  await expect(first.getByTestId('record-amount')).toHaveText('100.00 USD')
  await expect(first.getByTestId('record-status')).toHaveText('Transfer successful')
  await shot(page, 'records', 'transfer-records-page')

  await records.getByTestId('filter-type').click()
  await page.getByTestId('sheet-frame').getByText('Withdraw', { exact: true }).click()
  await records.getByTestId('filter-status').click()
  await page.getByTestId('sheet-frame').getByText('In progress', { exact: true }).click()
  await expect(records.getByTestId('filter-type')).toHaveText('Withdraw')
  await expect(records.getByTestId('filter-status')).toHaveText('In progress')
  const pending = records.getByTestId('record-90002')
  await expect(pending.getByTestId('record-status')).toHaveText('Withdrawal in progress')
  await expect(records.getByTestId('record-cancel')).toHaveCount(6)
  await shot(page, 'records-pending', 'transfer-records-page')

  await pending.click()
  const detail = page.getByTestId('asset-flow-detail-page')
  await expect(detail).toHaveAttribute('data-route', 'AssetFlowDetailWithdrawBankRoute')
  await expect(detail.getByTestId('detail-status-chip')).toHaveText('In progress')
  await expect(detail).toContainText('W90002')
  await shot(page, 'withdraw-detail', 'asset-flow-detail-page')
  await detail.getByTestId('detail-cancel').click()
  await expect(page.getByText('Please confirm whether to cancel the order?')).toBeVisible()
  await tapSheetButton(page, 1)
  await expect(toast(page)).toHaveText('Success')
  await expect(detail.getByTestId('detail-status-chip')).toHaveText('Failed')
  await expect(detail.getByTestId('detail-cancel')).toHaveCount(0)
  await shot(page, 'withdraw-cancelled', 'asset-flow-detail-page')

  await page.goBack()
  await expect(pending.getByTestId('record-status')).toHaveText('Withdrawal failed')
  await expect(pending.getByTestId('record-cancel')).toHaveCount(0)
})
