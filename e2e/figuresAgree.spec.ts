// What a money page says before the user pays or confirms is what the back end books and the records
// show afterwards: a card deposit in euros is priced, limited and charged in euros and credited in
// dollars; its success leads to the fund records, never back into the filled card form; a crypto
// withdrawal states what arrives in its coin's places with the rate; a withdrawal's record tells the
// amounts, the channel and the account that were confirmed; a deposit's record names the card, the bank
// account and the listed channel it was paid through.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { authenticatorCodeAt } from '../peer/securityCodes'
import { openAssets } from './navigation'
import { payOnOpenedProviderPage, payOnProviderPage } from './providerPayment'
import { detailRows } from './withdrawalRecords'
import { body, mailedCode, peer, resetWithdrawalPeer } from './withdrawalPeer'
import { usdRates } from '../peer/withdrawalSettings'
import { textIn } from '../peer/language'
import { everyChannel } from '../peer/deposit'

const demoSecret = 'JBSWY3DPEHPK3PXP'
/** The seeded USD bank account of the saved payout accounts: Harbour Bank, 6222000100020003. */
const usdAccountId = 9001

test.beforeEach(({ request }) => resetWithdrawalPeer(request))

const orderCount = async (request: APIRequestContext) =>
  (await body<{ orders: unknown[] }>(request, '/__control/deposit')).orders.length

const top = (page: Page) => page.locator('[data-testid="page-layer"]:not([data-covered])').last()
/** An amount the page shows, as the records write amounts: grouped, with two decimals. */
const money = (shown: string) =>
  Number(shown.replace(/,/g, '')).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  })
/** A picture of the page once the toasts on the way have gone. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('hud-toast').or(page.getByTestId('app-toast'))).toHaveCount(0)
  await page.screenshot({ path: `e2e/screenshots/figures-agree-${name}.png`, animations: 'disabled' })
}

async function walletBalance(request: APIRequestContext): Promise<string | undefined> {
  const state = await body<{ wallets: { walletId: number; balance: string }[] }>(request, '/__control/wallet')
  return state.wallets.find((wallet) => wallet.walletId === 501)?.balance
}

/** The newest fund record's detail, from the records page on top. */
async function openNewestRecord(page: Page): Promise<void> {
  const records = page.getByTestId('transfer-records-page')
  await expect(records).toBeVisible()
  await records.getByTestId('records-list').locator('[data-testid^="record-"][role="button"]').first().click()
  await expect(page.getByTestId('asset-flow-detail-page')).toBeVisible()
}

/** From the assets tab, the card channel's home page in the coin. */
async function openCardHome(page: Page, coin: string): Promise<Locator> {
  await page.getByTestId('assets-deposit').click()
  await top(page).getByTestId('deposit-channel-item').filter({ hasText: 'Bank card' }).first().click()
  await expect(page.getByText('Select Currency')).toBeVisible()
  await page.getByText(coin, { exact: true }).last().click()
  return page.getByTestId('deposit-card-home-page')
}

/** Sets the app's language, once it has laid the page out in it. */
async function inLocale(page: Page, code: string): Promise<void> {
  await page.evaluate(
    (c) => (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change(c),
    code,
  )
  await expect(page.locator('html')).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr')
}

/** The security sheet's codes, typed once it is open, and the submission told. */
async function confirmWithCodes(page: Page, request: APIRequestContext): Promise<void> {
  const sheet = page.getByTestId('security-verify-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('security-verify-get-code').click()
  const code = await mailedCode(request)
  await sheet.getByTestId('security-verify-authenticator').fill(authenticatorCodeAt(demoSecret, Date.now()))
  await sheet.getByTestId('security-verify-code').fill(code)
  await expect(page.getByTestId('hud-toast')).toHaveText('Submitted successfully. Please wait for review')
}

test('a card deposit in euros is priced, limited and charged in euros, credited in dollars, and its success leads to the records', async ({
  page,
  request,
}) => {
  await openAssets(page)
  const home = await openCardHome(page, 'EUR')
  await home.getByTestId('amount-input-field').getByRole('textbox').fill('100')
  // 100 dollars at 0.92 euros a dollar, without a fee; the card's limits of 50 to 10,000 dollars in euros.
  const summary = home.getByTestId('deposit-payment-summary')
  await expect(summary.getByTestId('summary-amount')).toHaveText('92')
  await expect(summary.getByTestId('summary-currency')).toHaveText('EUR')
  await expect(summary.getByTestId('summary-hint')).toHaveText('Per-transaction limit: 46-9,200 EUR')
  await shot(page, 'card-home-eur')
  await summary.getByTestId('summary-amount-area').click()
  await expect(page.getByTestId('app-toast')).toHaveText('Rate: USD/EUR=0.92')
  await expect(page.getByTestId('app-toast')).toHaveCount(0)
  await summary.getByTestId('summary-pay').click()

  // The saved card, its security code, and the same figures in the bar.
  const select = page.getByTestId('deposit-card-select-page')
  await expect(select).toBeVisible()
  await expect(select.getByTestId('summary-amount')).toHaveText('92')
  await expect(select.getByTestId('summary-currency')).toHaveText('EUR')
  await select.getByRole('textbox').first().fill('987')
  const ordersBefore = await orderCount(request)
  const status = await payOnProviderPage(page, select.getByTestId('summary-pay'))
  await expect(status.getByTestId('status-amount')).toHaveText('100.00 USD')
  await expect(status.getByTestId('status-paid')).toHaveText('92 EUR')
  expect(await walletBalance(request)).toBe('1620.75')
  // The receiving time is the moment the record tells, in the zone the records are shown in.
  const received = (await status.getByTestId('status-time').textContent()) ?? ''
  await shot(page, 'card-status-eur')

  // Confirm leads on to the records, the card form and the channel choice left behind.
  await status.getByTestId('status-confirm').click()
  await expect(page.getByTestId('transfer-records-page')).toBeVisible()
  for (const left of ['payment-status-page', 'deposit-card-select-page', 'deposit-card-home-page'])
    await expect(page.getByTestId(left)).toHaveCount(0)
  await expect(page.getByTestId('choose-channel-page')).toHaveCount(0)
  expect(await orderCount(request)).toBe(ordersBefore + 1)

  await openNewestRecord(page)
  const rows = await detailRows(page)
  expect(rows, JSON.stringify(rows)).toMatchObject({
    Deposit: '100.00 USD',
    'Payment Amount': '92.00 EUR',
    'Deposit Time': received,
  })
  await shot(page, 'card-record-eur')
})

// A deposit paid through a payment provider opens the detail of its own kind of record, which tells the
// channel, the dollars credited and what was paid at which rate, and no receiving bank; pictured in each look.
test.describe('provider deposits', () => {
  test.beforeEach(({ request }) => request.post(`${peer}/__control/deposit`, { data: { allChannels: true } }))
  test.afterEach(({ request }) => request.post(`${peer}/__control/deposit`, { data: { allChannels: false } }))

  const rupiah = {
    // Payment Asia: 100 dollars at 15,800 rupiah a dollar and a fixed fee of 20.
    channel: 'Channel 9',
    coin: 'IDR',
    paid: '1,580,020.00 IDR',
    rate: `USD/IDR=${usdRates['IDR']!}`,
  }
  // PoliPay, which has a record page of its own, in dollars.
  const dollars = { channel: 'Channel 8', coin: 'USD', paid: '100.00 USD', rate: undefined }
  // PIX, and a Pagsmile and a Vertu channel, each one of several channels of its provider: the record names
  // the listed channel paid through, and what was paid is what the page said.
  const told = { coin: undefined, paid: undefined, rate: undefined }
  for (const { look, channel, coin, paid, rate } of [
    { look: 'light', ...rupiah },
    { look: 'dark', ...rupiah },
    { look: 'ar', ...rupiah },
    { look: 'light', ...dollars },
    { look: 'light', channel: 'Channel 39', ...told },
    { look: 'dark', channel: 'Channel 55', ...told },
    { look: 'ar', channel: 'Channel 89', ...told },
  ])
    test(`${look}: a ${coin === undefined ? '' : `${coin} `}deposit through ${channel} is told on its record as it was paid, without a receiving bank`, async ({
      page,
      request,
    }) => {
      await page.addInitScript(
        (mode) => localStorage.setItem('themeModeKey', mode),
        look === 'dark' ? '1' : '0',
      )
      await openAssets(page)
      await page.getByTestId('assets-deposit').click()
      await top(page).getByText(channel, { exact: true }).first().click()
      // A channel of several coins asks for one: its first.
      const coins = everyChannel().find((listed) => listed['channelName'] === channel)?.[
        'coinList'
      ] as string[]
      if (coins.length > 1) {
        await expect(page.getByText('Select Currency')).toBeVisible()
        await page.getByText(coins[0]!, { exact: true }).last().click()
      }
      const form = top(page)
      await form.getByTestId('amount-input-field').getByRole('textbox').fill('100')
      if (coin !== undefined) await expect(form.getByTestId('summary-currency')).toHaveText(coin)
      await expect(form.getByTestId('summary-pay')).toBeEnabled()
      const said = `${money(await form.getByTestId('summary-amount').innerText())} ${await form.getByTestId('summary-currency').innerText()}`
      const ordersBefore = await orderCount(request)
      const opened = page.context().waitForEvent('page')
      await form.getByTestId('summary-pay').click()
      // Notes that hold a notice have it confirmed before the order is made.
      const notice = page.locator('[data-presentation]:not([data-leaving]) > [role="dialog"]')
      const status = page.getByTestId('payment-status-page')
      await expect(notice.or(status).first()).toBeVisible()
      if (await notice.isVisible()) await notice.getByRole('button', { name: 'Confirm', exact: true }).click()
      await payOnOpenedProviderPage(page, opened)
      await status.getByTestId('status-confirm').click()
      expect(await orderCount(request)).toBe(ordersBefore + 1)

      // In Arabic the record is read in Arabic, as the back end writes it in the request's language.
      if (look === 'ar') {
        await page.evaluate(() =>
          (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change(
            'ar',
          ),
        )
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
      }
      await openNewestRecord(page)
      const detail = page.getByTestId('asset-flow-detail-page')
      const rows = await detailRows(page)
      if (look === 'ar') {
        expect(Object.values(rows), JSON.stringify(rows)).toEqual(
          expect.arrayContaining([channel, textIn('Wallet', 'ar'), '100.00 USD', paid ?? said]),
        )
      } else {
        expect(rows, JSON.stringify(rows)).toMatchObject({
          'Deposit Channel': channel,
          'Deposit Account': 'Wallet',
          Deposit: '100.00 USD',
          'Payment Amount': paid ?? said,
        })
        // No receiving account, bank, payee or pay id the deposit never had.
        await expect(detail.getByText('Transfer Account', { exact: true })).toHaveCount(0)
        for (const label of ['Receiving Bank', 'Receiving Account', 'Payment Method', 'PayId'])
          expect(Object.keys(rows)).not.toContain(label)
      }
      await expect(detail).not.toContainText('Velmora Bank')
      if (rate !== undefined) {
        await detail.getByTestId('detail-rate-label').click()
        await expect(page.getByTestId('hud-toast').or(page.getByTestId('app-toast'))).toHaveText(rate)
      }
      await shot(page, `provider-record-${channel.replace(' ', '')}-${look}`)
    })
})

/** The theme of a look, set before the app starts. */
const withLook = (page: Page, look: string) =>
  page.addInitScript((mode) => localStorage.setItem('themeModeKey', mode), look === 'dark' ? '1' : '0')

// A card deposit's record names the card it was paid with (the user's saved Mastercard ending 4444), masked
// as the record shows card numbers.
for (const look of ['light', 'dark', 'ar'])
  test(`${look}: a card deposit's record names the saved card it was paid with`, async ({ page }) => {
    await withLook(page, look)
    await openAssets(page)
    const home = await openCardHome(page, 'EUR')
    await home.getByTestId('amount-input-field').getByRole('textbox').fill('100')
    await home.getByTestId('summary-pay').click()
    const select = page.getByTestId('deposit-card-select-page')
    await expect(select).toContainText('4444')
    await select.getByRole('textbox').first().fill('987')
    const status = await payOnProviderPage(page, select.getByTestId('summary-pay'))
    await status.getByTestId('status-confirm').click()
    if (look === 'ar') await inLocale(page, 'ar')
    await openNewestRecord(page)
    const rows = await detailRows(page)
    expect(Object.values(rows), JSON.stringify(rows)).toContain('**** **** **** 4444')
    if (look !== 'ar')
      expect(rows, JSON.stringify(rows)).toMatchObject({ 'Card number': '**** **** **** 4444' })
    await shot(page, `card-record-saved-card-${look}`)
  })

// A Lean deposit from an authorised bank account: its record names the bank and account the money came
// from, in the dollars typed, and no sample bank, payee or receiving account.
test.describe('bank-link deposits', () => {
  test.beforeEach(({ request }) => request.post(`${peer}/__control/deposit`, { data: { allChannels: true } }))
  test.afterEach(({ request }) => request.post(`${peer}/__control/deposit`, { data: { allChannels: false } }))

  for (const look of ['light', 'dark', 'ar'])
    test(`${look}: a Lean deposit's record names the bank account it was paid from`, async ({
      page,
      request,
    }) => {
      await withLook(page, look)
      await openAssets(page)
      await page.getByTestId('assets-deposit').click()
      await top(page).getByText('Channel 80', { exact: true }).first().click()
      const form = top(page)
      const route = await form.getAttribute('data-route')
      await form.getByTestId('amount-input-field').getByRole('textbox').fill('100')
      await form.getByTestId('payment-account-row').click()
      await top(page).getByTestId('lean-account').first().click()
      await expect(top(page)).toHaveAttribute('data-route', route ?? '')
      await expect(form.getByTestId('payment-account-number')).toBeVisible()
      const said = `${money(await form.getByTestId('summary-amount').innerText())} ${await form.getByTestId('summary-currency').innerText()}`
      const before = await walletBalance(request)
      await form.getByTestId('summary-pay').click()
      const notice = page.locator('[data-presentation]:not([data-leaving]) > [role="dialog"]')
      const records = page.getByTestId('transfer-records-page')
      await expect(notice.or(records).first()).toBeVisible()
      if (await notice.isVisible()) await notice.getByRole('button', { name: 'Confirm', exact: true }).click()
      // The dollars typed land in the wallet.
      await expect.poll(() => walletBalance(request)).toBe((Number(before) + 100).toFixed(2))
      if (look === 'ar') await inLocale(page, 'ar')
      await openNewestRecord(page)
      const rows = await detailRows(page)
      expect(Object.values(rows), JSON.stringify(rows)).toEqual(
        expect.arrayContaining([
          'Channel 80',
          '100.00 USD',
          said,
          'Emirates Gulf Bank',
          'AE070331234567890123456',
        ]),
      )
      if (look !== 'ar')
        expect(rows, JSON.stringify(rows)).toMatchObject({
          'Deposit Channel': 'Channel 80',
          'Deposit Account': 'Wallet',
          Deposit: '100.00 USD',
          'Payment Amount': said,
          'Payment Bank': 'Emirates Gulf Bank',
          'Payment Account': 'AE070331234567890123456',
        })
      const detail = page.getByTestId('asset-flow-detail-page')
      await expect(detail).not.toContainText('Velmora Bank')
      await expect(detail).not.toContainText('Velmora Payments')
      await shot(page, `lean-record-${look}`)
    })
})

// The crypto payouts of 20 dollars, 5 of them the charge: 15 dollars at the coin's payout rate.
for (const { coin, arrival, rate } of [
  { coin: 'BTC', arrival: '0.00034875', rate: '0.00002325' },
  { coin: 'USDT', arrival: '14.97', rate: '0.9985' },
]) {
  test(`a ${coin} withdrawal of 20 dollars states what arrives at the coin's places with its rate, and its record tells the same`, async ({
    page,
    request,
  }) => {
    await openAssets(page)
    await page.getByTestId('assets-withdraw').click()
    const choice = page.getByTestId('choose-channel-page')
    await choice.getByText(coin, { exact: true }).first().click()
    const crypto = page.getByTestId('withdraw-crypto-page')
    await expect(crypto).toBeVisible()
    await crypto.getByTestId('withdraw-amount-input').getByRole('textbox').fill('20')
    await crypto.getByTestId('withdraw-address-input').fill('TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE')
    await expect(crypto.getByTestId('withdraw-arrival-amount')).toHaveText(arrival)
    await expect(crypto.getByTestId('withdraw-arrival')).toContainText(coin)
    await expect(crypto.getByTestId('withdraw-rate-line')).toHaveText(`Rate: USD/${coin}=${rate}`)
    await expect(crypto.getByTestId('withdraw-fee-line')).toHaveText('Charges: 5USD')
    await shot(page, `withdraw-${coin}`)
    await crypto.getByTestId('withdraw-confirm').click()
    // An address not paid out to before is first told as new.
    const notice = page.getByText('Understand', { exact: true })
    const sheet = page.getByTestId('security-verify-sheet')
    await expect(notice.or(sheet).first()).toBeVisible()
    if (await notice.isVisible()) await notice.click()
    await confirmWithCodes(page, request)

    await openNewestRecord(page)
    const rows = await detailRows(page)
    expect(rows, JSON.stringify(rows)).toMatchObject({
      'Withdrawal Channel': coin,
      Amount: '20.00 USD',
      'Amount Received': `${arrival} ${coin}`,
    })
    await expect(page.getByTestId('asset-flow-detail-page')).toContainText(
      'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
    )
    await shot(page, `withdraw-${coin}-record`)
  })
}

test('a bank withdrawal record tells the amount that arrives, the channel and the account it was confirmed with', async ({
  page,
  request,
}) => {
  await openAssets(page)
  await page.getByTestId('assets-withdraw').click()
  await top(page).getByText('Bank transfer', { exact: true }).click()
  await expect(page.getByText('Select Currency')).toBeVisible()
  await page.getByText('USD', { exact: true }).last().click()
  const withdraw = page.getByTestId('withdraw-bank-transfer-page')
  await withdraw.getByTestId('receiving-account-panel').getByRole('button').first().click()
  await page.getByTestId(`payout-account-${String(usdAccountId)}`).click()
  await withdraw.getByTestId('withdraw-amount-input').getByRole('textbox').fill('10')
  await expect(withdraw.getByTestId('withdraw-arrival-amount')).toHaveText('5.00')
  await expect(withdraw.getByTestId('withdraw-fee-line')).toHaveText('Charges: 5USD')
  await withdraw.getByTestId('withdraw-confirm').click()
  await confirmWithCodes(page, request)

  await openNewestRecord(page)
  const rows = await detailRows(page)
  expect(rows, JSON.stringify(rows)).toMatchObject({
    'Withdrawal Channel': 'Bank transfer',
    Amount: '10.00 USD',
    'Amount Received': '5.00 USD',
  })
  const detail = page.getByTestId('asset-flow-detail-page')
  await expect(detail).toContainText('Harbour Bank')
  await expect(detail).toContainText('6222000100020003')
  // The USD account has no account type of its own: none is shown.
  expect(Object.keys(rows)).not.toContain('Account Type')
  await shot(page, 'withdraw-bank-record')
})

// The pages these figures stand on, pictured in each look: the rate line and the coin's places fit the
// bar in every language, the pair read left to right in Arabic too.
for (const look of [
  { name: 'light', dark: false, locale: 'en' },
  { name: 'dark', dark: true, locale: 'en' },
  { name: 'ar', dark: false, locale: 'ar' },
  { name: 'es', dark: false, locale: 'es' },
]) {
  test(`${look.name}: the crypto bar's rate line and the euro card bar fit the page`, async ({ page }) => {
    await page.addInitScript((mode) => localStorage.setItem('themeModeKey', mode), look.dark ? '1' : '0')
    await openAssets(page)
    const width = page.viewportSize()?.width ?? 0
    // Within the page's width once the page has settled in the language (a switch lays it out again).
    const fits = async (testId: string) => {
      const within = async () => {
        const box = await page.getByTestId(testId).last().boundingBox()
        return box !== null && box.x >= 0 && box.x + box.width <= width
      }
      await expect.poll(within, { message: testId }).toBe(true)
    }

    await page.getByTestId('assets-withdraw').click()
    await page.getByTestId('choose-channel-page').getByText('BTC', { exact: true }).first().click()
    const crypto = page.getByTestId('withdraw-crypto-page')
    await crypto.getByTestId('withdraw-amount-input').getByRole('textbox').fill('20')
    await expect(crypto.getByTestId('withdraw-arrival-amount')).toHaveText('0.00034875')
    await inLocale(page, look.locale)
    await expect(crypto.getByTestId('withdraw-rate-line')).toContainText('USD/BTC=0.00002325')
    await shot(page, `look-${look.name}-withdraw-BTC`)
    for (const testId of ['withdraw-arrival', 'withdraw-rate-line', 'withdraw-fee-line']) await fits(testId)
    await inLocale(page, 'en')
    await page.getByTestId('nav-back').last().click()
    await expect(crypto).toHaveCount(0)
    await page.getByTestId('nav-back').last().click()
    await expect(page.getByTestId('choose-channel-page')).toHaveCount(0)

    const home = await openCardHome(page, 'EUR')
    await home.getByTestId('amount-input-field').getByRole('textbox').fill('100')
    await expect(home.getByTestId('summary-amount')).toHaveText('92')
    await inLocale(page, look.locale)
    await expect(home.getByTestId('summary-hint')).toContainText('46-9,200 EUR')
    await shot(page, `look-${look.name}-card-home-eur`)
    for (const testId of ['summary-amount-area', 'summary-hint', 'summary-pay']) await fits(testId)
  })
}
