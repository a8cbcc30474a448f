// The deposit feature's page chunk: the page of every route in its route list.
import { chunkPages } from '../../../ui/routePages'
import { depositRoutes } from './depositRoutes'
import { VlSelectListPage } from '../../../ui/selectList/VlSelectListPage'
import { DepositCheckPage } from './DepositCheckPage'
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
import { ChooseChannelPage } from '../../../domain/payout/views/ChooseChannelPage'
import { PaymentStatusPage } from './PaymentStatusPage'
import { DepositGateHomePage } from '../channels/gatePay/DepositGateHomePage'
import { DepositGatePaymentPage } from '../channels/gatePay/DepositGatePaymentPage'
import { DepositOtc123Page } from '../channels/otc123/DepositOtc123Page'
import { DepositOtc365Page } from '../channels/otc365/DepositOtc365Page'
import { DepositOnetwoPage, DepositOnetwoPaymentPage } from '../channels/onetwo/DepositOnetwoPages'
import { DepositCashPage, DepositCashPaymentPage } from '../channels/cash/DepositCashPages'
import { DepositDvbOrderPage } from '../channels/dvb/DepositDvbOrderPage'
import { DepositEfzsPage } from '../channels/efzs/DepositEfzsPage'
import { AedBankAuthPage } from '../channels/aedAuth/AedBankAuthPage'
import { DepositBitwalletPage, DepositPeskaPage } from '../channels/ewallet/DepositEwalletPage'
import { DepositXenithPage } from '../channels/xenith/DepositXenithPage'
import { DepositEcommpayPage } from '../channels/ecommpay/DepositEcommpayPage'
import { EditBillAddressPage } from '../billing/BillAddressViews'
import {
  DepositPaymentCardCreatePage,
  DepositPaymentCardHomePage,
  DepositPaymentCardSelectPage,
} from '../channels/paymentCard/DepositPaymentCardPages'
import { DepositPaysafePage } from '../channels/paysafe/DepositPaysafePage'

export const pages = chunkPages(depositRoutes, {
  ChooseChannelRoute: (args) => (
    <ChooseChannelPage isDeposit={args.isDeposit} tradeAccountId={args.tradeAccountId} />
  ),
  PaymentStatusRoute: (args) => <PaymentStatusPage paymentType={args.paymentType} orderId={args.orderID} />,
  DepositCheckRoute: (args) => (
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
  ),
  VlSelectListRoute: (args) => (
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
  ),
  DepositGeneralRoute: (args) => (
    <DepositGeneralPage
      channel={args.depositTypeModel}
      selectedCoin={args.selectedCoin}
      paymentAmountDigit={args.paymentAmountDigit}
    />
  ),
  DepositPayIdRoute: (args) => <DepositPayIdPage channel={args.depositTypeModel} />,
  DepositTrademeProRoute: (args) => <DepositTrademeProPage channel={args.depositTypeModel} />,
  DepositRpnPayRoute: (args) => <DepositRpnPayPage channel={args.depositTypeModel} />,
  DepositPixRoute: (args) => <DepositPixPage channel={args.depositTypeModel} />,
  DepositPagsmileRoute: (args) => (
    <DepositPagsmilePage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  DepositVertuRoute: (args) => (
    <DepositVertuPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  DepositPromptPayRoute: (args) => (
    <DepositPromptPayPage
      channel={args.depositTypeModel}
      selectedCoin={args.selectedCoin}
      promptPayType={args.promptPayType}
    />
  ),
  DepositXPay1Route: (args) => (
    <DepositXpayPage variant={1} channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  DepositXPay2Route: (args) => (
    <DepositXpayPage variant={2} channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  DepositBankTransferRoute: (args) => (
    <DepositBankTransferPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  DepositWireRoute: (args) => (
    <DepositWirePage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  DepositFabRoute: (args) => (
    <DepositFabPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  DepositKrwRoute: (args) => (
    <DepositKrwPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  DepositNovolinkRoute: (args) => (
    <DepositNovolinkPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  DepositLeanRoute: (args) => <DepositLeanPage channel={args.depositTypeModel} />,
  Lean2BankListRoute: (args) => (
    <Lean2BankListPage selectedId={args.selectedId} selectCallback={args.selectCallback} />
  ),
  LeanBankListRoute: (args) => (
    <LeanBankListPage customerId={args.customerId} selectedBankAccountId={args.selectedBankAccountId} />
  ),
  DepositOzowRoute: (args) => <DepositOzowPage channel={args.depositTypeModel} />,
  DepositOverpayRoute: (args) => (
    <DepositOverpayPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  DepositOverpayPaymentRoute: (args) => (
    <DepositOverpayPaymentPage orderRef={args.orderRef} channel={args.depositTypeModel} />
  ),
  DepositGateHomeRoute: (args) => <DepositGateHomePage depositTypeModel={args.depositTypeModel} />,
  DepositGatePaymentRoute: (args) => (
    <DepositGatePaymentPage depositTypeModel={args.depositTypeModel} gateModel={args.gateModel} />
  ),
  DepositOtc123Route: (args) => <DepositOtc123Page depositTypeModel={args.depositTypeModel} />,
  DepositOtc365Route: (args) => <DepositOtc365Page depositTypeModel={args.depositTypeModel} />,
  DepositOnetwoRoute: (args) => <DepositOnetwoPage channel={args.depositTypeModel} />,
  DepositOnetwoPaymentRoute: (args) => (
    <DepositOnetwoPaymentPage
      depositAmount={String(args.depositAmount)}
      channel={args.depositTypeModel}
      order={args.onetwoModel}
    />
  ),
  DepositCashRoute: (args) => (
    <DepositCashPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  DepositCashPaymentRoute: (args) => <DepositCashPaymentPage order={args.paymentModel} />,
  DepositDvbOrderRoute: (args) => <DepositDvbOrderPage order={args.depositData} />,
  DepositEfzsRoute: (args) => <DepositEfzsPage channel={args.depositTypeModel} />,
  AedBankAuthRoute: (args) => <AedBankAuthPage id={args.id} bankIdentifier={args.bankIdentifier} />,
  DepositBitwalletRoute: (args) => (
    <DepositBitwalletPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  DepositPeskaRoute: (args) => (
    <DepositPeskaPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  DepositXenithRoute: (args) => (
    <DepositXenithPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  DepositEcommpayRoute: (args) => (
    <DepositEcommpayPage
      channel={args.depositTypeModel}
      selectedCoin={args.selectedCoin}
      paymentAmountDigit={args.paymentAmountDigit}
    />
  ),
  EditBillAddressRoute: (args) => (
    <EditBillAddressPage
      zip={args.zip}
      countryId={args.countryId}
      countryName={args.countryName}
      province={args.province}
      city={args.city}
      street={args.street}
      onEditSaved={(address) => args.onEditSaved(address)}
    />
  ),
  DepositPaymentCardHomeRoute: (args) => <DepositPaymentCardHomePage channel={args.depositTypeModel} />,
  DepositPaymentCardSelectRoute: (args) => <DepositPaymentCardSelectPage channel={args.depositTypeModel} />,
  DepositPaymentCardCreateRoute: (args) => <DepositPaymentCardCreatePage channel={args.depositTypeModel} />,
  DepositPaysafeRoute: (args) => (
    <DepositPaysafePage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
})
