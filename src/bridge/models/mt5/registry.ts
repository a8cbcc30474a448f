// The MT5 serializer registry, made in layers on first use: the generated collection (every model and
// enumeration of the MT5 set under its own name, with the list and map types its fields bring), then
// the list and map types of the bridge's replies and bodies with the Date (the set's own, `./date`) and
// DateTime serializers, in the standard JSON form (models as JSON objects), the only form the app reads
// and writes.
// Every MT5 reply, body and stream message goes through it; an MT4 account's go through the MT4 set.
import {
  declarationsOf,
  double,
  int,
  json,
  listOf,
  mapOf,
  SerializerSet,
  text,
} from '../../../core/models/engine'
import type { AnyType } from '../../../core/models/engine/types'
import { Date } from './date'
import * as account from './account'
import * as quote from './quote'
import * as server from './server'
import * as statistics from './statistics'
import * as symbol from './symbol'
import * as trade from './trade'

const declared = declarationsOf([server, symbol, account, quote, trade, statistics])

/** The generated collection; it reads nothing by itself, the calendar serializers come with the next layer. */
export const mt5GeneratedSerializers = new SerializerSet(
  { name: 'mt5', models: declared.models, enums: declared.enums },
  'object',
)

/** The list and map types the bridge calls and the stream read and write, in the order the set lists them. */
export const mt5ReplyFactories: readonly AnyType[] = [
  listOf(trade.Order),
  listOf(trade.OrderInternal),
  listOf(trade.DealInternal),
  listOf(trade.OrderSendRequest),
  listOf(trade.OrderCloseRequest),
  listOf(server.ConnectionStatus),
  listOf(symbol.SymGroup),
  listOf(symbol.ComissionInfo),
  listOf(symbol.Comission),
  listOf(symbol.Session),
  listOf(listOf(symbol.Session)),
  listOf(quote.Bar),
  listOf(quote.QuoteHistoryEventArgs),
  listOf(quote.BarsForSymbol),
  listOf(quote.TickBar),
  listOf(quote.Quote),
  listOf(symbol.MarketWatch),
  listOf(quote.TickValueWithSize),
  listOf(server.AddressRec),
  listOf(server.Access),
  listOf(server.AccessEx),
  listOf(json),
  listOf(server.Result),
  listOf(server.ConnectionStatusClusterItem),
  listOf(server.DisconnectAllClusterItem),
  listOf(server.MailMessage),
  listOf(statistics.MarketTradeCount),
  listOf(statistics.EquityPoint),
  listOf(statistics.TradeUnrealizedExtrema),
  listOf(symbol.SymbolParams),
  listOf(symbol.SessionState),
  listOf(int),
  listOf(double),
  listOf(text),
  mapOf(symbol.SymbolSessions),
  mapOf(symbol.SymGroup),
  mapOf(symbol.SymbolInfo),
  mapOf(symbol.BookBar),
  mapOf(text, { nullableElements: true }),
  mapOf(listOf(server.AddressRec), { nullableElements: true }),
  mapOf(listOf(server.AddressRec)),
]

export const mt5ApiSerializers = mt5GeneratedSerializers.extend({
  factories: mt5ReplyFactories,
  calendar: true,
  dateClass: Date,
})

export const mt5SerializerRegistry = mt5ApiSerializers.withForm('object')
/** The name the bridge client and the connection use for the same registry. */
export const mt5BridgeSerializers = mt5SerializerRegistry
