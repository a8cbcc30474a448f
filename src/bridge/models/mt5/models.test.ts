// Behaviour of the MT5 set that the census does not show: the fixtures as the bridge writes them, the
// kinds that must fail a document, keys that differ from field names, the enumeration rules, equality,
// the hash vectors, credentials and the batch-close body.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { ApiDateTime, ImmutableMap, type AnyModelType, type ValueType } from '../../../core/models/engine'
import { TYPE } from '../../../core/models/engine/types'
import { AccountAnswer, MT5API } from './account'
import {
  AccessRec,
  AddressRec,
  ClusterDetails,
  ExceptionResult,
  ExceptionResultCodeEnum,
  HeadersResult,
} from './server'
import type { Bar } from './quote'
import {
  BatchOrderRes,
  DealInternalDirectionEnum,
  Order,
  OrderCloseManyRequest,
  OrderCloseRequest,
  OrderHistoryEventArgs,
  OrderInternal,
  OrderInternalStateEnum,
  OrderPlacedTypeEnum,
  OrderStateEnum,
  OrderUpdateSummary,
  OrderUpdateTypeEnum,
} from './trade'
import { OhlcSubscription, Quote } from './quote'
import { mt5ReplyFactories, mt5SerializerRegistry as mt5 } from './registry'
import { Session, Symbols, SymbolSessions } from './symbol'

const fixture = (name: string): string =>
  readFileSync(new URL(`../../../../peer/seed/bridge/mt5/${name}`, import.meta.url), 'utf8')
const listType = (name: string): ValueType<readonly unknown[], unknown> => {
  const found = mt5ReplyFactories.find((type) => type[TYPE].name === `List<${name}>`)
  if (found === undefined) throw new Error(`No list of ${name}`)
  return found as ValueType<readonly unknown[], unknown>
}
const read = <T>(text: string, type: ValueType<T, unknown>): T => {
  const value = mt5.fromJson(text, type)
  if (value === undefined) throw new Error('read as null')
  return value
}
const failureOf = (fn: () => unknown): string => {
  try {
    fn()
  } catch (error) {
    return (error as Error).message
  }
  return 'read'
}

describe('the MT5 fixtures', () => {
  it('decode the history page with tick counts beyond 2^53 kept exactly', () => {
    const page = read(fixture('orderHistory.json'), OrderHistoryEventArgs)
    const [first, second] = page.orders ?? []
    expect(first?.dealInternalIn?.historyTime).toBe(133_540_992_001_234_567n)
    expect(first?.dealInternalOut?.direction).toBe(DealInternalDirectionEnum.out_)
    expect(first?.partialCloseDeals).toEqual([])
    expect(first?.closeComment).toBeUndefined()
    expect(second?.placedType).toBe(OrderPlacedTypeEnum.default_)
    expect(second?.partialCloseDeals?.[0]?.direction).toBe(DealInternalDirectionEnum.outBy)
    expect(page.internalDeals?.map((deal) => deal.historyTime)).toEqual([
      133_541_928_001_234_567n,
      133_542_018_001_234_567n,
    ])
    expect(page.partialResponse).toBe(false)
    // The page written back carries the same digits.
    expect(mt5.toJson(page, OrderHistoryEventArgs)).toContain('"historyTime":133540992001234567')
  })

  it.each([
    [
      'pendingHistory.json',
      listType('OrderInternal'),
      (v: unknown) => (v as OrderInternal[]).map((o) => o.state),
    ],
    ['order.json', Order, (v: unknown) => (v as Order).openTime?.epochMicros],
    ['batchOrderRes.json', BatchOrderRes, (v: unknown) => (v as BatchOrderRes).success],
    ['bars.json', listType('Bar'), (v: unknown) => (v as Bar[]).map((bar) => bar.closePrice)],
    ['quote.json', Quote, (v: unknown) => (v as Quote).bid],
    ['orderUpdateSummary.json', OrderUpdateSummary, (v: unknown) => (v as OrderUpdateSummary).update_?.type],
    ['symbols.json', Symbols, (v: unknown) => (v as Symbols).infos?.get('EURUSD')?.askTickvalue],
    ['exceptionResult.json', ExceptionResult, (v: unknown) => (v as ExceptionResult).code],
  ] as const)('decode %s', (file, type, pick) => {
    const declared = type as ValueType<unknown, unknown>
    const value = read(fixture(file), declared)
    expect(pick(value)).toEqual(
      {
        'pendingHistory.json': [
          OrderInternalStateEnum.cancelled,
          OrderInternalStateEnum.expired,
          OrderInternalStateEnum.rejected,
        ],
        'order.json': 1_709_719_200_123_456n,
        'batchOrderRes.json': [50012, 50020],
        'bars.json': [1.0868, 1.0862],
        'quote.json': 1.08621,
        'orderUpdateSummary.json': OrderUpdateTypeEnum.marketOpen,
        'symbols.json': 1.00002,
        'exceptionResult.json': ExceptionResultCodeEnum.REQUOTE_,
      }[file],
    )
    // Written and read again, every fixture gives the same value.
    expect(read(mt5.toJson(value, declared), declared)).toSatisfy((again) =>
      Array.isArray(value)
        ? value.every((item, i) => (item as Order).equals((again as unknown[])[i]))
        : (value as Order).equals(again),
    )
  })

  it('read the symbol base with its maps, sessions as lists of lists and the snake-case keys', () => {
    const symbols = read(fixture('symbols.json'), Symbols)
    expect(symbols.base_?.companyName).toBe('Velmora Markets')
    expect(symbols.infosById?.get('1')?.currency).toBe('EUR')
    const quotes = symbols.sessions?.get('EURUSD')?.quotes
    expect(quotes?.map((day) => day.length)).toEqual([0, 1, 2])
    expect(quotes?.[2]?.[1]?.startTime).toBe(615)
    expect(symbols.infos?.get('EURUSD')?.bidTickvalue).toBe(1)
    const written = mt5.toJson(symbols, Symbols)
    expect(written).toMatch(/^\{"base":\{/)
    expect(written).toContain('"bid_tickvalue":1,"ask_tickvalue":1.00002')
  })
})

describe('kinds that fail the whole document', () => {
  it.each([
    [
      'a text in historyTime',
      '{"orders":[{"dealInternalIn":{"historyTime":"133540992001234567"}}]}',
      OrderHistoryEventArgs,
      "Deserializing to 'Order' failed due to: Deserializing to 'DealInternal' failed due to: " +
        "Deserializing to 'Int64' failed due to: Expected an integer, got a text",
    ],
    [
      'a number where a map of SymbolInfo is expected',
      '{"infos":5}',
      Symbols,
      "Deserializing to 'Map<String, SymbolInfo>' failed due to: Expected a JSON object, got a number",
    ],
    [
      'a null value in the map of BookBar',
      '{"symbol":"EURUSD","bars":{"1":{"price":1.1},"2":null}}',
      mt5.serializerNamed('SymbolBook')?.type as AnyModelType,
      'A null value in a map that holds none',
    ],
    [
      'a fraction in an integer tick count',
      '{"historyTime":133540992001234567.5}',
      OrderInternal,
      'Expected an integer',
    ],
    [
      'a null element in a list of sessions',
      '{"quotes":[[{"startTime":0}],null]}',
      SymbolSessions,
      "Deserializing to 'List<List<Session>>' failed due to",
    ],
  ])('%s', (_case, text, type, failure) => {
    expect(failureOf(() => mt5.fromJson(text, type as ValueType<unknown, unknown>))).toContain(failure)
  })
})

describe('maps whose values may be absent', () => {
  it('keep a null value in the header map and in the address lists, and write it back as null', () => {
    const headers = read('{"host":"h","headers":{"Accept":"*/*","X-Empty":null}}', HeadersResult)
    expect([...(headers.headers ?? [])]).toEqual([
      ['Accept', '*/*'],
      ['X-Empty', undefined],
    ])
    expect(mt5.toJson(headers, HeadersResult)).toBe('{"host":"h","headers":{"Accept":"*/*","X-Empty":null}}')
    const cluster = read('{"servers":{"a":[{"address":"10.0.0.1:443"}],"b":null}}', ClusterDetails)
    expect(cluster.servers?.get('b')).toBeUndefined()
    expect(cluster.servers?.has('b')).toBe(true)
    expect(mt5.toJson(cluster, ClusterDetails)).toBe(
      '{"servers":{"a":[{"address":"10.0.0.1:443"}],"b":null}}',
    )
  })

  it('refuse a null address inside a list under a key', () => {
    expect(failureOf(() => mt5.fromJson('{"clusterMembers":{"a":[null]}}', MT5API))).toContain(
      'A null element in a list that holds none',
    )
  })
})

describe('keys that differ from field names', () => {
  it('read "base", "build" and "update" into base_, build_ and update_, and ignore the spellings with "_"', () => {
    expect(read('{"base":{"digits":2}}', Symbols).base_?.digits).toBe(2)
    expect(read('{"base_":{"digits":2}}', Symbols).base_).toBeUndefined()
    expect(read('{"build":4410}', MT5API).build_).toBe(4410)
    expect(read('{"build_":4410}', MT5API).build_).toBeUndefined()
    const summary = read('{"update":{"closeByTicket":9},"user":1}', OrderUpdateSummary)
    expect(summary.update_?.closeByTicket).toBe(9)
    expect(mt5.toJson(summary, OrderUpdateSummary)).toBe('{"update":{"closeByTicket":9},"user":1}')
    expect(
      mt5.toJson(
        MT5API.create((b) => (b.build_ = 1)),
        MT5API,
      ),
    ).toBe('{"build":1}')
  })

  it('name the field, not the key, when a nested build fails', () => {
    const symbols = Symbols.builder()
    ;(symbols as unknown as Record<string, unknown>).base_ = 'not a value'
    expect(failureOf(() => symbols.build())).toContain('nested builder for field "base_"')
    const summary = OrderUpdateSummary.builder()
    ;(summary as unknown as Record<string, unknown>).update_ = 'not a value'
    expect(failureOf(() => summary.build())).toContain('nested builder for field "update_"')
  })
})

describe('the MT5 enumerations', () => {
  it.each([
    ['In', DealInternalDirectionEnum, 'in_'],
    ['inOut_', DealInternalDirectionEnum, 'inOut_'],
    ['OutBy', DealInternalDirectionEnum, 'outBy'],
    ['Sync', OrderPlacedTypeEnum, 'sync_'],
    ['Default', OrderPlacedTypeEnum, 'default_'],
    ['default', OrderPlacedTypeEnum, 'unknownDefaultOpenApi'],
    ['Client', OrderPlacedTypeEnum, 'unknownDefaultOpenApi'],
    ['OPEN_NORMAL', OrderStateEnum, 'unknownDefaultOpenApi'],
    ['Started', OrderStateEnum, 'started'],
    ['CANCELLED', OrderStateEnum, 'unknownDefaultOpenApi'],
    ['Unknown', OrderUpdateTypeEnum, 'unknown'],
    ['unknown_default_open_api', OrderUpdateTypeEnum, 'unknownDefaultOpenApi'],
    ['REQUOTE_', ExceptionResultCodeEnum, 'REQUOTE_'],
    ['REQUOTE', ExceptionResultCodeEnum, 'REQUOTE'],
    ['ORDER_LIMIT_REACHED_', ExceptionResultCodeEnum, 'ORDER_LIMIT_REACHED_'],
    ['SERWER_SWITCHED_TO_BACKUP', ExceptionResultCodeEnum, 'SERWER_SWITCHED_TO_BACKUP'],
    ['SERVER_SWITCHED_TO_BACKUP', ExceptionResultCodeEnum, 'unknownDefaultOpenApi'],
    ['Ok', ExceptionResultCodeEnum, 'unknownDefaultOpenApi'],
    [3, ExceptionResultCodeEnum, 'unknownDefaultOpenApi'],
  ] as const)('read %j in %s as %s', (wire, enumeration, member) => {
    expect(enumeration.fromWire(wire).name).toBe(member)
  })

  it('read the irregular member names of the symbol tables from their wire texts', () => {
    const symbols = read(
      '{"base":{"marginMode":"vMarginCFD"},"infos":{"A":{"gtcMode":"TodayIncludeSL_TP","calcMode":"CFDIndex"},' +
        '"B":{"calcMode":"CFD"},"C":{"calcMode":"FORTSFutures"}},"groups":{"G":{"swapType":"SymInfo_s408","expiration":"GTC"}}}',
      Symbols,
    )
    expect(
      [
        symbols.base_?.marginMode,
        symbols.infos?.get('A')?.gtcMode,
        symbols.infos?.get('A')?.calcMode,
        symbols.infos?.get('B')?.calcMode,
        symbols.infos?.get('C')?.calcMode,
        symbols.groups?.get('G')?.swapType,
        symbols.groups?.get('G')?.expiration,
      ].map(String),
    ).toEqual(['vMarginCFD', 'todayIncludeSLTP', 'cFDIndex', 'CFD', 'fORTSFutures', 'symInfoS408', 'GTC'])
  })

  it('keep the enumerations over one row table apart: each writes only its own members', () => {
    expect(OrderStateEnum.cancelled).not.toBe(OrderInternalStateEnum.cancelled)
    expect(OrderStateEnum.cancelled.equals(OrderInternalStateEnum.cancelled)).toBe(false)
    expect(() =>
      mt5.toJson(
        Order.create((b) => (b.state = OrderInternalStateEnum.cancelled as never)),
        Order,
      ),
    ).toThrow('Expected a member to write as OrderStateEnum')
  })

  it('write the fallback as "unknown_default_open_api"', () => {
    expect(mt5.toJson(read('{"state":"Gone"}', Order), Order)).toBe('{"state":"unknown_default_open_api"}')
  })
})

describe('equality of MT5 models', () => {
  const micros = 1_709_625_600_000_001n
  it.each([
    [
      'volume 5 against 6',
      OhlcSubscription.create((b) => (b.volume = 5)),
      OhlcSubscription.create((b) => (b.volume = 6)),
      false,
    ],
    ['bid 0.0 against -0.0', Quote.create((b) => (b.bid = 0)), Quote.create((b) => (b.bid = -0)), true],
    [
      'NaN in two separate quotes',
      Quote.create((b) => (b.bid = NaN)),
      Quote.create((b) => (b.bid = NaN)),
      false,
    ],
    [
      'a time in UTC and the same instant as local time',
      Quote.create((b) => (b.time = ApiDateTime.fromEpochMicros(micros))),
      Quote.create((b) => (b.time = ApiDateTime.fromEpochMicros(micros, false))),
      false,
    ],
    [
      'times one microsecond apart',
      Quote.create((b) => (b.time = ApiDateTime.fromEpochMicros(micros))),
      Quote.create((b) => (b.time = ApiDateTime.fromEpochMicros(micros + 1n))),
      false,
    ],
    [
      'inner session lists in another order',
      read('{"quotes":[[{"startTime":1}],[{"startTime":2}]]}', SymbolSessions),
      read('{"quotes":[[{"startTime":2}],[{"startTime":1}]]}', SymbolSessions),
      false,
    ],
    [
      'the same inner session lists in the same order',
      read('{"quotes":[[{"startTime":1}],[]]}', SymbolSessions),
      SymbolSessions.create((b) => b.quotes.replace([[Session.create((s) => (s.startTime = 1))], []])),
      true,
    ],
    [
      'symbol maps filled in another order',
      read('{"infos":{"A":{"digits":5},"B":{"digits":2}}}', Symbols),
      read('{"infos":{"B":{"digits":2},"A":{"digits":5}}}', Symbols),
      true,
    ],
    [
      'an absent header value against an empty text',
      HeadersResult.create((b) => b.headers.replace(new ImmutableMap([['X', undefined]]))),
      HeadersResult.create((b) => b.headers.replace(new ImmutableMap([['X', '']]))),
      false,
    ],
    [
      'an empty list against an absent one',
      BatchOrderRes.create((b) => b.success.replace([])),
      BatchOrderRes.create(() => {}),
      false,
    ],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal)
    expect(a.equals(a)).toBe(true)
  })
})

describe('the MT5 hash vectors', () => {
  it('hashes models with every field absent by their number of fields alone', () => {
    expect(AccessRec.create(() => {}).hashCode()).toBe(256171099)
    expect(Session.create(() => {}).hashCode()).toBe(138303491)
    expect(AccountAnswer.create(() => {}).hashCode()).toBe(469992615)
    expect(MT5API.create(() => {}).hashCode()).toBe(527215048)
  })

  it('hashes an AccessRec and an AddressRec holding one text alike, and keeps them unequal', () => {
    const access = AccessRec.create((b) => (b.serverName = 'mt5.example.com:443'))
    const address = AddressRec.create((b) => (b.address = 'mt5.example.com:443'))
    expect(access.hashCode()).toBe(address.hashCode())
    expect(access.equals(address)).toBe(false)
  })
})

describe('credentials', () => {
  it('never print: an account answer prints its login alone, the settings none of their six', () => {
    const answer = AccountAnswer.create((b) => {
      b.login = 810042
      b.password = 'main-secret'
      b.investor = 'investor-secret'
    })
    expect(String(answer)).toBe('AccountAnswer {\n  login=810042,\n}')
    const settings = MT5API.create((b) => {
      b.apiKey = 'k-secret'
      b.proxyPassword = 'p-secret'
      b.otpPassword = 'o-secret'
      b.pfxFilePassword = 'f-secret'
      b.commonKey = 'c-secret'
      b.password = 'w-secret'
      b.host = 'mt5.example.com'
    })
    expect(String(settings)).toBe('MT5API {\n  host=mt5.example.com,\n}')
    // The JSON form still carries them: the bridge needs them.
    expect(mt5.toJson(settings, MT5API)).toContain('"commonKey":"c-secret"')
  })
})

describe('the batch-close body', () => {
  const close = OrderCloseRequest.create((b) => {
    b.ticket = 50012
    b.lots = 0.1
    b.price = 1.0868
    b.slippage = 10
  })

  it('writes "orders" before "id", each request with only the keys that were set', () => {
    const body = OrderCloseManyRequest.create((b) => {
      b.id = 'conn-1'
      b.orders.add(close)
    })
    expect(mt5.toJson(body, OrderCloseManyRequest)).toBe(
      '{"orders":[{"ticket":50012,"lots":0.1,"price":1.0868,"slippage":10}],"id":"conn-1"}',
    )
  })

  it('writes no "orders" key when the orders were never touched, and an empty list when they were', () => {
    expect(
      mt5.toJson(
        OrderCloseManyRequest.create((b) => (b.id = 'conn-1')),
        OrderCloseManyRequest,
      ),
    ).toBe('{"id":"conn-1"}')
    const touched = OrderCloseManyRequest.create((b) => {
      b.id = 'conn-1'
      b.orders.replace([])
    })
    expect(mt5.toJson(touched, OrderCloseManyRequest)).toBe('{"orders":[],"id":"conn-1"}')
  })

  it('reads a batch result with an empty success list as set, and an empty object with both lists unset', () => {
    expect(read('{"success":[]}', BatchOrderRes).success).toEqual([])
    const empty = read('{}', BatchOrderRes)
    expect([empty.success, empty.fail]).toEqual([undefined, undefined])
  })
})

describe('writing times', () => {
  it('refuses an order whose opening deal holds a local time, writing no part of it', () => {
    const order = Order.create((b) => {
      b.ticket = 1
      b.dealInternalIn.openTimeAsDateTime = ApiDateTime.fromEpochMicros(1_709_625_600_000_000n, false)
    })
    expect(() => mt5.toJson(order, Order)).toThrow('Must be in utc for serialization.')
  })
})

describe('the reply record', () => {
  it('reads the code and leaves "data" for the caller', () => {
    const reply = read('{"code":"OK","data":{"ticket":1}}', ExceptionResult)
    expect(reply.code).toBe(ExceptionResultCodeEnum.OK)
    expect(mt5.toJson(reply, ExceptionResult)).toBe('{"code":"OK"}')
    expect(read('{"data":{}}', ExceptionResult).code).toBeUndefined()
  })
})

describe('the MT5 price models', () => {
  const typeNamed = (name: string) => mt5.serializerNamed(name)?.type as ValueType<unknown, unknown>

  it('read a quote the connection would drop, and a bar update without timeframe', () => {
    for (const text of [
      '{"symbol":"EURUSD","bid":0,"ask":-1,"time":null}',
      '{"symbol":"  ","bid":1,"ask":1}',
    ])
      expect(read(text, Quote)).toBeDefined()
    expect(read('{"symbol":"EURUSD","close":1.1}', OhlcSubscription).timeframe).toBeUndefined()
  })

  it.each([
    ['a text timeframe', 'OhlcSubscription', '{"timeframe":"M1"}'],
    ['a fractional volume of a bar', 'Bar', '{"volume":1.5}'],
    ['a fractional tick volume of a bar', 'Bar', '{"tickVolume":1.5}'],
    ['a fractional volume of a quote', 'Quote', '{"volume":1.5}'],
    ['a fractional volume of a tick', 'TickBar', '{"volume":1.5}'],
    ['a fractional volume of a book entry', 'BookBar', '{"volume":1.5}'],
    ['a fractional volume of a market-watch row', 'MarketWatch', '{"volume":1.5}'],
    ['a fractional volume of a bar update', 'OhlcSubscription', '{"volume":1.5}'],
    ['a fractional tick volume of a bar update', 'OhlcSubscription', '{"tickVolume":1.5}'],
    ['a book given as a list', 'SymbolBook', '{"symbol":"EURUSD","bars":[{"price":1.1}]}'],
  ])('fail the read on %s', (_case, name, text) => {
    expect(failureOf(() => mt5.fromJson(text, typeNamed(name)))).not.toBe('read')
  })

  it('ignore the MT4 price keys in a bar', () => {
    const bar = read('{"open":1,"high":2,"low":0.5,"close":1.5,"tickVolume":3}', typeNamed('Bar')) as Bar
    expect([bar.openPrice, bar.highPrice, bar.lowPrice, bar.closePrice, bar.tickVolume]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      3,
    ])
  })

  it.each([
    ['"Reset"', 'reset'],
    ['"reset"', 'reset'],
    ['"RESET"', 'unknownDefaultOpenApi'],
    ['1', 'unknownDefaultOpenApi'],
    ['"BuyMarket"', 'buyMarket'],
  ])('read the book entry type %s as %s', (wire, member) => {
    const entry = read(`{"type":${wire}}`, typeNamed('BookBar')) as { type?: { name: string } }
    expect(entry.type?.name).toBe(member)
  })

  it('leave the bars of a failed symbol unset, and write no "bars"', () => {
    const type = typeNamed('BarsForSymbol')
    const value = read('{"symbol":"EURUSD","exception":"no data"}', type) as { bars?: unknown }
    expect(value.bars).toBeUndefined()
    expect(JSON.parse(mt5.toJson(value, type))).toEqual({ symbol: 'EURUSD', exception: 'no data' })
  })
})
