// The wallet feature's page chunk: the page of every route in its route list (the transfer, the fund
// records) and every detail page, by route.
import type { RoutePageEntry } from '../../../ui/routePages'
import { chunkPages } from '../../../ui/routePages'
import type { DetailArgs } from './AssetFlowDetailPage'
import { assetFlowDetailPages } from './assetFlowDetailPages'
import { TransferPage } from './TransferPage'
import { TransferRecordsPage } from './TransferRecordsPage'
import { walletRoutes } from './walletRoutes'

export const pages: readonly RoutePageEntry[] = [
  ...chunkPages(walletRoutes, {
    TransferRoute: (args) => (
      <TransferPage sourceAccountId={args.sourceAccountId} targetAccountId={args.targetAccountId} />
    ),
    TransferRecordsHomeRoute: () => <TransferRecordsPage />,
  }),
  ...assetFlowDetailPages.map(([route, Page]): RoutePageEntry => [
    route.routeName,
    (args) => <Page args={args as DetailArgs} />,
  ]),
]
