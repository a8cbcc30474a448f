/*
 * Takes one saved e-wallet address from a pasted add through the filters and an edit to its
 * deletion, for a user whose sheet needs only the mailed code. The peer is reset and seeded first,
 * and the mailed codes are read from it over HTTP. The open list does not pick up changes made on
 * other pages, so after the add and after each code-confirmed change the test leaves the list and
 * opens it anew before looking. The card counts tie the steps together: nine at the start, one
 * more address in between, nine again at the end.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import en from '../src/l10n/tables/en.json' with { type: 'json' }
import { textIn } from '../peer/language'
import { refusals } from '../peer/signIn'
import { signInFromUserCentre } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const plain = { email: 'plain@velmora.test', password: 'Plain1234' }

async function control<T>(request: APIRequestContext, path: string): Promise<T> {
  return ((await (await request.get(`${peer}${path}`)).json()) as { body: T }).body
}

/**
 * Gives the last code of this type mailed to the plain user, or null when there is none, so
 * callers poll it.
 */
const lastCode = (request: APIRequestContext, codeType: string) =>
  control<string | null>(request, `/__control/signIn/lastCode?account=${plain.email}&codeType=${codeType}`)

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/payout-ewallets/seed`)
})

/** A screenshot once the page on top has slid in (its left edge at the viewport's). */
async function shot(page: Page, name: string, testId: string) {
  // While the page slides in its x is not yet 0, and without a box it is undefined; both keep the
  // poll going.
  await expect.poll(async () => (await page.getByTestId(testId).last().boundingBox())?.x).toBe(0)
  await page.screenshot({ path: `e2e/screenshots/payout-ewallets-${name}.png`, animations: 'disabled' })
}

const cards = (page: Page) => page.getByTestId('ewallet-card')
/**
 * hasText matches any part of the card's text, ignoring case, so "Travel" also finds "Travel
 * fund".
 */
const cardWith = (page: Page, text: string) => cards(page).filter({ hasText: text })
const toast = (page: Page) => page.getByTestId('hud-toast')
const sheet = (page: Page) => page.getByTestId('security-verify-sheet')
const save = (page: Page) => page.getByTestId('delete-save-bar-save')

/** Starts in English, signs in from the user centre and opens the saved e-wallets from there. */
async function openWallets(page: Page): Promise<void> {
  await signInFromUserCentre(page, plain)
  await reopenWallets(page)
}

/** Opens the list again from the user centre (the list shows other pages' changes when opened anew). */
async function reopenWallets(page: Page): Promise<void> {
  await page.getByTestId('payout-wallet').click()
  await expect(page.getByTestId('ewallet-list-page')).toBeVisible()
  // Waits for a first card, so that later steps do not act on a list that is still loading. It
  // therefore needs at least one saved wallet.
  await expect(cards(page).first()).toBeVisible()
}

async function leaveWallets(page: Page): Promise<void> {
  await page.getByTestId('ewallet-list-page').getByTestId('nav-back').click()
  await expect(page.getByTestId('ewallet-list-page')).toHaveCount(0)
}

async function chooseFilter(page: Page, chip: number, option: string) {
  // Chip 0 filters by type and chip 1 by chain; the option is matched exactly.
  await page.getByTestId(`ewallet-filters-chip-${String(chip)}`).click()
  await page.getByTestId('single-choice-list').getByText(option, { exact: true }).click()
  // The choice list must be gone before the next tap, which it could otherwise catch.
  await expect(page.getByTestId('single-choice-list')).toHaveCount(0)
}

/** Asks for the code in the open sheet; resolves with the code the peer mailed. */
async function mailCode(page: Page, request: APIRequestContext, codeType: string): Promise<string> {
  await expect(sheet(page)).toHaveCount(1)
  await page.getByTestId('security-verify-get-code').click()
  // The code's arrival at the peer is not tied to the tap, so wait for five digits before reading
  // it.
  await expect.poll(() => lastCode(request, codeType)).toMatch(/^\d{5}$/)
  return (await lastCode(request, codeType))!
}

async function confirmWith(page: Page, code: string) {
  await page.getByTestId('security-verify-code').fill(code)
  // Here the code is sent by the sheet's button; filling the field is not relied on to submit.
  await page.getByTestId('sheet-button-0').click()
}

test('saved e-wallets: an address added by paste, the chain filter, an edit past a wrong code, a delete', async ({
  page,
  request,
  context,
}) => {
  // The address is put on the clipboard by the test and read from it by the page, so both rights
  // are granted before the page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openWallets(page)
  await expect(cards(page)).toHaveCount(9)
  await expect(page.getByTestId('ewallet-filters')).toContainText(en.allTypes)
  await expect(cardWith(page, 'mei@neteller.test')).toContainText(en.electronicWalletInvalid)
  await expect(cardWith(page, 'Old exchange')).toContainText(en.electronicWalletAddressInvalid)
  await shot(page, 'list', 'ewallet-list-page')

  // A USDT/USDC address: the filtered type opens its form at once; the pasted text loses its blanks.
  await chooseFilter(page, 0, 'USDT/USDC')
  // Two addresses of this type are there before the add; the same filter has to give three
  // afterwards.
  await expect(cards(page)).toHaveCount(2)
  await page.getByTestId('ewallet-add').click()
  await expect(page.getByTestId('ewallet-form-usdt')).toBeVisible()
  await expect(page.getByTestId('ewallet-type')).toHaveText(/USDT\/USDC/)
  await expect(page.getByTestId('ewallet-chain')).toContainText('TRC20')
  // With no address yet the form cannot be saved.
  await expect(save(page)).toBeDisabled()
  // Besides the space, tab and line break, the text holds a middle dot, which has to go too: what
  // remains is TPaste7Abc9XY.
  await page.evaluate(() => navigator.clipboard.writeText(' TPaste 7Ab\tc9·XY\n'))
  await page.getByText(en.pasteAddress).click()
  await expect(page.getByTestId('withdraw-address-input')).toHaveValue('TPaste7Abc9XY')
  await page.getByPlaceholder(en.pleaseInputCustomRemark).fill('Travel')
  await shot(page, 'add-address', 'ewallet-detail-page')
  await save(page).click()
  await expect(page.getByTestId('ewallet-detail-page')).toHaveCount(0)
  await expect(toast(page)).toHaveText(en.operateSuccess)

  // Opened anew: the new address is there; the chain filter shows one chain's addresses.
  await leaveWallets(page)
  await reopenWallets(page)
  await chooseFilter(page, 0, 'USDT/USDC')
  await expect(cards(page)).toHaveCount(3)
  await chooseFilter(page, 1, 'ERC20')
  // The three addresses split by chain: one on ERC20 here, and two on TRC20 below, the new one
  // among them.
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('Old exchange')
  await expect(page.getByTestId('ewallet-filters-chip-1')).toHaveText(/ERC20/)
  await chooseFilter(page, 1, 'TRC20')
  await expect(cards(page)).toHaveCount(2)
  await expect(cardWith(page, 'Travel')).toContainText('TPaste7Abc9XY')
  await shot(page, 'chain-filter', 'ewallet-list-page')

  // The edit: a wrong code keeps the sheet with the peer's text; the mailed one saves.
  await cardWith(page, 'Travel').getByTestId('payout-card-edit').click()
  await expect(page.getByText(en.editAccountDetail)).toBeVisible()
  await expect(page.getByTestId('withdraw-address-input')).toHaveValue('TPaste7Abc9XY')
  await page.getByPlaceholder(en.pleaseInputCustomRemark).fill('Travel fund')
  await save(page).click()
  const mailed = await mailCode(page, request, 'EDIT_WITHDRAW_ACCOUNT')
  // Any code but the mailed one will do, so 11111 stands in should the mailed code happen to be
  // 00000.
  await confirmWith(page, mailed === '00000' ? '11111' : '00000')
  // The peer writes its refusal in the page's language.
  await expect(toast(page)).toHaveText(textIn(refusals.wrongCode.message, 'en-US'))
  await expect(sheet(page)).toBeVisible()
  await shot(page, 'edit-wrong-code', 'ewallet-detail-page')
  // The code mailed before the wrong try is sent now; a refusal must leave both the sheet and that
  // code usable.
  await confirmWith(page, mailed)
  await expect(sheet(page)).toHaveCount(0)
  await expect(page.getByTestId('ewallet-detail-page')).toHaveCount(0)
  await expect(toast(page)).toHaveText(en.operateSuccess)

  // The delete, from the detail page, with the mailed code.
  await leaveWallets(page)
  await reopenWallets(page)
  // The renamed card has to be in the freshly opened list before it is deleted, which also proves
  // that the edit was stored.
  await expect(cardWith(page, 'Travel fund')).toHaveCount(1)
  await cardWith(page, 'Travel fund').getByTestId('payout-card-edit').click()
  await page.getByTestId('delete-save-bar-delete').click()
  // The inner call runs first: it asks for the code and waits for it, and only then is the sheet
  // filled and confirmed.
  await confirmWith(page, await mailCode(page, request, 'DELETE_WITHDRAW_ACCOUNT'))
  await expect(page.getByTestId('ewallet-detail-page')).toHaveCount(0)
  await expect(toast(page)).toHaveText(en.operateSuccess)
  await leaveWallets(page)
  await reopenWallets(page)
  await expect(cards(page)).toHaveCount(9)
  // Since "Travel" matches the old and the new remark alike, this rules out a leftover under
  // either name.
  await expect(cardWith(page, 'Travel')).toHaveCount(0)
})
