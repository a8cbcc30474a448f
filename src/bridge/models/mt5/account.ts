// MT5 bridge models of an account: its details, login answer, record and money figures, and the bridge
// connection settings. Passwords are credentials: the text form leaves them out.
import {
  bool,
  dateTime,
  double,
  int,
  listOf,
  mapOf,
  model,
  optional,
  ref,
  text,
  textEnum,
  type ValueOf,
} from '../../../core/models/engine'
import { AddressRec, MailMessage, ServerRec } from './server'
import { accountMethodRows, placedTypeRows } from './sharedRows'
import { Symbols } from './symbol'

export const AccounDetailsAccountMethodEnum = textEnum('AccounDetailsAccountMethodEnum', accountMethodRows)
export const AccountSummaryMethodEnum = textEnum('AccountSummaryMethodEnum', accountMethodRows)
export const MT5APIPlacedTypeEnum = textEnum('MT5APIPlacedTypeEnum', placedTypeRows)
export const MT5APIProxyTypeEnum = textEnum('MT5APIProxyTypeEnum', [
  ['None', 'none'],
  ['Https', 'https'],
  ['Socks4', 'socks4'],
  ['Socks5', 'socks5'],
])
export const MT5APIAccountMethodEnum = textEnum('MT5APIAccountMethodEnum', accountMethodRows)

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

export const MT5API = model('MT5API', {
  executionTimeout: optional(int),
  placedType: optional(MT5APIPlacedTypeEnum),
  loginIdPath: optional(text),
  loginIdWebServerTimeout: optional(int),
  apiKey: optional(text, { secret: true }),
  exLoginManagers: optional(listOf(text)),
  exLoginProxies: optional(listOf(text)),
  disallowLocalConnections: optional(bool),
  useConnectTask: optional(bool),
  proxyEnable: optional(bool),
  proxyHost: optional(text),
  proxyPort: optional(int),
  proxyUser: optional(text),
  proxyPassword: optional(text, { secret: true }),
  proxyType: optional(MT5APIProxyTypeEnum),
  getQuoteTimeoutMs: optional(int),
  processEventTimeoutMs: optional(int),
  downloadOrderHistoryTimeout: optional(int),
  symbols: optional(ref(() => Symbols)),
  noServerMessagesTimeout: optional(int),
  lastServerMessageTime: optional(dateTime),
  server: optional(text),
  connectTimeout: optional(int),
  connectTimeoutForOneClusterMember: optional(int),
  account: optional(ref(() => AccountRec)),
  otpPassword: optional(text, { secret: true }),
  connectTime: optional(dateTime),
  disconnectOnSymbolUpdate: optional(bool),
  processServerMessagesInThread: optional(bool),
  id: optional(text),
  host: optional(text),
  port: optional(int),
  pfxFile: optional(text),
  pfxFilePassword: optional(text, { secret: true }),
  commonKey: optional(text, { secret: true }),
  lastQuoteTime: optional(dateTime),
  serverTime: optional(dateTime),
  hardwareId: optional(text),
  serverTimeZoneInMinutes: optional(int),
  clusterSummary: optional(ref(() => ServerRec)),
  clusterMembers: optional(mapOf(listOf(ref(() => AddressRec)), { nullableElements: true })),
  accountCurrency: optional(text),
  serverBuild: optional(int),
  accountCompanyName: optional(text),
  accountMethod: optional(MT5APIAccountMethodEnum),
  accountProfit: optional(double),
  accountMargin: optional(double),
  marginLevel: optional(double),
  accountFreeMargin: optional(double),
  accountEquity: optional(double),
  connected: optional(bool),
  user: optional(int),
  password: optional(text, { secret: true }),
  build_: optional(int, { key: 'build' }),
  enableAllOrderUpdates: optional(bool),
  isInvestor: optional(bool),
  isTradeDisableOnServer: optional(bool),
  isNotConfirmedAccount: optional(bool),
  isTradeAllowed: optional(bool),
  mails: optional(listOf(MailMessage)),
})
export type MT5API = ValueOf<typeof MT5API>
