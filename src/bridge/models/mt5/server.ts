// MT5 bridge models of the trading servers and the bridge itself: access points and addresses, server
// records, clusters and their connection and disconnect reports, the HTTP connection report, the reply
// record with its return codes, the server's mail and a company with its results.
import {
  bool,
  dateTime,
  int,
  json,
  listOf,
  mapOf,
  model,
  optional,
  ref,
  text,
  textEnum,
  type ValueOf,
} from '../../../core/models/engine'

// A server's summary record; the information records hold the same fields first, in the same order.
const serverRecFields = {
  serverName: optional(text),
  companyName: optional(text),
  dst: optional(int),
  timeZone: optional(int),
}

const serverInfoFields = { ...serverRecFields, address: optional(text), pingTime: optional(int) }

export const ExceptionResultCodeEnum = textEnum('ExceptionResultCodeEnum', [
  'DONE',
  'OK',
  'COMMON_ERROR',
  'INVALID_PARAM',
  'INVALID_DATA',
  'DISK_ERROR',
  'MEMORY_ERROR',
  'NETWORK_ERROR',
  'NOT_PERMISSION',
  'OPERATION_TIMEOUT',
  'NO_CONNECTION',
  'SERVICE_NOT_AVAILABLE',
  'TOO_FREQUENT_REQUEST',
  'NOT_FOUND',
  'SERVER_SHUTDOWN',
  'OPERATION_CANCELED',
  'DUPLICATE_ATTEMPT',
  'INVALID_TERMINAL',
  'INVALID_ACCOUNT',
  'ACCOUNT_DISABLED',
  'ADVANCED_AUTHORIZATION',
  'CERTIFICATE_REQUIRED',
  'INVALID_CERTIFICATE',
  'CERTIFICATE_NOT_CONFIRM',
  'ATTEMPT_CONNECT_NON_ACCESS_SERVER',
  'INVALID_SERVER',
  'ONLY_UPDATES_AVAILABLE',
  'OLD_VERSION',
  'ACCOUNT_NOT_MANAGER_CONFIG',
  'UNALLOWED_IP_ADDRESS',
  'GROUP_NOT_INITIALIZED',
  'CERTIFICATE_GENERATION_DISABLED',
  'INVALID_SERVER_ID',
  'UNALLOWED_ADDRESS',
  'INVALID_SERVER_TYPE',
  'SERVER_BUSY',
  'INVALID_SERVER_CERTIFICATE',
  'UNKNOWN_ACCOUNT',
  'OLD_SERVER',
  'SERVER_LICENSE_LIMITATION',
  'MOBILE_TERMINAL_NOT_ALLOWED',
  'CONNECTION_NOT_PERMITTED',
  'DEMO_DISABLED',
  'PASSWORD_MUST_CHANGED',
  'INVALID_ONETIME_PASSWORD',
  'SECRET_KEY_REQUIRED',
  'MT4_MIGRATION_PASSWORD',
  'MT5_MIGRATION_PASSWORD',
  'LAST_CONFIG_CANT_DELETE',
  'LAST_GROUP_CANT_DELETE',
  'ACCOUNTS_IN_GROUP',
  'INVALID_ACCOUNT_OR_TRADE_RANGES',
  'ACCOUNT_NOT_GROUP',
  'PROTECTED_CONFIG',
  'CONFIG_DUPLICATE',
  'CONFIG_LIMIT_REACHED',
  'INVALID_NETWORK_CONFIG',
  'DIALER_ID_ALREADY_EXISTS',
  'ADDRESS_ALREADY_EXISTS',
  'ATTEMPT_DELETE_WORKING_SERVER',
  'GATEWAY_NAME_ALREADY_EXISTS',
  'SERWER_SWITCHED_TO_BACKUP',
  'BACKUP_MODULE_ABSENT',
  'TRADE_MODULE_ABSENT',
  'HISTORY_MODULE_ABSENT',
  'ANOTHER_PROCESS_IN_PROGRESS',
  'LAST_ACCOUNT_CANT_DELETE',
  'LOGIN_RANGE_EXHAUSTED',
  'LOGIN_RESERVED',
  'ACCOUNT_ALREADY_EXISTS',
  'ATTEMPT_SELF_DELETION',
  'INVALID_PASSWORD',
  'USERS_LIMIT_REACHED',
  'ACCOUNT_HAS_OPEN_TRADES',
  'ATTEMPT_TO_MORE_ACCOUNT',
  'ATTEMPT_TO_MORE_GROUP',
  'ACCOUNT_BALANCE_ERROR',
  'ACCOUNT_HAS_INVALID_GROUP',
  'ONETRADE_ACCOUNT_ALREADY_EXISTS',
  'ACCOUNT_TRADE_DATA_IMPORT_ERROR',
  'ACCOUNT_TRADE_POSITION_IMPORT_ERROR',
  'ACCOUNT_OPEN_ORDERS_IMPORT_ERROR',
  'ACCOUNT_DEALS_HISTORY_IMPORT_ERROR',
  'ACCOUNT_ORDERS_HISTORY_IMPORT_ERROR',
  'ORDER_LIMIT_REACHED',
  'ORDER_ALREADY_EXISTS',
  'ORDER_RANGE_EXHAUSTED',
  'DEAL_RANGE_EXHAUSTED',
  'MONEY_LIMIT_REACHED',
  'DEAL_ALREADY_EXISTS',
  'ORDER_TICKET_RESERVED',
  'DEAL_TICKET_RESERVED',
  'BASE_SNAPSHOT_ERROR',
  'METHOD_NOT_SUPPORTED',
  'NO_DATA_REPORT',
  'BAD_TEMPLATE',
  'END_OF_TEMPLATE',
  'INVALID_ROW_SIZE',
  'REPEAT_LIMIT_REACHED',
  'REPORT_SIZE_LIMIT_REACHED',
  'SYMBOL_NOT_FOUND',
  'REQUEST_ON_WAY',
  'REQUEST_ACCEPTED',
  'REQUEST_PROCESSED',
  'REQUOTE',
  'PRICES',
  'REQUEST_REJECTED',
  'REQUEST_CANCELLED',
  'ORDER_PLACED',
  'REQUEST_EXECUTED',
  'REQUEST_EXECUTED_PARTIALLY',
  'REQUEST_ERROR',
  'REQUEST_TIMEOUT',
  'INVALID_REQUEST',
  'INVALID_VOLUME',
  'INVALID_PRICE',
  'INVALID_STOPS',
  'TRADE_DISABLED',
  'MARKET_CLOSED',
  'NO_MONEY',
  'PRICE_CHANGED',
  'NO_PRICES',
  'INVALID_EXPIRATION',
  'ORDER_ALREADY_CHANGED',
  'TOO_MANY_TRADE_REQUESTS',
  'NO_CHANGES',
  'AUTOTRADE_DISABLE_SERVER',
  'AUTOTRADE_DISABLE_CLIENT',
  'MODIFICATION_FAILED',
  'UNSUPPORTED_FILLING_MODE',
  'REQUEST_REJECTED_TO_ABSENCE_CONNECT',
  'ALLOWED_REAL_ACCOUNTS_ONLY',
  'ORDER_LIMIT_REACHED_',
  'VOLUME_LIMIT_REACHED',
  'INVALID_ORDER',
  'POSITION_NOT_EXISTS',
  'EXECUTION_NOT_BELONG_SERVER',
  'VOLUME_CLOSE_EXCEEDS_POSITION',
  'ORDER_CLOSE_ALREADY_EXISTS',
  'POSITION_LIMIT_REACHED',
  'ORDER_CANCELLED',
  'ONLY_LONG_POSITION',
  'ONLY_SHORT_POSITION',
  'ONLY_CLOSE_POSITION',
  'FIFO_CLOSE',
  'HEDGE_PROHIBITED',
  'REQUEST_RETURNED_IN_QUEUE',
  'REQUEST_EXECUTED_PARTIALLY_',
  'REQUOTE_',
  'INVALID_TOKEN',
  'INVALID_SYMBOL',
  'INVALID_TICKET',
  'SAME_PARAMS',
  'CONNECT_ERROR',
  'TIMEOUT',
  'SOCKET_ERROR',
  'DOUBLE_REQUEST',
  'SERVER_BLACKLISTED',
  'SERVER_NOT_FOUND',
  'TOO_FREQUENT_FAIL_CONNECT',
  'TOO_FREQUENT_CONNECT_TO_ONE_SERVER',
  'TOO_FREQUENT_SOCKET_ERROR',
  'ORDER_HISTORY_NOT_READY',
  'INVESTOR_MODE',
  'NULL_ARGUMENT',
  'MAX_SESSIONS_REACHED',
  'UNKNOWN_ERROR_T',
  'NETWORK_PROBLEM',
])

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

export const AddressRec = model('AddressRec', {
  address: optional(text),
})
export type AddressRec = ValueOf<typeof AddressRec>

export const ClusterDetails = model('ClusterDetails', {
  general: optional(ref(() => ServerRec)),
  servers: optional(mapOf(listOf(ref(() => AddressRec)), { nullableElements: true })),
})
export type ClusterDetails = ValueOf<typeof ClusterDetails>

export const Company = model('Company', {
  companyName: optional(text),
  results: optional(listOf(ref(() => Result))),
})
export type Company = ValueOf<typeof Company>

export const ConnectionStatus = model('ConnectionStatus', {
  id: optional(text),
  isConnected: optional(bool),
  connectTimeUTC: optional(dateTime),
  lastQuoteTimeUTC: optional(dateTime),
  clientIp: optional(text),
})
export type ConnectionStatus = ValueOf<typeof ConnectionStatus>

export const ConnectionStatusClusterItem = model('ConnectionStatusClusterItem', {
  pod: optional(text),
  podAddress: optional(text),
  connections: optional(listOf(ConnectionStatus)),
  error: optional(text),
})
export type ConnectionStatusClusterItem = ValueOf<typeof ConnectionStatusClusterItem>

export const ConnectionStatusClusterResponse = model('ConnectionStatusClusterResponse', {
  pods: optional(listOf(ConnectionStatusClusterItem)),
})
export type ConnectionStatusClusterResponse = ValueOf<typeof ConnectionStatusClusterResponse>

export const DisconnectAllClusterItem = model('DisconnectAllClusterItem', {
  pod: optional(text),
  podAddress: optional(text),
  disconnectedCount: optional(int),
  error: optional(text),
})
export type DisconnectAllClusterItem = ValueOf<typeof DisconnectAllClusterItem>

export const DisconnectAllClusterResponse = model('DisconnectAllClusterResponse', {
  pods: optional(listOf(DisconnectAllClusterItem)),
})
export type DisconnectAllClusterResponse = ValueOf<typeof DisconnectAllClusterResponse>

export const ExceptionResult = model('ExceptionResult', {
  nodeName: optional(text),
  user: optional(int),
  traceId: optional(text),
  message: optional(text),
  code: optional(ExceptionResultCodeEnum),
})
export type ExceptionResult = ValueOf<typeof ExceptionResult>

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

export const Result = model('Result', {
  name: optional(text),
  access: optional(listOf(text)),
})
export type Result = ValueOf<typeof Result>

export const Server = model('Server', {
  serverInfoEx: optional(ref(() => ServerInfoEx)),
  serverInfo: optional(ref(() => ServerInfo)),
  accesses: optional(listOf(ref(() => Access))),
  accessesEx: optional(listOf(ref(() => AccessEx))),
})
export type Server = ValueOf<typeof Server>

export const ServerInfo = model('ServerInfo', serverInfoFields)
export type ServerInfo = ValueOf<typeof ServerInfo>

export const ServerInfoEx = model('ServerInfoEx', { ...serverInfoFields, companyLink: optional(text) })
export type ServerInfoEx = ValueOf<typeof ServerInfoEx>

export const ServerRec = model('ServerRec', serverRecFields)
export type ServerRec = ValueOf<typeof ServerRec>
