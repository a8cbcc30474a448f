/**
 * The order form's one value (`TradeMainState`): what the user entered and what follows from it, with
 * the form's two events. The copy tells "set to none" (`{ value: undefined }`) from "keep" (left out) for
 * the nullable fields.
 */
import type { MtOrderType } from '../../../bridge/connection/mtOrder'
import { ValueObject } from '../../../core/util/value'

/** The form's order kind: numbers 0, 1, 2. */
export const orderTypes = ['market', 'limit', 'stopLimit'] as const
export type OrderType = (typeof orderTypes)[number]

type Box<T> = { readonly value: T }

export interface TradeMainChange {
  readonly chartExpanded?: boolean
  readonly isBuy?: boolean
  readonly orderType?: OrderType
  readonly activationPriceText?: Box<string | undefined>
  readonly limitPriceText?: Box<string | undefined>
  readonly lotsText?: Box<string | undefined>
  readonly marginText?: Box<string | undefined>
  readonly sliderPercent?: number
  readonly takeProfitStopLossOn?: boolean
  readonly takeProfitText?: Box<string | undefined>
  readonly stopLossText?: Box<string | undefined>
  readonly mtOrderType?: MtOrderType
  readonly marginLevelText?: Box<string | undefined>
  readonly expiration?: Box<Date | undefined>
  readonly activationPriceValid?: boolean
  readonly limitPriceValid?: boolean
  readonly takeProfitValid?: boolean
  readonly stopLossValid?: boolean
}

const pick = <T>(box: Box<T> | undefined, current: T): T => (box === undefined ? current : box.value)

export class TradeMainState extends ValueObject {
  constructor(
    readonly chartExpanded = false,
    readonly isBuy = true,
    readonly orderType: OrderType = 'market',
    readonly activationPriceText: string | undefined = undefined,
    readonly limitPriceText: string | undefined = undefined,
    readonly lotsText: string | undefined = undefined,
    readonly marginText: string | undefined = undefined,
    readonly sliderPercent = 0,
    readonly takeProfitStopLossOn = false,
    readonly takeProfitText: string | undefined = undefined,
    readonly stopLossText: string | undefined = undefined,
    readonly mtOrderType: MtOrderType = 'buy',
    readonly marginLevelText: string | undefined = undefined,
    /** As picked: its local reading is the wall clock of the displayed time zone. */
    readonly expiration: Date | undefined = undefined,
    readonly activationPriceValid = false,
    readonly limitPriceValid = false,
    readonly takeProfitValid = false,
    readonly stopLossValid = false,
  ) {
    super()
  }

  copyTradeMainState(change: TradeMainChange): TradeMainState {
    return new TradeMainState(
      change.chartExpanded ?? this.chartExpanded,
      change.isBuy ?? this.isBuy,
      change.orderType ?? this.orderType,
      pick(change.activationPriceText, this.activationPriceText),
      pick(change.limitPriceText, this.limitPriceText),
      pick(change.lotsText, this.lotsText),
      pick(change.marginText, this.marginText),
      change.sliderPercent ?? this.sliderPercent,
      change.takeProfitStopLossOn ?? this.takeProfitStopLossOn,
      pick(change.takeProfitText, this.takeProfitText),
      pick(change.stopLossText, this.stopLossText),
      change.mtOrderType ?? this.mtOrderType,
      pick(change.marginLevelText, this.marginLevelText),
      pick(change.expiration, this.expiration),
      change.activationPriceValid ?? this.activationPriceValid,
      change.limitPriceValid ?? this.limitPriceValid,
      change.takeProfitValid ?? this.takeProfitValid,
      change.stopLossValid ?? this.stopLossValid,
    )
  }

  protected get fields(): readonly unknown[] {
    return [
      this.chartExpanded,
      this.isBuy,
      this.orderType,
      this.activationPriceText,
      this.limitPriceText,
      this.lotsText,
      this.marginText,
      this.sliderPercent,
      this.takeProfitStopLossOn,
      this.takeProfitText,
      this.stopLossText,
      this.mtOrderType,
      this.marginLevelText,
      this.expiration?.getTime(),
      this.activationPriceValid,
      this.limitPriceValid,
      this.takeProfitValid,
      this.stopLossValid,
    ]
  }
}

const none = { value: undefined }

/** The entered values cleared; direction, kinds, the panel switch and the validity flags stay. */
export function clearedOrderForm(state: TradeMainState): TradeMainState {
  return state.copyTradeMainState({
    activationPriceText: none,
    limitPriceText: none,
    lotsText: none,
    marginText: none,
    marginLevelText: none,
    takeProfitText: none,
    stopLossText: none,
    expiration: none,
    sliderPercent: 0,
  })
}

/**
 * The bridge kind a limit form means: the typed price against the market price, exactly; an equal price
 * is a plain buy or sell.
 */
export function limitOrderType(isBuy: boolean, comparison: -1 | 0 | 1): MtOrderType {
  if (comparison === 0) return isBuy ? 'buy' : 'sell'
  if (isBuy) return comparison > 0 ? 'buyStop' : 'buyLimit'
  return comparison < 0 ? 'sellStop' : 'sellLimit'
}
