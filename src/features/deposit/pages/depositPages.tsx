// The deposit feature's page chunk: every page its page map names, by route.
import { ChooseChannelRoute } from '../../../nav/routes/assetRoutes'
import { DepositCheckRoute, PaymentStatusRoute } from '../../../nav/routes/depositRoutes'
import { VlSelectListRoute } from '../../../nav/routes/userRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { VlSelectListPage } from '../../../ui/selectList/VlSelectListPage'
import { DepositGeneralRoute } from '../../../nav/routes/depositRoutes'
import { DepositPayIdRoute } from '../../../nav/routes/depositRoutes'
import { DepositTrademeProRoute } from '../../../nav/routes/depositRoutes'
import { DepositRpnPayRoute } from '../../../nav/routes/depositRoutes'
import { DepositPixRoute } from '../../../nav/routes/depositRoutes'
import { DepositPagsmileRoute } from '../../../nav/routes/depositRoutes'
import { DepositVertuRoute } from '../../../nav/routes/depositRoutes'
import { DepositPromptPayRoute } from '../../../nav/routes/depositRoutes'
import { DepositXPay1Route, DepositXPay2Route } from '../../../nav/routes/depositRoutes'
import { DepositCheckPage } from '../check/DepositCheckPage'
import { DepositGeneralPage } from '../channels/general/DepositGeneralPage'
import { DepositPayIdPage } from '../channels/payId/DepositPayIdPage'
import { DepositTrademeProPage } from '../channels/trademePro/DepositTrademeProPage'
import { DepositRpnPayPage } from '../channels/rpn/DepositRpnPayPage'
import { DepositPixPage } from '../channels/pix/DepositPixPage'
import { DepositPagsmilePage } from '../channels/pagsmile/DepositPagsmilePage'
import { DepositVertuPage } from '../channels/vertu/DepositVertuPage'
import { DepositPromptPayPage } from '../channels/promptPay/DepositPromptPayPage'
import { DepositXpayPage } from '../channels/xpay/DepositXpayPage'
import { ChooseChannelPage } from '../choose/ChooseChannelPage'
import { PaymentStatusPage } from '../status/PaymentStatusPage'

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
  routePage(DepositGeneralRoute, (args) => (
    <DepositGeneralPage
      channel={args.depositTypeModel}
      selectedCoin={args.selectedCoin}
      paymentAmountDigit={args.paymentAmountDigit}
    />
  )),
  routePage(DepositPayIdRoute, (args) => <DepositPayIdPage channel={args.depositTypeModel} />),
  routePage(DepositTrademeProRoute, (args) => <DepositTrademeProPage channel={args.depositTypeModel} />),
  routePage(DepositRpnPayRoute, (args) => <DepositRpnPayPage channel={args.depositTypeModel} />),
  routePage(DepositPixRoute, (args) => <DepositPixPage channel={args.depositTypeModel} />),
  routePage(DepositPagsmileRoute, (args) => (
    <DepositPagsmilePage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(DepositVertuRoute, (args) => (
    <DepositVertuPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(DepositPromptPayRoute, (args) => (
    <DepositPromptPayPage
      channel={args.depositTypeModel}
      selectedCoin={args.selectedCoin}
      promptPayType={args.promptPayType}
    />
  )),
  routePage(DepositXPay1Route, (args) => (
    <DepositXpayPage variant={1} channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(DepositXPay2Route, (args) => (
    <DepositXpayPage variant={2} channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
