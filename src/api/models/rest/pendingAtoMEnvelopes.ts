// TEMPORARY: the pages and envelopes whose item or body models belong to the A-to-M runs; each moves to the end
// of its body model's file when those runs are merged.
import { listOf, type ValueOf } from '../engine'
import { pageVO, restResult } from '../envelopes'
import {
  AccountTimeLimitVO,
  ActivityBannerAppVO,
  ActivityCombinationVO,
  ActivityDetailH5VO,
  ActivityLedgerInfoVO,
  AcuityInstructionsVO,
  AgentIssuedInfoVO,
  AnnoPageAppVO,
  AnnouncementDetailH5VO,
  AppAccountArchiveEnableInfoVO,
  AppDownloadUrlVO,
  AppleLoginVO,
  AppLoginVO,
  AppRestrictionClientInfoVO,
  AppRestrictionLoginInfoVO,
  AppServerVO,
  AppSymbolGroupQuoteVO,
  AppSymbolQuoteInfoVO,
  AppVersionInfoVO,
  AreaPolicyDetailVO,
  AuthenticationUrlVO,
  AuthenticationVO,
  BankTransferDetailVO,
  BankTransferInfoVO,
  BeCopyTradingFreeMarginSignalVO,
  BlockChainOutWalletVO,
  BonusActivityInfoVO,
  CalendarCountryVO,
  CardIINInfoVO,
  CashLedgerInfoVO,
  ChainInSettingVO,
  ChainOutSettingVO,
  ChainVO,
  CheckAccountVO,
  CheckBlockPuzzleCaptchaVO,
  ChipPayUserInfoVO,
  ClientCommonConfigVO,
  CloseAccountInfoVO,
  CommissionTransferInfoVO,
  ConsentAgreementVO,
  ContinueFundAccountResultVO,
  CountryInfoVO,
  CountryListVO,
  CountryStateVO,
  CountryVO,
  CustomerMt4AccountVO,
  DailyQuoteVO,
  DeliverRateVO,
  DepositDetailBaseTargetVO,
  DepositDetailBaseVO,
  DepositInDetailForBftOrCrownPayVO,
  DepositInDetailForChipPayVO,
  DepositInDetailForOtc365VO,
  DepositInDetailForPaymentVO,
  DepositInDetailForPoliPayVO,
  DepositInDetailForRpnPayVO,
  DepositInDetailForVomoPayVO,
  DepositInDetailForZotaPayVO,
  DepositOutDetailForPaymentVO,
  DepositOutWalletDetailVO,
  DepositPreVerifyVO,
  DepositSupportTypeVO,
  DepositTypeVO,
  DigitalCurrencyInfoVO,
  DomainListAppVo,
  DvbDepositVO,
  EcommpayCardTokenVO,
  ElectronicLedgerInfoVO,
  EnumerateSelectDTOintstring,
  EnumerateSelectDTOlongstring,
  EnumerateSelectDTOstringint,
  EnumerateSelectDTOstringstring,
  EnumerateSelectVObytestring,
  EnumerateSelectVOintstring,
  EnumerateSelectVOstringstring,
  ExchangeVO,
  ExtLoginBaseVO,
  FivePayDepositVO,
  FundManagerAccountVO,
  FundManagerModulePreDataVO,
  GatePayCurrencyVO,
  GatePayDepositOrderVO,
  GatePayDepositVO,
  GetBlockPuzzleCaptchaVO,
  GoogleLoginVO,
  HasInvestedVO,
  Help2DepositVO,
  HotQuestionAppVO,
  InfoDetailH5VO,
  InternalMsgDetailH5VO,
  InternationalWireTransferInfoVO,
  InvestmentRecordCountVO,
  InvestmentRecordVO,
  InviteUserVO,
  IWTDepositAccountVO,
  Kora1DepositOrderVO,
  KoraAreaCodeVO,
  KycVerifyBackFillVO,
  Lean2AuthBankAccountVo,
  Lean2DepositVO,
  LeanConnectableBankVo,
  LeanDepositVO,
  LeanTokenVO,
  LeanWalletConsentVO,
  LedgerChannelVO,
  LedgerVO,
  LessonDetailH5VO,
  MarketSymbolVO,
} from './pendingAtoM'

export const PageVOAnnoPageAppVO = pageVO('PageVOAnnoPageAppVO', AnnoPageAppVO)
export type PageVOAnnoPageAppVO = ValueOf<typeof PageVOAnnoPageAppVO>

export const PageVOHotQuestionAppVO = pageVO('PageVOHotQuestionAppVO', HotQuestionAppVO)
export type PageVOHotQuestionAppVO = ValueOf<typeof PageVOHotQuestionAppVO>

export const PageVOInviteUserVO = pageVO('PageVOInviteUserVO', InviteUserVO)
export type PageVOInviteUserVO = ValueOf<typeof PageVOInviteUserVO>

export const PageVOLedgerVO = pageVO('PageVOLedgerVO', LedgerVO)
export type PageVOLedgerVO = ValueOf<typeof PageVOLedgerVO>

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

export const RestResultAnnouncementDetailH5VO = restResult(
  'RestResultAnnouncementDetailH5VO',
  AnnouncementDetailH5VO,
)
export type RestResultAnnouncementDetailH5VO = ValueOf<typeof RestResultAnnouncementDetailH5VO>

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

export const RestResultAppleLoginVO = restResult('RestResultAppleLoginVO', AppleLoginVO)
export type RestResultAppleLoginVO = ValueOf<typeof RestResultAppleLoginVO>

export const RestResultAreaPolicyDetailVO = restResult('RestResultAreaPolicyDetailVO', AreaPolicyDetailVO)
export type RestResultAreaPolicyDetailVO = ValueOf<typeof RestResultAreaPolicyDetailVO>

export const RestResultAuthenticationUrlVO = restResult('RestResultAuthenticationUrlVO', AuthenticationUrlVO)
export type RestResultAuthenticationUrlVO = ValueOf<typeof RestResultAuthenticationUrlVO>

export const RestResultAuthenticationVO = restResult('RestResultAuthenticationVO', AuthenticationVO)
export type RestResultAuthenticationVO = ValueOf<typeof RestResultAuthenticationVO>

export const RestResultBankTransferDetailVO = restResult(
  'RestResultBankTransferDetailVO',
  BankTransferDetailVO,
)
export type RestResultBankTransferDetailVO = ValueOf<typeof RestResultBankTransferDetailVO>

export const RestResultBankTransferInfoVO = restResult('RestResultBankTransferInfoVO', BankTransferInfoVO)
export type RestResultBankTransferInfoVO = ValueOf<typeof RestResultBankTransferInfoVO>

export const RestResultBeCopyTradingFreeMarginSignalVO = restResult(
  'RestResultBeCopyTradingFreeMarginSignalVO',
  BeCopyTradingFreeMarginSignalVO,
)
export type RestResultBeCopyTradingFreeMarginSignalVO = ValueOf<
  typeof RestResultBeCopyTradingFreeMarginSignalVO
>

export const RestResultBlockChainOutWalletVO = restResult(
  'RestResultBlockChainOutWalletVO',
  BlockChainOutWalletVO,
)
export type RestResultBlockChainOutWalletVO = ValueOf<typeof RestResultBlockChainOutWalletVO>

export const RestResultBonusActivityInfoVO = restResult('RestResultBonusActivityInfoVO', BonusActivityInfoVO)
export type RestResultBonusActivityInfoVO = ValueOf<typeof RestResultBonusActivityInfoVO>

export const RestResultCardIINInfoVO = restResult('RestResultCardIINInfoVO', CardIINInfoVO)
export type RestResultCardIINInfoVO = ValueOf<typeof RestResultCardIINInfoVO>

export const RestResultCashLedgerInfoVO = restResult('RestResultCashLedgerInfoVO', CashLedgerInfoVO)
export type RestResultCashLedgerInfoVO = ValueOf<typeof RestResultCashLedgerInfoVO>

export const RestResultChainInSettingVO = restResult('RestResultChainInSettingVO', ChainInSettingVO)
export type RestResultChainInSettingVO = ValueOf<typeof RestResultChainInSettingVO>

export const RestResultChainOutSettingVO = restResult('RestResultChainOutSettingVO', ChainOutSettingVO)
export type RestResultChainOutSettingVO = ValueOf<typeof RestResultChainOutSettingVO>

export const RestResultCheckAccountVO = restResult('RestResultCheckAccountVO', CheckAccountVO)
export type RestResultCheckAccountVO = ValueOf<typeof RestResultCheckAccountVO>

export const RestResultCheckBlockPuzzleCaptchaVO = restResult(
  'RestResultCheckBlockPuzzleCaptchaVO',
  CheckBlockPuzzleCaptchaVO,
)
export type RestResultCheckBlockPuzzleCaptchaVO = ValueOf<typeof RestResultCheckBlockPuzzleCaptchaVO>

export const RestResultChipPayUserInfoVO = restResult('RestResultChipPayUserInfoVO', ChipPayUserInfoVO)
export type RestResultChipPayUserInfoVO = ValueOf<typeof RestResultChipPayUserInfoVO>

export const RestResultClientCommonConfigVO = restResult(
  'RestResultClientCommonConfigVO',
  ClientCommonConfigVO,
)
export type RestResultClientCommonConfigVO = ValueOf<typeof RestResultClientCommonConfigVO>

export const RestResultCloseAccountInfoVO = restResult('RestResultCloseAccountInfoVO', CloseAccountInfoVO)
export type RestResultCloseAccountInfoVO = ValueOf<typeof RestResultCloseAccountInfoVO>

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

export const RestResultDailyQuoteVO = restResult('RestResultDailyQuoteVO', DailyQuoteVO)
export type RestResultDailyQuoteVO = ValueOf<typeof RestResultDailyQuoteVO>

export const RestResultDeliverRateVO = restResult('RestResultDeliverRateVO', DeliverRateVO)
export type RestResultDeliverRateVO = ValueOf<typeof RestResultDeliverRateVO>

export const RestResultDepositDetailBaseTargetVO = restResult(
  'RestResultDepositDetailBaseTargetVO',
  DepositDetailBaseTargetVO,
)
export type RestResultDepositDetailBaseTargetVO = ValueOf<typeof RestResultDepositDetailBaseTargetVO>

export const RestResultDepositDetailBaseVO = restResult('RestResultDepositDetailBaseVO', DepositDetailBaseVO)
export type RestResultDepositDetailBaseVO = ValueOf<typeof RestResultDepositDetailBaseVO>

export const RestResultDepositInDetailForBftOrCrownPayVO = restResult(
  'RestResultDepositInDetailForBftOrCrownPayVO',
  DepositInDetailForBftOrCrownPayVO,
)
export type RestResultDepositInDetailForBftOrCrownPayVO = ValueOf<
  typeof RestResultDepositInDetailForBftOrCrownPayVO
>

export const RestResultDepositInDetailForChipPayVO = restResult(
  'RestResultDepositInDetailForChipPayVO',
  DepositInDetailForChipPayVO,
)
export type RestResultDepositInDetailForChipPayVO = ValueOf<typeof RestResultDepositInDetailForChipPayVO>

export const RestResultDepositInDetailForOtc365VO = restResult(
  'RestResultDepositInDetailForOtc365VO',
  DepositInDetailForOtc365VO,
)
export type RestResultDepositInDetailForOtc365VO = ValueOf<typeof RestResultDepositInDetailForOtc365VO>

export const RestResultDepositInDetailForPaymentVO = restResult(
  'RestResultDepositInDetailForPaymentVO',
  DepositInDetailForPaymentVO,
)
export type RestResultDepositInDetailForPaymentVO = ValueOf<typeof RestResultDepositInDetailForPaymentVO>

export const RestResultDepositInDetailForPoliPayVO = restResult(
  'RestResultDepositInDetailForPoliPayVO',
  DepositInDetailForPoliPayVO,
)
export type RestResultDepositInDetailForPoliPayVO = ValueOf<typeof RestResultDepositInDetailForPoliPayVO>

export const RestResultDepositInDetailForRpnPayVO = restResult(
  'RestResultDepositInDetailForRpnPayVO',
  DepositInDetailForRpnPayVO,
)
export type RestResultDepositInDetailForRpnPayVO = ValueOf<typeof RestResultDepositInDetailForRpnPayVO>

export const RestResultDepositInDetailForVomoPayVO = restResult(
  'RestResultDepositInDetailForVomoPayVO',
  DepositInDetailForVomoPayVO,
)
export type RestResultDepositInDetailForVomoPayVO = ValueOf<typeof RestResultDepositInDetailForVomoPayVO>

export const RestResultDepositInDetailForZotaPayVO = restResult(
  'RestResultDepositInDetailForZotaPayVO',
  DepositInDetailForZotaPayVO,
)
export type RestResultDepositInDetailForZotaPayVO = ValueOf<typeof RestResultDepositInDetailForZotaPayVO>

export const RestResultDepositOutDetailForPaymentVO = restResult(
  'RestResultDepositOutDetailForPaymentVO',
  DepositOutDetailForPaymentVO,
)
export type RestResultDepositOutDetailForPaymentVO = ValueOf<typeof RestResultDepositOutDetailForPaymentVO>

export const RestResultDepositOutWalletDetailVO = restResult(
  'RestResultDepositOutWalletDetailVO',
  DepositOutWalletDetailVO,
)
export type RestResultDepositOutWalletDetailVO = ValueOf<typeof RestResultDepositOutWalletDetailVO>

export const RestResultDepositPreVerifyVO = restResult('RestResultDepositPreVerifyVO', DepositPreVerifyVO)
export type RestResultDepositPreVerifyVO = ValueOf<typeof RestResultDepositPreVerifyVO>

export const RestResultDigitalCurrencyInfoVO = restResult(
  'RestResultDigitalCurrencyInfoVO',
  DigitalCurrencyInfoVO,
)
export type RestResultDigitalCurrencyInfoVO = ValueOf<typeof RestResultDigitalCurrencyInfoVO>

export const RestResultDomainListAppVo = restResult('RestResultDomainListAppVo', DomainListAppVo)
export type RestResultDomainListAppVo = ValueOf<typeof RestResultDomainListAppVo>

export const RestResultDvbDepositVO = restResult('RestResultDvbDepositVO', DvbDepositVO)
export type RestResultDvbDepositVO = ValueOf<typeof RestResultDvbDepositVO>

export const RestResultElectronicLedgerInfoVO = restResult(
  'RestResultElectronicLedgerInfoVO',
  ElectronicLedgerInfoVO,
)
export type RestResultElectronicLedgerInfoVO = ValueOf<typeof RestResultElectronicLedgerInfoVO>

export const RestResultExchangeVO = restResult('RestResultExchangeVO', ExchangeVO)
export type RestResultExchangeVO = ValueOf<typeof RestResultExchangeVO>

export const RestResultExtLoginBaseVO = restResult('RestResultExtLoginBaseVO', ExtLoginBaseVO)
export type RestResultExtLoginBaseVO = ValueOf<typeof RestResultExtLoginBaseVO>

export const RestResultFivePayDepositVO = restResult('RestResultFivePayDepositVO', FivePayDepositVO)
export type RestResultFivePayDepositVO = ValueOf<typeof RestResultFivePayDepositVO>

export const RestResultFundManagerModulePreDataVO = restResult(
  'RestResultFundManagerModulePreDataVO',
  FundManagerModulePreDataVO,
)
export type RestResultFundManagerModulePreDataVO = ValueOf<typeof RestResultFundManagerModulePreDataVO>

export const RestResultGatePayDepositOrderVO = restResult(
  'RestResultGatePayDepositOrderVO',
  GatePayDepositOrderVO,
)
export type RestResultGatePayDepositOrderVO = ValueOf<typeof RestResultGatePayDepositOrderVO>

export const RestResultGatePayDepositVO = restResult('RestResultGatePayDepositVO', GatePayDepositVO)
export type RestResultGatePayDepositVO = ValueOf<typeof RestResultGatePayDepositVO>

export const RestResultGetBlockPuzzleCaptchaVO = restResult(
  'RestResultGetBlockPuzzleCaptchaVO',
  GetBlockPuzzleCaptchaVO,
)
export type RestResultGetBlockPuzzleCaptchaVO = ValueOf<typeof RestResultGetBlockPuzzleCaptchaVO>

export const RestResultGoogleLoginVO = restResult('RestResultGoogleLoginVO', GoogleLoginVO)
export type RestResultGoogleLoginVO = ValueOf<typeof RestResultGoogleLoginVO>

export const RestResultHasInvestedVO = restResult('RestResultHasInvestedVO', HasInvestedVO)
export type RestResultHasInvestedVO = ValueOf<typeof RestResultHasInvestedVO>

export const RestResultHelp2DepositVO = restResult('RestResultHelp2DepositVO', Help2DepositVO)
export type RestResultHelp2DepositVO = ValueOf<typeof RestResultHelp2DepositVO>

export const RestResultIWTDepositAccountVO = restResult('RestResultIWTDepositAccountVO', IWTDepositAccountVO)
export type RestResultIWTDepositAccountVO = ValueOf<typeof RestResultIWTDepositAccountVO>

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

export const RestResultKora1DepositOrderVO = restResult('RestResultKora1DepositOrderVO', Kora1DepositOrderVO)
export type RestResultKora1DepositOrderVO = ValueOf<typeof RestResultKora1DepositOrderVO>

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

export const RestResultLessonDetailH5VO = restResult('RestResultLessonDetailH5VO', LessonDetailH5VO)
export type RestResultLessonDetailH5VO = ValueOf<typeof RestResultLessonDetailH5VO>

export const RestResultListActivityBannerAppVO = restResult(
  'RestResultListActivityBannerAppVO',
  listOf(ActivityBannerAppVO),
)
export type RestResultListActivityBannerAppVO = ValueOf<typeof RestResultListActivityBannerAppVO>

export const RestResultListAppSymbolGroupQuoteVO = restResult(
  'RestResultListAppSymbolGroupQuoteVO',
  listOf(AppSymbolGroupQuoteVO),
)
export type RestResultListAppSymbolGroupQuoteVO = ValueOf<typeof RestResultListAppSymbolGroupQuoteVO>

export const RestResultListBlockChainOutWalletVO = restResult(
  'RestResultListBlockChainOutWalletVO',
  listOf(BlockChainOutWalletVO),
)
export type RestResultListBlockChainOutWalletVO = ValueOf<typeof RestResultListBlockChainOutWalletVO>

export const RestResultListCalendarCountryVO = restResult(
  'RestResultListCalendarCountryVO',
  listOf(CalendarCountryVO),
)
export type RestResultListCalendarCountryVO = ValueOf<typeof RestResultListCalendarCountryVO>

export const RestResultListChainVO = restResult('RestResultListChainVO', listOf(ChainVO))
export type RestResultListChainVO = ValueOf<typeof RestResultListChainVO>

export const RestResultListCountryListVO = restResult('RestResultListCountryListVO', listOf(CountryListVO))
export type RestResultListCountryListVO = ValueOf<typeof RestResultListCountryListVO>

export const RestResultListCountryStateVO = restResult('RestResultListCountryStateVO', listOf(CountryStateVO))
export type RestResultListCountryStateVO = ValueOf<typeof RestResultListCountryStateVO>

export const RestResultListCustomerMt4AccountVO = restResult(
  'RestResultListCustomerMt4AccountVO',
  listOf(CustomerMt4AccountVO),
)
export type RestResultListCustomerMt4AccountVO = ValueOf<typeof RestResultListCustomerMt4AccountVO>

export const RestResultListDepositOutWalletDetailVO = restResult(
  'RestResultListDepositOutWalletDetailVO',
  listOf(DepositOutWalletDetailVO),
)
export type RestResultListDepositOutWalletDetailVO = ValueOf<typeof RestResultListDepositOutWalletDetailVO>

export const RestResultListDepositSupportTypeVO = restResult(
  'RestResultListDepositSupportTypeVO',
  listOf(DepositSupportTypeVO),
)
export type RestResultListDepositSupportTypeVO = ValueOf<typeof RestResultListDepositSupportTypeVO>

export const RestResultListDepositTypeVO = restResult('RestResultListDepositTypeVO', listOf(DepositTypeVO))
export type RestResultListDepositTypeVO = ValueOf<typeof RestResultListDepositTypeVO>

export const RestResultListEcommpayCardTokenVO = restResult(
  'RestResultListEcommpayCardTokenVO',
  listOf(EcommpayCardTokenVO),
)
export type RestResultListEcommpayCardTokenVO = ValueOf<typeof RestResultListEcommpayCardTokenVO>

export const RestResultListEnumerateSelectDTOintstring = restResult(
  'RestResultListEnumerateSelectDTOintstring',
  listOf(EnumerateSelectDTOintstring),
)
export type RestResultListEnumerateSelectDTOintstring = ValueOf<
  typeof RestResultListEnumerateSelectDTOintstring
>

export const RestResultListEnumerateSelectDTOlongstring = restResult(
  'RestResultListEnumerateSelectDTOlongstring',
  listOf(EnumerateSelectDTOlongstring),
)
export type RestResultListEnumerateSelectDTOlongstring = ValueOf<
  typeof RestResultListEnumerateSelectDTOlongstring
>

export const RestResultListEnumerateSelectDTOstringint = restResult(
  'RestResultListEnumerateSelectDTOstringint',
  listOf(EnumerateSelectDTOstringint),
)
export type RestResultListEnumerateSelectDTOstringint = ValueOf<
  typeof RestResultListEnumerateSelectDTOstringint
>

export const RestResultListEnumerateSelectDTOstringstring = restResult(
  'RestResultListEnumerateSelectDTOstringstring',
  listOf(EnumerateSelectDTOstringstring),
)
export type RestResultListEnumerateSelectDTOstringstring = ValueOf<
  typeof RestResultListEnumerateSelectDTOstringstring
>

export const RestResultListEnumerateSelectVObytestring = restResult(
  'RestResultListEnumerateSelectVObytestring',
  listOf(EnumerateSelectVObytestring),
)
export type RestResultListEnumerateSelectVObytestring = ValueOf<
  typeof RestResultListEnumerateSelectVObytestring
>

export const RestResultListEnumerateSelectVOintstring = restResult(
  'RestResultListEnumerateSelectVOintstring',
  listOf(EnumerateSelectVOintstring),
)
export type RestResultListEnumerateSelectVOintstring = ValueOf<
  typeof RestResultListEnumerateSelectVOintstring
>

export const RestResultListEnumerateSelectVOstringstring = restResult(
  'RestResultListEnumerateSelectVOstringstring',
  listOf(EnumerateSelectVOstringstring),
)
export type RestResultListEnumerateSelectVOstringstring = ValueOf<
  typeof RestResultListEnumerateSelectVOstringstring
>

export const RestResultListFundManagerAccountVO = restResult(
  'RestResultListFundManagerAccountVO',
  listOf(FundManagerAccountVO),
)
export type RestResultListFundManagerAccountVO = ValueOf<typeof RestResultListFundManagerAccountVO>

export const RestResultListGatePayCurrencyVO = restResult(
  'RestResultListGatePayCurrencyVO',
  listOf(GatePayCurrencyVO),
)
export type RestResultListGatePayCurrencyVO = ValueOf<typeof RestResultListGatePayCurrencyVO>

export const RestResultListIWTDepositAccountVO = restResult(
  'RestResultListIWTDepositAccountVO',
  listOf(IWTDepositAccountVO),
)
export type RestResultListIWTDepositAccountVO = ValueOf<typeof RestResultListIWTDepositAccountVO>

export const RestResultListKoraAreaCodeVO = restResult('RestResultListKoraAreaCodeVO', listOf(KoraAreaCodeVO))
export type RestResultListKoraAreaCodeVO = ValueOf<typeof RestResultListKoraAreaCodeVO>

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

export const RestResultListMarketSymbolVO = restResult('RestResultListMarketSymbolVO', listOf(MarketSymbolVO))
export type RestResultListMarketSymbolVO = ValueOf<typeof RestResultListMarketSymbolVO>

export const RestResultPageVOAnnoPageAppVO = restResult('RestResultPageVOAnnoPageAppVO', PageVOAnnoPageAppVO)
export type RestResultPageVOAnnoPageAppVO = ValueOf<typeof RestResultPageVOAnnoPageAppVO>

export const RestResultPageVOHotQuestionAppVO = restResult(
  'RestResultPageVOHotQuestionAppVO',
  PageVOHotQuestionAppVO,
)
export type RestResultPageVOHotQuestionAppVO = ValueOf<typeof RestResultPageVOHotQuestionAppVO>

export const RestResultPageVOInviteUserVO = restResult('RestResultPageVOInviteUserVO', PageVOInviteUserVO)
export type RestResultPageVOInviteUserVO = ValueOf<typeof RestResultPageVOInviteUserVO>

export const RestResultPageVOLedgerVO = restResult('RestResultPageVOLedgerVO', PageVOLedgerVO)
export type RestResultPageVOLedgerVO = ValueOf<typeof RestResultPageVOLedgerVO>
