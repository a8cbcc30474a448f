// The saved bank card pages by route, loaded as one chunk when one of them first opens.
import { BankCardDetailRoute, BankCardListRoute } from '../../../../nav/routes/assetRoutes'
import { lazyPages } from '../../../../ui/routePages'

export const withdrawalCardPages = lazyPages(
  [BankCardListRoute, BankCardDetailRoute],
  () => import('./bankCardPageChunk'),
)
