/**
 * The rules of a quote row's price cells: which price shows (the live one, else the listed one), how
 * prices and the spread are written (cut to the symbol's digits, never rounded), and their colours.
 */
import { Money, parseMoney } from '../../core/util/money'
import { formatNumberPlain, formatPercent } from '../formatters/numberFormats'
import type { QuoteTone } from './quoteTone'

/** A symbol's live quote as a row sees it: prices and whether each last moved up. */
export interface LiveQuote {
  readonly bid?: number
  readonly ask?: number
  readonly bidRising?: boolean
  readonly askRising?: boolean
}

/** What a row knows of its symbol from the back end's list. */
export interface ListedSymbol {
  readonly symbol: string
  readonly digits: number
  /** The symbol's point as decimal text ("0.00001"). */
  readonly point: string
  readonly bid?: string
  readonly ask?: string
  readonly yesterdayClosePrice?: string
  /** Recent prices as decimal texts, oldest first: the price line's values. */
  readonly barList?: readonly string[]
}

/** The text read as a number; 0 when it is not one. */
export function parseDoubleOrZero(text: string): number {
  const value = Number(text)
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value
}

/**
 * The live price, else the listed text read as a number, else none. A listed text that is no finite number
 * ("NaN", "abc", blank) gives none too, so the row shows the placeholder rather than a price of 0.
 */
export function displayedPrice(live: number | undefined, listed: string | undefined): number | undefined {
  if (live !== undefined) return live
  if (listed === undefined || listed.trim() === '') return undefined
  const value = Number(listed)
  return Number.isFinite(value) ? value : undefined
}

const moneyOf = (value: number) => new Money(value.toString())

/** (ask − bid) / point, each price cut to `digits` first, as plain text; "-" when anything is missing. */
export function spreadInPoints(
  ask: number | undefined,
  bid: number | undefined,
  digits: number | undefined,
  point: string | undefined,
): string {
  return spreadValue(ask, bid, digits, point)?.toFixed() ?? '-'
}

/**
 * The order form's spread badge: |ask − bid| / point, each price cut to `digits` first, so that a crossed
 * quote (bid above ask) still reads as a distance in points; at most 18 decimals, "-" when anything is
 * missing.
 */
export function spreadDistanceInPoints(
  ask: number | undefined,
  bid: number | undefined,
  digits: number | undefined,
  point: string | undefined,
): string {
  return spreadValue(ask, bid, digits, point)?.abs().toDecimalPlaces(18, Money.ROUND_DOWN).toFixed() ?? '-'
}

function spreadValue(
  ask: number | undefined,
  bid: number | undefined,
  digits: number | undefined,
  point: string | undefined,
): Money | undefined {
  if (ask === undefined || bid === undefined || digits === undefined || point === undefined) return undefined
  const pointValue = parseMoney(point)
  if (pointValue === undefined || pointValue.isZero()) return undefined
  const cut = (value: number) => moneyOf(value).toDecimalPlaces(Math.max(0, digits), Money.ROUND_DOWN)
  return cut(ask).minus(cut(bid)).dividedBy(pointValue)
}

/** The tone of a change: rise above 0, fall below, secondary at 0. */
export function colorForChange(change: number): QuoteTone {
  if (change > 0) return 'rise'
  if (change < 0) return 'fall'
  return 'secondary'
}

/** The price line's and price's tone: by the day's change, neutral without a close price or a price. */
export function changeTone(bid: number | undefined, yesterdayClose: string | undefined): QuoteTone {
  return dailyChange(bid, yesterdayClose).tone
}

/** The daily change badge: its text and width (73 for eight characters or more, else 67). */
export function changeBadge(
  bid: number | undefined,
  yesterdayClose: string | undefined,
): { readonly text: string; readonly width: 67 | 73 } {
  return dailyChange(bid, yesterdayClose).badge
}

export interface DailyChange {
  readonly tone: QuoteTone
  readonly badge: { readonly text: string; readonly width: 67 | 73 }
}

/**
 * The last change worked out for each close price, with the bid it was worked out for. A row asks for
 * its change at its render, for its price line and its cells, and again when it writes a quote into its
 * cells after the render; between a row's render and its write the other rows of the same commit ask
 * for theirs. Kept by close price (in effect one entry a symbol), a row finds its own however many rows
 * asked in between. The table is emptied once it holds more closes than any list shows.
 */
const lastChanges = new Map<
  string | undefined,
  { readonly bid: number | undefined; readonly change: DailyChange }
>()
const mostCloses = 512

/**
 * The day's change as the price cells show it, its tone and its badge, from one reading of the close
 * price: a row works it out again at every quote of its symbol, once for its line and cells together.
 */
export function dailyChange(bid: number | undefined, yesterdayClose: string | undefined): DailyChange {
  const last = lastChanges.get(yesterdayClose)
  if (last !== undefined && last.bid === bid) return last.change
  const change = dailyChangeOf(bid, yesterdayClose)
  if (last === undefined && lastChanges.size >= mostCloses) lastChanges.clear()
  lastChanges.set(yesterdayClose, { bid, change })
  return change
}

function dailyChangeOf(bid: number | undefined, yesterdayClose: string | undefined): DailyChange {
  if (bid === undefined || yesterdayClose === undefined) return { tone: 'neutral', badge: badgeOf('-') }
  const scaled = scaledChange(bid, yesterdayClose)
  if (scaled === undefined) return decimalChange(bid, yesterdayClose)
  const { change, close } = scaled
  const text = close === 0 ? '-' : formatPercent(change / close, 2, { minDigits: 2, plus: true })
  return { tone: colorForChange(change), badge: badgeOf(text) }
}

/** The change worked out in decimals of 40 significant digits: for the texts the whole numbers cannot take. */
function decimalChange(bid: number, yesterdayClose: string): DailyChange {
  const close = parseMoney(yesterdayClose)
  if (close === undefined) return { tone: 'neutral', badge: badgeOf('-') }
  const change = moneyOf(bid).minus(close)
  const text = close.isZero()
    ? '-'
    : formatPercent(change.dividedBy(close).toNumber(), 2, { minDigits: 2, plus: true })
  return { tone: colorForChange(change.toNumber()), badge: badgeOf(text) }
}

const plainDecimal = /^(-?)(\d{1,15})(?:\.(\d{1,15}))?$/
const powersOfTen = Array.from({ length: 16 }, (_, power) => Number(`1e${String(power)}`))

/**
 * The bid's shortest text and the close text as whole numbers of one decimal scale (1.08523 and 1.08123
 * as 108523 and 108123), where both are plain decimals and every figure stays a safe integer; none
 * otherwise. Their difference is then exact, as the decimal one is, and one division of the two gives the
 * double nearest the exact ratio: the ratio rounded to 40 digits first lies too close to it (5e-40 of it)
 * to reach the halfway point between two doubles, which a ratio of integers below 2^53 never stands on nor
 * within 2^-107 of, so both give the same double.
 */
function scaledChange(bid: number, yesterdayClose: string) {
  const b = plainDecimal.exec(String(bid))
  const c = plainDecimal.exec(yesterdayClose)
  if (b === null || c === null) return undefined
  const scale = Math.max(b[3]?.length ?? 0, c[3]?.length ?? 0)
  const units = (match: RegExpExecArray) => {
    const [, sign = '', whole = '', fraction = ''] = match
    const value = Number(`${sign}${whole}${fraction}`) * (powersOfTen[scale - fraction.length] ?? NaN)
    return Number.isSafeInteger(value) ? value : undefined
  }
  const bidUnits = units(b)
  const close = units(c)
  if (bidUnits === undefined || close === undefined) return undefined
  const change = bidUnits - close
  return Number.isSafeInteger(change) ? { change, close } : undefined
}

const badgeOf = (text: string) => ({ text, width: text.length >= 8 ? (73 as const) : (67 as const) })

/** The price of the price and change layout: exactly `digits` decimals, "-" for none. */
export function formatPrice(value: number | undefined, digits: number): string {
  return formatNumberPlain(value, digits, digits)
}
