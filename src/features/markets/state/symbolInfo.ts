/**
 * A symbol's contract data and sessions (`symbolInfoNotifierPod`, one per detail page): one request, no
 * request without a trading account; and the texts of the detail page's rows, with the platform's chart
 * and swap mode names and the server's UTC offset in whole hours.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import type { AppSymbolQuoteInfoVO, QuoteOrTradeTimeVO } from '../../../core/models/rest/market'
import type { TimeInterval } from '../../../core/models/rest/shared'
import { currentTradingAccount } from '../../../domain/tradingAccount/currentTradingAccount'
import { ValueObject } from '../../../core/util/value'
import type { Translations } from '../../../l10n'
import { notifierFamily } from '../../../state'
import { PagingListMixin } from '../../../state/paging/pagingListNotifier'
import { PagingResult, PagingState } from '../../../state/paging/pagingState'

export class SymbolInfoState extends ValueObject {
  constructor(
    readonly info: AppSymbolQuoteInfoVO | undefined,
    readonly sessionsPage: PagingState<QuoteOrTradeTimeVO>,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.info, this.sessionsPage]
  }
}

/**
 * The symbol a detail page shows. Each page makes its own once, so two pages of one symbol keep states of
 * their own.
 */
export class SymbolInfoArgs {
  constructor(readonly symbol: string) {}
}

export class SymbolInfoNotifier extends PagingListMixin<SymbolInfoState, QuoteOrTradeTimeVO> {
  build(): SymbolInfoState {
    return new SymbolInfoState(undefined, PagingState.initial())
  }

  get symbol(): string {
    return (this.arg as SymbolInfoArgs).symbol
  }

  get pagingState(): PagingState<QuoteOrTradeTimeVO> {
    return this.state.sessionsPage
  }

  updatePagingState(next: PagingState<QuoteOrTradeTimeVO>): void {
    this.state = new SymbolInfoState(this.state.info, next)
  }

  fetchPage(): Promise<PagingResult<QuoteOrTradeTimeVO>> {
    return this.fetchSessionsPage()
  }

  /** The one page: the weekdays of the reply; no request (and no page) without a trading account. */
  async fetchSessionsPage(): Promise<PagingResult<QuoteOrTradeTimeVO>> {
    const ref = this.ref
    if (currentTradingAccount(ref) === undefined) return PagingResult.empty()
    const body = (await readRestApi(ref).getQuotesMtApi().getQuotesMtSymbolsInfo(this.symbol)).data?.body
    if (body !== undefined && body !== null && ref.mounted)
      this.state = new SymbolInfoState(body, this.state.sessionsPage)
    return new PagingResult(body?.quoteOrTradeTimeList ?? [], false)
  }
}

/** One per detail page, keyed by the page's own argument. */
export const symbolInfoNotifierPod = notifierFamily<SymbolInfoArgs, SymbolInfoNotifier>(
  'symbolInfoNotifierPod',
  () => new SymbolInfoNotifier(),
  { argEquality: 'identity' },
)

const dash = '-'
/** A field's text; "-" only when the field is missing (an empty text stays empty). */
const text = (value: string | number | undefined | null) =>
  value === undefined || value === null ? dash : String(value)

function chartModeText(info: AppSymbolQuoteInfoVO | undefined, t: Translations): string {
  const mode = info?.chartMode.name
  switch (info?.mtType.name) {
    case 'MT4':
      return mode === 'number1' ? t.bidPrice : t.askPrice
    case 'MT5':
      return mode === 'number0' ? t.bidPrice : t.lastPrice
    default:
      return ''
  }
}

/** The swap mode's name by platform and wire value; "-" for a value the platform does not have. */
export function swapModeText(info: AppSymbolQuoteInfoVO | undefined, t: Translations): string {
  const wire = info?.swapType.wire
  const mt4: Readonly<Record<number, string>> = {
    0: t.quoteDetailSwapTypePoint,
    1: t.quoteDetailSwapTypeDollar,
    3: t.quoteDetailSwapTypeInterest,
    4: t.quoteDetailSwapTypeMargin,
  }
  const mt5: Readonly<Record<number, string>> = {
    0: t.quoteDetailSwapTypeDisable,
    1: t.quoteDetailSwapTypePoint,
    2: t.quoteDetailSwapTypeCoin,
    3: t.quoteDetailSwapTypePreCoin,
    4: t.quoteDetailSwapTypeDeposit,
    5: t.quoteDetailSwapTypeRate,
    6: t.quoteDetailSwapTypeOpenRate,
    7: t.quoteDetailSwapTypeEndPrice,
    8: t.quoteDetailSwapTypeReopen,
    9: t.quoteDetailSwapTypeWonCoin,
  }
  if (typeof wire !== 'number') return dash
  const table = info?.mtType.name === 'MT4' ? mt4 : info?.mtType.name === 'MT5' ? mt5 : {}
  return table[wire] ?? dash
}

export function weekdayLabel(day: number | string | undefined, t: Translations): string {
  const names: Readonly<Record<string, string>> = {
    1: t.monday,
    2: t.tuesday,
    3: t.wednesday,
    4: t.thursday,
    5: t.friday,
    6: t.saturday,
    7: t.sunday,
    MONDAY: t.monday,
    TUESDAY: t.tuesday,
    WEDNESDAY: t.wednesday,
    THURSDAY: t.thursday,
    FRIDAY: t.friday,
    SATURDAY: t.saturday,
    SUNDAY: t.sunday,
  }
  return day === undefined ? dash : (names[String(day)] ?? dash)
}

export interface InfoRow {
  readonly label: string
  readonly value: string
}

/** The 13 rows of the basic block; the four swap rows after the first are left out while no swap is charged. */
export function symbolInfoRows(info: AppSymbolQuoteInfoVO | undefined, t: Translations): InfoRow[] {
  const rows: InfoRow[] = [
    { label: t.quoteDetailNameDes, value: text(info?.groupName) },
    { label: t.quoteDetailContractVol, value: text(info?.contractSize) },
    { label: t.quoteDetailOnePoint, value: text(info?.point) },
    // The symbol's own level as the server defines it; the order checks' floor is theirs alone.
    { label: t.quoteDetailStopsLevel, value: `${text(info?.stopsLevel)}point` },
    { label: t.quoteDetailLotMin, value: `${text(info?.lotMin)}lot` },
    { label: t.quoteDetailLotMax, value: `${text(info?.lotMax)}lot` },
    { label: t.quoteDetailLotStep, value: `${text(info?.lotStep)}lot` },
    { label: t.quoteDetailChartMode, value: chartModeText(info, t) },
    { label: t.quoteDetailSwapEnable, value: info?.swapEnable.name === 'number1' ? t.yes : t.no },
  ]
  if (info?.swapEnable.name === 'number2') return rows
  return [
    ...rows,
    { label: t.quoteDetailSwapType, value: swapModeText(info, t) },
    { label: t.quoteDetailSwapBuy, value: `${text(info?.swapLong)}/lot` },
    { label: t.quoteDetailSwapSell, value: `${text(info?.swapShort)}/lot` },
    { label: t.quoteDetailSwapRollover3Days, value: weekdayLabel(info?.swapRollover3Days, t) },
  ]
}

/**
 * "交易时间(UTC+2)": the offset in whole hours, truncated toward zero, with its own sign ("(UTC-5)" for
 * -18000, never "(UTC+-5)"); only the title without `info`.
 */
export function sessionHeaderText(info: AppSymbolQuoteInfoVO | undefined, t: Translations): string {
  if (info === undefined) return t.quoteDetailTradeTime
  const hours = Math.trunc(info.offset / 3600)
  return `${t.quoteDetailTradeTime}(UTC${hours < 0 ? '-' : '+'}${Math.abs(hours)})`
}

/** "00:05-23:55" per interval, "---" for none. */
export function intervalTexts(intervals: readonly TimeInterval[]): string[] {
  if (intervals.length === 0) return ['---']
  return intervals.map((interval) => `${interval.starTime ?? ''}-${interval.endTime ?? ''}`)
}

/** 66 for a day with more than one trade interval, else 44. */
export function sessionRowHeight(day: QuoteOrTradeTimeVO): number {
  return day.tradeTimeList.length > 1 ? 66 : 44
}
