/*
 * Follows one debit card through its whole life in the saved cards: added without codes, edited
 * with them, then deleted. The peer is reset before the test, and the mailed codes are read from
 * it over HTTP while the authenticator code is computed here. The steps build on each other: the
 * edit and the delete work on card 901, which the add created, and the delete starts from the form
 * opened to check the edit. The card count is 2 at both ends, so the test also shows that nothing
 * else was added or lost.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { authenticatorCodeAt } from '../peer/securityCodes'
import en from '../src/l10n/tables/en.json' with { type: 'json' }
import { signInFromUserCentre } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const demo = { email: 'demo@velmora.test', password: 'Velmora123', secret: 'JBSWY3DPEHPK3PXP' }

// The delete step writes the authenticator code to the clipboard and the sheet's paste button
// reads it, so both permissions are needed.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

/**
 * Without `data` this is a GET; any other value, null included, makes it a POST.
 */
async function control<T>(request: APIRequestContext, path: string, data?: unknown): Promise<T> {
  const reply =
    data === undefined ? await request.get(`${peer}${path}`) : await request.post(`${peer}${path}`, { data })
  return ((await reply.json()) as { body: T }).body
}

async function mailedCode(request: APIRequestContext, codeType: string): Promise<string> {
  const lastCode = () =>
    control<string | null>(request, `/__control/signIn/lastCode?account=${demo.email}&codeType=${codeType}`)
  // The tap that asks for a code does not wait for the peer to record it, so poll until five
  // digits are there.
  await expect.poll(lastCode).toMatch(/^\d{5}$/)
  return (await lastCode())!
}

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/captcha/reset`)
  await request.post(`${peer}/__control/payout/cards`, { data: { reset: true } })
})

const list = (page: Page) => page.getByTestId('bank-card-list-page')
const detail = (page: Page) => page.getByTestId('bank-card-detail-page')
const tile = (page: Page, id: number) => page.getByTestId(`bank-card-${String(id)}`)
const sheet = (page: Page) => page.getByTestId('security-verify-sheet')
const holder = (page: Page) => detail(page).getByPlaceholder(en.pleaseInputName)
const number = (page: Page) => detail(page).getByPlaceholder(en.pleaseInputBankAccount)
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/payout-cards-e2e-${name}.png`, animations: 'disabled' })

test('a debit card is added, edited and deleted with the codes; a credit-card prefix is for deposits only', async ({
  page,
  request,
}) => {
  await signInFromUserCentre(page)
  await expect(page.getByTestId('payout-card-count')).toHaveText('2')
  await page.getByTestId('payout-card').click()
  await expect(list(page)).toBeVisible()
  await expect(list(page).getByText(en.mineBankCards, { exact: true })).toBeVisible()
  await expect(tile(page, 82)).toContainText('**** **** **** 1111')

  // Adding: no verification; the credit-card prefix first, then the debit card that is saved.
  await list(page).getByRole('button', { name: en.newAdd }).click()
  await expect(detail(page).getByText(en.bankCardDetail, { exact: true })).toBeVisible()
  await holder(page).fill('Mei Wang')
  // Eight digits are enough for the form to recognise the prefix and show the note; the number is
  // never completed.
  await number(page).pressSequentially('55555555')
  await expect(detail(page).getByText(en.creditCardOnlyForDeposit, { exact: true })).toBeVisible()
  // pressSequentially adds to what the field holds, so the first prefix has to be cleared before
  // the debit number is typed.
  await number(page).fill('')
  await number(page).pressSequentially('4111111122223333')
  await expect(number(page)).toHaveValue('4111 1111 2222 3333')
  await expect(detail(page).getByText(en.debitCard, { exact: true })).toBeVisible()
  await detail(page).getByText(en.pleaseSelectYearMonth, { exact: true }).click()
  // Nothing is picked in the year and month sheet: confirming takes the value it opens with.
  await page.getByRole('button', { name: en.confirm }).click()
  // Wait until the picker is gone, or it could cover the form in the picture and at the save tap.
  await expect(page.getByRole('button', { name: en.confirm })).toHaveCount(0)
  await shot(page, 'add')
  await detail(page).getByRole('button', { name: en.save }).click()
  await expect(page.getByTestId('hud-toast')).toContainText(en.operateSuccess)
  await expect(detail(page)).toHaveCount(0)
  await expect(tile(page, 901)).toContainText(`**** **** **** 3333`)
  await expect(tile(page, 901)).toContainText(en.debitCard)
  // The tile may show only the last group; the leading digits of the saved number must not reach
  // the list.
  await expect(tile(page, 901)).not.toContainText('4111 1111 2222')
  await shot(page, 'list')

  // Editing: the sheet with both codes submits on its own.
  await tile(page, 901).getByTestId('payout-card-edit').click()
  // Unlike the tile, the edit form gets the full number back.
  await expect(number(page)).toHaveValue('4111 1111 2222 3333')
  await holder(page).fill('Mei Lin')
  await detail(page).getByRole('button', { name: en.save }).click()
  await expect(sheet(page)).toHaveCount(1)
  await page.getByTestId('security-verify-get-code').click()
  const editCode = await mailedCode(request, 'EDIT_WITHDRAW_ACCOUNT')
  await page.getByTestId('security-verify-authenticator').fill(authenticatorCodeAt(demo.secret, Date.now()))
  // The mailed code goes in last and completes the pair, which sends the edit; no confirm tap
  // follows.
  await page.getByTestId('security-verify-code').fill(editCode)
  await expect(sheet(page)).toHaveCount(0)
  await expect(detail(page)).toHaveCount(0)
  // The form is opened again to read the stored holder name, and it stays open for the delete
  // below.
  await tile(page, 901).getByTestId('payout-card-edit').click()
  await expect(holder(page)).toHaveValue('Mei Lin')

  // Deleting: complete codes, the authenticator's pasted, wait for the confirm tap.
  await detail(page).getByRole('button', { name: en.delete }).click()
  await expect(sheet(page)).toHaveCount(1)
  await page.getByTestId('security-verify-get-code').click()
  // Codes are kept by purpose: the delete asks for its own type, so the edit's code cannot be
  // picked up here by mistake.
  const deleteCode = await mailedCode(request, 'DELETE_WITHDRAW_ACCOUNT')
  await page.getByTestId('security-verify-code').fill(deleteCode)
  const authenticator = authenticatorCodeAt(demo.secret, Date.now())
  // The function runs in the browser and cannot see variables of the test, so the code is passed
  // in as an argument.
  await page.evaluate((text) => navigator.clipboard.writeText(text), authenticator)
  await page.getByTestId('security-verify-paste').click()
  await expect(page.getByTestId('security-verify-authenticator')).toHaveValue(authenticator)
  const confirm = page.getByRole('button', { name: en.confirm })
  await expect(confirm).toBeEnabled()
  // Both codes are complete and the button is enabled, yet the peer must still list card 901: here
  // only the confirm tap may delete.
  const saved = await control<{ id: number }[]>(request, '/api/app/userCreditCardInfo/appUserCreditCardList')
  expect(saved.map((card) => card.id)).toContain(901)
  await expect(sheet(page)).toHaveCount(1)
  await expect(detail(page)).toBeVisible()
  await confirm.click()
  await expect(sheet(page)).toHaveCount(0)
  await expect(detail(page)).toHaveCount(0)
  await expect(tile(page, 901)).toHaveCount(0)
  await expect(tile(page, 82)).toBeVisible()
  await page.getByTestId('nav-back').last().click()
  await expect(page.getByTestId('payout-card-count')).toHaveText('2')
})
