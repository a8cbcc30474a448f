// UrlParametersParam to UserWalletVO: campaign parameters ("utm_…" keys), billing details, payout cards,
// balances, the user's trading accounts and their types, the analysis e-mail subscription and the wallets.
// `zelt` keeps its fixed place in the accounts and wallets; trading passwords are secret.
import {
  bool,
  int,
  intEnum,
  listOf,
  model,
  optional,
  ref,
  required,
  text,
  textEnum,
  type ValueOf,
} from '../engine'
import { restResult } from '../envelopes'
import { AppServerVO } from './appAccountArchiveEnableInfoVO'
import { EnableMTTypeVO } from './electronicLedgerInfoVO'
import { ServerIpVO } from './registerParam'

export const UserCreditCardInfoVOCardTypeNameEnum = textEnum('UserCreditCardInfoVOCardTypeNameEnum', [
  ['MasterCard/Visa', 'masterCardSlashVisa'],
  ['Neteller', 'neteller'],
  ['Skrill', 'skrill'],
])
export const UserCreditCardInfoVOTypeEnum = intEnum('UserCreditCardInfoVOTypeEnum', [1, 2])
export const UserCurrentMTAccountVODepositEnterStatusEnum = intEnum(
  'UserCurrentMTAccountVODepositEnterStatusEnum',
  [0, 1],
)
export const UserCurrentMTAccountVOEnabledEnum = intEnum('UserCurrentMTAccountVOEnabledEnum', [0, 1])
export const UserCurrentMTAccountVOZeltEnum = intEnum('UserCurrentMTAccountVOZeltEnum', [0, 1, 2])
export const UserCurrentMTAccountVOMtTypeEnum = textEnum('UserCurrentMTAccountVOMtTypeEnum', ['MT4', 'MT5'])
export const UserCurrentMTAccountVOPammEnum = intEnum('UserCurrentMTAccountVOPammEnum', [1, 2, 3, 4, 5, 6])
export const UserCurrentMTAccountVOTypeEnum = intEnum('UserCurrentMTAccountVOTypeEnum', [-1, 1, 2, 3])
export const UserCurrentMTAccountVOUnitEnum = textEnum('UserCurrentMTAccountVOUnitEnum', ['USC', 'USD'])
export const UserCurrentMTAccountVOWithdrawStatusEnum = intEnum(
  'UserCurrentMTAccountVOWithdrawStatusEnum',
  [0, 1],
)
export const UserMT4AccountInfoVOAccountEnableEnum = intEnum(
  'UserMT4AccountInfoVOAccountEnableEnum',
  [0, 1, 2],
)
export const UserMT4AccountInfoVODefaultedEnum = intEnum('UserMT4AccountInfoVODefaultedEnum', [0, 1])
export const UserMT4AccountInfoVOMtTypeEnum = textEnum('UserMT4AccountInfoVOMtTypeEnum', ['MT4', 'MT5'])
export const UserMT4AccountInfoVOReadOnlyEnum = intEnum('UserMT4AccountInfoVOReadOnlyEnum', [0, 1])
export const UserMT4AccountInfoVOTypeEnum = intEnum('UserMT4AccountInfoVOTypeEnum', [-1, 1, 2, 3])
export const UserMT4AccountInfoVOUnitEnum = textEnum('UserMT4AccountInfoVOUnitEnum', ['USC', 'USD'])
export const UserMT4AccountVOAccountEnableEnum = intEnum('UserMT4AccountVOAccountEnableEnum', [0, 1, 2])
export const UserMT4AccountVODefaultedEnum = intEnum('UserMT4AccountVODefaultedEnum', [0, 1])
export const UserMT4AccountVOPammEnum = intEnum('UserMT4AccountVOPammEnum', [1, 2, 3, 4, 5, 6])
export const UserMT4AccountVOReadOnlyEnum = intEnum('UserMT4AccountVOReadOnlyEnum', [0, 1])
export const UserMT4AccountVOTypeEnum = intEnum('UserMT4AccountVOTypeEnum', [-1, 1, 2, 3])
export const UserMT4AccountVOUnitEnum = textEnum('UserMT4AccountVOUnitEnum', ['USC', 'USD'])
export const UserMt4AccountTypeVOUnitEnum = textEnum('UserMt4AccountTypeVOUnitEnum', ['USC', 'USD'])
export const UserMtAccountTypeVOUnitEnum = textEnum('UserMtAccountTypeVOUnitEnum', ['USC', 'USD'])
export const UserNewMt4AccountTypeVOUnitEnum = textEnum('UserNewMt4AccountTypeVOUnitEnum', ['USC', 'USD'])
export const UserSubscriptionReqParamImportantEventDisplayOrderEnum = intEnum(
  'UserSubscriptionReqParamImportantEventDisplayOrderEnum',
  [1, 2, 3, 4],
)
export const UserSubscriptionReqParamImportantEventSubscriptionStatusEnum = intEnum(
  'UserSubscriptionReqParamImportantEventSubscriptionStatusEnum',
  [0, 1],
)
export const UserSubscriptionReqParamNewsDisplayOrderEnum = intEnum(
  'UserSubscriptionReqParamNewsDisplayOrderEnum',
  [1, 2, 3, 4],
)
export const UserSubscriptionReqParamNewsSentimentDisplayOrderEnum = intEnum(
  'UserSubscriptionReqParamNewsSentimentDisplayOrderEnum',
  [1, 2, 3, 4],
)
export const UserSubscriptionReqParamNewsSentimentSubscriptionStatusEnum = intEnum(
  'UserSubscriptionReqParamNewsSentimentSubscriptionStatusEnum',
  [0, 1],
)
export const UserSubscriptionReqParamNewsSubscriptionStatusEnum = intEnum(
  'UserSubscriptionReqParamNewsSubscriptionStatusEnum',
  [0, 1],
)
export const UserSubscriptionReqParamSubscriptionStatusEnum = intEnum(
  'UserSubscriptionReqParamSubscriptionStatusEnum',
  [0, 1],
)
export const UserSubscriptionReqParamTradingStrategyDisplayOrderEnum = intEnum(
  'UserSubscriptionReqParamTradingStrategyDisplayOrderEnum',
  [1, 2, 3, 4],
)
export const UserSubscriptionReqParamTradingStrategySubscriptionStatusEnum = intEnum(
  'UserSubscriptionReqParamTradingStrategySubscriptionStatusEnum',
  [0, 1],
)
export const UserSubscriptionVOImportantEventDisplayOrderEnum = intEnum(
  'UserSubscriptionVOImportantEventDisplayOrderEnum',
  [1, 2, 3, 4],
)
export const UserSubscriptionVOImportantEventSubscriptionStatusEnum = intEnum(
  'UserSubscriptionVOImportantEventSubscriptionStatusEnum',
  [0, 1],
)
export const UserSubscriptionVONewsDisplayOrderEnum = intEnum(
  'UserSubscriptionVONewsDisplayOrderEnum',
  [1, 2, 3, 4],
)
export const UserSubscriptionVONewsSentimentDisplayOrderEnum = intEnum(
  'UserSubscriptionVONewsSentimentDisplayOrderEnum',
  [1, 2, 3, 4],
)
export const UserSubscriptionVONewsSentimentSubscriptionStatusEnum = intEnum(
  'UserSubscriptionVONewsSentimentSubscriptionStatusEnum',
  [0, 1],
)
export const UserSubscriptionVONewsSubscriptionStatusEnum = intEnum(
  'UserSubscriptionVONewsSubscriptionStatusEnum',
  [0, 1],
)
export const UserSubscriptionVOSubscriptionStatusEnum = intEnum(
  'UserSubscriptionVOSubscriptionStatusEnum',
  [0, 1],
)
export const UserSubscriptionVOTradingStrategyDisplayOrderEnum = intEnum(
  'UserSubscriptionVOTradingStrategyDisplayOrderEnum',
  [1, 2, 3, 4],
)
export const UserSubscriptionVOTradingStrategySubscriptionStatusEnum = intEnum(
  'UserSubscriptionVOTradingStrategySubscriptionStatusEnum',
  [0, 1],
)
export const UserTransactionAccountInfoVOAccountEnableEnum = intEnum(
  'UserTransactionAccountInfoVOAccountEnableEnum',
  [0, 1, 2],
)
export const UserTransactionAccountInfoVOActivityParticipatingEnum = intEnum(
  'UserTransactionAccountInfoVOActivityParticipatingEnum',
  [0, 1],
)
export const UserTransactionAccountInfoVODefaultedEnum = intEnum(
  'UserTransactionAccountInfoVODefaultedEnum',
  [0, 1],
)
export const UserTransactionAccountInfoVOZeltEnum = intEnum('UserTransactionAccountInfoVOZeltEnum', [0, 1, 2])
export const UserTransactionAccountInfoVOMtTypeEnum = textEnum('UserTransactionAccountInfoVOMtTypeEnum', [
  'MT4',
  'MT5',
])
export const UserTransactionAccountInfoVOPammEnum = intEnum(
  'UserTransactionAccountInfoVOPammEnum',
  [1, 2, 3, 4, 5, 6],
)
export const UserTransactionAccountInfoVOReadOnlyEnum = intEnum(
  'UserTransactionAccountInfoVOReadOnlyEnum',
  [0, 1],
)
export const UserTransactionAccountInfoVOSignalAccountEnum = intEnum(
  'UserTransactionAccountInfoVOSignalAccountEnum',
  [0, 1],
)
export const UserTransactionAccountInfoVOTypeEnum = intEnum(
  'UserTransactionAccountInfoVOTypeEnum',
  [-1, 1, 2, 3],
)
export const UserTransactionAccountInfoVOUnitEnum = textEnum('UserTransactionAccountInfoVOUnitEnum', [
  'USC',
  'USD',
])
export const UserWalletBalanceVOActivityParticipatingEnum = intEnum(
  'UserWalletBalanceVOActivityParticipatingEnum',
  [0, 1],
)
export const UserWalletBalanceVODepositEnterStatusEnum = intEnum(
  'UserWalletBalanceVODepositEnterStatusEnum',
  [0, 1],
)
export const UserWalletBalanceVOEnabledEnum = intEnum('UserWalletBalanceVOEnabledEnum', [0, 1, 2])
export const UserWalletBalanceVOZeltEnum = intEnum('UserWalletBalanceVOZeltEnum', [0, 1, 2])
export const UserWalletBalanceVOPammEnum = intEnum('UserWalletBalanceVOPammEnum', [1, 2, 3, 4, 5, 6])
export const UserWalletBalanceVOReadOnlyEnum = intEnum('UserWalletBalanceVOReadOnlyEnum', [0, 1])
export const UserWalletBalanceVOSignalAccountEnum = intEnum('UserWalletBalanceVOSignalAccountEnum', [0, 1])
export const UserWalletBalanceVOTypeEnum = intEnum('UserWalletBalanceVOTypeEnum', [-1, 1, 2, 3])
export const UserWalletBalanceVOUnitEnum = textEnum('UserWalletBalanceVOUnitEnum', ['USC', 'USD'])
export const UserWalletBalanceVOWithdrawStatusEnum = intEnum('UserWalletBalanceVOWithdrawStatusEnum', [0, 1])
export const UserWalletVOActivityCreditBonusParticipatingEnum = intEnum(
  'UserWalletVOActivityCreditBonusParticipatingEnum',
  [0, 1],
)
export const UserWalletVOArchiveStatusEnum = intEnum('UserWalletVOArchiveStatusEnum', [0, 1, 2, 3, 5])
export const UserWalletVODepositEnterStatusEnum = intEnum('UserWalletVODepositEnterStatusEnum', [0, 1])
export const UserWalletVOEnableEnum = intEnum('UserWalletVOEnableEnum', [0, 1])
export const UserWalletVOHasFollowEnum = intEnum('UserWalletVOHasFollowEnum', [0, 1])
export const UserWalletVOZeltEnum = intEnum('UserWalletVOZeltEnum', [0, 1, 2])
export const UserWalletVOPammEnum = intEnum('UserWalletVOPammEnum', [1, 2, 3, 4, 5, 6])
export const UserWalletVOSignalAccountEnum = intEnum('UserWalletVOSignalAccountEnum', [0, 1])
export const UserWalletVOTypeEnum = intEnum('UserWalletVOTypeEnum', [1, 2, 3, 4, 5, 6])
export const UserWalletVOWithdrawStatusEnum = intEnum('UserWalletVOWithdrawStatusEnum', [0, 1])

export const UrlParametersParam = model('UrlParametersParam', {
  utmCampaign: optional(text, { key: 'utm_campaign' }),
  utmContent: optional(text, { key: 'utm_content' }),
  utmCreativeFormat: optional(text, { key: 'utm_creative_format' }),
  utmId: optional(text, { key: 'utm_id' }),
  utmMarketingTactic: optional(text, { key: 'utm_marketing_tactic' }),
  utmMedium: optional(text, { key: 'utm_medium' }),
  utmSource: optional(text, { key: 'utm_source' }),
  utmSourcePlatform: optional(text, { key: 'utm_source_platform' }),
  utmTerm: optional(text, { key: 'utm_term' }),
})
export type UrlParametersParam = ValueOf<typeof UrlParametersParam>

export const UserBillingDetailVO = model('UserBillingDetailVO', {
  city: optional(text),
  countryCode: optional(text),
  countryId: optional(int),
  nickName: optional(text),
  state: optional(text),
  stateName: optional(text),
  street: optional(text),
  userId: optional(int),
  zip: optional(text),
})
export type UserBillingDetailVO = ValueOf<typeof UserBillingDetailVO>

export const UserCreditCardInfoVO = model('UserCreditCardInfoVO', {
  cardExpiryMonth: required(int),
  cardExpiryYear: required(int),
  cardLogoUrl: required(text),
  cardNum: required(text, { secret: true }),
  cardTypeName: required(UserCreditCardInfoVOCardTypeNameEnum),
  coinCode: required(text),
  holderName: required(text),
  id: required(int),
  type: required(UserCreditCardInfoVOTypeEnum),
})
export type UserCreditCardInfoVO = ValueOf<typeof UserCreditCardInfoVO>

export const UserCreditCardOpParam = model('UserCreditCardOpParam', {
  captchaVerification: optional(text),
  cardExpiryMonth: required(int),
  cardExpiryYear: required(int),
  cardNum: required(text, { secret: true }),
  googleCode: optional(text, { secret: true }),
  holderName: required(text),
  id: optional(int),
  password: optional(text, { secret: true }),
})
export type UserCreditCardOpParam = ValueOf<typeof UserCreditCardOpParam>

export const UserCurrencyBalanceVO = model('UserCurrencyBalanceVO', {
  currency: required(text),
})
export type UserCurrencyBalanceVO = ValueOf<typeof UserCurrencyBalanceVO>

export const UserCurrentMTAccountVO = model(
  'UserCurrentMTAccountVO',
  {
    account: required(text),
    accountId: optional(int),
    accountType: optional(text),
    accountTypeUrl: optional(text),
    depositEnterStatus: optional(UserCurrentMTAccountVODepositEnterStatusEnum),
    enabled: optional(UserCurrentMTAccountVOEnabledEnum),
    zelt: optional(UserCurrentMTAccountVOZeltEnum),
    leverage: required(int),
    marginMode: optional(int),
    mtType: required(UserCurrentMTAccountVOMtTypeEnum),
    pamm: optional(UserCurrentMTAccountVOPammEnum),
    password: required(text, { secret: true }),
    serverInfo: required(ref(() => AppServerVO)),
    type: optional(UserCurrentMTAccountVOTypeEnum),
    unit: optional(UserCurrentMTAccountVOUnitEnum),
    withdrawStatus: optional(UserCurrentMTAccountVOWithdrawStatusEnum),
  },
  { keyOrder: 'declared' },
)
export type UserCurrentMTAccountVO = ValueOf<typeof UserCurrentMTAccountVO>

export const UserMT4AccountInfoVO = model('UserMT4AccountInfoVO', {
  account: required(text),
  accountEnable: required(UserMT4AccountInfoVOAccountEnableEnum),
  accountType: optional(text),
  defaulted: required(UserMT4AccountInfoVODefaultedEnum),
  id: required(int),
  ip: required(text),
  leverage: required(int),
  mt4GroupId: required(int),
  mtType: optional(UserMT4AccountInfoVOMtTypeEnum),
  password: required(text, { secret: true }),
  passwordInvestor: required(text, { secret: true }),
  port: required(int),
  readOnly: required(UserMT4AccountInfoVOReadOnlyEnum),
  serverId: required(int),
  serverIps: optional(listOf(ref(() => ServerIpVO))),
  serverName: required(text),
  serverOffset: required(int),
  type: required(UserMT4AccountInfoVOTypeEnum),
  unit: required(UserMT4AccountInfoVOUnitEnum),
})
export type UserMT4AccountInfoVO = ValueOf<typeof UserMT4AccountInfoVO>

export const UserMT4AccountVO = model('UserMT4AccountVO', {
  account: required(text),
  accountEnable: required(UserMT4AccountVOAccountEnableEnum),
  accountType: optional(text),
  clientExeSize: optional(text),
  currentBuild: optional(int),
  defaulted: required(UserMT4AccountVODefaultedEnum),
  id: required(int),
  leverage: required(int),
  loginId: optional(text),
  loginIdData: optional(text),
  loginIdPow: optional(text),
  marginMode: required(int),
  mt4GroupId: required(int),
  pamm: required(UserMT4AccountVOPammEnum),
  password: required(text, { secret: true }),
  passwordInvestor: required(text, { secret: true }),
  readOnly: required(UserMT4AccountVOReadOnlyEnum),
  readOrder: optional(text),
  serverBuild: optional(int),
  serverBuildReqFirst: optional(text),
  serverId: required(int),
  serverIp: required(text),
  serverIps: optional(listOf(ref(() => ServerIpVO))),
  serverOffset: required(int),
  serverPort: required(int),
  type: required(UserMT4AccountVOTypeEnum),
  unit: required(UserMT4AccountVOUnitEnum),
})
export type UserMT4AccountVO = ValueOf<typeof UserMT4AccountVO>

export const UserMt4AccountTypeVO = model('UserMt4AccountTypeVO', {
  accountType: required(text),
  alreadyCreated: required(int),
  defaultLeverage: required(text),
  enableAccountTypeId: optional(int),
  enableMtType: required(listOf(ref(() => EnableMTTypeVO))),
  id: required(int),
  maxLeverage: optional(int),
  minTransactionVolume: required(text),
  openAccountAsset: optional(text),
  openAccountLimit: required(int),
  remark: optional(text),
  spread: required(text),
  supportLeverages: required(listOf(text)),
  typeUrl: required(text),
  unit: required(UserMt4AccountTypeVOUnitEnum),
})
export type UserMt4AccountTypeVO = ValueOf<typeof UserMt4AccountTypeVO>

export const UserMtAccountTypeVO = model('UserMtAccountTypeVO', {
  accountType: required(text),
  alreadyCreated: required(int),
  defaultLeverage: required(text),
  enableAccountTypeId: optional(int),
  enableMtType: required(listOf(ref(() => EnableMTTypeVO))),
  id: required(int),
  maxLeverage: optional(int),
  minTransactionVolume: required(text),
  openAccountAsset: optional(text),
  openAccountLimit: required(int),
  remark: optional(text),
  spread: required(text),
  supportLeverages: required(listOf(text)),
  unit: required(UserMtAccountTypeVOUnitEnum),
})
export type UserMtAccountTypeVO = ValueOf<typeof UserMtAccountTypeVO>

export const UserNewMt4AccountTypeVO = model('UserNewMt4AccountTypeVO', {
  accountType: required(text),
  alreadyCreated: required(int),
  enableAccountTypeId: optional(int),
  enableMtType: required(listOf(ref(() => EnableMTTypeVO))),
  id: required(int),
  maxLeverage: optional(int),
  minTransactionVolume: required(text),
  openAccountAsset: optional(text),
  openAccountLimit: required(int),
  spread: required(text),
  unit: required(UserNewMt4AccountTypeVOUnitEnum),
})
export type UserNewMt4AccountTypeVO = ValueOf<typeof UserNewMt4AccountTypeVO>

export const UserSubscriptionReqParam = model('UserSubscriptionReqParam', {
  importantEventDisplayOrder: optional(UserSubscriptionReqParamImportantEventDisplayOrderEnum),
  importantEventSubscriptionStatus: optional(UserSubscriptionReqParamImportantEventSubscriptionStatusEnum),
  newsDisplayOrder: optional(UserSubscriptionReqParamNewsDisplayOrderEnum),
  newsSentimentDisplayOrder: optional(UserSubscriptionReqParamNewsSentimentDisplayOrderEnum),
  newsSentimentSubscriptionStatus: optional(UserSubscriptionReqParamNewsSentimentSubscriptionStatusEnum),
  newsSubscriptionStatus: optional(UserSubscriptionReqParamNewsSubscriptionStatusEnum),
  subscriptionEmail: optional(text),
  subscriptionStatus: optional(UserSubscriptionReqParamSubscriptionStatusEnum),
  tradingPairList: optional(listOf(text)),
  tradingStrategyDisplayOrder: optional(UserSubscriptionReqParamTradingStrategyDisplayOrderEnum),
  tradingStrategySubscriptionStatus: optional(UserSubscriptionReqParamTradingStrategySubscriptionStatusEnum),
})
export type UserSubscriptionReqParam = ValueOf<typeof UserSubscriptionReqParam>

export const UserSubscriptionVO = model('UserSubscriptionVO', {
  importantEventDisplayOrder: optional(UserSubscriptionVOImportantEventDisplayOrderEnum),
  importantEventSubscriptionStatus: optional(UserSubscriptionVOImportantEventSubscriptionStatusEnum),
  newsDisplayOrder: optional(UserSubscriptionVONewsDisplayOrderEnum),
  newsSentimentDisplayOrder: optional(UserSubscriptionVONewsSentimentDisplayOrderEnum),
  newsSentimentSubscriptionStatus: optional(UserSubscriptionVONewsSentimentSubscriptionStatusEnum),
  newsSubscriptionStatus: optional(UserSubscriptionVONewsSubscriptionStatusEnum),
  subscriptionEmail: optional(text),
  subscriptionStatus: optional(UserSubscriptionVOSubscriptionStatusEnum),
  tradingPairList: optional(listOf(text)),
  tradingStrategyDisplayOrder: optional(UserSubscriptionVOTradingStrategyDisplayOrderEnum),
  tradingStrategySubscriptionStatus: optional(UserSubscriptionVOTradingStrategySubscriptionStatusEnum),
  userId: optional(int),
})
export type UserSubscriptionVO = ValueOf<typeof UserSubscriptionVO>

export const UserTransactionAccountInfoVO = model(
  'UserTransactionAccountInfoVO',
  {
    account: required(text), // the login on the trading server, as text
    accountEnable: required(UserTransactionAccountInfoVOAccountEnableEnum), // 0 frozen, 1 normal, 2 archived
    accountType: optional(text),
    activityParticipating: optional(UserTransactionAccountInfoVOActivityParticipatingEnum),
    defaulted: required(UserTransactionAccountInfoVODefaultedEnum),
    zelt: optional(UserTransactionAccountInfoVOZeltEnum),
    id: required(int),
    ip: required(text),
    leverage: required(int),
    mtGroupId: required(int),
    mtGroupName: optional(text),
    mtType: required(UserTransactionAccountInfoVOMtTypeEnum),
    pamm: optional(UserTransactionAccountInfoVOPammEnum),
    password: required(text, { secret: true }),
    passwordInvestor: required(text, { secret: true }),
    port: required(int),
    readOnly: required(UserTransactionAccountInfoVOReadOnlyEnum),
    serverId: required(int),
    serverName: required(text),
    serverOffset: required(int), // the server clock's offset from UTC in seconds
    signalAccount: optional(UserTransactionAccountInfoVOSignalAccountEnum),
    type: required(UserTransactionAccountInfoVOTypeEnum), // numberNegative1: the temporary account
    unit: required(UserTransactionAccountInfoVOUnitEnum),
  },
  { keyOrder: 'declared' },
)
export type UserTransactionAccountInfoVO = ValueOf<typeof UserTransactionAccountInfoVO>

export const UserWalletBalanceVO = model(
  'UserWalletBalanceVO',
  {
    account: optional(text),
    accountId: optional(int),
    accountType: optional(text),
    accountTypeUrl: optional(text),
    activityParticipating: optional(UserWalletBalanceVOActivityParticipatingEnum),
    currency: required(text),
    depositEnterStatus: optional(UserWalletBalanceVODepositEnterStatusEnum),
    digital: optional(text),
    enabled: optional(UserWalletBalanceVOEnabledEnum),
    zelt: optional(UserWalletBalanceVOZeltEnum),
    marginMode: optional(int),
    mt4Equity: optional(text),
    pamm: optional(UserWalletBalanceVOPammEnum),
    password: optional(text, { secret: true }),
    readOnly: required(UserWalletBalanceVOReadOnlyEnum),
    serverInternalName: optional(text),
    signalAccount: optional(UserWalletBalanceVOSignalAccountEnum),
    type: optional(UserWalletBalanceVOTypeEnum),
    unit: optional(UserWalletBalanceVOUnitEnum),
    withdrawStatus: optional(UserWalletBalanceVOWithdrawStatusEnum),
  },
  { keyOrder: 'declared' },
)
export type UserWalletBalanceVO = ValueOf<typeof UserWalletBalanceVO>

export const UserWalletVO = model(
  'UserWalletVO',
  {
    account: optional(text),
    accountId: optional(int),
    accountName: required(text),
    accountTypeName: optional(text),
    activityCreditBonusParticipating: optional(UserWalletVOActivityCreditBonusParticipatingEnum),
    archiveStatus: optional(UserWalletVOArchiveStatusEnum),
    balance: required(text),
    coin: required(text),
    credit: optional(text),
    currency: required(text),
    currentActivityCredit: optional(text),
    depositEnterStatus: required(UserWalletVODepositEnterStatusEnum),
    enable: optional(UserWalletVOEnableEnum),
    equity: optional(text),
    followMaxTransferOutAmount: optional(text),
    freeMargin: optional(text),
    hasClosedMarketPosition: optional(bool),
    hasFollow: optional(UserWalletVOHasFollowEnum),
    hasOpenOrder: optional(bool),
    zelt: optional(UserWalletVOZeltEnum),
    id: required(int),
    margin: optional(text),
    pamm: optional(UserWalletVOPammEnum),
    signalAccount: optional(UserWalletVOSignalAccountEnum),
    signalFlag: optional(text),
    type: required(UserWalletVOTypeEnum),
    typeIcon: optional(text),
    unit: optional(text),
    walletId: required(int),
    withdrawStatus: required(UserWalletVOWithdrawStatusEnum),
  },
  { keyOrder: 'declared' },
)
export type UserWalletVO = ValueOf<typeof UserWalletVO>

export const RestResultListUserCreditCardInfoVO = restResult(
  'RestResultListUserCreditCardInfoVO',
  listOf(UserCreditCardInfoVO),
)
export type RestResultListUserCreditCardInfoVO = ValueOf<typeof RestResultListUserCreditCardInfoVO>

export const RestResultListUserMT4AccountVO = restResult(
  'RestResultListUserMT4AccountVO',
  listOf(UserMT4AccountVO),
)
export type RestResultListUserMT4AccountVO = ValueOf<typeof RestResultListUserMT4AccountVO>

export const RestResultListUserMt4AccountTypeVO = restResult(
  'RestResultListUserMt4AccountTypeVO',
  listOf(UserMt4AccountTypeVO),
)
export type RestResultListUserMt4AccountTypeVO = ValueOf<typeof RestResultListUserMt4AccountTypeVO>

export const RestResultListUserMtAccountTypeVO = restResult(
  'RestResultListUserMtAccountTypeVO',
  listOf(UserMtAccountTypeVO),
)
export type RestResultListUserMtAccountTypeVO = ValueOf<typeof RestResultListUserMtAccountTypeVO>

export const RestResultListUserNewMt4AccountTypeVO = restResult(
  'RestResultListUserNewMt4AccountTypeVO',
  listOf(UserNewMt4AccountTypeVO),
)
export type RestResultListUserNewMt4AccountTypeVO = ValueOf<typeof RestResultListUserNewMt4AccountTypeVO>

export const RestResultListUserWalletVO = restResult('RestResultListUserWalletVO', listOf(UserWalletVO))
export type RestResultListUserWalletVO = ValueOf<typeof RestResultListUserWalletVO>

export const RestResultUserBillingDetailVO = restResult('RestResultUserBillingDetailVO', UserBillingDetailVO)
export type RestResultUserBillingDetailVO = ValueOf<typeof RestResultUserBillingDetailVO>

export const RestResultUserCurrencyBalanceVO = restResult(
  'RestResultUserCurrencyBalanceVO',
  UserCurrencyBalanceVO,
)
export type RestResultUserCurrencyBalanceVO = ValueOf<typeof RestResultUserCurrencyBalanceVO>

export const RestResultUserCurrentMTAccountVO = restResult(
  'RestResultUserCurrentMTAccountVO',
  UserCurrentMTAccountVO,
)
export type RestResultUserCurrentMTAccountVO = ValueOf<typeof RestResultUserCurrentMTAccountVO>

export const RestResultUserMT4AccountVO = restResult('RestResultUserMT4AccountVO', UserMT4AccountVO)
export type RestResultUserMT4AccountVO = ValueOf<typeof RestResultUserMT4AccountVO>

export const RestResultUserSubscriptionVO = restResult('RestResultUserSubscriptionVO', UserSubscriptionVO)
export type RestResultUserSubscriptionVO = ValueOf<typeof RestResultUserSubscriptionVO>

export const RestResultUserWalletBalanceVO = restResult('RestResultUserWalletBalanceVO', UserWalletBalanceVO)
export type RestResultUserWalletBalanceVO = ValueOf<typeof RestResultUserWalletBalanceVO>
