// The trading account that the bridge connection uses, and the default/temporary pair the back end
// hands out. `zelt` keeps its fixed place after `defaulted`. Passwords are secret.
import { int, intEnum, model, optional, required, text, textEnum, type ValueOf } from './engine'
import { restResult } from './envelopes'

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
export const UserTransactionAccountInfoVOZeltEnum = intEnum('UserTransactionAccountInfoVOZeltEnum', [0, 1, 2])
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
export const UserTransactionAccountInfoVOSignalAccountEnum = intEnum(
  'UserTransactionAccountInfoVOSignalAccountEnum',
  [0, 1],
)
export const UserTransactionAccountInfoVOTypeEnum = intEnum(
  'UserTransactionAccountInfoVOTypeEnum',
  [-1, 1, 2, 3],
)
export const UserTransactionAccountInfoVOUnitEnum = textEnum('UserTransactionAccountInfoVOUnitEnum', [
  'USC',
  'USD',
])

export const UserTransactionAccountInfoVO = model(
  'UserTransactionAccountInfoVO',
  {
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
  },
  { keyOrder: 'declared' },
)
export type UserTransactionAccountInfoVO = ValueOf<typeof UserTransactionAccountInfoVO>

export const MinimalUserTransactionAccountVO = model('MinimalUserTransactionAccountVO', {
  defaultAccount: optional(UserTransactionAccountInfoVO),
  temporaryAccount: required(UserTransactionAccountInfoVO),
})
export type MinimalUserTransactionAccountVO = ValueOf<typeof MinimalUserTransactionAccountVO>

export const RestResultMinimalUserTransactionAccountVO = restResult(
  'RestResultMinimalUserTransactionAccountVO',
  MinimalUserTransactionAccountVO,
)
export type RestResultMinimalUserTransactionAccountVO = ValueOf<
  typeof RestResultMinimalUserTransactionAccountVO
>
