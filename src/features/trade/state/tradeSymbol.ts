/**
 * The one place the order form reads the trade tab's symbol and page from: the symbol every trading
 * screen works on, the selected page (0 quote page, 1 order page) and the reload of the symbol's data.
 */
import { TradeSymbolVO } from '../../../api/models/rest/tradeDataVO'
import { standardRestSerializers } from '../../../api/models/restSerializers'
import { prefKeys } from '../../../core/storage/keys'
import { readStoredModel } from '../../../core/storage/storedModels'
import { ValueObject } from '../../../core/util/value'
import type { PodRef } from '../../../state'
import { Notifier, notifierPod, pod } from '../../../state'

export class TradeConfigState extends ValueObject {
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

function storedSymbol(): TradeSymbolVO | undefined {
  try {
    return readStoredModel(standardRestSerializers, TradeSymbolVO, prefKeys.defaultSymbolInfoKey)
  } catch {
    return undefined
  }
}

export class TradeConfigNotifier extends Notifier<TradeConfigState> {
  build(): TradeConfigState {
    return new TradeConfigState(storedSymbol(), 1)
  }

  setSelectedIndex(index: number): void {
    this.state = new TradeConfigState(this.state.symbol, index)
  }

  setTradeSymbol(symbol: TradeSymbolVO | undefined): void {
    this.state = new TradeConfigState(symbol, this.state.selectedIndex)
  }

  async reloadTradeSymbol(): Promise<void> {}
}

export const tradeConfigNotifierPod = notifierPod('tradeConfigNotifierPod', () => new TradeConfigNotifier(), {
  keepAlive: true,
})

/** The trade symbol; none until one is chosen or restored. */
export const tradeSymbolPod = pod<TradeSymbolVO | undefined>('tradeSymbolPod', (ref) => {
  ref.listen(
    tradeConfigNotifierPod.select((state) => state.symbol),
    () => ref.invalidateSelf(),
  )
  return ref.read(tradeConfigNotifierPod).symbol
})

/** The selected page of the trade tab. */
export const tradePageIndexPod = pod<number>('tradePageIndexPod', (ref) => {
  ref.listen(
    tradeConfigNotifierPod.select((state) => state.selectedIndex),
    () => ref.invalidateSelf(),
  )
  return ref.read(tradeConfigNotifierPod).selectedIndex
})

type NotifierReader = Pick<PodRef, 'readNotifier'>

export function setTradePageIndex(ref: NotifierReader, index: number): void {
  ref.readNotifier(tradeConfigNotifierPod).setSelectedIndex(index)
}

export function reloadTradeSymbol(ref: NotifierReader): Promise<void> {
  return ref.readNotifier(tradeConfigNotifierPod).reloadTradeSymbol()
}
