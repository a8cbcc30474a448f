// The equity chart point, the reply envelope with its result codes, the expectancy, linked mail resources,
// log records and mail addresses.
import {
  dateTime,
  double,
  int,
  json,
  model,
  optional,
  text,
  textEnum,
  type ValueOf,
} from '../../../core/models/engine'
import { ContentType } from './conGroupSec'
import { Stream } from './stream'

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

export const LinkedResourceTransferEncodingEnum = textEnum('LinkedResourceTransferEncodingEnum', [
  ['QuotedPrintable', 'quotedPrintable'],
  ['Base64', 'base64'],
  ['SevenBit', 'sevenBit'],
  ['EightBit', 'eightBit'],
  ['Unknown', 'unknown'],
])

export const LogRecLevelEnum = textEnum('LogRecLevelEnum', [
  ['Verbose', 'verbose'],
  ['Debug', 'debug'],
  ['Information', 'information'],
  ['Warning', 'warning'],
  ['Error', 'error'],
  ['Fatal', 'fatal'],
])

export const EquityPoint = model('EquityPoint', {
  time: optional(dateTime),
  balance: optional(double),
  equity: optional(double),
  balanceDrawdownRaw: optional(double),
  balanceDrawdownRelative: optional(double),
  equityDrawdownRaw: optional(double),
  equityDrawdownRelative: optional(double),
  realizedPL: optional(double),
  unrealizedPL: optional(double),
})
export type EquityPoint = ValueOf<typeof EquityPoint>

export const ExceptionResult = model('ExceptionResult', {
  message: optional(text),
  code: optional(ExceptionResultCodeEnum),
  // the payload of a successful reply
  data: optional(json),
})
export type ExceptionResult = ValueOf<typeof ExceptionResult>

export const Expectancy = model('Expectancy', {
  pips: optional(double),
  dollar: optional(double),
})
export type Expectancy = ValueOf<typeof Expectancy>

export const LinkedResource = model('LinkedResource', {
  contentLink: optional(text),
  contentStream: optional(Stream),
  contentId: optional(text),
  contentType: optional(ContentType),
  transferEncoding: optional(LinkedResourceTransferEncodingEnum),
})
export type LinkedResource = ValueOf<typeof LinkedResource>

export const LogRec = model('LogRec', {
  user: optional(int),
  password: optional(text, { secret: true }),
  time: optional(dateTime),
  level: optional(LogRecLevelEnum),
  message: optional(text),
  id: optional(text),
})
export type LogRec = ValueOf<typeof LogRec>

export const MailAddress = model('MailAddress', {
  displayName: optional(text),
  user: optional(text),
  host: optional(text),
  address: optional(text),
})
export type MailAddress = ValueOf<typeof MailAddress>
