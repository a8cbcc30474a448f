// The wallet feature's public face: the assets tab (its own chunk, loaded when the tab is first selected),
// and the internal transfer, the fund records and every fund-record detail page in the feature's chunk.
import { AssetsHomeRoute } from '../../nav/routes/walletRoutes'
import type { PodRef, SeamTable } from '../../state'
import type { PageMap } from '../../ui/routePages'
import { lazyPages, mergePageMaps } from '../../ui/routePages'
import { detailRoutes } from './detail/detailRoutes'
import { walletRoutes } from './pages/walletRoutes'
import { assetsOrdersViewPod } from './state/assetsOrdersView'

export const walletPages: PageMap = mergePageMaps([
  lazyPages([AssetsHomeRoute], () => import('./pages/assetsTabPages')),
  lazyPages([...walletRoutes, ...detailRoutes], () => import('./pages/walletPages')),
])

/** Reloads the wallet balance the assets tab shows (after a deposit flow); the state's code loads on first use. */
export function reloadWalletBalance(ref: Pick<PodRef, 'readNotifier'>): Promise<void> {
  return import('./state/assetsHomeNotifier').then(
    (module) => void ref.readNotifier(module.assetsHomeNotifierPod).loadWalletCurrency(),
  )
}

export { assetsOrdersViewPod } from './state/assetsOrdersView'

/** What the assets tab takes from the app; the app binds every row (docs/architecture.md, "Seams"). */
export const walletSeams = {
  assetsOrdersView: assetsOrdersViewPod,
} satisfies SeamTable
