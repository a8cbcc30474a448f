// The wallet feature's page chunk: every page its page map names, by route.
import { AssetsHomeRoute } from '../../../nav/routes/shellRoutes'
import { TransferRecordsHomeRoute, TransferRoute } from '../../../nav/routes/assetRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { detailKinds } from '../detail/detailKinds'
import type { DetailArgs } from './AssetFlowDetailPage'
import { AssetFlowDetailPage } from './AssetFlowDetailPage'
import { AssetsHomePage } from './AssetsHomePage'
import { TransferPage } from './TransferPage'
import { TransferRecordsPage } from './TransferRecordsPage'

export const pages: readonly RoutePageEntry[] = [
  routePage(AssetsHomeRoute, () => <AssetsHomePage />),
  routePage(TransferRoute, (args) => (
    <TransferPage sourceAccountId={args.sourceAccountId} targetAccountId={args.targetAccountId} />
  )),
  routePage(TransferRecordsHomeRoute, () => <TransferRecordsPage />),
  ...detailKinds.map((kind): RoutePageEntry => [
    kind.route.routeName,
    (args) => <AssetFlowDetailPage kind={kind} args={args as DetailArgs} />,
  ]),
]
