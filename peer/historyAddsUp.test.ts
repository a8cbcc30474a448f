// A trader adding up an account's history arrives at the balance its summary shows: the balance deals
// with the closed trades' profits, swaps and commissions give the balance, the credit deals the credit.
// Every history the app reads for an account is checked: the bridge's order history of its platform and
// the back end's trade records, for each seeded account, and again once the account has traded.
import { afterEach, describe, expect, it } from 'vitest'
import { callPeerBridge } from './bridgeClient'
import { streamControl } from './stream'
import { withTestPeer } from './testing'
import { peerTradingAccounts } from './tradingAccounts'

const handle = withTestPeer()

type Platform = 'mt4' | 'mt5'

/**
 * The sources name the same things differently: the kind is in `type` or `orderType`, the swap in
 * `swap` or `storage`, and money comes as a number or as text. Every field is therefore optional,
 * and `addUp` picks whichever is present.
 */
interface MoneyRow {
  readonly type?: string
  readonly orderType?: string
  readonly profit?: number | string
  readonly swap?: number
  readonly storage?: string
  readonly commission?: number | string
}

interface Mt5Deal extends MoneyRow {
  readonly ticketNumber?: number
}

/**
 * An order carries its own deals, and `internalDeals` may list the same deals again. The ticket
 * number is what ties the two together.
 */
interface Mt5Order extends MoneyRow {
  readonly dealInternalIn?: Mt5Deal | null
  readonly dealInternalOut?: Mt5Deal | null
  readonly partialCloseDeals?: Mt5Deal[] | null
}

/**
 * The range has to enclose every row of the account. A balance deal left outside it would make the
 * sum differ from the summary.
 */
const everything = { from: '2000-01-01T00:00:00.000', to: '2100-01-01T00:00:00.000' }

/** What rows add up to, in cents: balance deals and closed trades for the balance, credit deals for the credit. */
function addUp(rows: readonly MoneyRow[]): { balance: number; credit: number } {
  let balance = 0
  let credit = 0
  for (const row of rows) {
    // A row with neither field gets an empty kind and adds nothing, like any kind not matched
    // below.
    const kind = row.type ?? row.orderType ?? ''
    // Each amount becomes whole cents before it is added, so binary fractions cannot pile up: 0.1
    // and 0.2 are summed as 10 + 20 and give exactly 0.3, where adding them directly gives
    // 0.30000000000000004 and `toEqual` would fail. A missing amount counts as 0.
    const cents = (value: number | string | undefined) => Math.round(Number(value ?? 0) * 100)
    if (kind === 'Credit') credit += cents(row.profit)
    else if (kind === 'Balance') balance += cents(row.profit)
    else if (kind === 'Buy' || kind === 'Sell')
      balance += cents(row.profit) + cents(row.swap ?? row.storage) + cents(row.commission)
  }
  return { balance: balance / 100, credit: credit / 100 }
}

async function bridge(platform: Platform, login: string, call: string, params: Record<string, unknown>) {
  // `call` must start with a slash, as it is joined straight to the platform: `mt4` and
  // `/OrderHistory` give `/mt4/OrderHistory`.
  const { frame } = await callPeerBridge(handle.url, `/${platform}${call}`, { params, login })
  return (frame as { data: unknown }).data
}

/** A connection to one of the seeded accounts and the calls made on it. */
async function connect(account: { readonly account: string; readonly password: string }, platform: Platform) {
  const login = account.account
  // The connection must be made first, because its answer is the id that `on` adds to the
  // parameters of each later call.
  const id = await bridge(platform, login, '/ConnectNew', { user: Number(login), password: account.password })
  const on = (call: string, params: Record<string, unknown> = {}) =>
    bridge(platform, login, call, { id, ...params })
  return {
    on,
    summary: async () => (await on('/AccountSummary')) as { balance: number; credit: number },
    /** The bridge's history, each deal once: an MT5 deal an order holds is shown with that order. */
    history: async () => {
      // MT4 rows are added as they come, since nothing in them repeats another row.
      if (platform === 'mt4') return addUp((await on('/OrderHistory', everything)) as MoneyRow[])
      const page = (await on('/OrderHistory', everything)) as {
        orders: Mt5Order[]
        internalDeals: Mt5Deal[]
      }
      // An order holding deals 11 and 12 puts both numbers here, so of the internal deals 11, 12
      // and 13 only 13 is added separately. An absent deal contributes `undefined`, which matches
      // no numbered deal.
      const held = new Set(
        page.orders.flatMap((order) =>
          [order.dealInternalIn, order.dealInternalOut, ...(order.partialCloseDeals ?? [])].map(
            (deal) => deal?.ticketNumber,
          ),
        ),
      )
      // Only an order's own amounts count here, as `addUp` does not look into the deals nested in
      // it.
      return addUp([...page.orders, ...page.internalDeals.filter((deal) => !held.has(deal.ticketNumber))])
    },
  }
}

/** The back end's trade records of an account, all of them on one page. */
async function tradeRecords(accountId: number, mtType: string) {
  // Only the first page is requested, so its size must cover all the records of the account.
  const reply = await fetch(`${handle.url}/api/app/trade/data/page`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accountId, mtType, type: 'all', pageNum: 1, pageSize: 500 }),
  })
  const { body } = (await reply.json()) as { body: { list: MoneyRow[] } }
  return addUp(body.list)
}

/**
 * `as const` keeps the platforms as the literals `mt4` and `mt5`, which `connect` requires.
 */
const seeded = [
  ['the MT4 account', peerTradingAccounts.mt4, 'mt4'],
  ['the MT5 account', peerTradingAccounts.mt5, 'mt5'],
  ['the demo account', peerTradingAccounts.demo, 'mt4'],
  ['the read-only MT4 account', peerTradingAccounts.readOnly, 'mt4'],
  ['the read-only MT5 account', peerTradingAccounts.readOnly5, 'mt5'],
] as const

afterEach(() => {
  streamControl(handle.peer).quotes(false, [])
})

describe('a seeded account history adds up to its summary', () => {
  it.each(seeded)('%s: the bridge history', async (_, account, platform) => {
    const connection = await connect(account, platform)
    // The two amounts are picked out because `toEqual` would fail on any further field of the
    // summary.
    const { balance, credit } = await connection.summary()
    expect(await connection.history()).toEqual({ balance, credit })
  })

  it.each(seeded)('%s: the back end trade records', async (_, account, platform) => {
    const { balance, credit } = await (await connect(account, platform)).summary()
    // The back end is asked by the account's numeric id and an upper-case platform, while the
    // expected amounts come from the bridge, so this compares two sources.
    expect(await tradeRecords(Number(account.id), platform.toUpperCase())).toEqual({ balance, credit })
  })
})

describe('an account history keeps adding up as the account trades', () => {
  it.each([
    ['MT4', peerTradingAccounts.mt4, 'mt4', '/OrderSend', '/OrderClose'],
    ['MT5', peerTradingAccounts.mt5, 'mt5', '/OrderSendSafe', '/OrderCloseSafe'],
  ] as const)(
    '%s: a placed position closed in two parts, and the seeded positions closed',
    async (_, account, platform, send, close) => {
      const connection = await connect(account, platform)
      // The symbols must include those of the seeded positions, whose closing prices are looked up
      // here below.
      const quotes = streamControl(handle.peer).quotes(true, ['EURUSD', 'GBPUSD', 'XAUUSD'])
      const placed = (await connection.on(send, {
        symbol: 'EURUSD',
        operation: 'Buy',
        volume: 0.2,
        price: quotes.EURUSD!.ask,
      })) as { ticket: number }
      // Both closes use the same ticket, so the 0.1 lots left after the first must still be found
      // under it.
      await connection.on(close, { ticket: placed.ticket, lots: 0.1, price: quotes.EURUSD!.bid })
      await connection.on(close, { ticket: placed.ticket, lots: 0.1, price: quotes.EURUSD!.bid })
      const open = (await connection.on('/OpenedOrders')) as (MoneyRow & {
        ticket: number
        symbol: string
        lots: number
      })[]
      // Pending orders have other kinds and are passed over, as they hold no position to close.
      for (const order of open.filter((row) => ['Buy', 'Sell'].includes(row.type ?? row.orderType ?? ''))) {
        const kind = order.type ?? order.orderType
        // A position closes on the side opposite to its opening: a Buy at the bid, a Sell at the
        // ask.
        const price = kind === 'Buy' ? quotes[order.symbol]!.bid : quotes[order.symbol]!.ask
        await connection.on(close, { ticket: order.ticket, lots: order.lots, price })
      }
      // The summary is read after the last close, since each close can move the balance.
      const summary = await connection.summary()
      expect(await connection.history()).toEqual({ balance: summary.balance, credit: summary.credit })
    },
  )
})

/** Registers a user; answers the login and password of the demo account the registration opened. */
async function registeredDemo(email: string) {
  // A call without a body goes out as GET, despite the helper's name.
  const post = async (path: string, body?: unknown, token?: string) =>
    (await (
      await fetch(`${handle.url}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
        },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      })
    ).json()) as { body: unknown }
  // The code must be requested before it can be read back, with the same address and code type.
  await post('/api/app/codes/email', { account: email, codeType: 'REGISTER' })
  const code = (await post(`/__control/signIn/lastCode?account=${email}&codeType=REGISTER`)).body
  const { token } = (
    await post('/api/app/user/registerByCode', {
      email,
      code,
      offset: 28800,
      timeZone: 'Asia/Shanghai',
      type: 'EMAIL',
      countryId: 156,
    })
  ).body as { token: string }
  const defaults = (
    await post('/api/app/minimal/userWallet/findDefaultAndTempTransactionAccount', undefined, token)
  ).body as { defaultAccount: { account: string; password: string } }
  return defaults.defaultAccount
}

describe('a registered user history', () => {
  it('holds the money the demo account opened with, and its trades as they close', async () => {
    const account = await registeredDemo('adds.up@velmora.test')
    const connection = await connect(account, 'mt4')
    const opened = await connection.summary()
    // The fixed 10000 pins the opening amount; comparing history with summary alone would also
    // pass if both were zero.
    expect([opened.balance, await connection.history()]).toEqual([
      10000,
      { balance: opened.balance, credit: opened.credit },
    ])
    const quotes = streamControl(handle.peer).quotes(true, ['XAUUSD'])
    const placed = (await connection.on('/OrderSend', {
      symbol: 'XAUUSD',
      operation: 'Sell',
      volume: 0.3,
      price: quotes.XAUUSD!.bid,
    })) as { ticket: number }
    await connection.on('/OrderClose', { ticket: placed.ticket, lots: 0.3, price: quotes.XAUUSD!.ask })
    const traded = await connection.summary()
    // Without this check the last comparison could pass even if the close had changed nothing.
    expect(traded.balance).not.toBe(opened.balance)
    expect(await connection.history()).toEqual({ balance: traded.balance, credit: traded.credit })
  })
})
