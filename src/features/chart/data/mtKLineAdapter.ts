/**
 * What the bar repository needs of the bridge: one history request per call, answered as app bars. MT4
 * serves it with "/QuoteHistory", MT5 with "/PriceHistoryEx"; the reply bars of both sets convert here.
 * The live connection's adapter is `BridgeKLineAdapter` (`mtKLineAdapterPod`).
 */
import type { Timeframe } from '../../../core/models/appEnums'
import type { Bar as Mt4Bar } from '../../../bridge/models/mt4/quote'
import type { Bar as Mt5Bar } from '../../../bridge/models/mt5/quote'
import type { CancelToken } from '../../../core/net/chain'
import type { KLineBarPage, MtKLineBar } from './barRules'

export interface BarRequest {
  readonly connectionId: string
  readonly cancelToken?: CancelToken
  /** How many bars, ending at or before the reference time. */
  readonly count: number
  /** The trading server's wall clock as a local date-time, epoch milliseconds (sent as `barRequestTimeText`). */
  readonly referenceTime: number
  readonly symbol: string
  readonly timeframe: Timeframe
}

export interface MtKLineAdapter {
  /** The bars of one history request, in reply order; none gives `noMore`. Fails as the bridge call fails. */
  fetchBarsFromBridge(request: BarRequest): Promise<KLineBarPage>
}

/** An MT4 reply bar: the same values, the volume already a decimal number. */
export function fromMt4Bar(bar: Mt4Bar): MtKLineBar {
  return stripAbsent({
    time: bar.time?.epochMillis,
    open: bar.open,
    high: bar.high,
    low: bar.low,
    close: bar.close,
    volume: bar.volume,
  })
}

/** An MT5 reply bar: the four prices, and the tick volume as the volume (spread and real volume unused). */
export function fromMt5Bar(bar: Mt5Bar): MtKLineBar {
  return stripAbsent({
    time: bar.time?.epochMillis,
    open: bar.openPrice,
    high: bar.highPrice,
    low: bar.lowPrice,
    close: bar.closePrice,
    volume: bar.tickVolume,
  })
}

function stripAbsent(bar: Record<keyof MtKLineBar, number | undefined>): MtKLineBar {
  return Object.fromEntries(Object.entries(bar).filter(([, value]) => value !== undefined)) as MtKLineBar
}

/** A reply's bar list as a page; an absent list counts as empty. */
export function barPageOf<B>(bars: readonly B[] | undefined, convert: (bar: B) => MtKLineBar): KLineBarPage {
  const converted = (bars ?? []).map(convert)
  return { bars: converted, noMore: converted.length === 0, loadMoreNow: false }
}
