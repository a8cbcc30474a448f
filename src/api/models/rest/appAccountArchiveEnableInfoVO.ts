// Models `AppAccountArchiveEnableInfoVO` to `AppleBindByCodeParam`: archive state, download addresses, the
// signed-in app user, notification switch, restrictions, server addresses, symbol quotes, trade-data query,
// trading accounts and the app version.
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
import { QuoteOrTradeTimeVO } from './quickTransferDepositReq'

export const AppLoginVOAuthenticationValidEnum = intEnum('AppLoginVOAuthenticationValidEnum', [0, 1, 2])
export const AppLoginVOClientDataTimeQueryRangeEnum = intEnum(
  'AppLoginVOClientDataTimeQueryRangeEnum',
  [0, 120, 180, 365, 90],
)
export const AppLoginVOFollowAuthEnum = intEnum('AppLoginVOFollowAuthEnum', [0, 1])
export const AppLoginVOHasPasswordEnum = intEnum('AppLoginVOHasPasswordEnum', [0, 1])
export const AppLoginVOInviteCodeStatusEnum = intEnum('AppLoginVOInviteCodeStatusEnum', [0, 1])
export const AppLoginVOIsAgentEnum = intEnum('AppLoginVOIsAgentEnum', [0, 1])
export const AppLoginVOIsGrayEnum = intEnum('AppLoginVOIsGrayEnum', [0, 1])
export const AppLoginVOIsVisionGrayEnum = intEnum('AppLoginVOIsVisionGrayEnum', [0, 1])
export const AppLoginVOKycStatusEnum = intEnum('AppLoginVOKycStatusEnum', [-1, 1, 2, 3, 4, 5])
export const AppLoginVOMt4TimeZoneEnum = intEnum('AppLoginVOMt4TimeZoneEnum', [0, 1])
export const AppLoginVOOtcValidEnum = intEnum('AppLoginVOOtcValidEnum', [0, 1])
export const AppLoginVOPammSwitchEnum = intEnum('AppLoginVOPammSwitchEnum', [0, 1])
export const AppLoginVOPhoneValidEnum = intEnum('AppLoginVOPhoneValidEnum', [0, 1])
export const AppLoginVORegisterTypeEnum = intEnum('AppLoginVORegisterTypeEnum', [1, 2])
export const AppLoginVOSexEnum = intEnum('AppLoginVOSexEnum', [1, 2])
export const AppLoginVOSignalCreatedStatusEnum = intEnum('AppLoginVOSignalCreatedStatusEnum', [0, 1])
export const AppLoginVOSignalStatusEnum = intEnum('AppLoginVOSignalStatusEnum', [0, 1])
export const AppLoginVOToAgentEnum = intEnum('AppLoginVOToAgentEnum', [0, 1])
export const AppNotificationSwitchParamAppNotificationEnabledEnum = intEnum(
  'AppNotificationSwitchParamAppNotificationEnabledEnum',
  [0, 1],
)
export const AppRestrictionClientInfoVOAccountStatusEnum = intEnum(
  'AppRestrictionClientInfoVOAccountStatusEnum',
  [0, 1],
)
export const AppRestrictionClientInfoVOAllCountryEnum = intEnum(
  'AppRestrictionClientInfoVOAllCountryEnum',
  [0, 1],
)
export const AppRestrictionClientInfoVOAllVersionEnum = intEnum(
  'AppRestrictionClientInfoVOAllVersionEnum',
  [0, 1],
)
export const AppRestrictionClientInfoVOAmountStatusEnum = intEnum(
  'AppRestrictionClientInfoVOAmountStatusEnum',
  [0, 1],
)
export const AppRestrictionLoginInfoVOIsChineseIpEnum = intEnum(
  'AppRestrictionLoginInfoVOIsChineseIpEnum',
  [0, 1],
)
export const AppSymbolGroupQuoteVOCalcModeEnum = intEnum(
  'AppSymbolGroupQuoteVOCalcModeEnum',
  [0, 1, 2, 3, 32, 33, 34, 35, 36, 37, 4, 5, 64],
)
export const AppSymbolGroupQuoteVOHasSubscribeEnum = intEnum('AppSymbolGroupQuoteVOHasSubscribeEnum', [0, 1])
export const AppSymbolGroupQuoteVOMarginModeEnum = intEnum(
  'AppSymbolGroupQuoteVOMarginModeEnum',
  [0, 1, 2, 3, 4],
)
export const AppSymbolGroupQuoteVOMtTypeEnum = textEnum('AppSymbolGroupQuoteVOMtTypeEnum', ['MT4', 'MT5'])
export const AppSymbolGroupQuoteVOProfitModeEnum = intEnum('AppSymbolGroupQuoteVOProfitModeEnum', [0, 1, 2])
export const AppSymbolQuoteInfoVOChartModeEnum = intEnum('AppSymbolQuoteInfoVOChartModeEnum', [0, 1, 2])
export const AppSymbolQuoteInfoVOMtTypeEnum = textEnum('AppSymbolQuoteInfoVOMtTypeEnum', ['MT4', 'MT5'])
export const AppSymbolQuoteInfoVOSwapEnableEnum = intEnum('AppSymbolQuoteInfoVOSwapEnableEnum', [1, 2])
export const AppSymbolQuoteInfoVOSwapTypeEnum = intEnum(
  'AppSymbolQuoteInfoVOSwapTypeEnum',
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
)
export const AppTradeDataQueryParamMtTypeEnum = textEnum('AppTradeDataQueryParamMtTypeEnum', ['MT4', 'MT5'])
export const AppTradeDataQueryParamTypeEnum = textEnum('AppTradeDataQueryParamTypeEnum', [
  ['All', 'all'],
  ['Balance', 'balance'],
  ['Cancelled', 'cancelled'],
  ['Close', 'close'],
  ['Credit', 'credit'],
])
export const AppTransactionAccountVOActivityParticipatingEnum = intEnum(
  'AppTransactionAccountVOActivityParticipatingEnum',
  [0, 1],
)
export const AppTransactionAccountVOArchiveAndDisableStatusEnum = intEnum(
  'AppTransactionAccountVOArchiveAndDisableStatusEnum',
  [0, 1, 2],
)
export const AppTransactionAccountVODefaultedEnum = intEnum('AppTransactionAccountVODefaultedEnum', [0, 1])
export const AppTransactionAccountVOHasEnableEnum = intEnum('AppTransactionAccountVOHasEnableEnum', [0, 1])
export const AppTransactionAccountVOMtTypeEnum = textEnum('AppTransactionAccountVOMtTypeEnum', ['MT4', 'MT5'])
export const AppTransactionAccountVOPammEnum = intEnum('AppTransactionAccountVOPammEnum', [1, 2, 3, 4, 5, 6])
export const AppTransactionAccountVOReadOnlyEnum = intEnum('AppTransactionAccountVOReadOnlyEnum', [0, 1])
export const AppTransactionAccountVOSignalAccountEnum = intEnum(
  'AppTransactionAccountVOSignalAccountEnum',
  [0, 1, 2],
)
export const AppTransactionAccountVOTypeEnum = intEnum('AppTransactionAccountVOTypeEnum', [1, 2, 3, 4])
export const AppTransactionAccountVOUnitEnum = textEnum('AppTransactionAccountVOUnitEnum', ['USC', 'USD'])
export const AppTransactionAccountVOZeltEnum = intEnum('AppTransactionAccountVOZeltEnum', [0, 1, 2])
export const AppVersionInfoVOIosReviewStatusEnum = intEnum('AppVersionInfoVOIosReviewStatusEnum', [0, 1])

export const AppAccountArchiveEnableInfoVO = model('AppAccountArchiveEnableInfoVO', {
  account: required(text),
  accountTypeIcon: required(text),
  accountTypeName: required(text),
  currentCount: required(int),
  minVolume: required(text),
  openAccountLimit: required(int),
  openAsset: optional(text),
  spread: required(text),
  supportMaxLeverage: required(text),
  unit: required(text),
})
export type AppAccountArchiveEnableInfoVO = ValueOf<typeof AppAccountArchiveEnableInfoVO>

export const AppDownloadUrlVO = model(
  'AppDownloadUrlVO',
  {
    androidApkName: required(text),
    appStore2TestFlight: optional(text), // fixed place before appStore2Kiv
    appStore2Kiv: optional(text),
    appStore2KivEnable: required(int),
    googlePlay2Kiv: optional(text),
    googlePlay2KivEnable: required(int),
    localDownload: optional(text),
    localDownloadEnable: required(int),
    testFlight2Kiv: optional(text),
    testFlight2KivEnable: required(int),
  },
  { keyOrder: 'declared' },
)
export type AppDownloadUrlVO = ValueOf<typeof AppDownloadUrlVO>

export const AppLoginVO = model('AppLoginVO', {
  address: optional(text),
  authenticationValid: required(AppLoginVOAuthenticationValidEnum),
  avatar: optional(text),
  bindDomain: optional(text),
  clientDataTimeQueryRange: required(AppLoginVOClientDataTimeQueryRangeEnum),
  countryId: optional(int),
  createTime: required(int),
  customerType: optional(int),
  dob: optional(text),
  domainPrefix: optional(text),
  domainValue: optional(text),
  email: optional(text),
  firstname: optional(text),
  followAuth: required(AppLoginVOFollowAuthEnum),
  hasBind: optional(int),
  hasPassword: required(AppLoginVOHasPasswordEnum),
  invitationCode: required(text),
  inviteCodeStatus: required(AppLoginVOInviteCodeStatusEnum),
  isAgent: optional(AppLoginVOIsAgentEnum),
  isDealCode: optional(int),
  isGray: required(AppLoginVOIsGrayEnum),
  isReadOnly: required(bool),
  isVisionGray: required(AppLoginVOIsVisionGrayEnum),
  kycFailedReason: optional(text),
  kycStatus: optional(AppLoginVOKycStatusEnum),
  lastname: optional(text),
  loginName: required(text),
  middlename: optional(text),
  mt4TimeZone: required(AppLoginVOMt4TimeZoneEnum),
  nationalityId: optional(int),
  nickName: required(text),
  offset: optional(int),
  otcValid: required(AppLoginVOOtcValidEnum),
  pammSwitch: required(AppLoginVOPammSwitchEnum),
  parentAgentUserId: optional(int),
  phone: optional(text),
  phonePrefix: optional(text),
  phoneValid: optional(AppLoginVOPhoneValidEnum),
  platform: required(listOf(text)),
  randomCode: optional(text, { secret: true }),
  refreshToken: required(text, { secret: true }),
  registerStatus: optional(int),
  registerType: required(AppLoginVORegisterTypeEnum),
  sex: optional(AppLoginVOSexEnum),
  signalCreatedStatus: required(AppLoginVOSignalCreatedStatusEnum),
  signalStatus: required(AppLoginVOSignalStatusEnum),
  timezone: optional(text),
  toAgent: optional(AppLoginVOToAgentEnum),
  token: required(text, { secret: true }),
  uid: required(text),
  userId: required(int),
})
export type AppLoginVO = ValueOf<typeof AppLoginVO>

export const AppNotificationSwitchParam = model('AppNotificationSwitchParam', {
  appNotificationEnabled: required(AppNotificationSwitchParamAppNotificationEnabledEnum),
})
export type AppNotificationSwitchParam = ValueOf<typeof AppNotificationSwitchParam>

export const AppRestrictionClientInfoVO = model('AppRestrictionClientInfoVO', {
  accountStatus: required(AppRestrictionClientInfoVOAccountStatusEnum),
  allCountry: required(AppRestrictionClientInfoVOAllCountryEnum),
  allVersion: required(AppRestrictionClientInfoVOAllVersionEnum),
  amountStatus: required(AppRestrictionClientInfoVOAmountStatusEnum),
  countryCode: optional(text),
  countryCodeList: optional(listOf(text)),
  countryId: optional(int),
  countryIdList: optional(listOf(int)),
  countryName: optional(text),
  createTime: optional(int),
  id: optional(int),
  ip: optional(text),
  updateTime: optional(int),
  versionList: optional(listOf(text)),
})
export type AppRestrictionClientInfoVO = ValueOf<typeof AppRestrictionClientInfoVO>

export const AppRestrictionLoginInfoVO = model('AppRestrictionLoginInfoVO', {
  appVersionStatus: optional(int),
  isChineseIp: required(AppRestrictionLoginInfoVOIsChineseIpEnum),
  reviewStatus: optional(int),
})
export type AppRestrictionLoginInfoVO = ValueOf<typeof AppRestrictionLoginInfoVO>

export const AppServerIpVO = model('AppServerIpVO', {
  ip: optional(text),
  port: optional(int),
})
export type AppServerIpVO = ValueOf<typeof AppServerIpVO>

export const AppServerVO = model('AppServerVO', {
  clientExeSize: optional(text),
  currentBuild: optional(int),
  ips: optional(listOf(AppServerIpVO)),
  loginId: optional(text),
  loginIdData: optional(text),
  loginIdPow: optional(text),
  readOrder: optional(text),
  serverBuild: optional(int),
  serverBuildReqFirst: optional(text),
  serverId: required(int),
  serverOffset: required(int),
  timeZone: optional(text),
})
export type AppServerVO = ValueOf<typeof AppServerVO>

export const AppSymbolGroupQuoteVO = model('AppSymbolGroupQuoteVO', {
  ask: optional(text),
  barList: required(listOf(text)),
  bid: optional(text),
  calcMode: optional(AppSymbolGroupQuoteVOCalcModeEnum),
  contractSize: required(text),
  currency: required(text),
  digits: required(int),
  groupName: optional(text),
  hasSubscribe: required(AppSymbolGroupQuoteVOHasSubscribeEnum),
  icon: optional(text),
  lotMax: required(text),
  lotMin: required(text),
  lotStep: required(text),
  marginCurrency: required(text),
  marginDivider: required(text),
  marginInitial: required(text),
  marginMode: required(AppSymbolGroupQuoteVOMarginModeEnum),
  mtType: required(AppSymbolGroupQuoteVOMtTypeEnum),
  openPrice: optional(text),
  openTime: required(int),
  point: required(text),
  preAsk: optional(text),
  preBid: optional(text),
  profitMode: required(AppSymbolGroupQuoteVOProfitModeEnum),
  serverId: required(int),
  stopsLevel: optional(int),
  symbol: required(text),
  symbolGroupId: required(int),
  symbolName: required(text),
  tickSize: required(text),
  tickValue: required(text),
  yesterdayClosePrice: optional(text),
})
export type AppSymbolGroupQuoteVO = ValueOf<typeof AppSymbolGroupQuoteVO>

export const AppSymbolQuoteInfoVO = model('AppSymbolQuoteInfoVO', {
  chartMode: required(AppSymbolQuoteInfoVOChartModeEnum),
  contractSize: required(text),
  groupName: optional(text),
  icon: optional(text),
  lotMax: required(text),
  lotMin: required(text),
  lotStep: required(text),
  marginDivider: required(text),
  mtType: required(AppSymbolQuoteInfoVOMtTypeEnum),
  offset: required(int),
  point: required(text),
  quoteOrTradeTimeList: required(listOf(ref(() => QuoteOrTradeTimeVO))),
  stopsLevel: required(int),
  swapEnable: required(AppSymbolQuoteInfoVOSwapEnableEnum),
  swapLong: required(text),
  swapRollover3Days: required(int),
  swapShort: required(text),
  swapType: required(AppSymbolQuoteInfoVOSwapTypeEnum),
  symbolGroupId: required(int),
  symbolName: required(text),
})
export type AppSymbolQuoteInfoVO = ValueOf<typeof AppSymbolQuoteInfoVO>

export const AppTradeDataQueryParam = model('AppTradeDataQueryParam', {
  accountId: required(int),
  from: optional(int),
  mtType: required(AppTradeDataQueryParamMtTypeEnum),
  pageNum: optional(int),
  pageSize: optional(int),
  symbolGroupName: optional(text),
  to: optional(int),
  type: required(AppTradeDataQueryParamTypeEnum),
})
export type AppTradeDataQueryParam = ValueOf<typeof AppTradeDataQueryParam>

export const AppTransactionAccountVO = model(
  'AppTransactionAccountVO',
  {
    account: required(text),
    accountId: required(int),
    accountTypeName: required(text),
    activityParticipating: required(AppTransactionAccountVOActivityParticipatingEnum),
    archiveAndDisableStatus: required(AppTransactionAccountVOArchiveAndDisableStatusEnum),
    defaulted: required(AppTransactionAccountVODefaultedEnum),
    equity: required(text),
    hasEnable: required(AppTransactionAccountVOHasEnableEnum),
    zelt: required(AppTransactionAccountVOZeltEnum), // fixed place after hasEnable
    mtType: required(AppTransactionAccountVOMtTypeEnum),
    openCount: required(int),
    pamm: required(AppTransactionAccountVOPammEnum),
    profitLoss: required(text),
    readOnly: required(AppTransactionAccountVOReadOnlyEnum),
    serverId: required(int),
    serverName: required(text),
    signalAccount: required(AppTransactionAccountVOSignalAccountEnum),
    type: required(AppTransactionAccountVOTypeEnum),
    unit: required(AppTransactionAccountVOUnitEnum),
  },
  { keyOrder: 'declared' },
)
export type AppTransactionAccountVO = ValueOf<typeof AppTransactionAccountVO>

export const AppVersionInfoVO = model('AppVersionInfoVO', {
  dayRemindNum: required(int),
  downloadUrl: required(text),
  iosReviewStatus: optional(AppVersionInfoVOIosReviewStatusEnum),
  lowestVersion: optional(text),
  totalRemindNum: required(int),
  version: required(text),
})
export type AppVersionInfoVO = ValueOf<typeof AppVersionInfoVO>

export const AppleBindByCodeParam = model('AppleBindByCodeParam', {
  account: required(text),
  captchaVerification: optional(text),
  code: optional(text, { secret: true }),
  identityToken: required(text, { secret: true }),
  verifyToken: optional(text, { secret: true }),
})
export type AppleBindByCodeParam = ValueOf<typeof AppleBindByCodeParam>

export const RestResultAppAccountArchiveEnableInfoVO = restResult(
  'RestResultAppAccountArchiveEnableInfoVO',
  AppAccountArchiveEnableInfoVO,
)
export type RestResultAppAccountArchiveEnableInfoVO = ValueOf<typeof RestResultAppAccountArchiveEnableInfoVO>

export const RestResultAppDownloadUrlVO = restResult('RestResultAppDownloadUrlVO', AppDownloadUrlVO)
export type RestResultAppDownloadUrlVO = ValueOf<typeof RestResultAppDownloadUrlVO>

export const RestResultAppLoginVO = restResult('RestResultAppLoginVO', AppLoginVO)
export type RestResultAppLoginVO = ValueOf<typeof RestResultAppLoginVO>

export const RestResultAppRestrictionClientInfoVO = restResult(
  'RestResultAppRestrictionClientInfoVO',
  AppRestrictionClientInfoVO,
)
export type RestResultAppRestrictionClientInfoVO = ValueOf<typeof RestResultAppRestrictionClientInfoVO>

export const RestResultAppRestrictionLoginInfoVO = restResult(
  'RestResultAppRestrictionLoginInfoVO',
  AppRestrictionLoginInfoVO,
)
export type RestResultAppRestrictionLoginInfoVO = ValueOf<typeof RestResultAppRestrictionLoginInfoVO>

export const RestResultAppServerVO = restResult('RestResultAppServerVO', AppServerVO)
export type RestResultAppServerVO = ValueOf<typeof RestResultAppServerVO>

export const RestResultAppSymbolGroupQuoteVO = restResult(
  'RestResultAppSymbolGroupQuoteVO',
  AppSymbolGroupQuoteVO,
)
export type RestResultAppSymbolGroupQuoteVO = ValueOf<typeof RestResultAppSymbolGroupQuoteVO>

export const RestResultAppSymbolQuoteInfoVO = restResult(
  'RestResultAppSymbolQuoteInfoVO',
  AppSymbolQuoteInfoVO,
)
export type RestResultAppSymbolQuoteInfoVO = ValueOf<typeof RestResultAppSymbolQuoteInfoVO>

export const RestResultAppVersionInfoVO = restResult('RestResultAppVersionInfoVO', AppVersionInfoVO)
export type RestResultAppVersionInfoVO = ValueOf<typeof RestResultAppVersionInfoVO>

export const RestResultListAppSymbolGroupQuoteVO = restResult(
  'RestResultListAppSymbolGroupQuoteVO',
  listOf(AppSymbolGroupQuoteVO),
)
export type RestResultListAppSymbolGroupQuoteVO = ValueOf<typeof RestResultListAppSymbolGroupQuoteVO>
