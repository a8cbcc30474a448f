// The deposit feature's page chunk: every page its page map names, by route.
import { ChooseChannelRoute } from '../../../nav/routes/assetRoutes'
import { DepositCheckRoute, PaymentStatusRoute } from '../../../nav/routes/depositRoutes'
import { VlSelectListRoute } from '../../../nav/routes/userRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { VlSelectListPage } from '../../../ui/selectList/VlSelectListPage'
import { DepositCheckPage } from '../check/DepositCheckPage'
import { ChooseChannelPage } from '../choose/ChooseChannelPage'
import { PaymentStatusPage } from '../status/PaymentStatusPage'
import { DepositGateHomeRoute, DepositGatePaymentRoute } from '../../../nav/routes/depositRoutes'
import { DepositGateHomePage } from '../channels/gatePay/DepositGateHomePage'
import { DepositGatePaymentPage } from '../channels/gatePay/DepositGatePaymentPage'
import { DepositOtc123Route } from '../../../nav/routes/depositRoutes'
import { DepositOtc123Page } from '../channels/otc123/DepositOtc123Page'
import { DepositOtc365Route } from '../../../nav/routes/depositRoutes'
import { DepositOtc365Page } from '../channels/otc365/DepositOtc365Page'

export const pages: readonly RoutePageEntry[] = [
  routePage(ChooseChannelRoute, (args) => (
    <ChooseChannelPage isDeposit={args.isDeposit} tradeAccountId={args.tradeAccountId} />
  )),
  routePage(PaymentStatusRoute, (args) => (
    <PaymentStatusPage paymentType={args.paymentType} orderId={args.orderID} />
  )),
  routePage(DepositCheckRoute, (args) => (
    <DepositCheckPage
      depositType={args.depositType}
      account={args.account}
      payCoinType={args.payCoinType}
      hotKeys={args.hotKeys?.map(String)}
      showRate={args.showRate}
      limit={args.limit}
      payeeWalletId={args.payeeWalletId}
      isXPay={args.isXPay}
      isShowUTR={args.isShowUTR}
      showName={args.showName}
      chargeType={args.chargeType}
      fee={args.fee}
    />
  )),
  routePage(VlSelectListRoute, (args) => (
    <VlSelectListPage
      title={args.title}
      values={args.values}
      tileContent={args.tileContent}
      prefix={args.prefix}
      valueSelected={args.valueSelected}
      isSelected={args.isSelected}
      searchHint={args.searchHint}
      isShowSearch={args.isShowSearch}
      tileStyle={args.tileStyle}
    />
  )),
  routePage(DepositGateHomeRoute, (args) => <DepositGateHomePage depositTypeModel={args.depositTypeModel} />),
  routePage(DepositGatePaymentRoute, (args) => (
    <DepositGatePaymentPage depositTypeModel={args.depositTypeModel} gateModel={args.gateModel} />
  )),
  routePage(DepositOtc123Route, (args) => <DepositOtc123Page depositTypeModel={args.depositTypeModel} />),
  routePage(DepositOtc365Route, (args) => <DepositOtc365Page depositTypeModel={args.depositTypeModel} />),
]
