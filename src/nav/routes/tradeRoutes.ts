// The trade feature's routes: the trade tab and its order pages.
import { defineRoute } from '../route'

export const TradeHomeRoute = defineRoute('TradeHomeRoute')

/** No feature pushes the batch-order page. */
export const BatchOrderRoute = defineRoute('BatchOrderRoute')
export const OrderHomeRoute = defineRoute('OrderHomeRoute')
