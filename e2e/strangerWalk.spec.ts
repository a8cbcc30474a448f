// A newcomer's road that goes past the first deposit: a live MT4 and a live MT5 account, money moved onto
// one of them and back to the wallet, a payout account typed into its form and a withdrawal to it, the dark
// theme, Arabic and back, then a sign-out, a sign-in with the registration's password and a restart. The wallet, the account
// card and the transfer page agree on every figure on the way, and what the user chose outlives the restart.
import type { Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { push } from './navigation'
import { registerNewUser } from './newUser'
import { darkTheme, peer } from './tradeRoad'
import { backTo, layers, openAccountManager, setNewAccountPassword, top, voucher } from './pageStack'

const balance = (page: Page) => page.getByTestId('assets-balance')
const picker = (page: Page) => page.getByTestId('account-picker-sheet')

/** Opens a live account of the platform's first type, with its trading password, from the account manager. */
async function openLiveAccount(page: Page, platform: 'MT4' | 'MT5'): Promise<void> {
  await openAccountManager(page)
  await page.getByTestId('account-manager').getByTestId('account-add').first().click()
  // The first choice of the sheet is the live account.
  await page.getByTestId('option-0').click()
  await expect(page.getByTestId('add-account-page')).toBeVisible()
  await page.getByText(platform, { exact: true }).first().click()
  await page.getByTestId(`add-account-tab-${platform}`).getByTestId('add-account-next').click()
  await setNewAccountPassword(page)
}

/** Picks the account named `name` in the open picker sheet. */
async function choose(page: Page, name: RegExp): Promise<void> {
  await picker(page).locator('[data-testid^="account-choice-"]').filter({ hasText: name }).click()
  await expect(picker(page)).toHaveCount(0)
}

/** Confirms the transfer of `amount` on the transfer page and closes its success sheet. */
async function confirmTransfer(page: Page, amount: string): Promise<void> {
  await top(page).getByTestId('withdraw-amount-input').getByRole('textbox').fill(amount)
  await top(page).getByTestId('transfer-confirm').click()
  await expect(page.getByTestId('sheet-frame')).toContainText(`${amount} USD`)
  await page.getByTestId('sheet-button-0').click()
  await expect(page.getByTestId('sheet-frame')).toHaveCount(0)
}

test.beforeEach(async ({ request }) => {
  for (const path of ['reset', 'signIn/reset', 'wallet/reset', 'tradingAccounts/reset', 'verification/reset'])
    await request.post(`${peer}/__control/${path}`)
  // The back office has approved the user's identity.
  await request.post(`${peer}/__control/verification`, { data: { user: { kycStatus: 3 } } })
})

test('a newcomer opens MT4 and MT5 accounts, moves money there and back, withdraws, signs out and in, and restarts', async ({
  page,
  request,
}) => {
  const email = await registerNewUser(page, request, 'en', `stranger${Date.now()}@velmora.test`)
  const lastCode = async (codeType: string) =>
    (
      (await (
        await request.get(`${peer}/__control/signIn/lastCode?account=${email}&codeType=${codeType}`)
      ).json()) as { body: string | null }
    ).body
  await page.getByTestId('main-tab-assets').click()
  await expect(balance(page)).toHaveText('0.00')
  // The sign-in shell has gone: the tab shell is the only page.
  await expect(layers(page)).toHaveCount(1)
  const tabLayers = 1

  // 500 USD wired, with the voucher of the transfer.
  await page.getByTestId('assets-deposit').click()
  await top(page).getByText('Wire transfer', { exact: true }).first().click()
  await page.getByText('USD', { exact: true }).last().click()
  await page.getByTestId('transfer-submit').click()
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click()
  const check = page.getByTestId('deposit-check-page')
  await check.getByText('500', { exact: true }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('voucher-slot').click()
  await page.getByText('Choose from Album').click()
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: voucher })
  await expect(page.getByTestId('voucher-proof')).toBeVisible()
  await page.getByTestId('summary-pay').click()
  await expect(check).toHaveCount(0)
  await backTo(page, tabLayers)
  await expect(balance(page)).toHaveText('500.00')

  // One live account on each platform; both are offered as the transfer's target, each still empty.
  await openLiveAccount(page, 'MT4')
  await openLiveAccount(page, 'MT5')
  await page.getByTestId('assets-transfer').click()
  await top(page).getByTestId('transfer-target').click()
  const choices = picker(page).locator('[data-testid^="account-choice-"]')
  await expect(choices).toHaveCount(2)
  await expect(choices.filter({ hasText: /\.MT4\.5\d+/ })).toContainText('0.00 USD')
  await expect(choices.filter({ hasText: /\.MT5\.5\d+/ })).toContainText('0.00 USD')

  // 300 onto the MT4 account, 100 of it back: the wallet holds 300, the account 200.
  await choose(page, /\.MT4\./)
  await confirmTransfer(page, '300')
  await expect(top(page).getByTestId('transfer-source-amount')).toContainText('200.00')
  await backTo(page, tabLayers)
  await page.getByTestId('assets-transfer').click()
  await top(page).getByTestId('transfer-source').click()
  await choose(page, /\.MT4\./)
  await top(page).getByTestId('transfer-target').click()
  await choose(page, /^Wallet/)
  await confirmTransfer(page, '100')
  await backTo(page, tabLayers)
  await expect(balance(page)).toHaveText('300.00')
  await openAccountManager(page)
  const manager = page.getByTestId('account-manager')
  await manager
    .getByTestId('account-list-reality')
    .locator('[data-testid^="account-item-5"]')
    .filter({ hasText: 'MT4' })
    .click()
  await expect(manager).toHaveCount(0)
  await expect(page.getByTestId('assets-home-page')).toContainText('200.00')

  // A bank account typed into the payout form, then 50 withdrawn to it with the mailed code.
  await page.getByTestId('assets-withdraw').click()
  await page.getByTestId('choose-channel-page').getByText('Bank transfer', { exact: true }).click()
  await page.getByText('USD', { exact: true }).last().click()
  const withdraw = page.getByTestId('withdraw-bank-transfer-page')
  await expect(withdraw).toContainText('300.00')
  await withdraw.getByTestId('receiving-account-panel').getByRole('button').first().click()
  await top(page).getByText('Add Receiving Account', { exact: true }).click()
  await page.getByPlaceholder('Please enter the bank account number').fill('6222000100029999')
  await page.getByPlaceholder('Please enter the bank name').fill('Harbour Bank')
  await page.getByPlaceholder('Please enter the account opening branch').fill('London')
  await page.getByPlaceholder('Please enter a custom remark').fill('Salary')
  await top(page).getByText('Save', { exact: true }).click()
  const saved = page.getByTestId('bank-or-wire-account-list').locator('[data-testid^="payout-account-"]')
  await expect(saved).toHaveCount(1)
  await expect(saved).toContainText('6222 0001 0002 9999')
  await saved.click()
  await withdraw.getByTestId('withdraw-amount-input').getByRole('textbox').fill('50')
  await withdraw.getByTestId('withdraw-confirm').click()
  const sheet = page.getByTestId('security-verify-sheet')
  await sheet.getByTestId('security-verify-get-code').click()
  await expect.poll(() => lastCode('CONFIRM_WITHDRAW')).toMatch(/^\d{5}$/)
  await sheet.getByTestId('security-verify-code').fill((await lastCode('CONFIRM_WITHDRAW'))!)
  const records = page.getByTestId('transfer-records-page')
  await expect(records).toBeVisible()
  // The withdrawal, the transfer back, the transfer out and the deposit, newest first.
  const rows = records.getByTestId('records-list').locator('[data-testid^="record-"][role="button"]')
  await expect(rows).toHaveCount(4)
  await expect(rows.first()).toContainText('-50.00')
  // The records page took the withdrawal's pages' place above the tab shell.
  await expect(layers(page)).toHaveCount(tabLayers + 1)
  await backTo(page, tabLayers)
  await expect(balance(page)).toHaveText('250.00')

  // The dark theme, Arabic and back, then a sign-out and a sign-in with the registration's password.
  await darkTheme(page)
  await push(page, 'SettingHomeRoute')
  // Arabic and back from the language page: the settings read right to left in Arabic, then English again.
  const settings = page.getByTestId('setting-home-page')
  for (const { name, dir, signOut } of [
    { name: 'العربية', dir: 'rtl', signOut: 'تسجيل الخروج' },
    { name: 'English', dir: 'ltr', signOut: 'Sign out' },
  ]) {
    await settings.getByTestId('setting-language').click()
    await top(page).getByText(name, { exact: true }).click()
    await expect(page.locator('html')).toHaveAttribute('dir', dir)
    await page.goBack()
    await expect(settings.getByTestId('setting-language')).toContainText(name)
    await expect(settings.getByTestId('setting-sign-out')).toHaveText(signOut)
  }
  await page.getByTestId('setting-sign-out').click()
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click()
  await expect(page.getByTestId('login-page')).toBeVisible()
  await page.getByTestId('login-email').fill(email)
  await page.getByTestId('login-password').fill('First2468')
  await page.getByTestId('login-submit').click()
  await expect(page.getByTestId('login-page')).toHaveCount(0)
  await page.getByTestId('main-tab-assets').click()
  await expect(balance(page)).toHaveText('250.00')

  // A restart keeps the user signed in, in the dark theme, on the live account they chose.
  await page.reload()
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
  await page.getByTestId('main-tab-assets').click()
  await expect(balance(page)).toHaveText('250.00')
  await expect(page.getByTestId('assets-home-page')).toContainText('Standard.MT4.USD')
  await expect(page.getByTestId('assets-home-page')).toContainText('200.00')
  await expect(page.getByTestId('login-page')).toHaveCount(0)
})
