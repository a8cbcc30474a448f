// The REST serializer sets, each built once on first use. `generatedRestSerializers` holds every REST
// model and enumeration with the builder factories their fields use; `restSerializers` adds the
// remaining factories and the date serializers and writes the flat form (the home page's file cache);
// `standardRestSerializers` is the same in the JSON object form, for replies, bodies and stored models.
import * as commonConfig from './commonConfig'
import * as depositChannel from './depositChannel'
import { SerializerSet, declarationsOf, int, json, listOf, setOf, text } from './engine'
import * as envelopes from './envelopes'
import * as header from './header'
import * as rest from './rest'
import * as signedInUser from './signedInUser'
import * as symbols from './symbols'
import * as tradingAccount from './tradingAccount'
import * as wallet from './wallet'

const declarations = declarationsOf([
  ...Object.values(rest),
  commonConfig,
  depositChannel,
  envelopes,
  header,
  signedInUser,
  symbols,
  tradingAccount,
  wallet,
])

export const generatedRestSerializers = new SerializerSet(
  { name: 'rest', models: declarations.models, enums: declarations.enums, checkOrder: true },
  'flat',
)

/** Builder factories of the REST set beyond the field types (lists of the declared item models). */
const restFactories = [
  setOf(text),
  setOf(int),
  listOf(text),
  listOf(int),
  listOf(json),
  listOf(listOf(text)),
  listOf(rest.clientCommonConfigVO.CoinInfoVO),
  listOf(rest.depositPreVerifyReq.DepositTypeVO),
  listOf(rest.lessonDetailH5VO.MarketSymbolVO),
  listOf(wallet.UserWalletVO),
]

export const restSerializers = generatedRestSerializers.extend({ factories: restFactories, calendar: true })

export const standardRestSerializers = restSerializers.withForm('object')
