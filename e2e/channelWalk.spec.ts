// Every withdrawal channel of the peer's list walked to its last step in Chromium: the channel, its first
// currency (each of its currencies when walking all), an amount, the payee its page asks for, the codes,
// then the fund records and the record's detail, which must tell the dollars taken, what arrives and the
// channel as the page said them before confirming (and the rate, for a currency other than the dollar).
// Deposits are walked the same way; one paid on the provider's page must be booked on the status page and
// in the wallet as the page priced it, and the status page's confirm leads on to the records. Channels are grouped
// by the page they open, one test per channel on a page signed in afresh, so each channel has a test's
// time bound however long its page's list is. Each last step is saved as a picture under
// test-results/channel-walk. It is a walk to look at, slower than the test command's other end-to-end
// files together (about 7 minutes for one channel of each page), so it runs only when asked:
// VELMORA_CHANNEL_WALK=first walks the first channel of each page, VELMORA_CHANNEL_WALK=all every channel;
// the channels' own end-to-end tests run always.
import { mkdirSync, writeFileSync } from 'node:fs'
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { authenticatorCodeAt } from '../peer/securityCodes'
import { withdrawalChannels } from '../peer/withdrawalChannels'
import { everyChannel } from '../peer/deposit'
import { demoUser, openAssets } from './navigation'
import { detailRows, expectNewestWithdrawalInProgress } from './withdrawalRecords'
import { body, peer, resetWithdrawalPeer } from './withdrawalPeer'
import * as depositRoutes from '../src/nav/routes/depositRoutes'
import * as withdrawalRoutes from '../src/nav/routes/withdrawalRoutes'
import type { ChannelOpening } from '../src/nav/routes/channelArgs'

const demoSecret = 'JBSWY3DPEHPK3PXP'
const walkAll = process.env.VELMORA_CHANNEL_WALK === 'all'
test.skip(
  process.env.VELMORA_CHANNEL_WALK === undefined,
  'the channel walk runs when VELMORA_CHANNEL_WALK is set',
)
const outDir = 'test-results/channel-walk'
/** How the last steps are pictured: VELMORA_CHANNEL_WALK_LOOK "dark", "ar" or "dark-ar"; light English by default. */
const look = (process.env.VELMORA_CHANNEL_WALK_LOOK ?? '').split('-')

/** A picture of the page, in Arabic when the walk's look asks for it (the walk itself reads English). */
async function shot(page: Page, path: string): Promise<void> {
  const setLocale = (code: string) =>
    page.evaluate(
      (c) =>
        (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change(c),
      code,
    )
  if (look.includes('ar')) {
    await setLocale('ar')
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
  }
  await page.screenshot({ path, animations: 'disabled' })
  if (look.includes('ar')) {
    await setLocale('en')
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr')
  }
}

/** The pages of a routes module's channel openings, each with every channel type that opens it. */
function openingsOf(routes: Record<string, unknown>): { route: string; types: number[] }[] {
  const byRoute = new Map<string, number[]>()
  for (const value of Object.values(routes)) {
    const opening = value as ChannelOpening | null
    if (opening?.kind !== 'channelOpening') continue
    const route = (opening.route as unknown as { routeName: string }).routeName
    byRoute.set(route, [...(byRoute.get(route) ?? []), ...opening.types])
  }
  return [...byRoute].map(([route, types]) => ({ route, types }))
}

interface Channel {
  readonly channelName: string
  readonly coinList: string[]
  readonly type: number
  readonly verifyNameErrorMsg: string | null
  /** Its place among the channels of the same name (the list shows "Bank transfer" twice). */
  readonly nth: number
  /** The coin walked: the first of the channel's list unless a walk of every coin names another. */
  readonly coin?: string
}

/** The coin a walk of the channel takes. */
const coinOf = (channel: Channel): string => channel.coin ?? channel.coinList[0] ?? '-'

const channels: Channel[] = (() => {
  const seen = new Map<string, number>()
  return (withdrawalChannels() as unknown as Omit<Channel, 'nth'>[]).map((channel) => {
    const nth = seen.get(channel.channelName) ?? 0
    seen.set(channel.channelName, nth + 1)
    return { ...channel, nth }
  })
})()

interface Finding {
  channel: string
  type: number
  coin: string
  kind: string
  reached: string
  arrival?: string
  feeLine?: string
  debited?: string
  record?: string
  note?: string
  /** The rate line the page stated before confirming, where it states one. */
  rateLine?: string
  /** What the back end booked: the status page's figures, the wallet's change, the record's detail. */
  booked?: string
  /** What the page showed against what the walk chose, or against what was booked, when they differ. */
  mismatch?: string
}

/** A difference found, added to the ones found before. */
const differs = (finding: Finding, text: string) => {
  finding.mismatch = finding.mismatch === undefined ? text : `${finding.mismatch}; ${text}`
}

/** A figure as a number, whatever its grouping and unit ("1,234.50 USD" → 1234.5). */
const figure = (text: string | undefined) => Number((text ?? '').replace(/[^\d.-]/g, ''))

const top = (page: Page) => page.locator('[data-testid="page-layer"]:not([data-covered])').last()

async function walletBalance(request: APIRequestContext): Promise<number> {
  const state = await body<{ wallets: { walletId: number; balance: string }[] }>(request, '/__control/wallet')
  return Number(state.wallets.find((wallet) => wallet.walletId === 501)?.balance)
}

async function lastCode(request: APIRequestContext): Promise<string | null> {
  return body<string | null>(
    request,
    `/__control/signIn/lastCode?account=${demoUser.email}&codeType=CONFIRM_WITHDRAW`,
  )
}

/** Back to the assets tab from whatever is on top: a page under another still counts as shown, so each page with a back control is left. */
async function backToAssets(page: Page): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const back = top(page).getByTestId('nav-back')
    if ((await back.count()) === 0) break
    const route = await topRoute(page)
    await back.first().click()
    await expect.poll(() => topRoute(page)).not.toBe(route)
  }
  await expect(page.getByTestId('assets-home-page')).toBeVisible()
}

/** A value a field of a payee form takes, by what the field says it is. */
function valueFor(hint: string): string {
  const text = hint.toLowerCase()
  if (text.includes('mail')) return 'dana.moreau@example.com'
  if (text.includes('address')) return 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE'
  if (/phone|mobile|number|account|card|code|no\.|iban|id/.test(text)) return '0712345678'
  return 'Dana Moreau'
}

/** The codes the security sheet asks for, typed once it is open. */
async function typeCodes(page: Page, request: APIRequestContext, previous: string | null): Promise<void> {
  const sheet = page.getByTestId('security-verify-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('security-verify-get-code').click()
  await expect.poll(() => lastCode(request)).not.toBe(previous)
  const authenticator = sheet.getByTestId('security-verify-authenticator')
  if ((await authenticator.count()) > 0) await authenticator.fill(authenticatorCodeAt(demoSecret, Date.now()))
  await sheet.getByTestId('security-verify-code').fill((await lastCode(request))!)
}

/** The route of the page on top. */
const topRoute = async (page: Page) => (await top(page).getAttribute('data-route')) ?? ''

/**
 * One pass over the form on top: empty text fields filled, rows still asking for a choice given their
 * first option; a row that opens a payee list picks a saved payee there or adds one. Says how many fields
 * it changed.
 */
async function fillForm(page: Page, request: APIRequestContext): Promise<number> {
  let changed = 0
  const route = await topRoute(page)
  const layer = top(page)
  const inputs = layer.locator(
    'input:visible:not([type="checkbox"]):not([type="radio"]):not([type="file"]), textarea:visible',
  )
  for (let i = 0; i < (await inputs.count()); i++) {
    const input = inputs.nth(i)
    if ((await input.inputValue()) !== '' || !(await input.isEditable())) continue
    const hint = [
      await input.getAttribute('placeholder'),
      await input.getAttribute('aria-label'),
      await input.getAttribute('inputmode'),
      await input.getAttribute('type'),
      await input.getAttribute('name'),
    ].join(' ')
    await input.fill(valueFor(hint))
    await input.blur()
    changed++
  }
  const asking = layer.getByText(/^(Please choose|Please select.*|Select)$/)
  for (let i = 0; i < Math.min(await asking.count(), 4); i++) {
    const row = asking.nth(i)
    if (!(await row.isVisible())) continue
    if (
      !(await row.click({ timeout: 5_000 }).then(
        () => true,
        () => false,
      ))
    )
      continue
    const option = page.locator('[data-testid="select-list-row"]').first()
    await expect
      .poll(async () => (await option.isVisible()) || (await topRoute(page)) !== route, { timeout: 5_000 })
      .toBe(true)
      .catch(() => undefined)
    if (await option.isVisible()) {
      await option.click()
      changed++
    } else if ((await topRoute(page)) !== route) {
      await pickOrAddPayee(page, request, route)
      changed++
    }
  }
  return changed
}

/**
 * Picks the first usable entry of the payee list on top; with none saved, adds one through the list's add
 * form and picks it; back on the form of the given route. Says which it did.
 */
async function pickOrAddPayee(page: Page, request: APIRequestContext, formRoute: string): Promise<string> {
  const entry = page
    .locator(
      '[data-testid^="payout-account-"]:not([data-disabled]), [data-testid="ewallet-card"], [data-testid="bank-card-list"] [role="button"][data-testid^="bank-card-"]',
    )
    .first()
  const add = top(page).getByRole('button', { name: /^(Add|Add Receiving Account|Add Bank Card)$/ })
  const onForm = async () => (await topRoute(page)) === formRoute
  await expect(entry.or(add).first()).toBeVisible()
  // The add button shows before the saved entries arrive: a list still loading is waited out, so a saved
  // payee is picked as a user would rather than a new one added beside it.
  const loading = top(page).locator('[data-status="initial"], [data-status="refreshing"]')
  await expect(loading).toHaveCount(0)
  if (await entry.isVisible()) {
    await entry.click()
    await expect.poll(async () => (await onForm()) || (await add.isVisible())).toBe(true)
    if (await onForm()) return 'saved payee picked'
  }
  const listRoute = await topRoute(page)
  await add.click()
  await expect.poll(() => topRoute(page)).not.toBe(listRoute)
  await expect(top(page).locator('input').first()).toBeVisible()
  for (let pass = 0; pass < 3 && (await fillForm(page, request)) > 0; pass++);
  const previous = await lastCode(request)
  const save = top(page)
    .getByRole('button', { name: /^(Save|Submit|Confirm|Add)$/ })
    .last()
  await expect(save).toBeEnabled()
  await save.click()
  const sheet = page.getByTestId('security-verify-sheet')
  await expect
    .poll(async () => (await sheet.isVisible()) || (await topRoute(page)) === listRoute || (await onForm()))
    .toBe(true)
  if (await sheet.isVisible()) await typeCodes(page, request, previous)
  await expect.poll(async () => (await topRoute(page)) === listRoute || (await onForm())).toBe(true)
  if (!(await onForm())) await entry.click()
  await expect.poll(onForm).toBe(true)
  return 'payee added'
}

/** The channel's page once the channel is tapped: the currency picked first when the list asks for one. */
async function openChannelPage(page: Page, kind: string, coin: string) {
  const form = page.locator(`[data-testid="page-layer"][data-route="${kind}"]`)
  const picker = page.getByText('Select Currency')
  await expect(form.or(picker)).toBeVisible()
  if (await picker.isVisible()) await page.getByText(coin, { exact: true }).last().click()
  await expect(top(page)).toHaveAttribute('data-route', kind)
  return form
}

/**
 * The choice rows of a withdrawal form that show nothing yet and no prompt either (a Peruvian payee's
 * region): each tapped, as a user would, and given the first option of its list. Says how many it chose.
 */
async function chooseInEmptyTiles(page: Page): Promise<number> {
  // The source wallet's row is left as the page chose it: picking a wallet clears the amount.
  const tiles = top(page).locator(
    'button[type="button"][data-testid$="-row"]:not([data-testid="funding-wallet-row"]):visible',
  )
  let chosen = 0
  for (let i = 0; i < (await tiles.count()); i++) {
    const parts = await tiles.nth(i).locator('xpath=./span').allInnerTexts()
    if (parts.length < 2 || parts[1]!.trim() !== '') continue
    const tapped = await tiles
      .nth(i)
      .click({ timeout: 5_000 })
      .then(
        () => true,
        () => false,
      )
    const option = page.locator('[data-testid="select-list-row"]').first()
    const offered =
      tapped &&
      (await option.waitFor({ state: 'visible', timeout: 5_000 }).then(
        () => true,
        () => false,
      ))
    if (!offered) continue
    await option.click()
    await expect(option).toHaveCount(0)
    chosen++
  }
  return chosen
}

async function walkWithdrawal(
  page: Page,
  request: APIRequestContext,
  kind: string,
  channel: Channel,
): Promise<Finding> {
  const coin = coinOf(channel)
  const finding: Finding = { channel: channel.channelName, type: channel.type, coin, kind, reached: 'list' }
  await request.post(`${peer}/__control/wallet/reset`)
  await backToAssets(page)
  const before = await walletBalance(request)
  await page.getByTestId('assets-withdraw').click()
  const choice = page.getByTestId('choose-channel-page')
  await expect(choice).toBeVisible()
  await choice.getByText(channel.channelName, { exact: true }).nth(channel.nth).click()
  if (channel.verifyNameErrorMsg !== null) {
    await expect(page.getByText(channel.verifyNameErrorMsg)).toBeVisible()
    finding.reached = 'blocked with its text'
    return finding
  }
  const form = await openChannelPage(page, kind, coin)
  finding.reached = 'form'
  const amount = form.getByTestId('withdraw-amount-input').getByRole('textbox')
  await amount.fill('100')
  await amount.blur()
  // The payee: a saved one from the list the receiving panel opens (added there when none is saved),
  // then whatever the page still asks for.
  const confirm = form.getByTestId('withdraw-confirm')
  const panel = form.getByTestId('receiving-account-panel')
  if ((await panel.count()) > 0 && !(await confirm.isEnabled())) {
    await panel.getByRole('button').first().click()
    finding.note = await pickOrAddPayee(page, request, kind)
  }
  for (let pass = 0; pass < 3 && !(await confirm.isEnabled()); pass++) {
    // The rows that show nothing yet only once the fields alone have not done it.
    if ((await fillForm(page, request)) === 0 && (await chooseInEmptyTiles(page)) === 0) break
    finding.note = `${finding.note ?? ''} fields filled`.trim()
  }
  const arrival = form.getByTestId('withdraw-arrival')
  finding.arrival = (await arrival.count()) > 0 ? await arrival.innerText() : 'none'
  const feeLine = form.getByTestId('withdraw-fee-line')
  finding.feeLine = (await feeLine.count()) > 0 ? await feeLine.innerText() : 'none'
  const rateLine = form.getByTestId('withdraw-rate-line')
  finding.rateLine = (await rateLine.count()) > 0 ? await rateLine.innerText() : 'none'
  const typed = await amount.inputValue()
  await shot(page, `${outDir}/w-${channel.type}-${coin}-form.png`)
  if (!(await confirm.isEnabled())) {
    finding.note = `${finding.note ?? ''} confirm stays disabled`.trim()
    return finding
  }
  // The charge is shown before confirming, and in dollars what arrives is the amount less it.
  const fee = /^Charges: (\d+(?:\.\d+)?)USD$/.exec(finding.feeLine ?? '')?.[1]
  expect(fee, `the charge line of ${channel.channelName}`).toBeDefined()
  // A page that pays out in its own first currency whatever was chosen (its currency row changes it) is
  // checked in the currency it shows.
  if ((finding.arrival ?? '').trim().endsWith('USD'))
    expect((finding.arrival ?? '').replace(/\s+/g, '')).toBe(`${(Number(typed) - Number(fee)).toFixed(2)}USD`)
  const previous = await lastCode(request)
  await confirm.click()
  const sheet = page.getByTestId('security-verify-sheet')
  const understand = page.getByText('Understand', { exact: true })
  await expect(sheet.or(understand).first()).toBeVisible()
  if (await understand.isVisible()) await understand.click()
  finding.reached = 'codes'
  await typeCodes(page, request, previous)
  const records = page.getByTestId('transfer-records-page')
  await expect(records).toBeVisible()
  // The wallet is debited the amount the page was given, and the records list it on top.
  await expect.poll(() => walletBalance(request)).toBeCloseTo(before - Number(typed), 2)
  await expectNewestWithdrawalInProgress(page, `-${Number(typed).toFixed(2)} USD`)
  finding.reached = 'records'
  const newest = records
    .getByTestId('records-list')
    .locator('[data-testid^="record-"][role="button"]')
    .first()
  finding.record = `${await newest.getByTestId('record-status').innerText()} ${await newest.getByTestId('record-amount').innerText()} ${await newest.getByTestId('record-target').innerText()}`
  finding.debited = `${before - (await walletBalance(request))} of ${typed}`
  await shot(page, `${outDir}/w-${channel.type}-${coin}-records.png`)
  // The record's detail tells what was confirmed: the dollars taken, what arrives in its coin, the channel.
  await newest.click()
  const rows = await detailRows(page)
  finding.booked = ['Withdrawal Channel', 'Amount', 'Withdrawal Amount', 'Amount Received']
    .filter((label) => rows[label] !== undefined)
    .map((label) => `${label}: ${rows[label]}`)
    .join(' · ')
  finding.reached = 'record detail'
  const taken = rows['Amount'] ?? rows['Withdrawal Amount']
  if (taken !== undefined && figure(taken) !== Number(typed))
    differs(finding, `record takes ${taken} for ${typed}`)
  const received = rows['Amount Received']
  const shownArrival = (finding.arrival ?? '').replace(/\s+/g, ' ').trim()
  if (received !== undefined && shownArrival !== 'none' && figure(received) !== figure(shownArrival))
    differs(finding, `record receives ${received}, the page said ${shownArrival}`)
  if (rows['Withdrawal Channel'] !== undefined && rows['Withdrawal Channel'] !== channel.channelName)
    differs(finding, `record names the channel ${rows['Withdrawal Channel']}`)
  if (coin !== 'USD' && shownArrival.endsWith(coin) && finding.rateLine === 'none')
    differs(finding, `no rate line for ${coin}`)
  await shot(page, `${outDir}/w-${channel.type}-${coin}-record.png`)
  await page.getByTestId('nav-back').last().click()
  await expect(page.getByTestId('asset-flow-detail-page')).toHaveCount(0)
  return finding
}

/** The deposit channels of the peer's every-type list, as its deposit list answers them. */
const depositChannels: Channel[] = (everyChannel() as unknown as Omit<Channel, 'nth'>[]).map((channel) => ({
  ...channel,
  verifyNameErrorMsg: channel.verifyNameErrorMsg ?? null,
  nth: 0,
}))

/** The rows of the deposit pages that name a bank or a payment method, empty until one is picked from its list. */
const depositChoiceRows = ['efzs-bank', 'efzs-method', 'prompt-pay-bank', 'pagsmile-bank', 'vertu-bank']

/**
 * What a deposit page asks for beyond its text fields, given as a user would: the date of birth from the
 * date sheet, a bank or payment method from its list, and the account a bank link pays from (the first
 * account of a connected or authorised bank). Says how many it gave.
 */
async function fillDepositChoices(page: Page, kind: string): Promise<number> {
  let given = 0
  const layer = top(page)
  const birth = layer.getByTestId('birth-date-input')
  if ((await birth.isVisible()) && (await birth.inputValue()) === '') {
    await birth.click()
    await page.getByRole('button', { name: 'Confirm', exact: true }).last().click()
    await expect(birth).not.toHaveValue('')
    given++
  }
  for (const testId of depositChoiceRows) {
    const row = layer.getByTestId(testId)
    // The row's second part holds the chosen value, empty while none is chosen.
    if (!(await row.isVisible()) || (await row.locator(':scope > span').nth(1).innerText()).trim() !== '')
      continue
    await row.click()
    await page.getByTestId('select-list-row').first().click()
    await expect(top(page)).toHaveAttribute('data-route', kind)
    given++
  }
  const payFrom = layer.getByTestId('payment-account-row')
  if ((await payFrom.isVisible()) && (await payFrom.getByTestId('payment-account-number').count()) === 0) {
    await payFrom.click()
    await expect.poll(() => topRoute(page)).not.toBe(kind)
    await top(page).getByTestId('lean-account').first().click()
    await expect.poll(() => topRoute(page)).toBe(kind)
    await expect(payFrom.getByTestId('payment-account-number')).toBeVisible()
    given++
  }
  return given
}

async function walkDeposit(
  page: Page,
  request: APIRequestContext,
  kind: string,
  channel: Channel,
): Promise<Finding> {
  const coin = coinOf(channel)
  const finding: Finding = { channel: channel.channelName, type: channel.type, coin, kind, reached: 'list' }
  // The payment status page a walk before may end on has no back control: its confirm closes it.
  const statusConfirm = top(page).getByTestId('status-confirm')
  if (await statusConfirm.isVisible()) {
    await statusConfirm.click()
    await expect(statusConfirm).toBeHidden()
  }
  await backToAssets(page)
  await page.getByTestId('assets-deposit').click()
  await expect(page.getByTestId('choose-channel-page')).toBeVisible()
  await top(page).getByText(channel.channelName, { exact: true }).first().click()
  await openChannelPage(page, kind, coin)
  finding.reached = 'form'
  await page.waitForLoadState('networkidle')
  // The page's loads have ended: a form still loading shows no fields yet.
  await expect(top(page).locator('[data-state="loading"]')).toHaveCount(0)
  const field = top(page).getByTestId('amount-input-field')
  const amount = field.getByRole('textbox')
  // The currency the amount is typed in: the one the field names, else the channel's.
  let typedIn = coin
  if ((await amount.count()) > 0) {
    await amount.first().fill('100')
    await amount.first().blur()
    // The field shows a symbol for some (the dollar's "$"); the code stands in its data.
    const named = field.getByTestId('amount-coin')
    const code = (await named.count()) > 0 ? await named.first().getAttribute('data-coin') : null
    if (code !== null && code !== '') typedIn = code
  } else finding.note = 'no amount field'
  const summary = top(page).getByTestId('deposit-payment-summary')
  if ((await summary.count()) > 0) {
    // A page that takes amounts in set steps (Novolink's multiples of 10,000 of the coin) moves the amount
    // typed once it is left, and says so: the summary then prices the amount the field holds.
    const held = (await amount.count()) > 0 ? await amount.first().inputValue() : '100'
    if (held !== '100') finding.note = `the page moved the amount typed, 100 ${typedIn}, to ${held}`
    finding.arrival = (await summary.innerText()).replace(/\s+/g, ' ')
    // The rate the amount is charged at, told by a tap on the amount.
    const area = summary.getByTestId('summary-amount-area')
    if (await area.isVisible()) {
      await area.click({ timeout: 5_000 }).catch(() => undefined)
      const told = page.getByTestId('app-toast')
      await expect(told)
        .toBeVisible({ timeout: 3_000 })
        .catch(() => undefined)
      finding.feeLine = (await told.count()) > 0 ? await told.first().innerText() : 'no rate told'
      await expect(told).toHaveCount(0)
    }
    // The amount in the currency it is typed in, or in the provider's with the rate it is charged at.
    const currency = await summary.getByTestId('summary-currency').innerText()
    const charged = await summary.getByTestId('summary-amount').innerText()
    if (currency === typedIn && Number(charged.replace(/,/g, '')) !== Number(held))
      finding.mismatch = `charged ${charged} ${currency} for ${held} ${typedIn}`
    if (currency !== typedIn && !(finding.feeLine ?? '').startsWith(`Rate: ${typedIn}/${currency}=`))
      finding.mismatch = `charged in ${currency} for ${typedIn} without the rate`
    // The coin picked among the channel's several is the one the page charges.
    if (channel.coinList.length > 1 && currency !== coin)
      differs(finding, `charged in ${currency}, ${coin} picked`)
  }
  const submit = top(page)
    .locator('[data-testid="summary-pay"], [data-testid="transfer-submit"], [data-testid="deposit-submit"]')
    .or(top(page).getByRole('button', { name: 'Go to transaction', exact: true }))
    .first()
  for (let pass = 0; pass < 3 && (await submit.count()) > 0 && !(await submit.isEnabled()); pass++)
    if ((await fillDepositChoices(page, kind)) + (await fillForm(page, request)) === 0) break
  await shot(page, `${outDir}/d-${channel.type}-${coin}-form.png`)
  if ((await submit.count()) === 0) {
    finding.reached = `page without a submit: ${kind}`
    return finding
  }
  if (!(await submit.isEnabled())) {
    finding.note = `${finding.note ?? ''} submit disabled`.trim()
    return finding
  }
  const said = {
    typed: (await amount.count()) > 0 ? await amount.first().inputValue() : '',
    typedIn,
    charged: (await summary.count()) > 0 ? await summary.getByTestId('summary-amount').innerText() : '',
    currency: (await summary.count()) > 0 ? await summary.getByTestId('summary-currency').innerText() : '',
  }
  finding.reached = await afterSubmit(page, request, submit, channel, coin, said, finding)
  return finding
}

/** What a deposit page said before paying: the amount typed and its coin, the amount charged and its coin. */
interface DepositSaid {
  readonly typed: string
  readonly typedIn: string
  readonly charged: string
  readonly currency: string
}

/** The voucher picture a transfer deposit uploads. */
const voucher = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Taps submit and follows the channel to where it ends: a provider page opened beside the app, a payment
 * status or result page, a voucher uploaded on the check page; dialogs on the way are confirmed.
 */
async function afterSubmit(
  page: Page,
  request: APIRequestContext,
  submit: ReturnType<Page['locator']>,
  channel: Channel,
  coin: string,
  said: DepositSaid,
  finding: Finding,
): Promise<string> {
  const name = `${outDir}/d-${channel.type}-${coin}`
  const before = await walletBalance(request)
  const start = await top(page).getAttribute('data-route')
  let popup: Page | undefined
  const onPopup = (opened: Page) => {
    popup = opened
  }
  page.context().on('page', onPopup)
  try {
    // A toast still shown from filling the form (a payee saved) is not what the submit leads to.
    await expect(page.getByTestId('hud-toast').or(page.getByTestId('app-toast'))).toHaveCount(0)
    await submit.click()
    // A button of a dialog still shown: a page's own "Confirm" (the payment status page's) is no dialog.
    const dialog = page
      .locator('[data-presentation]:not([data-leaving]) > [role="dialog"]')
      .getByRole('button', { name: /^(Confirm|OK|Continue|Understand)$/ })
      .last()
    for (let step = 0; step < 6; step++) {
      await expect
        .poll(
          async () =>
            popup !== undefined ||
            (await dialog.isVisible()) ||
            (await page.getByTestId('bank-link-stand-in').isVisible()) ||
            (await top(page).getAttribute('data-route')) !== start ||
            (await page.getByTestId('hud-toast').or(page.getByTestId('app-toast')).count()) > 0,
          { timeout: 15_000 },
        )
        .toBe(true)
        .catch(() => undefined)
      if (popup !== undefined) {
        await popup.waitForLoadState()
        await popup.screenshot({ path: `${name}-provider.png` })
        const path = new URL(popup.url()).pathname
        // Paid on the provider's page, as a user would; the payment status page then shows what the order
        // credits and what it charged.
        const pay = popup.locator('#pay')
        const paid = (await pay.count()) > 0
        if (paid) {
          await pay.click()
          await expect(popup.locator('#paid')).toBeVisible()
        }
        await popup.close()
        const route = await top(page).getAttribute('data-route')
        let figures = ''
        if (paid && route === 'PaymentStatusRoute') {
          const status = top(page).getByTestId('payment-status-page')
          await expect(status).toHaveAttribute('data-view', 'success')
          const credited = await status.getByTestId('status-amount').innerText()
          const charged = await status.getByTestId('status-paid').innerText()
          figures = `, paid there: deposit ${credited}, payment amount ${charged}`
          // What the status page and the wallet book is what the page said: the amount charged in its
          // coin, and the dollars typed credited (an amount typed in the charged coin is credited at the rate).
          const gained = Number(((await walletBalance(request)) - before).toFixed(2))
          finding.booked = `status: deposit ${credited}, payment ${charged}; wallet +${gained}`
          if (
            said.charged !== '' &&
            (figure(charged) !== figure(said.charged) || !charged.endsWith(said.currency))
          )
            differs(finding, `status charges ${charged}, the page said ${said.charged} ${said.currency}`)
          if (figure(credited) !== gained)
            differs(finding, `status credits ${credited}, the wallet gained ${gained}`)
          if (said.typedIn === 'USD' && said.typed !== '' && figure(credited) !== figure(said.typed))
            differs(finding, `status credits ${credited} for ${said.typed} USD typed`)
        }
        await shot(page, `${name}-final.png`)
        if (paid && route === 'PaymentStatusRoute') {
          // Its confirm leads on to the records, never back into the filled form.
          await top(page).getByTestId('status-confirm').click()
          await expect(page.getByTestId('transfer-records-page')).toBeVisible()
          // The pages left slide out first: the choice page is gone once they have.
          const left = await expect(page.getByTestId('choose-channel-page'))
            .toHaveCount(0, { timeout: 5_000 })
            .then(
              () => true,
              () => false,
            )
          if (!left) differs(finding, 'the channel choice is still below the records after success')
        }
        return `provider page ${path}, app on ${route}${figures}`
      }
      // A bank link's own flow, which the app shows in its stand-in: paid there, the app books the deposit
      // and opens the transfer records.
      const bankLink = page.getByTestId('bank-link-stand-in')
      if (await bankLink.isVisible()) {
        await shot(page, `${name}-bank-link.png`)
        await bankLink.getByRole('button', { name: 'SUCCESS', exact: true }).click()
        await expect(page.getByTestId('transfer-records-page')).toBeVisible()
        await shot(page, `${name}-final.png`)
        return 'transfer records after the bank link paid'
      }
      if (await dialog.isVisible()) {
        // The dialog tapped is gone before the next look, so that it is not read as the page staying put.
        await dialog.click()
        await expect(dialog).toBeHidden()
        continue
      }
      const route = await top(page).getAttribute('data-route')
      // The payment status page opens first and the provider's page beside it right after.
      if (route === 'PaymentStatusRoute' && popup === undefined) {
        await expect
          .poll(() => popup !== undefined, { timeout: 10_000 })
          .toBe(true)
          .catch(() => undefined)
        if (popup !== undefined) continue
      }
      if (route === 'DepositCheckRoute') {
        const check = top(page)
        const amount = check.getByTestId('amount-input-field').getByRole('textbox')
        if ((await amount.count()) > 0 && (await amount.inputValue()) === '') await amount.fill('100')
        // The transfer's reference, where the channel asks for one.
        const utr = check.getByTestId('utr-input')
        if (await utr.isVisible()) await utr.fill('UTR202701010001')
        const chooser = page.waitForEvent('filechooser')
        await check.getByTestId('voucher-slot').click()
        await page.getByText('Choose from Album').click()
        await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: voucher })
        await expect(check.getByTestId('voucher-proof')).toBeVisible()
        await shot(page, `${name}-voucher.png`)
        await check.getByTestId('summary-pay').click()
        const told = page.getByText('Receipt has been successfully submitted, please wait for approval')
        await expect(told).toBeVisible()
        await shot(page, `${name}-final.png`)
        return 'voucher submitted for approval'
      }
      const toast = page.getByTestId('hud-toast').or(page.getByTestId('app-toast')).first()
      const toastText = (await toast.count()) > 0 ? ` (toast "${await toast.innerText()}")` : ''
      await shot(page, `${name}-final.png`)
      return `${route === start ? 'stayed on' : 'went to'} ${route}${toastText}`
    }
    return 'no end reached'
  } finally {
    page.context().off('page', onPopup)
  }
}

test.beforeAll(() => mkdirSync(outDir, { recursive: true }))

/**
 * The pages whose last step this walk does not reach yet, with what stops it. Their walks are marked to be
 * fixed, so a run says they are left rather than passing over them.
 */
const stopsShort: Readonly<Record<string, string>> = {
  DepositPaysafeRoute: 'Apple Pay, which Chromium cannot use: the walk gets as far as the filled form',
}

/**
 * Walks one channel on a page signed in afresh; a walk that stops on the way is kept as found, with a
 * picture of where it stopped. The finding is written beside the pictures.
 */
async function walkOne(
  page: Page,
  file: string,
  kind: string,
  channel: Channel,
  walk: () => Promise<Finding>,
): Promise<Finding> {
  // The saved theme mode is its index among light, dark and system.
  if (look.includes('dark')) await page.addInitScript(() => localStorage.setItem('themeModeKey', '1'))
  await openAssets(page)
  // The sign-in's toast has gone, so a toast seen later is the walk's.
  await expect(page.getByTestId('hud-toast')).toHaveCount(0)
  const name = `${file}-${kind}-${channel.type}${channel.nth > 0 ? `-${channel.nth + 1}` : ''}-${coinOf(channel)}`
  let finding: Finding
  try {
    finding = await walk()
  } catch (error) {
    finding = {
      channel: channel.channelName,
      type: channel.type,
      coin: coinOf(channel),
      kind,
      reached: 'failed',
      note: String(error).split('\n').slice(0, 3).join(' '),
    }
    await page.screenshot({ path: `${outDir}/${name}-failed.png` })
  }
  writeFileSync(`${outDir}/${name}.json`, JSON.stringify(finding, null, 1))
  return finding
}

/**
 * The walks of one page's channels, one test each, so that every channel has the time bound of a test of
 * its own however long the page's list is; a page the walk does not finish yet has them marked to be
 * fixed, naming what stops it. Titles keep "opening the <page> page", by which a run picks a page.
 */
function walkChannels(
  direction: 'deposit' | 'withdrawal',
  kind: string,
  ofKind: readonly Channel[],
  body: (channel: Channel, fixtures: { page: Page; request: APIRequestContext }) => Promise<void>,
): void {
  // Walking all, each coin of a channel is walked on its own.
  const walked = walkAll
    ? ofKind.flatMap((channel) => channel.coinList.map((coin) => ({ ...channel, coin })))
    : ofKind.slice(0, 1)
  test.describe(`${direction} channels opening the ${kind} page`, () => {
    for (const channel of walked) {
      const title = `${channel.channelName}${channel.nth > 0 ? ` #${channel.nth + 1}` : ''} (type ${channel.type}${channel.coin === undefined ? '' : `, ${channel.coin}`})`
      const run = ({ page, request }: { page: Page; request: APIRequestContext }) =>
        body(channel, { page, request })
      if (stopsShort[kind] === undefined) test(title, run)
      else test.fixme(`${title} (stops at ${stopsShort[kind]})`, run)
    }
  })
}

for (const { route: kind, types } of openingsOf(depositRoutes)) {
  const ofKind = depositChannels.filter(
    (channel) => types.includes(channel.type) && channel.verifyNameErrorMsg === null,
  )
  walkChannels('deposit', kind, ofKind, async (channel, { page, request }) => {
    await resetWithdrawalPeer(request)
    await request.post(`${peer}/__control/verification/reset`)
    await request.post(`${peer}/__control/verification`, { data: { user: { kycStatus: 3 } } })
    await request.post(`${peer}/__control/deposit`, { data: { allChannels: true } })
    const finding = await walkOne(page, 'd', kind, channel, () => walkDeposit(page, request, kind, channel))
    await request.post(`${peer}/__control/deposit`, { data: { allChannels: false } })
    const ends = /^(provider page|voucher submitted|transfer records|went to|page without a submit)/
    expect([finding].filter((found) => !ends.test(found.reached) || found.mismatch !== undefined)).toEqual([])
  })
}

for (const { route: kind, types } of openingsOf(withdrawalRoutes)) {
  const ofKind = channels.filter((channel) => types.includes(channel.type))
  walkChannels('withdrawal', kind, ofKind, async (channel, { page, request }) => {
    await resetWithdrawalPeer(request)
    await request.post(`${peer}/__control/payout/bankAccounts`)
    await request.post(`${peer}/__control/payout-ewallets/seed`)
    await request.post(`${peer}/__control/payout/cards`, { data: { reset: true } })
    const finding = await walkOne(page, 'w', kind, channel, () =>
      walkWithdrawal(page, request, kind, channel),
    )
    const ends = new Set(['record detail', 'blocked with its text'])
    expect([finding].filter((found) => !ends.has(found.reached) || found.mismatch !== undefined)).toEqual([])
  })
}
