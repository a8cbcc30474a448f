// The MT4 serializer set in three layers, each built on first use. `mt4GeneratedSerializers` holds the
// 61 models and 23 enumerations with the builder factories their fields use; `mt4ApiSerializers` adds
// the factories of the bridge calls' bare list and map replies and the date serializers;
// `mt4SerializerRegistry` is the form every MT4 reply, body and stream message goes through. Models
// travel as JSON objects with their fields in declared order (the server's schema order, not sorted).
//
// The date-time serializer is part of the generated layer already, since model fields hold date-times.
// `Date` is the set's own date class (`./date`); no MT4 field holds one.
import { SerializerSet, declarationsOf, json, listOf, mapOf } from '../../../core/models/engine'
import * as accounDetails from './accounDetails'
import { Date } from './date'
import * as conGroupSec from './conGroupSec'
import * as equityPoint from './equityPoint'
import * as mailMessage from './mailMessage'
import * as ohlcSubscription from './ohlcSubscription'
import * as profitData from './profitData'
import * as result from './result'
import * as stats from './stats'
import * as stream from './stream'
import * as tradeRecord from './tradeRecord'

const declarations = declarationsOf([
  accounDetails,
  conGroupSec,
  equityPoint,
  mailMessage,
  ohlcSubscription,
  profitData,
  result,
  stats,
  stream,
  tradeRecord,
])

export const mt4GeneratedSerializers = new SerializerSet(
  { name: 'mt4', models: declarations.models, enums: declarations.enums, calendar: true, dateClass: Date },
  'object',
)

/** Bare list and map replies of the bridge calls, beyond the collection types of model fields. */
const apiFactories = [
  listOf(profitData.QuoteEventArgs),
  listOf(conGroupSec.ConSymbolGroup),
  listOf(stream.SymbolParams),
  listOf(stream.TickValueWithSize),
  listOf(equityPoint.LogRec),
  listOf(accounDetails.BarsForSymbol),
  mapOf(listOf(json)),
  listOf(accounDetails.Company),
  listOf(mapOf(json)),
  listOf(tradeRecord.TradeUnrealizedExtrema),
  listOf(ohlcSubscription.OrderSendGroup),
  listOf(mailMessage.MainServerServerArrayKeyValuePair),
  listOf(ohlcSubscription.OrderCloseGroup),
]

export const mt4ApiSerializers = mt4GeneratedSerializers.extend({ factories: apiFactories, calendar: true })

export const mt4SerializerRegistry = mt4ApiSerializers.withForm('object')

/** The name the bridge calls, the connection and the event stream know the MT4 set by. */
export const mt4BridgeSerializers = mt4SerializerRegistry
