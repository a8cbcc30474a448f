// Payouts: saved receiving accounts, crypto payout addresses and settings, payout cards, the
// withdrawal request (`kivCurrencyAmount` last) with its receipt and the account count.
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
import { DepositAccountForPaymentVO, PaymentBankVO } from './deposit'
import { PaysafeCard } from './depositCards'
import { KoraInfo } from './depositWallets'
import { restResult } from '../envelopes'
import { BankTransferDetailVO } from './ledger'
import { DecimalIntervalVO } from './shared'
import { UserWalletVO } from './wallet'

// Every number from 1 to 66 but 13, 14, 31, 63, 64 and 65, in character-code order (59: channel 57's payouts).
// prettier-ignore
const WITHDRAW_DEPOSIT_TYPES = [
  1, 10, 11, 12, 15, 16, 17, 18, 19, 2, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 3, 30, 32, 33, 34, 35, 36, 37,
  38, 39, 4, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 5, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 6, 60, 61, 62, 66,
  7, 8, 9,
] as const

// Every number from 1 to 66 but 13, 14, 31, 38, 63, 64 and 65, in character-code order (59: channel 57's payouts).
// prettier-ignore
const WITHDRAW_PAYEE_ACCOUNT_TYPES = [
  1, 10, 11, 12, 15, 16, 17, 18, 19, 2, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 3, 30, 32, 33, 34, 35, 36, 37,
  39, 4, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 5, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 6, 60, 61, 62, 66, 7,
  8, 9,
] as const

/**
 * Each entry is a pair: the hyphenated value and a spelling with an underscore that can serve as
 * an identifier. The same two pairs appear in the enums for the withdrawal request and the saved
 * address, so a new chain has to be added in three places.
 */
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
/**
 * Accepts 1 to 6, while the general withdrawal request takes 1, 2, 3 and 5. An account type of 4
 * or 6 therefore fits a blockchain withdrawal but not a WithdrawApplyParam.
 */
export const BlockChainWithdrawApplyParamDepositAccountTypeEnum = intEnum(
  'BlockChainWithdrawApplyParamDepositAccountTypeEnum',
  [1, 2, 3, 4, 5, 6],
)
export const BlockChainWithdrawApplyParamDepositTypeEnum = intEnum(
  'BlockChainWithdrawApplyParamDepositTypeEnum',
  [1, 2, 3],
)
export const DepositOutChainWalletParamChainTypeEnum = textEnum('DepositOutChainWalletParamChainTypeEnum', [
  ['USDT-ERC20', 'USDT_ERC20'],
  ['USDT-TRC20', 'USDT_TRC20'],
])
export const DepositOutDetailForPaymentVOChargeTypeEnum = intEnum(
  'DepositOutDetailForPaymentVOChargeTypeEnum',
  [1, 2],
)
export const DepositOutDetailForPaymentVOFeeStatusEnum = intEnum(
  'DepositOutDetailForPaymentVOFeeStatusEnum',
  [0, 1],
)
/**
 * Most entries are single strings; the one with a space is a pair, because a space can't be part
 * of an identifier. Its mixed case belongs to the value: retyping it in capitals gives a different
 * string that no longer matches.
 */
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
/**
 * Kept apart from canBeUse, which has the same values 0 and 1. A saved account carries both flags
 * and either may be missing, so neither can stand in for the other.
 */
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
/**
 * Repeats the account types of the detail model, so an account read back can be sent again with
 * the same value. Change both lists together or that round trip breaks for the added type.
 */
export const DepositOutWalletParamBankAccountTypeEnum = textEnum('DepositOutWalletParamBankAccountTypeEnum', [
  'CHECKING',
  ['ElECTRONIC DEPOSIT', 'elECTRONICDEPOSIT'],
  'NORMAL',
  'RUT',
  'SALARY',
  'SAVINGS',
  'TANZUO',
  'VISA',
])
export const DepositOutWalletParamEfzspayAccountTypeEnum = textEnum(
  'DepositOutWalletParamEfzspayAccountTypeEnum',
  ['CURRENT_ACCOUNT', 'SAVING_ACCOUNT'],
)
export const DepositOutWalletParamInrAccountTypeEnum = textEnum('DepositOutWalletParamInrAccountTypeEnum', [
  'IFSC',
  'UPI',
])
/**
 * Reaches 4, while the type in the detail model stops at 3. The two enums are therefore not
 * interchangeable: 1 to 3 fit both, and 4 fits the request alone.
 */
export const DepositOutWalletParamTypeEnum = intEnum('DepositOutWalletParamTypeEnum', [1, 2, 3, 4])
export const OutWalletElectronicDetailVOCanBeUseEnum = intEnum(
  'OutWalletElectronicDetailVOCanBeUseEnum',
  [0, 1],
)
/**
 * The pairs give each value a spelling that works as an identifier, which the slash in the first
 * one rules out. Compare against the left-hand strings with their exact capitals, since "skrill"
 * and "Skrill" are different strings.
 */
export const UserCreditCardInfoVOCardTypeNameEnum = textEnum('UserCreditCardInfoVOCardTypeNameEnum', [
  ['MasterCard/Visa', 'masterCardSlashVisa'],
  ['Neteller', 'neteller'],
  ['Skrill', 'skrill'],
])
export const UserCreditCardInfoVOTypeEnum = intEnum('UserCreditCardInfoVOTypeEnum', [1, 2])
export const WithdrawApplyParamDepositAccountTypeEnum = intEnum(
  'WithdrawApplyParamDepositAccountTypeEnum',
  [1, 2, 3, 5],
)
/**
 * Has 60 members, one more than the payee account types: 38 is in this list and missing from the
 * other. Copying depositType into payeeAccountType thus works for 37 or 39 but not for 38.
 */
export const WithdrawApplyParamDepositTypeEnum = intEnum(
  'WithdrawApplyParamDepositTypeEnum',
  WITHDRAW_DEPOSIT_TYPES,
)
/**
 * Uses its own array so that the compiler keeps the two sets of literals apart. Merging the arrays
 * would let 38 through as a payee account type.
 */
export const WithdrawApplyParamPayeeAccountTypeEnum = intEnum(
  'WithdrawApplyParamPayeeAccountTypeEnum',
  WITHDRAW_PAYEE_ACCOUNT_TYPES,
)

/**
 * The card number is marked secret, so keep that option if the field is renamed or moved. The
 * total is text and orderPayChannel an integer, with no enum to limit which channel numbers fit.
 */
export const AggrPaymentOtc365PayoutParam = model('AggrPaymentOtc365PayoutParam', () => ({
  areaCode: required(text),
  orderId: required(text),
  orderPayChannel: required(int),
  payCardBank: required(text),
  payCardNo: required(text, { secret: true }),
  payCoinSign: required(text),
  phone: required(text),
  total: required(text),
  username: required(text),
}))
export type AggrPaymentOtc365PayoutParam = ValueOf<typeof AggrPaymentOtc365PayoutParam>

/**
 * The owner's userId is optional while the wallet's own id is required, so identify an address by
 * id and don't rely on userId to group them.
 */
export const BlockChainOutWalletVO = model('BlockChainOutWalletVO', () => ({
  address: required(text),
  chainType: required(BlockChainOutWalletVOChainTypeEnum),
  id: required(int),
  logo: required(text),
  symbol: required(text),
  userId: optional(int),
  walletName: required(text),
}))
export type BlockChainOutWalletVO = ValueOf<typeof BlockChainOutWalletVO>

/**
 * The password is required here but optional when an address is saved through
 * DepositOutChainWalletParam, so a form shared by both must not leave it out for a withdrawal. The
 * depositWalletId field is an integer id and address is text, and both have to be given.
 */
export const BlockChainWithdrawApplyParam = model('BlockChainWithdrawApplyParam', () => ({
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
}))
export type BlockChainWithdrawApplyParam = ValueOf<typeof BlockChainWithdrawApplyParam>

/**
 * The wallet is read through ref and an arrow function, which puts off touching the imported
 * constant until the field is resolved. BankTransferDetailVO is named directly, inside the field
 * function.
 */
export const ChainOutSettingVO = model('ChainOutSettingVO', () => ({
  settingList: required(listOf(BankTransferDetailVO)),
  wallet: required(ref(() => UserWalletVO)),
}))
export type ChainOutSettingVO = ValueOf<typeof ChainOutSettingVO>

export const CheckNewAddressReq = model('CheckNewAddressReq', () => ({
  address: required(text),
}))
export type CheckNewAddressReq = ValueOf<typeof CheckNewAddressReq>

/**
 * The wallet name is required and the verification fields are optional, the reverse of
 * BlockChainWithdrawApplyParam, where password is required and walletName may be missing. Don't
 * merge the two models on the strength of their shared fields.
 */
export const DepositOutChainWalletParam = model('DepositOutChainWalletParam', () => ({
  address: required(text),
  captchaVerification: optional(text),
  chainType: required(DepositOutChainWalletParamChainTypeEnum),
  googleCode: optional(text, { secret: true }),
  password: optional(text, { secret: true }),
  symbol: required(text),
  walletName: required(text),
}))
export type DepositOutChainWalletParam = ValueOf<typeof DepositOutChainWalletParam>

/**
 * The payment bank list is required, but outAccountForPayment may be missing, so handle undefined
 * before iterating over it. The phone number comes in two separately optional halves, and joining
 * them without a check can put "undefined" into the text. Fee and rate are text and need parsing
 * before any calculation.
 */
export const DepositOutDetailForPaymentVO = model('DepositOutDetailForPaymentVO', () => ({
  chargeType: required(DepositOutDetailForPaymentVOChargeTypeEnum),
  email: optional(text),
  fee: required(text),
  feeStatus: required(DepositOutDetailForPaymentVOFeeStatusEnum),
  name: required(text),
  note: optional(listOf(json)), // free JSON values, kept as they came
  outAccountForPayment: optional(listOf(DepositAccountForPaymentVO)),
  paymentBankList: required(listOf(PaymentBankVO)),
  phonePrefix: optional(text),
  phoneSuffix: optional(text),
  rate: required(text),
  singleLimit: required(DecimalIntervalVO),
}))
export type DepositOutDetailForPaymentVO = ValueOf<typeof DepositOutDetailForPaymentVO>

/**
 * Every field is optional, so an empty object fits the model, and there is no wallet id among
 * them. The body alone doesn't say which account is meant; the caller has to supply that elsewhere
 * in the request.
 */
export const DepositOutWalletDeleteParam = model('DepositOutWalletDeleteParam', () => ({
  captchaVerification: optional(text),
  googleCode: optional(text, { secret: true }),
  password: optional(text, { secret: true }), // a one-time code, not a password
}))
export type DepositOutWalletDeleteParam = ValueOf<typeof DepositOutWalletDeleteParam>

/**
 * Covers many kinds of account in one flat shape, so bank codes, IBAN, IFSC, UPI and similar
 * fields are optional, and type alone doesn't narrow them for the compiler. Check each before use.
 * Nothing ties the lengths of channels and channelNames together, so don't pair their entries by
 * position without checking.
 */
export const DepositOutWalletDetailVO = model('DepositOutWalletDetailVO', () => ({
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
}))
export type DepositOutWalletDetailVO = ValueOf<typeof DepositOutWalletDetailVO>

/**
 * The holder is a single optional accountName here, while the detail model returns name,
 * firstname, lastname and an optional middlename. Editing a saved account needs an explicit
 * mapping; spreading a detail object into this request would leave accountName unset.
 */
export const DepositOutWalletParam = model('DepositOutWalletParam', () => ({
  accountName: optional(text),
  accountNumber: optional(text),
  address: optional(text),
  bankAccountType: optional(DepositOutWalletParamBankAccountTypeEnum),
  bankCode: optional(text),
  bankName: required(text),
  branchBankCode: optional(text),
  branchBankName: optional(text),
  bsb: optional(text),
  captchaVerification: optional(text),
  channelType: optional(int),
  channels: optional(listOf(int)),
  city: optional(text),
  efzspayAccountType: optional(DepositOutWalletParamEfzspayAccountTypeEnum),
  googleCode: optional(text, { secret: true }),
  iban: optional(text),
  ifscCode: optional(text),
  inrAccountType: optional(DepositOutWalletParamInrAccountTypeEnum),
  password: optional(text, { secret: true }), // a one-time code, not a password
  swift: optional(text),
  symbol: required(text),
  type: required(DepositOutWalletParamTypeEnum),
  upi: optional(text),
  walletName: required(text),
}))
export type DepositOutWalletParam = ValueOf<typeof DepositOutWalletParam>

/**
 * The chain type is free text here, not the two-value enum of the blockchain models, so narrow it
 * before passing it to them. Apart from id, symbol and walletName the fields may be absent,
 * including the electronic account itself.
 */
export const OutWalletElectronicDetailVO = model('OutWalletElectronicDetailVO', () => ({
  accountName: optional(text),
  address: optional(text),
  bankCode: optional(text),
  bankName: optional(text),
  canBeUse: optional(OutWalletElectronicDetailVOCanBeUseEnum),
  chainType: optional(text),
  electronicAccount: optional(text),
  id: required(int),
  logoUrl: optional(text),
  remark: optional(text),
  symbol: required(text),
  walletName: required(text),
}))
export type OutWalletElectronicDetailVO = ValueOf<typeof OutWalletElectronicDetailVO>

/**
 * Verification uses emailCode where the neighbouring requests use password, so a shared helper
 * that fills in password would miss this model. Both codes are marked secret.
 */
export const OutWalletElectronicReq = model('OutWalletElectronicReq', () => ({
  accountName: optional(text),
  address: optional(text),
  bankCode: optional(text),
  bankName: optional(text),
  captchaVerification: optional(text),
  chainType: optional(text),
  electronicAccount: optional(text),
  emailCode: optional(text, { secret: true }),
  googleCode: optional(text, { secret: true }),
  remark: optional(text),
  symbol: required(text),
  walletName: required(text),
}))
export type OutWalletElectronicReq = ValueOf<typeof OutWalletElectronicReq>

/**
 * With all fields optional, an empty object fits as well as a full one. Whoever fills in speiInfo
 * on a withdrawal has to check for completeness, as the model won't report a missing bank code or
 * document.
 */
export const SpeiInfo = model('SpeiInfo', () => ({
  accountType: optional(text),
  bankCode: optional(text),
  documentId: optional(text),
  documentType: optional(text),
  region: optional(text),
}))
export type SpeiInfo = ValueOf<typeof SpeiInfo>

/**
 * Expiry month and year are separate integers, so a month below 10 has no leading zero: pad 7 to
 * "07" when showing a card. The card number is marked secret.
 */
export const UserCreditCardInfoVO = model('UserCreditCardInfoVO', () => ({
  cardExpiryMonth: required(int),
  cardExpiryYear: required(int),
  cardLogoUrl: required(text),
  cardNum: required(text, { secret: true }),
  cardTypeName: required(UserCreditCardInfoVOCardTypeNameEnum),
  coinCode: required(text),
  holderName: required(text),
  id: required(int),
  type: required(UserCreditCardInfoVOTypeEnum),
}))
export type UserCreditCardInfoVO = ValueOf<typeof UserCreditCardInfoVO>

/**
 * The optional id lets one shape describe a card with or without an existing record. The type
 * name, coin and logo returned by UserCreditCardInfoVO are not part of it, so build this request
 * field by field. The month is a plain integer, so keeping it within 1 to 12 is up to the caller.
 */
export const UserCreditCardOpParam = model('UserCreditCardOpParam', () => ({
  captchaVerification: optional(text),
  cardExpiryMonth: required(int),
  cardExpiryYear: required(int),
  cardNum: required(text, { secret: true }),
  googleCode: optional(text, { secret: true }),
  holderName: required(text),
  id: optional(int),
  password: optional(text, { secret: true }),
}))
export type UserCreditCardOpParam = ValueOf<typeof UserCreditCardOpParam>

/**
 * The fields are in alphabetical order except kivCurrencyAmount, and the declared key order makes
 * that position count. Sorting the list would move it between googleCode and koraMobileInfo and
 * change the order of the keys. Payee details are optional whatever payeeAccountType says, so
 * matching them to the chosen type is the caller's job, and a mismatch won't show up as a type
 * error.
 */
export const WithdrawApplyParam = model(
  'WithdrawApplyParam',
  () => ({
    address: optional(text),
    amount: required(text),
    applePayToken: optional(text, { secret: true }),
    bankCode: optional(text),
    bankName: optional(text),
    captchaVerification: optional(text),
    chainType: optional(text),
    depositAccountType: required(WithdrawApplyParamDepositAccountTypeEnum),
    depositType: required(WithdrawApplyParamDepositTypeEnum),
    depositWalletId: required(int),
    electronicAccount: optional(text),
    email: optional(text),
    googleCode: optional(text, { secret: true }),
    koraMobileInfo: optional(KoraInfo),
    name: optional(text),
    password: required(text, { secret: true }),
    payeeAccountType: required(WithdrawApplyParamPayeeAccountTypeEnum),
    payeeWalletId: optional(int),
    paysafeCard: optional(PaysafeCard),
    phone: optional(text),
    receivingAccount: optional(text),
    remark: optional(text),
    speiInfo: optional(SpeiInfo),
    symbol: required(text),
    kivCurrencyAmount: optional(text),
  }),
  { keyOrder: 'declared' },
)
export type WithdrawApplyParam = ValueOf<typeof WithdrawApplyParam>

export const WithdrawPaymentVO = model('WithdrawPaymentVO', () => ({
  url: required(text),
}))
export type WithdrawPaymentVO = ValueOf<typeof WithdrawPaymentVO>

/**
 * The flow id is text, unlike the integer ids elsewhere in these models. Keep it as a string,
 * since converting it to a number could drop leading zeros or lose digits in a long id.
 */
export const WithdrawReceiptReq = model('WithdrawReceiptReq', () => ({
  flowId: required(text),
}))
export type WithdrawReceiptReq = ValueOf<typeof WithdrawReceiptReq>

/**
 * The userId field is an integer beside the five counters, so summing every value of the object
 * gives a wrong total. With counts 2, 1, 0, 3 and 0 and userId 500, that sum is 506 instead of 6;
 * add the counters by name.
 */
export const WithdrawalAccountCountVO = model('WithdrawalAccountCountVO', () => ({
  bankAccountCount: required(int),
  blockchainAccountCount: required(int),
  creditCardAndDebitCardCount: required(int),
  electronicAccountCount: required(int),
  telegraphicAccountCount: required(int),
  userId: required(int),
}))
export type WithdrawalAccountCountVO = ValueOf<typeof WithdrawalAccountCountVO>

/**
 * Wraps a single address, while RestResultListBlockChainOutWalletVO wraps a list of the same
 * model. Pick the one that fits the response: reading a list through this one would look for
 * address on an array.
 */
export const RestResultBlockChainOutWalletVO = restResult(
  'RestResultBlockChainOutWalletVO',
  BlockChainOutWalletVO,
)
export type RestResultBlockChainOutWalletVO = ValueOf<typeof RestResultBlockChainOutWalletVO>

export const RestResultChainOutSettingVO = restResult('RestResultChainOutSettingVO', ChainOutSettingVO)
export type RestResultChainOutSettingVO = ValueOf<typeof RestResultChainOutSettingVO>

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

export const RestResultListBlockChainOutWalletVO = restResult(
  'RestResultListBlockChainOutWalletVO',
  listOf(BlockChainOutWalletVO),
)
export type RestResultListBlockChainOutWalletVO = ValueOf<typeof RestResultListBlockChainOutWalletVO>

/**
 * Reuses the model of the single-account result for each entry, so a field made required there is
 * required in every row of this list as well.
 */
export const RestResultListDepositOutWalletDetailVO = restResult(
  'RestResultListDepositOutWalletDetailVO',
  listOf(DepositOutWalletDetailVO),
)
export type RestResultListDepositOutWalletDetailVO = ValueOf<typeof RestResultListDepositOutWalletDetailVO>

export const RestResultListOutWalletElectronicDetailVO = restResult(
  'RestResultListOutWalletElectronicDetailVO',
  listOf(OutWalletElectronicDetailVO),
)
export type RestResultListOutWalletElectronicDetailVO = ValueOf<
  typeof RestResultListOutWalletElectronicDetailVO
>

/**
 * Saved cards have a list envelope and no single-card one here, so code that needs one card has to
 * find it in the list by id.
 */
export const RestResultListUserCreditCardInfoVO = restResult(
  'RestResultListUserCreditCardInfoVO',
  listOf(UserCreditCardInfoVO),
)
export type RestResultListUserCreditCardInfoVO = ValueOf<typeof RestResultListUserCreditCardInfoVO>

export const RestResultOutWalletElectronicDetailVO = restResult(
  'RestResultOutWalletElectronicDetailVO',
  OutWalletElectronicDetailVO,
)
export type RestResultOutWalletElectronicDetailVO = ValueOf<typeof RestResultOutWalletElectronicDetailVO>

export const RestResultWithdrawPaymentVO = restResult('RestResultWithdrawPaymentVO', WithdrawPaymentVO)
export type RestResultWithdrawPaymentVO = ValueOf<typeof RestResultWithdrawPaymentVO>

/**
 * The envelope's name is passed as a string and also written as the constant and the type. The
 * compiler doesn't compare the string with the constant, so rename all of them together.
 */
export const RestResultWithdrawalAccountCountVO = restResult(
  'RestResultWithdrawalAccountCountVO',
  WithdrawalAccountCountVO,
)
export type RestResultWithdrawalAccountCountVO = ValueOf<typeof RestResultWithdrawalAccountCountVO>
