// Server group and session records (the server's own snake_case keys), the connection status, the demo
// account, mail content types and dispositions, and text encodings with their fallbacks.
import {
  bool,
  dateTime,
  double,
  int,
  json,
  listOf,
  model,
  optional,
  text,
  type ValueOf,
} from '../../../core/models/engine'

export const ConGroupSec = model('ConGroupSec', {
  show_: optional(int, { key: 'show' }),
  trade: optional(int),
  execution: optional(int),
  commBase: optional(double, { key: 'comm_base' }),
  commType: optional(int, { key: 'comm_type' }),
  commLots: optional(int, { key: 'comm_lots' }),
  commAgent: optional(double, { key: 'comm_agent' }),
  commAgentType: optional(int, { key: 'comm_agent_type' }),
  spreadDiff: optional(int, { key: 'spread_diff' }),
  lotMin: optional(int, { key: 'lot_min' }),
  lotMax: optional(int, { key: 'lot_max' }),
  // an integer under "lot_step"; `lotStep` below is a double under "lotStep"
  lotStep_: optional(int, { key: 'lot_step' }),
  ieDeviation: optional(int, { key: 'ie_deviation' }),
  confirmation: optional(int),
  tradeRights: optional(int, { key: 'trade_rights' }),
  ieQuickMode: optional(int, { key: 'ie_quick_mode' }),
  autocloseoutMode: optional(int, { key: 'autocloseout_mode' }),
  commTax: optional(double, { key: 'comm_tax' }),
  commAgentLots: optional(int, { key: 'comm_agent_lots' }),
  freemarginMode: optional(int, { key: 'freemargin_mode' }),
  reserved: optional(listOf(int)),
  minLot: optional(double),
  maxLot: optional(double),
  // a field of its own, not derived from `lotStep_`
  lotStep: optional(double),
})
export type ConGroupSec = ValueOf<typeof ConGroupSec>

export const ConSession = model('ConSession', {
  openHour: optional(int, { key: 'open_hour' }),
  openMin: optional(int, { key: 'open_min' }),
  closeHour: optional(int, { key: 'close_hour' }),
  closeMin: optional(int, { key: 'close_min' }),
  open: optional(int),
  close: optional(int),
  align: optional(listOf(int)),
})
export type ConSession = ValueOf<typeof ConSession>

export const ConSessions = model('ConSessions', {
  quote: optional(listOf(ConSession)),
  trade: optional(listOf(ConSession)),
  quoteOvernight: optional(int, { key: 'quote_overnight' }),
  tradeOvernight: optional(int, { key: 'trade_overnight' }),
  reserved: optional(listOf(int)),
})
export type ConSessions = ValueOf<typeof ConSessions>

export const ConSymbolGroup = model('ConSymbolGroup', {
  name: optional(text),
  description: optional(text),
})
export type ConSymbolGroup = ValueOf<typeof ConSymbolGroup>

export const ConnectionStatus = model('ConnectionStatus', {
  isConnected: optional(bool),
  connectTimeUTC: optional(dateTime),
  lastQuoteTimeUTC: optional(dateTime),
})
export type ConnectionStatus = ValueOf<typeof ConnectionStatus>

export const ContentDisposition = model('ContentDisposition', {
  dispositionType: optional(text),
  parameters: optional(listOf(json, { nullableElements: true })),
  fileName: optional(text),
  creationDate: optional(dateTime),
  modificationDate: optional(dateTime),
  inline: optional(bool),
  readDate: optional(dateTime),
  size: optional(int),
})
export type ContentDisposition = ValueOf<typeof ContentDisposition>

export const ContentType = model('ContentType', {
  boundary: optional(text),
  charSet: optional(text),
  mediaType: optional(text),
  name: optional(text),
  parameters: optional(listOf(json, { nullableElements: true })),
})
export type ContentType = ValueOf<typeof ContentType>

export const DecoderFallback = model('DecoderFallback', {
  maxCharCount: optional(int),
})
export type DecoderFallback = ValueOf<typeof DecoderFallback>

export const DemoAccount = model('DemoAccount', {
  user: optional(int),
  password: optional(text, { secret: true }),
  investor: optional(text, { secret: true }),
})
export type DemoAccount = ValueOf<typeof DemoAccount>

export const EncoderFallback = model('EncoderFallback', {
  maxCharCount: optional(int),
})
export type EncoderFallback = ValueOf<typeof EncoderFallback>

export const Encoding = model('Encoding', {
  bodyName: optional(text),
  encodingName: optional(text),
  headerName: optional(text),
  webName: optional(text),
  windowsCodePage: optional(int),
  isBrowserDisplay: optional(bool),
  isBrowserSave: optional(bool),
  isMailNewsDisplay: optional(bool),
  isMailNewsSave: optional(bool),
  isSingleByte: optional(bool),
  encoderFallback: optional(EncoderFallback),
  decoderFallback: optional(DecoderFallback),
  isReadOnly: optional(bool),
  codePage: optional(int),
})
export type Encoding = ValueOf<typeof Encoding>
