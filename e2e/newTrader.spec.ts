// A first-time trader's road against the peer: registration with the mailed code, the first password,
// the start of identity verification, a wire deposit, the wallet and its records, a live account opened,
// a transfer onto it, its chart, a market order and its position, and a withdrawal; every money figure
// is the new user's own (the demo user's seeded ones never show).
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { openTradeChart } from './navigation'
import { backTo, layers, openAccountManager, setNewAccountPassword, top, voucher } from './pageStack'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`

async function peerBody<T>(request: APIRequestContext, path: string): Promise<T> {
  return ((await (await request.get(`${peer}${path}`)).json()) as { body: T }).body
}

/** The texts the road taps, in each language it is walked in (the peer's channel names are its own). */
const roads = [
  {
    name: 'en-light',
    locale: 'en',
    theme: 'light',
    wire: 'Wire transfer',
    bank: 'Bank transfer',
    album: 'Choose from Album',
    confirm: 'Confirm',
  },
  {
    name: 'ar-dark',
    locale: 'ar',
    theme: 'dark',
    wire: 'حوالة برقية',
    bank: 'تحويل مصرفي',
    album: 'اختر من الألبوم',
    confirm: 'تأكيد',
  },
] as const

const balance = (page: Page) => page.getByTestId('assets-balance')

test.beforeEach(async ({ request }) => {
  for (const path of ['reset', 'signIn/reset', 'wallet/reset', 'tradingAccounts/reset', 'verification/reset'])
    await request.post(`${peer}/__control/${path}`)
})

for (const road of roads) {
  test(`a new trader (${road.name}): register, verify, deposit, open an account, transfer, trade and withdraw, all with their own money`, async ({
    page,
    request,
  }) => {
    /** A screenshot once the page on top has slid in (its left edge at the viewport's). */
    const shot = async (name: string, testId: string) => {
      await expect.poll(async () => (await page.getByTestId(testId).last().boundingBox())?.x).toBe(0)
      await page.screenshot({
        path: `e2e/screenshots/new-trader-${road.name}-${name}.png`,
        animations: 'disabled',
      })
    }
    const email = `trader${Date.now()}@velmora.test`
    const lastCode = (codeType: string) =>
      peerBody<string | null>(request, `/__control/signIn/lastCode?account=${email}&codeType=${codeType}`)
    // The saved theme mode is its index among light, dark and system.
    await page.addInitScript(
      (mode) => localStorage.setItem('themeModeKey', mode),
      road.theme === 'dark' ? '1' : '0',
    )

    // Registration: the first launch opens it; the code is the one the peer mailed.
    await page.goto('/')
    await expect(page.getByTestId('register-country-page')).toBeVisible()
    await page.evaluate(
      (code) =>
        (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change(code),
      road.locale,
    )
    await expect(page.locator('html')).toHaveAttribute('dir', road.locale === 'ar' ? 'rtl' : 'ltr')
    await expect(page.locator('html')).toHaveAttribute('data-theme', road.theme)
    await page.getByTestId('register-continue').click()
    await expect(page.getByTestId('register-account-page')).toBeVisible()
    await page.getByTestId('register-email').fill(email)
    await page.getByTestId('register-consent-tick').click()
    await shot('register', 'register-account-page')
    await page.getByTestId('register-send-code').click()
    await expect(page.getByTestId('verify-code-page')).toBeVisible()
    await expect.poll(() => lastCode('REGISTER')).toMatch(/^\d{5}$/)
    await page.getByTestId('verify-code-input').pressSequentially((await lastCode('REGISTER'))!)
    await expect(page.getByTestId('set-login-pwd-page')).toBeVisible()
    await page.getByTestId('new-login-pwd').fill('First2468')
    await page.getByTestId('repeat-login-pwd').fill('First2468')
    await page.getByTestId('set-login-pwd-confirm').click()
    await expect(page.getByTestId('register-finish-page')).toBeVisible()
    await shot('finish', 'register-finish-page')

    // Identity verification starts empty (nothing of another user); the back office then approves it.
    await page.getByTestId('register-finish-verify').click()
    await expect(page.getByTestId('realname-home-page')).toBeVisible()
    await expect(page.getByTestId('realname-home-page').getByRole('textbox').first()).toHaveValue('')
    await shot('verification', 'realname-home-page')
    await request.post(`${peer}/__control/verification`, { data: { user: { kycStatus: 3 } } })
    await page.getByTestId('realname-give-up').click()
    await page.getByTestId('sheet-button-1').click()
    await expect(page.getByTestId('register-finish-page')).toBeVisible()
    await page.getByTestId('register-finish-demo').click()
    await expect(page.getByTestId('main-tab-bar')).toBeVisible()

    // The wallet is the new user's: empty, with the demo account the registration opened.
    await page.getByTestId('main-tab-assets').click()
    await expect(page.getByTestId('assets-home-page')).toBeVisible()
    await expect(balance(page)).toHaveText('0.00')
    // The demo account the registration opened is "7" and the user's id.
    const demoLogin = await page
      .getByTestId('assets-home-page')
      .getByText(/^7\d+$/)
      .first()
      .textContent()
    const userId = (demoLogin ?? '').slice(1)
    await shot('assets-empty', 'assets-home-page')

    // A wire deposit of 500 USD with its voucher; the peer credits the wallet at once.
    const tabLayers = await layers(page).count()
    await page.getByTestId('assets-deposit').click()
    await top(page).getByText(road.wire, { exact: true }).first().click()
    await page.getByText('USD', { exact: true }).last().click()
    await expect(top(page)).toContainText('0.00 USD')
    await page.getByTestId('transfer-submit').click()
    await page.getByRole('dialog').getByRole('button', { name: road.confirm }).click()
    const check = page.getByTestId('deposit-check-page')
    await expect(check).toBeVisible()
    await check.getByText('500', { exact: true }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('voucher-slot').click()
    await page.getByText(road.album).click()
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: voucher })
    await expect(page.getByTestId('voucher-proof')).toBeVisible()
    await shot('deposit-voucher', 'deposit-check-page')
    await page.getByTestId('summary-pay').click()
    await expect(check).toHaveCount(0)
    await backTo(page, tabLayers)
    await expect(balance(page)).toHaveText('500.00')

    // The records hold that deposit and nothing else.
    await page.getByTestId('assets-records').click()
    const records = page.getByTestId('transfer-records-page')
    const rows = records.getByTestId('records-list').locator('[data-testid^="record-"][role="button"]')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('+500.00')
    // The row names the channel in the page's language, and its detail the bank the money was wired to
    // and the remark that names this user, not another user's sample figures.
    await expect(rows.first()).toContainText(road.wire)
    await shot('records-deposit', 'transfer-records-page')
    await rows.first().click()
    const detail = page.getByTestId('asset-flow-detail-page')
    await expect(detail).toContainText('Harbour Bank')
    await expect(detail).toContainText(`VLM-${userId}`)
    await backTo(page, tabLayers)

    // A live MT4 account: the funds the page counts are the wallet's.
    await openAccountManager(page)
    const manager = page.getByTestId('account-manager')
    await expect(manager).toBeVisible()
    await manager.getByTestId('account-add').first().click()
    // The first choice of the sheet is the live account.
    await page.getByTestId('option-0').click()
    await expect(page.getByTestId('add-account-page')).toBeVisible()
    await expect(page.getByTestId('add-account-tab-MT4').getByTestId('add-account-total')).toContainText(
      '500.00',
    )
    await shot('add-live', 'add-account-page')
    await page.getByTestId('add-account-tab-MT4').getByTestId('add-account-next').click()
    await setNewAccountPassword(page)

    // 200 from the wallet onto the new account, which opened empty.
    await page.getByTestId('assets-transfer').click()
    await top(page).getByTestId('transfer-target').click()
    const picker = page.getByTestId('account-picker-sheet')
    await expect(picker).toBeVisible()
    const choices = picker.locator('[data-testid^="account-choice-"]')
    await expect(choices).toHaveCount(1)
    await expect(choices.first()).toContainText('0.00 USD')
    await choices.first().click()
    await top(page).getByTestId('withdraw-amount-input').getByRole('textbox').fill('200')
    await shot('transfer', 'transfer-page')
    await top(page).getByTestId('transfer-confirm').click()
    await expect(page.getByTestId('sheet-frame')).toBeVisible()
    await page.getByTestId('sheet-button-0').click()
    await expect(page.getByTestId('sheet-frame')).toHaveCount(0)
    await expect(top(page).getByTestId('transfer-source-amount')).toContainText('300.00')
    await backTo(page, tabLayers)
    await expect(balance(page)).toHaveText('300.00')

    // The live account becomes the default; the assets card shows its 200.
    await openAccountManager(page)
    await expect(manager).toBeVisible()
    const live = manager.getByTestId('account-list-reality')
    await expect(live).toContainText(/5\d+/)
    await shot('accounts', 'account-manager')
    await live.locator('[data-testid^="account-item-5"]').first().click()
    await expect(manager).toHaveCount(0)
    await expect(page.getByTestId('assets-home-page')).toContainText('200.00')

    // Its chart, then a market buy of 0.01 lot on the order page and the position it opens.
    await openTradeChart(page)
    await shot('chart', 'trade-chart-page')
    await page
      .getByTestId('trade-home')
      .getByTestId('markets-trade-switch')
      .nth(1)
      .getByRole('tab')
      .nth(1)
      .click()
    const orderPage = page.getByTestId('order-page-scroll')
    await expect(orderPage.getByTestId('buy-button')).toContainText(/\d\.\d{5}$/)
    await expect(page.getByTestId('margin-block')).toContainText('200.00')
    await page.getByTestId('lotStep').fill('0.01')
    await page.getByTestId('order-button').click()
    await expect(page.getByTestId('lotStep')).toHaveValue('')
    const books = () =>
      peerBody<{ login: string; orders: { type: string; lots: number }[] }[]>(
        request,
        '/__control/trade/books',
      )
    await expect
      .poll(async () =>
        (await books()).filter((book) => book.login.startsWith('5')).flatMap((book) => book.orders),
      )
      .toContainEqual(expect.objectContaining({ type: 'Buy', lots: 0.01 }))
    await shot('position', 'trade-home')

    // A bank withdrawal of 50 from the wallet to a USD account the new user saved (the peer lists no one
    // else's accounts to them), confirmed with the code mailed to the new user.
    const asUser = { authorization: `Bearer token-${userId}` }
    const listed = await request.get(`${peer}/api/app/deposit/bank/wallet/list`, { headers: asUser })
    expect(((await listed.json()) as { body?: unknown[] }).body ?? []).toEqual([])
    const saved = await request.post(`${peer}/api/app/deposit/out/wallet`, {
      headers: asUser,
      data: {
        type: 1,
        symbol: 'USD',
        bankName: 'Harbour Bank',
        walletName: 'My salary account',
        accountNumber: '6222000100029999',
      },
    })
    expect(((await saved.json()) as { header: { code: string } }).header.code).toBe('0000')
    await page.getByTestId('main-tab-assets').click()
    await page.getByTestId('assets-withdraw').click()
    await page.getByTestId('choose-channel-page').getByText(road.bank, { exact: true }).click()
    await page.getByText('USD', { exact: true }).last().click()
    const withdraw = page.getByTestId('withdraw-bank-transfer-page')
    await expect(withdraw).toBeVisible()
    await expect(withdraw).toContainText('300.00')
    await withdraw.getByTestId('receiving-account-panel').getByRole('button').first().click()
    await page
      .getByTestId('bank-or-wire-account-list')
      .locator('[data-testid^="payout-account-"]')
      .first()
      .click()
    await withdraw.getByTestId('withdraw-amount-input').getByRole('textbox').fill('50')
    await shot('withdraw', 'withdraw-bank-transfer-page')
    await withdraw.getByTestId('withdraw-confirm').click()
    const sheet = page.getByTestId('security-verify-sheet')
    await sheet.getByTestId('security-verify-get-code').click()
    await expect.poll(() => lastCode('CONFIRM_WITHDRAW')).toMatch(/^\d{5}$/)
    await sheet.getByTestId('security-verify-code').fill((await lastCode('CONFIRM_WITHDRAW'))!)

    // The records page follows; the user's ledger holds the withdrawal under way, the transfer and the
    // deposit, and back on the tab the wallet holds 250.
    await expect(records).toBeVisible()
    const ledger = () =>
      peerBody<{ records: { type: number; status: number; amount: string }[] }>(
        request,
        `/__control/wallet?userId=${userId}`,
      )
    await expect
      .poll(async () => (await ledger()).records.map((record) => [record.type, record.status, record.amount]))
      .toEqual([
        [2, 1, '50.00'],
        [3, 2, '200.00'],
        [1, 2, '500.00'],
      ])
    await shot('records', 'transfer-records-page')
    await backTo(page, tabLayers)
    await expect(balance(page)).toHaveText('250.00')
    await shot('assets', 'assets-home-page')
  })
}
