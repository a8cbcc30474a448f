// Every departure from the general rules is a declaration flag, and the flags stand exactly where the
// rename table, the fixed-place table and the list of credentials put them.
import { expect, it } from 'vitest'
import { standardRestSerializers } from '../restSerializers'
import { declaredModel } from './testing/writerRows'

/**
 * Nearly every check here scans this one list, and `declaredModel` searches the same list by
 * `modelName`, so a model that is not registered counts as absent in all of them. Treat it as
 * read-only: the tests share it, and sorting or splicing it in place would change what later ones
 * see.
 */
const models = standardRestSerializers.modelTypes

/** Fields whose place departs from ascending key order: model, field, the field before it, the one after. */
const fixedPlaces: [model: string, field: string, after: string, before: string | null][] = [
  ['AppTransactionAccountVO', 'zelt', 'hasEnable', 'mtType'],
  ['CustomerMt4AccountVO', 'zelt', 'freeMargin', 'marginMode'],
  ['Mt4TransactionAccountInfoForAppVO', 'zelt', 'enable', 'investmentContractId'],
  ['Mt4TransactionAccountInfoVO', 'zelt', 'freeMargin', 'investmentContractId'],
  ['MtUserOrderVO', 'zelt', 'globalSymbolId', 'icon'],
  ['UserCurrentMTAccountVO', 'zelt', 'enabled', 'leverage'],
  ['UserTransactionAccountInfoVO', 'zelt', 'defaulted', 'id'],
  ['UserWalletBalanceVO', 'zelt', 'enabled', 'marginMode'],
  ['UserWalletVO', 'zelt', 'hasOpenOrder', 'id'],
  ['FivePayDepositReq', 'kivCurrencyAmount', 'returnUrl', 'type'],
  ['JunbiDepositReq', 'kivCurrencyAmount', 'returnUrl', null],
  ['NepayDepositReq', 'kivCurrencyAmount', 'returnUrl', 'type'],
  ['NovolinkDepositReq', 'kivCurrencyAmount', 'returnUrl', 'type'],
  ['TrademeproDepositReq', 'kivCurrencyAmount', 'payname', 'type'],
  ['WithdrawApplyParam', 'kivCurrencyAmount', 'symbol', null],
]

/** The one model whose whole order is fixed: its keys in the order written. */
const appDownloadUrlOrder = [
  'androidApkName',
  'appStore2TestFlight',
  'appStore2Kiv',
  'appStore2KivEnable',
  'googlePlay2Kiv',
  'googlePlay2KivEnable',
  'localDownload',
  'localDownloadEnable',
  'testFlight2Kiv',
  'testFlight2KivEnable',
]

/** The models whose field names differ from their keys, as `key=field`. */
const renames: Record<string, string> = {
  BankTransferInfoVO: 'operator=operator_',
  GatePayDepositReq: 'source=source_',
  SuperviseQuestionVO: 'show=show_',
  Help2DepositVO:
    'Amount=amount BackURI=backURI Bank=bank ClientIP=clientIP Currency=currency Customer=customer ' +
    'Datetime=datetime FrontURI=frontURI Key=key Language=language Merchant=merchant Reference=reference',
  OrderVO:
    'ClosePrice=closePrice CloseTime=closeTime Comment=comment Commission=commission ' +
    'ContractSize=contractSize Digits=digits Expiration=expiration Lots=lots ' +
    'LowerType=lowerType MarginDivider=marginDivider MarginHedged=marginHedged ' +
    'MarginInitial=marginInitial MarginMaintenance=marginMaintenance MarginRate=marginRate ' +
    'OpenPrice=openPrice OpenTime=openTime Profit=profit ProfitMode=profitMode ' +
    'ProfitRate=profitRate StopLoss=stopLoss Storage=storage Symbol=symbol ' +
    'SymbolIcon=symbolIcon SymbolName=symbolName TakeProfit=takeProfit Taxes=taxes ' +
    'TickSize=tickSize TickValue=tickValue Ticket=ticket Type=type',
  RapidDepositDTO:
    'notify_url=notifyUrl order_amount=orderAmount order_id=orderId order_time=orderTime ' +
    'sign_type=signType user_id=userId user_name=userName',
  RapidDepositReq: 'return_url=returnUrl',
  ThunderXDepositVO:
    'account_number=accountNumber auth_password=authPassword auth_username=authUsername ' +
    'callback_url=callbackUrl deposit_amount=depositAmount person_email=personEmail ' +
    'person_name=personName person_phone=personPhone transaction_code=transactionCode txpay_id=txpayId',
  TrademeproDepositVO:
    'back_url=backUrl mch_order=mchOrder notify_url=notifyUrl order_amount=orderAmount unique_mch=uniqueMch',
  UrlParametersParam:
    'utm_campaign=utmCampaign utm_content=utmContent utm_creative_format=utmCreativeFormat utm_id=utmId ' +
    'utm_marketing_tactic=utmMarketingTactic utm_medium=utmMedium utm_source=utmSource ' +
    'utm_source_platform=utmSourcePlatform utm_term=utmTerm',
}

/**
 * Credentials the text form must leave out: passwords, one-time and verification codes, tokens, keys and
 * card data a user types. A captcha puzzle's token names the puzzle and is no credential.
 */
const credentials: Record<string, string> = {
  AggrBindingFacebookParam: 'accessToken',
  AggrClientEnableMTAccountReq: 'mtPwd',
  AggrManualCreateMtAccountParam: 'mtPassword',
  AggrMTCreateAccountParam: 'mt4Password',
  AggrMTUpdateLeverageParam: 'code googleCode',
  AggrMt4AccountPasswordParam: 'code googleCode password',
  AggrMt4UpdateAccountParam: 'code googleCode',
  AggrPaymentOtc365PayoutParam: 'payCardNo',
  AggrVerifyFundPassword: 'fundPassword',
  AggrVomoPayDepositParam: 'cardNo cvv2',
  AppLoginVO: 'randomCode refreshToken token',
  AppleBindByCodeParam: 'code identityToken verifyToken',
  AppleLoginParam: 'identityToken',
  AuthLoginParam: 'code password',
  AuthenticationBindParam: 'accountCode authenticationCode',
  AuthenticationVO: 'authenticationCode authenticationUrl',
  BindEmailOrPhoneParam: 'code',
  BlockChainWithdrawApplyParam: 'googleCode password',
  CheckCodeParam: 'code googleCode',
  ClientDeliverParam: 'code googleCode',
  ClientSocialUnbindParam: 'code',
  DepositOutChainWalletParam: 'googleCode password',
  DepositOutWalletDeleteParam: 'googleCode password',
  DepositOutWalletParam: 'googleCode password',
  ExtLoginBaseVO: 'authenticationUrl randomCode refreshToken token',
  FivePayDepositVO: 'sign',
  GetBlockPuzzleCaptchaVO: 'secretKey',
  GoogleBindByCodeParam: 'accessToken code',
  GoogleLoginParam: 'accessToken',
  LeanTokenVO: 'accessToken appToken',
  LoginParam: 'code password',
  MTAccountUpdatePwdParam: 'code googleCode password',
  MasterCardVisaInfoVO: 'cardNum',
  ManageAppleBindByCodeParam: 'code identityToken',
  ManageGoogleBindByCodeParam: 'accessToken code',
  ManageTelegramBindByCodeParam: 'code idToken',
  OutWalletElectronicReq: 'emailCode googleCode',
  PasswordParam: 'password',
  PaymeDepositVO: 'sign',
  PaysafeApplePayDepositParam: 'paymentHandleToken',
  PaysafeCard: 'cardNum',
  PaysafeCardDepositParam: 'cardNum cvv',
  RapidDepositDTO: 'signature',
  RefreshTokenParam: 'refreshToken',
  RegisterParam: 'code googleAccessToken password',
  RpnPayDepositVO: 'signature',
  RestPasswordParam: 'code password randomCode',
  SiteDealCodeParam: 'code dealCode',
  SocialBindOrUnbindCodeParam: 'idToken',
  TelegramBindByCodeParam: 'idToken verifyToken',
  TelegramLoginParam: 'idToken',
  ThirdPartyEmailVerifyParam: 'code',
  ThirdPartyEmailVerifyVO: 'verifyToken',
  ThirdPartyRegisterParam: 'code password token verifyToken',
  ThunderXDepositVO: 'authPassword',
  TrademeproDepositVO: 'sign',
  TokenVO: 'accessToken refreshToken',
  UserCreditCardInfoVO: 'cardNum',
  UserCreditCardOpParam: 'cardNum googleCode password',
  UserCurrentMTAccountVO: 'password',
  UserMT4AccountInfoVO: 'password passwordInvestor',
  UserMT4AccountVO: 'password passwordInvestor',
  UserTransactionAccountInfoVO: 'password passwordInvestor',
  UserWalletBalanceVO: 'password',
  ValidateCodeParam: 'appleIdentityToken',
  ValidateCodeParamBeforeLogin: 'appleIdentityToken',
  VomoPayTransferInfoVO: 'cardNo',
  WithdrawApplyParam: 'applePayToken googleCode password',
}

// The flag and the tables have to agree in both directions: a flagged model without a row fails,
// and so does a row whose model lost its flag. Each model may have just one row in `fixedPlaces`,
// since a second row would put its name into the expected list twice while the registry yields it
// once.
it('declares { keyOrder: "declared" } on exactly the models with a fixed place', () => {
  // `filter` and `map` build a new array, so the in-place `sort()` on the next line does not
  // reorder the registry.
  const flagged = models.filter((type) => type.options.keyOrder === 'declared').map((t) => t.modelName)
  // Both sides are sorted because `toEqual` compares arrays place by place, and registration order
  // has nothing to do with the order of the table. `AppDownloadUrlVO` is added by hand because its
  // whole order is fixed, so it has no single-field row.
  expect(flagged.sort()).toEqual([...fixedPlaces.map(([name]) => name), 'AppDownloadUrlVO'].sort())
})

// Each row of the table becomes a test of its own, and its four entries fill both the title and
// the parameters. For `UserWalletVO` the three names must stand as `hasOpenOrder`, `zelt`, `id`
// with nothing between them, so a field newly declared next to a fixed one means changing its row
// as well.
it.each(fixedPlaces)('puts %s.%s right after %s and before %s', (name, field, after, before) => {
  // Places are looked up by field name, not by JSON key. An unregistered model gives an empty
  // list, which then fails the comparison below instead of throwing here.
  const fields = declaredModel(name)?.fields.map((f) => f.name) ?? []
  // A field that is not declared gives -1, so the left neighbour is read from index -2 and is
  // undefined. As `after` is always a text in the table, that case cannot pass by accident.
  const at = fields.indexOf(field)
  // The last field has no right neighbour, and `?? null` turns that undefined into the table's
  // null. `JunbiDepositReq` is such a case: `kivCurrencyAmount` follows `returnUrl` and ends the
  // model. There is no such fallback on the left, so a field in first place fails.
  expect([fields[at - 1], fields[at + 1] ?? null], name).toEqual([after, before])
})

// Checking neighbours would not be enough for this model, so the complete key list is compared.
// Ascending order would put `appStore2Kiv` before `appStore2TestFlight`; here it is the other way
// round.
it('writes AppDownloadUrlVO in its fixed order', () => {
  // An extra, missing or moved key fails, and so does an unregistered model, because undefined
  // does not equal the list.
  expect(declaredModel('AppDownloadUrlVO')?.fields.map((f) => f.key)).toEqual(appDownloadUrlOrder)
})

// The table is rebuilt from the declarations and compared whole, so a rename without an entry
// fails just as an entry without a rename does.
it('declares { key } on exactly the renamed fields', () => {
  const declared: Record<string, string> = {}
  for (const type of models) {
    // A field counts as renamed when its key and name differ at all, even by case or a trailing
    // underscore, as in `Amount=amount` and `show=show_`. The pairs are left unsorted, so each
    // text in `renames` must follow the declared field order.
    const renamed = type.fields.filter((f) => f.key !== f.name).map((f) => `${f.key}=${f.name}`)
    // Models without renames are skipped; an empty text for them would be an entry that the table
    // does not have.
    if (renamed.length > 0) declared[type.modelName] = renamed.join(' ')
  }
  expect(declared).toEqual(renames)
})

// This works like the rename check, in both directions: a flag missing from the table fails, and
// so does a listed field without its flag. A new credential therefore goes into both the
// declaration and `credentials`.
it('declares { secret: true } on exactly the credentials', () => {
  const declared: Record<string, string> = {}
  for (const type of models) {
    // Field names are collected, not JSON keys: `ThunderXDepositVO` is listed with `authPassword`,
    // although its key is `auth_password`.
    const secret = type.fields.filter((f) => f.secret).map((f) => f.name)
    // The names are sorted so that the text does not depend on field order. Rows in `credentials`
    // must therefore list their names in plain `sort()` order, where capitals come before small
    // letters.
    if (secret.length > 0) declared[type.modelName] = secret.sort().join(' ')
  }
  expect(declared).toEqual(credentials)
})
