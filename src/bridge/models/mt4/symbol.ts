// MT4 bridge models of symbols: a symbol's trading parameters with the server's full symbol record
// (snake_case keys), its group with the group's settings, trading sessions, and tick values.
// A model stands after the models its fields hold.
import {
  double,
  int,
  listOf,
  model,
  optional,
  text,
  textEnum,
  type ValueOf,
} from '../../../core/models/engine'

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
