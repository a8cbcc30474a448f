// Every API group's endpoint table by group name: the census, the peer and the tests read the whole table here.
import { acuityApi } from './acuityApi'
import { announcementApi } from './announcementApi'
import { appUpdateApi } from './appUpdateApi'
import { chipPayApi } from './chipPayApi'
import { codesApi } from './codesApi'
import { commonConfigApi } from './commonConfigApi'
import { countryApi } from './countryApi'
import { countryStateApi } from './countryStateApi'
import { crownPayApi } from './crownPayApi'
import { depositApi } from './depositApi'
import { depositChannelApi } from './depositChannelApi'
import { depositUnionPayApi } from './depositUnionPayApi'
import { emailSubscriptionApi } from './emailSubscriptionApi'
import { fundManagerAccountApi } from './fundManagerAccountApi'
import { gatePayApi } from './gatePayApi'
import { heartbeatApi } from './heartbeatApi'
import { informationApi } from './informationApi'
import { internalMsgApi } from './internalMsgApi'
import { investmentApi } from './investmentApi'
import { leanPayApi } from './leanPayApi'
import { ledgerApi } from './ledgerApi'
import { minimalUserWalletApi } from './minimalUserWalletApi'
import { mtAccountApi } from './mtAccountApi'
import { mtTransactionAccountApi } from './mtTransactionAccountApi'
import { neptunePayApi } from './neptunePayApi'
import { ossApi } from './ossApi'
import { otc365Api } from './otc365Api'
import { overpayApi } from './overpayApi'
import { pageApi } from './pageApi'
import { paymeApi } from './paymeApi'
import { paymentAsiaApi } from './paymentAsiaApi'
import { paymentBftApi } from './paymentBftApi'
import { paysafeApplePayApi } from './paysafeApplePayApi'
import { paysafeCardApi } from './paysafeCardApi'
import { paysafeCommonApi } from './paysafeCommonApi'
import { poliPayApi } from './poliPayApi'
import { questionConfigApi } from './questionConfigApi'
import { quickTransferApi } from './quickTransferApi'
import { quoteApi } from './quoteApi'
import { quotesMtApi } from './quotesMtApi'
import { quotesVarietyApi } from './quotesVarietyApi'
import { rapidApi } from './rapidApi'
import { rpnPayApi } from './rpnPayApi'
import { safe2PayApi } from './safe2PayApi'
import { scanLoginApi } from './scanLoginApi'
import { simpleActivityApi } from './simpleActivityApi'
import { tradeDataApi } from './tradeDataApi'
import { tradeSymbolApi } from './tradeSymbolApi'
import { trademeproApi } from './trademeproApi'
import { tradesApi } from './tradesApi'
import { tradesBatchApi } from './tradesBatchApi'
import { tradesExchangeApi } from './tradesExchangeApi'
import { transactionAccountApi } from './transactionAccountApi'
import { uEnjoyApi } from './uEnjoyApi'
import { userApi } from './userApi'
import { userBillingDetailApi } from './userBillingDetailApi'
import { userCreditCardInfoApi } from './userCreditCardInfoApi'
import { userLoginApi } from './userLoginApi'
import { userManagesApi } from './userManagesApi'
import { userWalletApi } from './userWalletApi'
import { withdrawTimeLimitApi } from './withdrawTimeLimitApi'
import { zotaPayApi } from './zotaPayApi'

export const endpointTables = {
  AcuityApi: acuityApi,
  AnnouncementApi: announcementApi,
  AppUpdateApi: appUpdateApi,
  ChipPayApi: chipPayApi,
  CodesApi: codesApi,
  CommonConfigApi: commonConfigApi,
  CountryApi: countryApi,
  CountryStateApi: countryStateApi,
  CrownPayApi: crownPayApi,
  DepositApi: depositApi,
  DepositChannelApi: depositChannelApi,
  DepositUnionPayApi: depositUnionPayApi,
  EmailSubscriptionApi: emailSubscriptionApi,
  FundManagerAccountApi: fundManagerAccountApi,
  GatePayApi: gatePayApi,
  HeartbeatApi: heartbeatApi,
  InformationApi: informationApi,
  InternalMsgApi: internalMsgApi,
  InvestmentApi: investmentApi,
  LeanPayApi: leanPayApi,
  LedgerApi: ledgerApi,
  MinimalUserWalletApi: minimalUserWalletApi,
  MtAccountApi: mtAccountApi,
  MtTransactionAccountApi: mtTransactionAccountApi,
  NeptunePayApi: neptunePayApi,
  OssApi: ossApi,
  Otc365Api: otc365Api,
  OverpayApi: overpayApi,
  PageApi: pageApi,
  PaymeApi: paymeApi,
  PaymentAsiaApi: paymentAsiaApi,
  PaymentBftApi: paymentBftApi,
  PaysafeApplePayApi: paysafeApplePayApi,
  PaysafeCardApi: paysafeCardApi,
  PaysafeCommonApi: paysafeCommonApi,
  PoliPayApi: poliPayApi,
  QuestionConfigApi: questionConfigApi,
  QuickTransferApi: quickTransferApi,
  QuoteApi: quoteApi,
  QuotesMtApi: quotesMtApi,
  QuotesVarietyApi: quotesVarietyApi,
  RapidApi: rapidApi,
  RpnPayApi: rpnPayApi,
  Safe2PayApi: safe2PayApi,
  ScanLoginApi: scanLoginApi,
  SimpleActivityApi: simpleActivityApi,
  TradeDataApi: tradeDataApi,
  TradeSymbolApi: tradeSymbolApi,
  TrademeproApi: trademeproApi,
  TradesApi: tradesApi,
  TradesBatchApi: tradesBatchApi,
  TradesExchangeApi: tradesExchangeApi,
  TransactionAccountApi: transactionAccountApi,
  UEnjoyApi: uEnjoyApi,
  UserApi: userApi,
  UserBillingDetailApi: userBillingDetailApi,
  UserCreditCardInfoApi: userCreditCardInfoApi,
  UserLoginApi: userLoginApi,
  UserManagesApi: userManagesApi,
  UserWalletApi: userWalletApi,
  WithdrawTimeLimitApi: withdrawTimeLimitApi,
  ZotaPayApi: zotaPayApi,
} as const
