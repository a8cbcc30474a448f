// MT4 bridge models of an account: its details and money summary, and the demo account the server
// opens. Passwords are credentials: the text form leaves them out.
import {
  bool,
  dateTime,
  double,
  int,
  model,
  optional,
  text,
  textEnum,
  type ValueOf,
} from '../../../core/models/engine'

export const AccounDetailsAccountTypeEnum = textEnum('AccounDetailsAccountTypeEnum', [
  ['Real', 'real'],
  ['Demo', 'demo'],
  ['Contest', 'contest'],
])

export const AccountSummaryTypeEnum = textEnum('AccountSummaryTypeEnum', [
  ['Real', 'real'],
  ['Demo', 'demo'],
  ['Contest', 'contest'],
])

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
  marginStopout: optional(int),
  marginCall: optional(int),
  accountName: optional(text),
  group: optional(text),
  accountType: optional(AccounDetailsAccountTypeEnum),
  accountLeverage: optional(int),
  isInvestor: optional(bool),
})
export type AccounDetails = ValueOf<typeof AccounDetails>

export const AccountSummary = model('AccountSummary', {
  balance: optional(double),
  credit: optional(double),
  profit: optional(double),
  equity: optional(double),
  margin: optional(double),
  freeMargin: optional(double),
  marginLevel: optional(double),
  // a real here; `accountLeverage` of `AccounDetails` is an integer
  leverage: optional(double),
  currency: optional(text),
  type: optional(AccountSummaryTypeEnum),
  isInvestor: optional(bool),
})
export type AccountSummary = ValueOf<typeof AccountSummary>

export const DemoAccount = model('DemoAccount', {
  user: optional(int),
  password: optional(text, { secret: true }),
  investor: optional(text, { secret: true }),
})
export type DemoAccount = ValueOf<typeof DemoAccount>
