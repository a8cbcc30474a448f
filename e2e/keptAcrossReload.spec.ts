// Money calls still running when the page reloads, beyond the transfer and the PAMM calls: a demo top-up
// and a batch close, each held at the back end while the page reloads, or answered with a reply the app
// cannot read. Each is carried out once, nothing is sent again, an unreadable reply is told as not
// confirmed, and the next start tells the user of the call by its kind and account until they read it.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { readKeptCallNoticeOnce } from './keptCallNotice'
import { openAssets } from './navigation'
import { holdQuotes } from './walletPeer'
import { control, openTradeTab, peer, requests, resetTradePeer } from './tradeRoad'

const demoUserId = 10001
const topUpPath = '/api/app/userWallet/addFund/9004'
const closeManyPath = '/OrderCloseMany'

/** The bridge's books, one a connection. */
const tradeBooks = async (request: APIRequestContext) =>
  (await control(request, '/__control/trade/books')) as {
    id: string
    login: string
    orders: { ticket: number }[]
  }[]

/** The connection of the page's batch close, found when its second position opens. */
let batchConnection: string | undefined

/**
 * The open tickets of the demo user's MT4 account (51001) on the bridge: over all its connections, or on the
 * one connection named (other cases' connections hold the same seeded tickets).
 */
const openTickets = async (request: APIRequestContext, connection?: string) => [
  ...new Set(
    (await tradeBooks(request))
      .filter((book) => book.login === '51001' && (connection === undefined || book.id === connection))
      .flatMap((book) => book.orders.map((order) => order.ticket)),
  ),
]

const closeManyCalls = async (request: APIRequestContext) =>
  (
    (await control(request, '/__control/trade/calls')) as {
      call: string
      params: { id?: string }
      body: unknown
    }[]
  ).filter((call) => call.call === closeManyPath)

const closeManyBodies = async (request: APIRequestContext) =>
  (await closeManyCalls(request)).map((call) => call.body)

/** The tickets a batch close asked the bridge to close. */
const askedTickets = (body: unknown) =>
  [...JSON.stringify(body).matchAll(/\\?"ticket\\?":(\d+)/g)].map((match) => Number(match[1]))

interface HeldCase {
  readonly name: string
  /** Opens the page and sends the call, which the back end holds. */
  readonly send: (page: Page, request: APIRequestContext) => Promise<void>
  readonly hold: (request: APIRequestContext, release: boolean) => Promise<unknown>
  /** How many times the back end was asked for the call. */
  readonly sent: (request: APIRequestContext) => Promise<number>
  /** Resolves once the back end has carried the call out. */
  readonly done: (request: APIRequestContext) => Promise<void>
  /** What the notice after the reload says of the call: its kind and the side the user knows. */
  readonly told: (request: APIRequestContext) => Promise<readonly string[]>
  /** A reply the back end sends after carrying the call out, which the app cannot read. */
  readonly unreadable: { readonly path: string; readonly fault: 'unknownEnvelope' | 'blockCut' }
}

const cases: readonly HeldCase[] = [
  {
    name: 'a demo top-up',
    send: async (page, request) => {
      await control(request, '/__control/tradingAccounts/default', { userId: demoUserId, account: 'demo' })
      await openAssets(page)
      await page.getByTestId('assets-account-add-margin').click()
      await page.getByText('1,000 USD', { exact: true }).click()
    },
    hold: (request, release) => control(request, '/__control/hold', { path: topUpPath, release }),
    sent: (request) => requests(request, topUpPath),
    done: async () => {},
    told: () => Promise.resolve(['Add funds', '71001']),
    unreadable: { path: topUpPath, fault: 'unknownEnvelope' },
  },
  {
    name: 'a batch close',
    send: async (page, request) => {
      await openTradeTab(page, 'mt4', request)
      // A second position of the symbol beside the seeded one, so the batch closes several.
      const before = await openTickets(request)
      await page.getByTestId('lotStep').fill('0.10')
      await page.getByTestId('order-button').click()
      await expect.poll(async () => (await openTickets(request)).length).toBeGreaterThan(before.length)
      // The connection the new position went through is this page's: its book is the one the batch closes.
      batchConnection = (await tradeBooks(request)).find((book) =>
        book.orders.some((order) => !before.includes(order.ticket)),
      )?.id
      // The market held still: the held batch is carried out at the prices it was sent with.
      await holdQuotes(request, true)
      await page.getByTestId('batch-close').first().click()
      await page.getByRole('button', { name: 'Confirm', exact: true }).click()
    },
    hold: (request, release) => control(request, '/__control/bridge/hold', { path: closeManyPath, release }),
    sent: async (request) => (await closeManyBodies(request)).length,
    done: async (request) => {
      const [call] = await closeManyCalls(request)
      const asked = askedTickets(call?.body)
      expect(asked.length).toBeGreaterThan(1)
      await expect
        .poll(async () =>
          (await openTickets(request, batchConnection)).filter((ticket) => asked.includes(ticket)),
        )
        .toEqual([])
    },
    told: async (request) => [
      'Orders',
      ...askedTickets((await closeManyBodies(request))[0]).map((ticket) => `#${String(ticket)}`),
    ],
    // The bridge's sealed answer without its last block.
    unreadable: { path: `/mt4${closeManyPath}`, fault: 'blockCut' },
  },
]

const unknown =
  'The result could not be confirmed. Please check your positions or fund records before trying again'

test.beforeEach(({ request }) => resetTradePeer(request))
test.afterEach(async ({ request }) => {
  for (const row of cases) await row.hold(request, true)
  await holdQuotes(request, false)
  await request.post(`${peer}/__control/faults/reset`)
  await request.post(`${peer}/__control/reset`)
})

for (const row of cases) {
  test(`${row.name} still running when the page reloads is done once and told at the next start`, async ({
    page,
    request,
  }) => {
    await row.hold(request, false)
    await row.send(page, request)
    await expect.poll(() => row.sent(request)).toBe(1)
    await page.reload()
    await row.hold(request, true)
    await row.done(request)

    const told = await row.told(request)
    await readKeptCallNoticeOnce(page, async (notice) => {
      for (const part of told) await expect(notice).toContainText(part)
    })
    expect(await row.sent(request)).toBe(1)
  })
}

for (const row of cases) {
  test(`${row.name} whose reply cannot be read is told as not confirmed, done once and told at the next start`, async ({
    page,
    request,
  }) => {
    await request.post(`${peer}/__control/faults`, { data: row.unreadable })
    await row.send(page, request)
    await expect(page.getByTestId('hud-toast')).toHaveText(unknown)
    await row.done(request)
    await page.reload()

    const told = await row.told(request)
    await readKeptCallNoticeOnce(page, async (notice) => {
      for (const part of told) await expect(notice).toContainText(part)
    })
    expect(await row.sent(request)).toBe(1)
  })
}
