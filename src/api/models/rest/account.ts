// Models `Account` to `AggrMtOrderHistoryQueryParam`: bank-link accounts, fund-record details and the
// trading-account, domain-report and crown-pay requests.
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
import { Mt4IpErr } from './masterCardVisaInfoVO'

export const AccountTimeLimitVOAuthenticationBindTypeEnum = intEnum(
  'AccountTimeLimitVOAuthenticationBindTypeEnum',
  [0, 1, 2, 3],
)
export const ActivityBannerAppVOLinkTypeEnum = intEnum('ActivityBannerAppVOLinkTypeEnum', [0, 1, 2])
export const ActivityLedgerInfoVOStatusEnum = intEnum('ActivityLedgerInfoVOStatusEnum', [1, 2, 3])
export const ActivityLedgerInfoVOTypeEnum = intEnum('ActivityLedgerInfoVOTypeEnum', [1, 2, 3])
export const AcuityInstructionsVOHasConfirmEnum = intEnum('AcuityInstructionsVOHasConfirmEnum', [0, 1])
export const AgentIssuedInfoVOStatusEnum = intEnum('AgentIssuedInfoVOStatusEnum', [1, 2, 3])
export const AgentIssuedInfoVOTypeEnum = intEnum('AgentIssuedInfoVOTypeEnum', [1, 2, 3])
export const AggrClientEnableMTAccountReqMtTypeEnum = textEnum('AggrClientEnableMTAccountReqMtTypeEnum', [
  'MT4',
  'MT5',
])
export const AggrCrownPayParamDepositTypeEnum = intEnum('AggrCrownPayParamDepositTypeEnum', [1, 2, 3, 5])
export const AggrDomainIssueParamNetworkTypeEnum = textEnum('AggrDomainIssueParamNetworkTypeEnum', [
  'MOBILE',
  'WIFI',
])
export const AggrDomainIssueParamPlatformEnum = textEnum('AggrDomainIssueParamPlatformEnum', [
  ['Android', 'android'],
  'IOS',
])
export const AggrMTCreateAccountParamIsDemoEnum = intEnum('AggrMTCreateAccountParamIsDemoEnum', [0, 1])
export const AggrMTCreateAccountParamMtTypeEnum = textEnum('AggrMTCreateAccountParamMtTypeEnum', [
  'MT4',
  'MT5',
])
export const AggrManualCreateMtAccountParamIsDemoEnum = intEnum(
  'AggrManualCreateMtAccountParamIsDemoEnum',
  [0, 1],
)
export const AggrManualCreateMtAccountParamMtTypeEnum = textEnum('AggrManualCreateMtAccountParamMtTypeEnum', [
  'MT4',
  'MT5',
])
export const AggrMt4AccountPasswordParamIsInvestorEnum = intEnum(
  'AggrMt4AccountPasswordParamIsInvestorEnum',
  [0, 1],
)
export const AggrMt4IssueParamNetworkTypeEnum = textEnum('AggrMt4IssueParamNetworkTypeEnum', [
  ['Mobile', 'mobile'],
  ['Wifi', 'wifi'],
])
export const AggrMt4IssueParamPlatformEnum = textEnum('AggrMt4IssueParamPlatformEnum', [
  ['Android', 'android'],
  'IOS',
])

export const Account = model('Account', {
  accountName: optional(text),
  accountNumber: optional(text),
  currency: optional(text),
  iban: optional(text),
  id: optional(text),
})
export type Account = ValueOf<typeof Account>

export const AccountTimeLimitVO = model('AccountTimeLimitVO', {
  authenticationBindType: required(AccountTimeLimitVOAuthenticationBindTypeEnum),
  timeExpired: required(int),
})
export type AccountTimeLimitVO = ValueOf<typeof AccountTimeLimitVO>

export const ActivityBannerAppVO = model('ActivityBannerAppVO', {
  coverImage: required(text),
  id: required(int),
  linkH5: optional(text),
  linkType: required(ActivityBannerAppVOLinkTypeEnum),
  linkUrl: optional(text),
  needPush: required(bool),
  publishTime: required(int),
  pushImage: optional(text),
  subject: required(text),
})
export type ActivityBannerAppVO = ValueOf<typeof ActivityBannerAppVO>

export const ActivityCombinationVO = model('ActivityCombinationVO', {
  gonnaBInvalid: required(int),
  mainImage: required(text),
  mainTitle: optional(text),
  receivedExperienceGold: required(text),
  scoreTotal: required(int),
  subTitle: optional(text),
})
export type ActivityCombinationVO = ValueOf<typeof ActivityCombinationVO>

export const ActivityDetailH5VO = model('ActivityDetailH5VO', {
  content: required(text),
  contentH5: required(text),
  h5ContentOpen: required(int),
  id: required(int),
  publishTime: required(int),
  subject: required(text),
})
export type ActivityDetailH5VO = ValueOf<typeof ActivityDetailH5VO>

export const ActivityLedgerInfoVO = model('ActivityLedgerInfoVO', {
  amount: required(text),
  channelTypeName: required(text),
  coinCode: required(text),
  createTime: required(int),
  failRemark: optional(text),
  flowId: required(text),
  id: required(int),
  rate: optional(text),
  rateUint: optional(text),
  remark: optional(text),
  sourceTypeName: required(text),
  status: required(ActivityLedgerInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(ActivityLedgerInfoVOTypeEnum),
  userId: required(int),
})
export type ActivityLedgerInfoVO = ValueOf<typeof ActivityLedgerInfoVO>

export const AcuityInstructionsVO = model('AcuityInstructionsVO', {
  hasConfirm: required(AcuityInstructionsVOHasConfirmEnum),
})
export type AcuityInstructionsVO = ValueOf<typeof AcuityInstructionsVO>

export const AgentIssuedInfoVO = model('AgentIssuedInfoVO', {
  agentId: required(int),
  amount: required(text),
  channelTypeName: required(text),
  coinCode: required(text),
  createTime: required(int),
  failRemark: optional(text),
  flowId: required(text),
  id: required(int),
  rate: optional(text),
  rateUint: optional(text),
  remark: optional(text),
  sourceTypeName: required(text),
  status: required(AgentIssuedInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(AgentIssuedInfoVOTypeEnum),
  userId: required(int),
})
export type AgentIssuedInfoVO = ValueOf<typeof AgentIssuedInfoVO>

export const AggrBindingFacebookParam = model('AggrBindingFacebookParam', {
  accessToken: required(text, { secret: true }),
  facebookUserId: required(text),
})
export type AggrBindingFacebookParam = ValueOf<typeof AggrBindingFacebookParam>

export const AggrClientEnableMTAccountReq = model('AggrClientEnableMTAccountReq', {
  accountId: required(int),
  mtPwd: required(text, { secret: true }),
  mtType: required(AggrClientEnableMTAccountReqMtTypeEnum),
})
export type AggrClientEnableMTAccountReq = ValueOf<typeof AggrClientEnableMTAccountReq>

export const AggrCrownPayParam = model('AggrCrownPayParam', {
  depositAccountId: required(int),
  depositAmount: required(text),
  depositCurrency: required(text),
  depositType: required(AggrCrownPayParamDepositTypeEnum),
  returnUrl: required(text),
})
export type AggrCrownPayParam = ValueOf<typeof AggrCrownPayParam>

export const AggrDomainIssueParam = model('AggrDomainIssueParam', {
  clientVersion: required(text),
  domains: required(listOf(text)), // the domains that failed
  machineType: required(text),
  networkOperator: optional(text),
  networkType: required(AggrDomainIssueParamNetworkTypeEnum),
  platform: required(AggrDomainIssueParamPlatformEnum),
  reportTime: required(int), // whole seconds since the epoch
  userId: optional(int),
})
export type AggrDomainIssueParam = ValueOf<typeof AggrDomainIssueParam>

export const AggrMTCreateAccountParam = model('AggrMTCreateAccountParam', {
  enableAccountTypeId: optional(int),
  isDemo: required(AggrMTCreateAccountParamIsDemoEnum),
  mt4Password: required(text, { secret: true }),
  mtType: optional(AggrMTCreateAccountParamMtTypeEnum),
})
export type AggrMTCreateAccountParam = ValueOf<typeof AggrMTCreateAccountParam>

export const AggrMTUpdateLeverageParam = model('AggrMTUpdateLeverageParam', {
  accountId: required(int),
  captchaVerification: optional(text),
  code: optional(text, { secret: true }),
  googleCode: optional(text, { secret: true }),
  leverage: optional(int),
  mtType: optional(text),
  userId: required(int),
})
export type AggrMTUpdateLeverageParam = ValueOf<typeof AggrMTUpdateLeverageParam>

export const AggrManualCreateMtAccountParam = model('AggrManualCreateMtAccountParam', {
  enableAccountTypeId: optional(int),
  isDemo: required(AggrManualCreateMtAccountParamIsDemoEnum),
  mtPassword: required(text, { secret: true }),
  mtType: required(AggrManualCreateMtAccountParamMtTypeEnum),
})
export type AggrManualCreateMtAccountParam = ValueOf<typeof AggrManualCreateMtAccountParam>

export const AggrMt4AccountPasswordParam = model('AggrMt4AccountPasswordParam', {
  captchaVerification: optional(text),
  code: required(text, { secret: true }),
  googleCode: optional(text, { secret: true }),
  isInvestor: required(AggrMt4AccountPasswordParamIsInvestorEnum),
  password: required(text, { secret: true }),
})
export type AggrMt4AccountPasswordParam = ValueOf<typeof AggrMt4AccountPasswordParam>

export const AggrMt4IssueParam = model('AggrMt4IssueParam', {
  clientVersion: required(text),
  machineVersion: optional(text),
  mt4IpErrs: optional(listOf(ref(() => Mt4IpErr))),
  networkOperator: optional(text),
  networkType: required(AggrMt4IssueParamNetworkTypeEnum),
  platform: required(AggrMt4IssueParamPlatformEnum),
  registerAccount: optional(text),
  reportTime: required(int),
  serverId: required(int),
  userId: optional(int),
})
export type AggrMt4IssueParam = ValueOf<typeof AggrMt4IssueParam>

export const AggrMt4UpdateAccountParam = model('AggrMt4UpdateAccountParam', {
  address: optional(text),
  captchaVerification: optional(text),
  city: optional(text),
  code: optional(text, { secret: true }),
  comment: optional(text),
  country: optional(text),
  email: optional(text),
  googleCode: optional(text, { secret: true }),
  group: optional(text),
  leverage: optional(int),
  mtName: optional(text),
  name: optional(text),
  phone: optional(text),
  zipCode: optional(text),
})
export type AggrMt4UpdateAccountParam = ValueOf<typeof AggrMt4UpdateAccountParam>

export const AggrMtOrderHistoryQueryParam = model('AggrMtOrderHistoryQueryParam', {
  accountId: optional(int),
  from: optional(int),
  orderTypeList: required(listOf(text)),
  pageNum: optional(int),
  pageSize: optional(int),
  symbolId: optional(int),
  to: optional(int),
})
export type AggrMtOrderHistoryQueryParam = ValueOf<typeof AggrMtOrderHistoryQueryParam>

export const RestResultAccountTimeLimitVO = restResult('RestResultAccountTimeLimitVO', AccountTimeLimitVO)
export type RestResultAccountTimeLimitVO = ValueOf<typeof RestResultAccountTimeLimitVO>

export const RestResultActivityCombinationVO = restResult(
  'RestResultActivityCombinationVO',
  ActivityCombinationVO,
)
export type RestResultActivityCombinationVO = ValueOf<typeof RestResultActivityCombinationVO>

export const RestResultActivityDetailH5VO = restResult('RestResultActivityDetailH5VO', ActivityDetailH5VO)
export type RestResultActivityDetailH5VO = ValueOf<typeof RestResultActivityDetailH5VO>

export const RestResultActivityLedgerInfoVO = restResult(
  'RestResultActivityLedgerInfoVO',
  ActivityLedgerInfoVO,
)
export type RestResultActivityLedgerInfoVO = ValueOf<typeof RestResultActivityLedgerInfoVO>

export const RestResultAcuityInstructionsVO = restResult(
  'RestResultAcuityInstructionsVO',
  AcuityInstructionsVO,
)
export type RestResultAcuityInstructionsVO = ValueOf<typeof RestResultAcuityInstructionsVO>

export const RestResultAgentIssuedInfoVO = restResult('RestResultAgentIssuedInfoVO', AgentIssuedInfoVO)
export type RestResultAgentIssuedInfoVO = ValueOf<typeof RestResultAgentIssuedInfoVO>

export const RestResultListActivityBannerAppVO = restResult(
  'RestResultListActivityBannerAppVO',
  listOf(ActivityBannerAppVO),
)
export type RestResultListActivityBannerAppVO = ValueOf<typeof RestResultListActivityBannerAppVO>
