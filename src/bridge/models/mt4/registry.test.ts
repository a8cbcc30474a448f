// Reading and writing through the MT4 set: the bridge's own documents, the rules of value kinds and
// enumerations, the refusals that fail a whole document, equality and the hash.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import {
  ApiDateTime,
  DateFormatError,
  DeserializationError,
  ImmutableMap,
  NotUtcDateTimeError,
  dateTime,
  listOf,
  type ValueType,
} from '../../../core/models/engine'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import {
  AlternateView,
  Attachment,
  AttachmentTransferEncodingEnum,
  ContentDisposition,
  ContentType,
  DecoderFallback,
  EncoderFallback,
  MailMessage,
  Stream,
} from './mail'
import { Bar, BarsForSymbol, QuoteEventArgs } from './quote'
import { mt4SerializerRegistry as mt4 } from './registry'
import { ExceptionResult, ExceptionResultCodeEnum, MainServer, MetricsApiKeyResult } from './server'
import { SymbolInfo, SymbolInfoEx, SymbolInfoMarginModeEnum, SymbolInfoProfitModeEnum } from './symbol'
import {
  Order,
  OrderPlacedTypeEnum,
  OrderStateEnum,
  OrderTypeEnum,
  OrderUpdateEventArgsActionEnum,
  OrderUpdateSummary,
  OrderUpdateSummaryTypeEnum,
  ProfitUpdate,
  ProfitUpdateTypeEnum,
  TradeRecord,
} from './trade'

/**
 * The path is resolved against this module's own URL, so the working directory of the test run
 * does not matter. Four steps up from `src/bridge/models/mt4` reach the directory that holds `src`
 * and `peer`.
 */
const fixture = (name: string): string =>
  readFileSync(new URL(`../../../../peer/seed/bridge/mt4/${name}.json`, import.meta.url), 'utf8')

/**
 * Callers pass texts ending in Z. A text without a zone would be read as local time and make the
 * expected values depend on the machine.
 */
const at = (iso: string): ApiDateTime => ApiDateTime.parse(iso)

describe('the bridge documents', () => {
  // Every check takes its own value type, and a parameter of type `never` is what lets them all
  // share one array. The price is the cast to `never` where the check is called.
  const cases: [file: string, type: ValueType<unknown, unknown>, check: (value: never) => void][] = [
    [
      'order',
      Order,
      (order: Order) => {
        expect(order.ticket).toBe(51234567)
        expect(order.type).toBe(OrderTypeEnum.buyLimit)
        expect(order.openTime?.toIsoString()).toBe('2024-03-01T08:30:00.000Z')
        // null members leave their fields unset; the unknown "magic" is not a field of the order
        expect([order.takeProfit, order.comment]).toEqual([undefined, undefined])
        expect(order.ex?.openPrice).toBe(1.0832) // "open_price"; the record's "openPrice" is unknown
        expect(order.ex?.convRates).toEqual([1, 1])
        // The nested record holds its open time as a plain integer: 1709281800 seconds after the
        // epoch is 08:30:00 UTC on 1 March 2024, the same instant as the order's own `openTime`.
        expect(order.ex?.openTime).toBe(1709281800)
        expect([order.placedType, order.state]).toEqual([
          OrderPlacedTypeEnum.client,
          OrderStateEnum.OPEN_NORMAL,
        ])
      },
    ],
    [
      'orderHistory',
      listOf(Order),
      (orders: readonly Order[]) => {
        expect(orders.map((o) => o.type)).toEqual([
          OrderTypeEnum.sell,
          OrderTypeEnum.buy,
          OrderTypeEnum.balance,
        ])
        expect(orders[1]?.state).toBe(OrderStateEnum.CLOSED_PART)
        // The trailing underscore belongs to the member name only; the wire text of this member is
        // "Default".
        expect(orders[1]?.placedType).toBe(OrderPlacedTypeEnum.default_)
        expect(orders[0]?.closeTime?.toIsoString()).toBe('2024-02-12T16:45:30.500Z')
        expect(orders.every((o) => o.ex === undefined)).toBe(true)
      },
    ],
    [
      'bars',
      listOf(Bar),
      (bars: readonly Bar[]) => {
        // A bar without a volume stays in its place with the field unset, and 987.5 shows that
        // fractions survive.
        expect(bars.map((b) => b.volume)).toEqual([1520, undefined, 987.5])
        // `toBe` would compare object identity, and these are two separately parsed instants, so
        // their own `equals` is used.
        expect(bars[2]?.time?.equals(at('2024-03-01T08:02:00Z'))).toBe(true)
      },
    ],
    [
      'quoteEventArgs',
      QuoteEventArgs,
      (quote: QuoteEventArgs) => {
        expect([quote.symbol, quote.bid, quote.ask, quote.spread]).toEqual(['EURUSD', 1.08412, 1.08425, 1.3])
        expect(quote.time?.toIsoString()).toBe('2024-03-01T08:30:01.250Z')
      },
    ],
    [
      'orderUpdateSummary',
      OrderUpdateSummary,
      (summary: OrderUpdateSummary) => {
        // "update" fills `update_`; the key "update_" is unknown
        expect(summary.update_?.action).toBe(OrderUpdateEventArgsActionEnum.pendingOpen)
        // The same order stands twice in the document and is read into two objects, so this holds
        // only because models compare by content.
        expect(summary.update_?.order?.equals(summary.openedOrders?.[0])).toBe(true)
        // A real beyond JSON's number range travels as the text "INF" and arrives here as a true
        // infinity.
        expect(summary.marginLevel).toBe(Infinity)
        expect([summary.type, summary.isInvestor]).toEqual([OrderUpdateSummaryTypeEnum.demo, false])
      },
    ],
    [
      'profitUpdate',
      ProfitUpdate,
      (update: ProfitUpdate) => {
        expect(update.marginLevel).toBeUndefined()
        expect(update.type).toBe(ProfitUpdateTypeEnum.real)
        expect(update.orders).toHaveLength(1)
      },
    ],
    [
      'symbolInfoEx',
      SymbolInfoEx,
      (symbol: SymbolInfoEx) => {
        expect([symbol.source_, symbol.symbolAsString, symbol.swapLong]).toEqual(['EURUSD', 'EURUSD', -6.9])
        // Each pair counts the quote and trade sessions of one entry. The second entry gives 0 and
        // not undefined, so its lists are present but empty.
        expect(symbol.sessions?.map((s) => [s.quote?.length, s.trade?.length])).toEqual([
          [1, 2],
          [0, 0],
        ])
        expect(symbol.sessions?.[0]?.trade?.[1]?.closeHour).toBe(23)
        expect(symbol.sessions?.[1]?.reserved).toBeUndefined()
        // An empty list stays an empty list, while a missing or null field is undefined; the two
        // must not be merged, since equality tells them apart.
        expect([symbol.unused, symbol.quotesDelay]).toEqual([[], undefined])
      },
    ],
    [
      'exceptionResult',
      ExceptionResult,
      (result: ExceptionResult) => {
        expect(result.code).toBe(ExceptionResultCodeEnum.NOT_MONEY)
        expect([result.message, result.data]).toEqual(['Not enough money', undefined])
      },
    ],
  ]

  // The two written texts are compared with each other, not with the fixture, because the first
  // read already drops unknown keys and null members. Comparing texts also avoids `equals`, which
  // is false for two separate values holding NaN.
  it.each(cases)('reads %s and writes it back to a document that reads the same', (file, type, check) => {
    const value = mt4.fromJson(fixture(file), type)
    check(value as never)
    const again = mt4.fromJson(mt4.toJson(value, type), type)
    expect(mt4.toJson(again, type)).toBe(mt4.toJson(value, type))
  })

  // Serializers belong to a set, not to the model, so passing `Order` to another set fails by name
  // even though the document itself is valid.
  it('are not REST documents: the REST set has no MT4 order', () => {
    expect(() => standardRestSerializers.fromJson(fixture('order'), Order)).toThrow(
      "No serializer for 'Order'",
    )
  })
})

describe('wrong kinds fail the whole document', () => {
  // An integer field judges the way a number is written, not its value: 1.0 and 1e3 are refused
  // although both are whole. A nested failure is reported under the outermost type, so the bad
  // `low` of a bar names `BarsForSymbol`.
  it.each([
    ['a fraction in an integer field', Order, '{"symbol":"EURUSD","ticket":1.0}', "Deserializing to 'Order'"],
    ['an exponent in an integer field', Stream, '{"length":1e3}', "Deserializing to 'Stream'"],
    ['a text in an integer field', TradeRecord, '{"cmd":"2"}', "Deserializing to 'TradeRecord'"],
    ['a text other than NaN, INF, -INF in a real', Bar, '{"volume":"Infinity"}', "Deserializing to 'Bar'"],
    ['a text in a boolean', Stream, '{"canSeek":"true"}', "Deserializing to 'Stream'"],
    ['a text where a model stands', SymbolInfo, '{"ex":"EURUSD"}', "Deserializing to 'SymbolInfo'"],
    [
      'a null element in a list of Bar',
      listOf(Bar),
      '[{"open":1},null]',
      "Deserializing to 'List<Bar>' failed due to: ",
    ],
    [
      'a failing bar inside a holder',
      BarsForSymbol,
      '{"bars":[{"low":"x"}]}',
      "Deserializing to 'BarsForSymbol'",
    ],
  ] as const)('%s', (_case, type, text, failure) => {
    // Only a part of the message is matched, since the text of the underlying cause follows the
    // type name.
    expect(() => mt4.fromJson(text, type as ValueType<unknown, unknown>)).toThrow(
      expect.objectContaining({ name: 'DeserializationError', message: expect.stringContaining(failure) }),
    )
  })

  // Code that catches only `DeserializationError` will miss a malformed date. The second
  // expectation rules out a wrapper, and `read` is a function because each expectation has to run
  // it afresh.
  it('passes a date-time of the wrong form through unwrapped', () => {
    const read = (): unknown => mt4.fromJson('[{"time":"01/03/2024"}]', listOf(Bar))
    expect(read).toThrow(DateFormatError)
    expect(read).not.toThrow(DeserializationError)
  })
})

describe('value forms', () => {
  // Instants are normalised to UTC, so 08:30 at +02:00 is written as 06:30Z. Three fraction digits
  // are the usual form, and six appear when microseconds are set. The last row has no zone and
  // counts as local time, so its expected text is computed on the running machine; month 2 is
  // March.
  it.each([
    ['2024-03-01T08:30:00Z', '2024-03-01T08:30:00.000Z'],
    ['2024-03-01T08:30:00+02:00', '2024-03-01T06:30:00.000Z'],
    ['20240301T083000Z', '2024-03-01T08:30:00.000Z'],
    ['2024-03-05T10:00:00.000001+02:00', '2024-03-05T08:00:00.000001Z'],
    ['2024-03-01 08:30:00', new Date(2024, 2, 1, 8, 30).toISOString()],
  ])('reads the date-time %s as %s', (wire, written) => {
    const bar = mt4.fromJson(JSON.stringify({ time: wire }), Bar)
    expect(mt4.toJson(bar, Bar)).toBe(JSON.stringify({ time: written }))
  })

  it('refuses to write a date-time that is not UTC, also nested', () => {
    // The second argument is the UTC flag. The instant is the epoch itself, so the refusal comes
    // from the flag alone and not from the value.
    const local = Bar.create((b) => (b.time = ApiDateTime.fromEpochMicros(0n, false)))
    expect(() => mt4.toJson(local, Bar)).toThrow('Must be in utc for serialization.')
    const holder = BarsForSymbol.create((b) => b.bars.add(local))
    expect(() => mt4.toJson(holder, BarsForSymbol)).toThrow('Must be in utc for serialization.')
  })

  // Each function wraps the same local time one level deeper and returns it with the type to write
  // it by, which shows that the error reports the date-time and not its holder.
  it.each([
    ['alone', (time: ApiDateTime) => [time, dateTime] as const],
    ['in a bar', (time: ApiDateTime) => [Bar.create((b) => (b.time = time)), Bar] as const],
    [
      'in a bar of a list',
      (time: ApiDateTime) =>
        [BarsForSymbol.create((b) => b.bars.add(Bar.create((c) => (c.time = time)))), BarsForSymbol] as const,
    ],
  ] as const)('refuses a local date-time %s as the argument "dateTime", holding the value', (_, holding) => {
    const local = ApiDateTime.fromDate(new Date(Date.UTC(2024, 2, 8)), false)
    const [value, type] = holding(local)
    // This stays undefined when nothing is thrown, so the instance check after the `catch` fails
    // instead of the test passing silently.
    let refused: unknown
    try {
      mt4.toJson(value, type as ValueType<unknown, unknown>)
    } catch (error) {
      refused = error
    }
    expect(refused).toBeInstanceOf(NotUtcDateTimeError)
    expect(refused).toMatchObject({
      argumentName: 'dateTime',
      invalidValue: local,
      message: 'Must be in utc for serialization.',
    })
  })

  // `toEqual` treats NaN as equal to NaN, which `===` would not. The text comparison at the end
  // also shows that 100 is written without a decimal point.
  it('reads and writes the special reals as texts and whole reals as numbers', () => {
    const text = '{"open":"NaN","high":"INF","low":"-INF","close":100}'
    const bar = mt4.fromJson(text, Bar)
    expect([bar?.open, bar?.high, bar?.low, bar?.close]).toEqual([NaN, Infinity, -Infinity, 100])
    expect(mt4.toJson(bar, Bar)).toBe(text)
  })

  // These lists hold free JSON, where null is a value like any other and keeps its position. In a
  // list of a declared type, such as the addresses in the next test, null is an error.
  it.each([
    [ContentType, '{"parameters":[null,"charset",1]}'],
    [ContentDisposition, '{"parameters":[null]}'],
    [MailMessage, '{"headers":[null,"X-Mailer",{"a":1}]}'],
  ] as const)('keeps the null elements of a free JSON list: %s', (type, text) => {
    const value = mt4.fromJson(text, type as ValueType<unknown, unknown>)
    expect(mt4.toJson(value, type as ValueType<unknown, unknown>)).toBe(text)
  })

  it('refuses a null address in a list of addresses', () => {
    expect(() => mt4.fromJson('{"to":[null]}', MailMessage)).toThrow("Deserializing to 'MailMessage'")
  })

  // The setters run as spread, symbol, bid, yet the text follows the declaration: symbol, bid,
  // spread. Zero and the empty text count as set and are written; `ask` was never set and is left
  // out.
  it('writes set fields in declared order, whatever order they were set in, and never an unset one', () => {
    const quote = QuoteEventArgs.create((b) => {
      b.spread = 0
      b.symbol = ''
      b.bid = 1.1
    })
    expect(mt4.toJson(quote, QuoteEventArgs)).toBe('{"symbol":"","bid":1.1,"spread":0}')
  })
})

describe('enumerations', () => {
  // A wire value matches either the wire text or the member name, with exact case. Anything else,
  // even a number, yields the fallback member instead of an error. Each enumeration has its own
  // list: "CfdIndex" is known to the margin mode but not to the profit mode.
  it.each([
    [OrderTypeEnum, 'BuyLimit', 'buyLimit'],
    [OrderTypeEnum, 'buyLimit', 'buyLimit'],
    [OrderTypeEnum, 'BUYLIMIT', 'unknownDefaultOpenApi'],
    [OrderTypeEnum, 'BuyStopLimit', 'unknownDefaultOpenApi'],
    [OrderPlacedTypeEnum, 'Default', 'default_'],
    [OrderPlacedTypeEnum, 'default_', 'default_'],
    [OrderPlacedTypeEnum, 'default', 'unknownDefaultOpenApi'],
    [OrderStateEnum, 'closed_part', 'unknownDefaultOpenApi'],
    [ExceptionResultCodeEnum, 'ok', 'unknownDefaultOpenApi'],
    [ExceptionResultCodeEnum, 'RPROHIBITED_FIFO', 'RPROHIBITED_FIFO'],
    [ExceptionResultCodeEnum, 'DONE', 'unknownDefaultOpenApi'],
    [SymbolInfoMarginModeEnum, 'CfdIndex', 'cfdIndex'],
    [SymbolInfoProfitModeEnum, 'CfdIndex', 'unknownDefaultOpenApi'],
    [SymbolInfoProfitModeEnum, 'CFD', 'CFD'],
    [SymbolInfoProfitModeEnum, 2, 'unknownDefaultOpenApi'],
    [SymbolInfoProfitModeEnum, 'unknown_default_open_api', 'unknownDefaultOpenApi'],
  ] as const)('%s reads %j as %s', (enumeration, wire, member) => {
    expect(enumeration.fromWire(wire).name).toBe(member)
  })

  // Reading an unlisted text loses it: "BUYLIMIT" comes back as the fallback's own text, so a
  // document with new server values does not survive a round trip unchanged.
  it('writes the fallback as "unknown_default_open_api" and a renamed member by its wire text', () => {
    const order = mt4.fromJson('{"type":"BUYLIMIT","placedType":"default_"}', Order)
    expect(mt4.toJson(order, Order)).toBe('{"type":"unknown_default_open_api","placedType":"Default"}')
  })

  // "Unknown" is a listed value that the server can send, whereas "7bit" is unlisted here and
  // becomes the fallback. Code that handles one has to handle the other separately.
  it('keeps "Unknown" an ordinary member, apart from the fallback', () => {
    const text = '[{"transferEncoding":"Unknown"},{"transferEncoding":"base64"},{"transferEncoding":"7bit"}]'
    const attachments = mt4.fromJson(text, listOf(Attachment))
    expect(attachments?.map((a) => a.transferEncoding)).toEqual([
      AttachmentTransferEncodingEnum.unknown,
      AttachmentTransferEncodingEnum.base64,
      AttachmentTransferEncodingEnum.unknownDefaultOpenApi,
    ])
  })
})

describe('equality and hash', () => {
  const one = at('2024-03-01T08:30:00Z')
  // The list holds a NaN on purpose. The rebuild below sets `order` to the 7 it already has, so
  // the NaN is the only thing that can make the copy unequal.
  const sharedRates = TradeRecord.create((b) => ((b.order = 7), b.convRates.addAll([1.5, NaN])))
  // Rows give two values and whether they are equal. The UTC flag counts as part of a date-time,
  // map order does not matter, and an absent field differs from zero or an empty list.
  it.each([
    [
      'date-times that differ only in the UTC flag',
      Bar.create((b) => (b.time = one)),
      Bar.create((b) => (b.time = ApiDateTime.fromEpochMicros(one.epochMicros, false))),
      false,
    ],
    [
      'date-times one microsecond apart',
      Bar.create((b) => (b.time = one)),
      Bar.create((b) => (b.time = ApiDateTime.fromEpochMicros(one.epochMicros + 1n))),
      false,
    ],
    [
      'maps with the same entries in another order',
      MetricsApiKeyResult.create((b) =>
        b.accountsCountByPod.replace(
          new ImmutableMap([
            ['a', 1],
            ['b', 2],
          ]),
        ),
      ),
      MetricsApiKeyResult.create((b) =>
        b.accountsCountByPod.replace(
          new ImmutableMap([
            ['b', 2],
            ['a', 1],
          ]),
        ),
      ),
      true,
    ],
    ['NaN against NaN', Bar.create((b) => (b.open = NaN)), Bar.create((b) => (b.open = NaN)), false],
    ['0.0 against -0.0', Bar.create((b) => (b.open = 0)), Bar.create((b) => (b.open = -0)), true],
    [
      // The rebuild keeps the untouched list: both values hold the very same NaN.
      'a copy sharing a list of reals that holds a NaN',
      sharedRates,
      sharedRates.rebuild((b) => (b.order = 7)),
      false,
    ],
    [
      'an absent list against an empty one',
      BarsForSymbol.create(() => {}),
      BarsForSymbol.create((b) => b.bars.clear()),
      false,
    ],
    ['an absent integer against 0', Stream.create(() => {}), Stream.create((b) => (b.length = 0)), false],
    [
      'two fallback models with the same count',
      DecoderFallback.create((b) => (b.maxCharCount = 1)),
      EncoderFallback.create((b) => (b.maxCharCount = 1)),
      false,
    ],
  ] as const)('%s', (_case, a, b, equal) => {
    // The hash is compared only for equal pairs, as unequal values are free to share one.
    expect(a.equals(b)).toBe(equal)
    if (equal) expect(a.hashCode()).toBe(b.hashCode())
  })

  // A model compared with the very same object is equal even with a NaN inside, although two bars
  // built alike with NaN are not.
  it('makes a model with a NaN equal to itself', () => {
    const bar = Bar.create((b) => (b.open = NaN))
    expect(bar.equals(bar)).toBe(true)
  })

  // The expected hashes are fixed numbers, so a change to how fields are mixed shows up here. The
  // two models with nothing set have different hashes, so absent fields take part too.
  it.each([
    ['SymbolInfoEx with all 55 fields absent', SymbolInfoEx.create(() => {}), 107608820],
    [
      'Stream with its four booleans true and the rest absent',
      Stream.create((b) => {
        b.canRead = true
        b.canWrite = true
        b.canSeek = true
        b.canTimeout = true
      }),
      1915264,
    ],
    ['Order with all 23 fields absent', Order.create(() => {}), 146804482],
  ])('hashes %s to its vector', (_case, value, hash) => {
    expect(value.hashCode()).toBe(hash)
  })

  // These two are unequal in the table above yet hash alike, so an equal hash must never be taken
  // for equality.
  it('hashes the two fallback models with the same count alike', () => {
    expect(DecoderFallback.create((b) => (b.maxCharCount = 8)).hashCode()).toBe(
      EncoderFallback.create((b) => (b.maxCharCount = 8)).hashCode(),
    )
  })
})

describe('a failing nested build', () => {
  // This view opens a builder as a plain record, which lets a test put a wrongly typed value into
  // a slot that the builder's real type would reject.
  type Slots = Record<string, unknown> & { build(): unknown }
  // Returning 'built' on success makes a missing failure visible as a plain text mismatch in the
  // caller's expectation.
  const failureOf = (builder: Slots): string => {
    try {
      builder.build()
    } catch (error) {
      return (error as Error).message
    }
    return 'built'
  }

  // The factories are passed unbound and called once per row, so each case spoils a fresh builder.
  // For `MainServer` the message must say `dummy11C`, while the JSON key is "dummy_11C".
  it.each([
    ['OrderUpdateSummary', 'update_', OrderUpdateSummary.builder],
    ['TradeRecord', 'convRates', TradeRecord.builder],
    ['MainServer', 'dummy11C', MainServer.builder],
    ['SymbolInfoEx', 'externalUnused', SymbolInfoEx.builder],
  ] as const)('names %s.%s by its field name, not its key', (model, field, makeBuilder) => {
    const slots = makeBuilder() as unknown as Slots
    slots[field] = 'not a value'
    expect(failureOf(slots)).toMatch(
      new RegExp(`^Tried to build class "${model}" but nested builder for field "${field}" threw: .+`),
    )
  })

  // `contentType` is spoiled first, yet the error names `contentStream`, because building follows
  // the declared order. A failed build keeps what was set, so replacing the two bad slots is
  // enough for the same builder to succeed.
  it('names the first of two failing fields in field order and leaves the builder unbuilt', () => {
    const builder = AlternateView.builder() as unknown as Slots
    builder.contentType = 'not a value'
    builder.contentStream = 'not a value'
    builder.baseUri = 'cid:body'
    expect(failureOf(builder)).toContain('nested builder for field "contentStream"')
    expect(builder.baseUri).toBe('cid:body')
    builder.contentStream = Stream.create((b) => (b.length = 1))
    builder.contentType = ContentType.create((b) => (b.mediaType = 'text/html'))
    expect(mt4.toJson(builder.build(), AlternateView)).toBe(
      '{"baseUri":"cid:body","contentStream":{"length":1},"contentType":{"mediaType":"text/html"}}',
    )
  })
})
