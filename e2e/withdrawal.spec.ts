import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { authenticatorCodeAt } from '../peer/securityCodes'
import { openAssets } from './navigation'
import { expectSoleToastFor, watchToasts } from './toastWatch'
import { expectNewestWithdrawalInProgress } from './withdrawalRecords'
import { body, mailedCode, peer, resetWithdrawalPeer } from './withdrawalPeer'

const demo = { email: 'demo@velmora.test', secret: 'JBSWY3DPEHPK3PXP' }
const lockPath = '/api/app/withdrawTimeLimit/accountTimeLimit'
const applyPath = '/api/app/deposit/apply/out'
/** The seeded USD bank account of the saved payout accounts. */
const usdAccountId = 9001

test.beforeEach(({ request }) => resetWithdrawalPeer(request))

const requestCount = (request: APIRequestContext, path: string) =>
  body<number>(request, `/__control/requests?path=${path}`)

const toast = (page: Page) => page.getByTestId('hud-toast')
const sheet = (page: Page) => page.getByTestId('security-verify-sheet')
const withdrawPage = (page: Page) => page.getByTestId('withdraw-bank-transfer-page')
const amountField = (page: Page) =>
  withdrawPage(page).getByTestId('withdraw-amount-input').getByRole('textbox')
const confirm = (page: Page) => withdrawPage(page).getByTestId('withdraw-confirm')

/** A screenshot once the page on top has slid in (its left edge at the viewport's). */
async function shot(page: Page, name: string, testId: string) {
  await expect.poll(async () => (await page.getByTestId(testId).last().boundingBox())?.x).toBe(0)
  await page.screenshot({ path: `e2e/screenshots/withdrawal-${name}.png`, animations: 'disabled' })
}

/** Signed in on the assets tab: withdraw, the channel choice, bank transfer in USD, a saved account, 100 USD. */
async function openBankTransfer(page: Page): Promise<void> {
  await openAssets(page)
  await page.getByTestId('assets-withdraw').click()
  const choice = page.getByTestId('choose-channel-page')
  await expect(choice).toBeVisible()
  await choice.getByText('Bank transfer', { exact: true }).click()
  await expect(page.getByText('Select Currency')).toBeVisible()
  await page.getByText('USD', { exact: true }).last().click()
  await expect(withdrawPage(page)).toBeVisible()
  await expect(withdrawPage(page).getByTestId('withdraw-currency-row')).toContainText('USD')
  await expect(confirm(page)).toBeDisabled()
  // The saved USD account, picked on the account list.
  await withdrawPage(page).getByTestId('receiving-account-panel').getByRole('button').first().click()
  const list = page.getByTestId('bank-or-wire-account-list')
  await expect(list).toBeVisible()
  await list.getByTestId(`payout-account-${String(usdAccountId)}`).click()
  await expect(list).toHaveCount(0)
  await expect(withdrawPage(page).getByTestId('receiving-account-panel')).toContainText('Harbour Bank')
  await amountField(page).fill('100')
  await expect(withdrawPage(page).getByTestId('withdraw-arrival')).toHaveText('95.00USD')
  await expect(confirm(page)).toBeEnabled()
}

/** The bank-transfer page's confirm opens the sheet, where the code is asked for. */
async function openSheetWithCode(page: Page): Promise<void> {
  await openBankTransfer(page)
  await confirm(page).click()
  await sheet(page).getByTestId('security-verify-get-code').click()
}

/** The balance of the seeded USD wallet as the peer holds it. */
async function usdWalletBalance(request: APIRequestContext): Promise<string | undefined> {
  const wallets = await body<{ wallets: { walletId: number; balance: string }[] }>(
    request,
    '/__control/wallet',
  )
  return wallets.wallets.find((wallet) => wallet.walletId === 501)?.balance
}

/**
 * Types the authenticator's code and the mailed code (or the given one) into the open sheet; with both
 * complete the sheet confirms by itself.
 */
async function typeCodes(page: Page, request: APIRequestContext, code?: string): Promise<string> {
  await expect(sheet(page)).toHaveCount(1)
  const mailed = code ?? (await mailedCode(request))
  await sheet(page)
    .getByTestId('security-verify-authenticator')
    .fill(authenticatorCodeAt(demo.secret, Date.now()))
  await sheet(page).getByTestId('security-verify-code').fill(mailed)
  return mailed
}

const sheetConfirm = (page: Page) => page.getByTestId('sheet-button-0')

test('bank transfer in USD: fee and arrival, code and authenticator, then the fund records with the new withdrawal', async ({
  page,
  request,
}) => {
  await openBankTransfer(page)
  await withdrawPage(page).getByTestId('withdraw-arrival').click()
  await expect(page.getByTestId('app-toast')).toHaveText('Charges: 5USD')
  await shot(page, 'bank-transfer', 'withdraw-bank-transfer-page')

  await confirm(page).click()
  await expect(sheet(page)).toBeVisible()
  await sheet(page).getByTestId('security-verify-get-code').click()
  await shot(page, 'bank-transfer-sheet', 'withdraw-bank-transfer-page')
  await typeCodes(page, request)
  await expect(toast(page)).toHaveText('Submitted successfully. Please wait for review')
  await expect(sheet(page)).toHaveCount(0)

  await expectNewestWithdrawalInProgress(page, '-100.00 USD')
  await shot(page, 'records', 'transfer-records-page')
  expect(await usdWalletBalance(request)).toBe('1420.75')
  expect(await requestCount(request, applyPath)).toBe(1)
})

test('a locked account is told why without a sheet; a double tap asks the lock once', async ({
  page,
  request,
}) => {
  await openBankTransfer(page)
  await request.post(`${peer}/__control/queue-bodies`, {
    data: { path: lockPath, bodies: [{ timeExpired: 1, authenticationBindType: 0 }] },
  })
  await confirm(page).click()
  await expect
    .poll(() => toast(page).innerText())
    .toBe('Due to Login Password Change\nTo protect the safety of your funds, this feature is restricted')
  await shot(page, 'locked', 'withdraw-bank-transfer-page')
  await expect(sheet(page)).toHaveCount(0)
  expect(await requestCount(request, lockPath)).toBe(1)

  // Two taps while the lock query is held: one query, one sheet.
  await request.post(`${peer}/__control/hold`, { data: { path: lockPath } })
  await confirm(page).click()
  await confirm(page).click({ force: true })
  await request.post(`${peer}/__control/hold`, { data: { path: lockPath, release: true } })
  await expect(sheet(page)).toHaveCount(1)
  expect(await requestCount(request, lockPath)).toBe(2)
  expect(await requestCount(request, applyPath)).toBe(0)
})

test('a confirm tap that lands while the withdrawal is on its way sends nothing more', async ({
  page,
  request,
}) => {
  await openSheetWithCode(page)
  // The complete codes submit by themselves; the apply is held, and a tap reaches the sheet's confirm
  // before the loading overlay covers it.
  await request.post(`${peer}/__control/hold`, { data: { path: applyPath } })
  await typeCodes(page, request)
  await expect.poll(() => requestCount(request, applyPath)).toBe(1)
  await sheetConfirm(page).dispatchEvent('click')
  await request.post(`${peer}/__control/hold`, { data: { path: applyPath, release: true } })
  await expect(toast(page)).toHaveText('Submitted successfully. Please wait for review')
  await expectNewestWithdrawalInProgress(page, '-100.00 USD')
  expect(await usdWalletBalance(request)).toBe('1420.75')
  expect(await requestCount(request, applyPath)).toBe(1)
})

test('a wrong code keeps the sheet and the amount; an offline apply keeps them too; then it goes through', async ({
  page,
  request,
}) => {
  await openSheetWithCode(page)
  const code = await mailedCode(request)
  const wrong = code === '11111' ? '22222' : '11111'
  await typeCodes(page, request, wrong)
  await expect(toast(page)).toHaveText('Incorrect verification code')
  await expect(sheet(page)).toHaveCount(1)
  await shot(page, 'wrong-code', 'withdraw-bank-transfer-page')

  // The device is offline: the apply request never leaves, its failure is told, nothing is lost.
  const refused = await requestCount(request, applyPath)
  await page.context().setOffline(true)
  await sheet(page).getByTestId('security-verify-code').fill(code)
  await expect(toast(page)).toHaveText('Network error. Please check your connection and try again')
  await shot(page, 'offline', 'withdraw-bank-transfer-page')
  await expect(sheet(page)).toHaveCount(1)
  await expect(amountField(page)).toHaveValue('100')
  expect(await requestCount(request, applyPath)).toBe(refused)

  await page.context().setOffline(false)
  await sheetConfirm(page).click()
  await expect(toast(page)).toHaveText('Submitted successfully. Please wait for review')
  await expect(page.getByTestId('transfer-records-page')).toBeVisible()
  expect(await requestCount(request, applyPath)).toBe(refused + 1)
})

test('a withdrawal whose reply is lost as the browser goes offline is done once and stays told as not confirmed', async ({
  page,
  request,
}) => {
  await openSheetWithCode(page)
  await expect(toast(page)).toHaveCount(0)
  await watchToasts(page)
  // The back end holds the apply; the browser goes offline before it is done, and its answer is lost.
  await request.post(`${peer}/__control/hold`, { data: { path: applyPath } })
  await request.post(`${peer}/__control/faults`, { data: { path: applyPath, fault: 'reset' } })
  await typeCodes(page, request)
  await expect.poll(() => requestCount(request, applyPath)).toBe(1)
  await page.context().setOffline(true)
  await request.post(`${peer}/__control/hold`, { data: { path: applyPath, release: true } })
  await expect.poll(() => usdWalletBalance(request)).toBe('1420.75')

  // The message stays, nothing replaces it; the sheet is gone and the records that open fail in place.
  await expectSoleToastFor(
    page,
    'The result could not be confirmed. Please check your positions or fund records before trying again',
  )
  await expect(sheet(page)).toHaveCount(0)
  // The records page, whose code is not loaded yet, cannot open offline: it says so in place. The form
  // has gone from the stack, so back leads to the assets tab, and nothing was sent a second time.
  await expect(page.getByRole('button', { name: 'Reloading' })).toBeVisible()
  await page.screenshot({
    path: 'e2e/screenshots/withdrawal-unconfirmed-offline.png',
    animations: 'disabled',
  })
  await page.context().setOffline(false)
  await page.getByTestId('nav-back').last().click()
  await expect(page.getByTestId('assets-home-page')).toBeVisible()
  expect([await requestCount(request, applyPath), await usdWalletBalance(request)]).toEqual([1, '1420.75'])
})

// Lost on the way (the connection reset), or arrived and unreadable: JSON cut short, a sealed body that
// does not decrypt, a body that fits no integer, a 500 page without the envelope.
for (const fault of ['reset', 'truncated', 'badCipher', 'badValue', 'serverError'] as const) {
  test(`a withdrawal whose reply is lost or unreadable (${fault}) is told as not confirmed, closes the sheet and shows the records`, async ({
    page,
    request,
  }) => {
    await openBankTransfer(page)
    // The back end applies the withdrawal, then its answer does not come through readable.
    await request.post(`${peer}/__control/faults`, { data: { path: applyPath, fault } })
    await confirm(page).click()
    await sheet(page).getByTestId('security-verify-get-code').click()
    await typeCodes(page, request)
    await expect(toast(page)).toHaveText(
      'The result could not be confirmed. Please check your positions or fund records before trying again',
    )
    if (fault === 'reset') await shot(page, 'unconfirmed', 'withdraw-bank-transfer-page')
    await expect(sheet(page)).toHaveCount(0)
    // Nothing invites a second try: the records open and show the withdrawal the back end did take.
    await expectNewestWithdrawalInProgress(page, '-100.00 USD')
    if (fault === 'reset') await shot(page, 'unconfirmed-records', 'transfer-records-page')
    expect(await requestCount(request, applyPath)).toBe(1)
  })
}

/** Every text the one toast slot shows from now on, in order, as the page itself sees them. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = []
    ;(globalThis as unknown as { shownToasts: string[] }).shownToasts = seen
    const note = () => {
      const text = document.querySelector('[data-testid="hud-toast"]')?.textContent ?? undefined
      if (text !== undefined && text !== seen.at(-1)) seen.push(text)
    }
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => [...(globalThis as unknown as { shownToasts: string[] }).shownToasts])
}

const heldReplies = async (request: APIRequestContext) =>
  ((await (await request.get(`${peer}/__control/faults`)).json()) as { held: number }).held

const unconfirmed =
  'The result could not be confirmed. Please check your positions or fund records before trying again'

test('a withdrawal whose reply is lost while the device is offline is applied once, told as not confirmed, and nothing tells it otherwise', async ({
  page,
  request,
}) => {
  await openBankTransfer(page)
  // The back end applies the withdrawal and keeps its answer; the device goes offline and the connection
  // that would have carried the answer is cut.
  await request.post(`${peer}/__control/faults`, { data: { path: applyPath, fault: 'hold' } })
  const toasts = await recordToasts(page)
  await confirm(page).click()
  await sheet(page).getByTestId('security-verify-get-code').click()
  await typeCodes(page, request)
  await expect.poll(() => heldReplies(request)).toBe(1)
  await page.context().setOffline(true)
  await request.post(`${peer}/__control/faults/reset`)
  await expect(toast(page)).toHaveText(unconfirmed)
  // The records the page opens next cannot load offline: the page (whose code is not loaded yet) or its
  // list ends in its own failure state, in place.
  await expect(
    page
      .getByTestId('load-failed-placeholder')
      .or(page.getByTestId('page-failed'))
      .or(page.locator('[data-testid="records-list"][data-status$="Fail"]')),
  ).toBeVisible()
  await expect(toast(page)).toHaveText(unconfirmed)
  expect(await toasts()).toEqual([unconfirmed])
  expect(await requestCount(request, applyPath)).toBe(1)
  expect(await usdWalletBalance(request)).toBe('1420.75')
  await page.context().setOffline(false)
})

test('a withdrawal answered late keeps the sheet closed and the page under the overlay, then tells the success once', async ({
  page,
  request,
}) => {
  await openBankTransfer(page)
  await request.post(`${peer}/__control/hold`, { data: { path: applyPath } })
  await confirm(page).click()
  await sheet(page).getByTestId('security-verify-get-code').click()
  await typeCodes(page, request)
  await expect.poll(() => requestCount(request, applyPath)).toBe(1)
  await expect(page.getByTestId('hud-loading')).toBeVisible()
  await expect(toast(page)).toHaveCount(0)
  await request.post(`${peer}/__control/hold`, { data: { path: applyPath, release: true } })
  await expect(toast(page)).toHaveText('Submitted successfully. Please wait for review')
  await expect(page.getByTestId('hud-loading')).toHaveCount(0)
  await expectNewestWithdrawalInProgress(page, '-100.00 USD')
  expect(await requestCount(request, applyPath)).toBe(1)
})
