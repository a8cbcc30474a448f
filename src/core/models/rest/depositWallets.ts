// The deposit channels of crypto, e-wallets and mobile money: their bodies and replies, one channel after
// another.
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

/**
 * The first argument repeats the constant's name, so a rename touches both. The numbers 2 and 4
 * are not in the list, so the values are not a running range. The same 1, 3 and 5 are listed again
 * under a separate name for each other channel below, and a new account type has to be added to
 * each list that should take it.
 */
export const BitwalletDepositReqDepositAccountTypeEnum = intEnum(
  'BitwalletDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
/**
 * A number, 0 or 1, while addressStatus in the same record is a boolean, so the two cannot be
 * compared directly.
 */
export const GatePayDepositOrderVOAddressGenerateStatusEnum = intEnum(
  'GatePayDepositOrderVOAddressGenerateStatusEnum',
  [0, 1],
)
/**
 * Each text joins a coin and a chain with an underscore: USDT_TRX splits into USDT and TRX. USDC
 * has four chains and USDT six, since BSC and TRX appear for USDT alone, so a picker cannot
 * combine coins and chains freely.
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
 * The request keeps its own list, with the same ten texts as the order's list above. A chain added
 * to only one of them could be sent but not described in the order, or the other way round.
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
 * A list of one: the field either carries 'repay' or is left out.
 */
export const GatePayDepositReqSource_Enum = textEnum('GatePayDepositReqSource_Enum', ['repay'])
export const Kora1DepositReqDepositAccountTypeEnum = intEnum(
  'Kora1DepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const NovolinkDepositReqDepositAccountTypeEnum = intEnum(
  'NovolinkDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
/**
 * The numbers stand in text order, where 101 comes before 98 because '1' sorts before '9'. Don't
 * take the first or last entry for the smallest or largest.
 */
export const NovolinkDepositReqTypeEnum = intEnum('NovolinkDepositReqTypeEnum', [101, 107, 108, 109, 98, 99])
export const PeskaDepositReqDepositAccountTypeEnum = intEnum(
  'PeskaDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const SticPayDepositReqDepositAccountTypeEnum = intEnum(
  'SticPayDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)
export const XenithDepositReqDepositAccountTypeEnum = intEnum(
  'XenithDepositReqDepositAccountTypeEnum',
  [1, 3, 5],
)

/**
 * The amount is text, so its digits need not pass through floating point, where 0.1 + 0.2 gives
 * 0.30000000000000004. Convert it only for display. The electronicWalletId may be left out, but
 * the email may not.
 */
export const BitwalletDepositReq = model('BitwalletDepositReq', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountType: required(BitwalletDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  electronicWalletId: optional(int),
  email: required(text),
  returnUrl: required(text),
}))
/**
 * The type shares its name with the model constant. TypeScript keeps values and types in separate
 * namespaces, so one import serves both, and the type follows the field list without a second
 * declaration.
 */
export type BitwalletDepositReq = ValueOf<typeof BitwalletDepositReq>

export const GatePayCurrencyVO = model('GatePayCurrencyVO', () => ({
  chain: required(text),
  chainIconUrl: required(text),
  currency: required(text),
  name: required(text),
  value: required(text),
}))
export type GatePayCurrencyVO = ValueOf<typeof GatePayCurrencyVO>

/**
 * Only chainIconUrl and depositAccountType are certain to be there. A screen that shows the
 * address, amount or rate has to cope with their absence, and payStatus is a plain int with no
 * list of values behind it.
 */
export const GatePayDepositOrderVO = model('GatePayDepositOrderVO', () => ({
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
}))
export type GatePayDepositOrderVO = ValueOf<typeof GatePayDepositOrderVO>

/**
 * Unlike the other deposit requests here, this one may go out without an amount. The property is
 * source_ in code but 'source' on the wire; dropping the key option would change the name that is
 * sent.
 */
export const GatePayDepositReq = model('GatePayDepositReq', () => ({
  amount: optional(text),
  chainType: optional(GatePayDepositReqChainTypeEnum),
  currency: required(text),
  depositAccountType: required(GatePayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  source_: optional(GatePayDepositReqSource_Enum, { key: 'source' }),
}))
export type GatePayDepositReq = ValueOf<typeof GatePayDepositReq>

/**
 * No field is required, so check prepayId before using it. The expireTime is text, unlike the int
 * createTime of the order above, and needs parsing before the two can be compared.
 */
export const GatePayDepositVO = model('GatePayDepositVO', () => ({
  chain: optional(Chain),
  expireTime: optional(text),
  prepayId: optional(text),
  reference: optional(text),
  terminalType: optional(text),
}))
export type GatePayDepositVO = ValueOf<typeof GatePayDepositVO>

/**
 * Two pairs of amount and currency sit side by side, the plain one and the input one. Keep each
 * amount with its own currency when showing them, and expect either pair to be absent.
 */
export const Kora1DepositOrderVO = model('Kora1DepositOrderVO', () => ({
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
}))
export type Kora1DepositOrderVO = ValueOf<typeof Kora1DepositOrderVO>

export const Kora1DepositReq = model('Kora1DepositReq', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountType: required(Kora1DepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  returnUrl: required(text),
}))
export type Kora1DepositReq = ValueOf<typeof Kora1DepositReq>

/**
 * The length limits are ints and both required, so an input check can use them without defaults.
 */
export const KoraAreaCodeVO = model('KoraAreaCodeVO', () => ({
  areaCode: required(text),
  isDefault: required(bool),
  maxLength: required(int),
  minLength: required(int),
}))
export type KoraAreaCodeVO = ValueOf<typeof KoraAreaCodeVO>

export const KoraInfo = model('KoraInfo', () => ({
  mobileAreaCode: optional(text),
  mobileMoneyOperator: optional(text),
  mobileNumber: optional(text),
}))
export type KoraInfo = ValueOf<typeof KoraInfo>

/**
 * The option makes the declared order of the fields count. Sorted by name, kivCurrencyAmount would
 * stand before payerWalletId, but here it follows returnUrl, so tidying this list alphabetically
 * would change the key order.
 */
export const NovolinkDepositReq = model(
  'NovolinkDepositReq',
  () => ({
    amount: required(text),
    birthDate: optional(text),
    currency: required(text),
    depositAccountType: required(NovolinkDepositReqDepositAccountTypeEnum),
    depositWalletId: required(int),
    payerWalletId: optional(int),
    returnUrl: required(text),
    kivCurrencyAmount: optional(text),
    type: required(NovolinkDepositReqTypeEnum),
  }),
  { keyOrder: 'declared' },
)
export type NovolinkDepositReq = ValueOf<typeof NovolinkDepositReq>

/**
 * The address goes under registeredEmail, not email as in the Bitwallet request, so the two bodies
 * are not interchangeable.
 */
export const PeskaDepositReq = model('PeskaDepositReq', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountType: required(PeskaDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  electronicWalletId: optional(int),
  registeredEmail: required(text),
  returnUrl: required(text),
}))
export type PeskaDepositReq = ValueOf<typeof PeskaDepositReq>

export const PeskaMemberVerifyReq = model('PeskaMemberVerifyReq', () => ({
  registeredEmail: required(text),
}))
export type PeskaMemberVerifyReq = ValueOf<typeof PeskaMemberVerifyReq>

/**
 * Three optional addresses take the place of the single required returnUrl that the Bitwallet,
 * Kora1, Novolink, Peska and Xenith requests carry.
 */
export const SticPayDepositReq = model('SticPayDepositReq', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountType: required(SticPayDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  failureUrl: optional(text),
  referrerUrl: optional(text),
  successUrl: optional(text),
}))
export type SticPayDepositReq = ValueOf<typeof SticPayDepositReq>

/**
 * The payerWalletId is required here but optional for Novolink, so a wallet must be chosen before
 * this body can be built.
 */
export const XenithDepositReq = model('XenithDepositReq', () => ({
  amount: required(text),
  currency: required(text),
  depositAccountType: required(XenithDepositReqDepositAccountTypeEnum),
  depositWalletId: required(int),
  payerWalletId: required(int),
  returnUrl: required(text),
}))
export type XenithDepositReq = ValueOf<typeof XenithDepositReq>

/**
 * The envelope receives the model itself, not a function, so the model's constant must already be
 * initialised: moving this above GatePayDepositOrderVO would throw as the module loads.
 */
export const RestResultGatePayDepositOrderVO = restResult(
  'RestResultGatePayDepositOrderVO',
  GatePayDepositOrderVO,
)
export type RestResultGatePayDepositOrderVO = ValueOf<typeof RestResultGatePayDepositOrderVO>

export const RestResultGatePayDepositVO = restResult('RestResultGatePayDepositVO', GatePayDepositVO)
export type RestResultGatePayDepositVO = ValueOf<typeof RestResultGatePayDepositVO>

export const RestResultKora1DepositOrderVO = restResult('RestResultKora1DepositOrderVO', Kora1DepositOrderVO)
export type RestResultKora1DepositOrderVO = ValueOf<typeof RestResultKora1DepositOrderVO>

/**
 * The payload is a list of currencies, so listOf wraps the item model before the envelope does.
 */
export const RestResultListGatePayCurrencyVO = restResult(
  'RestResultListGatePayCurrencyVO',
  listOf(GatePayCurrencyVO),
)
export type RestResultListGatePayCurrencyVO = ValueOf<typeof RestResultListGatePayCurrencyVO>

export const RestResultListKoraAreaCodeVO = restResult('RestResultListKoraAreaCodeVO', listOf(KoraAreaCodeVO))
export type RestResultListKoraAreaCodeVO = ValueOf<typeof RestResultListKoraAreaCodeVO>
