// A transfer whose reply is lost while the browser goes offline, one still running when the page reloads,
// and long calls the user leaves: the transfer runs once, the user is told it could not be confirmed and
// that message stays (the wallets fetched again fail in place), a reload tells of the transfer kept on the
// device, and the back and close controls leave a page whose call is held.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { closeShell, loginPage, openAssets, push } from './navigation'
import { expectSoleToastFor, watchToasts } from './toastWatch'
import { holdQuotes, resetWalletPeer, walletRecords } from './walletPeer'
import { peer } from './withdrawalPeer'

const deliverPath = '/api/app/userWallet/deliver'
const signInPath = '/api/app/user/auth/login'
const unknown =
  'The result could not be confirmed. Please check your positions or fund records before trying again'

const hold = (request: APIRequestContext, path: string, release = false) =>
  request.post(`${peer}/__control/hold`, { data: { path, release } })

test.beforeEach(async ({ request }) => {
  await resetWalletPeer(request)
})
test.afterEach(async ({ request }) => {
  for (const path of [deliverPath, signInPath]) await hold(request, path, true)
  await holdQuotes(request, false)
  await request.post(`${peer}/__control/reset`)
})

const requests = async (request: APIRequestContext, path: string) =>
  ((await (await request.get(`${peer}/__control/requests?path=${path}`)).json()) as { body: number }).body

/** The transfers the back end carried out. */
async function deliveries(request: APIRequestContext): Promise<number> {
  return (await walletRecords(request)).deliveries.length
}

const top = (page: Page) => page.locator('[data-testid="page-layer"]:not([data-covered])').last()
const toast = (page: Page) => page.getByTestId('hud-toast')

/** Opens the transfer page from the assets tab with the wallet as source and the MT4 account as target. */
async function openTransfer(page: Page) {
  await openAssets(page)
  await page.getByTestId('assets-transfer').click()
  await expect(top(page).getByTestId('transfer-source')).toContainText('Wallet')
  await top(page).getByTestId('transfer-target').click()
  await page.getByTestId('account-choice-503-503').click()
  await top(page).getByTestId('withdraw-amount-input').getByRole('textbox').fill('100')
}

test('a transfer whose reply is lost as the browser goes offline runs once and stays told as not confirmed', async ({
  page,
  request,
}) => {
  await openTransfer(page)
  await watchToasts(page)
  // The back end holds the transfer; the browser goes offline before it is done and answered.
  await hold(request, deliverPath)
  await request.post(`${peer}/__control/faults`, { data: { path: deliverPath, fault: 'reset' } })
  await top(page).getByTestId('transfer-confirm').click()
  await expect.poll(() => requests(request, deliverPath)).toBe(1)
  await page.context().setOffline(true)
  await hold(request, deliverPath, true)
  await expect.poll(() => deliveries(request)).toBe(1)

  await expect(toast(page)).toHaveText(unknown)
  // The wallets fetched again fail offline and say so in the page, with their retry.
  await expect(
    top(page).getByTestId('load-failed-placeholder').or(top(page).getByTestId('net-error-placeholder')),
  ).toBeVisible()
  // The message stays at least 5 s, and no other toast has come since it.
  await expectSoleToastFor(page, unknown)
  await page.screenshot({ path: 'e2e/screenshots/transfer-lost-offline.png', animations: 'disabled' })

  // Once, and the form is not left ready for a second send.
  expect([await requests(request, deliverPath), await deliveries(request)]).toEqual([1, 1])
  await page.context().setOffline(false)
  await expect(top(page).getByTestId('transfer-target')).toHaveText('Select')
  await expect(top(page).getByTestId('transfer-confirm')).toBeDisabled()
})

test('a transfer still running when the page reloads is told at the next start until it is read', async ({
  page,
  request,
}) => {
  await openTransfer(page)
  await hold(request, deliverPath)
  await top(page).getByTestId('transfer-confirm').click()
  await expect.poll(() => requests(request, deliverPath)).toBe(1)
  await page.reload()
  await hold(request, deliverPath, true)
  await expect.poll(() => deliveries(request)).toBe(1)

  const notice = page.getByTestId('pending-money-call')
  await expect(notice).toContainText('Transfer · 100 USD · Wallet')
  await expect(page.getByText(unknown)).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/transfer-pending-after-reload.png', animations: 'disabled' })
  // The sealed store holds no amount in the clear.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  expect(stored).not.toContain('100 USD')

  await page.getByTestId('sheet-button-0').click()
  await expect(page.getByTestId('sheet-frame')).toHaveCount(0)
  await page.reload()
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await expect(notice).toHaveCount(0)
  expect(await requests(request, deliverPath)).toBe(1)
})

test('a held transfer lets the user go back; the call goes on, and the page is told of it when it opens again', async ({
  page,
  request,
}) => {
  await openTransfer(page)
  await hold(request, deliverPath)
  await request.post(`${peer}/__control/faults`, { data: { path: deliverPath, fault: 'reset' } })
  await top(page).getByTestId('transfer-confirm').click()
  await expect(page.getByTestId('hud-loading')).toBeVisible()
  await top(page).getByTestId('nav-back').click()
  await expect(page.getByTestId('assets-home-page')).toBeVisible()
  await expect(page.getByTestId('hud-loading')).toHaveCount(0)

  // The reply, lost after the back end did it, reaches nobody; the page opened again tells of it.
  await hold(request, deliverPath, true)
  await expect.poll(() => deliveries(request)).toBe(1)
  await page.getByTestId('assets-transfer').click()
  await expect(page.getByTestId('pending-money-call')).toContainText('Transfer · 100 USD')
})

test('a held sign-in lets the user close the sign-in page', async ({ page, request }) => {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await push(page, 'OrderHomeRoute')
  await page.getByTestId('login-email').fill('demo@velmora.test')
  await page.getByTestId('login-password').fill('Velmora123')
  await hold(request, signInPath)
  await page.getByTestId('login-submit').click()
  await expect(page.getByTestId('hud-loading')).toBeVisible()
  await loginPage(page).getByTestId('nav-close').click()
  await expect(loginPage(page)).toHaveCount(0)
  await expect(page.getByTestId('hud-loading')).toHaveCount(0)
})

/**
 * A transfer cut on its way out: the back end never sees it, and the app keeps it as unknown. Answers
 * its body, for another device to send the same.
 */
async function cutTransfer(page: Page, request: APIRequestContext): Promise<unknown> {
  await openTransfer(page)
  let sent: unknown
  await page.route(`**${deliverPath}`, async (route) => {
    sent = route.request().postDataJSON()
    await route.abort('connectionreset')
  })
  await top(page).getByTestId('transfer-confirm').click()
  await expect(toast(page)).toHaveText(unknown)
  await page.unroute(`**${deliverPath}`)
  expect(await requests(request, deliverPath)).toBe(0)
  return sent
}

/** The same transfer from another device of the demo user, with these headers; the record's id. */
async function sameFromElsewhere(request: APIRequestContext, body: unknown, headers: Record<string, string>) {
  const reply = await request.post(`${peer}${deliverPath}`, {
    headers: { authorization: 'Bearer token-10001', ...headers },
    data: body,
  })
  return ((await reply.json()) as { body: number }).body
}

/** Opens the fund records from the transfer page (through the assets tab); they list this record. */
async function recordsListing(page: Page, record: number) {
  await page.getByTestId('nav-back').last().click()
  await page.getByTestId('assets-records').click()
  await expect(
    page.getByTestId('transfer-records-page').getByTestId(`record-${String(record)}`),
  ).toBeVisible()
}

/** Back on the assets tab, the transfer page opened again tells of the transfer still kept. */
async function expectStillKept(page: Page) {
  await page.getByTestId('nav-back').last().click()
  await page.getByTestId('assets-transfer').click()
  await expect(page.getByTestId('pending-money-call')).toContainText('Transfer · 100 USD')
}

test("another device's same transfer, whose record names that device's own call, leaves a kept transfer's mark", async ({
  page,
  request,
}) => {
  const body = await cutTransfer(page, request)
  const record = await sameFromElsewhere(request, body, { 'X-Client-Call-Id': 'another-device-call' })
  await recordsListing(page, record)
  await expect(page.getByTestId('look-alike-record')).toHaveCount(0)
  await expectStillKept(page)
})

test('a same transfer whose record names no call is put to the user with the record; "not mine" keeps the mark', async ({
  page,
  request,
}) => {
  const body = await cutTransfer(page, request)
  await sameFromElsewhere(request, body, {})
  const record = await sameFromElsewhere(request, body, { 'X-Client-Call-Id': 'another-device-call' })
  await recordsListing(page, record)
  // The record naming another call is none of this one's: the one naming none is the only look-alike.
  const question = page.getByTestId('look-alike-record')
  await expect(question.getByTestId('pending-money-call')).toContainText('Transfer · 100 USD')
  await expect(question.getByTestId('look-alike-record-line')).toContainText('100.00 USD')
  await page.screenshot({ path: 'e2e/screenshots/transfer-look-alike.png', animations: 'disabled' })
  await page.getByRole('button', { name: 'No, it was not' }).click()
  await expect(question).toHaveCount(0)
  await expectStillKept(page)
})
