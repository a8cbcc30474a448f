// MT4 bridge models of the trading servers and the bridge itself: the connection status, the reply
// envelope with its result codes, a company with its results, server addresses and main-server entries
// (raw record slots under the server's keys), log records, and the bridge's own memory and usage figures.
// A model stands after the models its fields hold.
import {
  bool,
  dateTime,
  int,
  json,
  listOf,
  mapOf,
  model,
  optional,
  text,
  textEnum,
  type ValueOf,
} from '../../../core/models/engine'

/**
 * Wire text and member name are the same here, and matching is exact: "ok" is not `OK`. A code
 * missing from this list reads as the fallback member, not as an error. Some entries differ by a
 * letter or two, such as `TOO_FREQUENT_REQUEST` and `TOO_FREQUENT_REQUESTS`, and are separate
 * codes that callers must check separately.
 */
export const ExceptionResultCodeEnum = textEnum('ExceptionResultCodeEnum', [
  'INTERNAL_ERROR',
  'COMMON_ERROR',
  'INVALID_PARAM',
  'SERVER_BUSY',
  'OLD_VERSION',
  'NO_CONNECT',
  'NOT_ENOUGH_RIGHTS',
  'TOO_FREQUENT_REQUEST',
  'NO_CONNECTION',
  'SERVICE_NOT_AVAILABLE',
  'TOO_FREQUENT_REQUESTS',
  'SECRET_KEY_REQUIRED',
  'INVALID_ONETIME_PASSWORD',
  'ACCOUNT_DISABLED',
  'INVALID_ACCOUNT',
  'PUBLIC_KEY_NOT_FOUND',
  'TRADE_TIMEOUT',
  'INVALID_PRICES',
  'INVALID_SL_TP',
  'INVALID_VOLUME',
  'MARKET_CLOSED',
  'TRADE_DISABLED',
  'NOT_MONEY',
  'PRICE_CHANGED',
  'OFF_QUOTES',
  'BROKER_BUSY',
  'REQUOTE',
  'ORDER_LOCKED',
  'LONG_POS_ALLOWED',
  'TOO_MANY_REQUESTS',
  'ORDER_ACCEPTED',
  'ORDER_IN_PROCESS',
  'REQUEST_CANCELLED',
  'MODIFICATIONS_DENIED',
  'TRADE_CONTEXT_BUSY',
  'EXPIRATION_DISABLED',
  'TOO_MANY_ORDERS',
  'HEDGE_PROHIBITED',
  'RPROHIBITED_FIFO',
  'INVALID_TOKEN',
  'INVALID_SYMBOL',
  'INVALID_TICKET',
  'SAME_PARAMS',
  'CONNECT_ERROR',
  'TIMEOUT',
  'SOCKET_ERROR',
  'NOT_FOUND',
  'INVESTOR_MODE',
  'NULL_ARGUMENT',
  'UNKNOWN_ERROR_T',
  'OK',
])

/**
 * Pairs of wire text and member name: "Warning" is read as `warning` and written as "Warning"
 * again.
 */
export const LogRecLevelEnum = textEnum('LogRecLevelEnum', [
  ['Verbose', 'verbose'],
  ['Debug', 'debug'],
  ['Information', 'information'],
  ['Warning', 'warning'],
  ['Error', 'error'],
  ['Fatal', 'fatal'],
])

/**
 * A time set by hand must carry the UTC flag, or writing the status is refused.
 */
export const ConnectionStatus = model('ConnectionStatus', {
  isConnected: optional(bool),
  connectTimeUTC: optional(dateTime),
  lastQuoteTimeUTC: optional(dateTime),
})
export type ConnectionStatus = ValueOf<typeof ConnectionStatus>

/**
 * `data` is free JSON, so its shape is not checked when the envelope is read; a caller has to read
 * it again by the type it expects. An error reply can leave it unset, as with `NOT_MONEY` and its
 * message.
 */
export const ExceptionResult = model('ExceptionResult', {
  message: optional(text),
  code: optional(ExceptionResultCodeEnum),
  // the payload of a successful reply
  data: optional(json),
})
export type ExceptionResult = ValueOf<typeof ExceptionResult>

export const Result = model('Result', {
  name: optional(text),
  access: optional(listOf(text)),
})
export type Result = ValueOf<typeof Result>

/**
 * `listOf(Result)` is evaluated while the module loads, so `Result` has to be declared above;
 * moving it below would throw at import.
 */
export const Company = model('Company', {
  companyName: optional(text),
  results: optional(listOf(Result)),
})
export type Company = ValueOf<typeof Company>

/**
 * Fields with a `key` option use that name in JSON and the camel-case name in code. `isProxy` is
 * an integer, so a JSON true or false is refused.
 */
export const Server = model('Server', {
  server: optional(text),
  ip: optional(int),
  desc: optional(text),
  isProxy: optional(int, { key: 'is_proxy' }),
  priority: optional(int),
  loading: optional(int),
  ipInternal: optional(int, { key: 'ip_internal' }),
  ping: optional(int),
  // a single integer, not a list
  reserved: optional(int),
  host: optional(text),
  port: optional(int),
  description: optional(text),
})
export type Server = ValueOf<typeof Server>

/**
 * The `key` option affects JSON only: a failing nested build reports the field name, such as
 * `dummy11C`. `ptrNext` is a plain integer and does not lead to another `MainServer` object.
 * `dummy11C` is the one list among these fields and gets a nested builder.
 */
export const MainServer = model('MainServer', {
  name: optional(text),
  comment: optional(text),
  // a flag held as an integer
  isDemo: optional(int, { key: 'is_demo' }),
  ping: optional(int),
  dummyC8: optional(int, { key: 'dummy_C8' }),
  dummyCC: optional(int, { key: 'dummy_CC' }),
  ptrDataserver: optional(int, { key: 'ptr_dataserver' }),
  count: optional(int),
  hostAddr: optional(text, { key: 'host_addr' }),
  time: optional(int),
  dummy11C: optional(listOf(int), { key: 'dummy_11C' }),
  ptrNext: optional(int, { key: 'ptr_next' }),
  host: optional(text),
  port: optional(int),
})
export type MainServer = ValueOf<typeof MainServer>

/**
 * JSON object keys can only be texts, so a map keyed by a whole `MainServer` travels as a list of
 * these pairs. The registry names that list type as a bare reply.
 */
export const MainServerServerArrayKeyValuePair = model('MainServerServerArrayKeyValuePair', {
  key: optional(MainServer),
  value: optional(listOf(Server)),
})
export type MainServerServerArrayKeyValuePair = ValueOf<typeof MainServerServerArrayKeyValuePair>

/**
 * `password` carries the `secret` option, as `apiKey` does in `MetricAccountData`; keep it when
 * renaming or moving the field.
 */
export const LogRec = model('LogRec', {
  user: optional(int),
  password: optional(text, { secret: true }),
  time: optional(dateTime),
  level: optional(LogRecLevelEnum),
  message: optional(text),
  id: optional(text),
})
export type LogRec = ValueOf<typeof LogRec>

/**
 * The processor times are kept as the texts received and are not parsed into durations, so they
 * cannot be added or compared as numbers.
 */
export const MemUsage = model('MemUsage', {
  is64BitProcess: optional(bool),
  physicalMemoryUsage: optional(int),
  basePriority: optional(int),
  priorityClass: optional(text),
  userProcessorTime: optional(text),
  privilegedProcessorTime: optional(text),
  totalProcessorTime: optional(text),
  pagedSystemMemorySize: optional(int),
  pagedMemorySize: optional(int),
  peakPagedMem: optional(int),
  peakVirtualMem: optional(int),
  peakWorkingSet: optional(int),
  memoryLoadBytes: optional(int),
  heapSizeBytes: optional(int),
  fragmentedBytes: optional(int),
  highMemoryLoadThresholdBytes: optional(int),
  totalAvailableMemoryBytes: optional(int),
  responding: optional(bool),
})
export type MemUsage = ValueOf<typeof MemUsage>

export const MetricAccountData = model('MetricAccountData', {
  server: optional(text),
  id: optional(text),
  apiKey: optional(text, { secret: true }),
  user: optional(int),
  host: optional(text),
  port: optional(int),
})
export type MetricAccountData = ValueOf<typeof MetricAccountData>

/**
 * `accountsCount` is read from the document and not computed from `accounts`, so nothing here
 * forces the two to agree.
 */
export const MetricPodData = model('MetricPodData', {
  accounts: optional(listOf(MetricAccountData)),
  id: optional(text),
  accountsCount: optional(int),
})
export type MetricPodData = ValueOf<typeof MetricPodData>

/**
 * `accountsCountByPod` maps texts to integers. Two results whose entries differ only in order are
 * equal and have the same hash.
 */
export const MetricsApiKeyResult = model('MetricsApiKeyResult', {
  accountsCount: optional(int),
  podsCount: optional(int),
  accountsCountByPod: optional(mapOf(int)),
  pods: optional(listOf(MetricPodData)),
})
export type MetricsApiKeyResult = ValueOf<typeof MetricsApiKeyResult>
