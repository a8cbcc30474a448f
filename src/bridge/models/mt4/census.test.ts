// The census of the MT4 set: its models and enumerations against the catalogue's tables (field counts,
// writer rows with their wire texts, nested builder fields, print lists, builder factories), and every
// model round-tripped through the set with its text form kept.
import { describe, expect, it } from 'vitest'
import { type AnyModelType, type ValueType } from '../../../core/models/engine'
import { TYPE, type FieldInfo } from '../../../core/models/engine/types'
import { sampleModel } from '../../../core/models/testing/testValues'
import { ExceptionResultCodeEnum } from './server'
import { mt4ApiSerializers, mt4GeneratedSerializers, mt4SerializerRegistry } from './registry'

/** Fields each model combines in its hash, in declared order. */
const fieldCounts = {
  AccounDetails: 16,
  AccountSummary: 11,
  AlternateView: 6,
  Attachment: 7,
  AveragePipsUsd: 2,
  Bar: 6,
  BarsForSymbol: 3,
  Company: 2,
  ConGroupSec: 24,
  ConnectionStatus: 3,
  ConSession: 7,
  ConSessions: 5,
  ConSymbolGroup: 2,
  ContentDisposition: 8,
  ContentType: 5,
  DecoderFallback: 1,
  DemoAccount: 3,
  EncoderFallback: 1,
  Encoding: 14,
  EquityPoint: 9,
  ExceptionResult: 3,
  Expectancy: 2,
  LinkedResource: 5,
  LogRec: 6,
  MailAddress: 4,
  MailMessage: 19,
  MainServer: 14,
  MainServerServerArrayKeyValuePair: 2,
  MarketTradeCount: 2,
  MemUsage: 18,
  MetricAccountData: 6,
  MetricPodData: 3,
  MetricsApiKeyResult: 4,
  OhlcSubscription: 10,
  Order: 23,
  OrderCloseGroup: 1,
  OrderCloseGroupRequest: 5,
  OrderSendGroup: 1,
  OrderSendGroupRequest: 6,
  OrderUpdateEventArgs: 2,
  OrderUpdateSummary: 13,
  Profitability: 4,
  ProfitData: 3,
  ProfitUpdate: 12,
  QuoteEventArgs: 7,
  QuoteHistoryEventArgs: 3,
  Result: 2,
  Server: 12,
  Stats: 26,
  StatsWithCharts: 2,
  Stream: 8,
  SymbolInfo: 17,
  SymbolInfoEx: 55,
  SymbolParams: 4,
  SymbolTickValue: 2,
  TickValueWithSize: 3,
  TradeRecord: 31,
  TradeSummary: 6,
  TradeUnrealizedExtrema: 6,
  Won: 3,
  ZScore: 2,
}
/** Printed fields of each model, in print order (credentials included, as the rows list them). */
const printLists = {
  AccounDetails:
    'serverName, user, password, host, port, serverTime, serverTimeZone, company, currency, marginStopout, marginCall, accountName, group, accountType, accountLeverage, isInvestor',
  AccountSummary:
    'balance, credit, profit, equity, margin, freeMargin, marginLevel, leverage, currency, type, isInvestor',
  AlternateView: 'linkedResources, baseUri, contentStream, contentId, contentType, transferEncoding',
  Attachment:
    'name, nameEncoding, contentDisposition, contentStream, contentId, contentType, transferEncoding',
  AveragePipsUsd: 'averagePips, averageUsd',
  Bar: 'time, open, high, low, close, volume',
  BarsForSymbol: 'symbol, bars, exception',
  Company: 'companyName, results',
  ConGroupSec:
    'show_, trade, execution, commBase, commType, commLots, commAgent, commAgentType, spreadDiff, lotMin, lotMax, lotStep_, ieDeviation, confirmation, tradeRights, ieQuickMode, autocloseoutMode, commTax, commAgentLots, freemarginMode, reserved, minLot, maxLot, lotStep',
  ConSession: 'openHour, openMin, closeHour, closeMin, open, close, align',
  ConSessions: 'quote, trade, quoteOvernight, tradeOvernight, reserved',
  ConSymbolGroup: 'name, description',
  ConnectionStatus: 'isConnected, connectTimeUTC, lastQuoteTimeUTC',
  ContentDisposition:
    'dispositionType, parameters, fileName, creationDate, modificationDate, inline, readDate, size',
  ContentType: 'boundary, charSet, mediaType, name, parameters',
  DecoderFallback: 'maxCharCount',
  DemoAccount: 'user, password, investor',
  EncoderFallback: 'maxCharCount',
  Encoding:
    'bodyName, encodingName, headerName, webName, windowsCodePage, isBrowserDisplay, isBrowserSave, isMailNewsDisplay, isMailNewsSave, isSingleByte, encoderFallback, decoderFallback, isReadOnly, codePage',
  EquityPoint:
    'time, balance, equity, balanceDrawdownRaw, balanceDrawdownRelative, equityDrawdownRaw, equityDrawdownRelative, realizedPL, unrealizedPL',
  ExceptionResult: 'message, code, data',
  Expectancy: 'pips, dollar',
  LinkedResource: 'contentLink, contentStream, contentId, contentType, transferEncoding',
  LogRec: 'user, password, time, level, message, id',
  MailAddress: 'displayName, user, host, address',
  MailMessage:
    'from, sender, replyTo, replyToList, to, bcc, cc, priority, deliveryNotificationOptions, subject, subjectEncoding, headers, headersEncoding, body, bodyEncoding, bodyTransferEncoding, isBodyHtml, attachments, alternateViews',
  MainServer:
    'name, comment, isDemo, ping, dummyC8, dummyCC, ptrDataserver, count, hostAddr, time, dummy11C, ptrNext, host, port',
  MainServerServerArrayKeyValuePair: 'key, value',
  MarketTradeCount: 'marketName, count',
  MemUsage:
    'is64BitProcess, physicalMemoryUsage, basePriority, priorityClass, userProcessorTime, privilegedProcessorTime, totalProcessorTime, pagedSystemMemorySize, pagedMemorySize, peakPagedMem, peakVirtualMem, peakWorkingSet, memoryLoadBytes, heapSizeBytes, fragmentedBytes, highMemoryLoadThresholdBytes, totalAvailableMemoryBytes, responding',
  MetricAccountData: 'server, id, apiKey, user, host, port',
  MetricPodData: 'accounts, id, accountsCount',
  MetricsApiKeyResult: 'accountsCount, podsCount, accountsCountByPod, pods',
  OhlcSubscription: 'symbol, timeframe, open, high, low, close, time, volume, tickVolume, lastQuoteTime',
  Order:
    'ticket, openTime, closeTime, expiration, type, lots, symbol, openPrice, stopLoss, takeProfit, closePrice, magicNumber, swap, commission, comment, profit, rateOpen, rateClose, rateMargin, ex, placedType, state, digits',
  OrderCloseGroup: 'asyncRequests',
  OrderCloseGroupRequest: 'id, ticket, lots, price, slippage',
  OrderSendGroup: 'asyncRequests',
  OrderSendGroupRequest: 'id, symbol, operation, lots, price, slippage',
  OrderUpdateEventArgs: 'order, action',
  OrderUpdateSummary:
    'openedOrders, update_, balance, credit, profit, equity, margin, freeMargin, marginLevel, leverage, currency, type, isInvestor',
  ProfitData: 'tiket, date, profit',
  ProfitUpdate:
    'balance, credit, profit, equity, margin, freeMargin, marginLevel, leverage, currency, type, isInvestor, orders',
  Profitability: 'wonTrades, wonTradesPercent, lostTrades, lostTradesPercent',
  QuoteEventArgs: 'symbol, bid, ask, time, high, low, spread',
  QuoteHistoryEventArgs: 'symbol, timeframe, bars',
  Result: 'name, access',
  Server: 'server, ip, desc, isProxy, priority, loading, ipInternal, ping, reserved, host, port, description',
  Stats:
    'summary, maxBalanceDrawdownRaw, maxBalanceDrawdownRelative, maxEquityDrawdownRaw, maxEquityDrawdownRelative, markets, profitability, pips, lots, comissions, averageWin, averageLost, longsWon, shortsWon, bestTrade, worstTrade, bestTradePips, worstTradePips, averageTradeLength, profitFactor, standardDeviation, sharpeRatio, zScore, expectancy, ghpr, trades',
  StatsWithCharts: 'stats, charts',
  Stream: 'canRead, canWrite, canSeek, canTimeout, length, position, readTimeout, writeTimeout',
  SymbolInfo:
    'execution, stopsLevel, digits, point, swapLong, swapShort, spread, freezeLevel, marginCurrency, profitMode, marginMode, contractSize, currency, marginDivider, ex, code, tradeMode',
  SymbolInfoEx:
    'symbol, description, source_, currency, type, digits, trade, backgroundColor, count, countOriginal, externalUnused, realtime, starting, expiration, sessions, profitMode, profitReserved, filter, filterCounter, filterLimit, filterSmoothing, filterReserved, logging, spread, spreadBalance, exemode, swapEnable, swapType, swapLong, swapShort, swapRollover3days, contractSize, tickValue, tickSize, stopsLevel, gtcPendings, marginMode, marginInitial, marginMaintenance, marginHedged, marginDivider, point, multiply, bidTickvalue, askTickvalue, longOnly, instantMaxVolume, marginCurrency, freezeLevel, marginHedgedStrong, valueDate, quotesDelay, swapOpenprice, unused, symbolAsString',
  SymbolParams: 'symbolName, symbol, group, groupParams',
  SymbolTickValue: 'symbol, tickValue',
  TickValueWithSize: 'tickValue, tickSize, symbol',
  TradeRecord:
    'order, login, symbol, digits, cmd, volume, openTime, state, openPrice, sl, tp, closeTime, valueDate, expiration, placeType, convRates, commission, commissionAgent, storage, closePrice, profit, taxes, magic, comment, internalId, activation, spread, marginRate, timestamp, reserved, next',
  TradeSummary: 'openTrades, openProfit, dayProfit, weekProfit, monthProfit, totalProfit',
  TradeUnrealizedExtrema:
    'ticket, symbol, maxUnrealizedTime, maxUnrealizedPL, minUnrealizedTime, minUnrealizedPL',
  Won: 'wonCount, all, wonPersent',
  ZScore: 'zScoreDecimal, zScoreProbability',
}
/** The fields each builder holds as nested builders, in field order. */
const nestedFields = {
  AlternateView: 'linkedResources, contentStream, contentType',
  Attachment: 'nameEncoding, contentDisposition, contentStream, contentType',
  BarsForSymbol: 'bars',
  Company: 'results',
  ConGroupSec: 'reserved',
  ConSession: 'align',
  ConSessions: 'quote, trade, reserved',
  ContentDisposition: 'parameters',
  ContentType: 'parameters',
  Encoding: 'encoderFallback, decoderFallback',
  LinkedResource: 'contentStream, contentType',
  MailMessage:
    'from, sender, replyTo, replyToList, to, bcc, cc, subjectEncoding, headers, headersEncoding, bodyEncoding, attachments, alternateViews',
  MainServer: 'dummy11C',
  MainServerServerArrayKeyValuePair: 'key, value',
  MetricPodData: 'accounts',
  MetricsApiKeyResult: 'accountsCountByPod, pods',
  Order: 'ex',
  OrderSendGroup: 'asyncRequests',
  OrderUpdateEventArgs: 'order',
  OrderUpdateSummary: 'openedOrders, update_',
  ProfitUpdate: 'orders',
  QuoteHistoryEventArgs: 'bars',
  Result: 'access',
  Stats:
    'summary, markets, profitability, averageWin, averageLost, longsWon, shortsWon, bestTrade, worstTrade, bestTradePips, worstTradePips, zScore, expectancy',
  StatsWithCharts: 'stats, charts',
  SymbolInfo: 'ex',
  SymbolInfoEx: 'externalUnused, sessions, unused',
  SymbolParams: 'symbol, group, groupParams',
  TradeRecord: 'convRates, reserved',
}
/** Writer rows: wire key, the field name where it differs, the full type. */
const writerRows = {
  AccounDetails:
    'serverName String; user int; password String; host String; port int; serverTime DateTime; serverTimeZone int; company String; currency String; marginStopout int; marginCall int; accountName String; group String; accountType AccounDetailsAccountTypeEnum; accountLeverage int; isInvestor bool',
  AccountSummary:
    'balance double; credit double; profit double; equity double; margin double; freeMargin double; marginLevel double; leverage double; currency String; type AccountSummaryTypeEnum; isInvestor bool',
  AlternateView:
    'linkedResources List<LinkedResource>; baseUri String; contentStream Stream; contentId String; contentType ContentType; transferEncoding AlternateViewTransferEncodingEnum',
  Attachment:
    'name String; nameEncoding Encoding; contentDisposition ContentDisposition; contentStream Stream; contentId String; contentType ContentType; transferEncoding AttachmentTransferEncodingEnum',
  AveragePipsUsd: 'averagePips double; averageUsd double',
  Bar: 'time DateTime; open double; high double; low double; close double; volume double',
  BarsForSymbol: 'symbol String; bars List<Bar>; exception String',
  Company: 'companyName String; results List<Result>',
  ConGroupSec:
    'show (show_) int; trade int; execution int; comm_base (commBase) double; comm_type (commType) int; comm_lots (commLots) int; comm_agent (commAgent) double; comm_agent_type (commAgentType) int; spread_diff (spreadDiff) int; lot_min (lotMin) int; lot_max (lotMax) int; lot_step (lotStep_) int; ie_deviation (ieDeviation) int; confirmation int; trade_rights (tradeRights) int; ie_quick_mode (ieQuickMode) int; autocloseout_mode (autocloseoutMode) int; comm_tax (commTax) double; comm_agent_lots (commAgentLots) int; freemargin_mode (freemarginMode) int; reserved List<int>; minLot double; maxLot double; lotStep double',
  ConSession:
    'open_hour (openHour) int; open_min (openMin) int; close_hour (closeHour) int; close_min (closeMin) int; open int; close int; align List<int>',
  ConSessions:
    'quote List<ConSession>; trade List<ConSession>; quote_overnight (quoteOvernight) int; trade_overnight (tradeOvernight) int; reserved List<int>',
  ConSymbolGroup: 'name String; description String',
  ConnectionStatus: 'isConnected bool; connectTimeUTC DateTime; lastQuoteTimeUTC DateTime',
  ContentDisposition:
    'dispositionType String; parameters List<JsonObject>; fileName String; creationDate DateTime; modificationDate DateTime; inline bool; readDate DateTime; size int',
  ContentType: 'boundary String; charSet String; mediaType String; name String; parameters List<JsonObject>',
  DecoderFallback: 'maxCharCount int',
  EncoderFallback: 'maxCharCount int',
  DemoAccount: 'user int; password String; investor String',
  Encoding:
    'bodyName String; encodingName String; headerName String; webName String; windowsCodePage int; isBrowserDisplay bool; isBrowserSave bool; isMailNewsDisplay bool; isMailNewsSave bool; isSingleByte bool; encoderFallback EncoderFallback; decoderFallback DecoderFallback; isReadOnly bool; codePage int',
  EquityPoint:
    'time DateTime; balance double; equity double; balanceDrawdownRaw double; balanceDrawdownRelative double; equityDrawdownRaw double; equityDrawdownRelative double; realizedPL double; unrealizedPL double',
  ExceptionResult: 'message String; code ExceptionResultCodeEnum; data JsonObject',
  Expectancy: 'pips double; dollar double',
  LinkedResource:
    'contentLink String; contentStream Stream; contentId String; contentType ContentType; transferEncoding LinkedResourceTransferEncodingEnum',
  LogRec: 'user int; password String; time DateTime; level LogRecLevelEnum; message String; id String',
  MailAddress: 'displayName String; user String; host String; address String',
  MailMessage:
    'from MailAddress; sender MailAddress; replyTo MailAddress; replyToList List<MailAddress>; to List<MailAddress>; bcc List<MailAddress>; cc List<MailAddress>; priority MailMessagePriorityEnum; deliveryNotificationOptions MailMessageDeliveryNotificationOptionsEnum; subject String; subjectEncoding Encoding; headers List<JsonObject>; headersEncoding Encoding; body String; bodyEncoding Encoding; bodyTransferEncoding MailMessageBodyTransferEncodingEnum; isBodyHtml bool; attachments List<Attachment>; alternateViews List<AlternateView>',
  MainServer:
    'name String; comment String; is_demo (isDemo) int; ping int; dummy_C8 (dummyC8) int; dummy_CC (dummyCC) int; ptr_dataserver (ptrDataserver) int; count int; host_addr (hostAddr) String; time int; dummy_11C (dummy11C) List<int>; ptr_next (ptrNext) int; host String; port int',
  MainServerServerArrayKeyValuePair: 'key MainServer; value List<Server>',
  MarketTradeCount: 'marketName String; count int',
  MemUsage:
    'is64BitProcess bool; physicalMemoryUsage int; basePriority int; priorityClass String; userProcessorTime String; privilegedProcessorTime String; totalProcessorTime String; pagedSystemMemorySize int; pagedMemorySize int; peakPagedMem int; peakVirtualMem int; peakWorkingSet int; memoryLoadBytes int; heapSizeBytes int; fragmentedBytes int; highMemoryLoadThresholdBytes int; totalAvailableMemoryBytes int; responding bool',
  MetricAccountData: 'server String; id String; apiKey String; user int; host String; port int',
  MetricPodData: 'accounts List<MetricAccountData>; id String; accountsCount int',
  MetricsApiKeyResult:
    'accountsCount int; podsCount int; accountsCountByPod Map<String, int>; pods List<MetricPodData>',
  OhlcSubscription:
    'symbol String; timeframe OhlcSubscriptionTimeframeEnum; open double; high double; low double; close double; time DateTime; volume double; tickVolume int; lastQuoteTime DateTime',
  Order:
    'ticket int; openTime DateTime; closeTime DateTime; expiration DateTime; type OrderTypeEnum; lots double; symbol String; openPrice double; stopLoss double; takeProfit double; closePrice double; magicNumber int; swap double; commission double; comment String; profit double; rateOpen double; rateClose double; rateMargin double; ex TradeRecord; placedType OrderPlacedTypeEnum; state OrderStateEnum; digits int',
  OrderCloseGroup: 'asyncRequests List<OrderCloseGroupRequest>',
  OrderCloseGroupRequest: 'id String; ticket int; lots double; price double; slippage int',
  OrderSendGroup: 'asyncRequests List<OrderSendGroupRequest>',
  OrderSendGroupRequest:
    'id String; symbol String; operation OrderSendGroupRequestOperationEnum; lots double; price double; slippage int',
  OrderUpdateEventArgs: 'order Order; action OrderUpdateEventArgsActionEnum',
  OrderUpdateSummary:
    'openedOrders List<Order>; update (update_) OrderUpdateEventArgs; balance double; credit double; profit double; equity double; margin double; freeMargin double; marginLevel double; leverage double; currency String; type OrderUpdateSummaryTypeEnum; isInvestor bool',
  ProfitData: 'tiket int; date DateTime; profit double',
  ProfitUpdate:
    'balance double; credit double; profit double; equity double; margin double; freeMargin double; marginLevel double; leverage double; currency String; type ProfitUpdateTypeEnum; isInvestor bool; orders List<Order>',
  Profitability: 'wonTrades int; wonTradesPercent double; lostTrades int; lostTradesPercent double',
  QuoteEventArgs:
    'symbol String; bid double; ask double; time DateTime; high double; low double; spread double',
  QuoteHistoryEventArgs: 'symbol String; timeframe QuoteHistoryEventArgsTimeframeEnum; bars List<Bar>',
  Result: 'name String; access List<String>',
  Server:
    'server String; ip int; desc String; is_proxy (isProxy) int; priority int; loading int; ip_internal (ipInternal) int; ping int; reserved int; host String; port int; description String',
  Stats:
    'summary TradeSummary; maxBalanceDrawdownRaw double; maxBalanceDrawdownRelative double; maxEquityDrawdownRaw double; maxEquityDrawdownRelative double; markets List<MarketTradeCount>; profitability Profitability; pips double; lots double; comissions double; averageWin AveragePipsUsd; averageLost AveragePipsUsd; longsWon Won; shortsWon Won; bestTrade ProfitData; worstTrade ProfitData; bestTradePips ProfitData; worstTradePips ProfitData; averageTradeLength String; profitFactor double; standardDeviation double; sharpeRatio double; zScore ZScore; expectancy Expectancy; ghpr double; trades int',
  StatsWithCharts: 'stats Stats; charts List<EquityPoint>',
  Stream:
    'canRead bool; canWrite bool; canSeek bool; canTimeout bool; length int; position int; readTimeout int; writeTimeout int',
  SymbolInfo:
    'execution SymbolInfoExecutionEnum; stopsLevel int; digits int; point double; swapLong double; swapShort double; spread int; freezeLevel int; marginCurrency String; profitMode SymbolInfoProfitModeEnum; marginMode SymbolInfoMarginModeEnum; contractSize double; currency String; marginDivider double; ex SymbolInfoEx; code int; tradeMode SymbolInfoTradeModeEnum',
  SymbolInfoEx:
    'symbol String; description String; source (source_) String; currency String; type int; digits int; trade int; background_color (backgroundColor) int; count int; count_original (countOriginal) int; external_unused (externalUnused) List<int>; realtime int; starting int; expiration int; sessions List<ConSessions>; profit_mode (profitMode) int; profit_reserved (profitReserved) int; filter int; filter_counter (filterCounter) int; filter_limit (filterLimit) double; filter_smoothing (filterSmoothing) int; filter_reserved (filterReserved) int; logging int; spread int; spread_balance (spreadBalance) int; exemode int; swap_enable (swapEnable) int; swap_type (swapType) int; swap_long (swapLong) double; swap_short (swapShort) double; swap_rollover3days (swapRollover3days) int; contract_size (contractSize) double; tick_value (tickValue) double; tick_size (tickSize) double; stops_level (stopsLevel) int; gtc_pendings (gtcPendings) int; margin_mode (marginMode) int; margin_initial (marginInitial) double; margin_maintenance (marginMaintenance) double; margin_hedged (marginHedged) double; margin_divider (marginDivider) double; point double; multiply double; bid_tickvalue (bidTickvalue) double; ask_tickvalue (askTickvalue) double; long_only (longOnly) int; instant_max_volume (instantMaxVolume) int; margin_currency (marginCurrency) String; freeze_level (freezeLevel) int; margin_hedged_strong (marginHedgedStrong) int; value_date (valueDate) int; quotes_delay (quotesDelay) int; swap_openprice (swapOpenprice) int; unused List<int>; symbolAsString String',
  SymbolParams: 'symbolName String; symbol SymbolInfo; group ConSymbolGroup; groupParams ConGroupSec',
  SymbolTickValue: 'symbol String; tickValue double',
  TickValueWithSize: 'tickValue double; tickSize double; symbol String',
  TradeRecord:
    'order int; login int; symbol String; digits int; cmd int; volume int; open_time (openTime) int; state int; open_price (openPrice) double; sl double; tp double; close_time (closeTime) int; value_date (valueDate) int; expiration int; place_type (placeType) int; conv_rates (convRates) List<double>; commission double; commission_agent (commissionAgent) double; storage double; close_price (closePrice) double; profit double; taxes double; magic int; comment String; internal_id (internalId) int; activation int; spread int; margin_rate (marginRate) double; timestamp int; reserved List<int>; next int',
  TradeSummary:
    'openTrades int; openProfit double; dayProfit double; weekProfit double; monthProfit double; totalProfit double',
  TradeUnrealizedExtrema:
    'ticket int; symbol String; maxUnrealizedTime DateTime; maxUnrealizedPL double; minUnrealizedTime DateTime; minUnrealizedPL double',
  Won: 'wonCount int; all int; wonPersent double',
  ZScore: 'zScoreDecimal double; zScoreProbability double',
}
/** Wire texts of the enumerations, in member order, without the fallback. */
const wireTexts: [enums: string[], texts: string][] = [
  [['AccounDetailsAccountTypeEnum', 'AccountSummaryTypeEnum'], 'Real Demo Contest'],
  [
    [
      'AlternateViewTransferEncodingEnum',
      'AttachmentTransferEncodingEnum',
      'LinkedResourceTransferEncodingEnum',
      'MailMessageBodyTransferEncodingEnum',
    ],
    'QuotedPrintable Base64 SevenBit EightBit Unknown',
  ],
  [
    ['ExceptionResultCodeEnum'],
    'INTERNAL_ERROR COMMON_ERROR INVALID_PARAM SERVER_BUSY OLD_VERSION NO_CONNECT NOT_ENOUGH_RIGHTS TOO_FREQUENT_REQUEST NO_CONNECTION SERVICE_NOT_AVAILABLE TOO_FREQUENT_REQUESTS SECRET_KEY_REQUIRED INVALID_ONETIME_PASSWORD ACCOUNT_DISABLED INVALID_ACCOUNT PUBLIC_KEY_NOT_FOUND TRADE_TIMEOUT INVALID_PRICES INVALID_SL_TP INVALID_VOLUME MARKET_CLOSED TRADE_DISABLED NOT_MONEY PRICE_CHANGED OFF_QUOTES BROKER_BUSY REQUOTE ORDER_LOCKED LONG_POS_ALLOWED TOO_MANY_REQUESTS ORDER_ACCEPTED ORDER_IN_PROCESS REQUEST_CANCELLED MODIFICATIONS_DENIED TRADE_CONTEXT_BUSY EXPIRATION_DISABLED TOO_MANY_ORDERS HEDGE_PROHIBITED RPROHIBITED_FIFO INVALID_TOKEN INVALID_SYMBOL INVALID_TICKET SAME_PARAMS CONNECT_ERROR TIMEOUT SOCKET_ERROR NOT_FOUND INVESTOR_MODE NULL_ARGUMENT UNKNOWN_ERROR_T OK',
  ],
  [['LogRecLevelEnum'], 'Verbose Debug Information Warning Error Fatal'],
  [['MailMessagePriorityEnum'], 'Normal Low High'],
  [['MailMessageDeliveryNotificationOptionsEnum'], 'None OnSuccess OnFailure Delay Never'],
  [['OhlcSubscriptionTimeframeEnum'], 'M1 M5 M15 M30 H1 H4 D1 W1 MN1'],
  [['OrderTypeEnum'], 'Buy Sell BuyLimit SellLimit BuyStop SellStop Balance Credit'],
  [['OrderPlacedTypeEnum'], 'Client Expert Dealer Signal Gateway Mobile Web Api Default'],
  [['OrderStateEnum'], 'OPEN_NORMAL OPEN_REMAND OPEN_RESTORED CLOSED_NORMAL CLOSED_PART CLOSED_BY DELETED'],
  [['OrderSendGroupRequestOperationEnum'], 'Buy Sell BuyLimit SellLimit BuyStop SellStop Balance Credit'],
  [
    ['OrderUpdateEventArgsActionEnum'],
    'PositionOpen PositionClose PositionModify PendingOpen PendingClose PendingModify PendingFill Balance Credit',
  ],
  [['OrderUpdateSummaryTypeEnum', 'ProfitUpdateTypeEnum'], 'Real Demo Contest'],
  [['QuoteHistoryEventArgsTimeframeEnum'], 'M1 M5 M15 M30 H1 H4 D1 W1 MN1'],
  [['SymbolInfoExecutionEnum'], 'Request Instant Market'],
  [['SymbolInfoProfitModeEnum'], 'Forex CFD Futures'],
  [['SymbolInfoMarginModeEnum'], 'Forex CFD Futures CfdIndex CfdLeverage'],
  [['SymbolInfoTradeModeEnum'], 'DISABLED CLOSE_ONLY FULL_ACCESS LONG_ONLY SHORT_ONLY'],
]

/** Fields that hold a credential. */
const credentials = [
  'AccounDetails.password',
  'DemoAccount.password',
  'DemoAccount.investor',
  'LogRec.password',
  'MetricAccountData.apiKey',
]

/** Builder factories, in the catalogue's order: the field types first, then the calls' bare replies. */
const fieldFactories = [
  'List<Bar>',
  'List<ConSession>',
  'List<int>',
  'List<EquityPoint>',
  'List<LinkedResource>',
  'List<MailAddress>',
  'List<JsonObject>',
  'List<Attachment>',
  'List<AlternateView>',
  'List<MarketTradeCount>',
  'List<MetricAccountData>',
  'List<Order>',
  'List<OrderCloseGroupRequest>',
  'List<OrderSendGroupRequest>',
  'List<Result>',
  'List<Server>',
  'List<String>',
  'List<double>',
  'List<ConSessions>',
  'Map<String, int>',
  'List<MetricPodData>',
]
const replyFactories = [
  'List<QuoteEventArgs>',
  'List<ConSymbolGroup>',
  'List<SymbolParams>',
  'List<TickValueWithSize>',
  'List<LogRec>',
  'List<BarsForSymbol>',
  'Map<String, List<JsonObject>>',
  'List<Company>',
  'List<Map<String, JsonObject>>',
  'List<TradeUnrealizedExtrema>',
  'List<OrderSendGroup>',
  'List<MainServerServerArrayKeyValuePair>',
  'List<OrderCloseGroup>',
]

type Loose = Record<string, unknown>
const models = mt4SerializerRegistry.modelTypes
const byName = (name: string): AnyModelType => models.find((type) => type.modelName === name) as AnyModelType
const names = (fields: readonly FieldInfo[]): string => fields.map((field) => field.name).join(', ')

/** Every field of the model set, credentials set to a text that must never print. */
function fullSample(type: AnyModelType): { equals(o: unknown): boolean; hashCode(): number } {
  const value = sampleModel(type, true) as { rebuild(update: (b: Loose) => void): unknown }
  return value.rebuild((b) => {
    for (const field of type.fields) if (field.secret) b[field.name] = 'credential-text'
  }) as { equals(o: unknown): boolean; hashCode(): number }
}

describe('the MT4 set', () => {
  it('holds the 61 models and 23 text enumerations of the catalogue', () => {
    expect(models.map((type) => type.modelName).sort()).toEqual(Object.keys(fieldCounts).sort())
    expect(models).toHaveLength(61)
    const enums = mt4SerializerRegistry.enumTypes
    expect(enums.map((e) => e[TYPE].name).sort()).toEqual(wireTexts.flatMap(([named]) => named).sort())
    expect(enums).toHaveLength(23)
    expect(enums.every((e) => e.allMembers.every((member) => typeof member.wire === 'string'))).toBe(true)
  })

  it('gives every model the field count its hash combines, and every field is optional', () => {
    for (const type of models) {
      expect(type.fields.length, type.modelName).toBe(fieldCounts[type.modelName as keyof typeof fieldCounts])
      expect(
        type.fields.filter((field) => field.required),
        type.modelName,
      ).toEqual([])
    }
  })

  it('declares every model as its writer row: keys in order, field names, full types', () => {
    for (const type of models) {
      const row = type.fields
        .map((f) => `${f.key}${f.key === f.name ? '' : ` (${f.name})`} ${f.type[TYPE].name}`)
        .join('; ')
      expect(row, type.modelName).toBe(writerRows[type.modelName as keyof typeof writerRows])
    }
  })

  it('writes every enumeration member as its wire text, in member order, the fallback last', () => {
    for (const [named, texts] of wireTexts) {
      for (const name of named) {
        const enumeration = mt4SerializerRegistry.enumTypes.find((e) => e[TYPE].name === name)
        const wires = enumeration?.allMembers.map((member) => member.wire)
        expect(wires, name).toEqual([...texts.split(' '), 'unknown_default_open_api'])
        expect(enumeration?.allMembers.at(-1)?.name).toBe('unknownDefaultOpenApi')
      }
    }
    expect(ExceptionResultCodeEnum.allMembers).toHaveLength(52)
    expect(ExceptionResultCodeEnum.allMembers.at(-2)?.name).toBe('OK')
  })

  it('names each member by its wire text: first letter lowered, capitals kept, "Default" as default_', () => {
    for (const enumeration of mt4SerializerRegistry.enumTypes) {
      for (const member of enumeration.allMembers.slice(0, -1)) {
        const wire = String(member.wire)
        const expected =
          wire === 'Default'
            ? 'default_'
            : /^[A-Z0-9_]+$/.test(wire)
              ? wire
              : wire[0]?.toLowerCase() + wire.slice(1)
        expect(member.name, `${enumeration[TYPE].name} ${wire}`).toBe(expected)
      }
    }
  })

  it('holds the field kinds of the set in the numbers the equality rules count', () => {
    const kinds: Record<string, number> = {}
    for (const field of models.flatMap((type) => type.fields)) {
      const kind = field.type[TYPE].kind
      kinds[kind] = (kinds[kind] ?? 0) + 1
    }
    expect(kinds).toEqual({
      int: 146,
      double: 128,
      text: 85,
      model: 37,
      list: 34,
      enum: 23,
      bool: 19,
      dateTime: 18,
      map: 1,
      json: 1,
    })
  })

  it('holds as nested builders exactly the model, list and map fields of the builder table', () => {
    const nested = Object.fromEntries(
      models.flatMap((type) => {
        const held = type.fields.filter((field) => field.nested)
        return held.length === 0 ? [] : [[type.modelName, names(held)]]
      }),
    )
    // The batch-close body holds its requests in a list as well, though the table leaves it out.
    expect(nested).toEqual({ ...nestedFields, OrderCloseGroup: 'asyncRequests' })
  })

  it("prints each model's fields in print order and never a credential, even when set", () => {
    for (const type of models) {
      expect(names(type.fields), type.modelName).toBe(printLists[type.modelName as keyof typeof printLists])
      const text = String(fullSample(type))
      const printed = [...text.matchAll(/^ {2}(\w+)=/gm)].map((m) => m[1]).join(', ')
      const shown = type.fields.filter((f) => !credentials.includes(`${type.modelName}.${f.name}`))
      expect(printed, type.modelName).toBe(names(shown))
      expect(text).not.toContain('credential-text')
    }
    const secret = models.flatMap((type) =>
      type.fields.filter((f) => f.secret).map((f) => `${type.modelName}.${f.name}`),
    )
    expect(secret).toEqual(credentials)
  })

  it('gives the generated layer the factories of the field types and the API layer those of the replies', () => {
    expect([...mt4GeneratedSerializers.factoryTypeNames].sort()).toEqual([...fieldFactories].sort())
    // The element type of a list of maps gets its own factory, so that each element can be read.
    expect([...mt4ApiSerializers.factoryTypeNames].sort()).toEqual(
      [...fieldFactories, ...replyFactories, 'Map<String, JsonObject>'].sort(),
    )
    expect([...mt4SerializerRegistry.factoryTypeNames]).toEqual([...mt4ApiSerializers.factoryTypeNames])
    expect(mt4SerializerRegistry.serializerNamed('DateTime')?.kind).toBe('primitive')
    expect(mt4SerializerRegistry.serializerNamed('Date')?.kind).toBe('primitive')
  })

  it.each(models.map((type) => [type.modelName, type] as const))(
    'round-trips %s in the object form with its text form and hash kept',
    (_name, type) => {
      for (const value of [fullSample(type), sampleModel(type, false) as ReturnType<typeof fullSample>]) {
        const written = mt4SerializerRegistry.toJson(value, type as ValueType<unknown, unknown>)
        const read = mt4SerializerRegistry.fromJson(written, type)
        expect(read).toSatisfy((r) => value.equals(r))
        expect(String(read)).toBe(String(value))
        expect((read as typeof value).hashCode()).toBe(value.hashCode())
        expect(mt4SerializerRegistry.toJson(read, type as ValueType<unknown, unknown>)).toBe(written)
      }
    },
  )

  it('uses its own classes: a like-named model of another set is not one of them', () => {
    expect(byName('Order').is(byName('Bar').create(() => {}))).toBe(false)
  })
})
