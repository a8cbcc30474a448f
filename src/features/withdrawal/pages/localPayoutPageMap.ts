// The Ecommpay, EFZS, FAB, Onetwo, Ozow, Pagsmile, payment-card and Paysafe withdrawal pages by route (one chunk).
import {
  WithdrawEcommpayRoute,
  WithdrawEfzsRoute,
  WithdrawFabRoute,
  WithdrawOnetwoRoute,
  WithdrawOzowRoute,
  WithdrawPagsmileRoute,
  WithdrawPaymentCardRoute,
  WithdrawPaysafeRoute,
} from '../../../nav/routes/withdrawRoutes'
import type { PageMap } from '../../../ui/routePages'
import { lazyPages } from '../../../ui/routePages'

export const withdrawalPagesD: PageMap = lazyPages(
  [
    WithdrawEcommpayRoute,
    WithdrawEfzsRoute,
    WithdrawFabRoute,
    WithdrawOnetwoRoute,
    WithdrawOzowRoute,
    WithdrawPagsmileRoute,
    WithdrawPaymentCardRoute,
    WithdrawPaysafeRoute,
  ],
  () => import('./localPayoutPages'),
)
