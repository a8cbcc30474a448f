// The order form's two events, fired by the form's state and by the order calls once an order is placed.

/** The form's inputs an event can focus. */
export type OrderFormField = 'takeProfit' | 'stopLoss' | 'activatePrice' | 'triggerPrice' | 'lots'

// Every open order form clears its inputs: one event class for the order calls and for the trade symbol's
// change (fired by the symbol's state below the features), so a form hears both.
export { OrderFormResetEvent } from '../../../core/util/appEvents'

/** The form moves the keyboard focus to one of its inputs. */
export class OrderFieldFocusEvent {
  constructor(readonly field: OrderFormField) {}
}
