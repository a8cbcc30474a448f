// The census of the MT5 set against the tables the set is described by: models and enumerations with
// their counts, each model's writer row (keys, field names and kinds in order), the nested fields of the
// builders, the print lists with their credentials, the enumeration rows, the list and map entries of
// the registry, and a round trip of every class.
import { describe, expect, it } from 'vitest'
import { hashAll, ABSENT_HASH } from '../../../core/util/hash'
import {
  ApiDateTime,
  ImmutableMap,
  JsonObject,
  type AnyModelType,
  type ValueType,
} from '../../../core/models/engine'
import { TYPE, type AnyType, type FieldInfo } from '../../../core/models/engine/types'
import { mt5ReplyFactories, mt5SerializerRegistry as mt5 } from './registry'

/** Each model as its JSON writer writes it: key (field name in brackets where it differs) and kind. */
const writerRows: Record<string, string> = {
  Access: 'accessRec AccessRec, addresses [AddressRec]',
  AccessEx: 'accessRec json, addresses [json]',
  AccessRec: 'serverName text',
  AccounDetails:
    'serverName text, user integer, password text, host text, port integer, serverTime date-time, serverTimeZone integer, company text, currency text, accountName text, group text, accountType text, accountLeverage integer, accountMethod AccounDetailsAccountMethodEnum, isInvestor boolean',
  AccountAnswer: 'login integer, password text, investor text',
  AccountRec:
    'login integer, type text, userName text, tradeFlags integer, country text, city text, state text, zipCode text, userAddress text, phone text, email text, balance double, credit double, blocked double, leverage integer',
  AccountSummary:
    'balance double, credit double, profit double, equity double, margin double, freeMargin double, marginLevel double, leverage double, currency text, method AccountSummaryMethodEnum, type text, isInvestor boolean',
  AddressRec: 'address text',
  AveragePipsUsd: 'averagePips double, averageUsd double',
  Bar: 'time date-time, openPrice double, highPrice double, lowPrice double, closePrice double, tickVolume integer, spread integer, volume integer',
  BarsForSymbol: 'symbol text, bars [Bar], exception text',
  BatchOrderRes: 'success [integer], fail [text]',
  BookBar: 'updateMask integer, type BookBarTypeEnum, price double, volume integer, lots double',
  ClusterDetails: 'general ServerRec, servers {[AddressRec]}',
  Comission:
    'unitType ComissionUnitTypeEnum, unitMode ComissionUnitModeEnum, unitValue double, minValue double, maxValue double, minUnit double, currencyUnit text, maxUnit double, s50 text',
  ComissionInfo:
    'comissions [Comission], s0 text, s80 text, groupName text, s200 text, s240 integer, type ComissionInfoTypeEnum, period ComissionInfoPeriodEnum, moneyCurrency text, instantType ComissionInfoInstantTypeEnum, s270 integer, s274 integer, s278 integer, s27C text',
  Company: 'companyName text, results [Result]',
  ConnectionStatus:
    'id text, isConnected boolean, connectTimeUTC date-time, lastQuoteTimeUTC date-time, clientIp text',
  ConnectionStatusClusterItem: 'pod text, podAddress text, connections [ConnectionStatus], error text',
  ConnectionStatusClusterResponse: 'pods [ConnectionStatusClusterItem]',
  DealInternal:
    'ticketNumber integer, id text, login integer, historyTime integer, orderTicket integer, openTime integer, symbol text, type DealInternalTypeEnum, direction DealInternalDirectionEnum, openPrice double, price double, stopLoss double, takeProfit double, volume integer, profit double, profitRate double, volumeRate double, commission double, fee double, swap double, expertId integer, positionTicket integer, comment text, contractSize double, digits integer, moneyDigits integer, freeProfit double, trailRounder double, openTimeMs integer, placedType DealInternalPlacedTypeEnum, openTimeAsDateTime date-time, lots double',
  DisconnectAllClusterItem: 'pod text, podAddress text, disconnectedCount integer, error text',
  DisconnectAllClusterResponse: 'pods [DisconnectAllClusterItem]',
  EquityPoint:
    'time date-time, balance double, equity double, balanceDrawdownRaw double, balanceDrawdownRelative double, equityDrawdownRaw double, equityDrawdownRelative double, realizedPL double, unrealizedPL double',
  ExceptionResult: 'nodeName text, user integer, traceId text, message text, code ExceptionResultCodeEnum',
  Expectancy: 'pips double, dollar double',
  HeadersResult:
    'remoteIpAddress text, remotePort integer, localIpAddress text, localPort integer, scheme text, host text, headers {text}',
  MailMessage: 'id integer, time date-time, from text, to text, subject text, body text',
  MarketTradeCount: 'marketName text, count integer',
  MarketWatch:
    'symbol text, high double, low double, openPrice double, closePrice double, dailyChange double, bid double, ask double, spread integer, volume integer',
  MT5API:
    'executionTimeout integer, placedType MT5APIPlacedTypeEnum, loginIdPath text, loginIdWebServerTimeout integer, apiKey text, exLoginManagers [text], exLoginProxies [text], disallowLocalConnections boolean, useConnectTask boolean, proxyEnable boolean, proxyHost text, proxyPort integer, proxyUser text, proxyPassword text, proxyType MT5APIProxyTypeEnum, getQuoteTimeoutMs integer, processEventTimeoutMs integer, downloadOrderHistoryTimeout integer, symbols Symbols, noServerMessagesTimeout integer, lastServerMessageTime date-time, server text, connectTimeout integer, connectTimeoutForOneClusterMember integer, account AccountRec, otpPassword text, connectTime date-time, disconnectOnSymbolUpdate boolean, processServerMessagesInThread boolean, id text, host text, port integer, pfxFile text, pfxFilePassword text, commonKey text, lastQuoteTime date-time, serverTime date-time, hardwareId text, serverTimeZoneInMinutes integer, clusterSummary ServerRec, clusterMembers {[AddressRec]}, accountCurrency text, serverBuild integer, accountCompanyName text, accountMethod MT5APIAccountMethodEnum, accountProfit double, accountMargin double, marginLevel double, accountFreeMargin double, accountEquity double, connected boolean, user integer, password text, build(build_) integer, enableAllOrderUpdates boolean, isInvestor boolean, isTradeDisableOnServer boolean, isNotConfirmedAccount boolean, isTradeAllowed boolean, mails [MailMessage]',
  OhlcSubscription:
    'symbol text, timeframe integer, open double, high double, low double, close double, time date-time, volume integer, tickVolume integer, lastQuoteTime date-time',
  Order:
    'ticket integer, profit double, swap double, commission double, fee double, closePrice double, closeTime date-time, closeLots double, closeComment text, openPrice double, openTime date-time, lots double, contractSize double, expertId integer, placedType OrderPlacedTypeEnum, orderType OrderOrderTypeEnum, dealType OrderDealTypeEnum, symbol text, comment text, state OrderStateEnum, stopLoss double, takeProfit double, requestId integer, digits integer, profitRate double, stopLimitPrice double, dealInternalIn DealInternal, dealInternalOut DealInternal, orderInternal OrderInternal, partialCloseDeals [DealInternal], partialFillDeals [DealInternal], closeVolume integer, volume integer, expirationType OrderExpirationTypeEnum, expirationTime date-time, fillPolicy OrderFillPolicyEnum, openTimestampUTC integer, closeTimestampUTC integer',
  OrderCloseManyRequest: 'orders [OrderCloseRequest], id text',
  OrderCloseRequest: 'ticket integer, lots double, price double, slippage integer, comment text',
  OrderHistoryEventArgs:
    'orders [Order], internalDeals [DealInternal], internalOrders [OrderInternal], action integer, partialResponse boolean',
  OrderInternal:
    'ticketNumber integer, id text, login integer, symbol text, historyTime integer, openTime integer, expirationTime integer, executionTime integer, type OrderInternalTypeEnum, fillPolicy OrderInternalFillPolicyEnum, expirationType OrderInternalExpirationTypeEnum, placedType OrderInternalPlacedTypeEnum, openPrice double, stopLimitPrice double, price double, stopLoss double, takeProfit double, volume integer, requestVolume integer, state OrderInternalStateEnum, expertId integer, dealTicket integer, comment text, contractSize double, digits integer, baseDigits integer, profitRate double, openTimeMs integer, ticket integer, executionTimeAsDateTime date-time, lots double, requestLots double, openTimeMsAsDateTime date-time, openTimeAsDateTime date-time',
  OrderSendManyRequest: 'orders [OrderSendRequest], id text',
  OrderSendRequest:
    'symbol text, operation OrderSendRequestOperationEnum, volume double, price double, slippage integer, comment text',
  OrderUpdate:
    'trans TransactionInfo, orderInternal OrderInternal, deal DealInternal, oppositeDeal DealInternal, order Order, type OrderUpdateTypeEnum, closeByTicket integer',
  OrderUpdateSummary:
    'openedOrders [Order], update(update_) OrderUpdate, balance double, equity double, margin double, freeMargin double, profit double, marginLevel double, credit double, user integer',
  PaginationReply: 'pagesCount integer, pageNumber integer, orders [Order]',
  Profitability: 'wonTrades integer, wonTradesPercent double, lostTrades integer, lostTradesPercent double',
  ProfitData: 'tiket integer, date date-time, profit double',
  ProfitUpdate:
    'balance double, credit double, equity double, margin double, freeMargin double, profit double, orders [Order], marginLevel double, user integer',
  Quote: 'symbol text, bid double, ask double, time date-time, last double, volume integer',
  QuoteHistoryEventArgs: 'symbol text, bars [Bar]',
  Result: 'name text, access [text]',
  Server: 'serverInfoEx ServerInfoEx, serverInfo ServerInfo, accesses [Access], accessesEx [AccessEx]',
  ServerInfo:
    'serverName text, companyName text, dst integer, timeZone integer, address text, pingTime integer',
  ServerInfoEx:
    'serverName text, companyName text, dst integer, timeZone integer, address text, pingTime integer, companyLink text',
  ServerRec: 'serverName text, companyName text, dst integer, timeZone integer',
  Session: 'startTime integer, endTime integer',
  SessionState: 'symbol text, active boolean',
  Stats:
    'summary TradeSummary, maxBalanceDrawdownRaw double, maxBalanceDrawdownRelative double, maxEquityDrawdownRaw double, maxEquityDrawdownRelative double, markets [MarketTradeCount], profitability Profitability, pips double, lots double, comissions double, averageWin AveragePipsUsd, averageLost AveragePipsUsd, longsWon Won, shortsWon Won, bestTrade ProfitData, worstTrade ProfitData, bestTradePips ProfitData, worstTradePips ProfitData, averageTradeLength text, profitFactor double, standardDeviation double, sharpeRatio double, zScore ZScore, expectancy Expectancy, ghpr double, trades integer',
  StatsWithCharts: 'stats Stats, charts [EquityPoint]',
  SymBaseInfo:
    'companyName text, currency text, digits integer, receiveUserMsg integer, accMethod SymBaseInfoAccMethodEnum, marginMode SymBaseInfoMarginModeEnum, symbolsHash text, spreadsHash text',
  SymbolBook: 'symbol text, bars {BookBar}',
  SymbolInfo:
    'updateTime integer, currency text, isin text, description text, basis text, refToSite text, custom integer, profitCurrency text, marginCurrency text, precision integer, bkgndColor integer, digits integer, points double, limitPoints double, id integer, depthOfMarket integer, spread integer, tickValue double, tickSize double, contractSize double, gtcMode SymbolInfoGtcModeEnum, calcMode SymbolInfoCalcModeEnum, settlementPrice double, lowerLimit double, upperLimit double, faceValue double, accruedInterest double, firstTradeTime integer, lastTradeTime integer, bid_tickvalue(bidTickvalue) double, ask_tickvalue(askTickvalue) double',
  SymbolParams: 'symbol text, symbolInfo SymbolInfo, symbolGroup SymGroup',
  Symbols:
    'base(base_) SymBaseInfo, symGroups [SymGroup], sessions {SymbolSessions}, groups {SymGroup}, infos {SymbolInfo}, infosById {SymbolInfo}, names [text], groupNames [text], comissions [ComissionInfo]',
  SymbolSessions: 'quotes [[Session]], trades [[Session]]',
  SymbolTickValue: 'symbol text, tickValue double, tickSize double',
  SymGroup:
    'groupName text, deviationRate integer, roundRate integer, tradeMode SymGroupTradeModeEnum, sl integer, tp integer, tradeType SymGroupTradeTypeEnum, fillPolicy SymGroupFillPolicyEnum, expiration SymGroupExpirationEnum, orderFlags integer, priceTimeout integer, requoteTimeout integer, requestLots integer, tmp1 integer, minVolume integer, maxVolume integer, volumeStep integer, initialMargin double, maintenanceMargin double, initMarginRate [double], mntnMarginRate [double], hedgedMargin double, swapType SymGroupSwapTypeEnum, swapLong double, swapShort double, threeDaysSwap SymGroupThreeDaysSwapEnum, swapRates [double], minLots double, maxLots double, lotsStep double',
  TickBar: 'time date-time, bid double, ask double, last double, volume integer',
  TickHistoryEventArgs: 'symbol text, bars [TickBar]',
  TickValueWithSize: 'symbol text, tickValue double, tickSize double, tickValueMq double',
  TradeSummary:
    'openTrades integer, openProfit double, dayProfit double, weekProfit double, monthProfit double, totalProfit double',
  TradeUnrealizedExtrema:
    'ticket integer, symbol text, maxUnrealizedTime date-time, maxUnrealizedPL double, minUnrealizedTime date-time, minUnrealizedPL double',
  TransactionInfo:
    'updateId integer, action integer, ticketNumber integer, currency text, id integer, s58 TransactionInfoS58Enum, orderState TransactionInfoOrderStateEnum, expirationType TransactionInfoExpirationTypeEnum, expirationTime integer, openPrice double, orderPrice double, stopLoss double, takeProfit double, volume integer',
  Won: 'wonCount integer, all integer, wonPersent double',
  ZScore: 'zScoreDecimal double, zScoreProbability double',
}

/** The number of fields each model's hash combines. */
const hashFieldCounts: Record<string, number> = {
  Access: 2,
  AccessEx: 2,
  AccessRec: 1,
  AccounDetails: 15,
  AccountAnswer: 3,
  AccountRec: 15,
  AccountSummary: 12,
  AddressRec: 1,
  AveragePipsUsd: 2,
  Bar: 8,
  BarsForSymbol: 3,
  BatchOrderRes: 2,
  BookBar: 5,
  ClusterDetails: 2,
  Comission: 9,
  ComissionInfo: 14,
  Company: 2,
  ConnectionStatus: 5,
  ConnectionStatusClusterItem: 4,
  ConnectionStatusClusterResponse: 1,
  DealInternal: 32,
  DisconnectAllClusterItem: 4,
  DisconnectAllClusterResponse: 1,
  EquityPoint: 9,
  ExceptionResult: 5,
  Expectancy: 2,
  HeadersResult: 7,
  MailMessage: 6,
  MarketTradeCount: 2,
  MarketWatch: 10,
  MT5API: 60,
  OhlcSubscription: 10,
  Order: 38,
  OrderCloseManyRequest: 2,
  OrderCloseRequest: 5,
  OrderHistoryEventArgs: 5,
  OrderInternal: 34,
  OrderSendManyRequest: 2,
  OrderSendRequest: 6,
  OrderUpdate: 7,
  OrderUpdateSummary: 10,
  PaginationReply: 3,
  Profitability: 4,
  ProfitData: 3,
  ProfitUpdate: 9,
  Quote: 6,
  QuoteHistoryEventArgs: 2,
  Result: 2,
  Server: 4,
  ServerInfo: 6,
  ServerInfoEx: 7,
  ServerRec: 4,
  Session: 2,
  SessionState: 2,
  Stats: 26,
  StatsWithCharts: 2,
  SymBaseInfo: 8,
  SymbolBook: 2,
  SymbolInfo: 31,
  SymbolParams: 3,
  Symbols: 9,
  SymbolSessions: 2,
  SymbolTickValue: 3,
  SymGroup: 30,
  TickBar: 5,
  TickHistoryEventArgs: 2,
  TickValueWithSize: 4,
  TradeSummary: 6,
  TradeUnrealizedExtrema: 6,
  TransactionInfo: 14,
  Won: 3,
  ZScore: 2,
}

/** The nested fields of the builders that hold lists, maps or models; "?" marks values that may be absent. */
const nestedFields: Record<string, string> = {
  Access: 'accessRec AccessRec, addresses [AddressRec]',
  AccessEx: 'addresses [json]',
  BarsForSymbol: 'bars [Bar]',
  BatchOrderRes: 'success [integer], fail [text]',
  ClusterDetails: 'general ServerRec, servers {[AddressRec]?}',
  ComissionInfo: 'comissions [Comission]',
  Company: 'results [Result]',
  ConnectionStatusClusterItem: 'connections [ConnectionStatus]',
  ConnectionStatusClusterResponse: 'pods [ConnectionStatusClusterItem]',
  DisconnectAllClusterResponse: 'pods [DisconnectAllClusterItem]',
  HeadersResult: 'headers {text?}',
  MT5API:
    'exLoginManagers [text], exLoginProxies [text], symbols Symbols, account AccountRec, clusterSummary ServerRec, clusterMembers {[AddressRec]?}, mails [MailMessage]',
  Order:
    'dealInternalIn DealInternal, dealInternalOut DealInternal, orderInternal OrderInternal, partialCloseDeals [DealInternal], partialFillDeals [DealInternal]',
  // The batch-close body: its build step is described with the batch close, beside the thirty others.
  OrderCloseManyRequest: 'orders [OrderCloseRequest]',
  OrderHistoryEventArgs: 'orders [Order], internalDeals [DealInternal], internalOrders [OrderInternal]',
  OrderSendManyRequest: 'orders [OrderSendRequest]',
  OrderUpdate:
    'trans TransactionInfo, orderInternal OrderInternal, deal DealInternal, oppositeDeal DealInternal, order Order',
  OrderUpdateSummary: 'openedOrders [Order], update_ OrderUpdate',
  PaginationReply: 'orders [Order]',
  ProfitUpdate: 'orders [Order]',
  QuoteHistoryEventArgs: 'bars [Bar]',
  Result: 'access [text]',
  Server: 'serverInfoEx ServerInfoEx, serverInfo ServerInfo, accesses [Access], accessesEx [AccessEx]',
  Stats:
    'summary TradeSummary, markets [MarketTradeCount], profitability Profitability, averageWin AveragePipsUsd, averageLost AveragePipsUsd, longsWon Won, shortsWon Won, bestTrade ProfitData, worstTrade ProfitData, bestTradePips ProfitData, worstTradePips ProfitData, zScore ZScore, expectancy Expectancy',
  StatsWithCharts: 'stats Stats, charts [EquityPoint]',
  SymGroup: 'initMarginRate [double], mntnMarginRate [double], swapRates [double]',
  SymbolBook: 'bars {BookBar}',
  SymbolParams: 'symbolInfo SymbolInfo, symbolGroup SymGroup',
  SymbolSessions: 'quotes [[Session]], trades [[Session]]',
  Symbols:
    'base_ SymBaseInfo, symGroups [SymGroup], sessions {SymbolSessions}, groups {SymGroup}, infos {SymbolInfo}, infosById {SymbolInfo}, names [text], groupNames [text], comissions [ComissionInfo]',
  TickHistoryEventArgs: 'bars [TickBar]',
}

/** Each model's printed fields in print order; "*" marks a credential, never printed. */
const printLists: Record<string, string> = {
  Access: 'accessRec, addresses',
  AccessEx: 'accessRec, addresses',
  AccessRec: 'serverName',
  AccounDetails:
    'serverName, user, password*, host, port, serverTime, serverTimeZone, company, currency, accountName, group, accountType, accountLeverage, accountMethod, isInvestor',
  AccountAnswer: 'login, password*, investor*',
  AccountRec:
    'login, type, userName, tradeFlags, country, city, state, zipCode, userAddress, phone, email, balance, credit, blocked, leverage',
  AccountSummary:
    'balance, credit, profit, equity, margin, freeMargin, marginLevel, leverage, currency, method, type, isInvestor',
  AddressRec: 'address',
  AveragePipsUsd: 'averagePips, averageUsd',
  Bar: 'time, openPrice, highPrice, lowPrice, closePrice, tickVolume, spread, volume',
  BarsForSymbol: 'symbol, bars, exception',
  BatchOrderRes: 'success, fail',
  BookBar: 'updateMask, type, price, volume, lots',
  ClusterDetails: 'general, servers',
  Comission: 'unitType, unitMode, unitValue, minValue, maxValue, minUnit, currencyUnit, maxUnit, s50',
  ComissionInfo:
    'comissions, s0, s80, groupName, s200, s240, type, period, moneyCurrency, instantType, s270, s274, s278, s27C',
  Company: 'companyName, results',
  ConnectionStatus: 'id, isConnected, connectTimeUTC, lastQuoteTimeUTC, clientIp',
  ConnectionStatusClusterItem: 'pod, podAddress, connections, error',
  ConnectionStatusClusterResponse: 'pods',
  DealInternal:
    'ticketNumber, id, login, historyTime, orderTicket, openTime, symbol, type, direction, openPrice, price, stopLoss, takeProfit, volume, profit, profitRate, volumeRate, commission, fee, swap, expertId, positionTicket, comment, contractSize, digits, moneyDigits, freeProfit, trailRounder, openTimeMs, placedType, openTimeAsDateTime, lots',
  DisconnectAllClusterItem: 'pod, podAddress, disconnectedCount, error',
  DisconnectAllClusterResponse: 'pods',
  EquityPoint:
    'time, balance, equity, balanceDrawdownRaw, balanceDrawdownRelative, equityDrawdownRaw, equityDrawdownRelative, realizedPL, unrealizedPL',
  ExceptionResult: 'nodeName, user, traceId, message, code',
  Expectancy: 'pips, dollar',
  HeadersResult: 'remoteIpAddress, remotePort, localIpAddress, localPort, scheme, host, headers',
  MailMessage: 'id, time, from, to, subject, body',
  MarketTradeCount: 'marketName, count',
  MarketWatch: 'symbol, high, low, openPrice, closePrice, dailyChange, bid, ask, spread, volume',
  MT5API:
    'executionTimeout, placedType, loginIdPath, loginIdWebServerTimeout, apiKey*, exLoginManagers, exLoginProxies, disallowLocalConnections, useConnectTask, proxyEnable, proxyHost, proxyPort, proxyUser, proxyPassword*, proxyType, getQuoteTimeoutMs, processEventTimeoutMs, downloadOrderHistoryTimeout, symbols, noServerMessagesTimeout, lastServerMessageTime, server, connectTimeout, connectTimeoutForOneClusterMember, account, otpPassword*, connectTime, disconnectOnSymbolUpdate, processServerMessagesInThread, id, host, port, pfxFile, pfxFilePassword*, commonKey*, lastQuoteTime, serverTime, hardwareId, serverTimeZoneInMinutes, clusterSummary, clusterMembers, accountCurrency, serverBuild, accountCompanyName, accountMethod, accountProfit, accountMargin, marginLevel, accountFreeMargin, accountEquity, connected, user, password*, build_, enableAllOrderUpdates, isInvestor, isTradeDisableOnServer, isNotConfirmedAccount, isTradeAllowed, mails',
  OhlcSubscription: 'symbol, timeframe, open, high, low, close, time, volume, tickVolume, lastQuoteTime',
  Order:
    'ticket, profit, swap, commission, fee, closePrice, closeTime, closeLots, closeComment, openPrice, openTime, lots, contractSize, expertId, placedType, orderType, dealType, symbol, comment, state, stopLoss, takeProfit, requestId, digits, profitRate, stopLimitPrice, dealInternalIn, dealInternalOut, orderInternal, partialCloseDeals, partialFillDeals, closeVolume, volume, expirationType, expirationTime, fillPolicy, openTimestampUTC, closeTimestampUTC',
  OrderCloseManyRequest: 'orders, id',
  OrderCloseRequest: 'ticket, lots, price, slippage, comment',
  OrderHistoryEventArgs: 'orders, internalDeals, internalOrders, action, partialResponse',
  OrderInternal:
    'ticketNumber, id, login, symbol, historyTime, openTime, expirationTime, executionTime, type, fillPolicy, expirationType, placedType, openPrice, stopLimitPrice, price, stopLoss, takeProfit, volume, requestVolume, state, expertId, dealTicket, comment, contractSize, digits, baseDigits, profitRate, openTimeMs, ticket, executionTimeAsDateTime, lots, requestLots, openTimeMsAsDateTime, openTimeAsDateTime',
  OrderSendManyRequest: 'orders, id',
  OrderSendRequest: 'symbol, operation, volume, price, slippage, comment',
  OrderUpdate: 'trans, orderInternal, deal, oppositeDeal, order, type, closeByTicket',
  OrderUpdateSummary:
    'openedOrders, update_, balance, equity, margin, freeMargin, profit, marginLevel, credit, user',
  PaginationReply: 'pagesCount, pageNumber, orders',
  Profitability: 'wonTrades, wonTradesPercent, lostTrades, lostTradesPercent',
  ProfitData: 'tiket, date, profit',
  ProfitUpdate: 'balance, credit, equity, margin, freeMargin, profit, orders, marginLevel, user',
  Quote: 'symbol, bid, ask, time, last, volume',
  QuoteHistoryEventArgs: 'symbol, bars',
  Result: 'name, access',
  Server: 'serverInfoEx, serverInfo, accesses, accessesEx',
  ServerInfo: 'serverName, companyName, dst, timeZone, address, pingTime',
  ServerInfoEx: 'serverName, companyName, dst, timeZone, address, pingTime, companyLink',
  ServerRec: 'serverName, companyName, dst, timeZone',
  Session: 'startTime, endTime',
  SessionState: 'symbol, active',
  Stats:
    'summary, maxBalanceDrawdownRaw, maxBalanceDrawdownRelative, maxEquityDrawdownRaw, maxEquityDrawdownRelative, markets, profitability, pips, lots, comissions, averageWin, averageLost, longsWon, shortsWon, bestTrade, worstTrade, bestTradePips, worstTradePips, averageTradeLength, profitFactor, standardDeviation, sharpeRatio, zScore, expectancy, ghpr, trades',
  StatsWithCharts: 'stats, charts',
  SymBaseInfo:
    'companyName, currency, digits, receiveUserMsg, accMethod, marginMode, symbolsHash, spreadsHash',
  SymbolBook: 'symbol, bars',
  SymbolInfo:
    'updateTime, currency, isin, description, basis, refToSite, custom, profitCurrency, marginCurrency, precision, bkgndColor, digits, points, limitPoints, id, depthOfMarket, spread, tickValue, tickSize, contractSize, gtcMode, calcMode, settlementPrice, lowerLimit, upperLimit, faceValue, accruedInterest, firstTradeTime, lastTradeTime, bidTickvalue, askTickvalue',
  SymbolParams: 'symbol, symbolInfo, symbolGroup',
  Symbols: 'base_, symGroups, sessions, groups, infos, infosById, names, groupNames, comissions',
  SymbolSessions: 'quotes, trades',
  SymbolTickValue: 'symbol, tickValue, tickSize',
  SymGroup:
    'groupName, deviationRate, roundRate, tradeMode, sl, tp, tradeType, fillPolicy, expiration, orderFlags, priceTimeout, requoteTimeout, requestLots, tmp1, minVolume, maxVolume, volumeStep, initialMargin, maintenanceMargin, initMarginRate, mntnMarginRate, hedgedMargin, swapType, swapLong, swapShort, threeDaysSwap, swapRates, minLots, maxLots, lotsStep',
  TickBar: 'time, bid, ask, last, volume',
  TickHistoryEventArgs: 'symbol, bars',
  TickValueWithSize: 'symbol, tickValue, tickSize, tickValueMq',
  TradeSummary: 'openTrades, openProfit, dayProfit, weekProfit, monthProfit, totalProfit',
  TradeUnrealizedExtrema:
    'ticket, symbol, maxUnrealizedTime, maxUnrealizedPL, minUnrealizedTime, minUnrealizedPL',
  TransactionInfo:
    'updateId, action, ticketNumber, currency, id, s58, orderState, expirationType, expirationTime, openPrice, orderPrice, stopLoss, takeProfit, volume',
  Won: 'wonCount, all, wonPersent',
  ZScore: 'zScoreDecimal, zScoreProbability',
}

/** Wire texts in member order, each with its member name where that is
 * neither the wire text with a lower first letter nor, for a text in capitals, the text itself. */
const enumRows: Record<string, string> = {
  AccounDetailsAccountMethodEnum: 'Default=default_, Netting, Hedging',
  AccountSummaryMethodEnum: 'Default=default_, Netting, Hedging',
  BookBarTypeEnum: 'Reset, SellBook, BuyBook, SellMarket, BuyMarket',
  ComissionUnitTypeEnum:
    'vCurrencyUnit, vBaseCurrencyUnit, vProfitCurrencyUnit, vMarginCurrencyUnit, vPointsUnit, vMoneyCurrencyUnit, vSpecifiedUnit, vProfitUnit',
  ComissionUnitModeEnum: 'vPerDealCommission, vPerLotCommission, vPerValueCommission',
  ComissionInfoTypeEnum:
    'vDefaultCommission, vTurnMoneyCommission, vTurnLotsCommission, vDealsCommission, vProfitCommission',
  ComissionInfoPeriodEnum: 'vPerDailyCommission, vPerMonthlyCommission, vPerInstantCommission',
  ComissionInfoInstantTypeEnum: 'vInOutDealsCommission, vInDealsCommission, vOutDealsCommission',
  DealInternalTypeEnum:
    'DealBuy, DealSell, Balance, Credit, Charge, Correction, Bonus, Commission, DailyCommission, MonthlyCommission, DailyAgentCommission, MonthlyAgentCommission, InterestRate, CanceledBuy, CanceledSell, Dividend, FrankedDividend, Tax, AgentCommission, SoCompensation, SoCreditCompensation',
  DealInternalDirectionEnum: 'In=in_, Out=out_, InOut=inOut_, OutBy',
  DealInternalPlacedTypeEnum:
    'Manually, ByExpert, ByDealer, OnSL, OnTP, OnStopOut, OnRollover, OnVmargin, Gateway, Signal, Settlement, Transfer, Sync=sync_, ExternalService, Migration, Mobile, Web, OnSplit, Default=default_',
  ExceptionResultCodeEnum:
    'DONE, OK, COMMON_ERROR, INVALID_PARAM, INVALID_DATA, DISK_ERROR, MEMORY_ERROR, NETWORK_ERROR, NOT_PERMISSION, OPERATION_TIMEOUT, NO_CONNECTION, SERVICE_NOT_AVAILABLE, TOO_FREQUENT_REQUEST, NOT_FOUND, SERVER_SHUTDOWN, OPERATION_CANCELED, DUPLICATE_ATTEMPT, INVALID_TERMINAL, INVALID_ACCOUNT, ACCOUNT_DISABLED, ADVANCED_AUTHORIZATION, CERTIFICATE_REQUIRED, INVALID_CERTIFICATE, CERTIFICATE_NOT_CONFIRM, ATTEMPT_CONNECT_NON_ACCESS_SERVER, INVALID_SERVER, ONLY_UPDATES_AVAILABLE, OLD_VERSION, ACCOUNT_NOT_MANAGER_CONFIG, UNALLOWED_IP_ADDRESS, GROUP_NOT_INITIALIZED, CERTIFICATE_GENERATION_DISABLED, INVALID_SERVER_ID, UNALLOWED_ADDRESS, INVALID_SERVER_TYPE, SERVER_BUSY, INVALID_SERVER_CERTIFICATE, UNKNOWN_ACCOUNT, OLD_SERVER, SERVER_LICENSE_LIMITATION, MOBILE_TERMINAL_NOT_ALLOWED, CONNECTION_NOT_PERMITTED, DEMO_DISABLED, PASSWORD_MUST_CHANGED, INVALID_ONETIME_PASSWORD, SECRET_KEY_REQUIRED, MT4_MIGRATION_PASSWORD, MT5_MIGRATION_PASSWORD, LAST_CONFIG_CANT_DELETE, LAST_GROUP_CANT_DELETE, ACCOUNTS_IN_GROUP, INVALID_ACCOUNT_OR_TRADE_RANGES, ACCOUNT_NOT_GROUP, PROTECTED_CONFIG, CONFIG_DUPLICATE, CONFIG_LIMIT_REACHED, INVALID_NETWORK_CONFIG, DIALER_ID_ALREADY_EXISTS, ADDRESS_ALREADY_EXISTS, ATTEMPT_DELETE_WORKING_SERVER, GATEWAY_NAME_ALREADY_EXISTS, SERWER_SWITCHED_TO_BACKUP, BACKUP_MODULE_ABSENT, TRADE_MODULE_ABSENT, HISTORY_MODULE_ABSENT, ANOTHER_PROCESS_IN_PROGRESS, LAST_ACCOUNT_CANT_DELETE, LOGIN_RANGE_EXHAUSTED, LOGIN_RESERVED, ACCOUNT_ALREADY_EXISTS, ATTEMPT_SELF_DELETION, INVALID_PASSWORD, USERS_LIMIT_REACHED, ACCOUNT_HAS_OPEN_TRADES, ATTEMPT_TO_MORE_ACCOUNT, ATTEMPT_TO_MORE_GROUP, ACCOUNT_BALANCE_ERROR, ACCOUNT_HAS_INVALID_GROUP, ONETRADE_ACCOUNT_ALREADY_EXISTS, ACCOUNT_TRADE_DATA_IMPORT_ERROR, ACCOUNT_TRADE_POSITION_IMPORT_ERROR, ACCOUNT_OPEN_ORDERS_IMPORT_ERROR, ACCOUNT_DEALS_HISTORY_IMPORT_ERROR, ACCOUNT_ORDERS_HISTORY_IMPORT_ERROR, ORDER_LIMIT_REACHED, ORDER_ALREADY_EXISTS, ORDER_RANGE_EXHAUSTED, DEAL_RANGE_EXHAUSTED, MONEY_LIMIT_REACHED, DEAL_ALREADY_EXISTS, ORDER_TICKET_RESERVED, DEAL_TICKET_RESERVED, BASE_SNAPSHOT_ERROR, METHOD_NOT_SUPPORTED, NO_DATA_REPORT, BAD_TEMPLATE, END_OF_TEMPLATE, INVALID_ROW_SIZE, REPEAT_LIMIT_REACHED, REPORT_SIZE_LIMIT_REACHED, SYMBOL_NOT_FOUND, REQUEST_ON_WAY, REQUEST_ACCEPTED, REQUEST_PROCESSED, REQUOTE, PRICES, REQUEST_REJECTED, REQUEST_CANCELLED, ORDER_PLACED, REQUEST_EXECUTED, REQUEST_EXECUTED_PARTIALLY, REQUEST_ERROR, REQUEST_TIMEOUT, INVALID_REQUEST, INVALID_VOLUME, INVALID_PRICE, INVALID_STOPS, TRADE_DISABLED, MARKET_CLOSED, NO_MONEY, PRICE_CHANGED, NO_PRICES, INVALID_EXPIRATION, ORDER_ALREADY_CHANGED, TOO_MANY_TRADE_REQUESTS, NO_CHANGES, AUTOTRADE_DISABLE_SERVER, AUTOTRADE_DISABLE_CLIENT, MODIFICATION_FAILED, UNSUPPORTED_FILLING_MODE, REQUEST_REJECTED_TO_ABSENCE_CONNECT, ALLOWED_REAL_ACCOUNTS_ONLY, ORDER_LIMIT_REACHED_, VOLUME_LIMIT_REACHED, INVALID_ORDER, POSITION_NOT_EXISTS, EXECUTION_NOT_BELONG_SERVER, VOLUME_CLOSE_EXCEEDS_POSITION, ORDER_CLOSE_ALREADY_EXISTS, POSITION_LIMIT_REACHED, ORDER_CANCELLED, ONLY_LONG_POSITION, ONLY_SHORT_POSITION, ONLY_CLOSE_POSITION, FIFO_CLOSE, HEDGE_PROHIBITED, REQUEST_RETURNED_IN_QUEUE, REQUEST_EXECUTED_PARTIALLY_, REQUOTE_, INVALID_TOKEN, INVALID_SYMBOL, INVALID_TICKET, SAME_PARAMS, CONNECT_ERROR, TIMEOUT, SOCKET_ERROR, DOUBLE_REQUEST, SERVER_BLACKLISTED, SERVER_NOT_FOUND, TOO_FREQUENT_FAIL_CONNECT, TOO_FREQUENT_CONNECT_TO_ONE_SERVER, TOO_FREQUENT_SOCKET_ERROR, ORDER_HISTORY_NOT_READY, INVESTOR_MODE, NULL_ARGUMENT, MAX_SESSIONS_REACHED, UNKNOWN_ERROR_T, NETWORK_PROBLEM',
  MT5APIPlacedTypeEnum:
    'Manually, ByExpert, ByDealer, OnSL, OnTP, OnStopOut, OnRollover, OnVmargin, Gateway, Signal, Settlement, Transfer, Sync=sync_, ExternalService, Migration, Mobile, Web, OnSplit, Default=default_',
  MT5APIProxyTypeEnum: 'None, Https, Socks4, Socks5',
  MT5APIAccountMethodEnum: 'Default=default_, Netting, Hedging',
  OrderPlacedTypeEnum:
    'Manually, ByExpert, ByDealer, OnSL, OnTP, OnStopOut, OnRollover, OnVmargin, Gateway, Signal, Settlement, Transfer, Sync=sync_, ExternalService, Migration, Mobile, Web, OnSplit, Default=default_',
  OrderOrderTypeEnum:
    'Buy, Sell, BuyLimit, SellLimit, BuyStop, SellStop, BuyStopLimit, SellStopLimit, CloseBy, Balance, Credit',
  OrderDealTypeEnum:
    'DealBuy, DealSell, Balance, Credit, Charge, Correction, Bonus, Commission, DailyCommission, MonthlyCommission, DailyAgentCommission, MonthlyAgentCommission, InterestRate, CanceledBuy, CanceledSell, Dividend, FrankedDividend, Tax, AgentCommission, SoCompensation, SoCreditCompensation',
  OrderStateEnum:
    'Started, Placed, Cancelled, Partial, Filled, Rejected, Expired, RequestAdding, RequestModifying, RequestCancelling',
  OrderExpirationTypeEnum: 'GTC, Today, Specified, SpecifiedDay',
  OrderFillPolicyEnum: 'FillOrKill, ImmediateOrCancel, FlashFill, Any',
  OrderInternalTypeEnum:
    'Buy, Sell, BuyLimit, SellLimit, BuyStop, SellStop, BuyStopLimit, SellStopLimit, CloseBy, Balance, Credit',
  OrderInternalFillPolicyEnum: 'FillOrKill, ImmediateOrCancel, FlashFill, Any',
  OrderInternalExpirationTypeEnum: 'GTC, Today, Specified, SpecifiedDay',
  OrderInternalPlacedTypeEnum:
    'Manually, ByExpert, ByDealer, OnSL, OnTP, OnStopOut, OnRollover, OnVmargin, Gateway, Signal, Settlement, Transfer, Sync=sync_, ExternalService, Migration, Mobile, Web, OnSplit, Default=default_',
  OrderInternalStateEnum:
    'Started, Placed, Cancelled, Partial, Filled, Rejected, Expired, RequestAdding, RequestModifying, RequestCancelling',
  OrderSendRequestOperationEnum:
    'Buy, Sell, BuyLimit, SellLimit, BuyStop, SellStop, BuyStopLimit, SellStopLimit, CloseBy, Balance, Credit',
  OrderUpdateTypeEnum:
    'Unknown, PendingClose, MarketOpen, PendingOpen, MarketClose, PartialClose, Started, Filled, Cancelling, MarketModify, PendingModify, OnStopLoss, OnTakeProfit, OnStopOut, Balance, Expired, Rejected, MarketCloseBy, PartialFill',
  SymBaseInfoAccMethodEnum: 'Default=default_, Netting, Hedging',
  SymBaseInfoMarginModeEnum: 'MarginForex, MarginFutures, vMarginCFD, MarginCFDIndex',
  SymGroupTradeModeEnum: 'Disabled, LongOnly, ShortOnly, CloseOnly, FullAccess',
  SymGroupTradeTypeEnum: 'Request, Instant, Market, Exchange',
  SymGroupFillPolicyEnum: 'NONE, FOK, IOC, BOC',
  SymGroupExpirationEnum: 'NONE, GTC, DAY, SPECIFIED, SPECIFIED_DAY, ALL',
  SymGroupSwapTypeEnum:
    'SwapNone, InPoints, SymInfo_s408=symInfoS408, MarginCurrency, Currency, PercCurPrice, PercOpenPrice, PointClosePrice, PointBidPrice',
  SymGroupThreeDaysSwapEnum: 'Sunday, Monday, Tuesday, Wednesday, Thursday, Friday, Saturday',
  SymbolInfoGtcModeEnum: 'Cancelled, TodayIncludeSL_TP=todayIncludeSLTP, TodayExcludeSL_TP=todayExcludeSLTP',
  SymbolInfoCalcModeEnum:
    'Forex, Futures, CFD, CFDIndex, CFDLeverage, CalcMode5, ExchangeStocks, ExchangeFutures, FORTSFutures, ExchangeOption, ExchangeMarginOption, ExchangeBounds, Collateral',
  TransactionInfoS58Enum:
    'Buy, Sell, BuyLimit, SellLimit, BuyStop, SellStop, BuyStopLimit, SellStopLimit, CloseBy, Balance, Credit',
  TransactionInfoOrderStateEnum:
    'Started, Placed, Cancelled, Partial, Filled, Rejected, Expired, RequestAdding, RequestModifying, RequestCancelling',
  TransactionInfoExpirationTypeEnum: 'GTC, Today, Specified, SpecifiedDay',
}

const models = mt5.modelTypes
const enums = mt5.enumTypes
const modelNamed = (name: string): AnyModelType => {
  const type = models.find((m) => m.modelName === name)
  if (type === undefined) throw new Error(`No MT5 model ${name}`)
  return type
}
const split = (row: string): string[] => (row === '' ? [] : row.split(', '))

/** A field's kind as the tables write it. */
function kindOf(type: AnyType, markAbsent = false): string {
  const info = type[TYPE]
  switch (info.kind) {
    case 'int':
    case 'long':
      return 'integer'
    case 'bool':
      return 'boolean'
    case 'dateTime':
      return 'date-time'
    case 'enum':
    case 'model':
      return info.name
    case 'list':
      return `[${kindOf(info.element as AnyType, markAbsent)}]`
    case 'map': {
      const absent = markAbsent && info.nullableElements === true ? '?' : ''
      return `{${kindOf(info.element as AnyType, markAbsent)}${absent}}`
    }
    default:
      return info.kind
  }
}

type Loose = Record<string, unknown>

/** A value of `type` with every field set: a tick count beyond 2^53, microseconds, an absent map value. */
function sample(type: AnyType): unknown {
  const info = type[TYPE]
  switch (info.kind) {
    case 'text':
      return 'a "text",\nwith a break'
    case 'int':
      return -42
    case 'long':
      return 133_497_648_000_000_001n
    case 'double':
      return 1.5
    case 'bool':
      return false
    case 'json':
      return JsonObject.of([
        ['2', [1, 'b', null]],
        ['1', JsonObject.of({ a: 1.25 })],
      ])
    case 'dateTime':
      return ApiDateTime.fromEpochMicros(1_700_000_000_000_123n)
    case 'enum':
      return info.enumeration?.allMembers.at(-2)
    case 'model':
      return sampleModel(info.model as AnyModelType)
    case 'list':
      return Object.freeze([sample(info.element as AnyType)])
    case 'map':
      return new ImmutableMap<unknown>([
        ['k', sample(info.element as AnyType)],
        ...(info.nullableElements === true ? [['absent', undefined] as [string, undefined]] : []),
      ])
    default:
      throw new Error(`No sample of ${info.kind}`)
  }
}

function sampleModel(type: AnyModelType): unknown {
  return type.create((builder) => {
    for (const field of type.fields as FieldInfo[])
      (builder as unknown as Loose)[field.name] = sample(field.type)
  })
}

describe('the MT5 set', () => {
  it('holds 72 models and 41 text enumerations, the ones its tables list', () => {
    expect(models.map((m) => m.modelName).sort()).toEqual(Object.keys(writerRows).sort())
    expect(models).toHaveLength(72)
    expect(enums.map((e) => e[TYPE].name).sort()).toEqual(Object.keys(enumRows).sort())
    expect(enums).toHaveLength(41)
    for (const enumeration of enums)
      expect(enumeration.allMembers.every((member) => typeof member.wire === 'string')).toBe(true)
  })

  it.each(Object.entries(writerRows))('declares %s as its writer row', (name, row) => {
    const declared = modelNamed(name).fields.map(
      (field) =>
        `${field.key === field.name ? field.key : `${field.key}(${field.name})`} ${kindOf(field.type)}`,
    )
    expect(declared).toEqual(split(row))
    expect(modelNamed(name).fields.every((field) => !field.required)).toBe(true)
  })

  it("combines each model's number of fields into its hash, each absent field counting 2011", () => {
    for (const [name, count] of Object.entries(hashFieldCounts)) {
      const empty = modelNamed(name).create(() => {})
      expect(modelNamed(name).fields, name).toHaveLength(count)
      expect(empty.hashCode(), name).toBe(hashAll(new Array<number>(count).fill(ABSENT_HASH)))
    }
  })

  it('holds nested builders exactly where the builders of nested values have them', () => {
    const nested = Object.fromEntries(
      models
        .map((type) => [
          type.modelName,
          type.fields
            .filter((field) => field.nested)
            .map((field) => `${field.name} ${kindOf(field.type, true)}`)
            .join(', '),
        ])
        .filter(([, row]) => row !== ''),
    )
    expect(nested).toEqual(nestedFields)
  })

  it.each(Object.entries(printLists))('prints %s with its print list and never a credential', (name, row) => {
    const type = modelNamed(name)
    const secrets = split(row)
      .filter((field) => field.endsWith('*'))
      .map((field) => field.slice(0, -1))
    expect(type.fields.filter((field) => field.secret).map((field) => field.name)).toEqual(secrets)
    const value = (sampleModel(type) as { rebuild(fn: (b: Loose) => void): unknown }).rebuild((b) => {
      for (const secret of secrets) b[secret] = `credential of ${secret}`
    })
    const text = String(value)
    const printed = [...text.matchAll(/^ {2}(\w+)=/gm)].map((line) => line[1])
    expect(printed).toEqual(split(row).filter((field) => !field.endsWith('*')))
    expect(text).not.toContain('credential of')
  })

  it.each(Object.entries(enumRows))('gives %s its rows and the fallback last', (name, row) => {
    const enumeration = enums.find((e) => e[TYPE].name === name)
    const expected = split(row).map((entry) => {
      const [wire = '', member] = entry.split('=')
      return [wire, member ?? (/^[A-Z0-9_]+$/.test(wire) ? wire : wire[0]?.toLowerCase() + wire.slice(1))]
    })
    expect(enumeration?.allMembers.map((m) => [m.wire, m.name])).toEqual([
      ...expected,
      ['unknown_default_open_api', 'unknownDefaultOpenApi'],
    ])
  })

  it('counts 168 return codes, "DONE" first and "OK" second, and the fallback', () => {
    const codes = enums.find((e) => e[TYPE].name === 'ExceptionResultCodeEnum')?.allMembers ?? []
    expect(codes).toHaveLength(169)
    expect(codes.slice(0, 2).map((code) => code.name)).toEqual(['DONE', 'OK'])
    expect(codes.at(-1)?.wire).toBe('unknown_default_open_api')
  })

  it('has 41 list and map entries, 34 lists and 7 maps, covering every collection a field holds', () => {
    const entry = (type: AnyType): string =>
      `${type[TYPE].name}${type[TYPE].nullableElements === true ? ' (absent values)' : ''}`
    const entries = mt5ReplyFactories.map(entry)
    expect(new Set(entries).size).toBe(41)
    expect(mt5ReplyFactories.filter((type) => type[TYPE].kind === 'list')).toHaveLength(34)
    expect(mt5ReplyFactories.filter((type) => type[TYPE].kind === 'map')).toHaveLength(7)
    const used = (type: AnyType): string[] => {
      const info = type[TYPE]
      if (info.kind !== 'list' && info.kind !== 'map') return []
      return [entry(type), ...used(info.element as AnyType)]
    }
    for (const type of models)
      for (const field of type.fields) expect(entries).toEqual(expect.arrayContaining(used(field.type)))
    // The factory table is keyed by type name: both maps of address lists are one name there.
    expect([...mt5.factoryTypeNames].sort()).toEqual(
      [...new Set(mt5ReplyFactories.map((t) => t[TYPE].name))].sort(),
    )
  })

  it.each(models.map((type) => [type.modelName, type] as const))(
    'round-trips %s with every field set',
    (_name, type) => {
      const value = sampleModel(type) as { equals(o: unknown): boolean; hashCode(): number }
      const read = mt5.fromJson(mt5.toJson(value, type as ValueType<unknown, unknown>), type)
      expect(read).toSatisfy((r) => value.equals(r))
      expect(String(read)).toBe(String(value))
      expect((read as typeof value).hashCode()).toBe(value.hashCode())
    },
  )
})
