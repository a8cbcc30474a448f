// The saved bank and wire account pages' map: the list, the bank account page and the wire account page.
import {
  BankAccountDetailRoute,
  BankOrWireAccountListRoute,
  WireAccountDetailRoute,
} from '../../../../nav/routes/assetRoutes'
import type { PageMap } from '../../../../ui/routePages'
import { lazyPages } from '../../../../ui/routePages'

export const withdrawalBankAccountPages: PageMap = lazyPages(
  [BankOrWireAccountListRoute, BankAccountDetailRoute, WireAccountDetailRoute],
  () => import('./accountPageChunk'),
)
