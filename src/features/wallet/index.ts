// The wallet feature's public face: the assets tab, the internal transfer, the fund records and every
// fund-record detail page, loaded together as the feature's chunk.
import { AssetsHomeRoute } from '../../nav/routes/shellRoutes'
import { TransferRecordsHomeRoute, TransferRoute } from '../../nav/routes/assetRoutes'
import type { PageMap } from '../../ui/routePages'
import { lazyPages } from '../../ui/routePages'
import { detailKinds } from './detail/detailKinds'

export const walletPages: PageMap = lazyPages(
  [AssetsHomeRoute, TransferRoute, TransferRecordsHomeRoute, ...detailKinds.map((kind) => kind.route)],
  () => import('./pages/walletPages'),
)
