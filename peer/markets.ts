/**
 * The peer's markets back end: the symbol categories (the watchlist category 0 first), the symbol lists of
 * each `accountSymbolKey` (the MT4 server 3 group 7 and the MT5 server 5 group 7 offer different sets),
 * symbols by ids for a signed-out watchlist, each signed-in user's watchlist with its order and toggle,
 * search by name, the hot list, contract data per symbol and the trade page's symbol with a default.
 * The account is the signed-in user's default account, else the temporary one. Controls force empty
 * lists or an empty category list; failures, slow replies and request records are the common controls.
 */
import { fail, ok } from './envelope'
import type { QuoteOf } from './tradingMath'
import { barOpen, pathBarAt, peerPrice, previousBarOpen } from './pricePath'
import { pathQuote, peerDigitsOf, peerLots, serverClockNow } from './tradingMath'
import type { PeerReply, PeerRequest, PeerRoutes } from './routes'

/** An account record as the back end sends it. */
type AccountLike = Readonly<Record<string, unknown>>

/** The trading account a request is served for (its platform, server and group), and the signed-in user. */
export interface MarketsAccounts {
  accountOf(request: PeerRequest): AccountLike
  userIdOf(request: PeerRequest): number | undefined
}

/** The symbol key of an account record: platform, server id and group id. */
export function symbolKeyOf(account: AccountLike): string {
  return `${String(account['mtType'])}-${String(account['serverId'])}-${String(account['mtGroupId'])}`
}

interface SymbolSeed {
  readonly id: number
  readonly symbol: string
  readonly name: string
  readonly category: number
  readonly digits: number
  readonly price: number
  readonly contractSize: string
  /** Which account keys offer it. */
  readonly keys: readonly string[]
}

export const mt4SymbolKey = 'MT4-3-7'
export const mt5SymbolKey = 'MT5-5-7'
const both = [mt4SymbolKey, mt5SymbolKey]

const baseSeeds: readonly SymbolSeed[] = [
  {
    id: 101,
    symbol: 'EURUSD',
    name: 'EURUSD',
    category: 1,
    digits: peerDigitsOf('EURUSD'),
    price: 1.105,
    contractSize: '100000',
    keys: both,
  },
  {
    id: 102,
    symbol: 'GBPUSD',
    name: 'GBPUSD',
    category: 1,
    digits: peerDigitsOf('GBPUSD'),
    price: 1.27,
    contractSize: '100000',
    keys: both,
  },
  {
    id: 103,
    symbol: 'USDJPY',
    name: 'USDJPY',
    category: 1,
    digits: peerDigitsOf('USDJPY'),
    price: 150,
    contractSize: '100000',
    keys: both,
  },
  {
    id: 104,
    symbol: 'AUDUSD',
    name: 'AUDUSD',
    category: 1,
    digits: peerDigitsOf('AUDUSD'),
    price: 0.66,
    contractSize: '100000',
    keys: both,
  },
  {
    id: 105,
    symbol: 'EURGBP',
    name: 'EURGBP',
    category: 1,
    digits: peerDigitsOf('EURGBP'),
    price: 0.86,
    contractSize: '100000',
    keys: [mt4SymbolKey],
  },
  {
    id: 106,
    symbol: 'USDCHF',
    name: 'USDCHF',
    category: 1,
    digits: peerDigitsOf('USDCHF'),
    price: 0.88,
    contractSize: '100000',
    keys: [mt5SymbolKey],
  },
  {
    id: 201,
    symbol: 'XAUUSD',
    name: 'XAUUSD',
    category: 2,
    digits: peerDigitsOf('XAUUSD'),
    price: 2050,
    contractSize: '100',
    keys: both,
  },
  {
    id: 202,
    symbol: 'XAGUSD',
    name: 'XAGUSD',
    category: 2,
    digits: peerDigitsOf('XAGUSD'),
    price: 24.1,
    contractSize: '5000',
    keys: both,
  },
  {
    id: 301,
    symbol: 'US30',
    name: 'US30',
    category: 3,
    digits: peerDigitsOf('US30'),
    price: 38500,
    contractSize: '1',
    keys: both,
  },
  {
    id: 302,
    symbol: 'NAS100',
    name: 'NAS100',
    category: 3,
    digits: peerDigitsOf('NAS100'),
    price: 17800,
    contractSize: '1',
    keys: [mt5SymbolKey],
  },
  {
    id: 401,
    symbol: 'BTCUSD',
    name: 'BTCUSD',
    category: 4,
    digits: peerDigitsOf('BTCUSD'),
    price: 43000,
    contractSize: '1',
    keys: both,
  },
]

/**
 * The crosses of the seed option that lists many symbols: 200 forex pairs of these currencies, on both
 * servers, none of them one the peer lists anyway. Their prices move on the same path as every other
 * symbol's, and the stream quotes them like any other subscribed name.
 */
const moreCurrencies =
  'USD EUR GBP JPY AUD CHF CAD NZD SEK NOK DKK PLN HUF CZK TRY ZAR MXN SGD HKD CNH'.split(' ')

function moreForexSeeds(count: number): SymbolSeed[] {
  const listed = new Set(baseSeeds.map((seed) => seed.symbol))
  const pairs = moreCurrencies.flatMap((base) =>
    moreCurrencies.filter((quote) => quote !== base).map((quote) => `${base}${quote}`),
  )
  return pairs
    .filter((symbol) => !listed.has(symbol))
    .slice(0, count)
    .map((symbol, index) => ({
      id: 1001 + index,
      symbol,
      name: symbol,
      category: 1,
      digits: peerDigitsOf(symbol),
      price: peerPrice(symbol, 0),
      contractSize: '100000',
      keys: both,
    }))
}

/** How many forex symbols the seed option adds. */
export const moreForexCount = 200

const withMoreSeeds: readonly SymbolSeed[] = [...baseSeeds, ...moreForexSeeds(moreForexCount)]

/** The symbols a peer lists: the base set, and with `moreSymbols` the 200 more forex pairs after it. */
export function symbolSeedsOf(moreSymbols: boolean): readonly SymbolSeed[] {
  return moreSymbols ? withMoreSeeds : baseSeeds
}

/** The name a symbol is shown by: "EUR/USD" for a currency pair, "Gold" for XAUUSD, else its code. */
export const symbolDisplayNameOf = (code: string) =>
  /^[A-Z]{6}$/.test(code) && !code.startsWith('XAU')
    ? `${code.slice(0, 3)}/${code.slice(3)}`
    : code === 'XAUUSD'
      ? 'Gold'
      : code

const categories = [
  { id: 0, varietyGroupName: '自选' },
  { id: 1, varietyGroupName: '外汇' },
  { id: 2, varietyGroupName: '贵金属' },
  { id: 3, varietyGroupName: '指数' },
  { id: 4, varietyGroupName: '加密货币' },
]

/** The home page's symbols, in the order it shows them. */
const homeSymbolCodes = ['EURUSD', 'XAUUSD', 'USDJPY'] as const

/** The home page's symbols among `seeds`, in the order it shows them. */
export function homeSymbolSeeds(seeds: readonly SymbolSeed[]): SymbolSeed[] {
  return homeSymbolCodes.flatMap((code) => seeds.filter((seed) => seed.symbol === code))
}

/** The trade page's symbol when the app asks for none or one the account does not offer. */
export const defaultTradeSymbol = 'EURUSD'

const dayMinutes = 1440

function fixed(value: number, digits: number): string {
  return value.toFixed(digits)
}

/**
 * A symbol's list record (`MarketSymbolVO`), with a short price history for the sparkline, quoted at
 * `quote` (the stream's), else on the stream's price path now.
 */
export function marketSymbol(
  seed: SymbolSeed,
  watched: boolean,
  quote: QuoteOf = (symbol) => pathQuote(symbol, serverClockNow()),
): Record<string, unknown> {
  const step = 10 ** -seed.digits
  const { bid, ask } = quote(seed.symbol)
  return {
    ask: fixed(ask, seed.digits),
    barList: sparkline(seed),
    bid: fixed(bid, seed.digits),
    contractSize: seed.contractSize,
    digits: seed.digits,
    groupName: categories.find((category) => category.id === seed.category)?.varietyGroupName ?? '',
    hasSubscribe: watched ? 1 : 0,
    lotMax: peerLots.max,
    lotMin: peerLots.min,
    lotStep: peerLots.step,
    marginDivider: '1',
    marginInitial: '0',
    marginMode: 0,
    point: fixed(step, seed.digits),
    profitMode: 0,
    stopsLevel: 10,
    symbol: seed.symbol,
    symbolGroupId: seed.id,
    symbolName: seed.name,
    tickSize: '0',
    tickValue: '0',
    yesterdayClosePrice: yesterdayClose(seed),
  }
}

/** A short price history for a symbol's sparkline. */
function sparkline(seed: SymbolSeed): string[] {
  return Array.from({ length: 12 }, (_, index) =>
    fixed(seed.price * (1 + Math.sin(index / 2 + seed.id) * 0.002), seed.digits),
  )
}

/**
 * Yesterday's close on the price path: the close of the server day before today, the figure the chart's
 * bars give as the previous close, so that the lists and the symbol pages count the day change from one
 * base.
 */
function yesterdayClose(seed: SymbolSeed): string {
  const now = serverClockNow()
  const yesterday = previousBarOpen(dayMinutes, barOpen(dayMinutes, now))
  return fixed(pathBarAt(seed.symbol, dayMinutes, yesterday, now).close, seed.digits)
}

/**
 * The sparkline and yesterday's close of a listed symbol, so that every list quoting it (home, markets)
 * shows the same day change; nothing for a symbol the markets do not list.
 */
export function listedDayFields(symbol: string): { barList: string[]; yesterdayClosePrice?: string } {
  const seed = baseSeeds.find((candidate) => candidate.symbol === symbol)
  return seed === undefined
    ? { barList: [] }
    : { barList: sparkline(seed), yesterdayClosePrice: yesterdayClose(seed) }
}

/** The trade page's record (`TradeSymbolVO`) of a symbol. */
export function tradeSymbol(seed: SymbolSeed, watched: boolean): Record<string, unknown> {
  const market = marketSymbol(seed, watched)
  const {
    ask: _ask,
    bid: _bid,
    barList: _bars,
    groupName: _group,
    yesterdayClosePrice: _close,
    ...rest
  } = market
  return rest
}

function sessions(seed: SymbolSeed): Record<string, unknown>[] {
  const days = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY']
  return days.map((dayOfWeek, index) => {
    if (index >= 5) return { dayOfWeek, quoteTimeList: [], tradeTimeList: [] }
    const whole = [{ starTime: '00:05', endTime: '23:55' }]
    const split = [
      { starTime: '01:05', endTime: '11:55' },
      { starTime: '13:05', endTime: '23:55' },
    ]
    // Metals and indices break at midday; currencies trade the whole day.
    const trade = seed.category === 1 ? whole : split
    return { dayOfWeek, quoteTimeList: seed.category === 3 ? split : whole, tradeTimeList: trade }
  })
}

/** The contract data (`AppSymbolQuoteInfoVO`) of a symbol on one platform. */
export function symbolInfo(seed: SymbolSeed, mtType: 'MT4' | 'MT5'): Record<string, unknown> {
  return {
    // The bars and the live chart run on the bid: the chart-price setting names the bid on each platform
    // (MT4 1, MT5 0).
    chartMode: mtType === 'MT4' ? 1 : 0,
    contractSize: seed.contractSize,
    groupName: `${seed.name} ${categories.find((category) => category.id === seed.category)?.varietyGroupName ?? ''}`,
    icon: '',
    lotMax: peerLots.max,
    lotMin: peerLots.min,
    lotStep: peerLots.step,
    marginDivider: '1',
    mtType,
    // The MT5 server keeps New York time, the MT4 server Eastern European time.
    offset: mtType === 'MT5' ? -18000 : 7200,
    point: fixed(10 ** -seed.digits, seed.digits),
    quoteOrTradeTimeList: sessions(seed),
    stopsLevel: 10,
    swapEnable: seed.category === 4 ? 2 : 1,
    swapLong: '-6.5',
    swapRollover3Days: 3,
    swapShort: '1.2',
    swapType: mtType === 'MT5' ? 7 : 0,
    symbolGroupId: seed.id,
    symbolName: seed.name,
  }
}

export interface MarketsPeer {
  /** Each signed-in user's watchlist: symbol ids in watchlist order. */
  readonly watchlists: Map<number, number[]>
  /** Every symbol list (categories, watchlist, local symbols, search, hot) answers an empty list. */
  emptyLists: boolean
  /** The category list answers an empty list. */
  emptyCategories: boolean
  /** The category list leaves out the watchlist category 0. */
  withoutWatchlistCategory: boolean
  answer(method: string, request: PeerRequest): PeerReply | undefined
  /** The codes a trading account's key offers (the bridge's "/SymbolList", the history pages' lists). */
  symbolCodesOf(key: string): string[]
  reset(): void
}

export interface MarketsOptions {
  /** Lists 200 more forex symbols (off unless asked for): a long list that streams. */
  readonly moreSymbols?: boolean
}

/** The demo user (10001) watches EURUSD and XAUUSD; the plain user (10002) nothing. */
const initialWatchlist = (): [number, number[]][] => [
  [10001, [101, 201]],
  [10002, []],
]

/** `quote` gives the trading server's quotes, which the symbol lists show. */
export function createMarketsPeer(
  accounts: MarketsAccounts,
  quote?: QuoteOf,
  options: MarketsOptions = {},
): MarketsPeer {
  const seeds = symbolSeedsOf(options.moreSymbols === true)
  const userIdOf = (request: PeerRequest) => accounts.userIdOf(request)
  const state: MarketsPeer = {
    watchlists: new Map(initialWatchlist()),
    emptyLists: false,
    emptyCategories: false,
    withoutWatchlistCategory: false,
    answer: (method, request) => answers[method]?.(request),
    symbolCodesOf: (key) => symbolCodesOf(key, options.moreSymbols === true),
    reset: () => {
      state.watchlists.clear()
      for (const [user, ids] of initialWatchlist()) state.watchlists.set(user, ids)
      state.emptyLists = false
      state.emptyCategories = false
      state.withoutWatchlistCategory = false
    },
  }

  const accountOf = (request: PeerRequest) => accounts.accountOf(request)
  const keyOf = (request: PeerRequest) => symbolKeyOf(accountOf(request))
  const offered = (request: PeerRequest) => seeds.filter((seed) => seed.keys.includes(keyOf(request)))
  const watchedIds = (request: PeerRequest) => {
    const userId = userIdOf(request)
    return userId === undefined ? [] : (state.watchlists.get(userId) ?? [])
  }
  const listOf = (request: PeerRequest, chosen: readonly SymbolSeed[]): PeerReply => {
    const watched = new Set(watchedIds(request))
    return {
      envelope: ok(
        state.emptyLists ? [] : chosen.map((seed) => marketSymbol(seed, watched.has(seed.id), quote)),
      ),
    }
  }
  const byIds = (request: PeerRequest, ids: readonly number[]) => {
    const symbols = offered(request)
    return ids.flatMap((id) => symbols.filter((seed) => seed.id === id))
  }

  const answers: Record<string, (request: PeerRequest) => PeerReply | undefined> = {
    getQuotesVarietyList: () => ({
      envelope: ok(
        state.emptyCategories
          ? []
          : categories.filter((category) => category.id !== 0 || !state.withoutWatchlistCategory),
      ),
    }),
    getQuoteSymbolsVariety: (request) => {
      const id = Number(request.path.split('/').at(-2))
      if (id === 0) return listOf(request, byIds(request, watchedIds(request)))
      return listOf(
        request,
        offered(request).filter((seed) => seed.category === id),
      )
    },
    getQuoteOptionLocalSymbols: (request) => {
      const ids = (request.query.get('ids') ?? '')
        .split(',')
        .filter((text) => text !== '')
        .map(Number)
      return listOf(request, byIds(request, ids))
    },
    getQuoteSymbols: (request) => {
      const text = (request.query.get('symbolName') ?? '').trim().toLowerCase()
      return listOf(
        request,
        text === ''
          ? []
          : // By code or by the name the app shows it under ("gold" finds XAUUSD, "eur/" EURUSD).
            offered(request).filter((seed) =>
              [seed.name, symbolDisplayNameOf(seed.symbol)].some((name) => name.toLowerCase().includes(text)),
            ),
      )
    },
    getQuoteSymbolsHot: (request) =>
      listOf(
        request,
        offered(request).filter((seed) => [101, 201, 103, 301].includes(seed.id)),
      ),
    getQuoteSymbolsHome: (request) => listOf(request, homeSymbolSeeds(offered(request))),
    putQuotesOptionSymbols: (request) => {
      const [, , , , , , userText, idText, flag] = request.path.split('/')
      const userId = Number(userText)
      if (userIdOf(request) !== userId) return undefined
      // The flag is the number 1 (add) or 0 (remove); anything else is refused, as the back end does.
      if (flag !== '1' && flag !== '0') return { envelope: fail('1200', 'hasSubscribe must be 1 or 0') }
      const id = Number(idText)
      const list = (state.watchlists.get(userId) ?? []).filter((known) => known !== id)
      state.watchlists.set(userId, flag === '1' ? [...list, id] : list)
      return { envelope: ok(1) }
    },
    putQuotesOptionSymbolsSort: (request) => {
      const userId = Number(request.path.split('/').at(-2))
      if (userIdOf(request) !== userId) return undefined
      const ids = ((request.json ?? {}) as { symbolGroupIdList?: unknown }).symbolGroupIdList
      if (!Array.isArray(ids)) return undefined
      state.watchlists.set(userId, ids.map(Number))
      return { envelope: ok(1) }
    },
    getQuotesMtSymbolsInfo: (request) => {
      const seed = offered(request).find((candidate) => candidate.symbol === request.query.get('symbol'))
      // A code the account does not offer gets the row's generic reply.
      if (seed === undefined) return undefined
      const mtType =
        String((accountOf(request) as Record<string, unknown>)['mtType']) === 'MT5' ? 'MT5' : 'MT4'
      return { envelope: ok(symbolInfo(seed, mtType)) }
    },
    getTradeSymbol: (request) => {
      const symbols = offered(request)
      const asked = request.query.get('symbol') ?? ''
      const needDefault = request.query.get('needDefault') === 'true'
      const seed =
        symbols.find((candidate) => candidate.symbol === asked) ??
        (needDefault ? symbols.find((candidate) => candidate.symbol === defaultTradeSymbol) : undefined)
      if (seed === undefined) return { envelope: ok(undefined) }
      return { envelope: ok(tradeSymbol(seed, watchedIds(request).includes(seed.id))) }
    },
  }
  return state
}

/** Controls: `/__control/markets` with `emptyLists`, `emptyCategories`, `withoutWatchlistCategory`. */
export function addMarketsRoutes(routes: PeerRoutes, markets: MarketsPeer): void {
  routes.add('POST', '/__control/markets', (request) => {
    const body = (request.json ?? {}) as Partial<
      Record<'emptyLists' | 'emptyCategories' | 'withoutWatchlistCategory', unknown>
    >
    if (typeof body.emptyLists === 'boolean') markets.emptyLists = body.emptyLists
    if (typeof body.emptyCategories === 'boolean') markets.emptyCategories = body.emptyCategories
    if (typeof body.withoutWatchlistCategory === 'boolean')
      markets.withoutWatchlistCategory = body.withoutWatchlistCategory
    return { envelope: ok(true) }
  })
}

/** The codes a trading account's key offers (the bridge's "/SymbolList"), with the seed option's or not. */
export function symbolCodesOf(key: string, moreSymbols = false): string[] {
  return symbolSeedsOf(moreSymbols)
    .filter((seed) => seed.keys.includes(key))
    .map((seed) => seed.symbol)
}
