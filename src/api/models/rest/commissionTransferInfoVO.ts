// Models `CommissionTransferInfoVO` to `CountryVO`: commission transfers, PAMM contracts, country records and
// the registration consent.
import { int, intEnum, listOf, model, optional, required, text, type ValueOf } from '../engine'
import { restResult } from '../envelopes'
import { EnumerateSelectRequiredVOstringbyte } from './electronicLedgerInfoVO'

export const CommissionTransferInfoVOStatusEnum = intEnum('CommissionTransferInfoVOStatusEnum', [1, 2, 3])
export const CommissionTransferInfoVOTypeEnum = intEnum('CommissionTransferInfoVOTypeEnum', [1, 2])
export const ConfirmContractParamAllocationModeEnum = intEnum('ConfirmContractParamAllocationModeEnum', [1])
export const ContinueFundAccountResultVOProfitCycleEnum = intEnum(
  'ContinueFundAccountResultVOProfitCycleEnum',
  [2, 3, 4],
)

export const CommissionTransferInfoVO = model('CommissionTransferInfoVO', {
  amount: required(text),
  channelTypeName: required(text),
  coinCode: required(text),
  createTime: required(int),
  failRemark: optional(text),
  flowId: required(text),
  id: required(int),
  rate: optional(text),
  rateUint: optional(text),
  sourceAmount: required(text),
  sourceCoinCode: required(text),
  sourceTypeName: optional(text),
  status: required(CommissionTransferInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(CommissionTransferInfoVOTypeEnum),
  userId: required(int),
})
export type CommissionTransferInfoVO = ValueOf<typeof CommissionTransferInfoVO>

export const ConfirmContractParam = model('ConfirmContractParam', {
  allocationMode: required(ConfirmContractParamAllocationModeEnum),
  fundManagerAccountId: required(int),
  investmentAmount: required(text),
})
export type ConfirmContractParam = ValueOf<typeof ConfirmContractParam>

export const ConsentAgreementVO = model('ConsentAgreementVO', {
  agreementKeys: required(listOf(EnumerateSelectRequiredVOstringbyte)),
  agreementText: required(text),
})
export type ConsentAgreementVO = ValueOf<typeof ConsentAgreementVO>

export const ContinueAccountReq = model('ContinueAccountReq', {
  account: required(text),
})
export type ContinueAccountReq = ValueOf<typeof ContinueAccountReq>

export const ContinueContractReq = model('ContinueContractReq', {
  fundManagerAccountId: required(int),
  investmentAmount: required(text),
  investorAccount: required(text),
})
export type ContinueContractReq = ValueOf<typeof ContinueContractReq>

export const ContinueFundAccountResultVO = model('ContinueFundAccountResultVO', {
  currency: required(text),
  fundAccount: required(text),
  fundManagerAccountId: required(int),
  fundManagerId: required(int),
  investorAccount: required(text),
  loginName: required(text),
  minInvestmentAmount: required(text),
  profitCycle: required(ContinueFundAccountResultVOProfitCycleEnum),
  profitPercentage: required(text),
})
export type ContinueFundAccountResultVO = ValueOf<typeof ContinueFundAccountResultVO>

export const CountryInfoVO = model('CountryInfoVO', {
  country: required(text),
  countryCode: required(text),
  ip: required(text),
})
export type CountryInfoVO = ValueOf<typeof CountryInfoVO>

export const CountryListVO = model('CountryListVO', {
  code: required(text),
  countryCode: required(text),
  countryName: required(text),
  id: required(int),
  nation: required(int),
})
export type CountryListVO = ValueOf<typeof CountryListVO>

export const CountryStateVO = model('CountryStateVO', {
  countryCode: required(text),
  countryId: required(int),
  id: required(int),
  stateCode: required(text),
  stateName: required(text),
})
export type CountryStateVO = ValueOf<typeof CountryStateVO>

export const CountryVO = model('CountryVO', {
  id: required(int),
  localeNum: required(text),
  name: required(text),
})
export type CountryVO = ValueOf<typeof CountryVO>

export const RestResultCommissionTransferInfoVO = restResult(
  'RestResultCommissionTransferInfoVO',
  CommissionTransferInfoVO,
)
export type RestResultCommissionTransferInfoVO = ValueOf<typeof RestResultCommissionTransferInfoVO>

export const RestResultConsentAgreementVO = restResult('RestResultConsentAgreementVO', ConsentAgreementVO)
export type RestResultConsentAgreementVO = ValueOf<typeof RestResultConsentAgreementVO>

export const RestResultContinueFundAccountResultVO = restResult(
  'RestResultContinueFundAccountResultVO',
  ContinueFundAccountResultVO,
)
export type RestResultContinueFundAccountResultVO = ValueOf<typeof RestResultContinueFundAccountResultVO>

export const RestResultCountryInfoVO = restResult('RestResultCountryInfoVO', CountryInfoVO)
export type RestResultCountryInfoVO = ValueOf<typeof RestResultCountryInfoVO>

export const RestResultCountryListVO = restResult('RestResultCountryListVO', CountryListVO)
export type RestResultCountryListVO = ValueOf<typeof RestResultCountryListVO>

export const RestResultCountryVO = restResult('RestResultCountryVO', CountryVO)
export type RestResultCountryVO = ValueOf<typeof RestResultCountryVO>

export const RestResultListCountryListVO = restResult('RestResultListCountryListVO', listOf(CountryListVO))
export type RestResultListCountryListVO = ValueOf<typeof RestResultListCountryListVO>

export const RestResultListCountryStateVO = restResult('RestResultListCountryStateVO', listOf(CountryStateVO))
export type RestResultListCountryStateVO = ValueOf<typeof RestResultListCountryStateVO>
