// The user's trading accounts, their types and records, the server addresses and the requests that open,
// change and close an account. `zelt` keeps its fixed place in the account records; trading passwords
// are secret.
import { int, intEnum, listOf, model, optional, ref, required, text, textEnum, type ValueOf } from '../engine'
import { apiResult, restResult } from '../envelopes'

/**
 * Zero is a listed member, so a check such as `if (value)` would wrongly skip it. The same holds
 * for the other number enums below whose list starts at 0.
 */
export const AccountTimeLimitVOAuthenticationBindTypeEnum = intEnum(
  'AccountTimeLimitVOAuthenticationBindTypeEnum',
  [0, 1, 2, 3],
)
export const AggrClientEnableMTAccountReqMtTypeEnum = textEnum('AggrClientEnableMTAccountReqMtTypeEnum', [
  'MT4',
  'MT5',
])
/**
 * The choice between demo and not demo travels as a number. true and false aren't members, so a
 * caller holding a boolean has to convert it to 1 or 0 first.
 */
export const AggrMTCreateAccountParamIsDemoEnum = intEnum('AggrMTCreateAccountParamIsDemoEnum', [0, 1])
export const AggrMTCreateAccountParamMtTypeEnum = textEnum('AggrMTCreateAccountParamMtTypeEnum', [
  'MT4',
  'MT5',
])
export const AggrManualCreateMtAccountParamIsDemoEnum = intEnum(
  'AggrManualCreateMtAccountParamIsDemoEnum',
  [0, 1],
)
export const AggrManualCreateMtAccountParamMtTypeEnum = textEnum('AggrManualCreateMtAccountParamMtTypeEnum', [
  'MT4',
  'MT5',
])
export const AggrMt4AccountPasswordParamIsInvestorEnum = intEnum(
  'AggrMt4AccountPasswordParamIsInvestorEnum',
  [0, 1],
)
/**
 * Pairs of a capitalised and a lower-case spelling, in the same order as the order-type enums of
 * the trade history.
 */
export const AggrMt4IssueParamNetworkTypeEnum = textEnum('AggrMt4IssueParamNetworkTypeEnum', [
  ['Mobile', 'mobile'],
  ['Wifi', 'wifi'],
])
/**
 * Mixed on purpose of spelling: 'android' has a separate capitalised form, while 'IOS' is a single
 * string in upper case. Lower-casing a platform name therefore gives a right value for Android but
 * 'ios', which isn't listed, for the other.
 */
export const AggrMt4IssueParamPlatformEnum = textEnum('AggrMt4IssueParamPlatformEnum', [
  ['Android', 'android'],
  'IOS',
])
export const AppTransactionAccountVOActivityParticipatingEnum = intEnum(
  'AppTransactionAccountVOActivityParticipatingEnum',
  [0, 1],
)
/**
 * Three states in one field, where CustomerMt4AccountVO has a separate archiveStatus with four and
 * enable with three. The numbers belong to different sets, so don't compare this value with either
 * of those.
 */
export const AppTransactionAccountVOArchiveAndDisableStatusEnum = intEnum(
  'AppTransactionAccountVOArchiveAndDisableStatusEnum',
  [0, 1, 2],
)
export const AppTransactionAccountVODefaultedEnum = intEnum('AppTransactionAccountVODefaultedEnum', [0, 1])
export const AppTransactionAccountVOHasEnableEnum = intEnum('AppTransactionAccountVOHasEnableEnum', [0, 1])
export const AppTransactionAccountVOMtTypeEnum = textEnum('AppTransactionAccountVOMtTypeEnum', ['MT4', 'MT5'])
/**
 * Starts at 1, so there is no zero member to stand for "none". Code that defaults a missing number
 * to 0 would produce a value outside this list. The same six numbers recur in the other Pamm enums
 * here.
 */
export const AppTransactionAccountVOPammEnum = intEnum('AppTransactionAccountVOPammEnum', [1, 2, 3, 4, 5, 6])
export const AppTransactionAccountVOReadOnlyEnum = intEnum('AppTransactionAccountVOReadOnlyEnum', [0, 1])
/**
 * Has a third value, 2, as in most of the account records.
 * UserTransactionAccountInfoVOSignalAccountEnum stops at 1, so a 2 read here has no equivalent
 * there.
 */
export const AppTransactionAccountVOSignalAccountEnum = intEnum(
  'AppTransactionAccountVOSignalAccountEnum',
  [0, 1, 2],
)
/**
 * The set of account types differs from record to record: 1 to 4 here, [1, 2, 4] in
 * CustomerMt4AccountVO and Mt4TransactionAccountInfoVO, and [-1, 1, 2, 3] in several others. Don't
 * merge these enums or cast between them: 4 is absent from the last set and -1 from the first two.
 */
export const AppTransactionAccountVOTypeEnum = intEnum('AppTransactionAccountVOTypeEnum', [1, 2, 3, 4])
/**
 * The units differ by a factor of one hundred, as USC is US cents: an amount of 2500 in USC is 25
 * in USD. Amounts in AppTransactionAccountVO come as bare text beside this field, so read the unit
 * before adding or comparing across accounts.
 */
export const AppTransactionAccountVOUnitEnum = textEnum('AppTransactionAccountVOUnitEnum', ['USC', 'USD'])
export const AppTransactionAccountVOZeltEnum = intEnum('AppTransactionAccountVOZeltEnum', [0, 1, 2])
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
/**
 * Three values, unlike the two of UserCurrentMTAccountVOEnabledEnum. Treating any non-zero value
 * as one state would lump 1 and 2 together, so compare with the exact member.
 */
export const CustomerMt4AccountVOEnableEnum = intEnum('CustomerMt4AccountVOEnableEnum', [0, 1, 2])
export const CustomerMt4AccountVOMtTypeEnum = textEnum('CustomerMt4AccountVOMtTypeEnum', ['MT4', 'MT5'])
export const CustomerMt4AccountVOPammEnum = intEnum('CustomerMt4AccountVOPammEnum', [1, 2, 3, 4, 5, 6])
export const CustomerMt4AccountVOReadOnlyEnum = intEnum('CustomerMt4AccountVOReadOnlyEnum', [0, 1])
export const CustomerMt4AccountVOSignalAccountEnum = intEnum(
  'CustomerMt4AccountVOSignalAccountEnum',
  [0, 1, 2],
)
export const CustomerMt4AccountVOTypeEnum = intEnum('CustomerMt4AccountVOTypeEnum', [1, 2, 4])
export const CustomerMt4AccountVOUnitEnum = textEnum('CustomerMt4AccountVOUnitEnum', ['USC', 'USD'])
/**
 * The list has a gap: 3 and 5 are members and 4 is not, so a range check such as `value >= 3 &&
 * value <= 5` would accept too much.
 */
export const CustomerMt4AccountVOWalletTypeEnum = intEnum('CustomerMt4AccountVOWalletTypeEnum', [3, 5])
export const CustomerMt4AccountVOWithdrawStatusEnum = intEnum(
  'CustomerMt4AccountVOWithdrawStatusEnum',
  [0, 1],
)
export const CustomerMt4AccountVOZeltEnum = intEnum('CustomerMt4AccountVOZeltEnum', [0, 1, 2])
export const EnableMTTypeVOMtTypeEnum = textEnum('EnableMTTypeVOMtTypeEnum', ['MT4', 'MT5'])
/**
 * A number flag that travels beside the new password in MTAccountUpdatePwdParam. It is required
 * there, so a caller can't leave it out and rely on a default.
 */
export const MTAccountUpdatePwdParamIsInvestorEnum = intEnum('MTAccountUpdatePwdParamIsInvestorEnum', [0, 1])
export const MTAccountUpdatePwdParamMtTypeEnum = textEnum('MTAccountUpdatePwdParamMtTypeEnum', ['MT4', 'MT5'])
export const Mt4TransactionAccountInfoForAppVOActivityParticipatingEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOActivityParticipatingEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoForAppVODepositEnterStatusEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVODepositEnterStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoForAppVOEnableEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOEnableEnum',
  [0, 1, 2],
)
/**
 * Nine consecutive states, 0 to 8. The field that uses them is optional, which makes a missing
 * status a tenth case, distinct from state 0.
 */
export const Mt4TransactionAccountInfoForAppVOInvestmentContractStatusEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOInvestmentContractStatusEnum',
  [0, 1, 2, 3, 4, 5, 6, 7, 8],
)
export const Mt4TransactionAccountInfoForAppVOLeverageApplyStatusEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOLeverageApplyStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoForAppVOLeverageFlagEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOLeverageFlagEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoForAppVOMtTypeEnum = textEnum(
  'Mt4TransactionAccountInfoForAppVOMtTypeEnum',
  ['MT4', 'MT5'],
)
export const Mt4TransactionAccountInfoForAppVOPammEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOPammEnum',
  [1, 2, 3, 4, 5, 6],
)
/**
 * Used by an optional field, so there are three cases to tell apart: absent, 0 and 1.
 */
export const Mt4TransactionAccountInfoForAppVOPauseReviewedStatusEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOPauseReviewedStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoForAppVOReadOnlyEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOReadOnlyEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoForAppVOSignalAccountEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOSignalAccountEnum',
  [0, 1, 2],
)
export const Mt4TransactionAccountInfoForAppVOTerminationReviewedStatusEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOTerminationReviewedStatusEnum',
  [0, 1],
)
/**
 * Includes -1, which makes a test like `type > 0` or a truthiness check behave differently: -1 is
 * truthy yet not positive. The list has no 0 and no 4.
 */
export const Mt4TransactionAccountInfoForAppVOTypeEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOTypeEnum',
  [-1, 1, 2, 3],
)
export const Mt4TransactionAccountInfoForAppVOUnitEnum = textEnum(
  'Mt4TransactionAccountInfoForAppVOUnitEnum',
  ['USC', 'USD'],
)
export const Mt4TransactionAccountInfoForAppVOWithdrawStatusEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOWithdrawStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoForAppVOZeltEnum = intEnum(
  'Mt4TransactionAccountInfoForAppVOZeltEnum',
  [0, 1, 2],
)
export const Mt4TransactionAccountInfoVOActiveStatusEnum = intEnum(
  'Mt4TransactionAccountInfoVOActiveStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoVOActivityParticipatingEnum = intEnum(
  'Mt4TransactionAccountInfoVOActivityParticipatingEnum',
  [0, 1],
)
/**
 * Four states, one more than archiveAndDisableStatus of AppTransactionAccountVO, so the two fields
 * can't share a lookup table.
 */
export const Mt4TransactionAccountInfoVOArchiveStatusEnum = intEnum(
  'Mt4TransactionAccountInfoVOArchiveStatusEnum',
  [0, 1, 2, 3],
)
export const Mt4TransactionAccountInfoVODefaultedEnum = intEnum(
  'Mt4TransactionAccountInfoVODefaultedEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoVODepositEnterStatusEnum = intEnum(
  'Mt4TransactionAccountInfoVODepositEnterStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoVOEnableEnum = intEnum(
  'Mt4TransactionAccountInfoVOEnableEnum',
  [0, 1, 2],
)
export const Mt4TransactionAccountInfoVOInvestmentContractStatusEnum = intEnum(
  'Mt4TransactionAccountInfoVOInvestmentContractStatusEnum',
  [0, 1, 2, 3, 4, 5, 6, 7, 8],
)
export const Mt4TransactionAccountInfoVOLeverageApplyStatusEnum = intEnum(
  'Mt4TransactionAccountInfoVOLeverageApplyStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoVOLeverageFlagEnum = intEnum(
  'Mt4TransactionAccountInfoVOLeverageFlagEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoVOMtTypeEnum = textEnum('Mt4TransactionAccountInfoVOMtTypeEnum', [
  'MT4',
  'MT5',
])
/**
 * Its two values are independent of activeStatus and enable, which the same record carries as
 * separate fields; none of the three can be derived from another by this model.
 */
export const Mt4TransactionAccountInfoVOOpenOrderStatusEnum = intEnum(
  'Mt4TransactionAccountInfoVOOpenOrderStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoVOPammEnum = intEnum(
  'Mt4TransactionAccountInfoVOPammEnum',
  [1, 2, 3, 4, 5, 6],
)
export const Mt4TransactionAccountInfoVOPauseReviewedStatusEnum = intEnum(
  'Mt4TransactionAccountInfoVOPauseReviewedStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoVOReadOnlyEnum = intEnum(
  'Mt4TransactionAccountInfoVOReadOnlyEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoVOSignalAccountEnum = intEnum(
  'Mt4TransactionAccountInfoVOSignalAccountEnum',
  [0, 1, 2],
)
export const Mt4TransactionAccountInfoVOTerminationReviewedStatusEnum = intEnum(
  'Mt4TransactionAccountInfoVOTerminationReviewedStatusEnum',
  [0, 1],
)
/**
 * No 3 and no -1. Mt4TransactionAccountInfoForAppVO describes an account with a list that has both
 * and lacks 4, so a shared switch needs the union: -1, 1, 2, 3 and 4.
 */
export const Mt4TransactionAccountInfoVOTypeEnum = intEnum('Mt4TransactionAccountInfoVOTypeEnum', [1, 2, 4])
export const Mt4TransactionAccountInfoVOUnitEnum = textEnum('Mt4TransactionAccountInfoVOUnitEnum', [
  'USC',
  'USD',
])
export const Mt4TransactionAccountInfoVOWalletTypeEnum = intEnum(
  'Mt4TransactionAccountInfoVOWalletTypeEnum',
  [3, 5],
)
export const Mt4TransactionAccountInfoVOWithdrawStatusEnum = intEnum(
  'Mt4TransactionAccountInfoVOWithdrawStatusEnum',
  [0, 1],
)
export const Mt4TransactionAccountInfoVOZeltEnum = intEnum('Mt4TransactionAccountInfoVOZeltEnum', [0, 1, 2])
export const UserCurrentMTAccountVODepositEnterStatusEnum = intEnum(
  'UserCurrentMTAccountVODepositEnterStatusEnum',
  [0, 1],
)
/**
 * Two values, and the field is optional. `enabled === 0` and `enabled === undefined` are different
 * answers, and `!enabled` would merge them.
 */
export const UserCurrentMTAccountVOEnabledEnum = intEnum('UserCurrentMTAccountVOEnabledEnum', [0, 1])
export const UserCurrentMTAccountVOMtTypeEnum = textEnum('UserCurrentMTAccountVOMtTypeEnum', ['MT4', 'MT5'])
export const UserCurrentMTAccountVOPammEnum = intEnum('UserCurrentMTAccountVOPammEnum', [1, 2, 3, 4, 5, 6])
export const UserCurrentMTAccountVOTypeEnum = intEnum('UserCurrentMTAccountVOTypeEnum', [-1, 1, 2, 3])
export const UserCurrentMTAccountVOUnitEnum = textEnum('UserCurrentMTAccountVOUnitEnum', ['USC', 'USD'])
export const UserCurrentMTAccountVOWithdrawStatusEnum = intEnum(
  'UserCurrentMTAccountVOWithdrawStatusEnum',
  [0, 1],
)
/**
 * Same three numbers as the other Zelt enums, but UserCurrentMTAccountVO makes the field optional
 * where the other records up to here require it.
 */
export const UserCurrentMTAccountVOZeltEnum = intEnum('UserCurrentMTAccountVOZeltEnum', [0, 1, 2])
export const UserMT4AccountInfoVOAccountEnableEnum = intEnum(
  'UserMT4AccountInfoVOAccountEnableEnum',
  [0, 1, 2],
)
export const UserMT4AccountInfoVODefaultedEnum = intEnum('UserMT4AccountInfoVODefaultedEnum', [0, 1])
export const UserMT4AccountInfoVOMtTypeEnum = textEnum('UserMT4AccountInfoVOMtTypeEnum', ['MT4', 'MT5'])
export const UserMT4AccountInfoVOReadOnlyEnum = intEnum('UserMT4AccountInfoVOReadOnlyEnum', [0, 1])
export const UserMT4AccountInfoVOTypeEnum = intEnum('UserMT4AccountInfoVOTypeEnum', [-1, 1, 2, 3])
export const UserMT4AccountInfoVOUnitEnum = textEnum('UserMT4AccountInfoVOUnitEnum', ['USC', 'USD'])
/**
 * Separate from UserMT4AccountInfoVOAccountEnableEnum although the numbers agree: each record in
 * these files has enums of its own, so a value added for one reply doesn't widen another. Look for
 * the matching enums of sibling records when a list changes.
 */
export const UserMT4AccountVOAccountEnableEnum = intEnum('UserMT4AccountVOAccountEnableEnum', [0, 1, 2])
export const UserMT4AccountVODefaultedEnum = intEnum('UserMT4AccountVODefaultedEnum', [0, 1])
export const UserMT4AccountVOPammEnum = intEnum('UserMT4AccountVOPammEnum', [1, 2, 3, 4, 5, 6])
export const UserMT4AccountVOReadOnlyEnum = intEnum('UserMT4AccountVOReadOnlyEnum', [0, 1])
export const UserMT4AccountVOTypeEnum = intEnum('UserMT4AccountVOTypeEnum', [-1, 1, 2, 3])
export const UserMT4AccountVOUnitEnum = textEnum('UserMT4AccountVOUnitEnum', ['USC', 'USD'])
/**
 * The three account-type models that follow each have their own unit enum with the same two
 * values; a new unit has to be added to each of them and to the account records that should accept
 * it.
 */
export const UserMt4AccountTypeVOUnitEnum = textEnum('UserMt4AccountTypeVOUnitEnum', ['USC', 'USD'])
export const UserMtAccountTypeVOUnitEnum = textEnum('UserMtAccountTypeVOUnitEnum', ['USC', 'USD'])
export const UserNewMt4AccountTypeVOUnitEnum = textEnum('UserNewMt4AccountTypeVOUnitEnum', ['USC', 'USD'])
export const UserTransactionAccountInfoVOAccountEnableEnum = intEnum(
  'UserTransactionAccountInfoVOAccountEnableEnum',
  [0, 1, 2],
)
export const UserTransactionAccountInfoVOActivityParticipatingEnum = intEnum(
  'UserTransactionAccountInfoVOActivityParticipatingEnum',
  [0, 1],
)
export const UserTransactionAccountInfoVODefaultedEnum = intEnum(
  'UserTransactionAccountInfoVODefaultedEnum',
  [0, 1],
)
export const UserTransactionAccountInfoVOMtTypeEnum = textEnum('UserTransactionAccountInfoVOMtTypeEnum', [
  'MT4',
  'MT5',
])
export const UserTransactionAccountInfoVOPammEnum = intEnum(
  'UserTransactionAccountInfoVOPammEnum',
  [1, 2, 3, 4, 5, 6],
)
export const UserTransactionAccountInfoVOReadOnlyEnum = intEnum(
  'UserTransactionAccountInfoVOReadOnlyEnum',
  [0, 1],
)
/**
 * Two values here against three in the other SignalAccount enums, and the field is optional in its
 * record.
 */
export const UserTransactionAccountInfoVOSignalAccountEnum = intEnum(
  'UserTransactionAccountInfoVOSignalAccountEnum',
  [0, 1],
)
/**
 * Contains -1, the type of the temporary account, which MinimalUserTransactionAccountVO can hold
 * next to an ordinary default account.
 */
export const UserTransactionAccountInfoVOTypeEnum = intEnum(
  'UserTransactionAccountInfoVOTypeEnum',
  [-1, 1, 2, 3],
)
export const UserTransactionAccountInfoVOUnitEnum = textEnum('UserTransactionAccountInfoVOUnitEnum', [
  'USC',
  'USD',
])
export const UserTransactionAccountInfoVOZeltEnum = intEnum('UserTransactionAccountInfoVOZeltEnum', [0, 1, 2])

/**
 * Both fields are required, and the bind type may legitimately be 0, so test for a particular
 * member rather than for a truthy value.
 */
export const AccountTimeLimitVO = model('AccountTimeLimitVO', () => ({
  authenticationBindType: required(AccountTimeLimitVOAuthenticationBindTypeEnum),
  timeExpired: required(int),
}))
export type AccountTimeLimitVO = ValueOf<typeof AccountTimeLimitVO>

/**
 * Here the trading password is called mtPwd; the two creation requests call theirs mt4Password and
 * mtPassword. The property names aren't interchangeable, so build each request on its own instead
 * of spreading one into another.
 */
export const AggrClientEnableMTAccountReq = model('AggrClientEnableMTAccountReq', () => ({
  accountId: required(int),
  mtPwd: required(text, { secret: true }),
  mtType: required(AggrClientEnableMTAccountReqMtTypeEnum),
}))
export type AggrClientEnableMTAccountReq = ValueOf<typeof AggrClientEnableMTAccountReq>

/**
 * mtType may be left out, whereas AggrManualCreateMtAccountParam insists on it. The password is
 * mt4Password even when mtType is 'MT5', so don't choose the property name by platform.
 */
export const AggrMTCreateAccountParam = model('AggrMTCreateAccountParam', () => ({
  enableAccountTypeId: optional(int),
  isDemo: required(AggrMTCreateAccountParamIsDemoEnum),
  mt4Password: required(text, { secret: true }),
  mtType: optional(AggrMTCreateAccountParamMtTypeEnum),
}))
export type AggrMTCreateAccountParam = ValueOf<typeof AggrMTCreateAccountParam>

/**
 * Both accountId and userId must be given. mtType is plain text in this request, so a value such
 * as 'mt5' gets past the type, unlike in the requests that use an enum. The two codes are optional
 * and marked secret.
 */
export const AggrMTUpdateLeverageParam = model('AggrMTUpdateLeverageParam', () => ({
  accountId: required(int),
  captchaVerification: optional(text),
  code: optional(text, { secret: true }),
  googleCode: optional(text, { secret: true }),
  leverage: optional(int),
  mtType: optional(text),
  userId: required(int),
}))
export type AggrMTUpdateLeverageParam = ValueOf<typeof AggrMTUpdateLeverageParam>

/**
 * Close to AggrMTCreateAccountParam, with two differences that matter when converting: the
 * password property is mtPassword, and mtType is required, so an absent platform has to be settled
 * before this value is built.
 */
export const AggrManualCreateMtAccountParam = model('AggrManualCreateMtAccountParam', () => ({
  enableAccountTypeId: optional(int),
  isDemo: required(AggrManualCreateMtAccountParamIsDemoEnum),
  mtPassword: required(text, { secret: true }),
  mtType: required(AggrManualCreateMtAccountParamMtTypeEnum),
}))
export type AggrManualCreateMtAccountParam = ValueOf<typeof AggrManualCreateMtAccountParam>

/**
 * Names neither an account nor a platform, so the body alone doesn't say which account is meant;
 * MTAccountUpdatePwdParam carries accountId and mtType for that. `code` is required in both, while
 * googleCode may be absent.
 */
export const AggrMt4AccountPasswordParam = model('AggrMt4AccountPasswordParam', () => ({
  captchaVerification: optional(text),
  code: required(text, { secret: true }),
  googleCode: optional(text, { secret: true }),
  isInvestor: required(AggrMt4AccountPasswordParamIsInvestorEnum),
  password: required(text, { secret: true }),
}))
export type AggrMt4AccountPasswordParam = ValueOf<typeof AggrMt4AccountPasswordParam>

/**
 * Mt4IpErr is declared further down, and the ref() arrow puts off reading it until it is needed.
 * Naming it directly inside listOf() would tie this model to the order of declarations. userId and
 * registerAccount are both optional, so a report can identify no user at all.
 */
export const AggrMt4IssueParam = model('AggrMt4IssueParam', () => ({
  clientVersion: required(text),
  machineVersion: optional(text),
  mt4IpErrs: optional(listOf(ref(() => Mt4IpErr))),
  networkOperator: optional(text),
  networkType: required(AggrMt4IssueParamNetworkTypeEnum),
  platform: required(AggrMt4IssueParamPlatformEnum),
  registerAccount: optional(text),
  reportTime: required(int),
  serverId: required(int),
  userId: optional(int),
}))
export type AggrMt4IssueParam = ValueOf<typeof AggrMt4IssueParam>

/**
 * Each field is optional, so an empty object satisfies this model and the type can't tell an
 * intended update from a forgotten one. No account id is among the fields. The two codes are
 * marked secret; the contact data is plain text.
 */
export const AggrMt4UpdateAccountParam = model('AggrMt4UpdateAccountParam', () => ({
  address: optional(text),
  captchaVerification: optional(text),
  city: optional(text),
  code: optional(text, { secret: true }),
  comment: optional(text),
  country: optional(text),
  email: optional(text),
  googleCode: optional(text, { secret: true }),
  group: optional(text),
  leverage: optional(int),
  mtName: optional(text),
  name: optional(text),
  phone: optional(text),
  zipCode: optional(text),
}))
export type AggrMt4UpdateAccountParam = ValueOf<typeof AggrMt4UpdateAccountParam>

/**
 * Declared before AppServerVO because that model names it directly, without ref(). Both parts are
 * optional, so skip or handle an entry that lacks its ip or port before building an address from
 * it.
 */
export const AppServerIpVO = model('AppServerIpVO', () => ({
  ip: optional(text),
  port: optional(int),
}))
export type AppServerIpVO = ValueOf<typeof AppServerIpVO>

/**
 * serverId and serverOffset are the required fields; `ips` may be missing altogether, which is a
 * different case from an empty list. UserCurrentMTAccountVO nests this record, while
 * UserMT4AccountVO repeats most of its fields flat.
 */
export const AppServerVO = model('AppServerVO', () => ({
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
}))
export type AppServerVO = ValueOf<typeof AppServerVO>

/**
 * Declared key order counts here: the other keys are alphabetical, and zelt stands between
 * hasEnable and mtType. Sorting the literal would move zelt behind unit. Each field is required,
 * and equity and profitLoss are text to be parsed, in the account's own unit.
 */
export const AppTransactionAccountVO = model(
  'AppTransactionAccountVO',
  () => ({
    account: required(text),
    accountId: required(int),
    accountTypeName: required(text),
    activityParticipating: required(AppTransactionAccountVOActivityParticipatingEnum),
    archiveAndDisableStatus: required(AppTransactionAccountVOArchiveAndDisableStatusEnum),
    defaulted: required(AppTransactionAccountVODefaultedEnum),
    equity: required(text),
    hasEnable: required(AppTransactionAccountVOHasEnableEnum),
    zelt: required(AppTransactionAccountVOZeltEnum), // fixed place after hasEnable
    mtType: required(AppTransactionAccountVOMtTypeEnum),
    openCount: required(int),
    pamm: required(AppTransactionAccountVOPammEnum),
    profitLoss: required(text),
    readOnly: required(AppTransactionAccountVOReadOnlyEnum),
    serverId: required(int),
    serverName: required(text),
    signalAccount: required(AppTransactionAccountVOSignalAccountEnum),
    type: required(AppTransactionAccountVOTypeEnum),
    unit: required(AppTransactionAccountVOUnitEnum),
  }),
  { keyOrder: 'declared' },
)
export type AppTransactionAccountVO = ValueOf<typeof AppTransactionAccountVO>

/**
 * Both amounts are text, so comparing them directly goes character by character: '9' > '10' is
 * true. Convert them to numbers or decimals before checking the asset against the limit.
 */
export const CloseAccountInfoVO = model('CloseAccountInfoVO', () => ({
  asset: required(text),
  upLimit: required(text),
}))
export type CloseAccountInfoVO = ValueOf<typeof CloseAccountInfoVO>

/**
 * Its fields are a subset of those in Mt4TransactionAccountInfoVO, with leverage, the review
 * states and the contract data left out. marginMode and the two server names are optional; the
 * rest are required. New keys go in alphabetically around zelt, which must keep its neighbours.
 */
export const CustomerMt4AccountVO = model(
  'CustomerMt4AccountVO',
  () => ({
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
    zelt: required(CustomerMt4AccountVOZeltEnum), // fixed place after freeMargin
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
  }),
  { keyOrder: 'declared' },
)
export type CustomerMt4AccountVO = ValueOf<typeof CustomerMt4AccountVO>

/**
 * Pairs a platform with the enableAccountTypeId that applies to it. One account type can list
 * several of these, so take the id from the entry whose mtType matches the chosen platform, then
 * pass both to a creation request.
 */
export const EnableMTTypeVO = model('EnableMTTypeVO', () => ({
  enableAccountTypeId: required(int),
  mtType: required(EnableMTTypeVOMtTypeEnum),
}))
export type EnableMTTypeVO = ValueOf<typeof EnableMTTypeVO>

/**
 * The fuller password request: beside the fields of AggrMt4AccountPasswordParam it requires
 * accountId and mtType. isInvestor tells which of the two passwords is meant, so a wrong flag
 * changes the other one. Both codes and the password are marked secret.
 */
export const MTAccountUpdatePwdParam = model('MTAccountUpdatePwdParam', () => ({
  accountId: required(int),
  captchaVerification: optional(text),
  code: required(text, { secret: true }),
  googleCode: optional(text, { secret: true }),
  isInvestor: required(MTAccountUpdatePwdParamIsInvestorEnum),
  mtType: required(MTAccountUpdatePwdParamMtTypeEnum),
  password: required(text, { secret: true }),
}))
export type MTAccountUpdatePwdParam = ValueOf<typeof MTAccountUpdatePwdParam>

/**
 * The temporary account is required and the default one optional, so a reader must cope with a
 * missing defaultAccount and may count on temporaryAccount. Both use ref() because
 * UserMT4AccountInfoVO is declared later.
 */
export const MinimalUserMT4AccountVO = model('MinimalUserMT4AccountVO', () => ({
  defaultAccount: optional(ref(() => UserMT4AccountInfoVO)),
  temporaryAccount: required(ref(() => UserMT4AccountInfoVO)),
}))
export type MinimalUserMT4AccountVO = ValueOf<typeof MinimalUserMT4AccountVO>

/**
 * Same arrangement as MinimalUserMT4AccountVO, with UserTransactionAccountInfoVO as the record.
 * That record requires mtType, so the platform of either account can be read without a fallback.
 */
export const MinimalUserTransactionAccountVO = model('MinimalUserTransactionAccountVO', () => ({
  defaultAccount: optional(ref(() => UserTransactionAccountInfoVO)),
  temporaryAccount: required(ref(() => UserTransactionAccountInfoVO)),
}))
export type MinimalUserTransactionAccountVO = ValueOf<typeof MinimalUserTransactionAccountVO>

/**
 * One failed address inside AggrMt4IssueParam. With each field optional, an entry may hold a
 * description without an address, or the reverse.
 */
export const Mt4IpErr = model('Mt4IpErr', () => ({
  errDescription: optional(text),
  ip: optional(text),
  port: optional(int),
}))
export type Mt4IpErr = ValueOf<typeof Mt4IpErr>

/**
 * Carries leverage, contract and review data but no balance, credit or margin figures; those are
 * in Mt4TransactionAccountInfoVO. supportLeverageList is required and also marked as refusing
 * null, a mark the leverage lists of the account types lack. zelt stands between enable and
 * investmentContractId, and the declared order must be kept.
 */
export const Mt4TransactionAccountInfoForAppVO = model(
  'Mt4TransactionAccountInfoForAppVO',
  () => ({
    account: required(text),
    accountId: required(int),
    accountTypeName: required(text),
    activityParticipating: required(Mt4TransactionAccountInfoForAppVOActivityParticipatingEnum),
    applyLeverage: optional(int),
    depositEnterStatus: required(Mt4TransactionAccountInfoForAppVODepositEnterStatusEnum),
    enable: required(Mt4TransactionAccountInfoForAppVOEnableEnum),
    zelt: required(Mt4TransactionAccountInfoForAppVOZeltEnum),
    investmentContractId: optional(int),
    investmentContractStatus: optional(Mt4TransactionAccountInfoForAppVOInvestmentContractStatusEnum),
    leverage: required(int),
    leverageApplyStatus: required(Mt4TransactionAccountInfoForAppVOLeverageApplyStatusEnum),
    leverageFlag: required(Mt4TransactionAccountInfoForAppVOLeverageFlagEnum),
    mtType: required(Mt4TransactionAccountInfoForAppVOMtTypeEnum),
    pamm: required(Mt4TransactionAccountInfoForAppVOPammEnum),
    pammFundManagerAccount: optional(text),
    pauseReviewedStatus: optional(Mt4TransactionAccountInfoForAppVOPauseReviewedStatusEnum),
    readOnly: required(Mt4TransactionAccountInfoForAppVOReadOnlyEnum),
    serverCompanyName: required(text),
    serverId: required(int),
    serverName: optional(text),
    signalAccount: required(Mt4TransactionAccountInfoForAppVOSignalAccountEnum),
    supportLeverageList: required(listOf(int), { refusesNull: true }),
    terminationReviewedStatus: optional(Mt4TransactionAccountInfoForAppVOTerminationReviewedStatusEnum),
    type: required(Mt4TransactionAccountInfoForAppVOTypeEnum),
    unit: required(Mt4TransactionAccountInfoForAppVOUnitEnum),
    withdrawStatus: required(Mt4TransactionAccountInfoForAppVOWithdrawStatusEnum),
  }),
  { keyOrder: 'declared' },
)
export type Mt4TransactionAccountInfoForAppVO = ValueOf<typeof Mt4TransactionAccountInfoForAppVO>

/**
 * The widest account record here: it contains the fields of both CustomerMt4AccountVO and
 * Mt4TransactionAccountInfoForAppVO. A field changed in one usually has to be checked in the
 * others. The enums stay separate, and type differs between them. zelt sits between freeMargin and
 * investmentContractId, so an alphabetical sort would break the declared order.
 */
export const Mt4TransactionAccountInfoVO = model(
  'Mt4TransactionAccountInfoVO',
  () => ({
    account: required(text),
    accountId: required(int),
    accountTypeIcon: required(text),
    accountTypeId: required(int),
    accountTypeName: required(text),
    activeStatus: required(Mt4TransactionAccountInfoVOActiveStatusEnum),
    activityParticipating: required(Mt4TransactionAccountInfoVOActivityParticipatingEnum),
    applyLeverage: optional(int),
    archiveStatus: required(Mt4TransactionAccountInfoVOArchiveStatusEnum),
    balance: required(text),
    credit: required(text),
    defaulted: required(Mt4TransactionAccountInfoVODefaultedEnum),
    depositEnterStatus: required(Mt4TransactionAccountInfoVODepositEnterStatusEnum),
    enable: required(Mt4TransactionAccountInfoVOEnableEnum),
    equity: required(text),
    freeMargin: required(text),
    zelt: required(Mt4TransactionAccountInfoVOZeltEnum),
    investmentContractId: optional(int),
    investmentContractStatus: optional(Mt4TransactionAccountInfoVOInvestmentContractStatusEnum),
    leverage: required(int),
    leverageApplyStatus: required(Mt4TransactionAccountInfoVOLeverageApplyStatusEnum),
    leverageFlag: required(Mt4TransactionAccountInfoVOLeverageFlagEnum),
    marginMode: optional(int),
    marginRate: required(text),
    mtType: required(Mt4TransactionAccountInfoVOMtTypeEnum),
    openOrderStatus: required(Mt4TransactionAccountInfoVOOpenOrderStatusEnum),
    pamm: required(Mt4TransactionAccountInfoVOPammEnum),
    pammFundManagerAccount: optional(text),
    pauseReviewedStatus: optional(Mt4TransactionAccountInfoVOPauseReviewedStatusEnum),
    profitLoss: required(text),
    readOnly: required(Mt4TransactionAccountInfoVOReadOnlyEnum),
    serverCompanyName: required(text),
    serverId: required(int),
    serverInternalName: optional(text),
    serverName: optional(text),
    signalAccount: required(Mt4TransactionAccountInfoVOSignalAccountEnum),
    supportLeverageList: required(listOf(int), { refusesNull: true }),
    terminationReviewedStatus: optional(Mt4TransactionAccountInfoVOTerminationReviewedStatusEnum),
    type: required(Mt4TransactionAccountInfoVOTypeEnum),
    unit: required(Mt4TransactionAccountInfoVOUnitEnum),
    walletType: required(Mt4TransactionAccountInfoVOWalletTypeEnum),
    withdrawStatus: required(Mt4TransactionAccountInfoVOWithdrawStatusEnum),
  }),
  { keyOrder: 'declared' },
)
export type Mt4TransactionAccountInfoVO = ValueOf<typeof Mt4TransactionAccountInfoVO>

/**
 * Holds a password and an optional captcha result, with no account or platform, so the body alone
 * doesn't identify an account.
 */
export const PasswordParam = model('PasswordParam', () => ({
  captchaVerification: optional(text),
  password: required(text, { secret: true }),
}))
export type PasswordParam = ValueOf<typeof PasswordParam>

/**
 * Same shape as AppServerIpVO but a model of its own; it serves the serverIps lists of the two MT4
 * account records, and AppServerIpVO serves AppServerVO. A change to one doesn't reach the other.
 */
export const ServerIpVO = model('ServerIpVO', () => ({
  ip: optional(text),
  port: optional(int),
}))
export type ServerIpVO = ValueOf<typeof ServerIpVO>

/**
 * Most fields are optional; account, leverage, mtType, password and serverInfo are the ones to
 * rely on. Even accountId may be missing, so don't use it as a key unchecked. serverInfo is the
 * single field here marked builtByHolder. zelt keeps its place between enabled and leverage under
 * the declared order.
 */
export const UserCurrentMTAccountVO = model(
  'UserCurrentMTAccountVO',
  () => ({
    account: required(text),
    accountId: optional(int),
    accountType: optional(text),
    accountTypeUrl: optional(text),
    depositEnterStatus: optional(UserCurrentMTAccountVODepositEnterStatusEnum),
    enabled: optional(UserCurrentMTAccountVOEnabledEnum),
    zelt: optional(UserCurrentMTAccountVOZeltEnum),
    leverage: required(int),
    marginMode: optional(int),
    mtType: required(UserCurrentMTAccountVOMtTypeEnum),
    pamm: optional(UserCurrentMTAccountVOPammEnum),
    password: required(text, { secret: true }),
    serverInfo: required(
      ref(() => AppServerVO),
      { builtByHolder: true },
    ),
    type: optional(UserCurrentMTAccountVOTypeEnum),
    unit: optional(UserCurrentMTAccountVOUnitEnum),
    withdrawStatus: optional(UserCurrentMTAccountVOWithdrawStatusEnum),
  }),
  { keyOrder: 'declared' },
)
export type UserCurrentMTAccountVO = ValueOf<typeof UserCurrentMTAccountVO>

/**
 * Has a main address in ip and port, both required, and an optional serverIps list beside it. A
 * reader that tries the list must fall back to the main address when it is absent. mtType is
 * optional, and both passwords are required and marked secret.
 */
export const UserMT4AccountInfoVO = model('UserMT4AccountInfoVO', () => ({
  account: required(text),
  accountEnable: required(UserMT4AccountInfoVOAccountEnableEnum),
  accountType: optional(text),
  defaulted: required(UserMT4AccountInfoVODefaultedEnum),
  id: required(int),
  ip: required(text),
  leverage: required(int),
  mt4GroupId: required(int),
  mtType: optional(UserMT4AccountInfoVOMtTypeEnum),
  password: required(text, { secret: true }),
  passwordInvestor: required(text, { secret: true }),
  port: required(int),
  readOnly: required(UserMT4AccountInfoVOReadOnlyEnum),
  serverId: required(int),
  serverIps: optional(listOf(ref(() => ServerIpVO))),
  serverName: required(text),
  serverOffset: required(int),
  type: required(UserMT4AccountInfoVOTypeEnum),
  unit: required(UserMT4AccountInfoVOUnitEnum),
}))
export type UserMT4AccountInfoVO = ValueOf<typeof UserMT4AccountInfoVO>

/**
 * Flattens server data into the account: serverIp and serverPort take the place of ip and port in
 * UserMT4AccountInfoVO, and the build and login fields match those of AppServerVO. It has no
 * mtType. marginMode is required here, though optional in the other records that have it.
 */
export const UserMT4AccountVO = model('UserMT4AccountVO', () => ({
  account: required(text),
  accountEnable: required(UserMT4AccountVOAccountEnableEnum),
  accountType: optional(text),
  clientExeSize: optional(text),
  currentBuild: optional(int),
  defaulted: required(UserMT4AccountVODefaultedEnum),
  id: required(int),
  leverage: required(int),
  loginId: optional(text),
  loginIdData: optional(text),
  loginIdPow: optional(text),
  marginMode: required(int),
  mt4GroupId: required(int),
  pamm: required(UserMT4AccountVOPammEnum),
  password: required(text, { secret: true }),
  passwordInvestor: required(text, { secret: true }),
  readOnly: required(UserMT4AccountVOReadOnlyEnum),
  readOrder: optional(text),
  serverBuild: optional(int),
  serverBuildReqFirst: optional(text),
  serverId: required(int),
  serverIp: required(text),
  serverIps: optional(listOf(ref(() => ServerIpVO))),
  serverOffset: required(int),
  serverPort: required(int),
  type: required(UserMT4AccountVOTypeEnum),
  unit: required(UserMT4AccountVOUnitEnum),
}))
export type UserMT4AccountVO = ValueOf<typeof UserMT4AccountVO>

/**
 * Leverage is written two ways: defaultLeverage and supportLeverages are text, maxLeverage is an
 * int. Convert before comparing, since '500' === 500 is false and includes(500) on the text list
 * finds nothing. The account records use a list of ints instead. enableMtType gives the platforms
 * offered for this type.
 */
export const UserMt4AccountTypeVO = model('UserMt4AccountTypeVO', () => ({
  accountType: required(text),
  alreadyCreated: required(int),
  defaultLeverage: required(text),
  enableAccountTypeId: optional(int),
  enableMtType: required(listOf(ref(() => EnableMTTypeVO))),
  id: required(int),
  maxLeverage: optional(int),
  minTransactionVolume: required(text),
  openAccountAsset: optional(text),
  openAccountLimit: required(int),
  remark: optional(text),
  spread: required(text),
  supportLeverages: required(listOf(text)),
  typeUrl: required(text),
  unit: required(UserMt4AccountTypeVOUnitEnum),
}))
export type UserMt4AccountTypeVO = ValueOf<typeof UserMt4AccountTypeVO>

/**
 * Same fields as UserMt4AccountTypeVO except typeUrl, which is missing here. A view written for
 * the other model has to manage without it.
 */
export const UserMtAccountTypeVO = model('UserMtAccountTypeVO', () => ({
  accountType: required(text),
  alreadyCreated: required(int),
  defaultLeverage: required(text),
  enableAccountTypeId: optional(int),
  enableMtType: required(listOf(ref(() => EnableMTTypeVO))),
  id: required(int),
  maxLeverage: optional(int),
  minTransactionVolume: required(text),
  openAccountAsset: optional(text),
  openAccountLimit: required(int),
  remark: optional(text),
  spread: required(text),
  supportLeverages: required(listOf(text)),
  unit: required(UserMtAccountTypeVOUnitEnum),
}))
export type UserMtAccountTypeVO = ValueOf<typeof UserMtAccountTypeVO>

/**
 * A shorter form without defaultLeverage, supportLeverages, remark and typeUrl. maxLeverage is the
 * one leverage figure left, and it is optional, so there may be none to show.
 */
export const UserNewMt4AccountTypeVO = model('UserNewMt4AccountTypeVO', () => ({
  accountType: required(text),
  alreadyCreated: required(int),
  enableAccountTypeId: optional(int),
  enableMtType: required(listOf(ref(() => EnableMTTypeVO))),
  id: required(int),
  maxLeverage: optional(int),
  minTransactionVolume: required(text),
  openAccountAsset: optional(text),
  openAccountLimit: required(int),
  spread: required(text),
  unit: required(UserNewMt4AccountTypeVOUnitEnum),
}))
export type UserNewMt4AccountTypeVO = ValueOf<typeof UserNewMt4AccountTypeVO>

/**
 * zelt belongs between defaulted and id, and the declared order keeps it there. The group field is
 * mtGroupId, not the mt4GroupId of UserMT4AccountInfoVO, and there is no serverIps list, so ip and
 * port are the sole address. With serverOffset in seconds, 10800 means three hours.
 */
export const UserTransactionAccountInfoVO = model(
  'UserTransactionAccountInfoVO',
  () => ({
    account: required(text), // the login on the trading server, as text
    accountEnable: required(UserTransactionAccountInfoVOAccountEnableEnum), // 0 frozen, 1 normal, 2 archived
    accountType: optional(text),
    activityParticipating: optional(UserTransactionAccountInfoVOActivityParticipatingEnum),
    defaulted: required(UserTransactionAccountInfoVODefaultedEnum),
    zelt: optional(UserTransactionAccountInfoVOZeltEnum),
    id: required(int),
    ip: required(text),
    leverage: required(int),
    mtGroupId: required(int),
    mtGroupName: optional(text),
    mtType: required(UserTransactionAccountInfoVOMtTypeEnum),
    pamm: optional(UserTransactionAccountInfoVOPammEnum),
    password: required(text, { secret: true }),
    passwordInvestor: required(text, { secret: true }),
    port: required(int),
    readOnly: required(UserTransactionAccountInfoVOReadOnlyEnum),
    serverId: required(int),
    serverName: required(text),
    serverOffset: required(int), // the server clock's offset from UTC in seconds
    signalAccount: optional(UserTransactionAccountInfoVOSignalAccountEnum),
    type: required(UserTransactionAccountInfoVOTypeEnum), // numberNegative1: the temporary account
    unit: required(UserTransactionAccountInfoVOUnitEnum),
  }),
  { keyOrder: 'declared' },
)
export type UserTransactionAccountInfoVO = ValueOf<typeof UserTransactionAccountInfoVO>

/** The reply of the trading-account lists: an ApiResult, not wrapped in a RestResult. */
export const ApiResultListAppTransactionAccountVO = apiResult(
  'ApiResultListAppTransactionAccountVO',
  listOf(AppTransactionAccountVO),
)
/**
 * Derived from the model, so a field added to AppTransactionAccountVO shows up in this type
 * without an edit here.
 */
export type ApiResultListAppTransactionAccountVO = ValueOf<typeof ApiResultListAppTransactionAccountVO>

/**
 * The payload model is an ordinary argument evaluated at load time, so this and the envelopes
 * below have to follow the record each one wraps. The name string repeats the constant's name, and
 * the compiler doesn't keep the two in step.
 */
export const RestResultAccountTimeLimitVO = restResult('RestResultAccountTimeLimitVO', AccountTimeLimitVO)
export type RestResultAccountTimeLimitVO = ValueOf<typeof RestResultAccountTimeLimitVO>

/**
 * The same server record that UserCurrentMTAccountVO nests as serverInfo, here as a reply of its
 * own. Changing AppServerVO affects both.
 */
export const RestResultAppServerVO = restResult('RestResultAppServerVO', AppServerVO)
export type RestResultAppServerVO = ValueOf<typeof RestResultAppServerVO>

export const RestResultCloseAccountInfoVO = restResult('RestResultCloseAccountInfoVO', CloseAccountInfoVO)
export type RestResultCloseAccountInfoVO = ValueOf<typeof RestResultCloseAccountInfoVO>

/**
 * listOf() is called here, at load time, on the finished record model. Its declared key order,
 * including the place of zelt, belongs to the record and needs no repeating in the envelope.
 */
export const RestResultListCustomerMt4AccountVO = restResult(
  'RestResultListCustomerMt4AccountVO',
  listOf(CustomerMt4AccountVO),
)
export type RestResultListCustomerMt4AccountVO = ValueOf<typeof RestResultListCustomerMt4AccountVO>

/**
 * The list form of the record that RestResultUserMT4AccountVO returns singly. Both contain the two
 * passwords for each account, so take care where a whole reply is logged or stored.
 */
export const RestResultListUserMT4AccountVO = restResult(
  'RestResultListUserMT4AccountVO',
  listOf(UserMT4AccountVO),
)
export type RestResultListUserMT4AccountVO = ValueOf<typeof RestResultListUserMT4AccountVO>

export const RestResultListUserMt4AccountTypeVO = restResult(
  'RestResultListUserMt4AccountTypeVO',
  listOf(UserMt4AccountTypeVO),
)
export type RestResultListUserMt4AccountTypeVO = ValueOf<typeof RestResultListUserMt4AccountTypeVO>

/**
 * Not interchangeable with the Mt4 variant above: its entries have no typeUrl, which that one
 * requires.
 */
export const RestResultListUserMtAccountTypeVO = restResult(
  'RestResultListUserMtAccountTypeVO',
  listOf(UserMtAccountTypeVO),
)
export type RestResultListUserMtAccountTypeVO = ValueOf<typeof RestResultListUserMtAccountTypeVO>

export const RestResultListUserNewMt4AccountTypeVO = restResult(
  'RestResultListUserNewMt4AccountTypeVO',
  listOf(UserNewMt4AccountTypeVO),
)
export type RestResultListUserNewMt4AccountTypeVO = ValueOf<typeof RestResultListUserNewMt4AccountTypeVO>

/**
 * The payload nests records through ref(), but the wrapper itself is passed directly, so it must
 * already be declared at this point.
 */
export const RestResultMinimalUserMT4AccountVO = restResult(
  'RestResultMinimalUserMT4AccountVO',
  MinimalUserMT4AccountVO,
)
export type RestResultMinimalUserMT4AccountVO = ValueOf<typeof RestResultMinimalUserMT4AccountVO>

/**
 * The reply to read when the platform matters: its accounts require mtType, where those of the MT4
 * counterpart may omit it.
 */
export const RestResultMinimalUserTransactionAccountVO = restResult(
  'RestResultMinimalUserTransactionAccountVO',
  MinimalUserTransactionAccountVO,
)
export type RestResultMinimalUserTransactionAccountVO = ValueOf<
  typeof RestResultMinimalUserTransactionAccountVO
>

/**
 * Distinct from the reply below in content as well as name: it has no balance or margin figures,
 * and its type list allows -1 and 3 but not 4.
 */
export const RestResultMt4TransactionAccountInfoForAppVO = restResult(
  'RestResultMt4TransactionAccountInfoForAppVO',
  Mt4TransactionAccountInfoForAppVO,
)
export type RestResultMt4TransactionAccountInfoForAppVO = ValueOf<
  typeof RestResultMt4TransactionAccountInfoForAppVO
>

export const RestResultMt4TransactionAccountInfoVO = restResult(
  'RestResultMt4TransactionAccountInfoVO',
  Mt4TransactionAccountInfoVO,
)
export type RestResultMt4TransactionAccountInfoVO = ValueOf<typeof RestResultMt4TransactionAccountInfoVO>

/**
 * Contains the trading password and the nested server record together, so code that handles this
 * reply holds what is needed for a login. Pass on just the fields a caller needs.
 */
export const RestResultUserCurrentMTAccountVO = restResult(
  'RestResultUserCurrentMTAccountVO',
  UserCurrentMTAccountVO,
)
export type RestResultUserCurrentMTAccountVO = ValueOf<typeof RestResultUserCurrentMTAccountVO>

export const RestResultUserMT4AccountVO = restResult('RestResultUserMT4AccountVO', UserMT4AccountVO)
export type RestResultUserMT4AccountVO = ValueOf<typeof RestResultUserMT4AccountVO>
