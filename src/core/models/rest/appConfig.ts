// The app's own configuration: common settings and coins, versions and download addresses, domains and
// their report, restrictions, licences, the notification switch and the archive state.
import {
  int,
  intEnum,
  listOf,
  long,
  model,
  optional,
  required,
  text,
  textEnum,
  type ValueOf,
} from '../engine'
import { apiResult, restResult } from '../envelopes'
import { EnumerateSelectRequiredVOstringbyte } from './shared'

export const AcuityInstructionsVOHasConfirmEnum = intEnum('AcuityInstructionsVOHasConfirmEnum', [0, 1])
export const AggrDomainIssueParamNetworkTypeEnum = textEnum('AggrDomainIssueParamNetworkTypeEnum', [
  'MOBILE',
  'WIFI',
])
export const AggrDomainIssueParamPlatformEnum = textEnum('AggrDomainIssueParamPlatformEnum', [
  ['Android', 'android'],
  'IOS',
])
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
export const AppVersionInfoVOIosReviewStatusEnum = intEnum('AppVersionInfoVOIosReviewStatusEnum', [0, 1])
export const ClientCommonConfigVOMtTypeEnum = textEnum('ClientCommonConfigVOMtTypeEnum', ['MT4', 'MT5'])
export const LicenseVOLicenseTypeEnum = intEnum('LicenseVOLicenseTypeEnum', [1, 2, 3, 4, 5, 6])

export const AcuityInstructionsVO = model('AcuityInstructionsVO', () => ({
  hasConfirm: required(AcuityInstructionsVOHasConfirmEnum),
}))
export type AcuityInstructionsVO = ValueOf<typeof AcuityInstructionsVO>

export const AggrDomainIssueParam = model('AggrDomainIssueParam', () => ({
  clientVersion: required(text),
  domains: required(listOf(text)), // the domains that failed
  machineType: required(text),
  networkOperator: optional(text),
  networkType: required(AggrDomainIssueParamNetworkTypeEnum),
  platform: required(AggrDomainIssueParamPlatformEnum),
  reportTime: required(int), // whole milliseconds since the epoch
  userId: optional(int),
}))
export type AggrDomainIssueParam = ValueOf<typeof AggrDomainIssueParam>

export const AppAccountArchiveEnableInfoVO = model('AppAccountArchiveEnableInfoVO', () => ({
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
}))
export type AppAccountArchiveEnableInfoVO = ValueOf<typeof AppAccountArchiveEnableInfoVO>

export const AppDownloadUrlVO = model(
  'AppDownloadUrlVO',
  () => ({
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
  }),
  { keyOrder: 'declared' },
)
export type AppDownloadUrlVO = ValueOf<typeof AppDownloadUrlVO>

export const AppNotificationSwitchParam = model('AppNotificationSwitchParam', () => ({
  appNotificationEnabled: required(AppNotificationSwitchParamAppNotificationEnabledEnum),
}))
export type AppNotificationSwitchParam = ValueOf<typeof AppNotificationSwitchParam>

export const AppRestrictionClientInfoVO = model('AppRestrictionClientInfoVO', () => ({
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
}))
export type AppRestrictionClientInfoVO = ValueOf<typeof AppRestrictionClientInfoVO>

export const AppRestrictionLoginInfoVO = model('AppRestrictionLoginInfoVO', () => ({
  appVersionStatus: optional(int),
  isChineseIp: required(AppRestrictionLoginInfoVOIsChineseIpEnum),
  reviewStatus: optional(int),
}))
export type AppRestrictionLoginInfoVO = ValueOf<typeof AppRestrictionLoginInfoVO>

export const AppVersionInfoVO = model('AppVersionInfoVO', () => ({
  dayRemindNum: required(int),
  downloadUrl: required(text),
  iosReviewStatus: optional(AppVersionInfoVOIosReviewStatusEnum),
  lowestVersion: optional(text),
  totalRemindNum: required(int),
  version: required(text),
}))
export type AppVersionInfoVO = ValueOf<typeof AppVersionInfoVO>

export const CoinInfoVO = model('CoinInfoVO', () => ({
  coin: optional(text), // a currency code
  symbol: optional(text), // the sign shown for it
}))
export type CoinInfoVO = ValueOf<typeof CoinInfoVO>

export const ClientCommonConfigVO = model('ClientCommonConfigVO', () => ({
  coinInfos: optional(listOf(CoinInfoVO)),
  customerMultiLanguage: optional(text), // a JSON object as text: live-chat group by language tag
  livechatKey: required(text), // a JSON object as text holding "liveChatKey"
  mtType: required(ClientCommonConfigVOMtTypeEnum),
  reviewStandard: required(text),
  serverOffset: required(int), // the trading server's offset from UTC in seconds
  withdrawalRate: required(text), // a decimal ratio
}))
export type ClientCommonConfigVO = ValueOf<typeof ClientCommonConfigVO>

export const ConsentAgreementVO = model('ConsentAgreementVO', () => ({
  agreementKeys: required(listOf(EnumerateSelectRequiredVOstringbyte)),
  agreementText: required(text),
}))
export type ConsentAgreementVO = ValueOf<typeof ConsentAgreementVO>

export const DomainListAppVo = model('DomainListAppVo', () => ({
  domains: optional(listOf(text)),
}))
export type DomainListAppVo = ValueOf<typeof DomainListAppVo>

export const LicenseVO = model('LicenseVO', () => ({
  addressProve: optional(text),
  countryId: optional(int),
  info: optional(text),
  licenseNum: optional(text),
  licensePicBack: optional(text),
  licensePicFront: optional(text),
  licenseType: optional(LicenseVOLicenseTypeEnum),
}))
export type LicenseVO = ValueOf<typeof LicenseVO>

export const RestResultAcuityInstructionsVO = restResult(
  'RestResultAcuityInstructionsVO',
  AcuityInstructionsVO,
)
export type RestResultAcuityInstructionsVO = ValueOf<typeof RestResultAcuityInstructionsVO>

export const RestResultAppAccountArchiveEnableInfoVO = restResult(
  'RestResultAppAccountArchiveEnableInfoVO',
  AppAccountArchiveEnableInfoVO,
)
export type RestResultAppAccountArchiveEnableInfoVO = ValueOf<typeof RestResultAppAccountArchiveEnableInfoVO>

export const RestResultAppDownloadUrlVO = restResult('RestResultAppDownloadUrlVO', AppDownloadUrlVO)
export type RestResultAppDownloadUrlVO = ValueOf<typeof RestResultAppDownloadUrlVO>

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

export const RestResultAppVersionInfoVO = restResult('RestResultAppVersionInfoVO', AppVersionInfoVO)
export type RestResultAppVersionInfoVO = ValueOf<typeof RestResultAppVersionInfoVO>

export const RestResultClientCommonConfigVO = restResult(
  'RestResultClientCommonConfigVO',
  ClientCommonConfigVO,
)
export type RestResultClientCommonConfigVO = ValueOf<typeof RestResultClientCommonConfigVO>

export const RestResultConsentAgreementVO = restResult('RestResultConsentAgreementVO', ConsentAgreementVO)
export type RestResultConsentAgreementVO = ValueOf<typeof RestResultConsentAgreementVO>

export const RestResultDomainListAppVo = restResult('RestResultDomainListAppVo', DomainListAppVo)
export type RestResultDomainListAppVo = ValueOf<typeof RestResultDomainListAppVo>

/** The reply of the domain report: an ApiResult, not wrapped in a RestResult. */
export const ApiResultLong = apiResult('ApiResultLong', long)
export type ApiResultLong = ValueOf<typeof ApiResultLong>
