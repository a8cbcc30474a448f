/** The key and the state both history lists share. */
import type { SymbolGroupMappingVO } from '../../../core/models/rest/market'
import type { MtOrder } from '../../../bridge/connection/mtOrder'
import { ValueObject } from '../../../core/util/value'
import { PagingState } from '../../../state/paging/pagingState'
import type { DateRangeSelection } from '../../../ui/filters/dateRange'

/** Which account's history: its back-end id and platform text. */
export class OrderHistoryKey extends ValueObject {
  constructor(
    readonly accountId: number,
    readonly mtType: string,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.accountId, this.mtType]
  }
}

/** The key under the name the history providers' declarations give it. */
export const OrderHistoryArgs = OrderHistoryKey
export type OrderHistoryArgs = OrderHistoryKey

type Produced<T> = () => T

export class OrderHistoryState extends ValueObject {
  constructor(
    readonly paging: PagingState<MtOrder>,
    /** 0 cancelled, 1 closed, 2 balance, 3 credit; none for every type. */
    readonly typeIndex: number | undefined,
    readonly dateRange: DateRangeSelection | undefined,
    /** The chosen symbol's display name (the chip's text). */
    readonly symbolName: string | undefined,
    /** The chosen symbol's code. */
    readonly symbol: string | undefined,
    readonly accountId: number,
    readonly mtType: string,
    readonly symbolOptions: readonly SymbolGroupMappingVO[] | undefined,
    /** The rows the user opened, by ticket. */
    readonly expandedOrders: ReadonlyMap<number, boolean>,
  ) {
    super()
  }

  static initial(key: OrderHistoryKey, month: DateRangeSelection): OrderHistoryState {
    return new OrderHistoryState(
      PagingState.initial(),
      undefined,
      month,
      undefined,
      undefined,
      key.accountId,
      key.mtType,
      undefined,
      new Map(),
    )
  }

  /** The filters come as producers, so that a copy can clear them; account id and platform stay. */
  copyWithOrderHistoryState(change: {
    paging?: PagingState<MtOrder>
    symbolOptions?: readonly SymbolGroupMappingVO[]
    expandedOrders?: ReadonlyMap<number, boolean>
    typeIndex?: Produced<number | undefined>
    dateRange?: Produced<DateRangeSelection | undefined>
    symbolName?: Produced<string | undefined>
    symbol?: Produced<string | undefined>
  }): OrderHistoryState {
    return new OrderHistoryState(
      change.paging ?? this.paging,
      change.typeIndex === undefined ? this.typeIndex : change.typeIndex(),
      change.dateRange === undefined ? this.dateRange : change.dateRange(),
      change.symbolName === undefined ? this.symbolName : change.symbolName(),
      change.symbol === undefined ? this.symbol : change.symbol(),
      this.accountId,
      this.mtType,
      change.symbolOptions ?? this.symbolOptions,
      change.expandedOrders ?? this.expandedOrders,
    )
  }

  /** The platform is left out: it comes with the account and never changes on its own. */
  protected get fields(): readonly unknown[] {
    return [
      this.paging,
      this.typeIndex,
      this.dateRange,
      this.accountId,
      this.symbolOptions,
      this.symbol,
      this.symbolName,
      this.expandedOrders,
    ]
  }
}
