// MT5 bridge models from HeadersResult to OhlcSubscription: an HTTP connection report, the server's
// mail, market-watch rows, the bridge connection settings and a bar update of the stream.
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
} from '../../../api/models/engine'
import { accountMethodRows, placedTypeRows } from './sharedRows'
import { AccountRec, AddressRec } from './access'
import { ServerRec } from './server'
import { Symbols } from './symBaseInfo'

export const MT5APIPlacedTypeEnum = textEnum('MT5APIPlacedTypeEnum', placedTypeRows)

export const MT5APIProxyTypeEnum = textEnum('MT5APIProxyTypeEnum', [
  ['None', 'none'],
  ['Https', 'https'],
  ['Socks4', 'socks4'],
  ['Socks5', 'socks5'],
])

export const MT5APIAccountMethodEnum = textEnum('MT5APIAccountMethodEnum', accountMethodRows)

export const HeadersResult = model('HeadersResult', {
  remoteIpAddress: optional(text),
  remotePort: optional(int),
  localIpAddress: optional(text),
  localPort: optional(int),
  scheme: optional(text),
  host: optional(text),
  headers: optional(mapOf(text, { nullableElements: true })),
})
export type HeadersResult = ValueOf<typeof HeadersResult>

export const MailMessage = model('MailMessage', {
  id: optional(int),
  time: optional(dateTime),
  from: optional(text),
  to: optional(text),
  subject: optional(text),
  body: optional(text),
})
export type MailMessage = ValueOf<typeof MailMessage>

export const MarketTradeCount = model('MarketTradeCount', {
  marketName: optional(text),
  count: optional(int),
})
export type MarketTradeCount = ValueOf<typeof MarketTradeCount>

export const MarketWatch = model('MarketWatch', {
  symbol: optional(text),
  high: optional(double),
  low: optional(double),
  openPrice: optional(double),
  closePrice: optional(double),
  dailyChange: optional(double),
  bid: optional(double),
  ask: optional(double),
  spread: optional(int),
  volume: optional(int),
})
export type MarketWatch = ValueOf<typeof MarketWatch>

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

export const OhlcSubscription = model('OhlcSubscription', {
  symbol: optional(text),
  timeframe: optional(int),
  open: optional(double),
  high: optional(double),
  low: optional(double),
  close: optional(double),
  time: optional(dateTime),
  volume: optional(int),
  tickVolume: optional(int),
  lastQuoteTime: optional(dateTime),
})
export type OhlcSubscription = ValueOf<typeof OhlcSubscription>
