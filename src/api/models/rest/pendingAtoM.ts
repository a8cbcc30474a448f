// TEMPORARY: the models of the A-to-M runs that the M-to-Z runs need, until those runs are merged.
import {
  bool,
  int,
  intEnum,
  json,
  listOf,
  model,
  optional,
  ref,
  required,
  text,
  textEnum,
  type ValueOf,
} from '../engine'
import { ExtLoginBaseVO } from '../signedInUser'
import { PaymentBankVO } from './pammAccountTypeVO'
import { PhoneVO } from './peskaDepositReq'
import { QuoteOrTradeTimeVO } from './quickTransferDepositReq'
import {
  SignalMinEquityVO,
  SignalMinFreeMarginVO,
  SignalWithdrawMinEquityVO,
  SignalWithdrawMinFreeMarginVO,
} from './registerParam'
import { UserWalletVO } from './urlParametersParam'

// Declared in their own files already; imported from here until the runs are merged.
export { ClientCommonConfigVO, CoinInfoVO } from '../commonConfig'
export { DepositTypeVO } from '../depositChannel'
export { Header } from '../header'
export { ExtLoginBaseVO } from '../signedInUser'
export { MarketSymbolVO } from '../symbols'

// Every number from 1 to 17, in character-code order.
// prettier-ignore
const LEDGER_QUERY_TYPES = [
  1, 10, 11, 12, 13, 14, 15, 16, 17, 2, 3, 4, 5, 6, 7, 8, 9,
] as const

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
export const AnnoPageAppVODetailTypeEnum = intEnum('AnnoPageAppVODetailTypeEnum', [1, 2])
export const AnswerDTOResultEnum = intEnum('AnswerDTOResultEnum', [0, 1])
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
export const AppVersionInfoVOIosReviewStatusEnum = intEnum('AppVersionInfoVOIosReviewStatusEnum', [0, 1])
export const AppleLoginVONeedSetPasswordEnum = intEnum('AppleLoginVONeedSetPasswordEnum', [0, 1])
export const AppleLoginVOStatusEnum = textEnum('AppleLoginVOStatusEnum', [
  'BOUND',
  'EMAIL_EXISTS',
  'EMAIL_NOT_EXIST',
  'NO_EMAIL',
])
export const AreaPolicyDetailVOAppEnableEnum = intEnum('AreaPolicyDetailVOAppEnableEnum', [0, 1])
export const AreaPolicyDetailVODefaultedEnum = intEnum('AreaPolicyDetailVODefaultedEnum', [0, 1])
export const AreaPolicyDetailVOExtendByDefaultEnum = intEnum('AreaPolicyDetailVOExtendByDefaultEnum', [0, 1])
export const AreaPolicyDetailVOPolicyTypeEnum = intEnum('AreaPolicyDetailVOPolicyTypeEnum', [1, 2, 3, 4])
export const AreaPolicyDetailVOTypeEnum = intEnum('AreaPolicyDetailVOTypeEnum', [1, 2])
export const BankTransferDetailVOChargeTypeEnum = intEnum('BankTransferDetailVOChargeTypeEnum', [1, 2])
export const BankTransferDetailVOEnableEnum = intEnum('BankTransferDetailVOEnableEnum', [0, 1])
export const BankTransferDetailVOFeeStatusEnum = intEnum('BankTransferDetailVOFeeStatusEnum', [0, 1])
export const BankTransferDetailVOLimitCoinTypeEnum = intEnum('BankTransferDetailVOLimitCoinTypeEnum', [0, 1])
export const BankTransferDetailVOTypeEnum = intEnum('BankTransferDetailVOTypeEnum', [1, 2, 3, 4])
export const BankTransferInfoVOCancelEnum = intEnum('BankTransferInfoVOCancelEnum', [0, 1])
export const BankTransferInfoVOInrAccountTypeEnum = textEnum('BankTransferInfoVOInrAccountTypeEnum', [
  'IFSC',
  'UPI',
])
export const BankTransferInfoVOStatusEnum = intEnum('BankTransferInfoVOStatusEnum', [1, 2, 3])
export const BankTransferInfoVOTypeEnum = intEnum('BankTransferInfoVOTypeEnum', [1, 2])
export const BlockChainOutWalletVOChainTypeEnum = textEnum('BlockChainOutWalletVOChainTypeEnum', [
  ['USDT-ERC20', 'USDT_ERC20'],
  ['USDT-TRC20', 'USDT_TRC20'],
])
export const BonusActivityInfoVOActivityStatusEnum = intEnum(
  'BonusActivityInfoVOActivityStatusEnum',
  [-1, 1, 2, 3],
)
export const BonusActivityInfoVOAlertStatusEnum = intEnum('BonusActivityInfoVOAlertStatusEnum', [0, 1])
export const BonusActivityInfoVOFailReasonStatusEnum = intEnum(
  'BonusActivityInfoVOFailReasonStatusEnum',
  [1, 2, 3],
)
export const CardIINInfoVOTypeEnum = intEnum('CardIINInfoVOTypeEnum', [-1, 1, 2])
export const CashLedgerInfoVOCancelEnum = intEnum('CashLedgerInfoVOCancelEnum', [0, 1])
export const CashLedgerInfoVOIsRefundEnum = intEnum('CashLedgerInfoVOIsRefundEnum', [0, 1])
export const CashLedgerInfoVOStatusEnum = intEnum('CashLedgerInfoVOStatusEnum', [1, 2, 3])
export const CashLedgerInfoVOTypeEnum = intEnum('CashLedgerInfoVOTypeEnum', [1, 2])
export const DepositChainInSettingVOChainTypeEnum = textEnum('DepositChainInSettingVOChainTypeEnum', [
  ['USDT-ERC20', 'USDT_ERC20'],
  ['USDT-TRC20', 'USDT_TRC20'],
])
export const CommissionTransferInfoVOStatusEnum = intEnum('CommissionTransferInfoVOStatusEnum', [1, 2, 3])
export const CommissionTransferInfoVOTypeEnum = intEnum('CommissionTransferInfoVOTypeEnum', [1, 2])
export const ContinueFundAccountResultVOProfitCycleEnum = intEnum(
  'ContinueFundAccountResultVOProfitCycleEnum',
  [2, 3, 4],
)
export const CustomerMt4AccountVOActivityParticipatingEnum = intEnum(
  'CustomerMt4AccountVOActivityParticipatingEnum',
  [0, 1],
)
export const CustomerMt4AccountVOArchiveStatusEnum = intEnum(
  'CustomerMt4AccountVOArchiveStatusEnum',
  [0, 1, 2, 3],
)
export const CustomerMt4AccountVODefaultedEnum = intEnum('CustomerMt4AccountVODefaultedEnum', [0, 1])
export const CustomerMt4AccountVODepositEnterStatusEnum = intEnum(
  'CustomerMt4AccountVODepositEnterStatusEnum',
  [0, 1],
)
export const CustomerMt4AccountVOEnableEnum = intEnum('CustomerMt4AccountVOEnableEnum', [0, 1, 2])
export const CustomerMt4AccountVOZeltEnum = intEnum('CustomerMt4AccountVOZeltEnum', [0, 1, 2])
export const CustomerMt4AccountVOMtTypeEnum = textEnum('CustomerMt4AccountVOMtTypeEnum', ['MT4', 'MT5'])
export const CustomerMt4AccountVOPammEnum = intEnum('CustomerMt4AccountVOPammEnum', [1, 2, 3, 4, 5, 6])
export const CustomerMt4AccountVOReadOnlyEnum = intEnum('CustomerMt4AccountVOReadOnlyEnum', [0, 1])
export const CustomerMt4AccountVOSignalAccountEnum = intEnum(
  'CustomerMt4AccountVOSignalAccountEnum',
  [0, 1, 2],
)
export const CustomerMt4AccountVOTypeEnum = intEnum('CustomerMt4AccountVOTypeEnum', [1, 2, 4])
export const CustomerMt4AccountVOUnitEnum = textEnum('CustomerMt4AccountVOUnitEnum', ['USC', 'USD'])
export const CustomerMt4AccountVOWalletTypeEnum = intEnum('CustomerMt4AccountVOWalletTypeEnum', [3, 5])
export const CustomerMt4AccountVOWithdrawStatusEnum = intEnum(
  'CustomerMt4AccountVOWithdrawStatusEnum',
  [0, 1],
)
export const DepositDetailBaseTargetVORateStatusEnum = intEnum(
  'DepositDetailBaseTargetVORateStatusEnum',
  [0, 1],
)
export const DepositDetailBaseVOChargeTypeEnum = intEnum('DepositDetailBaseVOChargeTypeEnum', [1, 2])
export const DepositDetailBaseVORateStatusEnum = intEnum('DepositDetailBaseVORateStatusEnum', [0, 1])
export const DepositInDetailForBftOrCrownPayVORateStatusEnum = intEnum(
  'DepositInDetailForBftOrCrownPayVORateStatusEnum',
  [0, 1],
)
export const DepositInDetailForChipPayVOChargeTypeEnum = intEnum(
  'DepositInDetailForChipPayVOChargeTypeEnum',
  [1, 2],
)
export const DepositInDetailForOtc365VORateStatusEnum = intEnum(
  'DepositInDetailForOtc365VORateStatusEnum',
  [0, 1],
)
export const DepositInDetailForPaymentVORateStatusEnum = intEnum(
  'DepositInDetailForPaymentVORateStatusEnum',
  [0, 1],
)
export const DepositInDetailForPoliPayVOChargeTypeEnum = intEnum(
  'DepositInDetailForPoliPayVOChargeTypeEnum',
  [1, 2],
)
export const DepositInDetailForPoliPayVORateStatusEnum = intEnum(
  'DepositInDetailForPoliPayVORateStatusEnum',
  [0, 1],
)
export const DepositInDetailForRpnPayVOChargeTypeEnum = intEnum(
  'DepositInDetailForRpnPayVOChargeTypeEnum',
  [1, 2],
)
export const DepositInDetailForVomoPayVOChargeTypeEnum = intEnum(
  'DepositInDetailForVomoPayVOChargeTypeEnum',
  [1, 2],
)
export const DepositInDetailForZotaPayVORateStatusEnum = intEnum(
  'DepositInDetailForZotaPayVORateStatusEnum',
  [0, 1],
)
export const DepositOutDetailForPaymentVOChargeTypeEnum = intEnum(
  'DepositOutDetailForPaymentVOChargeTypeEnum',
  [1, 2],
)
export const DepositOutDetailForPaymentVOFeeStatusEnum = intEnum(
  'DepositOutDetailForPaymentVOFeeStatusEnum',
  [0, 1],
)
export const DepositOutWalletDetailVOBankAccountTypeEnum = textEnum(
  'DepositOutWalletDetailVOBankAccountTypeEnum',
  [
    'CHECKING',
    ['ElECTRONIC DEPOSIT', 'elECTRONICDEPOSIT'],
    'NORMAL',
    'RUT',
    'SALARY',
    'SAVINGS',
    'TANZUO',
    'VISA',
  ],
)
export const DepositOutWalletDetailVOCanBeUseEnum = intEnum('DepositOutWalletDetailVOCanBeUseEnum', [0, 1])
export const DepositOutWalletDetailVOConsentStatusEnum = intEnum(
  'DepositOutWalletDetailVOConsentStatusEnum',
  [1, 2, 3, 4, 5, 6, 7],
)
export const DepositOutWalletDetailVODepositCanBeUseEnum = intEnum(
  'DepositOutWalletDetailVODepositCanBeUseEnum',
  [0, 1],
)
export const DepositOutWalletDetailVOEfzspayAccountTypeEnum = textEnum(
  'DepositOutWalletDetailVOEfzspayAccountTypeEnum',
  ['CURRENT_ACCOUNT', 'SAVING_ACCOUNT'],
)
export const DepositOutWalletDetailVOInrAccountTypeEnum = textEnum(
  'DepositOutWalletDetailVOInrAccountTypeEnum',
  ['IFSC', 'UPI'],
)
export const DepositOutWalletDetailVOIsGongShangNumEnum = intEnum(
  'DepositOutWalletDetailVOIsGongShangNumEnum',
  [0, 1],
)
export const DepositOutWalletDetailVOTypeEnum = intEnum('DepositOutWalletDetailVOTypeEnum', [1, 2, 3])
export const DepositPreVerifyVOVerifyStatusEnum = intEnum('DepositPreVerifyVOVerifyStatusEnum', [0, 1, 2])
export const DepositSupportTypeVOTypeEnum = intEnum('DepositSupportTypeVOTypeEnum', [1, 2, 3, 4, 5, 6])
export const DigitalCurrencyInfoVOCancelEnum = intEnum('DigitalCurrencyInfoVOCancelEnum', [0, 1])
export const DigitalCurrencyInfoVOStatusEnum = intEnum('DigitalCurrencyInfoVOStatusEnum', [1, 2, 3])
export const DigitalCurrencyInfoVOTypeEnum = intEnum('DigitalCurrencyInfoVOTypeEnum', [1, 2])
export const DocumentLicenseTypeEnum = intEnum('DocumentLicenseTypeEnum', [1, 2, 3, 4, 5])
export const DvbDepositVOStatusEnum = intEnum('DvbDepositVOStatusEnum', [0, 1, 2, 3, 4])
export const ElectronicLedgerInfoVOCancelEnum = intEnum('ElectronicLedgerInfoVOCancelEnum', [0, 1])
export const ElectronicLedgerInfoVOStatusEnum = intEnum('ElectronicLedgerInfoVOStatusEnum', [1, 2, 3])
export const ElectronicLedgerInfoVOTypeEnum = intEnum('ElectronicLedgerInfoVOTypeEnum', [1, 2])
export const EnableMTTypeVOMtTypeEnum = textEnum('EnableMTTypeVOMtTypeEnum', ['MT4', 'MT5'])
export const FlowStatusEnum = intEnum('FlowStatusEnum', [0, 1])
export const FlowTypeEnum = intEnum('FlowTypeEnum', [0, 1, 2])
export const FundManagerAccountVOAllocationModeEnum = intEnum('FundManagerAccountVOAllocationModeEnum', [1])
export const FundManagerAccountVOArchiveAndDisableStatusEnum = intEnum(
  'FundManagerAccountVOArchiveAndDisableStatusEnum',
  [0, 1, 2],
)
export const FundManagerAccountVOMtTypeEnum = textEnum('FundManagerAccountVOMtTypeEnum', ['MT4', 'MT5'])
export const FundManagerAccountVOPammFeeArchiveAndDisableStatusEnum = intEnum(
  'FundManagerAccountVOPammFeeArchiveAndDisableStatusEnum',
  [0, 1, 2],
)
export const FundManagerAccountVOProfitCycleEnum = intEnum('FundManagerAccountVOProfitCycleEnum', [2, 3, 4])
export const FundManagerAccountVOStatusEnum = intEnum('FundManagerAccountVOStatusEnum', [1, 2])
export const FundManagerAccountVOUnitEnum = textEnum('FundManagerAccountVOUnitEnum', ['USC', 'USD'])
export const FundManagerModulePreDataVOAppliedFundManagerAccountEnum = intEnum(
  'FundManagerModulePreDataVOAppliedFundManagerAccountEnum',
  [0, 1],
)
export const FundManagerModulePreDataVODisplayEntranceEnum = intEnum(
  'FundManagerModulePreDataVODisplayEntranceEnum',
  [0, 1],
)
export const GatePayDepositOrderVOAddressGenerateStatusEnum = intEnum(
  'GatePayDepositOrderVOAddressGenerateStatusEnum',
  [0, 1],
)
export const GatePayDepositOrderVOChainTypeEnum = textEnum('GatePayDepositOrderVOChainTypeEnum', [
  'USDC_ARBEVM',
  'USDC_ETH',
  'USDC_MATIC',
  'USDC_SOL',
  'USDT_ARBEVM',
  'USDT_BSC',
  'USDT_ETH',
  'USDT_MATIC',
  'USDT_SOL',
  'USDT_TRX',
])
export const GatePayDepositOrderVODepositAccountTypeEnum = intEnum(
  'GatePayDepositOrderVODepositAccountTypeEnum',
  [1, 3, 5],
)
export const GatePayDepositOrderVOVersionEnum = textEnum('GatePayDepositOrderVOVersionEnum', ['v1', 'v2'])
export const GoogleLoginVONeedSetPasswordEnum = intEnum('GoogleLoginVONeedSetPasswordEnum', [0, 1])
export const GoogleLoginVOStatusEnum = textEnum('GoogleLoginVOStatusEnum', [
  'BOUND',
  'EMAIL_EXISTS_NOT_BOUND',
  'EMAIL_NOT_EXIST',
])
export const HasInvestedVOHasInvestedEnum = intEnum('HasInvestedVOHasInvestedEnum', [0, 1])
export const IWTDepositAccountVORateStatusEnum = intEnum('IWTDepositAccountVORateStatusEnum', [0, 1])
export const IWTDepositAccountVOStatusEnum = intEnum('IWTDepositAccountVOStatusEnum', [0, 1])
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
export const InvestmentRecordTypeEnum = intEnum('InvestmentRecordTypeEnum', [1, 2, 3])
export const InvestmentRecordUnitEnum = textEnum('InvestmentRecordUnitEnum', ['USC', 'USD'])
export const InvestmentRecordWalletTypeEnum = intEnum('InvestmentRecordWalletTypeEnum', [1, 2, 3, 4, 5, 6])
export const InviteUserVOSexEnum = intEnum('InviteUserVOSexEnum', [1, 2])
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
export const Lean2DepositVOStatusEnum = intEnum('Lean2DepositVOStatusEnum', [0, 1, 2, 3, 4])
export const LeanConnectableBankVoStatusEnum = intEnum('LeanConnectableBankVoStatusEnum', [0, 1, 2])
export const LeanDepositVOStatusEnum = intEnum('LeanDepositVOStatusEnum', [0, 1, 2, 3, 4])
export const LeanWalletConsentVOStatusEnum = intEnum('LeanWalletConsentVOStatusEnum', [1, 2, 3, 4, 5, 6, 7])
export const LedgerVOCancelEnum = intEnum('LedgerVOCancelEnum', [0, 1])
export const LedgerVOQueryTypeEnum = intEnum('LedgerVOQueryTypeEnum', LEDGER_QUERY_TYPES)
export const LedgerVOStatusEnum = intEnum('LedgerVOStatusEnum', [1, 2, 3])
export const LedgerVOTypeEnum = intEnum('LedgerVOTypeEnum', [1, 2, 3])
export const LicenseVOLicenseTypeEnum = intEnum('LicenseVOLicenseTypeEnum', [1, 2, 3, 4, 5, 6])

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

export const AnnoPageAppVO = model('AnnoPageAppVO', {
  detailType: required(AnnoPageAppVODetailTypeEnum),
  detailUrl: optional(text),
  id: required(int),
  needPush: required(bool),
  publishTime: required(int),
  pushImgUrl: optional(text),
  simpleDesc: optional(text),
  title: required(text),
  urlEndPattern: required(text),
  viewCount: required(int),
})
export type AnnoPageAppVO = ValueOf<typeof AnnoPageAppVO>

export const AnnouncementDetailH5VO = model('AnnouncementDetailH5VO', {
  content: required(text),
  contentH5: required(text),
  h5ContentOpen: required(int),
  id: required(int),
  publishTime: required(int),
  simpleDesc: required(text),
  subject: required(text),
  urlEndPattern: optional(text),
  viewCount: required(int),
})
export type AnnouncementDetailH5VO = ValueOf<typeof AnnouncementDetailH5VO>

export const AnswerDTO = model('AnswerDTO', {
  key: optional(text),
  questionId: optional(int),
  result: optional(AnswerDTOResultEnum),
})
export type AnswerDTO = ValueOf<typeof AnswerDTO>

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

export const AppDownloadUrlVO = model('AppDownloadUrlVO', {
  androidApkName: required(text),
  appStore2Kiv: optional(text),
  appStore2KivEnable: required(int),
  appStore2TestFlight: optional(text),
  googlePlay2Kiv: optional(text),
  googlePlay2KivEnable: required(int),
  localDownload: optional(text),
  localDownloadEnable: required(int),
  testFlight2Kiv: optional(text),
  testFlight2KivEnable: required(int),
})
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

export const AppVersionInfoVO = model('AppVersionInfoVO', {
  dayRemindNum: required(int),
  downloadUrl: required(text),
  iosReviewStatus: optional(AppVersionInfoVOIosReviewStatusEnum),
  lowestVersion: optional(text),
  totalRemindNum: required(int),
  version: required(text),
})
export type AppVersionInfoVO = ValueOf<typeof AppVersionInfoVO>

export const AppleLoginVO = model('AppleLoginVO', {
  appLoginVO: optional(AppLoginVO),
  appleEmail: optional(text),
  appleUserId: optional(text),
  needSetPassword: optional(AppleLoginVONeedSetPasswordEnum),
  newAppLoginVO: optional(ExtLoginBaseVO),
  status: optional(AppleLoginVOStatusEnum),
})
export type AppleLoginVO = ValueOf<typeof AppleLoginVO>

export const AreaPolicyDetailVO = model('AreaPolicyDetailVO', {
  appEnable: optional(AreaPolicyDetailVOAppEnableEnum),
  defaulted: required(AreaPolicyDetailVODefaultedEnum),
  extendByDefault: required(AreaPolicyDetailVOExtendByDefaultEnum),
  footer: optional(text),
  h5Footer: optional(text),
  h5Header: optional(text),
  header: optional(text),
  htmlApp: optional(text),
  htmlWeb: optional(text),
  lang: required(text),
  langId: optional(int),
  pdfUrl: optional(text),
  policyType: optional(AreaPolicyDetailVOPolicyTypeEnum),
  step: required(int),
  type: required(AreaPolicyDetailVOTypeEnum),
})
export type AreaPolicyDetailVO = ValueOf<typeof AreaPolicyDetailVO>

export const AuthenticationUrlVO = model('AuthenticationUrlVO', {
  androidGoogleUrl: optional(text),
  androidMicrosoftLocalUrl: optional(text),
  androidMicrosoftUrl: optional(text),
  iosGoogleUrl: optional(text),
  iosMicrosoftUrl: optional(text),
})
export type AuthenticationUrlVO = ValueOf<typeof AuthenticationUrlVO>

export const AuthenticationVO = model('AuthenticationVO', {
  authenticationCode: required(text),
  authenticationUrl: required(text),
})
export type AuthenticationVO = ValueOf<typeof AuthenticationVO>

export const DecimalIntervalVO = model('DecimalIntervalVO', {
  endInterval: optional(text),
  startInterval: optional(text),
})
export type DecimalIntervalVO = ValueOf<typeof DecimalIntervalVO>

export const BankTransferDetailVO = model('BankTransferDetailVO', {
  chargeType: required(BankTransferDetailVOChargeTypeEnum),
  coinCode: required(text),
  coinName: required(text),
  enable: required(BankTransferDetailVOEnableEnum),
  fee: required(text),
  feeStatus: required(BankTransferDetailVOFeeStatusEnum),
  id: required(int),
  limitCoinType: required(BankTransferDetailVOLimitCoinTypeEnum),
  note: optional(listOf(json)),
  rate: required(text),
  singleLimit: required(DecimalIntervalVO),
  type: required(BankTransferDetailVOTypeEnum),
})
export type BankTransferDetailVO = ValueOf<typeof BankTransferDetailVO>

export const BankTransferInfoVO = model('BankTransferInfoVO', {
  accountNumber: optional(text),
  actualCompleteTime: optional(int),
  actualDepositAmount: optional(text),
  actualDepositAmountCoinCode: optional(text),
  actualPaymentAmount: optional(text),
  actualPaymentAmountCoinCode: optional(text),
  amount: required(text),
  bankAccountType: optional(text),
  bankCode: optional(text),
  bankIcon: optional(text),
  bankName: optional(text),
  behalfUserId: optional(int),
  branchBankName: optional(text),
  bsb: optional(text),
  cancel: optional(BankTransferInfoVOCancelEnum),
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
  id: required(int),
  ifscCode: optional(text),
  inrAccountType: optional(BankTransferInfoVOInrAccountTypeEnum),
  mobileNumber: optional(text),
  operator: optional(text),
  ownerName: optional(text),
  ownerNameLocal: optional(text),
  payOnBehalf: optional(text),
  paymentChannel: optional(int),
  rate: optional(text),
  rateUint: optional(text),
  remark: optional(text),
  sourceAmount: optional(text),
  sourceCoinCode: optional(text),
  sourceTypeName: optional(text),
  status: required(BankTransferInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(BankTransferInfoVOTypeEnum),
  upi: optional(text),
  userId: required(int),
})
export type BankTransferInfoVO = ValueOf<typeof BankTransferInfoVO>

export const BeCopyTradingFreeMarginSignalVO = model('BeCopyTradingFreeMarginSignalVO', {
  signalMinEquity: required(ref(() => SignalMinEquityVO)),
  signalMinFreeMargin: required(ref(() => SignalMinFreeMarginVO)),
  signalWithdrawMinEquity: required(ref(() => SignalWithdrawMinEquityVO)),
  signalWithdrawMinFreeMargin: required(ref(() => SignalWithdrawMinFreeMarginVO)),
})
export type BeCopyTradingFreeMarginSignalVO = ValueOf<typeof BeCopyTradingFreeMarginSignalVO>

export const BlockChainOutWalletVO = model('BlockChainOutWalletVO', {
  address: required(text),
  chainType: required(BlockChainOutWalletVOChainTypeEnum),
  id: required(int),
  logo: required(text),
  symbol: required(text),
  userId: optional(int),
  walletName: required(text),
})
export type BlockChainOutWalletVO = ValueOf<typeof BlockChainOutWalletVO>

export const BonusActivityInfoVO = model('BonusActivityInfoVO', {
  activationAmountPerLot: optional(text),
  activityId: required(int),
  activityStatus: required(BonusActivityInfoVOActivityStatusEnum),
  alertStatus: optional(BonusActivityInfoVOAlertStatusEnum),
  bonusAmount: optional(text),
  bonusMissionDeadline: optional(int),
  bonusTotalAmount: optional(text),
  failReasonStatus: optional(BonusActivityInfoVOFailReasonStatusEnum),
  id: optional(int),
  passBonusMissionDeadline: optional(int),
  preActivityId: optional(int),
})
export type BonusActivityInfoVO = ValueOf<typeof BonusActivityInfoVO>

export const CalendarCountryVO = model('CalendarCountryVO', {
  id: required(int),
  img: required(text),
  name: required(text),
})
export type CalendarCountryVO = ValueOf<typeof CalendarCountryVO>

export const CardIINInfoVO = model('CardIINInfoVO', {
  iconUrl: optional(text),
  issueBankName: optional(text),
  scheme: optional(text),
  type: required(CardIINInfoVOTypeEnum),
})
export type CardIINInfoVO = ValueOf<typeof CardIINInfoVO>

export const CashLedgerInfoVO = model('CashLedgerInfoVO', {
  amount: required(text),
  cancel: optional(CashLedgerInfoVOCancelEnum),
  channelType: optional(int),
  channelTypeName: required(text),
  coinCode: required(text),
  comment: optional(text),
  completeTime: optional(int),
  createTime: required(int),
  failRemark: optional(text),
  flowId: required(text),
  handlingFee: optional(text),
  handlingFeeCoinCode: optional(text),
  id: required(int),
  isRefund: optional(CashLedgerInfoVOIsRefundEnum),
  payUrl: optional(text),
  paymentDueDate: optional(int),
  paymentReference: optional(text),
  rate: optional(text),
  rateUint: optional(text),
  sourceAmount: optional(text),
  sourceCoinCode: optional(text),
  sourceTypeName: optional(text),
  status: required(CashLedgerInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(CashLedgerInfoVOTypeEnum),
  userId: required(int),
  withdrawDueDate: optional(int),
})
export type CashLedgerInfoVO = ValueOf<typeof CashLedgerInfoVO>

export const Chain = model('Chain', {
  address: optional(text),
  chainType: optional(text),
})
export type Chain = ValueOf<typeof Chain>

export const DepositChainInSettingVO = model('DepositChainInSettingVO', {
  address: required(text),
  chainType: required(DepositChainInSettingVOChainTypeEnum),
  id: required(int),
  logo: required(text),
  minWithDraw: required(text),
  symbol: required(text),
})
export type DepositChainInSettingVO = ValueOf<typeof DepositChainInSettingVO>

export const ChainInSettingVO = model('ChainInSettingVO', {
  settingList: required(listOf(DepositChainInSettingVO)),
  wallet: required(ref(() => UserWalletVO)),
})
export type ChainInSettingVO = ValueOf<typeof ChainInSettingVO>

export const ChainOutSettingVO = model('ChainOutSettingVO', {
  settingList: required(listOf(BankTransferDetailVO)),
  wallet: required(ref(() => UserWalletVO)),
})
export type ChainOutSettingVO = ValueOf<typeof ChainOutSettingVO>

export const ChainVO = model('ChainVO', {
  chain: required(text),
  chainIconUrl: required(text),
  name: required(text),
  value: required(text),
})
export type ChainVO = ValueOf<typeof ChainVO>

export const CheckAccountVO = model('CheckAccountVO', {
  appLoginVO: optional(AppLoginVO),
  authenticationUrl: optional(text),
  hasMany: required(int),
  list: optional(listOf(ref(() => PhoneVO))),
})
export type CheckAccountVO = ValueOf<typeof CheckAccountVO>

export const CheckBlockPuzzleCaptchaVO = model('CheckBlockPuzzleCaptchaVO', {
  captchaType: required(text),
  pointJson: required(text),
  token: required(text),
})
export type CheckBlockPuzzleCaptchaVO = ValueOf<typeof CheckBlockPuzzleCaptchaVO>

export const ChipPayUserInfoVO = model('ChipPayUserInfoVO', {
  countryId: optional(int),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  userId: optional(int),
  username: optional(text),
})
export type ChipPayUserInfoVO = ValueOf<typeof ChipPayUserInfoVO>

export const CloseAccountInfoVO = model('CloseAccountInfoVO', {
  asset: required(text),
  upLimit: required(text),
})
export type CloseAccountInfoVO = ValueOf<typeof CloseAccountInfoVO>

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

export const EnumerateSelectRequiredVOstringbyte = model('EnumerateSelectRequiredVOstringbyte', {
  key: required(text),
  val: required(int),
})
export type EnumerateSelectRequiredVOstringbyte = ValueOf<typeof EnumerateSelectRequiredVOstringbyte>

export const ConsentAgreementVO = model('ConsentAgreementVO', {
  agreementKeys: required(listOf(EnumerateSelectRequiredVOstringbyte)),
  agreementText: required(text),
})
export type ConsentAgreementVO = ValueOf<typeof ConsentAgreementVO>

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

export const CustomerMt4AccountVO = model(
  'CustomerMt4AccountVO',
  {
    account: required(text),
    accountId: required(int),
    accountTypeIcon: required(text),
    accountTypeName: required(text),
    activityParticipating: required(CustomerMt4AccountVOActivityParticipatingEnum),
    archiveStatus: required(CustomerMt4AccountVOArchiveStatusEnum),
    balance: required(text),
    credit: required(text),
    defaulted: required(CustomerMt4AccountVODefaultedEnum),
    depositEnterStatus: required(CustomerMt4AccountVODepositEnterStatusEnum),
    enable: required(CustomerMt4AccountVOEnableEnum),
    equity: required(text),
    freeMargin: required(text),
    zelt: required(CustomerMt4AccountVOZeltEnum),
    marginMode: optional(int),
    marginRate: required(text),
    mtType: required(CustomerMt4AccountVOMtTypeEnum),
    pamm: required(CustomerMt4AccountVOPammEnum),
    profitLoss: required(text),
    readOnly: required(CustomerMt4AccountVOReadOnlyEnum),
    serverId: required(int),
    serverInternalName: optional(text),
    serverName: optional(text),
    signalAccount: required(CustomerMt4AccountVOSignalAccountEnum),
    type: required(CustomerMt4AccountVOTypeEnum),
    unit: required(CustomerMt4AccountVOUnitEnum),
    walletType: required(CustomerMt4AccountVOWalletTypeEnum),
    withdrawStatus: required(CustomerMt4AccountVOWithdrawStatusEnum),
  },
  { keyOrder: 'declared' },
)
export type CustomerMt4AccountVO = ValueOf<typeof CustomerMt4AccountVO>

export const DailyQuoteVO = model('DailyQuoteVO', {
  dayEndTime: required(int),
  dayStartTime: required(int),
  digits: required(int),
  highPrice: required(text),
  latestPrice: required(text),
  latestTime: required(int),
  lowPrice: required(text),
  openPrice: required(text),
  symbol: required(text),
  tradingDate: required(text),
  yesterdayClosePrice: optional(text),
})
export type DailyQuoteVO = ValueOf<typeof DailyQuoteVO>

export const DeliverRateVO = model('DeliverRateVO', {
  inExchangeRate: required(text),
  outExchangeRate: required(text),
})
export type DeliverRateVO = ValueOf<typeof DeliverRateVO>

export const DepositAccountForPaymentVO = model('DepositAccountForPaymentVO', {
  accountNumber: required(text),
  bankCode: optional(text),
  bankName: required(text),
  id: required(int),
})
export type DepositAccountForPaymentVO = ValueOf<typeof DepositAccountForPaymentVO>

export const DepositDetailBaseTargetVO = model('DepositDetailBaseTargetVO', {
  coinCode: required(text),
  coinName: required(text),
  rate: required(text),
  rateStatus: required(DepositDetailBaseTargetVORateStatusEnum),
  targetHotKey: optional(listOf(text)),
})
export type DepositDetailBaseTargetVO = ValueOf<typeof DepositDetailBaseTargetVO>

export const DepositDetailBaseVO = model('DepositDetailBaseVO', {
  bankName: optional(text),
  beneficiarySingleLimit: optional(DecimalIntervalVO),
  chargeType: required(DepositDetailBaseVOChargeTypeEnum),
  coinCode: required(text),
  coinName: required(text),
  fee: required(text),
  hotKeys: optional(listOf(text)),
  iban: optional(text),
  ownerAccount: optional(text),
  ownerName: optional(text),
  rate: required(text),
  rateStatus: required(DepositDetailBaseVORateStatusEnum),
  singleLimit: required(DecimalIntervalVO),
})
export type DepositDetailBaseVO = ValueOf<typeof DepositDetailBaseVO>

export const DepositInDetailForBftOrCrownPayVO = model('DepositInDetailForBftOrCrownPayVO', {
  coinCode: required(text),
  coinName: required(text),
  hotKeys: optional(listOf(text)),
  rate: required(text),
  rateStatus: required(DepositInDetailForBftOrCrownPayVORateStatusEnum),
  singleLimit: required(DecimalIntervalVO),
})
export type DepositInDetailForBftOrCrownPayVO = ValueOf<typeof DepositInDetailForBftOrCrownPayVO>

export const DepositInDetailForChipPayVO = model('DepositInDetailForChipPayVO', {
  chargeType: required(DepositInDetailForChipPayVOChargeTypeEnum),
  coinCode: required(text),
  coinName: required(text),
  fee: required(text),
  hotKeys: optional(listOf(text)),
  rate: required(text),
  singleLimit: required(DecimalIntervalVO),
})
export type DepositInDetailForChipPayVO = ValueOf<typeof DepositInDetailForChipPayVO>

export const DepositInDetailForOtc365VO = model('DepositInDetailForOtc365VO', {
  coinCode: required(text),
  coinName: required(text),
  hotKeys: optional(listOf(text)),
  rate: required(text),
  rateStatus: required(DepositInDetailForOtc365VORateStatusEnum),
})
export type DepositInDetailForOtc365VO = ValueOf<typeof DepositInDetailForOtc365VO>

export const DepositInDetailForPaymentVO = model('DepositInDetailForPaymentVO', {
  email: optional(text),
  firstname: optional(text),
  hotKeys: optional(listOf(text)),
  lastname: optional(text),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  rate: required(text),
  rateStatus: required(DepositInDetailForPaymentVORateStatusEnum),
  singleLimit: required(DecimalIntervalVO),
})
export type DepositInDetailForPaymentVO = ValueOf<typeof DepositInDetailForPaymentVO>

export const DepositInDetailForPoliPayVO = model('DepositInDetailForPoliPayVO', {
  chargeType: required(DepositInDetailForPoliPayVOChargeTypeEnum),
  coinCode: required(text),
  coinName: required(text),
  fee: required(text),
  hotKeys: optional(listOf(text)),
  orderNo: required(text),
  poliPayUrl: required(text),
  rate: required(text),
  rateStatus: required(DepositInDetailForPoliPayVORateStatusEnum),
  singleLimit: required(DecimalIntervalVO),
})
export type DepositInDetailForPoliPayVO = ValueOf<typeof DepositInDetailForPoliPayVO>

export const DepositInDetailForRpnPayVO = model('DepositInDetailForRpnPayVO', {
  chargeType: required(DepositInDetailForRpnPayVOChargeTypeEnum),
  coinCode: required(text),
  coinName: required(text),
  fee: required(text),
  hotKeys: optional(listOf(text)),
  rate: required(text),
  singleLimit: required(DecimalIntervalVO),
})
export type DepositInDetailForRpnPayVO = ValueOf<typeof DepositInDetailForRpnPayVO>

export const DepositInDetailForVomoPayVO = model('DepositInDetailForVomoPayVO', {
  chargeType: required(DepositInDetailForVomoPayVOChargeTypeEnum),
  coinCode: required(text),
  coinName: required(text),
  fee: required(text),
  hotKeys: optional(listOf(text)),
  rate: required(text),
  singleLimit: required(DecimalIntervalVO),
})
export type DepositInDetailForVomoPayVO = ValueOf<typeof DepositInDetailForVomoPayVO>

export const DepositInDetailForZotaPayVO = model('DepositInDetailForZotaPayVO', {
  coinCode: required(text),
  coinName: required(text),
  hotKeys: optional(listOf(text)),
  rate: required(text),
  rateStatus: required(DepositInDetailForZotaPayVORateStatusEnum),
  singleLimit: required(DecimalIntervalVO),
})
export type DepositInDetailForZotaPayVO = ValueOf<typeof DepositInDetailForZotaPayVO>

export const DepositOutDetailForPaymentVO = model('DepositOutDetailForPaymentVO', {
  chargeType: required(DepositOutDetailForPaymentVOChargeTypeEnum),
  email: optional(text),
  fee: required(text),
  feeStatus: required(DepositOutDetailForPaymentVOFeeStatusEnum),
  name: required(text),
  note: optional(listOf(json)),
  outAccountForPayment: optional(listOf(DepositAccountForPaymentVO)),
  paymentBankList: required(listOf(PaymentBankVO)),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  rate: required(text),
  singleLimit: required(DecimalIntervalVO),
})
export type DepositOutDetailForPaymentVO = ValueOf<typeof DepositOutDetailForPaymentVO>

export const DepositOutWalletDetailVO = model('DepositOutWalletDetailVO', {
  accountNameThai: optional(text),
  accountNumber: optional(text),
  address: optional(text),
  bankAccountType: optional(DepositOutWalletDetailVOBankAccountTypeEnum),
  bankCode: optional(text),
  bankIdentifier: optional(text),
  bankLogo: required(text),
  bankName: required(text),
  branchBankCode: optional(text),
  branchBankName: optional(text),
  bsb: optional(text),
  canBeUse: optional(DepositOutWalletDetailVOCanBeUseEnum),
  channelNames: optional(listOf(text)),
  channelType: optional(int),
  channels: optional(listOf(int)),
  city: optional(text),
  consentId: optional(text),
  consentStatus: optional(DepositOutWalletDetailVOConsentStatusEnum),
  createTime: required(int),
  defBankLogo: optional(text),
  depositCanBeUse: optional(DepositOutWalletDetailVODepositCanBeUseEnum),
  depositChannelNames: optional(listOf(text)),
  efzspayAccountType: optional(DepositOutWalletDetailVOEfzspayAccountTypeEnum),
  firstname: required(text),
  iban: optional(text),
  id: required(int),
  ifscCode: optional(text),
  inrAccountType: optional(DepositOutWalletDetailVOInrAccountTypeEnum),
  isGongShangNum: optional(DepositOutWalletDetailVOIsGongShangNumEnum),
  lastname: required(text),
  middlename: optional(text),
  name: required(text),
  outSetting: optional(BankTransferDetailVO),
  swift: optional(text),
  symbol: required(text),
  type: required(DepositOutWalletDetailVOTypeEnum),
  upi: optional(text),
  walletName: required(text),
})
export type DepositOutWalletDetailVO = ValueOf<typeof DepositOutWalletDetailVO>

export const DepositPreVerifyVO = model('DepositPreVerifyVO', {
  rejectReason: optional(text),
  verifyStatus: optional(DepositPreVerifyVOVerifyStatusEnum),
})
export type DepositPreVerifyVO = ValueOf<typeof DepositPreVerifyVO>

export const DepositSupportTypeVO = model('DepositSupportTypeVO', {
  coins: optional(listOf(text)),
  type: required(DepositSupportTypeVOTypeEnum),
  typeDes: required(text),
})
export type DepositSupportTypeVO = ValueOf<typeof DepositSupportTypeVO>

export const DigitalCurrencyInfoVO = model('DigitalCurrencyInfoVO', {
  actualCompleteTime: optional(int),
  addressRemark: optional(text),
  amount: required(text),
  blockChainWebUrl: optional(text),
  cancel: optional(DigitalCurrencyInfoVOCancelEnum),
  chainAddress: required(text),
  chainType: required(text),
  channelType: optional(int),
  channelTypeName: required(text),
  coinCode: required(text),
  completeTime: optional(int),
  createTime: required(int),
  failRemark: optional(text),
  flowId: required(text),
  handlingFee: optional(text),
  handlingFeeCoinCode: optional(text),
  id: required(int),
  rate: optional(text),
  rateUint: optional(text),
  sourceAmount: optional(text),
  sourceCoinCode: optional(text),
  sourceTypeName: optional(text),
  status: required(DigitalCurrencyInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(DigitalCurrencyInfoVOTypeEnum),
  userId: required(int),
})
export type DigitalCurrencyInfoVO = ValueOf<typeof DigitalCurrencyInfoVO>

export const Document = model('Document', {
  countryId: optional(int),
  licensePicBack: optional(text),
  licensePicFront: optional(text),
  licenseType: optional(DocumentLicenseTypeEnum),
})
export type Document = ValueOf<typeof Document>

export const DomainListAppVo = model('DomainListAppVo', {
  domains: optional(listOf(text)),
})
export type DomainListAppVo = ValueOf<typeof DomainListAppVo>

export const DvbDepositVO = model('DvbDepositVO', {
  accountName: required(text),
  accountNumber: required(text),
  bankName: required(text),
  ledgerId: required(int),
  orderId: required(text),
  status: required(DvbDepositVOStatusEnum),
})
export type DvbDepositVO = ValueOf<typeof DvbDepositVO>

export const EcommpayCardTokenVO = model('EcommpayCardTokenVO', {
  id: required(int),
  maskedCardNumber: optional(text),
})
export type EcommpayCardTokenVO = ValueOf<typeof EcommpayCardTokenVO>

export const ElectronicLedgerInfoVO = model('ElectronicLedgerInfoVO', {
  actualCompleteTime: optional(int),
  amount: required(text),
  bankName: optional(text),
  cancel: optional(ElectronicLedgerInfoVOCancelEnum),
  channelType: optional(int),
  channelTypeName: required(text),
  coinCode: required(text),
  completeTime: optional(int),
  createTime: required(int),
  electronicAccount: optional(text),
  failRemark: optional(text),
  flowId: required(text),
  handlingFee: optional(text),
  handlingFeeCoinCode: optional(text),
  id: required(int),
  rate: optional(text),
  rateUint: optional(text),
  sourceAmount: optional(text),
  sourceCoinCode: optional(text),
  sourceTypeName: optional(text),
  status: required(ElectronicLedgerInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(ElectronicLedgerInfoVOTypeEnum),
  userId: required(int),
  withdrawType: optional(int),
})
export type ElectronicLedgerInfoVO = ValueOf<typeof ElectronicLedgerInfoVO>

export const EnableMTTypeVO = model('EnableMTTypeVO', {
  enableAccountTypeId: required(int),
  mtType: required(EnableMTTypeVOMtTypeEnum),
})
export type EnableMTTypeVO = ValueOf<typeof EnableMTTypeVO>

export const EnumerateSelectDTOintstring = model('EnumerateSelectDTOintstring', {
  key: required(int),
  val: required(text),
})
export type EnumerateSelectDTOintstring = ValueOf<typeof EnumerateSelectDTOintstring>

export const EnumerateSelectDTOlongstring = model('EnumerateSelectDTOlongstring', {
  key: required(int),
  val: required(text),
})
export type EnumerateSelectDTOlongstring = ValueOf<typeof EnumerateSelectDTOlongstring>

export const EnumerateSelectDTOstringint = model('EnumerateSelectDTOstringint', {
  key: required(text),
  val: required(int),
})
export type EnumerateSelectDTOstringint = ValueOf<typeof EnumerateSelectDTOstringint>

export const EnumerateSelectDTOstringstring = model('EnumerateSelectDTOstringstring', {
  key: required(text),
  val: required(text),
})
export type EnumerateSelectDTOstringstring = ValueOf<typeof EnumerateSelectDTOstringstring>

export const EnumerateSelectVObytestring = model('EnumerateSelectVObytestring', {
  key: required(int),
  val: optional(text),
})
export type EnumerateSelectVObytestring = ValueOf<typeof EnumerateSelectVObytestring>

export const EnumerateSelectVOintstring = model('EnumerateSelectVOintstring', {
  key: required(int),
  val: optional(text),
})
export type EnumerateSelectVOintstring = ValueOf<typeof EnumerateSelectVOintstring>

export const EnumerateSelectVOstringstring = model('EnumerateSelectVOstringstring', {
  key: required(text),
  val: optional(text),
})
export type EnumerateSelectVOstringstring = ValueOf<typeof EnumerateSelectVOstringstring>

export const ExchangeVO = model('ExchangeVO', {
  exchange: optional(text),
})
export type ExchangeVO = ValueOf<typeof ExchangeVO>

export const FivePayDepositVO = model('FivePayDepositVO', {
  apiUrl: required(text),
  currencyCode: required(text),
  email: required(text),
  memberId: required(text),
  merchantId: required(text),
  merchantOrderNo: required(text),
  name: optional(text),
  notifyUrl: required(text),
  orderAmount: required(text),
  paymentMethod: optional(text),
  rawMerchantOrderNo: required(text),
  returnUrl: required(text),
  sign: required(text),
})
export type FivePayDepositVO = ValueOf<typeof FivePayDepositVO>

export const Flow = model('Flow', {
  sort: required(int),
  status: required(FlowStatusEnum),
  type: required(FlowTypeEnum),
})
export type Flow = ValueOf<typeof Flow>

export const FundManagerAccountVO = model('FundManagerAccountVO', {
  account: optional(text),
  accountId: optional(int),
  accountTypeName: required(text),
  allocationMode: required(FundManagerAccountVOAllocationModeEnum),
  applyComment: optional(text),
  applyId: required(int),
  archiveAndDisableStatus: optional(FundManagerAccountVOArchiveAndDisableStatusEnum),
  investorCount: optional(int),
  minInvestmentAmount: required(text),
  mtType: required(FundManagerAccountVOMtTypeEnum),
  pammFeeAccount: optional(text),
  pammFeeAccountId: optional(int),
  pammFeeArchiveAndDisableStatus: optional(FundManagerAccountVOPammFeeArchiveAndDisableStatusEnum),
  profitCycle: required(FundManagerAccountVOProfitCycleEnum),
  profitShareRatio: required(text),
  status: required(FundManagerAccountVOStatusEnum),
  unit: optional(FundManagerAccountVOUnitEnum),
})
export type FundManagerAccountVO = ValueOf<typeof FundManagerAccountVO>

export const FundManagerModulePreDataVO = model('FundManagerModulePreDataVO', {
  appliedFundManagerAccount: required(FundManagerModulePreDataVOAppliedFundManagerAccountEnum),
  displayEntrance: required(FundManagerModulePreDataVODisplayEntranceEnum),
})
export type FundManagerModulePreDataVO = ValueOf<typeof FundManagerModulePreDataVO>

export const GatePayCurrencyVO = model('GatePayCurrencyVO', {
  chain: required(text),
  chainIconUrl: required(text),
  currency: required(text),
  name: required(text),
  value: required(text),
})
export type GatePayCurrencyVO = ValueOf<typeof GatePayCurrencyVO>

export const GatePayDepositOrderVO = model('GatePayDepositOrderVO', {
  address: optional(text),
  addressGenerateStatus: optional(GatePayDepositOrderVOAddressGenerateStatusEnum),
  addressStatus: optional(bool),
  amount: optional(text),
  chain: optional(text),
  chainIconUrl: required(text),
  chainType: optional(GatePayDepositOrderVOChainTypeEnum),
  createTime: optional(int),
  currency: optional(text),
  depositAccountType: required(GatePayDepositOrderVODepositAccountTypeEnum),
  depositWalletId: optional(int),
  fullCurrType: optional(text),
  inputAmount: optional(text),
  payStatus: optional(int),
  rate: optional(text),
  reference: optional(text),
  version: optional(GatePayDepositOrderVOVersionEnum),
})
export type GatePayDepositOrderVO = ValueOf<typeof GatePayDepositOrderVO>

export const GatePayDepositVO = model('GatePayDepositVO', {
  chain: optional(Chain),
  expireTime: optional(text),
  prepayId: optional(text),
  reference: optional(text),
  terminalType: optional(text),
})
export type GatePayDepositVO = ValueOf<typeof GatePayDepositVO>

export const GetBlockPuzzleCaptchaVO = model('GetBlockPuzzleCaptchaVO', {
  jigsawImageBase64: required(text),
  originalImageBase64: required(text),
  secretKey: required(text, { secret: true }),
  token: required(text),
})
export type GetBlockPuzzleCaptchaVO = ValueOf<typeof GetBlockPuzzleCaptchaVO>

export const GoogleLoginVO = model('GoogleLoginVO', {
  appLoginVO: optional(AppLoginVO),
  email: optional(text),
  needSetPassword: optional(GoogleLoginVONeedSetPasswordEnum),
  newAppLoginVO: optional(ExtLoginBaseVO),
  status: optional(GoogleLoginVOStatusEnum),
})
export type GoogleLoginVO = ValueOf<typeof GoogleLoginVO>

export const HasInvestedVO = model('HasInvestedVO', {
  hasInvested: required(HasInvestedVOHasInvestedEnum),
})
export type HasInvestedVO = ValueOf<typeof HasInvestedVO>

export const Help2DepositVO = model('Help2DepositVO', {
  amount: required(text, { key: 'Amount' }),
  backURI: required(text, { key: 'BackURI' }),
  bank: required(text, { key: 'Bank' }),
  clientIP: required(text, { key: 'ClientIP' }),
  currency: required(text, { key: 'Currency' }),
  customer: required(text, { key: 'Customer' }),
  datetime: required(text, { key: 'Datetime' }),
  frontURI: required(text, { key: 'FrontURI' }),
  key: required(text, { key: 'Key' }),
  language: required(text, { key: 'Language' }),
  merchant: required(text, { key: 'Merchant' }),
  reference: required(text, { key: 'Reference' }),
  depositUrl: required(text),
})
export type Help2DepositVO = ValueOf<typeof Help2DepositVO>

export const HotQuestionAppVO = model('HotQuestionAppVO', {
  id: required(int),
  questionName: optional(text),
  urlEndPattern: optional(text),
})
export type HotQuestionAppVO = ValueOf<typeof HotQuestionAppVO>

export const IWTDepositAccountVO = model('IWTDepositAccountVO', {
  bankAddress: required(text),
  bankAlias: optional(text),
  bankLogo: optional(text),
  bankName: required(text),
  coinCode: required(text),
  coinId: required(int),
  coinName: required(text),
  hotKeys: optional(listOf(text)),
  iban: optional(text),
  id: required(int),
  ownerAccount: optional(text),
  ownerAddress: optional(text),
  ownerName: required(text),
  rate: required(text),
  rateStatus: required(IWTDepositAccountVORateStatusEnum),
  remark: optional(text),
  singleLimit: required(DecimalIntervalVO),
  status: optional(IWTDepositAccountVOStatusEnum),
  swift: optional(text),
})
export type IWTDepositAccountVO = ValueOf<typeof IWTDepositAccountVO>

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

export const InvestmentRecordVO = model('InvestmentRecordVO', {
  list: required(listOf(InvestmentRecord)),
})
export type InvestmentRecordVO = ValueOf<typeof InvestmentRecordVO>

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

export const Kora1DepositOrderVO = model('Kora1DepositOrderVO', {
  amount: optional(text),
  completeTime: optional(int),
  createTime: optional(int),
  currency: optional(text),
  inputAmount: optional(text),
  inputCurrency: optional(text),
  payStatus: optional(int),
  paymentMethod: optional(text),
  rate: optional(text),
  reference: optional(text),
  thirdPartyOrderId: optional(text),
})
export type Kora1DepositOrderVO = ValueOf<typeof Kora1DepositOrderVO>

export const KoraAreaCodeVO = model('KoraAreaCodeVO', {
  areaCode: required(text),
  isDefault: required(bool),
  maxLength: required(int),
  minLength: required(int),
})
export type KoraAreaCodeVO = ValueOf<typeof KoraAreaCodeVO>

export const KoraInfo = model('KoraInfo', {
  mobileAreaCode: optional(text),
  mobileMoneyOperator: optional(text),
  mobileNumber: optional(text),
})
export type KoraInfo = ValueOf<typeof KoraInfo>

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

export const LessonDetailH5VO = model('LessonDetailH5VO', {
  content: required(text),
  contentH5: required(text),
  h5ContentOpen: required(int),
  id: required(int),
  publishTime: required(int),
  subject: required(text),
  viewCount: required(int),
})
export type LessonDetailH5VO = ValueOf<typeof LessonDetailH5VO>

export const LicenseVO = model('LicenseVO', {
  addressProve: optional(text),
  countryId: optional(int),
  info: optional(text),
  licenseNum: optional(text),
  licensePicBack: optional(text),
  licensePicFront: optional(text),
  licenseType: optional(LicenseVOLicenseTypeEnum),
})
export type LicenseVO = ValueOf<typeof LicenseVO>
