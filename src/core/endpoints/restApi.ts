/**
 * The REST API root of the app: one getter per API group, each returning a new group whose methods run
 * the endpoint rows of `groups/` on the shared client of `vlApiPod` with `standardRestSerializers`.
 */
import type { SerializerSet } from '../models/engine'
import { standardRestSerializers } from '../models/restSerializers'
import type { EndpointGroup, EndpointRoot, EndpointTable } from '../net/endpointCall'
import { readApiClient } from '../net/vlApi'
import { acuityApi } from './groups/acuityApi'
import { announcementApi } from './groups/announcementApi'
import { appUpdateApi } from './groups/appUpdateApi'
import { chipPayApi } from './groups/chipPayApi'
import { codesApi } from './groups/codesApi'
import { commonConfigApi } from './groups/commonConfigApi'
import { countryApi } from './groups/countryApi'
import { countryStateApi } from './groups/countryStateApi'
import { crownPayApi } from './groups/crownPayApi'
import { depositApi } from './groups/depositApi'
import { depositChannelApi } from './groups/depositChannelApi'
import { depositUnionPayApi } from './groups/depositUnionPayApi'
import { emailSubscriptionApi } from './groups/emailSubscriptionApi'
import { fundManagerAccountApi } from './groups/fundManagerAccountApi'
import { gatePayApi } from './groups/gatePayApi'
import { heartbeatApi } from './groups/heartbeatApi'
import { informationApi } from './groups/informationApi'
import { internalMsgApi } from './groups/internalMsgApi'
import { investmentApi } from './groups/investmentApi'
import { leanPayApi } from './groups/leanPayApi'
import { ledgerApi } from './groups/ledgerApi'
import { minimalUserWalletApi } from './groups/minimalUserWalletApi'
import { mtAccountApi } from './groups/mtAccountApi'
import { mtTransactionAccountApi } from './groups/mtTransactionAccountApi'
import { neptunePayApi } from './groups/neptunePayApi'
import { ossApi } from './groups/ossApi'
import { otc365Api } from './groups/otc365Api'
import { overpayApi } from './groups/overpayApi'
import { pageApi } from './groups/pageApi'
import { paymeApi } from './groups/paymeApi'
import { paymentAsiaApi } from './groups/paymentAsiaApi'
import { paymentBftApi } from './groups/paymentBftApi'
import { paysafeApplePayApi } from './groups/paysafeApplePayApi'
import { paysafeCardApi } from './groups/paysafeCardApi'
import { paysafeCommonApi } from './groups/paysafeCommonApi'
import { poliPayApi } from './groups/poliPayApi'
import { questionConfigApi } from './groups/questionConfigApi'
import { quickTransferApi } from './groups/quickTransferApi'
import { quoteApi } from './groups/quoteApi'
import { quotesMtApi } from './groups/quotesMtApi'
import { quotesVarietyApi } from './groups/quotesVarietyApi'
import { rapidApi } from './groups/rapidApi'
import { rpnPayApi } from './groups/rpnPayApi'
import { safe2PayApi } from './groups/safe2PayApi'
import { scanLoginApi } from './groups/scanLoginApi'
import { simpleActivityApi } from './groups/simpleActivityApi'
import { tradeDataApi } from './groups/tradeDataApi'
import { tradeSymbolApi } from './groups/tradeSymbolApi'
import { trademeproApi } from './groups/trademeproApi'
import { tradesApi } from './groups/tradesApi'
import { tradesBatchApi } from './groups/tradesBatchApi'
import { tradesExchangeApi } from './groups/tradesExchangeApi'
import { transactionAccountApi } from './groups/transactionAccountApi'
import { uEnjoyApi } from './groups/uEnjoyApi'
import { userApi } from './groups/userApi'
import { userBillingDetailApi } from './groups/userBillingDetailApi'
import { userCreditCardInfoApi } from './groups/userCreditCardInfoApi'
import { userLoginApi } from './groups/userLoginApi'
import { userManagesApi } from './groups/userManagesApi'
import { userWalletApi } from './groups/userWalletApi'
import { withdrawTimeLimitApi } from './groups/withdrawTimeLimitApi'
import { zotaPayApi } from './groups/zotaPayApi'
import { autoEncryptExtra, autoHudExtra, extendTimeoutExtra, restEndpointGroup } from './restGroup'

/**
 * Passed on from `restGroup.ts`, so code that already uses the root can take the switch maps from
 * the same import.
 */
export { autoEncryptExtra, autoHudExtra, extendTimeoutExtra }

/**
 * Holds only the client root and the serializers; groups are made on demand and not kept, so two
 * calls of the same getter return different objects with the same behaviour. Importing this class
 * loads every table listed above, which is why code needing few groups can use `readRestGroup`
 * instead.
 */
export class RestApiRoot {
  /**
   * Both values are handed unchanged to each group made here. The default serializers suit the
   * REST models; a caller that passes another set changes decoding for all groups of this root.
   */
  constructor(
    readonly root: EndpointRoot,
    readonly serializers: SerializerSet = standardRestSerializers,
  ) {}

  /**
   * The single way from a table to a group. Going through `restEndpointGroup`, not
   * `endpointGroup`, matters: it registers the table's path templates before any request can
   * leave, and without that step crash reports would not know them. The type parameter keeps the
   * exact table type, so each getter returns methods typed from its own rows.
   */
  private group<T extends EndpointTable>(table: T): EndpointGroup<T> {
    return restEndpointGroup(table, this.root, this.serializers)
  }

  /**
   * Making a group sends nothing; requests start when one of its methods is called. The return
   * type is spelled with `typeof` the table, so a row added to the table appears on the group
   * without a change here. A new table needs a getter of its own, and the row test does not cover
   * that getter, because it walks `endpointTables` directly.
   */
  getAcuityApi(): EndpointGroup<typeof acuityApi> {
    return this.group(acuityApi)
  }

  getAnnouncementApi(): EndpointGroup<typeof announcementApi> {
    return this.group(announcementApi)
  }

  getAppUpdateApi(): EndpointGroup<typeof appUpdateApi> {
    return this.group(appUpdateApi)
  }

  getChipPayApi(): EndpointGroup<typeof chipPayApi> {
    return this.group(chipPayApi)
  }

  getCodesApi(): EndpointGroup<typeof codesApi> {
    return this.group(codesApi)
  }

  getCommonConfigApi(): EndpointGroup<typeof commonConfigApi> {
    return this.group(commonConfigApi)
  }

  getCountryApi(): EndpointGroup<typeof countryApi> {
    return this.group(countryApi)
  }

  getCountryStateApi(): EndpointGroup<typeof countryStateApi> {
    return this.group(countryStateApi)
  }

  getCrownPayApi(): EndpointGroup<typeof crownPayApi> {
    return this.group(crownPayApi)
  }

  getDepositApi(): EndpointGroup<typeof depositApi> {
    return this.group(depositApi)
  }

  getDepositChannelApi(): EndpointGroup<typeof depositChannelApi> {
    return this.group(depositChannelApi)
  }

  getDepositUnionPayApi(): EndpointGroup<typeof depositUnionPayApi> {
    return this.group(depositUnionPayApi)
  }

  getEmailSubscriptionApi(): EndpointGroup<typeof emailSubscriptionApi> {
    return this.group(emailSubscriptionApi)
  }

  getFundManagerAccountApi(): EndpointGroup<typeof fundManagerAccountApi> {
    return this.group(fundManagerAccountApi)
  }

  getGatePayApi(): EndpointGroup<typeof gatePayApi> {
    return this.group(gatePayApi)
  }

  getHeartbeatApi(): EndpointGroup<typeof heartbeatApi> {
    return this.group(heartbeatApi)
  }

  getInformationApi(): EndpointGroup<typeof informationApi> {
    return this.group(informationApi)
  }

  getInternalMsgApi(): EndpointGroup<typeof internalMsgApi> {
    return this.group(internalMsgApi)
  }

  /**
   * `readRestGroup(ref, investmentApi)` gives an equal group without loading the root. Whichever
   * comes first registers the templates, and the other finds the table already known.
   */
  getInvestmentApi(): EndpointGroup<typeof investmentApi> {
    return this.group(investmentApi)
  }

  getLeanPayApi(): EndpointGroup<typeof leanPayApi> {
    return this.group(leanPayApi)
  }

  /**
   * An example of the template registration: `getLedgerCashInfo(123)` requests
   * /api/app/ledger/123/cashInfo, but a server fault is reported under
   * /api/app/ledger/{id}/cashInfo, so faults for different ids share one name.
   */
  getLedgerApi(): EndpointGroup<typeof ledgerApi> {
    return this.group(ledgerApi)
  }

  /**
   * Bound to a table separate from the one behind `getUserWalletApi`; a row added to either does
   * not show up in the other.
   */
  getMinimalUserWalletApi(): EndpointGroup<typeof minimalUserWalletApi> {
    return this.group(minimalUserWalletApi)
  }

  getMtAccountApi(): EndpointGroup<typeof mtAccountApi> {
    return this.group(mtAccountApi)
  }

  /**
   * One of three getters with similar names, beside `getMtAccountApi` and
   * `getTransactionAccountApi`. Each has its own table, so check which table holds the row before
   * choosing.
   */
  getMtTransactionAccountApi(): EndpointGroup<typeof mtTransactionAccountApi> {
    return this.group(mtTransactionAccountApi)
  }

  getNeptunePayApi(): EndpointGroup<typeof neptunePayApi> {
    return this.group(neptunePayApi)
  }

  /**
   * Its upload method takes the path value first, then a file part, then the options, as in
   * postOssUploadFile('kyc', file, options).
   */
  getOssApi(): EndpointGroup<typeof ossApi> {
    return this.group(ossApi)
  }

  getOtc365Api(): EndpointGroup<typeof otc365Api> {
    return this.group(otc365Api)
  }

  getOverpayApi(): EndpointGroup<typeof overpayApi> {
    return this.group(overpayApi)
  }

  getPageApi(): EndpointGroup<typeof pageApi> {
    return this.group(pageApi)
  }

  getPaymeApi(): EndpointGroup<typeof paymeApi> {
    return this.group(paymeApi)
  }

  getPaymentAsiaApi(): EndpointGroup<typeof paymentAsiaApi> {
    return this.group(paymentAsiaApi)
  }

  getPaymentBftApi(): EndpointGroup<typeof paymentBftApi> {
    return this.group(paymentBftApi)
  }

  /**
   * The three Paysafe getters use three separate tables; the common one is not merged into the
   * other two.
   */
  getPaysafeApplePayApi(): EndpointGroup<typeof paysafeApplePayApi> {
    return this.group(paysafeApplePayApi)
  }

  getPaysafeCardApi(): EndpointGroup<typeof paysafeCardApi> {
    return this.group(paysafeCardApi)
  }

  getPaysafeCommonApi(): EndpointGroup<typeof paysafeCommonApi> {
    return this.group(paysafeCommonApi)
  }

  getPoliPayApi(): EndpointGroup<typeof poliPayApi> {
    return this.group(poliPayApi)
  }

  getQuestionConfigApi(): EndpointGroup<typeof questionConfigApi> {
    return this.group(questionConfigApi)
  }

  getQuickTransferApi(): EndpointGroup<typeof quickTransferApi> {
    return this.group(quickTransferApi)
  }

  getQuoteApi(): EndpointGroup<typeof quoteApi> {
    return this.group(quoteApi)
  }

  getQuotesMtApi(): EndpointGroup<typeof quotesMtApi> {
    return this.group(quotesMtApi)
  }

  getQuotesVarietyApi(): EndpointGroup<typeof quotesVarietyApi> {
    return this.group(quotesVarietyApi)
  }

  getRapidApi(): EndpointGroup<typeof rapidApi> {
    return this.group(rapidApi)
  }

  getRpnPayApi(): EndpointGroup<typeof rpnPayApi> {
    return this.group(rpnPayApi)
  }

  getSafe2PayApi(): EndpointGroup<typeof safe2PayApi> {
    return this.group(safe2PayApi)
  }

  getScanLoginApi(): EndpointGroup<typeof scanLoginApi> {
    return this.group(scanLoginApi)
  }

  getSimpleActivityApi(): EndpointGroup<typeof simpleActivityApi> {
    return this.group(simpleActivityApi)
  }

  getTradeDataApi(): EndpointGroup<typeof tradeDataApi> {
    return this.group(tradeDataApi)
  }

  getTrademeproApi(): EndpointGroup<typeof trademeproApi> {
    return this.group(trademeproApi)
  }

  getTradesApi(): EndpointGroup<typeof tradesApi> {
    return this.group(tradesApi)
  }

  getTradesBatchApi(): EndpointGroup<typeof tradesBatchApi> {
    return this.group(tradesBatchApi)
  }

  getTradesExchangeApi(): EndpointGroup<typeof tradesExchangeApi> {
    return this.group(tradesExchangeApi)
  }

  /**
   * Two of its lists, the user list and the disabled and archived list, decode to a reply whose
   * rows are under `data` and not `body`.
   */
  getTransactionAccountApi(): EndpointGroup<typeof transactionAccountApi> {
    return this.group(transactionAccountApi)
  }

  getUEnjoyApi(): EndpointGroup<typeof uEnjoyApi> {
    return this.group(uEnjoyApi)
  }

  /**
   * Sending identity documents through `postUserSaveIds` is done with `autoEncrypt` in the call's
   * extras, next to `autoHud`; the switches belong to the call and are not set on the group.
   */
  getUserApi(): EndpointGroup<typeof userApi> {
    return this.group(userApi)
  }

  getUserBillingDetailApi(): EndpointGroup<typeof userBillingDetailApi> {
    return this.group(userBillingDetailApi)
  }

  getUserCreditCardInfoApi(): EndpointGroup<typeof userCreditCardInfoApi> {
    return this.group(userCreditCardInfoApi)
  }

  /**
   * Password sign-in takes its switches per call as well: with `autoEncrypt` the body is sealed on
   * the way out, and the sealed reply is opened before it is decoded.
   */
  getUserLoginApi(): EndpointGroup<typeof userLoginApi> {
    return this.group(userLoginApi)
  }

  getUserManagesApi(): EndpointGroup<typeof userManagesApi> {
    return this.group(userManagesApi)
  }

  /**
   * Argument order comes from the table's `pathParams`, not from the path text, so the call that
   * changes the default account takes the account id before the type.
   */
  getUserWalletApi(): EndpointGroup<typeof userWalletApi> {
    return this.group(userWalletApi)
  }

  /**
   * A group with a single method, a read without path or query values, so its only argument is the
   * options.
   */
  getWithdrawTimeLimitApi(): EndpointGroup<typeof withdrawTimeLimitApi> {
    return this.group(withdrawTimeLimitApi)
  }

  getZotaPayApi(): EndpointGroup<typeof zotaPayApi> {
    return this.group(zotaPayApi)
  }

  /**
   * The one getter whose name follows neither the `get...Api` pattern nor its table: it binds
   * `tradeSymbolApi`. It is also distinct from `getQuoteApi`, `getQuotesMtApi` and
   * `getQuotesVarietyApi`, which have tables of their own.
   */
  newQuotesApi(): EndpointGroup<typeof tradeSymbolApi> {
    return this.group(tradeSymbolApi)
  }
}

/** The REST API root over the app's shared client. */
export function readRestApi(ref: Parameters<typeof readApiClient>[0]): RestApiRoot {
  // Each call makes a new root, which is cheap because the root only stores two references.
  // Template registration still happens once per table, since the set of known tables belongs to
  // the `restGroup.ts` module and not to a root. The serializers are left to the constructor's
  // default.
  return new RestApiRoot(readApiClient(ref))
}
