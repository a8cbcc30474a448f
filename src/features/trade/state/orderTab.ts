/**
 * The symbol filters of the orders section, one state per place it is shown (`orderTabNotifierPod`). On
 * the trade tab both lists start on the trade symbol and a list whose only-current flag is on follows
 * it; a list whose flag is off shows every symbol. Elsewhere both lists show every symbol.
 */
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierFamily } from '../../../state'
import { tradeSymbolPod } from '../../../domain/tradeSymbol/tradeConfig'

export type OrderTabEntrance = 'order' | 'trade' | 'assets'
/** The place the orders section is shown in, as the section and its list bodies name it. */
export type OrderListSource = OrderTabEntrance

/** A field given as `{ value }` replaces it (`{ value: undefined }` clears it); one left out is kept. */
type Change<T> = { readonly value: T } | undefined

export class OrderTabState extends ValueObject {
  constructor(
    readonly positionSymbol: string | undefined,
    readonly positionOnlyCurrentSymbol: boolean,
    readonly pendingSymbol: string | undefined,
    readonly pendingOnlyCurrentSymbol: boolean,
  ) {
    super()
  }

  copyOrderTabState(change: {
    positionSymbol?: Change<string | undefined>
    positionOnlyCurrentSymbol?: boolean
    pendingSymbol?: Change<string | undefined>
    pendingOnlyCurrentSymbol?: boolean
  }): OrderTabState {
    return new OrderTabState(
      change.positionSymbol === undefined ? this.positionSymbol : change.positionSymbol.value,
      change.positionOnlyCurrentSymbol ?? this.positionOnlyCurrentSymbol,
      change.pendingSymbol === undefined ? this.pendingSymbol : change.pendingSymbol.value,
      change.pendingOnlyCurrentSymbol ?? this.pendingOnlyCurrentSymbol,
    )
  }

  protected get fields(): readonly unknown[] {
    return [
      this.positionSymbol,
      this.positionOnlyCurrentSymbol,
      this.pendingSymbol,
      this.pendingOnlyCurrentSymbol,
    ]
  }
}

export class OrderTabNotifier extends Notifier<OrderTabState> {
  private get source(): OrderTabEntrance {
    return this.arg as OrderTabEntrance
  }

  private currentSymbol(): string {
    return this.ref.read(tradeSymbolPod)?.symbol ?? ''
  }

  build(): OrderTabState {
    if (this.source !== 'trade') return new OrderTabState(undefined, true, undefined, true)
    this.ref.listen(
      tradeSymbolPod.select((symbol) => symbol?.symbol ?? ''),
      (previous, next) => {
        if (previous === next) return
        const state = this.state
        this.state = state.copyOrderTabState({
          positionSymbol: { value: state.positionOnlyCurrentSymbol ? next : undefined },
          pendingSymbol: { value: state.pendingOnlyCurrentSymbol ? next : undefined },
        })
      },
    )
    const symbol = this.currentSymbol()
    return new OrderTabState(symbol, true, symbol, true)
  }

  togglePositionOnlyCurrent(): void {
    const on = !this.state.positionOnlyCurrentSymbol
    this.state = this.state.copyOrderTabState({
      positionOnlyCurrentSymbol: on,
      positionSymbol: { value: on ? this.currentSymbol() : undefined },
    })
  }

  togglePendingOnlyCurrent(): void {
    const on = !this.state.pendingOnlyCurrentSymbol
    this.state = this.state.copyOrderTabState({
      pendingOnlyCurrentSymbol: on,
      pendingSymbol: { value: on ? this.currentSymbol() : undefined },
    })
  }

  setPositionSymbolFilter(symbol: string | undefined): void {
    this.state = this.state.copyOrderTabState({ positionSymbol: { value: symbol } })
  }

  setPendingSymbolFilter(symbol: string | undefined): void {
    this.state = this.state.copyOrderTabState({ pendingSymbol: { value: symbol } })
  }
}

export const orderTabNotifierPod = notifierFamily<OrderTabEntrance, OrderTabNotifier>(
  'orderTabNotifierPod',
  () => new OrderTabNotifier(),
)

/** The filter symbol of one list of a state. */
export const listSymbol = (state: OrderTabState, isPosition: boolean) =>
  isPosition ? state.positionSymbol : state.pendingSymbol
