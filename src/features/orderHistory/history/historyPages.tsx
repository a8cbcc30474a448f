// The order history's page chunk.
import { OrderHistoryRoute } from '../../../nav/routes/orderHistoryRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { OrderHistoryPage } from './OrderHistoryPage'

export const pages: readonly RoutePageEntry[] = [
  routePage(OrderHistoryRoute, (args) => (
    <OrderHistoryPage
      account={args.account}
      id={args.id}
      accountType={args.accountType}
      mtType={String(args.mtType)}
      {...(args.isArchive === undefined ? {} : { isArchive: args.isArchive })}
    />
  )),
]
