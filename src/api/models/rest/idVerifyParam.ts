// Models `IdVerifyParam` to `InviteUserVO`: identity verification body, news and message details, wire
// transfers, PAMM investment records and invitations.
import { int, intEnum, listOf, model, optional, required, text, textEnum, type ValueOf } from '../engine'
import { pageVO, restResult } from '../envelopes'
import { Document } from './depositPreVerifyReq'

export const IdVerifyParamAnnualIncomeEnum = intEnum('IdVerifyParamAnnualIncomeEnum', [1, 2, 3])
export const IdVerifyParamEmploymentStatusEnum = intEnum('IdVerifyParamEmploymentStatusEnum', [1, 2, 3, 4, 5])
export const IdVerifyParamLeverageExperienceEnum = intEnum('IdVerifyParamLeverageExperienceEnum', [1, 2, 3])
export const IdVerifyParamSexEnum = intEnum('IdVerifyParamSexEnum', [1, 2])
export const IdVerifyParamUsTaxResidentsEnum = intEnum('IdVerifyParamUsTaxResidentsEnum', [0, 1])
export const InternalMsgDetailH5VOHasTemplateEnum = intEnum('InternalMsgDetailH5VOHasTemplateEnum', [0, 1])
export const InternationalWireTransferInfoVOCancelEnum = intEnum(
  'InternationalWireTransferInfoVOCancelEnum',
  [0, 1],
)
export const InternationalWireTransferInfoVOStatusEnum = intEnum(
  'InternationalWireTransferInfoVOStatusEnum',
  [1, 2, 3],
)
export const InternationalWireTransferInfoVOTypeEnum = intEnum(
  'InternationalWireTransferInfoVOTypeEnum',
  [1, 2],
)
export const InvestmentRecordAllocationModeEnum = intEnum('InvestmentRecordAllocationModeEnum', [1])
export const InvestmentRecordArchiveAndDisableStatusEnum = intEnum(
  'InvestmentRecordArchiveAndDisableStatusEnum',
  [0, 1, 2],
)
export const InvestmentRecordContractStatusEnum = intEnum(
  'InvestmentRecordContractStatusEnum',
  [0, 1, 2, 3, 4, 5, 6, 7, 8],
)
export const InvestmentRecordPammEnum = intEnum('InvestmentRecordPammEnum', [1, 2, 3, 4])
export const InvestmentRecordPlatformEnum = textEnum('InvestmentRecordPlatformEnum', ['MT4', 'MT5'])
export const InvestmentRecordProfitCycleEnum = intEnum('InvestmentRecordProfitCycleEnum', [2, 3, 4])
export const InvestmentRecordReqContractStatusEnum = intEnum(
  'InvestmentRecordReqContractStatusEnum',
  [0, 1, 2, 3, 7, 8],
)
export const InvestmentRecordTypeEnum = intEnum('InvestmentRecordTypeEnum', [1, 2, 3])
export const InvestmentRecordUnitEnum = textEnum('InvestmentRecordUnitEnum', ['USC', 'USD'])
export const InvestmentRecordWalletTypeEnum = intEnum('InvestmentRecordWalletTypeEnum', [1, 2, 3, 4, 5, 6])
export const InviteUserQueryParamFieldEnum = textEnum('InviteUserQueryParamFieldEnum', ['inviteTime'])
export const InviteUserQueryParamOrderEnum = textEnum('InviteUserQueryParamOrderEnum', ['ASC', 'DESC'])
export const InviteUserVOSexEnum = intEnum('InviteUserVOSexEnum', [1, 2])

export const IdVerifyParam = model('IdVerifyParam', {
  addressProve: optional(listOf(text)),
  annualIncome: optional(IdVerifyParamAnnualIncomeEnum),
  birthday: required(text),
  countryId: required(int),
  employmentStatus: optional(IdVerifyParamEmploymentStatusEnum),
  firstname: required(text),
  flowId: required(int),
  ids: optional(listOf(Document)),
  lastname: required(text),
  leverageExperience: optional(IdVerifyParamLeverageExperienceEnum),
  middlename: optional(text),
  phone: optional(text),
  phoneCountryId: optional(int),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  sex: required(IdVerifyParamSexEnum),
  sourcesFunds: optional(listOf(int)),
  sourcesFundsComment: optional(text),
  usTaxResidents: optional(IdVerifyParamUsTaxResidentsEnum),
})
export type IdVerifyParam = ValueOf<typeof IdVerifyParam>

export const InfoDetailH5VO = model('InfoDetailH5VO', {
  content: required(text),
  contentH5: required(text),
  h5ContentOpen: required(int),
  id: required(int),
  mainImgUrl: required(text),
  next: optional(int),
  nextUrlEndPattern: optional(text),
  prev: optional(int),
  prevUrlEndPattern: optional(text),
  publishTime: required(int),
  simpleDesc: optional(text),
  subType: optional(int),
  subject: required(text),
  urlEndPattern: optional(text),
  viewCount: required(int),
})
export type InfoDetailH5VO = ValueOf<typeof InfoDetailH5VO>

export const InternalMsgDetailH5VO = model('InternalMsgDetailH5VO', {
  appContent: optional(text),
  content: required(text),
  hasTemplate: required(InternalMsgDetailH5VOHasTemplateEnum),
  id: required(int),
  sendTime: required(int),
  subject: required(text),
})
export type InternalMsgDetailH5VO = ValueOf<typeof InternalMsgDetailH5VO>

export const InternationalWireTransferInfoVO = model('InternationalWireTransferInfoVO', {
  accountNumber: optional(text),
  actualCompleteTime: optional(int),
  actualDepositAmount: optional(text),
  actualDepositAmountCoinCode: optional(text),
  actualPaymentAmount: optional(text),
  actualPaymentAmountCoinCode: optional(text),
  address: optional(text),
  amount: required(text),
  bankAddress: optional(text),
  bankIcon: optional(text),
  bankName: optional(text),
  cancel: optional(InternationalWireTransferInfoVOCancelEnum),
  certificateList: optional(listOf(text)),
  channelType: optional(int),
  channelTypeName: required(text),
  coinCode: required(text),
  completeTime: optional(int),
  createTime: required(int),
  currency: optional(text),
  failRemark: optional(text),
  flowId: required(text),
  handlingFee: optional(text),
  handlingFeeCoinCode: optional(text),
  iban: optional(text),
  id: required(int),
  ownerName: optional(text),
  payOnBehalf: optional(text),
  rate: optional(text),
  rateUint: optional(text),
  remark: optional(text),
  sourceAmount: optional(text),
  sourceCoinCode: optional(text),
  sourceTypeName: optional(text),
  status: required(InternationalWireTransferInfoVOStatusEnum),
  swift: optional(text),
  targetTypeName: optional(text),
  type: required(InternationalWireTransferInfoVOTypeEnum),
  userId: required(int),
})
export type InternationalWireTransferInfoVO = ValueOf<typeof InternationalWireTransferInfoVO>

export const InvestmentRecord = model('InvestmentRecord', {
  accountType: required(text),
  accountTypeId: required(int),
  allocationMode: required(InvestmentRecordAllocationModeEnum),
  archiveAndDisableStatus: optional(InvestmentRecordArchiveAndDisableStatusEnum),
  contractStatus: optional(InvestmentRecordContractStatusEnum),
  id: required(int),
  investmentAmount: required(text),
  investmentEquity: required(text),
  investmentProfitLoss: required(text),
  investorAccount: required(text),
  investorAccountId: required(int),
  investorTradingAccountId: required(int),
  pamm: required(InvestmentRecordPammEnum),
  platform: required(InvestmentRecordPlatformEnum),
  profitCycle: required(InvestmentRecordProfitCycleEnum),
  profitPercentage: required(text),
  settleBalance: required(text),
  type: required(InvestmentRecordTypeEnum),
  unit: optional(InvestmentRecordUnitEnum),
  walletType: required(InvestmentRecordWalletTypeEnum),
})
export type InvestmentRecord = ValueOf<typeof InvestmentRecord>

export const InvestmentRecordCountVO = model('InvestmentRecordCountVO', {
  investingCount: required(int),
  signingContractCount: required(int),
  suspendedCount: required(int),
  suspensionCount: required(int),
  terminatedCount: required(int),
  terminationOfContractCount: required(int),
})
export type InvestmentRecordCountVO = ValueOf<typeof InvestmentRecordCountVO>

export const InvestmentRecordReq = model('InvestmentRecordReq', {
  contractStatus: required(InvestmentRecordReqContractStatusEnum),
})
export type InvestmentRecordReq = ValueOf<typeof InvestmentRecordReq>

export const InvestmentRecordVO = model('InvestmentRecordVO', {
  list: required(listOf(InvestmentRecord)),
})
export type InvestmentRecordVO = ValueOf<typeof InvestmentRecordVO>

export const InvitationCodeParam = model('InvitationCodeParam', {
  inviteCode: optional(text),
})
export type InvitationCodeParam = ValueOf<typeof InvitationCodeParam>

export const InviteUserQueryParam = model('InviteUserQueryParam', {
  field: optional(InviteUserQueryParamFieldEnum),
  order: optional(InviteUserQueryParamOrderEnum),
  pageNum: optional(int),
  pageSize: optional(int),
})
export type InviteUserQueryParam = ValueOf<typeof InviteUserQueryParam>

export const InviteUserVO = model('InviteUserVO', {
  avatar: optional(text),
  firstname: optional(text),
  inviteTime: required(int),
  lastname: optional(text),
  loginName: required(text),
  middlename: optional(text),
  nickName: required(text),
  sex: optional(InviteUserVOSexEnum),
  userId: required(int),
})
export type InviteUserVO = ValueOf<typeof InviteUserVO>

export const PageVOInviteUserVO = pageVO('PageVOInviteUserVO', InviteUserVO)
export type PageVOInviteUserVO = ValueOf<typeof PageVOInviteUserVO>

export const RestResultInfoDetailH5VO = restResult('RestResultInfoDetailH5VO', InfoDetailH5VO)
export type RestResultInfoDetailH5VO = ValueOf<typeof RestResultInfoDetailH5VO>

export const RestResultInternalMsgDetailH5VO = restResult(
  'RestResultInternalMsgDetailH5VO',
  InternalMsgDetailH5VO,
)
export type RestResultInternalMsgDetailH5VO = ValueOf<typeof RestResultInternalMsgDetailH5VO>

export const RestResultInternationalWireTransferInfoVO = restResult(
  'RestResultInternationalWireTransferInfoVO',
  InternationalWireTransferInfoVO,
)
export type RestResultInternationalWireTransferInfoVO = ValueOf<
  typeof RestResultInternationalWireTransferInfoVO
>

export const RestResultInvestmentRecordCountVO = restResult(
  'RestResultInvestmentRecordCountVO',
  InvestmentRecordCountVO,
)
export type RestResultInvestmentRecordCountVO = ValueOf<typeof RestResultInvestmentRecordCountVO>

export const RestResultInvestmentRecordVO = restResult('RestResultInvestmentRecordVO', InvestmentRecordVO)
export type RestResultInvestmentRecordVO = ValueOf<typeof RestResultInvestmentRecordVO>

export const RestResultPageVOInviteUserVO = restResult('RestResultPageVOInviteUserVO', PageVOInviteUserVO)
export type RestResultPageVOInviteUserVO = ValueOf<typeof RestResultPageVOInviteUserVO>
