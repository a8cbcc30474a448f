/**
 * The trading server's arithmetic, shared by the bridge's calls and its event stream so that both report
 * one account: a symbol's price digits and contract, an open row's current price and profit, the margin
 * of a position at the account's leverage, and the account summary of a book.
 */
import type { MtAccountSummary } from '../src/bridge/connection/mtAccountSummary'
import { peerBid, peerDigitsOf } from './pricePath'

export { peerDigitsOf }

/** A symbol's quote now: the trading server's. */
export type QuoteOf = (symbol: string) => { readonly bid: number; readonly ask: number }

/** The spread of every peer symbol, in points. */
const spreadPoints = 20

/** The trading server's clock now as the machine sees it: two hours ahead of UTC. */
export const serverClockNow = () => Date.now() + 7200 * 1000

/** A symbol's quote at a server time: the server's bid (`peerBid`) and the ask a fixed spread above it. */
export function pathQuote(symbol: string, time: number): { bid: number; ask: number } {
  const digits = peerDigitsOf(symbol)
  const bid = peerBid(symbol, time)
  return { bid, ask: Number((bid + spreadPoints * 10 ** -digits).toFixed(digits)) }
}

/** Units per lot: 100 ounces of gold, 5 000 of silver, one of an index or a coin, 100 000 of a currency. */
export function contractOf(symbol: string): number {
  if (symbol.startsWith('XAU')) return 100
  if (symbol.startsWith('XAG')) return 5000
  return isCurrencyPair(symbol) ? 100000 : 1
}

/** Metals are quoted as currencies ("XAU"), coins and indices are not. */
const isCurrencyPair = (symbol: string) => /^[A-Z]{6}$/.test(symbol) && !symbol.startsWith('BTC')

/** The currency a symbol's profit is counted in: the quote currency of a pair, else USD. */
const profitCurrencyOf = (symbol: string) => (/^[A-Z]{6}$/.test(symbol) ? symbol.slice(3) : 'USD')

/** Currencies whose USD pair is quoted with USD second (EURUSD); the others with USD first (USDJPY). */
const quotedBeforeUsd = new Set(['EUR', 'GBP', 'AUD', 'NZD', 'XAU', 'XAG'])

/**
 * What a profit in the symbol's profit currency is divided by to give USD, at the symbol's price `price`:
 * 1 for a symbol quoted in USD (EURUSD, XAUUSD), the price itself for one based on USD (USDJPY), and for a
 * cross the USD pair of its profit currency at the server's price now (EURGBP: 1 / GBPUSD).
 */
export function profitRateOf(symbol: string, price: number): number {
  const currency = profitCurrencyOf(symbol)
  if (currency === 'USD') return 1
  if (symbol.startsWith('USD')) return price > 0 ? price : 1
  const now = serverClockNow()
  if (quotedBeforeUsd.has(currency)) return 1 / pathQuote(`${currency}USD`, now).bid
  return pathQuote(`USD${currency}`, now).bid
}

/** The lots every peer symbol trades in: at least `min`, at most `max`, in whole steps of `step`. */
export const peerLots = { min: '0.01', max: '50', step: '0.01' } as const

/**
 * Whether a volume is one the symbols take: within the lots' range and a whole number of lot steps (to
 * a millionth of a step, for the doubles a query brings).
 */
export function isTradableVolume(lots: number): boolean {
  const steps = lots / Number(peerLots.step)
  return (
    Number.isFinite(lots) &&
    lots >= Number(peerLots.min) &&
    lots <= Number(peerLots.max) &&
    Math.abs(steps - Math.round(steps)) < 1e-6
  )
}

/** The leverage of every peer trading account. */
export const peerLeverage = 100

/** The money a seeded account holds before anything is traded. */
export const startingBalance = 10000

const round2 = (value: number) => Math.round(value * 100) / 100

export const isPositionKind = (type: string) => type === 'Buy' || type === 'Sell'

/** Buy-side kinds fill and are valued at the ask side of the book, and close at the bid. */
const isBuySide = (type: string) => type.startsWith('Buy')

/**
 * The current price of an open row: a buy closes at the bid and a sell at the ask; a pending order shows
 * the side it would fill at (the ask for buy kinds, the bid for sell kinds). Rows without a symbol
 * (balance, credit) have none.
 */
export function currentPriceOf(type: string, quote: { readonly bid: number; readonly ask: number }): number {
  if (type === 'Buy') return quote.bid
  if (type === 'Sell') return quote.ask
  return isBuySide(type) ? quote.ask : quote.bid
}

/**
 * The profit of `lots` of a position opened at `open` and valued (or closed) at `close`, in USD: counted in
 * the symbol's profit currency and turned into USD at the rate of `profitRateOf` at `close`.
 */
export function positionProfit(
  type: string,
  symbol: string,
  open: number,
  close: number,
  lots: number,
): number {
  if (!isPositionKind(type)) return 0
  const sign = type === 'Sell' ? -1 : 1
  const inProfitCurrency = (close - open) * sign * lots * contractOf(symbol)
  return Number((inProfitCurrency / profitRateOf(symbol, close)).toFixed(2))
}

/**
 * The margin a position holds at the account's leverage, in USD: its contract value at the open price
 * for symbols quoted in USD (EURUSD, XAUUSD), its contract in USD for those based on it (USDJPY), and for a
 * cross its contract value turned from the profit currency into USD.
 */
export function marginOf(symbol: string, lots: number, openPrice: number, leverage = peerLeverage): number {
  const price = symbol.startsWith('USD') ? 1 : openPrice / profitRateOf(symbol, openPrice)
  const value = lots * contractOf(symbol) * price
  return round2(value / leverage)
}

/** What the summary reads of an open row. */
export interface SummaryRow {
  readonly type: string
  readonly symbol: string
  readonly lots: number
  readonly openPrice: number
  readonly profit: number
  readonly swap?: number
  readonly commission?: number
}

/**
 * The summary figures of an account. The margin level is equity over margin as a ratio (1 for 100 %), as
 * the bridge sends it, to a hundredth of a percent (0 without margin); profit is the positions' floating
 * profit with swaps and commissions.
 */
export type AccountSummaryFigures = Readonly<Record<keyof MtAccountSummary, number>>

/** The summary of an account from its open rows, its balance and credit. */
export function accountSummary(
  rows: readonly SummaryRow[],
  balance: number,
  credit = 0,
  leverage = peerLeverage,
): AccountSummaryFigures {
  const positions = rows.filter((row) => isPositionKind(row.type))
  const profit = round2(
    positions.reduce((sum, row) => sum + row.profit + (row.swap ?? 0) + (row.commission ?? 0), 0),
  )
  const margin = round2(
    positions.reduce((sum, row) => sum + marginOf(row.symbol, row.lots, row.openPrice, leverage), 0),
  )
  const equity = round2(balance + credit + profit)
  return {
    balance,
    credit,
    profit,
    equity,
    margin,
    freeMargin: round2(equity - margin),
    marginLevel: margin === 0 ? 0 : round2((equity / margin) * 100) / 100,
  }
}
