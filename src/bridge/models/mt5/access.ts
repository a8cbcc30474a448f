// MT5 bridge models from Access to AddressRec: a server's access points and addresses, an account's
// details, login, record and money figures. Passwords are credentials: the text form leaves them out.
import {
  bool,
  dateTime,
  double,
  int,
  json,
  listOf,
  model,
  optional,
  ref,
  text,
  textEnum,
  type ValueOf,
} from '../../../api/models/engine'
import { accountMethodRows } from './sharedRows'

export const AccounDetailsAccountMethodEnum = textEnum('AccounDetailsAccountMethodEnum', accountMethodRows)

export const AccountSummaryMethodEnum = textEnum('AccountSummaryMethodEnum', accountMethodRows)

export const Access = model('Access', {
  accessRec: optional(ref(() => AccessRec)),
  addresses: optional(listOf(ref(() => AddressRec))),
})
export type Access = ValueOf<typeof Access>

export const AccessEx = model('AccessEx', {
  accessRec: optional(json),
  addresses: optional(listOf(json)),
})
export type AccessEx = ValueOf<typeof AccessEx>

export const AccessRec = model('AccessRec', {
  serverName: optional(text),
})
export type AccessRec = ValueOf<typeof AccessRec>

export const AccounDetails = model('AccounDetails', {
  serverName: optional(text),
  user: optional(int),
  password: optional(text, { secret: true }),
  host: optional(text),
  port: optional(int),
  serverTime: optional(dateTime),
  serverTimeZone: optional(int),
  company: optional(text),
  currency: optional(text),
  accountName: optional(text),
  group: optional(text),
  accountType: optional(text),
  accountLeverage: optional(int),
  accountMethod: optional(AccounDetailsAccountMethodEnum),
  isInvestor: optional(bool),
})
export type AccounDetails = ValueOf<typeof AccounDetails>

export const AccountAnswer = model('AccountAnswer', {
  login: optional(int),
  password: optional(text, { secret: true }),
  investor: optional(text, { secret: true }),
})
export type AccountAnswer = ValueOf<typeof AccountAnswer>

export const AccountRec = model('AccountRec', {
  login: optional(int),
  type: optional(text),
  userName: optional(text),
  tradeFlags: optional(int),
  country: optional(text),
  city: optional(text),
  state: optional(text),
  zipCode: optional(text),
  userAddress: optional(text),
  phone: optional(text),
  email: optional(text),
  balance: optional(double),
  credit: optional(double),
  blocked: optional(double),
  leverage: optional(int),
})
export type AccountRec = ValueOf<typeof AccountRec>

export const AccountSummary = model('AccountSummary', {
  balance: optional(double),
  credit: optional(double),
  profit: optional(double),
  equity: optional(double),
  margin: optional(double),
  freeMargin: optional(double),
  marginLevel: optional(double),
  leverage: optional(double),
  currency: optional(text),
  method: optional(AccountSummaryMethodEnum),
  type: optional(text),
  isInvestor: optional(bool),
})
export type AccountSummary = ValueOf<typeof AccountSummary>

export const AddressRec = model('AddressRec', {
  address: optional(text),
})
export type AddressRec = ValueOf<typeof AddressRec>
