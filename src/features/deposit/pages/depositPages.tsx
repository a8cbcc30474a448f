// The deposit feature's page chunk: every page its page map names, by route.
import { ChooseChannelRoute } from '../../../nav/routes/assetRoutes'
import { DepositCheckRoute, PaymentStatusRoute } from '../../../nav/routes/depositRoutes'
import {
  DepositBankTransferRoute,
  DepositFabRoute,
  DepositKrwRoute,
  DepositNovolinkRoute,
  DepositLeanRoute,
  Lean2BankListRoute,
  LeanBankListRoute,
  DepositOzowRoute,
  DepositOverpayRoute,
  DepositOverpayPaymentRoute,
  DepositWireRoute,
} from '../../../nav/routes/depositRoutes'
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
import { DepositBankTransferPage } from '../channels/bankTransfer/DepositBankTransferPage'
import { DepositWirePage } from '../channels/wire/DepositWirePage'
import { DepositFabPage } from '../channels/fab/DepositFabPage'
import { DepositKrwPage } from '../channels/krw/DepositKrwPage'
import { DepositNovolinkPage } from '../channels/novolink/DepositNovolinkPage'
import { DepositLeanPage } from '../channels/lean/DepositLeanPage'
import { Lean2BankListPage, LeanBankListPage } from '../channels/lean/LeanBankListPages'
import { DepositOzowPage } from '../channels/ozow/DepositOzowPage'
import { DepositOverpayPage, DepositOverpayPaymentPage } from '../channels/overpay/DepositOverpayPages'
import { ChooseChannelPage } from '../choose/ChooseChannelPage'
import { PaymentStatusPage } from '../status/PaymentStatusPage'
import { DepositGateHomeRoute, DepositGatePaymentRoute } from '../../../nav/routes/depositRoutes'
import { DepositGateHomePage } from '../channels/gatePay/DepositGateHomePage'
import { DepositGatePaymentPage } from '../channels/gatePay/DepositGatePaymentPage'
import { DepositOtc123Route } from '../../../nav/routes/depositRoutes'
import { DepositOtc123Page } from '../channels/otc123/DepositOtc123Page'
import { DepositOtc365Route } from '../../../nav/routes/depositRoutes'
import { DepositOtc365Page } from '../channels/otc365/DepositOtc365Page'
import { AedBankAuthRoute } from '../../../nav/routes/assetRoutes'
import { DepositOnetwoRoute, DepositOnetwoPaymentRoute } from '../../../nav/routes/depositRoutes'
import { DepositCashRoute, DepositCashPaymentRoute } from '../../../nav/routes/depositRoutes'
import { DepositDvbOrderRoute, DepositEfzsRoute } from '../../../nav/routes/depositRoutes'
import { DepositOnetwoPage, DepositOnetwoPaymentPage } from '../channels/onetwo/DepositOnetwoPages'
import { DepositCashPage, DepositCashPaymentPage } from '../channels/cash/DepositCashPages'
import { DepositDvbOrderPage } from '../channels/dvb/DepositDvbOrderPage'
import { DepositEfzsPage } from '../channels/efzs/DepositEfzsPage'
import { AedBankAuthPage } from '../channels/aedAuth/AedBankAuthPage'
import { DepositBitwalletRoute, DepositPeskaRoute } from '../../../nav/routes/depositRoutes'
import { DepositBitwalletPage, DepositPeskaPage } from '../channels/ewallet/DepositEwalletPage'
import { DepositXenithRoute } from '../../../nav/routes/depositRoutes'
import { DepositXenithPage } from '../channels/xenith/DepositXenithPage'
import { DepositEcommpayRoute, EditBillAddressRoute } from '../../../nav/routes/depositRoutes'
import { DepositEcommpayPage } from '../channels/ecommpay/DepositEcommpayPage'
import { EditBillAddressPage } from '../billing/BillAddressViews'
import {
  DepositPaymentCardCreateRoute,
  DepositPaymentCardHomeRoute,
  DepositPaymentCardSelectRoute,
} from '../../../nav/routes/depositRoutes'
import {
  DepositPaymentCardCreatePage,
  DepositPaymentCardHomePage,
  DepositPaymentCardSelectPage,
} from '../channels/paymentCard/DepositPaymentCardPages'
import { DepositPaysafeRoute } from '../../../nav/routes/depositRoutes'
import { DepositPaysafePage } from '../channels/paysafe/DepositPaysafePage'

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
  routePage(DepositBankTransferRoute, (args) => (
    <DepositBankTransferPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(DepositWireRoute, (args) => (
    <DepositWirePage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(DepositFabRoute, (args) => (
    <DepositFabPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(DepositKrwRoute, (args) => (
    <DepositKrwPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(DepositNovolinkRoute, (args) => (
    <DepositNovolinkPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(DepositLeanRoute, (args) => <DepositLeanPage channel={args.depositTypeModel} />),
  routePage(Lean2BankListRoute, (args) => (
    <Lean2BankListPage selectedId={args.selectedId} selectCallback={args.selectCallback} />
  )),
  routePage(LeanBankListRoute, (args) => (
    <LeanBankListPage customerId={args.customerId} selectedBankAccountId={args.selectedBankAccountId} />
  )),
  routePage(DepositOzowRoute, (args) => <DepositOzowPage channel={args.depositTypeModel} />),
  routePage(DepositOverpayRoute, (args) => (
    <DepositOverpayPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(DepositOverpayPaymentRoute, (args) => (
    <DepositOverpayPaymentPage orderRef={args.orderRef} channel={args.depositTypeModel} />
  )),
  routePage(DepositGateHomeRoute, (args) => <DepositGateHomePage depositTypeModel={args.depositTypeModel} />),
  routePage(DepositGatePaymentRoute, (args) => (
    <DepositGatePaymentPage depositTypeModel={args.depositTypeModel} gateModel={args.gateModel} />
  )),
  routePage(DepositOtc123Route, (args) => <DepositOtc123Page depositTypeModel={args.depositTypeModel} />),
  routePage(DepositOtc365Route, (args) => <DepositOtc365Page depositTypeModel={args.depositTypeModel} />),
  routePage(DepositOnetwoRoute, (args) => <DepositOnetwoPage channel={args.depositTypeModel} />),
  routePage(DepositOnetwoPaymentRoute, (args) => (
    <DepositOnetwoPaymentPage
      depositAmount={String(args.depositAmount)}
      channel={args.depositTypeModel}
      order={args.onetwoModel}
    />
  )),
  routePage(DepositCashRoute, (args) => (
    <DepositCashPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(DepositCashPaymentRoute, (args) => <DepositCashPaymentPage order={args.paymentModel} />),
  routePage(DepositDvbOrderRoute, (args) => <DepositDvbOrderPage order={args.depositData} />),
  routePage(DepositEfzsRoute, (args) => <DepositEfzsPage channel={args.depositTypeModel} />),
  routePage(AedBankAuthRoute, (args) => (
    <AedBankAuthPage id={args.id} bankIdentifier={args.bankIdentifier} />
  )),
  routePage(DepositBitwalletRoute, (args) => (
    <DepositBitwalletPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(DepositPeskaRoute, (args) => (
    <DepositPeskaPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(DepositXenithRoute, (args) => (
    <DepositXenithPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(DepositEcommpayRoute, (args) => (
    <DepositEcommpayPage
      channel={args.depositTypeModel}
      selectedCoin={args.selectedCoin}
      paymentAmountDigit={args.paymentAmountDigit}
    />
  )),
  routePage(EditBillAddressRoute, (args) => (
    <EditBillAddressPage
      zip={args.zip}
      countryId={args.countryId}
      countryName={args.countryName}
      province={args.province}
      city={args.city}
      street={args.street}
      onEditSaved={(address) => args.onEditSaved(address)}
    />
  )),
  routePage(DepositPaymentCardHomeRoute, (args) => (
    <DepositPaymentCardHomePage channel={args.depositTypeModel} />
  )),
  routePage(DepositPaymentCardSelectRoute, (args) => (
    <DepositPaymentCardSelectPage channel={args.depositTypeModel} />
  )),
  routePage(DepositPaymentCardCreateRoute, (args) => (
    <DepositPaymentCardCreatePage channel={args.depositTypeModel} />
  )),
  routePage(DepositPaysafeRoute, (args) => (
    <DepositPaysafePage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
