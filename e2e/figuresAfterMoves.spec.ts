// The figures a user reads after money moved between their own trading accounts, or onto a demo account,
// are the back end's own to the cent: the success dialog, both accounts' figures on the transfer page and
// in the back end's books, the fund record's row and detail page with its time in the zone the user chose
// (the demo user shows the trading server's), and the demo card's equity as the trading connection
// carries it. In English and in Arabic, whose page mirrors while each figure keeps its sign and digits.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { serverOffsetMs } from '../peer/wallClock'
import type { Look } from './looks'
import { lookShot, looks, setLocale, useLook } from './looks'
import { openAssets } from './navigation'
import { holdQuotes, resetWalletPeer, walletRecords } from './walletPeer'
import { body, peer } from './withdrawalPeer'
import { detailRows } from './withdrawalRecords'

test.beforeEach(({ request }) => resetWalletPeer(request))
test.afterEach(({ request }) => holdQuotes(request, false))

const top = (page: Page) => page.locator('[data-testid="page-layer"]:not([data-covered])').last()

/** Cents grouped as the app writes money: "9,749.45". */
const grouped = (value: number) =>
  value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
const cents = (text: string) => Math.round(Number(text) * 100)

/** A moment as the trading server's clock reads it, the date parts joined by `separator`. */
function serverClock(ms: number, separator: string): string {
  const [date = '', time = ''] = new Date(ms + serverOffsetMs).toISOString().slice(0, 19).split('T')
  return `${date.replaceAll('-', separator)} ${time}`
}

/** The texts a look reads, in its language. */
const words = {
  en: {
    success: 'Transfer successful',
    dialog: (amount: string) => `Amount ${amount} USD`,
    topUp: (amount: string) => `${amount} demo funds have been deposited into your account`,
  },
  ar: {
    success: 'تم التحويل بنجاح',
    dialog: (amount: string) => `مبلغ التحويل ${amount} USD`,
    topUp: (amount: string) => `تم إيداع أموال تجريبية بقيمة (${amount}) في حسابك`,
  },
} as const
const languageOf = (look: Look) => (look.arabic ? 'ar' : 'en')
const wordsOf = (look: Look) => words[languageOf(look)]

interface Candidate {
  readonly walletId: number
  readonly balance: string
  readonly freeMargin: string
  readonly equity: string
}
async function candidate(request: APIRequestContext, walletId: number): Promise<Candidate> {
  const { wallets } = await walletRecords(request)
  return wallets.find((wallet) => wallet.walletId === walletId) as Candidate
}

interface LedgerRecord {
  readonly id: number
  readonly amount: string
  readonly coinCode: string
  readonly createTime: number
  readonly completeTime: number
  readonly sourceTypeName: string
  readonly targetTypeName: string
}
const newestRecord = async (request: APIRequestContext) =>
  (await body<{ records: LedgerRecord[] }>(request, '/__control/wallet')).records[0]!

/** Picks a side of the transfer on its sheet and waits until the sheet has left. */
async function choose(page: Page, side: 'source' | 'target', walletId: number): Promise<void> {
  await top(page).getByTestId(`transfer-${side}`).click()
  await page.getByTestId(`account-choice-${String(walletId)}-${String(walletId)}`).click()
  await expect(page.getByTestId('account-picker-sheet')).toHaveCount(0)
}

/** The MT4 account and the MT5 account of the demo user, as transfer candidates. */
const mt4 = 503
const mt5 = 505

for (const look of looks) {
  test(`${look.name}: a transfer from the MT4 to the MT5 account moves the same cents off one and onto the other, as its dialog, record and detail tell`, async ({
    page,
    request,
  }) => {
    await useLook(page, look)
    await openAssets(page)
    await setLocale(page, languageOf(look))
    const [source, target] = [await candidate(request, mt4), await candidate(request, mt5)]

    await page.getByTestId('assets-transfer').click()
    await choose(page, 'source', mt4)
    await choose(page, 'target', mt5)
    // The source offers its free margin, the target shows its own: both the back end's to the cent.
    await expect(top(page).getByTestId('transfer-source-amount')).toContainText(
      `${grouped(Number(source.freeMargin))} USD`,
    )
    await expect(top(page).getByTestId('transfer-target-amount')).toContainText(
      `${grouped(Number(target.freeMargin))} USD`,
    )
    await top(page).getByTestId('withdraw-amount-input').getByRole('textbox').fill('250.55')
    await top(page).getByTestId('transfer-confirm').click()
    await expect(page.getByText(wordsOf(look).success)).toBeVisible()
    await expect(page.getByText(wordsOf(look).dialog('250.55'))).toBeVisible()
    await lookShot(page, look, 'figures-after-moves', 'account-transfer-dialog', languageOf(look))
    await page.getByTestId('sheet-button-0').click()
    await expect(page.getByTestId('sheet-frame')).toHaveCount(0)

    // The books: exactly the amount off the MT4 account's balance and free margin, onto the MT5 one's.
    const [sourceAfter, targetAfter] = [await candidate(request, mt4), await candidate(request, mt5)]
    expect({
      sourceBalance: cents(source.balance) - cents(sourceAfter.balance),
      sourceFree: cents(source.freeMargin) - cents(sourceAfter.freeMargin),
      targetBalance: cents(targetAfter.balance) - cents(target.balance),
      targetFree: cents(targetAfter.freeMargin) - cents(target.freeMargin),
    }).toEqual({ sourceBalance: 25055, sourceFree: 25055, targetBalance: 25055, targetFree: 25055 })
    const record = await newestRecord(request)
    expect(record).toMatchObject({
      amount: '250.55',
      coinCode: 'USD',
      sourceTypeName: 'MT4.51001',
      targetTypeName: 'MT5.61001',
    })

    // The page starts over; the accounts chosen again show their figures after the transfer.
    await choose(page, 'source', mt4)
    await expect(top(page).getByTestId('transfer-source-amount')).toContainText(
      `${grouped(Number(sourceAfter.freeMargin))} USD`,
    )
    await page.goBack()

    // The record: unsigned, as a transfer between the user's own accounts, at the server's time.
    await page.getByTestId('assets-records').click()
    const row = page.getByTestId(`record-${String(record.id)}`)
    await expect(row.getByTestId('record-amount')).toHaveText('250.55 USD')
    await expect(row.getByTestId('record-status')).toHaveText(wordsOf(look).success)
    await expect(row).toContainText(serverClock(record.createTime, '/'))
    await expect(row.getByTestId('record-source')).toContainText('MT4.51001')
    await expect(row.getByTestId('record-target')).toContainText('MT5.61001')
    await lookShot(page, look, 'figures-after-moves', 'account-transfer-record', languageOf(look))

    await row.click()
    const detail = page.getByTestId('asset-flow-detail-page')
    await expect(detail).toHaveAttribute('data-route', 'AssetFlowDetailTransferUSDRoute')
    await expect(detail).toContainText(`T${String(record.id)}`)
    // One amount row, the dollars that moved; one time row, when the transfer was done.
    const values = Object.values(await detailRows(page))
    expect(values.filter((value) => /^250\.55 ?USD$/.test(value))).toHaveLength(1)
    expect(values).toContain(serverClock(record.completeTime, '-'))
    await lookShot(page, look, 'figures-after-moves', 'account-transfer-detail', languageOf(look))
  })
}

/** The demo account's equity as its trading server's book holds it. */
async function demoBookEquity(request: APIRequestContext): Promise<number> {
  const books = await body<{ login: string; summary: { equity: number } }[]>(
    request,
    '/__control/trade/books',
  )
  return books.filter((book) => book.login === '71001').at(-1)!.summary.equity
}

for (const look of looks.filter((each) => each.name !== 'dark')) {
  test(`${look.name}: a demo top-up is told with its value and the card's equity grows by it, as the book's`, async ({
    page,
    request,
  }) => {
    await request.post(`${peer}/__control/tradingAccounts/default`, {
      data: { userId: 10001, account: 'demo' },
    })
    await useLook(page, look)
    await openAssets(page)
    await setLocale(page, languageOf(look))
    const equity = page.getByTestId('assets-account-card').getByTestId('assets-account-equity')
    await expect(page.getByTestId('assets-account-card')).toContainText('71001')
    const before = await demoBookEquity(request)
    await expect(equity).toHaveText(grouped(before))

    await page.getByTestId('assets-account-add-margin').click()
    await page.getByText('1,000 USD', { exact: true }).click()
    await expect(page.getByTestId('app-toast')).toHaveText(wordsOf(look).topUp('1000'))
    await lookShot(page, look, 'figures-after-moves', 'demo-top-up', languageOf(look))
    await expect.poll(() => demoBookEquity(request)).toBeCloseTo(before + 1000, 2)
    await expect(equity).toHaveText(grouped(before + 1000))
  })
}

/** A moment as a device's clock in `timeZone` reads it, the date parts joined by `separator`. */
function deviceClock(ms: number, timeZone: string, separator: string): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(ms)
      .map((part) => [part.type, part.value]),
  )
  return `${[parts.year, parts.month, parts.day].join(separator)} ${[parts.hour, parts.minute, parts.second].join(':')}`
}

test.describe('on a device five and a half hours east of UTC, showing its own time', () => {
  const zone = 'Asia/Kolkata'
  test.use({ timezoneId: zone })
  // The choice of the device's time is the demo user's record on the peer: the next specs get the seed's.
  test.afterEach(({ request }) => request.post(`${peer}/__control/userCentre/reset`))

  test("a transfer's record and detail are at the device's clock, not the server's nor UTC", async ({
    page,
    request,
  }) => {
    const asDemoUser = { authorization: 'Bearer token-10001' }
    await request.post(`${peer}/api/app/user/offset`, { headers: asDemoUser, data: { mt4TimeZone: 0 } })
    await request.post(`${peer}/api/app/userWallet/deliver`, {
      headers: asDemoUser,
      data: {
        sourceAccountId: 501,
        sourceAmount: '100',
        sourceWalletType: 1,
        targetAccountId: mt4,
        targetMt4AccountName: '51001',
        targetWalletType: 3,
      },
    })
    const record = await newestRecord(request)
    await openAssets(page)
    await page.getByTestId('assets-records').click()
    const row = page.getByTestId(`record-${String(record.id)}`)
    await expect(row).toContainText(deviceClock(record.createTime, zone, '/'))
    await row.click()
    await expect(page.getByTestId('asset-flow-detail-page')).toContainText(
      deviceClock(record.completeTime, zone, '-'),
    )
  })
})
