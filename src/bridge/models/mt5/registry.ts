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
} from '../../../api/models/engine'
import type { AnyType } from '../../../api/models/engine/types'
import * as access from './access'
import * as averagePipsUsd from './averagePipsUsd'
import * as comission from './comission'
import { Date } from './date'
import * as dealInternal from './dealInternal'
import * as headersResult from './headersResult'
import * as order from './order'
import * as paginationReply from './paginationReply'
import * as server from './server'
import * as symBaseInfo from './symBaseInfo'
import * as tickBar from './tickBar'

const declared = declarationsOf([
  access,
  averagePipsUsd,
  comission,
  dealInternal,
  headersResult,
  order,
  paginationReply,
  server,
  symBaseInfo,
  tickBar,
])

/** The generated collection; it reads nothing by itself, the calendar serializers come with the next layer. */
export const mt5GeneratedSerializers = new SerializerSet(
  { name: 'mt5', models: declared.models, enums: declared.enums },
  'object',
)

/** The list and map types the bridge calls and the stream read and write, in the order the set lists them. */
export const mt5ReplyFactories: readonly AnyType[] = [
  listOf(order.Order),
  listOf(order.OrderInternal),
  listOf(dealInternal.DealInternal),
  listOf(order.OrderSendRequest),
  listOf(order.OrderCloseRequest),
  listOf(comission.ConnectionStatus),
  listOf(symBaseInfo.SymGroup),
  listOf(comission.ComissionInfo),
  listOf(comission.Comission),
  listOf(server.Session),
  listOf(listOf(server.Session)),
  listOf(averagePipsUsd.Bar),
  listOf(paginationReply.QuoteHistoryEventArgs),
  listOf(averagePipsUsd.BarsForSymbol),
  listOf(tickBar.TickBar),
  listOf(paginationReply.Quote),
  listOf(headersResult.MarketWatch),
  listOf(tickBar.TickValueWithSize),
  listOf(access.AddressRec),
  listOf(access.Access),
  listOf(access.AccessEx),
  listOf(json),
  listOf(paginationReply.Result),
  listOf(comission.ConnectionStatusClusterItem),
  listOf(dealInternal.DisconnectAllClusterItem),
  listOf(headersResult.MailMessage),
  listOf(headersResult.MarketTradeCount),
  listOf(dealInternal.EquityPoint),
  listOf(tickBar.TradeUnrealizedExtrema),
  listOf(symBaseInfo.SymbolParams),
  listOf(server.SessionState),
  listOf(int),
  listOf(double),
  listOf(text),
  mapOf(symBaseInfo.SymbolSessions),
  mapOf(symBaseInfo.SymGroup),
  mapOf(symBaseInfo.SymbolInfo),
  mapOf(averagePipsUsd.BookBar),
  mapOf(text, { nullableElements: true }),
  mapOf(listOf(access.AddressRec), { nullableElements: true }),
  mapOf(listOf(access.AddressRec)),
]

export const mt5ApiSerializers = mt5GeneratedSerializers.extend({
  factories: mt5ReplyFactories,
  calendar: true,
  dateClass: Date,
})

export const mt5SerializerRegistry = mt5ApiSerializers.withForm('object')
/** The name the bridge client and the connection use for the same registry. */
export const mt5BridgeSerializers = mt5SerializerRegistry
