// The deposit feature's page chunk: every page its page map names, by route.
import { ChooseChannelRoute } from '../../../nav/routes/assetRoutes'
import { PaymentStatusRoute } from '../../../nav/routes/depositRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { ChooseChannelPage } from '../choose/ChooseChannelPage'
import { PaymentStatusPage } from '../status/PaymentStatusPage'

export const pages: readonly RoutePageEntry[] = [
  routePage(ChooseChannelRoute, (args) => (
    <ChooseChannelPage isDeposit={args.isDeposit} tradeAccountId={args.tradeAccountId} />
  )),
  routePage(PaymentStatusRoute, (args) => (
    <PaymentStatusPage paymentType={args.paymentType} orderId={args.orderID} />
  )),
]
