// Models `AppleLoginParam` to `CalendarCountryVO`: Apple and authenticator sign-in, area policies, bank-
// transfer records, signal conditions, blockchain payouts and calendar countries.
import {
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
import { restResult } from '../envelopes'
import { AppLoginVO } from './appAccountArchiveEnableInfoVO'
import { DecimalIntervalVO } from './customerMt4AccountVO'
import { ExtLoginBaseVO } from './extLoginBaseVO'
import {
  SignalMinEquityVO,
  SignalMinFreeMarginVO,
  SignalWithdrawMinEquityVO,
  SignalWithdrawMinFreeMarginVO,
} from './registerParam'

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
export const AuthLoginParamNetworkTypeEnum = textEnum('AuthLoginParamNetworkTypeEnum', [
  'mobileNetwork',
  'wifi',
])
export const AuthLoginParamOperationSystemPlatformEnum = textEnum(
  'AuthLoginParamOperationSystemPlatformEnum',
  [['Android', 'android'], 'IOS'],
)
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
export const BindEmailOrPhoneParamAccountTypeEnum = textEnum('BindEmailOrPhoneParamAccountTypeEnum', [
  'EMAIL',
  'PHONE',
])
export const BitwalletDepositReqDepositAccountTypeEnum = intEnum(
  'BitwalletDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const BlockChainOutWalletVOChainTypeEnum = textEnum('BlockChainOutWalletVOChainTypeEnum', [
  ['USDT-ERC20', 'USDT_ERC20'],
  ['USDT-TRC20', 'USDT_TRC20'],
])
export const BlockChainWithdrawApplyParamChainTypeEnum = textEnum(
  'BlockChainWithdrawApplyParamChainTypeEnum',
  [
    ['USDT-ERC20', 'USDT_ERC20'],
    ['USDT-TRC20', 'USDT_TRC20'],
  ],
)
export const BlockChainWithdrawApplyParamDepositAccountTypeEnum = intEnum(
  'BlockChainWithdrawApplyParamDepositAccountTypeEnum',
  [1, 2, 3, 4, 5, 6],
)
export const BlockChainWithdrawApplyParamDepositTypeEnum = intEnum(
  'BlockChainWithdrawApplyParamDepositTypeEnum',
  [1, 2, 3],
)
export const BonusActivityInfoVOActivityStatusEnum = intEnum(
  'BonusActivityInfoVOActivityStatusEnum',
  [-1, 1, 2, 3],
)
export const BonusActivityInfoVOAlertStatusEnum = intEnum('BonusActivityInfoVOAlertStatusEnum', [0, 1])
export const BonusActivityInfoVOFailReasonStatusEnum = intEnum(
  'BonusActivityInfoVOFailReasonStatusEnum',
  [1, 2, 3],
)

export const AppleLoginParam = model('AppleLoginParam', {
  identityToken: required(text, { secret: true }),
})
export type AppleLoginParam = ValueOf<typeof AppleLoginParam>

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

export const AuthLoginParam = model('AuthLoginParam', {
  account: required(text),
  authentication: optional(text),
  captchaVerification: optional(text),
  code: optional(text, { secret: true }),
  machineVersion: optional(text),
  networkType: optional(AuthLoginParamNetworkTypeEnum),
  operationSystemPlatform: optional(AuthLoginParamOperationSystemPlatformEnum),
  password: optional(text, { secret: true }),
})
export type AuthLoginParam = ValueOf<typeof AuthLoginParam>

export const AuthenticationBindParam = model('AuthenticationBindParam', {
  accountCode: optional(int),
  authenticationCode: optional(text, { secret: true }),
  captchaVerification: optional(text),
  type: required(int),
})
export type AuthenticationBindParam = ValueOf<typeof AuthenticationBindParam>

export const AuthenticationUrlVO = model('AuthenticationUrlVO', {
  androidGoogleUrl: optional(text),
  androidMicrosoftLocalUrl: optional(text),
  androidMicrosoftUrl: optional(text),
  iosGoogleUrl: optional(text),
  iosMicrosoftUrl: optional(text),
})
export type AuthenticationUrlVO = ValueOf<typeof AuthenticationUrlVO>

export const AuthenticationVO = model('AuthenticationVO', {
  authenticationCode: required(text, { secret: true }),
  authenticationUrl: required(text),
})
export type AuthenticationVO = ValueOf<typeof AuthenticationVO>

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
  operator_: optional(text, { key: 'operator' }),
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

export const BindEmailOrPhoneParam = model('BindEmailOrPhoneParam', {
  account: required(text),
  accountType: required(BindEmailOrPhoneParamAccountTypeEnum),
  captchaVerification: optional(text),
  code: optional(text, { secret: true }),
  countryId: optional(int),
})
export type BindEmailOrPhoneParam = ValueOf<typeof BindEmailOrPhoneParam>

export const BitwalletDepositReq = model('BitwalletDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(BitwalletDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  electronicWalletId: optional(int),
  email: required(text),
  returnUrl: required(text),
})
export type BitwalletDepositReq = ValueOf<typeof BitwalletDepositReq>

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

export const BlockChainWithdrawApplyParam = model('BlockChainWithdrawApplyParam', {
  address: required(text),
  amount: required(text),
  captchaVerification: optional(text),
  chainType: required(BlockChainWithdrawApplyParamChainTypeEnum),
  depositAccountType: required(BlockChainWithdrawApplyParamDepositAccountTypeEnum),
  depositType: required(BlockChainWithdrawApplyParamDepositTypeEnum),
  depositWalletId: required(int),
  googleCode: optional(text, { secret: true }),
  password: required(text, { secret: true }), // a one-time code, not a password
  symbol: required(text),
  walletName: optional(text),
})
export type BlockChainWithdrawApplyParam = ValueOf<typeof BlockChainWithdrawApplyParam>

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
