// The wallet feature's page chunk: the transfer, the fund records and every detail page, by route.
import { TransferRecordsHomeRoute, TransferRoute } from '../../../nav/routes/walletRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { detailKinds } from '../detail/detailKinds'
import type { DetailArgs } from './AssetFlowDetailPage'
import { AssetFlowDetailPage } from './AssetFlowDetailPage'
import { TransferPage } from './TransferPage'
import { TransferRecordsPage } from './TransferRecordsPage'

export const pages: readonly RoutePageEntry[] = [
  routePage(TransferRoute, (args) => (
    <TransferPage sourceAccountId={args.sourceAccountId} targetAccountId={args.targetAccountId} />
  )),
  routePage(TransferRecordsHomeRoute, () => <TransferRecordsPage />),
  ...detailKinds.map((kind): RoutePageEntry => [
    kind.route.routeName,
    (args) => <AssetFlowDetailPage kind={kind} args={args as DetailArgs} />,
  ]),
]
