// The deposit channels' own bodies and replies, one channel after another (card data and tokens are
// secret; snake-case and capitalised keys stay as the channels spell them).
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
import { Chain } from './deposit'
import { restResult } from '../envelopes'
import { DecimalIntervalVO } from './shared'

/**
 * The depositType lists run 1, 2, 3, 5, whereas the depositAccountType lists further down have no
 * 2. The two fields are therefore not interchangeable: a 2 that fits here would fall outside the
 * list of a channel that takes depositAccountType.
 */
export const AggrCrownPayParamDepositTypeEnum = intEnum('AggrCrownPayParamDepositTypeEnum', [1, 2, 3, 5])
export const AggrNeptunePayDepositParamDepositTypeEnum = intEnum(
  'AggrNeptunePayDepositParamDepositTypeEnum',
  [1, 2, 3, 5],
)
export const AggrPaymentAsiaDepositReqDepositAccountTypeEnum = intEnum(
  'AggrPaymentAsiaDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
/**
 * With a single listed value the field acts as a constant, yet it is required in
 * AggrPaymentAsiaDepositReq, so the caller still has to send 83.
 */
export const AggrPaymentAsiaDepositReqTypeEnum = intEnum('AggrPaymentAsiaDepositReqTypeEnum', [83])
/**
 * These four codes restrict the currency field of AggrPaymentAsiaPayParam. Its depositCurrency is
 * plain text and is not held to this list.
 */
export const AggrPaymentAsiaPayParamCurrencyEnum = textEnum('AggrPaymentAsiaPayParamCurrencyEnum', [
  'IDR',
  'MYR',
  'THB',
  'VND',
])
export const AggrPaymentAsiaPayParamDepositTypeEnum = intEnum(
  'AggrPaymentAsiaPayParamDepositTypeEnum',
  [1, 2, 3, 5],
)
export const AggrPaymentBftDepositParamDepositTypeEnum = intEnum(
  'AggrPaymentBftDepositParamDepositTypeEnum',
  [1, 2, 3, 5],
)
export const AggrPaymentChipPayDepositParamDepositTypeEnum = intEnum(
  'AggrPaymentChipPayDepositParamDepositTypeEnum',
  [1, 2, 3, 5],
)
export const AggrPoliPayDepositParamDepositAccountTypeEnum = intEnum(
  'AggrPoliPayDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const AggrRpnPayDepositParamDepositAccountTypeEnum = intEnum(
  'AggrRpnPayDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
/**
 * The one deposit account type list in this module without 5; the others hold 1, 3 and 5. A shared
 * account picker has to filter for this channel.
 */
export const AggrVomoPayDepositParamDepositAccountTypeEnum = intEnum(
  'AggrVomoPayDepositParamDepositAccountTypeEnum',
  [1, 3],
)
export const AggrZotaPayDepositParamDepositAccountTypeEnum = intEnum(
  'AggrZotaPayDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const BitwalletDepositReqDepositAccountTypeEnum = intEnum(
  'BitwalletDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const CheezeePayDepositReqDepositAccountTypeEnum = intEnum(
  'CheezeePayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
/**
 * The same five numbers recur in several reply statuses below, but each list is a separate
 * constant. Adding a 5 here would leave the other channels' statuses as they are. 0 is a real
 * status, so do not test it by truthiness.
 */
export const DvbDepositVOStatusEnum = intEnum('DvbDepositVOStatusEnum', [0, 1, 2, 3, 4])
export const EcommpayDepositReqDepositAccountTypeEnum = intEnum(
  'EcommpayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const EcommpayDepositReqTypeEnum = intEnum('EcommpayDepositReqTypeEnum', [92, 93, 94])
export const Efzspay1DepositParamDepositAccountTypeEnum = intEnum(
  'Efzspay1DepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
/**
 * Two entries are pairs whose halves differ in the case of the first letter, while 'TNG' is a
 * single string that serves as it stands. Keep the order inside a pair, and do not lower-case the
 * whole list, because 'TNG' has no lower-case form here.
 */
export const Efzspay1DepositParamPaymentMethodEnum = textEnum('Efzspay1DepositParamPaymentMethodEnum', [
  ['Boost', 'boost'],
  ['Shopeepay', 'shopeepay'],
  'TNG',
])
export const EfzspayDepositParamDepositAccountTypeEnum = intEnum(
  'EfzspayDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const FivePayDepositReqDepositAccountTypeEnum = intEnum(
  'FivePayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
/**
 * The numbers have gaps, so a range test is no substitute for the list: 65 to 80 lie between the
 * lowest and the highest value and are not members.
 */
export const FivePayDepositReqTypeEnum = intEnum(
  'FivePayDepositReqTypeEnum',
  [54, 61, 62, 63, 64, 81, 82, 97],
)
/**
 * A number flag for the address of an order. GatePayDepositOrderVO also has addressStatus, which
 * is a boolean, so the two need different comparisons.
 */
export const GatePayDepositOrderVOAddressGenerateStatusEnum = intEnum(
  'GatePayDepositOrderVOAddressGenerateStatusEnum',
  [0, 1],
)
/**
 * Each entry joins a coin and a chain with an underscore. The coins do not cover the same chains:
 * USDT_BSC and USDT_TRX exist, but USDC has no entry for either, so a picker cannot combine coins
 * and chains freely.
 */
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
/**
 * Holds the same ten entries as the list for the order reply but is a constant of its own. A chain
 * added here should be added there too, or an order made with it would come back with a value its
 * reply model does not list.
 */
export const GatePayDepositReqChainTypeEnum = textEnum('GatePayDepositReqChainTypeEnum', [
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
export const GatePayDepositReqDepositAccountTypeEnum = intEnum(
  'GatePayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
/**
 * One accepted text, used by an optional field: a request either says 'repay' or leaves the source
 * out. The underscore in the constant's name follows the field name source_.
 */
export const GatePayDepositReqSource_Enum = textEnum('GatePayDepositReqSource_Enum', ['repay'])
export const Help2DepositReqDepositAccountTypeEnum = intEnum(
  'Help2DepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
/**
 * The rate has its own flag beside the account's status. In IWTDepositAccountVO this one is
 * required and the other optional.
 */
export const IWTDepositAccountVORateStatusEnum = intEnum('IWTDepositAccountVORateStatusEnum', [0, 1])
export const IWTDepositAccountVOStatusEnum = intEnum('IWTDepositAccountVOStatusEnum', [0, 1])
export const JunbiDepositReqDepositAccountTypeEnum = intEnum(
  'JunbiDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const Kora1DepositReqDepositAccountTypeEnum = intEnum(
  'Kora1DepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const Lean2DepositReqDepositAccountTypeEnum = intEnum(
  'Lean2DepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const Lean2DepositVOStatusEnum = intEnum('Lean2DepositVOStatusEnum', [0, 1, 2, 3, 4])
export const LeanConnectableBankVoStatusEnum = intEnum('LeanConnectableBankVoStatusEnum', [0, 1, 2])
export const LeanDepositVOStatusEnum = intEnum('LeanDepositVOStatusEnum', [0, 1, 2, 3, 4])
/**
 * Starts at 1, unlike the deposit statuses, which start at 0. The field is optional in
 * LeanWalletConsentVO, so a missing status is a case of its own and should not be folded into a
 * number.
 */
export const LeanWalletConsentVOStatusEnum = intEnum('LeanWalletConsentVOStatusEnum', [1, 2, 3, 4, 5, 6, 7])
export const NepayDepositReqDepositAccountTypeEnum = intEnum(
  'NepayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
/**
 * 103 is not a member although it lies between the two values, so compare with the listed numbers
 * and not with a range.
 */
export const NepayDepositReqTypeEnum = intEnum('NepayDepositReqTypeEnum', [102, 104])
export const NovolinkDepositReqDepositAccountTypeEnum = intEnum(
  'NovolinkDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
/**
 * The values stand in text order, where "101" comes before "98", and not in numeric order. Code
 * must not take the first entry for the smallest or the last for the largest: here they are 101
 * and 99, while the extremes are 98 and 109.
 */
export const NovolinkDepositReqTypeEnum = intEnum('NovolinkDepositReqTypeEnum', [101, 107, 108, 109, 98, 99])
export const OneTwoPayDepositParamDepositAccountTypeEnum = intEnum(
  'OneTwoPayDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const OverpayDepositReqDepositAccountTypeEnum = intEnum(
  'OverpayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const OverpayDepositVOHistoryOrderFlagEnum = intEnum('OverpayDepositVOHistoryOrderFlagEnum', [0, 1])
export const OzowDepositReqDepositAccountTypeEnum = intEnum('OzowDepositReqDepositAccountTypeEnum', [1, 3, 5])
export const PagsmileCashDepositReqDepositAccountTypeEnum = intEnum(
  'PagsmileCashDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const PagsmileDepositReqDepositAccountTypeEnum = intEnum(
  'PagsmileDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const PaymeDepositReqDepositAccountTypeEnum = intEnum(
  'PaymeDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const PaymentAsiaInfoVOCancelEnum = intEnum('PaymentAsiaInfoVOCancelEnum', [0, 1])
/**
 * Runs from 1 to 3 with no 0, unlike the 0 to 4 statuses of the deposit replies, so a label table
 * made for those does not fit this one.
 */
export const PaymentAsiaInfoVOStatusEnum = intEnum('PaymentAsiaInfoVOStatusEnum', [1, 2, 3])
export const PaymentAsiaInfoVOTypeEnum = intEnum('PaymentAsiaInfoVOTypeEnum', [1, 2])
export const PaymentCashDepositVOStatusEnum = intEnum('PaymentCashDepositVOStatusEnum', [0, 1, 2, 3, 4])
export const PaymentDepositVOStatusEnum = intEnum('PaymentDepositVOStatusEnum', [0, 1, 2, 3, 4])
export const PaysafeApplePayConfigVOEnvironmentEnum = textEnum('PaysafeApplePayConfigVOEnvironmentEnum', [
  'LIVE',
  'TEST',
])
export const PaysafeApplePayDepositParamDepositAccountTypeEnum = intEnum(
  'PaysafeApplePayDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const PaysafeApplePayDepositVOStatusEnum = intEnum(
  'PaysafeApplePayDepositVOStatusEnum',
  [0, 1, 2, 3, 4],
)
export const PaysafeApplePayOrderInfoVODepositAccountTypeEnum = intEnum(
  'PaysafeApplePayOrderInfoVODepositAccountTypeEnum',
  [1, 3, 5],
)
export const PaysafeCardDepositParamDepositAccountTypeEnum = intEnum(
  'PaysafeCardDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
/**
 * PaysafeCard has a flag with the same two numbers under another name, saveCard. That one is
 * optional, while rememberCard is required in the deposit body.
 */
export const PaysafeCardDepositParamRememberCardEnum = intEnum(
  'PaysafeCardDepositParamRememberCardEnum',
  [0, 1],
)
export const PaysafeCardSaveCardEnum = intEnum('PaysafeCardSaveCardEnum', [0, 1])
export const PaysafeCommonDepositParamDepositAccountTypeEnum = intEnum(
  'PaysafeCommonDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const PaysafeCommonDepositParamTypeEnum = intEnum('PaysafeCommonDepositParamTypeEnum', [1, 2])
export const PeskaDepositReqDepositAccountTypeEnum = intEnum(
  'PeskaDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const QuickTransferDepositReqDepositAccountTypeEnum = intEnum(
  'QuickTransferDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const RapidDepositReqDepositAccountTypeEnum = intEnum(
  'RapidDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const Safe2PayDepositReqDepositAccountTypeEnum = intEnum(
  'Safe2PayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const SticPayDepositReqDepositAccountTypeEnum = intEnum(
  'SticPayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const ThunderXPayDepositParamDepositAccountTypeEnum = intEnum(
  'ThunderXPayDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const TrademeproDepositReqDepositAccountTypeEnum = intEnum(
  'TrademeproDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const TrademeproDepositReqTypeEnum = intEnum('TrademeproDepositReqTypeEnum', [1, 2])
export const UEnjoyDepositReqDepositAccountTypeEnum = intEnum(
  'UEnjoyDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
/**
 * The field that uses this list is optional, so a UEnjoyDepositReq may carry 1 or no type at all.
 */
export const UEnjoyDepositReqTypeEnum = intEnum('UEnjoyDepositReqTypeEnum', [1])
export const UnionPayBaseDepositReqDepositAccountTypeEnum = intEnum(
  'UnionPayBaseDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const VeePayDepositReqDepositAccountTypeEnum = intEnum(
  'VeePayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const VeePayDepositReqTypeEnum = intEnum('VeePayDepositReqTypeEnum', [68, 69])
export const VertuPayDepositReqDepositAccountTypeEnum = intEnum(
  'VertuPayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
/**
 * Listed in text order, which puts 106 ahead of 89. Sort the numbers first if they are to be shown
 * in ascending order.
 */
export const VertuPayDepositReqTypeEnum = intEnum('VertuPayDepositReqTypeEnum', [106, 89, 90, 91])
export const XenithDepositReqDepositAccountTypeEnum = intEnum(
  'XenithDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const Xpay2DepositReqDepositAccountTypeEnum = intEnum(
  'Xpay2DepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const XpayDepositReqDepositAccountTypeEnum = intEnum('XpayDepositReqDepositAccountTypeEnum', [1, 3, 5])
export const XpayDepositVOStatusEnum = intEnum('XpayDepositVOStatusEnum', [0, 1, 2, 3, 4])

/**
 * Used as the item model of LeanConnectableBankVo.accounts. The models here take their fields as a
 * plain object that is read while the module loads, so this constant has to stay above that one.
 * With every field optional, a reader has to check each one, the iban included.
 */
export const Account = model('Account', {
  accountName: optional(text),
  accountNumber: optional(text),
  currency: optional(text),
  iban: optional(text),
  id: optional(text),
})
/**
 * The type is worked out from the constant of the same name, and both are exported under it.
 * Change the fields in the model and leave this line alone; in the type, an optional field has to
 * be checked for absence before use.
 */
export type Account = ValueOf<typeof Account>

/**
 * Identifies the target by depositAccountId and depositType, and calls the money depositAmount and
 * depositCurrency. Most channels below use depositWalletId, amount and currency, so a body built
 * for one of them cannot be reused here unchanged.
 */
export const AggrCrownPayParam = model('AggrCrownPayParam', {
  depositAccountId: required(int),
  depositAmount: required(text),
  depositCurrency: required(text),
  depositType: required(AggrCrownPayParamDepositTypeEnum),
  returnUrl: required(text),
})
export type AggrCrownPayParam = ValueOf<typeof AggrCrownPayParam>

/**
 * Takes the account id and type of the depositType family but the short names amount and currency.
 * The optional username can be filled from NeptunePayUserInfoVO, where it may be missing too.
 */
export const AggrNeptunePayDepositParam = model('AggrNeptunePayDepositParam', {
  amount: required(text),
  currency: required(text),
  depositAccountId: required(int),
  depositType: required(AggrNeptunePayDepositParamDepositTypeEnum),
  username: optional(text),
})
export type AggrNeptunePayDepositParam = ValueOf<typeof AggrNeptunePayDepositParam>

/**
 * Not a variant of AggrPaymentAsiaPayParam to be swapped at will: this body has depositWalletId,
 * depositAccountType and a fixed type, the other has depositAccountId, depositType and customer
 * details.
 */
export const AggrPaymentAsiaDepositReq = model('AggrPaymentAsiaDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(AggrPaymentAsiaDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  returnUrl: optional(text),
  type: required(AggrPaymentAsiaDepositReqTypeEnum),
})
export type AggrPaymentAsiaDepositReq = ValueOf<typeof AggrPaymentAsiaDepositReq>

/**
 * Carries two currencies. currency must be one of the four listed codes, while depositCurrency
 * goes with depositAmount and is free text. Mixing them up can pass the type check in one
 * direction, since any of the four codes is also a text.
 */
export const AggrPaymentAsiaPayParam = model('AggrPaymentAsiaPayParam', {
  currency: required(AggrPaymentAsiaPayParamCurrencyEnum),
  customerEmail: optional(text),
  customerFirstName: optional(text),
  customerLastName: optional(text),
  customerPhone: optional(text),
  depositAccountId: required(int),
  depositAmount: required(text),
  depositCurrency: required(text),
  depositType: required(AggrPaymentAsiaPayParamDepositTypeEnum),
  returnUrl: optional(text),
})
export type AggrPaymentAsiaPayParam = ValueOf<typeof AggrPaymentAsiaPayParam>

/**
 * The type field is an open, optional whole number here, so the model does not limit it;
 * depositType is the one bound to a list.
 */
export const AggrPaymentBftDepositParam = model('AggrPaymentBftDepositParam', {
  depositAccountId: required(int),
  depositAmount: required(text),
  depositCurrency: required(text),
  depositType: required(AggrPaymentBftDepositParamDepositTypeEnum),
  type: optional(int),
})
export type AggrPaymentBftDepositParam = ValueOf<typeof AggrPaymentBftDepositParam>

/**
 * countryId, the phone parts and username have the same names as in ChipPayUserInfoVO and are
 * optional in both, which lets a profile reply prefill them. The phone is sent in two parts and
 * there is no field for the joined number.
 */
export const AggrPaymentChipPayDepositParam = model('AggrPaymentChipPayDepositParam', {
  amount: required(text),
  countryId: optional(int),
  currency: required(text),
  depositAccountId: required(int),
  depositType: required(AggrPaymentChipPayDepositParamDepositTypeEnum),
  orderPayChannel: optional(int),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  returnUrl: required(text),
  username: optional(text),
})
export type AggrPaymentChipPayDepositParam = ValueOf<typeof AggrPaymentChipPayDepositParam>

/**
 * Looser than its neighbours: depositType is a plain whole number with no list behind it, and
 * currency may be left out. A wrong depositType is therefore not caught by this declaration, and
 * the caller has to choose it with care.
 */
export const AggrPaymentOtc365DepositParam = model('AggrPaymentOtc365DepositParam', {
  amount: required(text),
  currency: optional(text),
  depositAccountId: required(int),
  depositType: required(int),
  returnUrl: required(text),
})
export type AggrPaymentOtc365DepositParam = ValueOf<typeof AggrPaymentOtc365DepositParam>

/**
 * All three outcomes need an address: cancel, failure and success are each required. The currency
 * goes under the name symbol, not currency.
 */
export const AggrPoliPayDepositParam = model('AggrPoliPayDepositParam', {
  amount: required(text),
  cancelUrl: required(text),
  depositAccountType: required(AggrPoliPayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  failureUrl: required(text),
  successUrl: required(text),
  symbol: required(text),
})
export type AggrPoliPayDepositParam = ValueOf<typeof AggrPoliPayDepositParam>

/**
 * The payer's name is required along with the amount. Its reply, RpnPayDepositVO, holds a full set
 * of order values with a signature.
 */
export const AggrRpnPayDepositParam = model('AggrRpnPayDepositParam', {
  amount: required(text),
  depositAccountType: required(AggrRpnPayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  name: required(text),
  symbol: required(text),
})
export type AggrRpnPayDepositParam = ValueOf<typeof AggrRpnPayDepositParam>

/**
 * Card number and cvv2 each carry their own secret flag, as the flag belongs to a field and not to
 * the model. validMonth and validYears are text, so "07" and "7" are different values, and no
 * pattern is declared to settle which one is meant.
 */
export const AggrVomoPayDepositParam = model('AggrVomoPayDepositParam', {
  amount: required(text),
  cardNo: required(text, { secret: true }),
  cardholderName: required(text),
  countryId: required(int),
  cvv2: required(text, { secret: true }),
  depositAccountType: required(AggrVomoPayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  email: required(text),
  phone: required(text),
  symbol: required(text),
  validMonth: required(text),
  validYears: required(text),
})
export type AggrVomoPayDepositParam = ValueOf<typeof AggrVomoPayDepositParam>

/**
 * The field for the phone is phoneSuffix alone. ZotaPayUserInfoVO also returns phonePrefix,
 * fullPhone and userId, which this body does not declare, so pick the shared fields and do not
 * spread the whole profile.
 */
export const AggrZotaPayDepositParam = model('AggrZotaPayDepositParam', {
  address: optional(text),
  amount: required(text),
  city: optional(text),
  countryCode: optional(text),
  countryId: optional(int),
  depositAccountType: required(AggrZotaPayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  email: optional(text),
  firstname: optional(text),
  lastname: optional(text),
  phoneSuffix: optional(text),
  postCode: optional(text),
  stateCode: optional(text),
  stateId: optional(int),
  symbol: required(text),
  url: required(text),
})
export type AggrZotaPayDepositParam = ValueOf<typeof AggrZotaPayDepositParam>

/**
 * The email is required, while electronicWalletId may be left out. PeskaDepositReq is built alike
 * but calls its address registeredEmail, so the two bodies need separate mapping.
 */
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

export const CheezeePayDepositReq = model('CheezeePayDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(CheezeePayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  returnUrl: optional(text),
})
export type CheezeePayDepositReq = ValueOf<typeof CheezeePayDepositReq>

/**
 * Everything is optional, even userId, so a reply without a single detail still fits. Code that
 * prefills a form has to cope with each gap on its own.
 */
export const ChipPayUserInfoVO = model('ChipPayUserInfoVO', {
  countryId: optional(int),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  userId: optional(int),
  username: optional(text),
})
export type ChipPayUserInfoVO = ValueOf<typeof ChipPayUserInfoVO>

/**
 * The bank details to pay to come together with the order: all six fields are required, so a page
 * can show them without checks for absence. ledgerId is a number and orderId a text; they are
 * separate identifiers.
 */
export const DvbDepositVO = model('DvbDepositVO', {
  accountName: required(text),
  accountNumber: required(text),
  bankName: required(text),
  ledgerId: required(int),
  orderId: required(text),
  status: required(DvbDepositVOStatusEnum),
})
export type DvbDepositVO = ValueOf<typeof DvbDepositVO>

/**
 * The masked number may be missing, so a list of stored cards needs another label to fall back on.
 * id is the one field that is sure to be declared.
 */
export const EcommpayCardTokenVO = model('EcommpayCardTokenVO', {
  id: required(int),
  maskedCardNumber: optional(text),
})
export type EcommpayCardTokenVO = ValueOf<typeof EcommpayCardTokenVO>

/**
 * The five billing fields are required whichever of the three types is chosen; the model does not
 * loosen them by type. The return address covers success alone, under the name merchantSuccessUrl.
 */
export const EcommpayDepositReq = model('EcommpayDepositReq', {
  amount: required(text),
  billingCity: required(text),
  billingCountryId: required(int),
  billingState: required(text),
  billingStreet: required(text),
  billingZip: required(text),
  birthDate: optional(text),
  currency: required(text),
  depositAccountType: required(EcommpayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  merchantSuccessUrl: required(text),
  type: required(EcommpayDepositReqTypeEnum),
})
export type EcommpayDepositReq = ValueOf<typeof EcommpayDepositReq>

/**
 * The payment method is picked from a short list here, where EfzspayDepositParam asks for a bank
 * code and bank name instead. The remaining five fields are the same in both bodies.
 */
export const Efzspay1DepositParam = model('Efzspay1DepositParam', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(Efzspay1DepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  paymentMethod: required(Efzspay1DepositParamPaymentMethodEnum),
  paymentUrl: required(text),
})
export type Efzspay1DepositParam = ValueOf<typeof Efzspay1DepositParam>

/**
 * bankCode and bankName are both required, and nothing in the model checks that they belong
 * together. Take both from the same bank entry.
 */
export const EfzspayDepositParam = model('EfzspayDepositParam', {
  amount: required(text),
  bankCode: required(text),
  bankName: required(text),
  currency: required(text),
  depositAccountType: required(EfzspayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  paymentUrl: required(text),
})
export type EfzspayDepositParam = ValueOf<typeof EfzspayDepositParam>

/**
 * With keyOrder set to 'declared', the order of the lines below is part of the contract. In
 * ascending order kivCurrencyAmount would stand before returnUrl, since k comes before r, so
 * sorting these fields would move it.
 */
export const FivePayDepositReq = model(
  'FivePayDepositReq',
  {
    amount: required(text),
    birthDate: optional(text),
    currency: required(text),
    depositAccountType: required(FivePayDepositReqDepositAccountTypeEnum),
    depositWalletId: required(int),
    returnUrl: required(text),
    kivCurrencyAmount: optional(text), // fixed place after returnUrl
    type: required(FivePayDepositReqTypeEnum),
  },
  { keyOrder: 'declared' },
)
export type FivePayDepositReq = ValueOf<typeof FivePayDepositReq>

/**
 * The reply holds two order numbers, merchantOrderNo and rawMerchantOrderNo, which are separate
 * required fields and must not stand in for each other. The sign arrives ready-made among the
 * values; pass the values on as received, since this model has nothing to compute a new one.
 */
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

/**
 * All fields are text and required, and chain, currency, name and value are kept apart. Nothing
 * here ties value to the chainType list of GatePayDepositReq, so check it against that list before
 * using it as a chain type.
 */
export const GatePayCurrencyVO = model('GatePayCurrencyVO', {
  chain: required(text),
  chainIconUrl: required(text),
  currency: required(text),
  name: required(text),
  value: required(text),
})
export type GatePayCurrencyVO = ValueOf<typeof GatePayCurrencyVO>

/**
 * Only chainIconUrl and depositAccountType are required, so a reader has to expect gaps in
 * address, amount and the rest. chain is free text, while chainType is bound to the list of coin
 * and chain pairs. addressStatus is a boolean, but addressGenerateStatus is 0 or 1.
 */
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

/**
 * amount may be left out, unlike in most deposit bodies here. Code uses the name source_, while
 * the key option sets 'source' for the outside; dropping that option would change the key that is
 * sent.
 */
export const GatePayDepositReq = model('GatePayDepositReq', {
  amount: optional(text),
  chainType: optional(GatePayDepositReqChainTypeEnum),
  currency: required(text),
  depositAccountType: required(GatePayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  source_: optional(GatePayDepositReqSource_Enum, { key: 'source' }),
})
export type GatePayDepositReq = ValueOf<typeof GatePayDepositReq>

/**
 * Chain comes from ./deposit and is read while this module loads, not later. If ./deposit were to
 * import this module back, Chain might not be ready at this point and the read would throw.
 * expireTime is text, whereas createTime in the order reply is a number.
 */
export const GatePayDepositVO = model('GatePayDepositVO', {
  chain: optional(Chain),
  expireTime: optional(text),
  prepayId: optional(text),
  reference: optional(text),
  terminalType: optional(text),
})
export type GatePayDepositVO = ValueOf<typeof GatePayDepositVO>

/**
 * type is a plain required number without a list, so the model lets any whole number through. The
 * return address is called frontUri here; the reply spells it frontURI, with the key 'FrontURI'.
 */
export const Help2DepositReq = model('Help2DepositReq', {
  amount: required(text),
  bank: required(text),
  currency: required(text),
  depositAccountType: required(Help2DepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  frontUri: required(text),
  type: required(int),
})
export type Help2DepositReq = ValueOf<typeof Help2DepositReq>

// The capitalised keys sort before the one in lower case, so the key order is the ascending one.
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
/**
 * The type uses the field names from code, such as merchant and datetime, not the capitalised keys
 * given in the options. Read reply.merchant, not reply.Merchant.
 */
export type Help2DepositVO = ValueOf<typeof Help2DepositVO>

/**
 * singleLimit is a nested DecimalIntervalVO from ./shared, so both ends of the limit come as one
 * value. hotKeys may be missing, which is not the same as an empty list, so guard it before
 * looping. rate is text and has its own required rateStatus; the account's status can be absent.
 */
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

/**
 * The same body as FivePayDepositReq without birthDate and type. A new field has to be placed
 * where the channel expects it, because the order of these lines is kept as written.
 */
export const JunbiDepositReq = model(
  'JunbiDepositReq',
  {
    amount: required(text),
    currency: required(text),
    depositAccountType: required(JunbiDepositReqDepositAccountTypeEnum),
    depositWalletId: required(int),
    returnUrl: required(text),
    kivCurrencyAmount: optional(text), // fixed place after returnUrl
  },
  { keyOrder: 'declared' },
)
export type JunbiDepositReq = ValueOf<typeof JunbiDepositReq>

/**
 * No field is required, so an order with no payment result yet still fits. completeTime and
 * createTime are numbers and amounts are text; check completeTime for absence before formatting
 * it. Each amount has its own currency: amount with currency, inputAmount with inputCurrency.
 */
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

export const Kora1DepositReq = model('Kora1DepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(Kora1DepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  returnUrl: required(text),
})
export type Kora1DepositReq = ValueOf<typeof Kora1DepositReq>

/**
 * areaCode is text, so a leading zero or a plus sign survives. minLength and maxLength are
 * required numbers and come per area code, so a number check has to use the entry the user picked
 * and not one fixed length.
 */
export const KoraAreaCodeVO = model('KoraAreaCodeVO', {
  areaCode: required(text),
  isDefault: required(bool),
  maxLength: required(int),
  minLength: required(int),
})
export type KoraAreaCodeVO = ValueOf<typeof KoraAreaCodeVO>

/**
 * Three optional parts of a mobile money account. The number and its area code are separate
 * fields, and either can be missing, so do not join them before checking both.
 */
export const KoraInfo = model('KoraInfo', {
  mobileAreaCode: optional(text),
  mobileMoneyOperator: optional(text),
  mobileNumber: optional(text),
})
export type KoraInfo = ValueOf<typeof KoraInfo>

/**
 * The consentId of the chosen account is what Lean2DepositReq asks for. It is required in both
 * models, so it can be passed on without a check.
 */
export const Lean2AuthBankAccountVo = model('Lean2AuthBankAccountVo', {
  bankIdentifier: required(text),
  bankName: required(text),
  consentId: required(text),
  iban: required(text),
})
export type Lean2AuthBankAccountVo = ValueOf<typeof Lean2AuthBankAccountVo>

/**
 * There is no bank or iban here: the account is given by consentId alone. When that id comes from
 * LeanWalletConsentVO it is optional there, so make sure it exists before building this body.
 */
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

/**
 * accounts can be missing as well as empty, and both mean there is nothing to list. The name ends
 * in Vo and not VO, and the envelope below follows that spelling, so a search for the usual ending
 * will miss it.
 */
export const LeanConnectableBankVo = model('LeanConnectableBankVo', {
  accounts: optional(listOf(Account)),
  bankIdentifier: required(text),
  bankName: required(text),
  paymentResourceId: required(text),
  status: required(LeanConnectableBankVoStatusEnum),
})
export type LeanConnectableBankVo = ValueOf<typeof LeanConnectableBankVo>

/**
 * url is optional, so a reply can consist of intentId, orderId and status alone. Lean2DepositVO
 * has neither intentId nor url, so code written for this reply does not fit that one.
 */
export const LeanDepositVO = model('LeanDepositVO', {
  intentId: required(text),
  orderId: required(text),
  status: required(LeanDepositVOStatusEnum),
  url: optional(text),
})
export type LeanDepositVO = ValueOf<typeof LeanDepositVO>

/**
 * Both tokens are marked secret one by one, and a further token would need the same mark. The two
 * addresses carry the lean2 prefix and come with the tokens in one reply. sandbox is required, so
 * it need not be guessed when missing.
 */
export const LeanTokenVO = model('LeanTokenVO', {
  accessToken: required(text, { secret: true }),
  appToken: required(text, { secret: true }),
  lean2FailureUrl: required(text),
  lean2SuccessUrl: required(text),
  sandbox: required(bool),
})
export type LeanTokenVO = ValueOf<typeof LeanTokenVO>

/**
 * walletId and channel are the certain fields; consentId, iban and status may all be absent. Treat
 * an entry without consentId as one that cannot be used for a Lean2DepositReq, which requires it.
 */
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

/**
 * A caller that leaves out kivCurrencyAmount, as FivePayDepositReq and JunbiDepositReq allow,
 * fails the type of this body. It also has to stay between returnUrl and type, as the declared
 * order is kept.
 */
export const NepayDepositReq = model(
  'NepayDepositReq',
  {
    amount: required(text),
    currency: required(text),
    depositAccountType: required(NepayDepositReqDepositAccountTypeEnum),
    depositWalletId: required(int),
    returnUrl: required(text),
    kivCurrencyAmount: required(text), // required here, unlike the other channels
    type: required(NepayDepositReqTypeEnum),
  },
  { keyOrder: 'declared' },
)
export type NepayDepositReq = ValueOf<typeof NepayDepositReq>

export const NeptunePayUserInfoVO = model('NeptunePayUserInfoVO', {
  userId: optional(int),
  username: optional(text),
})
export type NeptunePayUserInfoVO = ValueOf<typeof NeptunePayUserInfoVO>

/**
 * Ascending order would put kivCurrencyAmount between depositWalletId and payerWalletId; here it
 * follows returnUrl, two places later. payerWalletId is optional, whereas XenithDepositReq
 * requires it.
 */
export const NovolinkDepositReq = model(
  'NovolinkDepositReq',
  {
    amount: required(text),
    birthDate: optional(text),
    currency: required(text),
    depositAccountType: required(NovolinkDepositReqDepositAccountTypeEnum),
    depositWalletId: required(int),
    payerWalletId: optional(int),
    returnUrl: required(text),
    kivCurrencyAmount: optional(text),
    type: required(NovolinkDepositReqTypeEnum),
  },
  { keyOrder: 'declared' },
)
export type NovolinkDepositReq = ValueOf<typeof NovolinkDepositReq>

/**
 * status is an open number without a list of known values, so code that branches on it needs a
 * default case. Dates are text and may be missing. Since amount is a number here and text in
 * OneTwoPayDepositParam, compare the two only after converting one of them.
 */
export const OneTwoPayDepositDTO = model('OneTwoPayDepositDTO', {
  amount: required(int), // a whole number here, not a decimal text
  codeImage: required(text),
  codeUrl: required(text),
  createdDate: optional(text),
  currency: required(text),
  expiredDate: optional(text),
  msg: optional(text),
  reference: required(text),
  status: required(int),
})
export type OneTwoPayDepositDTO = ValueOf<typeof OneTwoPayDepositDTO>

export const OneTwoPayDepositParam = model('OneTwoPayDepositParam', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(OneTwoPayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
})
export type OneTwoPayDepositParam = ValueOf<typeof OneTwoPayDepositParam>

/**
 * Two amounts in two types: amount is a whole number and inputAmount is text. Each goes with its
 * own currency field, and the pairs should not be crossed when shown beside the code image.
 */
export const OneTwoPayQrcodeVO = model('OneTwoPayQrcodeVO', {
  amount: required(int), // a whole number here, not a decimal text
  codeImage: required(text),
  currency: required(text),
  inputAmount: required(text),
  inputCurrency: required(text),
  reference: required(text),
})
export type OneTwoPayQrcodeVO = ValueOf<typeof OneTwoPayQrcodeVO>

/**
 * Two wallets take part. depositWalletId is the field shared with the other channels, while
 * walletId is an extra one for this body; both are plain numbers, so the type checker will not
 * notice if they are swapped.
 */
export const OverpayDepositReq = model('OverpayDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(OverpayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  walletId: required(int),
})
export type OverpayDepositReq = ValueOf<typeof OverpayDepositReq>

/**
 * The flag is 0 or 1 and required, so compare it with 1. As a number it is never strictly equal to
 * true.
 */
export const OverpayDepositVO = model('OverpayDepositVO', {
  historyOrderFlag: required(OverpayDepositVOHistoryOrderFlagEnum),
  orderId: required(text),
})
export type OverpayDepositVO = ValueOf<typeof OverpayDepositVO>

/**
 * Here amount is text, unlike in OneTwoPayQrcodeVO, so one shared view for both codes has to
 * accept a number and a text. The image is offered twice, as qrImage and as qrImageLink, and both
 * are required.
 */
export const OverpayQrcodeVO = model('OverpayQrcodeVO', {
  accountName: required(text),
  accountNameThai: required(text),
  accountNumber: required(text),
  amount: required(text),
  bankName: required(text),
  currency: required(text),
  inputAmount: required(text),
  inputCurrency: required(text),
  qrImage: required(text),
  qrImageLink: required(text),
})
export type OverpayQrcodeVO = ValueOf<typeof OverpayQrcodeVO>

export const OzowDepositReq = model('OzowDepositReq', {
  amount: required(text),
  currency: required(text),
  customerIdentifier: optional(text),
  depositAccountType: required(OzowDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
})
export type OzowDepositReq = ValueOf<typeof OzowDepositReq>

/**
 * uniqueType is required for cash, while PagsmileDepositReq makes it optional. A caller that
 * switches from the other body to this one has to add it.
 */
export const PagsmileCashDepositReq = model('PagsmileCashDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(PagsmileCashDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  identifyNumber: required(text),
  identifyType: required(text),
  uniqueType: required(int),
})
export type PagsmileCashDepositReq = ValueOf<typeof PagsmileCashDepositReq>

/**
 * bankId and bankName are optional and independent in the model, so one can arrive without the
 * other. The identity type and number are required in every case; both are text, which keeps
 * leading zeros in the number.
 */
export const PagsmileDepositReq = model('PagsmileDepositReq', {
  amount: required(text),
  bankId: optional(text),
  bankName: optional(text),
  currency: required(text),
  depositAccountType: required(PagsmileDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  identifyNumber: required(text),
  identifyType: required(text),
  uniqueType: optional(int),
})
export type PagsmileDepositReq = ValueOf<typeof PagsmileDepositReq>

/**
 * customerId is optional in the request but required in PaymeDepositVO, so read it from the reply
 * when it is needed later.
 */
export const PaymeDepositReq = model('PaymeDepositReq', {
  amount: required(text),
  callbackUrl: required(text),
  currency: required(text),
  customerId: optional(text),
  depositAccountType: required(PaymeDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
})
export type PaymeDepositReq = ValueOf<typeof PaymeDepositReq>

/**
 * The reply brings the target depositUrl together with the order values, sign and signType. Keep
 * amounts as the text received: turning "10.00" into a number and back gives "10", which is a
 * different text.
 */
export const PaymeDepositVO = model('PaymeDepositVO', {
  callbackUrl: required(text),
  customerId: required(text),
  depositUrl: required(text),
  languageType: required(text),
  merchantId: required(text),
  notifyUrl: required(text),
  orderAmount: required(text),
  orderCurrency: required(text),
  orderNo: required(text),
  sign: required(text),
  signType: required(text),
})
export type PaymeDepositVO = ValueOf<typeof PaymeDepositVO>

/**
 * Fees come in two pairs, handlingFee with handlingFeeCoinCode and handlingFeeDeposit with
 * handlingFeeCoinCodeDeposit, and each of the four may be missing alone. channelTypeName is
 * required though channelType is not, so show the name and do not rely on the number. id is a
 * number, flowId a text.
 */
export const PaymentAsiaInfoVO = model('PaymentAsiaInfoVO', {
  accountNumber: optional(text),
  actualCompleteTime: optional(int),
  amount: required(text),
  bankIcon: optional(text),
  bankName: optional(text),
  branchBankName: optional(text),
  cancel: optional(PaymentAsiaInfoVOCancelEnum),
  channelType: optional(int),
  channelTypeName: required(text),
  coinCode: required(text),
  completeTime: optional(int),
  createTime: required(int),
  currency: required(text),
  failRemark: optional(text),
  flowId: required(text),
  handlingFee: optional(text),
  handlingFeeCoinCode: optional(text),
  handlingFeeCoinCodeDeposit: optional(text),
  handlingFeeDeposit: optional(text),
  id: required(int),
  ownerName: optional(text),
  rate: optional(text),
  rateUint: optional(text),
  remark: optional(text),
  sourceAmount: optional(text),
  sourceCoinCode: optional(text),
  sourceTypeName: optional(text),
  status: required(PaymentAsiaInfoVOStatusEnum),
  targetTypeName: optional(text),
  type: required(PaymentAsiaInfoVOTypeEnum),
  userId: required(int),
})
export type PaymentAsiaInfoVO = ValueOf<typeof PaymentAsiaInfoVO>

/**
 * payUrl, paymentReference and paymentDueDate are all optional, so a page has to work with
 * whichever of them arrived. The due date is a number, not a date text.
 */
export const PaymentCashDepositVO = model('PaymentCashDepositVO', {
  ledgerId: required(int),
  orderId: required(text),
  payUrl: optional(text),
  paymentDueDate: optional(int),
  paymentReference: optional(text),
  status: required(PaymentCashDepositVOStatusEnum),
})
export type PaymentCashDepositVO = ValueOf<typeof PaymentCashDepositVO>

/**
 * The address is required and the order id optional, the opposite of PaymentCashDepositVO, where
 * orderId is required and payUrl is not.
 */
export const PaymentDepositVO = model('PaymentDepositVO', {
  orderId: optional(text),
  status: required(PaymentDepositVOStatusEnum),
  url: required(text),
})
export type PaymentDepositVO = ValueOf<typeof PaymentDepositVO>

/**
 * environment accepts the exact texts LIVE and TEST in capitals, so compare without changing the
 * case. accountId is a number here; convert it where a text is needed.
 */
export const PaysafeApplePayConfigVO = model('PaysafeApplePayConfigVO', {
  accountId: required(int),
  country: required(text),
  environment: required(PaysafeApplePayConfigVOEnvironmentEnum),
  publicKey: required(text),
})
export type PaysafeApplePayConfigVO = ValueOf<typeof PaysafeApplePayConfigVO>

/**
 * orderId is required, so the order must exist before this body can be built.
 * PaysafeApplePayOrderInfoVO returns it together with the amount, currency, account type and
 * wallet id; the payment token has to be added.
 */
export const PaysafeApplePayDepositParam = model('PaysafeApplePayDepositParam', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(PaysafeApplePayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  orderId: required(text),
  paymentHandleToken: required(text, { secret: true }),
})
export type PaysafeApplePayDepositParam = ValueOf<typeof PaysafeApplePayDepositParam>

/**
 * status is the sure part of the reply. Keep the orderId from the request for later lookups, since
 * it may not be repeated here.
 */
export const PaysafeApplePayDepositVO = model('PaysafeApplePayDepositVO', {
  orderId: optional(text),
  status: required(PaysafeApplePayDepositVOStatusEnum),
})
export type PaysafeApplePayDepositVO = ValueOf<typeof PaysafeApplePayDepositVO>

/**
 * amount with currency and payAmount with payCurrency are separate pairs.
 * PaysafeApplePayDepositParam declares the first pair, so the names match without renaming.
 */
export const PaysafeApplePayOrderInfoVO = model('PaysafeApplePayOrderInfoVO', {
  accountTypeName: required(text),
  amount: required(text),
  channelName: required(text),
  currency: required(text),
  depositAccountType: required(PaysafeApplePayOrderInfoVODepositAccountTypeEnum),
  depositWalletId: required(int),
  email: required(text),
  firstName: required(text),
  lastName: required(text),
  orderId: required(text),
  payAmount: required(text),
  payCurrency: required(text),
  userId: required(int),
})
export type PaysafeApplePayOrderInfoVO = ValueOf<typeof PaysafeApplePayOrderInfoVO>

/**
 * The nickname is written billingNickname here and billingNickName in PaysafeCardDepositParam, and
 * keys are case-sensitive, so it has to be copied by name. Expiry, holder and the card number are
 * optional in this model, though the deposit body requires expiry and holder.
 */
export const PaysafeCard = model('PaysafeCard', {
  billingCity: required(text),
  billingCountryId: required(int),
  billingNickname: optional(text),
  billingState: required(text),
  billingStreet: required(text),
  billingZip: required(text),
  cardExpiryMonth: optional(int),
  cardExpiryYear: optional(int),
  cardId: optional(int),
  cardNum: optional(text, { secret: true }),
  holderName: optional(text),
  saveCard: optional(PaysafeCardSaveCardEnum),
})
export type PaysafeCard = ValueOf<typeof PaysafeCard>

/**
 * The model does not enforce a choice between cardId and cardNum; both are optional, and it is up
 * to the caller to send the fitting one. cvv stays required even when a cardId is given. Three
 * return addresses are needed: default, failed and success.
 */
export const PaysafeCardDepositParam = model('PaysafeCardDepositParam', {
  amount: required(text),
  billingCity: required(text),
  billingCountryId: required(int),
  billingNickName: required(text),
  billingState: required(text),
  billingStreet: required(text),
  billingZip: required(text),
  cardExpiryMonth: required(int),
  cardExpiryYear: required(int),
  cardId: optional(int),
  cardNum: optional(text, { secret: true }),
  currency: required(text),
  cvv: required(text, { secret: true }),
  defaultCallbackUrl: required(text),
  depositAccountType: required(PaysafeCardDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  failedCallbackUrl: required(text),
  holderName: required(text),
  issuingCountry: required(text),
  rememberCard: required(PaysafeCardDepositParamRememberCardEnum),
  successCallbackUrl: required(text),
})
export type PaysafeCardDepositParam = ValueOf<typeof PaysafeCardDepositParam>

export const PaysafeCardDepositVO = model('PaysafeCardDepositVO', {
  orderId: optional(text),
  threeDsRedirectUrl: required(text),
})
export type PaysafeCardDepositVO = ValueOf<typeof PaysafeCardDepositVO>

/**
 * The same money, wallet and return address fields as the card body, but no card or billing data.
 * type is one of two values and is required. The reply calls its address redirectUrl, where the
 * card reply has threeDsRedirectUrl.
 */
export const PaysafeCommonDepositParam = model('PaysafeCommonDepositParam', {
  amount: required(text),
  currency: required(text),
  defaultCallbackUrl: required(text),
  depositAccountType: required(PaysafeCommonDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  failedCallbackUrl: required(text),
  successCallbackUrl: required(text),
  type: required(PaysafeCommonDepositParamTypeEnum),
})
export type PaysafeCommonDepositParam = ValueOf<typeof PaysafeCommonDepositParam>

export const PaysafeCommonDepositVO = model('PaysafeCommonDepositVO', {
  orderId: optional(text),
  redirectUrl: required(text),
})
export type PaysafeCommonDepositVO = ValueOf<typeof PaysafeCommonDepositVO>

export const PeskaDepositReq = model('PeskaDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(PeskaDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  electronicWalletId: optional(int),
  registeredEmail: required(text),
  returnUrl: required(text),
})
export type PeskaDepositReq = ValueOf<typeof PeskaDepositReq>

/**
 * Holds the one field that PeskaDepositReq also requires, under the same name, so the address that
 * was checked can be sent on unchanged.
 */
export const PeskaMemberVerifyReq = model('PeskaMemberVerifyReq', {
  registeredEmail: required(text),
})
export type PeskaMemberVerifyReq = ValueOf<typeof PeskaMemberVerifyReq>

export const PoliPayDepositVO = model('PoliPayDepositVO', {
  orderId: required(text),
  url: required(text),
})
export type PoliPayDepositVO = ValueOf<typeof PoliPayDepositVO>

/**
 * The payer's details are all optional, and the phone is one field with no separate prefix. The
 * names are spelled firstName and lastName, unlike firstname and lastname in the ZotaPay models.
 */
export const QuickTransferDepositReq = model('QuickTransferDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(QuickTransferDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  email: optional(text),
  firstName: optional(text),
  lastName: optional(text),
  phone: optional(text),
  returnUrl: required(text),
})
export type QuickTransferDepositReq = ValueOf<typeof QuickTransferDepositReq>

/**
 * Has the same eleven field names in code as RpnPayDepositVO, but here every one is optional and
 * seven have snake-case keys. Code can share the names, yet it must check for gaps with this
 * reply. depositUrl keeps its camel-case key because it has no key option.
 */
export const RapidDepositDTO = model('RapidDepositDTO', {
  depositUrl: optional(text),
  mid: optional(text),
  notifyUrl: optional(text, { key: 'notify_url' }),
  orderAmount: optional(text, { key: 'order_amount' }),
  orderId: optional(text, { key: 'order_id' }),
  orderTime: optional(text, { key: 'order_time' }),
  signType: optional(text, { key: 'sign_type' }),
  signature: optional(text),
  userId: optional(text, { key: 'user_id' }),
  userName: optional(text, { key: 'user_name' }),
  version: optional(text),
})
export type RapidDepositDTO = ValueOf<typeof RapidDepositDTO>

/**
 * One body, two spellings: return_url is sent in snake case while depositWalletId and the rest
 * stay in camel case. In code the field is still returnUrl, as in the other channels.
 */
export const RapidDepositReq = model('RapidDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(RapidDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  returnUrl: required(text, { key: 'return_url' }),
})
export type RapidDepositReq = ValueOf<typeof RapidDepositReq>

/**
 * All values are required and keep their camel-case keys, so there is no mapping between code and
 * wire names. Handle signature and signType together, since one names the kind of the other.
 */
export const RpnPayDepositVO = model('RpnPayDepositVO', {
  depositUrl: required(text),
  mid: required(text),
  notifyUrl: required(text),
  orderAmount: required(text),
  orderId: required(text),
  orderTime: required(text),
  signType: required(text),
  signature: required(text),
  userId: required(text),
  userName: required(text),
  version: required(text),
})
export type RpnPayDepositVO = ValueOf<typeof RpnPayDepositVO>

export const Safe2PayDepositReq = model('Safe2PayDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(Safe2PayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  realName: optional(text),
})
export type Safe2PayDepositReq = ValueOf<typeof Safe2PayDepositReq>

/**
 * The three addresses are optional and separate, so a success address can be given without a
 * failure one. AggrPoliPayDepositParam, by contrast, requires its addresses.
 */
export const SticPayDepositReq = model('SticPayDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(SticPayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  failureUrl: optional(text),
  referrerUrl: optional(text),
  successUrl: optional(text),
})
export type SticPayDepositReq = ValueOf<typeof SticPayDepositReq>

/**
 * depositUrl stands before depositAmount because the wire keys are what is sorted: in "depositUrl"
 * and "deposit_amount" the first difference is U against an underscore, and U has the lower
 * character code. auth_password carries a secret flag of its own beside its key.
 */
export const ThunderXDepositVO = model('ThunderXDepositVO', {
  accountNumber: required(text, { key: 'account_number' }),
  authPassword: required(text, { key: 'auth_password', secret: true }),
  authUsername: required(text, { key: 'auth_username' }),
  callbackUrl: required(text, { key: 'callback_url' }),
  currency: required(text),
  depositUrl: required(text),
  depositAmount: required(text, { key: 'deposit_amount' }),
  personEmail: required(text, { key: 'person_email' }),
  personName: required(text, { key: 'person_name' }),
  personPhone: required(text, { key: 'person_phone' }),
  transactionCode: required(text, { key: 'transaction_code' }),
  txpayId: required(text, { key: 'txpay_id' }),
})
export type ThunderXDepositVO = ValueOf<typeof ThunderXDepositVO>

export const ThunderXPayDepositParam = model('ThunderXPayDepositParam', {
  amount: required(text),
  callbackUrl: required(text),
  currency: required(text),
  depositAccountType: required(ThunderXPayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
})
export type ThunderXPayDepositParam = ValueOf<typeof ThunderXPayDepositParam>

/**
 * amount, payname, kivCurrencyAmount and type may all be left out. The declared order puts
 * kivCurrencyAmount after payname, although k sorts before p, so do not rearrange the lines
 * alphabetically.
 */
export const TrademeproDepositReq = model(
  'TrademeproDepositReq',
  {
    amount: optional(text),
    backUrl: required(text),
    currency: required(text),
    depositAccountType: required(TrademeproDepositReqDepositAccountTypeEnum),
    depositWalletId: required(int),
    payname: optional(text),
    kivCurrencyAmount: optional(text),
    type: optional(TrademeproDepositReqTypeEnum),
  },
  { keyOrder: 'declared' },
)
export type TrademeproDepositReq = ValueOf<typeof TrademeproDepositReq>

/**
 * timestamp is the one number among text fields; a form or query built from this reply has to turn
 * it into text. The way back is called backUrl in code both here and in TrademeproDepositReq, but
 * here its key is back_url.
 */
export const TrademeproDepositVO = model('TrademeproDepositVO', {
  backUrl: required(text, { key: 'back_url' }),
  depositUrl: required(text),
  mchOrder: required(text, { key: 'mch_order' }),
  notifyUrl: required(text, { key: 'notify_url' }),
  orderAmount: required(text, { key: 'order_amount' }),
  payname: required(text),
  payway: required(text),
  sign: required(text),
  timestamp: required(int),
  uniqueMch: required(text, { key: 'unique_mch' }),
})
export type TrademeproDepositVO = ValueOf<typeof TrademeproDepositVO>

/**
 * The address to return to is named redirectUrl, not returnUrl as in many other bodies, so a
 * shared form helper has to map it.
 */
export const UEnjoyDepositReq = model('UEnjoyDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(UEnjoyDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  redirectUrl: required(text),
  type: optional(UEnjoyDepositReqTypeEnum),
})
export type UEnjoyDepositReq = ValueOf<typeof UEnjoyDepositReq>

export const UnionPayBaseDepositReq = model('UnionPayBaseDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(UnionPayBaseDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
})
export type UnionPayBaseDepositReq = ValueOf<typeof UnionPayBaseDepositReq>

/**
 * Two type numbers are allowed and one is required. The body has no return address, so nothing can
 * be passed to bring the user back.
 */
export const VeePayDepositReq = model('VeePayDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(VeePayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  type: required(VeePayDepositReqTypeEnum),
})
export type VeePayDepositReq = ValueOf<typeof VeePayDepositReq>

/**
 * bankCode is required for all four types, so a caller has to supply one even where the chosen
 * type seems not to need it. It is text and stands alone; there is no bankName beside it as in
 * EfzspayDepositParam.
 */
export const VertuPayDepositReq = model('VertuPayDepositReq', {
  amount: required(text),
  bankCode: required(text),
  currency: required(text),
  depositAccountType: required(VertuPayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  returnUrl: required(text),
  type: required(VertuPayDepositReqTypeEnum),
})
export type VertuPayDepositReq = ValueOf<typeof VertuPayDepositReq>

export const VertuPayDepositVO = model('VertuPayDepositVO', {
  orderId: required(text),
  url: required(text),
})
export type VertuPayDepositVO = ValueOf<typeof VertuPayDepositVO>

/**
 * orderId always has to be there, but url may be missing, so a reply without an address still fits
 * and must not lead to a redirect.
 */
export const VomoPayDepositVO = model('VomoPayDepositVO', {
  orderId: required(text),
  url: optional(text),
})
export type VomoPayDepositVO = ValueOf<typeof VomoPayDepositVO>

/**
 * payerWalletId and depositWalletId are both required whole numbers and look the same to the type
 * checker. Fill them by name to avoid swapping them.
 */
export const XenithDepositReq = model('XenithDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(XenithDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  payerWalletId: required(int),
  returnUrl: required(text),
})
export type XenithDepositReq = ValueOf<typeof XenithDepositReq>

export const Xpay2DepositReq = model('Xpay2DepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(Xpay2DepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  proof: required(text),
})
export type Xpay2DepositReq = ValueOf<typeof Xpay2DepositReq>

/**
 * No field is required, so an account with just an iban fits as well as one with an accountNumber
 * and ifsc. Show the parts that are present and do not expect a fixed set.
 */
export const XpayAccountVO = model('XpayAccountVO', {
  accountHolderName: optional(text),
  accountNumber: optional(text),
  bankName: optional(text),
  iban: optional(text),
  ifsc: optional(text),
})
export type XpayAccountVO = ValueOf<typeof XpayAccountVO>

/**
 * Adds utr to the fields of Xpay2DepositReq, and it is required. Proof is a required text in both,
 * so it has to be at hand before the deposit is sent.
 */
export const XpayDepositReq = model('XpayDepositReq', {
  amount: required(text),
  currency: required(text),
  depositAccountType: required(XpayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  proof: required(text),
  utr: required(text),
})
export type XpayDepositReq = ValueOf<typeof XpayDepositReq>

/**
 * The deposit is answered with identifiers and a status, with no address to open. A caller that
 * expects a url, as with other channels, has nothing to redirect to.
 */
export const XpayDepositVO = model('XpayDepositVO', {
  ledgerId: required(int),
  orderId: required(text),
  status: required(XpayDepositVOStatusEnum),
})
export type XpayDepositVO = ValueOf<typeof XpayDepositVO>

export const ZotaPayDepositVO = model('ZotaPayDepositVO', {
  orderId: required(text),
  url: required(text),
})
export type ZotaPayDepositVO = ValueOf<typeof ZotaPayDepositVO>

/**
 * The phone appears joined in fullPhone and split into phonePrefix and phoneSuffix, each optional.
 * Use phoneSuffix for AggrZotaPayDepositParam, since that body has no field for the joined form.
 * userId is the one required value.
 */
export const ZotaPayUserInfoVO = model('ZotaPayUserInfoVO', {
  address: optional(text),
  city: optional(text),
  countryCode: optional(text),
  countryId: optional(int),
  email: optional(text),
  firstname: optional(text),
  fullPhone: optional(text),
  lastname: optional(text),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  postCode: optional(text),
  stateCode: optional(text),
  stateId: optional(int),
  userId: required(int),
})
export type ZotaPayUserInfoVO = ValueOf<typeof ZotaPayUserInfoVO>

/**
 * From here on each reply body is wrapped by restResult under its own name. The payload model is
 * passed as a value while the module loads, so the envelope has to stay below it: a const that has
 * not been initialised yet cannot be read.
 */
export const RestResultChipPayUserInfoVO = restResult('RestResultChipPayUserInfoVO', ChipPayUserInfoVO)
export type RestResultChipPayUserInfoVO = ValueOf<typeof RestResultChipPayUserInfoVO>

export const RestResultDvbDepositVO = restResult('RestResultDvbDepositVO', DvbDepositVO)
export type RestResultDvbDepositVO = ValueOf<typeof RestResultDvbDepositVO>

export const RestResultFivePayDepositVO = restResult('RestResultFivePayDepositVO', FivePayDepositVO)
export type RestResultFivePayDepositVO = ValueOf<typeof RestResultFivePayDepositVO>

/**
 * Wraps the state of an order, while RestResultGatePayDepositVO wraps the answer to a new deposit.
 * The payloads share chain and reference by name, but chain is text in this one and a Chain model
 * in the other.
 */
export const RestResultGatePayDepositOrderVO = restResult(
  'RestResultGatePayDepositOrderVO',
  GatePayDepositOrderVO,
)
export type RestResultGatePayDepositOrderVO = ValueOf<typeof RestResultGatePayDepositOrderVO>

export const RestResultGatePayDepositVO = restResult('RestResultGatePayDepositVO', GatePayDepositVO)
export type RestResultGatePayDepositVO = ValueOf<typeof RestResultGatePayDepositVO>

export const RestResultHelp2DepositVO = restResult('RestResultHelp2DepositVO', Help2DepositVO)
export type RestResultHelp2DepositVO = ValueOf<typeof RestResultHelp2DepositVO>

export const RestResultIWTDepositAccountVO = restResult('RestResultIWTDepositAccountVO', IWTDepositAccountVO)
export type RestResultIWTDepositAccountVO = ValueOf<typeof RestResultIWTDepositAccountVO>

export const RestResultKora1DepositOrderVO = restResult('RestResultKora1DepositOrderVO', Kora1DepositOrderVO)
export type RestResultKora1DepositOrderVO = ValueOf<typeof RestResultKora1DepositOrderVO>

export const RestResultLean2DepositVO = restResult('RestResultLean2DepositVO', Lean2DepositVO)
export type RestResultLean2DepositVO = ValueOf<typeof RestResultLean2DepositVO>

export const RestResultLeanDepositVO = restResult('RestResultLeanDepositVO', LeanDepositVO)
export type RestResultLeanDepositVO = ValueOf<typeof RestResultLeanDepositVO>

export const RestResultLeanTokenVO = restResult('RestResultLeanTokenVO', LeanTokenVO)
export type RestResultLeanTokenVO = ValueOf<typeof RestResultLeanTokenVO>

export const RestResultLeanWalletConsentVO = restResult('RestResultLeanWalletConsentVO', LeanWalletConsentVO)
export type RestResultLeanWalletConsentVO = ValueOf<typeof RestResultLeanWalletConsentVO>

/**
 * listOf is applied to the item model right here, so the payload is the list itself and not an
 * object with a list inside. An account without stored cards can thus be told from a failed call
 * only through the envelope, not through the items.
 */
export const RestResultListEcommpayCardTokenVO = restResult(
  'RestResultListEcommpayCardTokenVO',
  listOf(EcommpayCardTokenVO),
)
export type RestResultListEcommpayCardTokenVO = ValueOf<typeof RestResultListEcommpayCardTokenVO>

export const RestResultListGatePayCurrencyVO = restResult(
  'RestResultListGatePayCurrencyVO',
  listOf(GatePayCurrencyVO),
)
export type RestResultListGatePayCurrencyVO = ValueOf<typeof RestResultListGatePayCurrencyVO>

/**
 * The list and the single form, RestResultIWTDepositAccountVO, share one item model, so a changed
 * field in IWTDepositAccountVO affects both replies at once.
 */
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

/**
 * Two levels of lists meet here: the payload is a list of banks, and each bank may hold its own
 * list of accounts. The inner one is optional, so loop over it after a check.
 */
export const RestResultListLeanConnectableBankVo = restResult(
  'RestResultListLeanConnectableBankVo',
  listOf(LeanConnectableBankVo),
)
export type RestResultListLeanConnectableBankVo = ValueOf<typeof RestResultListLeanConnectableBankVo>

export const RestResultNeptunePayUserInfoVO = restResult(
  'RestResultNeptunePayUserInfoVO',
  NeptunePayUserInfoVO,
)
export type RestResultNeptunePayUserInfoVO = ValueOf<typeof RestResultNeptunePayUserInfoVO>

export const RestResultOneTwoPayDepositDTO = restResult('RestResultOneTwoPayDepositDTO', OneTwoPayDepositDTO)
export type RestResultOneTwoPayDepositDTO = ValueOf<typeof RestResultOneTwoPayDepositDTO>

export const RestResultOneTwoPayQrcodeVO = restResult('RestResultOneTwoPayQrcodeVO', OneTwoPayQrcodeVO)
export type RestResultOneTwoPayQrcodeVO = ValueOf<typeof RestResultOneTwoPayQrcodeVO>

export const RestResultOverpayDepositVO = restResult('RestResultOverpayDepositVO', OverpayDepositVO)
export type RestResultOverpayDepositVO = ValueOf<typeof RestResultOverpayDepositVO>

export const RestResultOverpayQrcodeVO = restResult('RestResultOverpayQrcodeVO', OverpayQrcodeVO)
export type RestResultOverpayQrcodeVO = ValueOf<typeof RestResultOverpayQrcodeVO>

export const RestResultPaymeDepositVO = restResult('RestResultPaymeDepositVO', PaymeDepositVO)
export type RestResultPaymeDepositVO = ValueOf<typeof RestResultPaymeDepositVO>

export const RestResultPaymentAsiaInfoVO = restResult('RestResultPaymentAsiaInfoVO', PaymentAsiaInfoVO)
export type RestResultPaymentAsiaInfoVO = ValueOf<typeof RestResultPaymentAsiaInfoVO>

export const RestResultPaymentCashDepositVO = restResult(
  'RestResultPaymentCashDepositVO',
  PaymentCashDepositVO,
)
export type RestResultPaymentCashDepositVO = ValueOf<typeof RestResultPaymentCashDepositVO>

export const RestResultPaymentDepositVO = restResult('RestResultPaymentDepositVO', PaymentDepositVO)
export type RestResultPaymentDepositVO = ValueOf<typeof RestResultPaymentDepositVO>

export const RestResultPaysafeApplePayConfigVO = restResult(
  'RestResultPaysafeApplePayConfigVO',
  PaysafeApplePayConfigVO,
)
export type RestResultPaysafeApplePayConfigVO = ValueOf<typeof RestResultPaysafeApplePayConfigVO>

export const RestResultPaysafeApplePayDepositVO = restResult(
  'RestResultPaysafeApplePayDepositVO',
  PaysafeApplePayDepositVO,
)
export type RestResultPaysafeApplePayDepositVO = ValueOf<typeof RestResultPaysafeApplePayDepositVO>

export const RestResultPaysafeApplePayOrderInfoVO = restResult(
  'RestResultPaysafeApplePayOrderInfoVO',
  PaysafeApplePayOrderInfoVO,
)
export type RestResultPaysafeApplePayOrderInfoVO = ValueOf<typeof RestResultPaysafeApplePayOrderInfoVO>

export const RestResultPaysafeCardDepositVO = restResult(
  'RestResultPaysafeCardDepositVO',
  PaysafeCardDepositVO,
)
export type RestResultPaysafeCardDepositVO = ValueOf<typeof RestResultPaysafeCardDepositVO>

export const RestResultPaysafeCommonDepositVO = restResult(
  'RestResultPaysafeCommonDepositVO',
  PaysafeCommonDepositVO,
)
export type RestResultPaysafeCommonDepositVO = ValueOf<typeof RestResultPaysafeCommonDepositVO>

export const RestResultPoliPayDepositVO = restResult('RestResultPoliPayDepositVO', PoliPayDepositVO)
export type RestResultPoliPayDepositVO = ValueOf<typeof RestResultPoliPayDepositVO>

/**
 * An envelope around a payload whose fields are all optional. A present payload does not prove
 * that depositUrl or signature is there, so check the fields that are needed and not just the
 * object.
 */
export const RestResultRapidDepositDTO = restResult('RestResultRapidDepositDTO', RapidDepositDTO)
export type RestResultRapidDepositDTO = ValueOf<typeof RestResultRapidDepositDTO>

export const RestResultRpnPayDepositVO = restResult('RestResultRpnPayDepositVO', RpnPayDepositVO)
export type RestResultRpnPayDepositVO = ValueOf<typeof RestResultRpnPayDepositVO>

export const RestResultThunderXDepositVO = restResult('RestResultThunderXDepositVO', ThunderXDepositVO)
export type RestResultThunderXDepositVO = ValueOf<typeof RestResultThunderXDepositVO>

export const RestResultTrademeproDepositVO = restResult('RestResultTrademeproDepositVO', TrademeproDepositVO)
export type RestResultTrademeproDepositVO = ValueOf<typeof RestResultTrademeproDepositVO>

export const RestResultVertuPayDepositVO = restResult('RestResultVertuPayDepositVO', VertuPayDepositVO)
export type RestResultVertuPayDepositVO = ValueOf<typeof RestResultVertuPayDepositVO>

export const RestResultVomoPayDepositVO = restResult('RestResultVomoPayDepositVO', VomoPayDepositVO)
export type RestResultVomoPayDepositVO = ValueOf<typeof RestResultVomoPayDepositVO>

export const RestResultXpayAccountVO = restResult('RestResultXpayAccountVO', XpayAccountVO)
export type RestResultXpayAccountVO = ValueOf<typeof RestResultXpayAccountVO>

export const RestResultXpayDepositVO = restResult('RestResultXpayDepositVO', XpayDepositVO)
export type RestResultXpayDepositVO = ValueOf<typeof RestResultXpayDepositVO>

export const RestResultZotaPayDepositVO = restResult('RestResultZotaPayDepositVO', ZotaPayDepositVO)
export type RestResultZotaPayDepositVO = ValueOf<typeof RestResultZotaPayDepositVO>

export const RestResultZotaPayUserInfoVO = restResult('RestResultZotaPayUserInfoVO', ZotaPayUserInfoVO)
export type RestResultZotaPayUserInfoVO = ValueOf<typeof RestResultZotaPayUserInfoVO>
