// The user's wallets, their balances, banks and types, exchange and delivery rates and the internal
// transfer.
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
import { restResult } from '../envelopes'
import { UserCurrentMTAccountVO } from './tradingAccount'

/**
 * The source and the target of a transfer have enumerations of their own although the member lists
 * are equal, so a member of one is not a member of the other. Neither lists 4, while
 * UserWalletVOTypeEnum does: a wallet of type 4 has no counterpart here and cannot be passed on
 * unchecked.
 */
export const ClientDeliverParamSourceWalletTypeEnum = intEnum(
  'ClientDeliverParamSourceWalletTypeEnum',
  [1, 2, 3, 5, 6],
)
export const ClientDeliverParamTargetWalletTypeEnum = intEnum(
  'ClientDeliverParamTargetWalletTypeEnum',
  [1, 2, 3, 5, 6],
)
export const DigitalCurrencyInfoVOCancelEnum = intEnum('DigitalCurrencyInfoVOCancelEnum', [0, 1])
export const DigitalCurrencyInfoVOStatusEnum = intEnum('DigitalCurrencyInfoVOStatusEnum', [1, 2, 3])
export const DigitalCurrencyInfoVOTypeEnum = intEnum('DigitalCurrencyInfoVOTypeEnum', [1, 2])
/**
 * This list runs from 1 to 6 without a gap, as UserWalletVOTypeEnum does, yet the two are separate
 * declarations; a wallet taken from one model must have its type mapped through the integer before
 * it is compared with the other.
 */
export const NewUserWalletVOTypeEnum = intEnum('NewUserWalletVOTypeEnum', [1, 2, 3, 4, 5, 6])
export const RateValidVOSuccessEnum = intEnum('RateValidVOSuccessEnum', [0, 1])
export const UserWalletBalanceVOActivityParticipatingEnum = intEnum(
  'UserWalletBalanceVOActivityParticipatingEnum',
  [0, 1],
)
export const UserWalletBalanceVODepositEnterStatusEnum = intEnum(
  'UserWalletBalanceVODepositEnterStatusEnum',
  [0, 1],
)
/**
 * Three values, unlike the two of UserWalletVOEnableEnum, so this field cannot be treated as a
 * yes-or-no flag: 2 is neither the 0 nor the 1 that a plain switch would cover.
 */
export const UserWalletBalanceVOEnabledEnum = intEnum('UserWalletBalanceVOEnabledEnum', [0, 1, 2])
export const UserWalletBalanceVOPammEnum = intEnum('UserWalletBalanceVOPammEnum', [1, 2, 3, 4, 5, 6])
export const UserWalletBalanceVOReadOnlyEnum = intEnum('UserWalletBalanceVOReadOnlyEnum', [0, 1])
export const UserWalletBalanceVOSignalAccountEnum = intEnum('UserWalletBalanceVOSignalAccountEnum', [0, 1])
/**
 * The range differs from UserWalletVOTypeEnum: -1 is a member, and 4, 5 and 6 are not. Code that
 * handles both kinds of wallet must not share one switch over the integers.
 */
export const UserWalletBalanceVOTypeEnum = intEnum('UserWalletBalanceVOTypeEnum', [-1, 1, 2, 3])
/**
 * The unit is a closed pair of texts for a balance, whereas UserWalletVO declares its own unit as
 * plain text and so accepts other values there.
 */
export const UserWalletBalanceVOUnitEnum = textEnum('UserWalletBalanceVOUnitEnum', ['USC', 'USD'])
export const UserWalletBalanceVOWithdrawStatusEnum = intEnum('UserWalletBalanceVOWithdrawStatusEnum', [0, 1])
export const UserWalletBalanceVOZeltEnum = intEnum('UserWalletBalanceVOZeltEnum', [0, 1, 2])
export const UserWalletVOActivityCreditBonusParticipatingEnum = intEnum(
  'UserWalletVOActivityCreditBonusParticipatingEnum',
  [0, 1],
)
/**
 * The values are not contiguous: 4 is missing between 3 and 5, so a position in the member list is
 * not the wire value. The fifth entry, at index 4, stands for 5.
 */
export const UserWalletVOArchiveStatusEnum = intEnum('UserWalletVOArchiveStatusEnum', [0, 1, 2, 3, 5])
export const UserWalletVODepositEnterStatusEnum = intEnum('UserWalletVODepositEnterStatusEnum', [0, 1])
export const UserWalletVOEnableEnum = intEnum('UserWalletVOEnableEnum', [0, 1])
export const UserWalletVOHasFollowEnum = intEnum('UserWalletVOHasFollowEnum', [0, 1])
export const UserWalletVOPammEnum = intEnum('UserWalletVOPammEnum', [1, 2, 3, 4, 5, 6])
export const UserWalletVOSignalAccountEnum = intEnum('UserWalletVOSignalAccountEnum', [0, 1])
export const UserWalletVOTypeEnum = intEnum('UserWalletVOTypeEnum', [1, 2, 3, 4, 5, 6])
export const UserWalletVOWithdrawStatusEnum = intEnum('UserWalletVOWithdrawStatusEnum', [0, 1])
export const UserWalletVOZeltEnum = intEnum('UserWalletVOZeltEnum', [0, 1, 2])

/**
 * The request needs just the amount and the two wallet types; the account ids and names may stay
 * unset, and nothing in this model ties them to a wallet type, so a caller has to supply them
 * where they matter. The amount is text, which keeps a decimal such as 0.10 as typed instead of
 * passing it through a floating-point number. Both codes are marked secret: they stay out of the
 * value's text form but are still written to the JSON body.
 */
export const ClientDeliverParam = model('ClientDeliverParam', () => ({
  captchaVerification: optional(text),
  code: optional(text, { secret: true }),
  googleCode: optional(text, { secret: true }),
  sourceAccountId: optional(int),
  sourceAmount: required(text),
  sourceMt4AccountName: optional(text),
  sourceWalletType: required(ClientDeliverParamSourceWalletTypeEnum),
  targetAccountId: optional(int),
  targetMt4AccountName: optional(text),
  targetWalletType: required(ClientDeliverParamTargetWalletTypeEnum),
}))
/**
 * The type bears the same name as the constant, which TypeScript allows because types and values
 * live in separate namespaces. One import then serves both as the serializer argument and as the
 * annotation, and the type follows the fields above when they change.
 */
export type ClientDeliverParam = ValueOf<typeof ClientDeliverParam>

/**
 * Both directions are required here, so a reply with just one rate fails to read. RateDetailVO and
 * RateValidVO leave their rates optional instead.
 */
export const DeliverRateVO = model('DeliverRateVO', () => ({
  inExchangeRate: required(text),
  outExchangeRate: required(text),
}))
export type DeliverRateVO = ValueOf<typeof DeliverRateVO>

/**
 * Creation time is required, but the two completion times are optional, so a record without them
 * still reads and callers must handle undefined. The same goes for the source amount, the rate and
 * the fee, which are independent of one another: a fee may arrive without its coin code.
 */
export const DigitalCurrencyInfoVO = model('DigitalCurrencyInfoVO', () => ({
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
}))
export type DigitalCurrencyInfoVO = ValueOf<typeof DigitalCurrencyInfoVO>

/**
 * With its single field optional, an empty object reads as a valid value whose exchange is
 * undefined; a successful read does not prove that a rate came.
 */
export const ExchangeVO = model('ExchangeVO', () => ({
  exchange: optional(text),
}))
export type ExchangeVO = ValueOf<typeof ExchangeVO>

/**
 * It has the same shape as UserCurrencyBalanceVO but is a model of its own with its own wire name,
 * and that name is what appears in error messages and in lookups by name. Merging the two would
 * change both.
 */
export const MinimalUserWalletBalanceVO = model('MinimalUserWalletBalanceVO', () => ({
  currency: required(text),
}))
export type MinimalUserWalletBalanceVO = ValueOf<typeof MinimalUserWalletBalanceVO>

/**
 * A deposit-address setting holds this model as its wallet. If that wallet is absent, it is built
 * from nothing and the build stops at the first required field, so the error names accountName;
 * moving accountName down would change that message.
 */
export const NewUserWalletVO = model('NewUserWalletVO', () => ({
  accountName: required(text),
  balance: required(text),
  coin: required(text),
  credit: optional(text),
  freeMargin: optional(text),
  type: required(NewUserWalletVOTypeEnum),
  walletId: required(int),
}))
export type NewUserWalletVO = ValueOf<typeof NewUserWalletVO>

export const RateDetailVO = model('RateDetailVO', () => ({
  id: optional(int),
  inRate: optional(text),
  outRate: optional(text),
}))
export type RateDetailVO = ValueOf<typeof RateDetailVO>

/**
 * It repeats the optional fields of RateDetailVO and adds a required success flag. Because the
 * rates stay optional whatever the flag says, a caller must check them as well as success.
 */
export const RateValidVO = model('RateValidVO', () => ({
  id: optional(int),
  inRate: optional(text),
  outRate: optional(text),
  success: required(RateValidVOSuccessEnum),
}))
export type RateValidVO = ValueOf<typeof RateValidVO>

export const UserCurrencyBalanceVO = model('UserCurrencyBalanceVO', () => ({
  currency: required(text),
}))
export type UserCurrencyBalanceVO = ValueOf<typeof UserCurrencyBalanceVO>

/**
 * The declared key order matters because zelt stands between enabled and marginMode, away from its
 * alphabetical place; sorting the fields would change the JSON that is written. The password is
 * secret, so it is missing from the text form though the JSON carries it. Beyond currency,
 * readOnly is the one required field, which means that even type and accountId can be undefined.
 */
export const UserWalletBalanceVO = model(
  'UserWalletBalanceVO',
  () => ({
    account: optional(text),
    accountId: optional(int),
    accountType: optional(text),
    accountTypeUrl: optional(text),
    activityParticipating: optional(UserWalletBalanceVOActivityParticipatingEnum),
    currency: required(text),
    depositEnterStatus: optional(UserWalletBalanceVODepositEnterStatusEnum),
    digital: optional(text),
    enabled: optional(UserWalletBalanceVOEnabledEnum),
    zelt: optional(UserWalletBalanceVOZeltEnum),
    marginMode: optional(int),
    mt4Equity: optional(text),
    pamm: optional(UserWalletBalanceVOPammEnum),
    password: optional(text, { secret: true }),
    readOnly: required(UserWalletBalanceVOReadOnlyEnum),
    serverInternalName: optional(text),
    signalAccount: optional(UserWalletBalanceVOSignalAccountEnum),
    type: optional(UserWalletBalanceVOTypeEnum),
    unit: optional(UserWalletBalanceVOUnitEnum),
    withdrawStatus: optional(UserWalletBalanceVOWithdrawStatusEnum),
  }),
  { keyOrder: 'declared' },
)
export type UserWalletBalanceVO = ValueOf<typeof UserWalletBalanceVO>

/**
 * Field order has two effects here. It fixes the order of the written keys, with zelt after
 * hasOpenOrder, and it decides which missing field an error names: a wallet without balance and
 * walletId fails on balance, the earlier of the two. Amounts are text, so a balance of 1520.35
 * keeps its digits. Optional amounts such as equity or credit are undefined when absent, not zero.
 */
export const UserWalletVO = model(
  'UserWalletVO',
  () => ({
    account: optional(text),
    accountId: optional(int),
    accountName: required(text),
    accountTypeName: optional(text),
    activityCreditBonusParticipating: optional(UserWalletVOActivityCreditBonusParticipatingEnum),
    archiveStatus: optional(UserWalletVOArchiveStatusEnum),
    balance: required(text),
    coin: required(text),
    credit: optional(text),
    currency: required(text),
    currentActivityCredit: optional(text),
    depositEnterStatus: required(UserWalletVODepositEnterStatusEnum),
    enable: optional(UserWalletVOEnableEnum),
    equity: optional(text),
    followMaxTransferOutAmount: optional(text),
    freeMargin: optional(text),
    hasClosedMarketPosition: optional(bool),
    hasFollow: optional(UserWalletVOHasFollowEnum),
    hasOpenOrder: optional(bool),
    zelt: optional(UserWalletVOZeltEnum),
    id: required(int),
    margin: optional(text),
    pamm: optional(UserWalletVOPammEnum),
    signalAccount: optional(UserWalletVOSignalAccountEnum),
    signalFlag: optional(text),
    type: required(UserWalletVOTypeEnum),
    typeIcon: optional(text),
    unit: optional(text),
    walletId: required(int),
    withdrawStatus: required(UserWalletVOWithdrawStatusEnum),
  }),
  { keyOrder: 'declared' },
)
export type UserWalletVO = ValueOf<typeof UserWalletVO>

/**
 * An absent currentAccount leaves the field undefined and the summary still builds. Once the key
 * is there the account must be complete: a body with just currency reads, while one whose
 * currentAccount has no leverage fails as a whole.
 */
export const WalletBalanceVO = model('WalletBalanceVO', () => ({
  currency: required(text),
  // A current account that lacks a required field fails as this summary's nested-field error naming it.
  currentAccount: optional(UserCurrentMTAccountVO, { builtByHolder: true }),
  digital: optional(text),
  equity: optional(text),
}))
export type WalletBalanceVO = ValueOf<typeof WalletBalanceVO>

/**
 * The lists are optional, so an absent key gives undefined and not an empty list; code that loops
 * over channels or channelNames needs a fallback. Nothing here makes channels and channelNames the
 * same length.
 */
export const WalletBankVO = model('WalletBankVO', () => ({
  bankName: required(text),
  channelNames: optional(listOf(text)),
  channelType: optional(int),
  channels: optional(listOf(int)),
  depositChannelNames: optional(listOf(text)),
}))
export type WalletBankVO = ValueOf<typeof WalletBankVO>

export const WalletTypeVO = model('WalletTypeVO', () => ({
  coin: required(text),
  icon: required(text),
  typeName: required(text),
}))
export type WalletTypeVO = ValueOf<typeof WalletTypeVO>

export const WalletVO = model('WalletVO', () => ({
  id: required(int),
  name: required(text),
}))
export type WalletVO = ValueOf<typeof WalletVO>

/**
 * The reply models from here on put one of the models above, or a list of it, in the envelope's
 * body. The name passed in is the one that starts a read error, so it has to match the constant.
 */
export const RestResultDeliverRateVO = restResult('RestResultDeliverRateVO', DeliverRateVO)
export type RestResultDeliverRateVO = ValueOf<typeof RestResultDeliverRateVO>

export const RestResultDigitalCurrencyInfoVO = restResult(
  'RestResultDigitalCurrencyInfoVO',
  DigitalCurrencyInfoVO,
)
export type RestResultDigitalCurrencyInfoVO = ValueOf<typeof RestResultDigitalCurrencyInfoVO>

export const RestResultExchangeVO = restResult('RestResultExchangeVO', ExchangeVO)
export type RestResultExchangeVO = ValueOf<typeof RestResultExchangeVO>

/**
 * The list is read as a unit: one wallet with a missing required field or a wrong kind fails the
 * whole reply, and no shortened list is returned.
 */
export const RestResultListUserWalletVO = restResult('RestResultListUserWalletVO', listOf(UserWalletVO))
export type RestResultListUserWalletVO = ValueOf<typeof RestResultListUserWalletVO>

export const RestResultListWalletBankVO = restResult('RestResultListWalletBankVO', listOf(WalletBankVO))
export type RestResultListWalletBankVO = ValueOf<typeof RestResultListWalletBankVO>

export const RestResultListWalletTypeVO = restResult('RestResultListWalletTypeVO', listOf(WalletTypeVO))
export type RestResultListWalletTypeVO = ValueOf<typeof RestResultListWalletTypeVO>

export const RestResultListWalletVO = restResult('RestResultListWalletVO', listOf(WalletVO))
export type RestResultListWalletVO = ValueOf<typeof RestResultListWalletVO>

export const RestResultMinimalUserWalletBalanceVO = restResult(
  'RestResultMinimalUserWalletBalanceVO',
  MinimalUserWalletBalanceVO,
)
export type RestResultMinimalUserWalletBalanceVO = ValueOf<typeof RestResultMinimalUserWalletBalanceVO>

export const RestResultRateDetailVO = restResult('RestResultRateDetailVO', RateDetailVO)
export type RestResultRateDetailVO = ValueOf<typeof RestResultRateDetailVO>

export const RestResultRateValidVO = restResult('RestResultRateValidVO', RateValidVO)
export type RestResultRateValidVO = ValueOf<typeof RestResultRateValidVO>

export const RestResultUserCurrencyBalanceVO = restResult(
  'RestResultUserCurrencyBalanceVO',
  UserCurrencyBalanceVO,
)
export type RestResultUserCurrencyBalanceVO = ValueOf<typeof RestResultUserCurrencyBalanceVO>

/**
 * This envelope carries a single balance, password included when the server sends it; the field's
 * secret mark still applies inside the envelope.
 */
export const RestResultUserWalletBalanceVO = restResult('RestResultUserWalletBalanceVO', UserWalletBalanceVO)
export type RestResultUserWalletBalanceVO = ValueOf<typeof RestResultUserWalletBalanceVO>

export const RestResultWalletBalanceVO = restResult('RestResultWalletBalanceVO', WalletBalanceVO)
export type RestResultWalletBalanceVO = ValueOf<typeof RestResultWalletBalanceVO>

/**
 * One bank in the body, in contrast to RestResultListWalletBankVO. The two are not
 * interchangeable, since an array does not read as a WalletBankVO.
 */
export const RestResultWalletBankVO = restResult('RestResultWalletBankVO', WalletBankVO)
export type RestResultWalletBankVO = ValueOf<typeof RestResultWalletBankVO>
