// The MT4 serializer set in three layers, each built on first use. `mt4GeneratedSerializers` holds the
// 61 models and 23 enumerations with the builder factories their fields use; `mt4ApiSerializers` adds
// the factories of the bridge calls' bare list and map replies and the date serializers;
// `mt4SerializerRegistry` is the form every MT4 reply, body and stream message goes through. Models
// travel as JSON objects with their fields in declared order (the server's schema order, not sorted).
//
// The date-time serializer is part of the generated layer already, since model fields hold date-times.
// `Date` is the set's own date class (`./date`); no MT4 field holds one.
import { SerializerSet, declarationsOf, json, listOf, mapOf, text } from '../../../core/models/engine'
import * as account from './account'
import { Date } from './date'
import * as mail from './mail'
import * as quote from './quote'
import * as server from './server'
import * as statistics from './statistics'
import * as symbol from './symbol'
import * as trade from './trade'

const declarations = declarationsOf([server, symbol, account, quote, trade, statistics, mail])

export const mt4GeneratedSerializers = new SerializerSet(
  { name: 'mt4', models: declarations.models, enums: declarations.enums, calendar: true, dateClass: Date },
  'object',
)

/**
 * Bare list and map replies of the bridge calls and stream. A reply's list type is named here even where a
 * model field uses it too (the orders, the bars, the symbol names): a factory the set names is known from
 * its first use, so the first reply of a call checks the models it reaches rather than the whole set.
 */
const apiFactories = [
  listOf(trade.Order),
  listOf(quote.Bar),
  listOf(text),
  listOf(quote.QuoteEventArgs),
  listOf(symbol.ConSymbolGroup),
  listOf(symbol.SymbolParams),
  listOf(quote.TickValueWithSize),
  listOf(server.LogRec),
  listOf(quote.BarsForSymbol),
  mapOf(listOf(json)),
  listOf(server.Company),
  listOf(mapOf(json)),
  listOf(statistics.TradeUnrealizedExtrema),
  listOf(trade.OrderSendGroup),
  listOf(server.MainServerServerArrayKeyValuePair),
  listOf(trade.OrderCloseGroup),
]

export const mt4ApiSerializers = mt4GeneratedSerializers.extend({ factories: apiFactories, calendar: true })

export const mt4SerializerRegistry = mt4ApiSerializers.withForm('object')

/** The name the bridge calls, the connection and the event stream know the MT4 set by. */
export const mt4BridgeSerializers = mt4SerializerRegistry
