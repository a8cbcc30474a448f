// The saved e-wallet pages, in their own chunk: the list (managed or picked from) and the detail page.
import { ElectronicWalletDetailRoute, ElectronicWalletListRoute } from '../../../../nav/routes/assetRoutes'
import type { PageMap } from '../../../../ui/routePages'
import { lazyPages } from '../../../../ui/routePages'

export const withdrawalEwalletPages: PageMap = lazyPages(
  [ElectronicWalletListRoute, ElectronicWalletDetailRoute],
  () => import('./pages/ewalletPages'),
)
