// The order history feature's route.
import { defineArgsRoute } from '../route'
import { defineRouteArgs, opt, req } from '../routeArgs'
import type { MtPlatform } from '../../core/models/appEnums'

export const OrderHistoryRouteArgs = defineRouteArgs('OrderHistoryRouteArgs', {
  /** The trading account's login. */
  account: req<string>('plain'),
  /** The trading account's id. */
  id: req<number>('int'),
  /** The account's currency. */
  unit: req<string>('plain'),
  /** The empty text when the account has none. */
  accountType: req<string>('plain'),
  /** The platform's text ("MT4" or "MT5"), compared as a text. */
  mtType: req<MtPlatform>('plain'),
  isArchive: opt<boolean>('flag'),
})
export const OrderHistoryRoute = defineArgsRoute('OrderHistoryRoute', OrderHistoryRouteArgs)
