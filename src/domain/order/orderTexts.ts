/**
 * How every order screen writes orders and deals: the type texts, the PAMM deal codes of balance and
 * credit comments, the MT5 fee kinds, the take-profit and stop-loss hit markers, the side of a type, the
 * time texts and the position lots text. Pure functions over plain values; texts come from the
 * translation table handed in.
 */
import type { Translations } from '../../l10n'
import { Money, parseMoney } from '../../core/util/money'
import { formatNumberPlain } from '../../ui/formatters/numberFormats'
import { formatTimestamp } from '../../ui/formatters/timestamp'

/** The order kinds as the connection names them (its `MtOrderType`). */
export type OrderKind =
  | 'buy'
  | 'sell'
  | 'buyLimit'
  | 'sellLimit'
  | 'buyStop'
  | 'sellStop'
  | 'buyStopLimit'
  | 'sellStopLimit'
  | 'balance'
  | 'credit'
  | 'unknownDefaultOpenApi'

const buySide: ReadonlySet<OrderKind> = new Set(['buy', 'buyLimit', 'buyStop', 'buyStopLimit'])

/** buy, buyLimit, buyStop and buyStopLimit; every other kind counts as the sell side. */
export function isBuySide(kind: OrderKind): boolean {
  return buySide.has(kind)
}

/** The side's tone: rise for the buy side, fall for every other kind. */
export function orderSideTone(kind: OrderKind): 'rise' | 'fall' {
  return isBuySide(kind) ? 'rise' : 'fall'
}

/** The side colour of an order type: the rise colour for the buy side, the fall colour for every other kind. */
export function orderSideColor(
  colors: { readonly riseColor: string; readonly fallColor: string },
  kind: OrderKind,
): string {
  return isBuySide(kind) ? colors.riseColor : colors.fallColor
}

/** The time a number of seconds later. */
export function addSeconds(time: Date, seconds: number): Date {
  return new Date(time.getTime() + seconds * 1000)
}

/** The two offsets of the time display (the date tool's). */
export interface OrderTimeShift {
  readonly displayShiftSeconds: number
  readonly localMinusServerSeconds: number
}

/**
 * An order time of the trading server written "yyyy-MM-dd HH:mm:ss": moved to the device's clock by the
 * local-minus-server offset, then into the displayed zone.
 */
export function formatOrderTime(tool: OrderTimeShift, epochMillis: number): string {
  return formatTimestamp(epochMillis, {
    offsetSeconds: tool.localMinusServerSeconds + tool.displayShiftSeconds,
  })
}

// ---- PAMM deal codes ----

const codeWords =
  'Atch|MngFee|Dtch|Depo|Wthd|CredIn|CredOut|ConnFee|DPrFee|PrFee|PerfFee|AnMngFee|PerLot|PerDeal|' +
  'Bal\\.Corr|Prof\\.Corr|Cred\\.Corr|Swap|Comm|Tax|Attached|Bal\\. Op'
const wordChar = /[A-Za-z0-9_]/

/** The PAMM code pattern (case-sensitive, single-line): a code word standing alone; the code is group 1. */
export const pammDealCodePattern = `(?<![A-Za-z0-9_])(${codeWords})(?![A-Za-z0-9_])`
/** The code pattern followed by a colon and the related account number, the named group `account`. */
export const pammRelatedAccountPattern = `${pammDealCodePattern}\\s*:\\s*(?<account>\\d+)(?=$|[\\s;,\\]])`

interface PammPatterns {
  readonly code: RegExp | undefined
  readonly account: RegExp | undefined
}
let patterns: PammPatterns | undefined

/** The two patterns, compiled on first use; an engine without lookbehind gets none (the fallback runs). */
function pammPatterns(): PammPatterns {
  if (patterns !== undefined) return patterns
  const compile = (source: string) => {
    try {
      return new RegExp(source, 'g')
    } catch {
      return undefined
    }
  }
  patterns = { code: compile(pammDealCodePattern), account: compile(pammRelatedAccountPattern) }
  return patterns
}

const codeAlternatives = new RegExp(`(${codeWords})`, 'g')

/** The code words of a comment standing alone: not touching a letter, digit or "_" on either side. */
function codeMatches(comment: string): { code: string; end: number }[] {
  const compiled = pammPatterns().code
  const found: { code: string; end: number }[] = []
  if (compiled !== undefined) {
    for (const match of comment.matchAll(compiled))
      found.push({ code: match[1]!, end: match.index + match[0].length })
    return found
  }
  // Without lookbehind: the same boundary test by hand.
  for (const match of comment.matchAll(codeAlternatives)) {
    const before = comment[match.index - 1]
    const after = comment[match.index + match[0].length]
    if ((before === undefined || !wordChar.test(before)) && (after === undefined || !wordChar.test(after)))
      found.push({ code: match[1]!, end: match.index + match[0].length })
  }
  return found
}

/** The comment's PAMM code: Attached, then PerDeal, then PerLot win; else the first; none without one. */
export function pammDealCode(comment: string): string | undefined {
  const codes = codeMatches(comment).map((match) => match.code)
  for (const preferred of ['Attached', 'PerDeal', 'PerLot']) if (codes.includes(preferred)) return preferred
  return codes[0]
}

/** The related account number after a code and a colon, for balance and credit rows only. */
export function pammRelatedAccount(kind: OrderKind, comment: string): string | undefined {
  if (kind !== 'balance' && kind !== 'credit') return undefined
  const compiled = pammPatterns().account
  if (compiled !== undefined) {
    compiled.lastIndex = 0
    const match = compiled.exec(comment)
    return match?.groups?.account
  }
  for (const { end } of codeMatches(comment)) {
    const match = /^\s*:\s*(\d+)(?=$|[\s;,\]])/.exec(comment.slice(end))
    if (match) return match[1]
  }
  return undefined
}

type TextKey = keyof Translations

const codeTextKeys: Readonly<Record<string, TextKey>> = {
  Atch: 'pammOrderAttach',
  MngFee: 'pammOrderManagementFee',
  'Bal. Op': 'pammOrderManagementFee',
  Dtch: 'pammOrderDetach',
  Depo: 'tradeTransferIn',
  Wthd: 'tradeTransferOut',
  CredIn: 'orderCredit',
  CredOut: 'orderCredit',
  ConnFee: 'pammOrderConnectionFee',
  PrFee: 'pammOrderPerformance',
  DPrFee: 'pammOrderPerformance',
  PerfFee: 'pammOrderPerformance',
  AnMngFee: 'pammOrderPeriodicManagementFee',
  PerLot: 'pammOrderOtherTradingFee',
  PerDeal: 'pammOrderOtherTradingFee',
  'Bal.Corr': 'pammOrderBalanceCorrection',
  'Prof.Corr': 'pammOrderProfitCorrection',
  'Cred.Corr': 'pammOrderCreditCorrection',
  Swap: 'pammOrderSwap',
  Comm: 'pammOrderCommission',
  Tax: 'pammOrderTax',
  Attached: 'pammOrderAttachManagementFee',
}

const plainText = (t: Translations, key: TextKey): string => t[key] as string

/** The text of the comment's PAMM code; none without a code. */
export function pammDealText(t: Translations, comment: string): string | undefined {
  const code = pammDealCode(comment)
  const key = code === undefined ? undefined : codeTextKeys[code]
  return key === undefined ? undefined : plainText(t, key)
}

const feeKindKeys: Readonly<Record<string, TextKey>> = {
  charge: 'serviceCharge',
  commission: 'pammOrderCommission',
  dailyCommission: 'pammOrderCommission',
  monthlyCommission: 'pammOrderCommission',
  agentCommission: 'pammOrderCommission',
  dailyAgentCommission: 'pammOrderCommission',
  monthlyAgentCommission: 'pammOrderCommission',
  tax: 'pammOrderTax',
}

/** The fee text of an MT5 deal kind (by member name); none for kinds without one. */
export function feeKindText(t: Translations, dealKind: string | undefined): string | undefined {
  const key = dealKind === undefined ? undefined : feeKindKeys[dealKind]
  return key === undefined ? undefined : plainText(t, key)
}

const typeTextKeys: Partial<Readonly<Record<OrderKind, TextKey>>> = {
  buy: 'tradeLong',
  sell: 'tradeShort',
  buyLimit: 'tradeBuyLimit',
  sellLimit: 'tradeSellLimit',
  buyStopLimit: 'tradeBuyStopLimit',
  sellStopLimit: 'tradeSellStopLimit',
  buyStop: 'tradeBuyStop',
  sellStop: 'tradeSellStop',
  credit: 'orderCredit',
}

/** The display text of a type; balance and credit rows first by their PAMM code, then by fee kind. */
export function dealTypeText(
  t: Translations,
  kind: OrderKind,
  { comment = '', dealKind, amount }: { comment?: string; dealKind?: string; amount?: number } = {},
): string {
  if (kind === 'balance' || kind === 'credit') {
    const special = pammDealText(t, comment) ?? feeKindText(t, dealKind)
    if (special !== undefined) return special
  }
  if (kind === 'balance')
    return plainText(t, amount !== undefined && amount > 0 ? 'tradeTransferIn' : 'tradeTransferOut')
  const key = typeTextKeys[kind]
  return key === undefined ? '' : plainText(t, key)
}

/** What the hit markers read of an order. */
export interface HitOrder {
  readonly type: OrderKind
  readonly takeProfit: number
  readonly stopLoss: number
  readonly closePrice: number
  readonly comment: string
}

export function isTakeProfitHit(order: HitOrder): boolean {
  if (!(order.takeProfit > 0) || !order.comment.toLowerCase().includes('tp')) return false
  if (order.type === 'buy') return order.takeProfit <= order.closePrice
  if (order.type === 'sell') return order.takeProfit >= order.closePrice
  return false
}

export function isStopLossHit(order: HitOrder): boolean {
  if (!(order.stopLoss > 0) || !order.comment.toLowerCase().includes('sl')) return false
  if (order.type === 'buy') return order.stopLoss >= order.closePrice
  if (order.type === 'sell') return order.stopLoss <= order.closePrice
  return false
}

// ---- Position lots ----

const realVolume = /Real Vol\.\s*:\s*(\d+(?:\.\d+)?)/
const managerDeal = /^MM MT Deal:\d+;/

const fiveDigits = (value: Money) => value.toDecimalPlaces(5, Money.ROUND_DOWN).toFixed(5)

/**
 * Whether a trading account's `pamm` kind (its wire number) is a "PAMM" account, 2 or 5; such accounts
 * write their lots to five digits. A "PAMM-MM" account (3, 6) writes them as an ordinary one.
 */
export function isPammAccountKind(kind: number | undefined): boolean {
  return kind === 2 || kind === 5
}

/** "PAMM" for an investor account (2, 5), "PAMM-MM" for a fund manager's (3, 6), none otherwise. */
export function pammLabelForAccount(pamm: number | undefined): string | undefined {
  if (isPammAccountKind(pamm)) return 'PAMM'
  if (pamm === 3 || pamm === 6) return 'PAMM-MM'
  return undefined
}

/**
 * The lots of an open order as the order screens write them: a "Real Vol.:" figure of the comment at 5
 * digits; else on an ordinary account and comment 1 to 4 digits; else (PAMM) cut to 5 digits.
 */
export function positionLotsText(comment: string, pammAccount: boolean, lots: number): string {
  const real = realVolume.exec(comment)
  if (real) {
    const parsed = parseMoney(real[1]!)
    return parsed === undefined ? real[1]! : fiveDigits(parsed)
  }
  if (!pammAccount && !managerDeal.test(comment)) return formatNumberPlain(lots, 4, 1)
  return fiveDigits(new Money(String(lots)))
}
