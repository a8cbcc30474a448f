// The deposit channels of cards and Apple Pay: their bodies and replies, one channel after another (card
// data and tokens are secret).
import { int, intEnum, listOf, model, optional, required, text, textEnum, type ValueOf } from '../engine'
import { restResult } from '../envelopes'

/**
 * This list stops at 3, while the other deposit account type lists here also hold 5. A form that
 * offers 1, 3 and 5 for another channel has to drop 5 before it fills an AggrVomoPayDepositParam.
 * The string in the first argument repeats the constant's name, so a rename has to touch both.
 */
export const AggrVomoPayDepositParamDepositAccountTypeEnum = intEnum(
  'AggrVomoPayDepositParamDepositAccountTypeEnum',
  [1, 3],
)
export const AggrZotaPayDepositParamDepositAccountTypeEnum = intEnum(
  'AggrZotaPayDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
export const EcommpayDepositReqDepositAccountTypeEnum = intEnum(
  'EcommpayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const EcommpayDepositReqTypeEnum = intEnum('EcommpayDepositReqTypeEnum', [92, 93, 94])
export const PaysafeApplePayConfigVOEnvironmentEnum = textEnum('PaysafeApplePayConfigVOEnvironmentEnum', [
  'LIVE',
  'TEST',
])
export const PaysafeApplePayDepositParamDepositAccountTypeEnum = intEnum(
  'PaysafeApplePayDepositParamDepositAccountTypeEnum',
  [1, 3, 5],
)
/**
 * 0 is a listed status, so a truthiness test such as `if (reply.status)` would treat it like a
 * missing value. Compare with the number itself.
 */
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
 * The choice travels as 1 or 0, not as a boolean, and rememberCard is required in the deposit
 * body. A cleared checkbox therefore has to be sent as 0 and cannot simply be left out.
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

/**
 * The fields sit inside a function, so the enum constant they name is looked up when that function
 * runs. The secret flag is set field by field, and a new field with card data needs its own.
 * validMonth is text, so "03" keeps its zero, which a number would lose; the declaration sets no
 * pattern for it.
 */
export const AggrVomoPayDepositParam = model('AggrVomoPayDepositParam', () => ({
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
}))
/**
 * Constant and type can share one name because TypeScript keeps values and types apart. One import
 * brings both, and since the type is derived from the model, a field added above shows up here
 * without a second edit.
 */
export type AggrVomoPayDepositParam = ValueOf<typeof AggrVomoPayDepositParam>

/**
 * Eleven of these fields, from address to stateId, have the same names as in ZotaPayUserInfoVO and
 * are optional in both, so a stored profile can prefill them. The amount, symbol, url, account
 * type and wallet id are required and have to come from elsewhere.
 */
export const AggrZotaPayDepositParam = model('AggrZotaPayDepositParam', () => ({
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
}))
export type AggrZotaPayDepositParam = ValueOf<typeof AggrZotaPayDepositParam>

export const EcommpayCardTokenVO = model('EcommpayCardTokenVO', () => ({
  id: required(int),
  maskedCardNumber: optional(text),
}))
export type EcommpayCardTokenVO = ValueOf<typeof EcommpayCardTokenVO>

/**
 * The billing address is required in full, while birthDate may be left out. The body has no field
 * for a card number or for the id of an EcommpayCardTokenVO, so neither can be passed through this
 * model.
 */
export const EcommpayDepositReq = model('EcommpayDepositReq', () => ({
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
}))
export type EcommpayDepositReq = ValueOf<typeof EcommpayDepositReq>

export const PaysafeApplePayConfigVO = model('PaysafeApplePayConfigVO', () => ({
  accountId: required(int),
  country: required(text),
  environment: required(PaysafeApplePayConfigVOEnvironmentEnum),
  publicKey: required(text),
}))
export type PaysafeApplePayConfigVO = ValueOf<typeof PaysafeApplePayConfigVO>

/**
 * Five of the six fields also exist under the same names in PaysafeApplePayOrderInfoVO, orderId
 * among them. The sixth, paymentHandleToken, is not part of that reply and is the one marked
 * secret.
 */
export const PaysafeApplePayDepositParam = model('PaysafeApplePayDepositParam', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountType: required(PaysafeApplePayDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  orderId: required(text),
  paymentHandleToken: required(text, { secret: true }),
}))
export type PaysafeApplePayDepositParam = ValueOf<typeof PaysafeApplePayDepositParam>

export const PaysafeApplePayDepositVO = model('PaysafeApplePayDepositVO', () => ({
  orderId: optional(text),
  status: required(PaysafeApplePayDepositVOStatusEnum),
}))
export type PaysafeApplePayDepositVO = ValueOf<typeof PaysafeApplePayDepositVO>

/**
 * Two money pairs stand side by side: amount with currency, and payAmount with payCurrency. Keep
 * each amount with its own currency, since the deposit body has room for just the first pair.
 */
export const PaysafeApplePayOrderInfoVO = model('PaysafeApplePayOrderInfoVO', () => ({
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
}))
export type PaysafeApplePayOrderInfoVO = ValueOf<typeof PaysafeApplePayOrderInfoVO>

/**
 * Card number, card id, expiry and holder are optional here, so code that turns such a card into a
 * PaysafeCardDepositParam must supply the expiry and holder itself. The nickname key also differs:
 * billingNickname here, billingNickName there, so a plain spread does not carry it over.
 */
export const PaysafeCard = model('PaysafeCard', () => ({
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
}))
export type PaysafeCard = ValueOf<typeof PaysafeCard>

/**
 * cardId and cardNum are both optional and nothing in the declaration ties them together, so a
 * body with neither or with both still fits; the caller has to choose. The cvv is required in
 * either case. Expiry month and year are whole numbers here, unlike the text fields of
 * AggrVomoPayDepositParam.
 */
export const PaysafeCardDepositParam = model('PaysafeCardDepositParam', () => ({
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
}))
export type PaysafeCardDepositParam = ValueOf<typeof PaysafeCardDepositParam>

/**
 * The redirect address is certain to be declared in the reply, but orderId may be missing, so a
 * later lookup by order needs a check first.
 */
export const PaysafeCardDepositVO = model('PaysafeCardDepositVO', () => ({
  orderId: optional(text),
  threeDsRedirectUrl: required(text),
}))
export type PaysafeCardDepositVO = ValueOf<typeof PaysafeCardDepositVO>

export const PaysafeCommonDepositParam = model('PaysafeCommonDepositParam', () => ({
  amount: required(text),
  currency: required(text),
  defaultCallbackUrl: required(text),
  depositAccountType: required(PaysafeCommonDepositParamDepositAccountTypeEnum),
  depositWalletId: required(int),
  failedCallbackUrl: required(text),
  successCallbackUrl: required(text),
  type: required(PaysafeCommonDepositParamTypeEnum),
}))
export type PaysafeCommonDepositParam = ValueOf<typeof PaysafeCommonDepositParam>

export const PaysafeCommonDepositVO = model('PaysafeCommonDepositVO', () => ({
  orderId: optional(text),
  redirectUrl: required(text),
}))
export type PaysafeCommonDepositVO = ValueOf<typeof PaysafeCommonDepositVO>

/**
 * The reverse of PaysafeCommonDepositVO: the order id is required and the address optional, so
 * test url before sending the user there.
 */
export const VomoPayDepositVO = model('VomoPayDepositVO', () => ({
  orderId: required(text),
  url: optional(text),
}))
export type VomoPayDepositVO = ValueOf<typeof VomoPayDepositVO>

export const ZotaPayDepositVO = model('ZotaPayDepositVO', () => ({
  orderId: required(text),
  url: required(text),
}))
export type ZotaPayDepositVO = ValueOf<typeof ZotaPayDepositVO>

export const ZotaPayUserInfoVO = model('ZotaPayUserInfoVO', () => ({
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
}))
export type ZotaPayUserInfoVO = ValueOf<typeof ZotaPayUserInfoVO>

/**
 * The payload is a list built in place, with no named list model of its own. The item model is
 * passed directly rather than through a function, so EcommpayCardTokenVO has to be declared above
 * this line; reading a const before its declaration has run throws.
 */
export const RestResultListEcommpayCardTokenVO = restResult(
  'RestResultListEcommpayCardTokenVO',
  listOf(EcommpayCardTokenVO),
)
export type RestResultListEcommpayCardTokenVO = ValueOf<typeof RestResultListEcommpayCardTokenVO>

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

export const RestResultVomoPayDepositVO = restResult('RestResultVomoPayDepositVO', VomoPayDepositVO)
export type RestResultVomoPayDepositVO = ValueOf<typeof RestResultVomoPayDepositVO>

export const RestResultZotaPayDepositVO = restResult('RestResultZotaPayDepositVO', ZotaPayDepositVO)
export type RestResultZotaPayDepositVO = ValueOf<typeof RestResultZotaPayDepositVO>

export const RestResultZotaPayUserInfoVO = restResult('RestResultZotaPayUserInfoVO', ZotaPayUserInfoVO)
export type RestResultZotaPayUserInfoVO = ValueOf<typeof RestResultZotaPayUserInfoVO>
