// The order form's focus event, fired by the form's state. Clearing every open form's inputs is
// `OrderFormResetEvent` (`core/util/appEvents.ts`): one event class for the order calls and for the trade
// symbol's change (fired by the symbol's state below the features), so a form hears both.

/** The form's inputs an event can focus. */
export type OrderFormField = 'takeProfit' | 'stopLoss' | 'activatePrice' | 'triggerPrice' | 'lots'

/** The form moves the keyboard focus to one of its inputs. */
export class OrderFieldFocusEvent {
  constructor(readonly field: OrderFormField) {}
}

/** The same event and inputs as the take-profit and stop-loss panel names them. */
export const TradeFieldFocusEvent = OrderFieldFocusEvent
export type TradeFieldFocusEvent = OrderFieldFocusEvent
export type TradeFormField = OrderFormField
