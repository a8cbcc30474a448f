// Byte-stream state, a symbol's trading parameters with the server's full symbol record (snake_case keys),
// a symbol with its group settings, and tick values.
// A model stands after the models its fields hold.
import {
  bool,
  double,
  int,
  listOf,
  model,
  optional,
  text,
  textEnum,
  type ValueOf,
} from '../../../core/models/engine'
import { ConGroupSec, ConSessions, ConSymbolGroup } from './conGroupSec'

export const SymbolInfoExecutionEnum = textEnum('SymbolInfoExecutionEnum', [
  ['Request', 'request'],
  ['Instant', 'instant'],
  ['Market', 'market'],
])

export const SymbolInfoProfitModeEnum = textEnum('SymbolInfoProfitModeEnum', [
  ['Forex', 'forex'],
  'CFD',
  ['Futures', 'futures'],
])

export const SymbolInfoMarginModeEnum = textEnum('SymbolInfoMarginModeEnum', [
  ['Forex', 'forex'],
  'CFD',
  ['Futures', 'futures'],
  ['CfdIndex', 'cfdIndex'],
  ['CfdLeverage', 'cfdLeverage'],
])

export const SymbolInfoTradeModeEnum = textEnum('SymbolInfoTradeModeEnum', [
  'DISABLED',
  'CLOSE_ONLY',
  'FULL_ACCESS',
  'LONG_ONLY',
  'SHORT_ONLY',
])

export const Stream = model('Stream', {
  canRead: optional(bool),
  canWrite: optional(bool),
  canSeek: optional(bool),
  canTimeout: optional(bool),
  length: optional(int),
  position: optional(int),
  readTimeout: optional(int),
  writeTimeout: optional(int),
})
export type Stream = ValueOf<typeof Stream>

export const SymbolInfoEx = model('SymbolInfoEx', {
  symbol: optional(text),
  description: optional(text),
  source_: optional(text, { key: 'source' }),
  currency: optional(text),
  type: optional(int),
  digits: optional(int),
  trade: optional(int),
  backgroundColor: optional(int, { key: 'background_color' }),
  count: optional(int),
  countOriginal: optional(int, { key: 'count_original' }),
  externalUnused: optional(listOf(int), { key: 'external_unused' }),
  realtime: optional(int),
  starting: optional(int),
  expiration: optional(int),
  sessions: optional(listOf(ConSessions)),
  profitMode: optional(int, { key: 'profit_mode' }),
  profitReserved: optional(int, { key: 'profit_reserved' }),
  filter: optional(int),
  filterCounter: optional(int, { key: 'filter_counter' }),
  filterLimit: optional(double, { key: 'filter_limit' }),
  filterSmoothing: optional(int, { key: 'filter_smoothing' }),
  filterReserved: optional(int, { key: 'filter_reserved' }),
  logging: optional(int),
  spread: optional(int),
  spreadBalance: optional(int, { key: 'spread_balance' }),
  exemode: optional(int),
  swapEnable: optional(int, { key: 'swap_enable' }),
  swapType: optional(int, { key: 'swap_type' }),
  swapLong: optional(double, { key: 'swap_long' }),
  swapShort: optional(double, { key: 'swap_short' }),
  swapRollover3days: optional(int, { key: 'swap_rollover3days' }),
  contractSize: optional(double, { key: 'contract_size' }),
  tickValue: optional(double, { key: 'tick_value' }),
  tickSize: optional(double, { key: 'tick_size' }),
  stopsLevel: optional(int, { key: 'stops_level' }),
  gtcPendings: optional(int, { key: 'gtc_pendings' }),
  marginMode: optional(int, { key: 'margin_mode' }),
  marginInitial: optional(double, { key: 'margin_initial' }),
  marginMaintenance: optional(double, { key: 'margin_maintenance' }),
  marginHedged: optional(double, { key: 'margin_hedged' }),
  marginDivider: optional(double, { key: 'margin_divider' }),
  point: optional(double),
  multiply: optional(double),
  bidTickvalue: optional(double, { key: 'bid_tickvalue' }),
  askTickvalue: optional(double, { key: 'ask_tickvalue' }),
  longOnly: optional(int, { key: 'long_only' }),
  instantMaxVolume: optional(int, { key: 'instant_max_volume' }),
  marginCurrency: optional(text, { key: 'margin_currency' }),
  freezeLevel: optional(int, { key: 'freeze_level' }),
  marginHedgedStrong: optional(int, { key: 'margin_hedged_strong' }),
  valueDate: optional(int, { key: 'value_date' }),
  quotesDelay: optional(int, { key: 'quotes_delay' }),
  swapOpenprice: optional(int, { key: 'swap_openprice' }),
  unused: optional(listOf(int)),
  // the one camel-case key of this model
  symbolAsString: optional(text),
})
export type SymbolInfoEx = ValueOf<typeof SymbolInfoEx>

export const SymbolInfo = model('SymbolInfo', {
  execution: optional(SymbolInfoExecutionEnum),
  stopsLevel: optional(int),
  digits: optional(int),
  point: optional(double),
  swapLong: optional(double),
  swapShort: optional(double),
  spread: optional(int),
  freezeLevel: optional(int),
  marginCurrency: optional(text),
  profitMode: optional(SymbolInfoProfitModeEnum),
  marginMode: optional(SymbolInfoMarginModeEnum),
  contractSize: optional(double),
  currency: optional(text),
  marginDivider: optional(double),
  ex: optional(SymbolInfoEx),
  code: optional(int),
  tradeMode: optional(SymbolInfoTradeModeEnum),
})
export type SymbolInfo = ValueOf<typeof SymbolInfo>

export const SymbolParams = model('SymbolParams', {
  symbolName: optional(text),
  symbol: optional(SymbolInfo),
  group: optional(ConSymbolGroup),
  groupParams: optional(ConGroupSec),
})
export type SymbolParams = ValueOf<typeof SymbolParams>

export const SymbolTickValue = model('SymbolTickValue', {
  symbol: optional(text),
  tickValue: optional(double),
})
export type SymbolTickValue = ValueOf<typeof SymbolTickValue>

export const TickValueWithSize = model('TickValueWithSize', {
  tickValue: optional(double),
  tickSize: optional(double),
  // last, as the server declares it
  symbol: optional(text),
})
export type TickValueWithSize = ValueOf<typeof TickValueWithSize>
