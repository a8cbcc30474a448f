// Models `KycVerifyBackFillVO` to `LedgerVO`: identity back-fill, Lean open banking and the fund-flow ledger.
import {
  bool,
  int,
  intEnum,
  listOf,
  model,
  optional,
  required,
  text,
  textEnum,
  type ValueOf,
} from '../engine'
import { pageVO, restResult } from '../envelopes'
import { Account } from './account'
import { CountryListVO } from './commissionTransferInfoVO'
import { Document, DurationVO } from './depositPreVerifyReq'
import { EnumerateSelectVOintstring } from './electronicLedgerInfoVO'

export const KycVerifyBackFillVOAnnualIncomeEnum = intEnum('KycVerifyBackFillVOAnnualIncomeEnum', [1, 2, 3])
export const KycVerifyBackFillVOEmploymentStatusEnum = intEnum(
  'KycVerifyBackFillVOEmploymentStatusEnum',
  [1, 2, 3, 4, 5],
)
export const KycVerifyBackFillVOLeverageExperienceEnum = intEnum(
  'KycVerifyBackFillVOLeverageExperienceEnum',
  [1, 2, 3],
)
export const KycVerifyBackFillVOSexEnum = intEnum('KycVerifyBackFillVOSexEnum', [1, 2])
export const KycVerifyBackFillVOUsTaxResidentsEnum = intEnum('KycVerifyBackFillVOUsTaxResidentsEnum', [0, 1])
export const Lean2DepositReqDepositAccountTypeEnum = intEnum(
  'Lean2DepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const Lean2DepositVOStatusEnum = intEnum('Lean2DepositVOStatusEnum', [0, 1, 2, 3, 4])
export const LeanConnectableBankVoStatusEnum = intEnum('LeanConnectableBankVoStatusEnum', [0, 1, 2])
export const LeanDepositVOStatusEnum = intEnum('LeanDepositVOStatusEnum', [0, 1, 2, 3, 4])
export const LeanWalletConsentVOStatusEnum = intEnum('LeanWalletConsentVOStatusEnum', [1, 2, 3, 4, 5, 6, 7])
export const LedgerPageClientParamFieldEnum = textEnum('LedgerPageClientParamFieldEnum', ['createTime'])
export const LedgerPageClientParamMtTypeEnum = textEnum('LedgerPageClientParamMtTypeEnum', [
  'M4F',
  'MT4',
  'MT5',
])
export const LedgerPageClientParamOrderEnum = textEnum('LedgerPageClientParamOrderEnum', ['ASC', 'DESC'])
export const LedgerPageClientParamSourceTypeEnum = intEnum(
  'LedgerPageClientParamSourceTypeEnum',
  [0, 1, 2, 3, 4, 6],
)
export const LedgerPageClientParamStatusEnum = intEnum('LedgerPageClientParamStatusEnum', [1, 2, 3])
export const LedgerPageClientParamTargetTypeEnum = intEnum(
  'LedgerPageClientParamTargetTypeEnum',
  [0, 1, 2, 3, 4, 6],
)
export const LedgerPageClientParamTypeEnum = intEnum('LedgerPageClientParamTypeEnum', [1, 2, 3])
export const LedgerVOCancelEnum = intEnum('LedgerVOCancelEnum', [0, 1])
export const LedgerVOQueryTypeEnum = intEnum(
  'LedgerVOQueryTypeEnum',
  [1, 10, 11, 12, 13, 14, 15, 16, 17, 2, 3, 4, 5, 6, 7, 8, 9],
)
export const LedgerVOStatusEnum = intEnum('LedgerVOStatusEnum', [1, 2, 3])
export const LedgerVOTypeEnum = intEnum('LedgerVOTypeEnum', [1, 2, 3])

export const KycVerifyBackFillVO = model('KycVerifyBackFillVO', {
  addressProve: optional(listOf(text)),
  annualIncome: optional(KycVerifyBackFillVOAnnualIncomeEnum),
  birthday: optional(text),
  countryId: required(int),
  countryModel: required(CountryListVO),
  employmentStatus: optional(KycVerifyBackFillVOEmploymentStatusEnum),
  firstname: required(text),
  ids: optional(listOf(Document)),
  lastname: required(text),
  leverageExperience: optional(KycVerifyBackFillVOLeverageExperienceEnum),
  middlename: optional(text),
  phone: optional(text),
  phoneCountryId: optional(int),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  sex: required(KycVerifyBackFillVOSexEnum),
  sourcesFunds: optional(listOf(int)),
  sourcesFundsComment: optional(text),
  usTaxResidents: optional(KycVerifyBackFillVOUsTaxResidentsEnum),
  userId: required(int),
})
export type KycVerifyBackFillVO = ValueOf<typeof KycVerifyBackFillVO>

export const Lean2AuthBankAccountVo = model('Lean2AuthBankAccountVo', {
  bankIdentifier: required(text),
  bankName: required(text),
  consentId: required(text),
  iban: required(text),
})
export type Lean2AuthBankAccountVo = ValueOf<typeof Lean2AuthBankAccountVo>

export const Lean2DepositReq = model('Lean2DepositReq', {
  amount: required(text),
  consentId: required(text),
  currency: required(text),
  depositAccountType: required(Lean2DepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
})
export type Lean2DepositReq = ValueOf<typeof Lean2DepositReq>

export const Lean2DepositVO = model('Lean2DepositVO', {
  orderId: required(text),
  status: required(Lean2DepositVOStatusEnum),
})
export type Lean2DepositVO = ValueOf<typeof Lean2DepositVO>

export const LeanConnectableBankVo = model('LeanConnectableBankVo', {
  accounts: optional(listOf(Account)),
  bankIdentifier: required(text),
  bankName: required(text),
  paymentResourceId: required(text),
  status: required(LeanConnectableBankVoStatusEnum),
})
export type LeanConnectableBankVo = ValueOf<typeof LeanConnectableBankVo>

export const LeanDepositVO = model('LeanDepositVO', {
  intentId: required(text),
  orderId: required(text),
  status: required(LeanDepositVOStatusEnum),
  url: optional(text),
})
export type LeanDepositVO = ValueOf<typeof LeanDepositVO>

export const LeanTokenVO = model('LeanTokenVO', {
  accessToken: required(text, { secret: true }),
  appToken: required(text, { secret: true }),
  lean2FailureUrl: required(text),
  lean2SuccessUrl: required(text),
  sandbox: required(bool),
})
export type LeanTokenVO = ValueOf<typeof LeanTokenVO>

export const LeanWalletConsentVO = model('LeanWalletConsentVO', {
  authorizationTime: optional(int),
  bankIdentifier: optional(text),
  channel: required(text),
  consentId: optional(text),
  emiratesId: optional(text),
  holderName: optional(text),
  iban: optional(text),
  icon: optional(text),
  status: optional(LeanWalletConsentVOStatusEnum),
  walletId: required(int),
})
export type LeanWalletConsentVO = ValueOf<typeof LeanWalletConsentVO>

export const LedgerChannelVO = model('LedgerChannelVO', {
  child: required(listOf(EnumerateSelectVOintstring)),
  name: required(text),
  order: required(int),
  type: required(int),
})
export type LedgerChannelVO = ValueOf<typeof LedgerChannelVO>

export const LedgerPageClientParam = model('LedgerPageClientParam', {
  channelType: optional(int),
  channelTypes: optional(listOf(int)),
  duration: optional(DurationVO),
  field: optional(LedgerPageClientParamFieldEnum),
  mtType: optional(LedgerPageClientParamMtTypeEnum),
  order: optional(LedgerPageClientParamOrderEnum),
  pageNum: optional(int),
  pageSize: optional(int),
  sourceType: optional(LedgerPageClientParamSourceTypeEnum),
  status: optional(LedgerPageClientParamStatusEnum),
  targetType: optional(LedgerPageClientParamTargetTypeEnum),
  type: optional(LedgerPageClientParamTypeEnum),
  walletId: optional(int),
})
export type LedgerPageClientParam = ValueOf<typeof LedgerPageClientParam>

export const LedgerVO = model('LedgerVO', {
  adminRemark: optional(text),
  amount: required(text),
  cancel: optional(LedgerVOCancelEnum),
  channelType: required(int),
  channelTypeName: required(text),
  coinCode: required(text),
  completeTime: optional(int),
  createTime: required(int),
  failRemark: optional(text),
  flowId: required(text),
  id: required(int),
  inFirstname: optional(text),
  inLastname: optional(text),
  inLoginName: optional(text),
  inMiddlename: optional(text),
  inUid: optional(text),
  inUserId: optional(int),
  queryType: required(LedgerVOQueryTypeEnum),
  sourceTypeName: optional(text),
  status: required(LedgerVOStatusEnum),
  targetTypeName: optional(text),
  type: required(LedgerVOTypeEnum),
  uid: optional(text),
  userId: required(int),
})
export type LedgerVO = ValueOf<typeof LedgerVO>

export const PageVOLedgerVO = pageVO('PageVOLedgerVO', LedgerVO)
export type PageVOLedgerVO = ValueOf<typeof PageVOLedgerVO>

export const RestResultKycVerifyBackFillVO = restResult('RestResultKycVerifyBackFillVO', KycVerifyBackFillVO)
export type RestResultKycVerifyBackFillVO = ValueOf<typeof RestResultKycVerifyBackFillVO>

export const RestResultLean2DepositVO = restResult('RestResultLean2DepositVO', Lean2DepositVO)
export type RestResultLean2DepositVO = ValueOf<typeof RestResultLean2DepositVO>

export const RestResultLeanDepositVO = restResult('RestResultLeanDepositVO', LeanDepositVO)
export type RestResultLeanDepositVO = ValueOf<typeof RestResultLeanDepositVO>

export const RestResultLeanTokenVO = restResult('RestResultLeanTokenVO', LeanTokenVO)
export type RestResultLeanTokenVO = ValueOf<typeof RestResultLeanTokenVO>

export const RestResultLeanWalletConsentVO = restResult('RestResultLeanWalletConsentVO', LeanWalletConsentVO)
export type RestResultLeanWalletConsentVO = ValueOf<typeof RestResultLeanWalletConsentVO>

export const RestResultListLean2AuthBankAccountVo = restResult(
  'RestResultListLean2AuthBankAccountVo',
  listOf(Lean2AuthBankAccountVo),
)
export type RestResultListLean2AuthBankAccountVo = ValueOf<typeof RestResultListLean2AuthBankAccountVo>

export const RestResultListLeanConnectableBankVo = restResult(
  'RestResultListLeanConnectableBankVo',
  listOf(LeanConnectableBankVo),
)
export type RestResultListLeanConnectableBankVo = ValueOf<typeof RestResultListLeanConnectableBankVo>

export const RestResultListLedgerChannelVO = restResult(
  'RestResultListLedgerChannelVO',
  listOf(LedgerChannelVO),
)
export type RestResultListLedgerChannelVO = ValueOf<typeof RestResultListLedgerChannelVO>

export const RestResultPageVOLedgerVO = restResult('RestResultPageVOLedgerVO', PageVOLedgerVO)
export type RestResultPageVOLedgerVO = ValueOf<typeof RestResultPageVOLedgerVO>
