/*
 * Drives the saved bank accounts in a browser against a peer server on this machine: an add, a
 * refused add, a blocked delete and an edit confirmed with codes. The hook puts the peer into a
 * known state, then each test signs in through the user centre and works on the page. The add, the
 * refused add and the blocked delete are also checked in the account list read straight from the
 * peer, so a page that merely looks right still fails. Accounts are addressed by fixed ids, which
 * count on that known state.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { authenticatorCodeAt } from '../peer/securityCodes'
import en from '../src/l10n/tables/en.json' with { type: 'json' }
import { signInFromUserCentre } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const demo = { email: 'demo@velmora.test', password: 'Velmora123', secret: 'JBSWY3DPEHPK3PXP' }

/**
 * Unwraps the `body` of the peer's JSON reply. T is only asserted, so a reply of another shape
 * shows up later, at the expectation that reads it.
 */
async function control<T>(request: APIRequestContext, path: string): Promise<T> {
  return ((await (await request.get(`${peer}${path}`)).json()) as { body: T }).body
}

async function mailedCode(request: APIRequestContext, codeType: string): Promise<string> {
  // A function, not a value, because the poll has to ask the peer afresh on each try.
  const lastCode = () =>
    control<string | null>(request, `/__control/signIn/lastCode?account=${demo.email}&codeType=${codeType}`)
  await expect.poll(lastCode).toMatch(/^\d{5}$/)
  // The poll hands back no value, so the code is read once more; the `!` rests on the five digits
  // just seen.
  return (await lastCode())!
}

const savedBankAccounts = (request: APIRequestContext) =>
  control<{ id: number; bankName: string }[]>(request, '/api/app/deposit/bank/wallet/list')

// The general reset goes first, so it cannot undo what the later calls set up.
test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/captcha/reset`)
  await request.post(`${peer}/__control/payout/bankAccounts`)
})

/** The saved bank accounts from the user centre, in English, signed in as the demo user (authenticator on). */
async function openBankAccounts(page: Page): Promise<void> {
  await signInFromUserCentre(page)
  await page.getByTestId('payout-bank').click()
  await expect(list(page).getByText(en.myBankAccounts, { exact: true })).toBeVisible()
}

/**
 * openBankAccounts above already uses this const; that works because it runs only inside a test,
 * after the whole module has been evaluated.
 */
const list = (page: Page) => page.getByTestId('bank-or-wire-account-list')
const detail = (page: Page) => page.getByTestId('bank-account-detail')
const card = (page: Page, id: number) => page.getByTestId(`payout-account-${String(id)}`)
const sheet = (page: Page) => page.getByTestId('security-verify-sheet')
const field = (page: Page, hint: string) => detail(page).getByPlaceholder(hint)
const save = (page: Page) => page.getByTestId('delete-save-bar-save')
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/payout-bank-e2e-${name}.png`, animations: 'disabled' })

/** A new account from the list, in the currency picked on the page. */
async function addIn(page: Page, currency: string): Promise<void> {
  await page.getByTestId('add-payee-account').click()
  await expect(detail(page).getByText(en.addAccountDetail, { exact: true })).toBeVisible()
  await page.getByTestId('bank-account-currency').getByRole('button').click()
  await page.getByTestId('select-list-page').getByText(currency, { exact: true }).click()
  // The currency decides which fields the form has (IFSC for INR, BSB for AUD), so callers may
  // fill them only once the choice shows.
  await expect(page.getByTestId('bank-account-currency')).toContainText(currency)
}

test('an INR account with the typed bank is added; a five-digit AUD BSB is refused before anything is sent', async ({
  page,
  request,
}) => {
  await openBankAccounts(page)
  await addIn(page, 'INR')
  await expect(page.getByTestId('bank-account-bank')).toContainText(en.custom)
  await expect(page.getByTestId('bank-account-type')).toContainText('IFSC')
  await field(page, en.pleaseInputIFSC).fill('ABCD0123456')
  // Typed key by key, as a user would, so the field's grouping runs on the way: 300123456789
  // becomes 3001 2345 6789.
  await field(page, en.pleaseInputBankAccount).pressSequentially('300123456789')
  await expect(field(page, en.pleaseInputBankAccount)).toHaveValue('3001 2345 6789')
  await field(page, en.pleaseInputBankName).fill('My Own Bank')
  await field(page, en.pleaseInputDepositBank).fill('Pune')
  await field(page, en.pleaseInputCustomRemark).fill('Salary')
  await shot(page, 'add-inr')
  await save(page).click()
  await expect(page.getByTestId('hud-toast')).toContainText(en.operateSuccess)
  await expect(detail(page)).toHaveCount(0)
  await expect(card(page, 9500)).toContainText('3001 2345 6789')
  await expect(card(page, 9500)).toContainText('Salary')
  // If the account is missing, `?.` gives undefined and the comparison fails plainly instead of
  // throwing.
  expect((await savedBankAccounts(request)).find((account) => account.id === 9500)?.bankName).toBe(
    'My Own Bank',
  )

  // Counted after the INR add, so that account is included and the refused AUD one must leave the
  // number as it is.
  const before = (await savedBankAccounts(request)).length
  await addIn(page, 'AUD')
  // Five digits, one short of a BSB; the dash still comes after the third, giving 062-00.
  await field(page, en.bsbHint).pressSequentially('06200')
  await expect(field(page, en.bsbHint)).toHaveValue('062-00')
  await field(page, en.pleaseInputBsbAccount).fill('123456789')
  await field(page, en.pleaseInputBankName).fill('Coral Coast Bank')
  await field(page, en.pleaseInputCustomRemark).fill('Rent')
  await save(page).click()
  await expect(page.getByText(en.bsbAccountError, { exact: true })).toBeVisible()
  await shot(page, 'aud-bsb')
  // The form stays open with its input, and the peer's count shows that nothing was saved.
  await expect(detail(page)).toBeVisible()
  expect(await savedBankAccounts(request)).toHaveLength(before)
})

test('an authorised AED account cannot be deleted; a wrong code keeps the edit sheet open with the peer text', async ({
  page,
  request,
}) => {
  await openBankAccounts(page)
  await card(page, 88).getByTestId('payout-card-edit').click()
  await expect(detail(page).getByText(en.editAccountDetail, { exact: true })).toBeVisible()
  await expect(field(page, en.pleaseInputAEDAccount)).toBeDisabled()
  await page.getByTestId('delete-save-bar-delete').click()
  await expect(page.getByText(en.AEDCantDelete, { exact: true })).toBeVisible()
  await shot(page, 'aed-cant-delete')
  // This confirm only closes the notice. No verification sheet may follow it, and the peer must
  // still hold account 88.
  await page.getByRole('button', { name: en.confirm }).click()
  await expect(page.getByText(en.AEDCantDelete, { exact: true })).toHaveCount(0)
  await expect(sheet(page)).toHaveCount(0)
  expect((await savedBankAccounts(request)).some((account) => account.id === 88)).toBe(true)
  // Pages underneath can stay in the document with their own back buttons; the last one belongs to
  // the page on top.
  await page.getByTestId('nav-back').last().click()
  await expect(detail(page)).toHaveCount(0)

  // An edit: a wrong code is refused by the peer, whose text shows while the sheet stays.
  await card(page, 9013).getByTestId('payout-card-edit').click()
  // The leading zero must survive loading, so the branch code has to be handled as text, not as a
  // number.
  await expect(field(page, en.pleaseInputBranchBankCode)).toHaveValue('0456')
  await field(page, en.pleaseInputCustomRemark).fill('Karachi salary')
  await save(page).click()
  await expect(sheet(page)).toHaveCount(1)
  await page.getByTestId('security-verify-get-code').click()
  const code = await mailedCode(request, 'EDIT_WITHDRAW_ACCOUNT')
  // The wrong code must differ from the mailed one: 00000 serves unless that is the code itself,
  // then 11111 does.
  const wrong = code === '00000' ? '11111' : '00000'
  await page.getByTestId('security-verify-authenticator').fill(authenticatorCodeAt(demo.secret, Date.now()))
  // Filling the second code completes the pair and the sheet submits without a tap, so the
  // authenticator code has to be in place before this line.
  await page.getByTestId('security-verify-code').fill(wrong)
  await expect(page.getByTestId('hud-toast')).toContainText('Incorrect verification code')
  await expect(sheet(page)).toHaveCount(1)
  await shot(page, 'wrong-code')
  // Computed again because an authenticator code is valid only for a short time and may have
  // changed since the first try.
  await page.getByTestId('security-verify-authenticator').fill(authenticatorCodeAt(demo.secret, Date.now()))
  // The same mailed code is used, with no new one requested: the wrong try must not have used it
  // up.
  await page.getByTestId('security-verify-code').fill(code)
  await expect(sheet(page)).toHaveCount(0)
  await expect(detail(page)).toHaveCount(0)
  await expect(card(page, 9013)).toContainText('Karachi salary')
})
