/**
 * What the order form reads of the trade tab's symbol and page, through three small pods: the symbol
 * every trading screen works on, the selected page (0 quote page, 1 order page), and the actions on them.
 * The app points them at the markets feature's `tradeConfigNotifierPod`; on their own (tests, a build
 * without the markets state) they hold a local copy that a test may set.
 */
import type { TradeSymbolVO } from '../../../api/models/rest/market'
import { ValueObject } from '../../../core/util/value'
import type { PodRef } from '../../../state'
import { Notifier, notifierPod, pod } from '../../../state'

export interface TradeTabActions {
  setSelectedIndex(index: number): void
  /** Asks the back end for the symbol's current data again. */
  reloadTradeSymbol(): void
}

class LocalTradeTab extends ValueObject {
  constructor(
    readonly symbol: TradeSymbolVO | undefined,
    readonly selectedIndex: number,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.symbol, this.selectedIndex]
  }
}

export class LocalTradeTabNotifier extends Notifier<LocalTradeTab> {
  build(): LocalTradeTab {
    return new LocalTradeTab(undefined, 1)
  }

  setTradeSymbol(symbol: TradeSymbolVO | undefined): void {
    this.state = new LocalTradeTab(symbol, this.state.selectedIndex)
  }

  setSelectedIndex(index: number): void {
    this.state = new LocalTradeTab(this.state.symbol, index)
  }
}

export const localTradeTabPod = notifierPod('localTradeTabPod', () => new LocalTradeTabNotifier(), {
  keepAlive: true,
})

/** The trade symbol; none until one is chosen or restored. */
export const tradeSymbolPod = pod<TradeSymbolVO | undefined>(
  'tradeSymbolPod',
  (ref) => ref.watch(localTradeTabPod).symbol,
)

/** The selected page of the trade tab. */
export const tradePageIndexPod = pod<number>(
  'tradePageIndexPod',
  (ref) => ref.watch(localTradeTabPod).selectedIndex,
)

export const tradeTabActionsPod = pod<TradeTabActions>('tradeTabActionsPod', (ref) => ({
  setSelectedIndex: (index) => ref.readNotifier(localTradeTabPod).setSelectedIndex(index),
  reloadTradeSymbol: () => {},
}))

type ActionReader = Pick<PodRef, 'read'>

export function setTradePageIndex(ref: ActionReader, index: number): void {
  ref.read(tradeTabActionsPod).setSelectedIndex(index)
}

export function reloadTradeSymbol(ref: ActionReader): void {
  ref.read(tradeTabActionsPod).reloadTradeSymbol()
}
