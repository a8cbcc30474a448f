// The general-channel, Kora, Novolink, Thunder and cash withdrawal pages by route (one chunk).
import {
  WithdrawCashRoute,
  WithdrawGeneralRoute,
  WithdrawKoraRoute,
  WithdrawNovolinkRoute,
  WithdrawThunderRoute,
} from '../../../nav/routes/withdrawRoutes'
import type { PageMap } from '../../../ui/routePages'
import { lazyPages } from '../../../ui/routePages'

export const withdrawalPagesC: PageMap = lazyPages(
  [WithdrawGeneralRoute, WithdrawKoraRoute, WithdrawNovolinkRoute, WithdrawThunderRoute, WithdrawCashRoute],
  () => import('./withdrawalPagesC'),
)
