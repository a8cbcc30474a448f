// The models benchmark case, shared by the Node run and the Chromium page: a reply of one 1,000-item
// page of symbols (about 1 MB of JSON), read and built by the REST engine, against `JSON.parse` of the
// same text in the same run.
import { SerializerSet } from '../src/core/models/engine'
import { NOT_READ } from '../src/core/models/engine/directReader'
import { readJson } from '../src/core/models/engine/jsonReader'
import { Tables } from '../src/core/models/engine/serializerTables'
import { Header, pageVO, RestResultCode, restResult } from '../src/core/models/envelopes'
import { ApiResultLong } from '../src/core/models/rest/appConfig'
import * as symbols from '../src/core/models/rest/market'
import { bestInTurn, measureDecode, type Timing } from './measure'

const PageVOMarketSymbolVO = pageVO('PageVOMarketSymbolVO', symbols.MarketSymbolVO)
const RestResultPageVOMarketSymbolVO = restResult('RestResultPageVOMarketSymbolVO', PageVOMarketSymbolVO)

const setup = {
  name: 'bench',
  models: [Header, symbols.MarketSymbolVO, PageVOMarketSymbolVO, RestResultPageVOMarketSymbolVO],
  enums: [
    symbols.MarketSymbolVOHasSubscribeEnum,
    symbols.MarketSymbolVOMarginModeEnum,
    symbols.MarketSymbolVOProfitModeEnum,
  ],
}
const serializers = new SerializerSet(setup)

export const ITEMS = 1000

export function replyText(): string {
  const list = []
  for (let i = 0; i < ITEMS; i++) {
    list.push({
      ask: (1.08 + i / 1e5).toFixed(5),
      barList: Array.from({ length: 52 }, (_, j) => (1.07 + (i + j) / 1e5).toFixed(5)),
      bid: (1.08 + i / 1e5 - 0.0002).toFixed(5),
      contractSize: '100000',
      digits: 5,
      groupName: 'Forex',
      hasSubscribe: i % 2,
      lotMax: '100',
      lotMin: '0.01',
      lotStep: '0.01',
      marginDivider: '1',
      marginInitial: '0',
      marginMode: i % 5,
      point: '0.00001',
      profitMode: i % 3,
      stopsLevel: 10,
      symbol: `SYM${i}`,
      symbolGroupId: 100000 + i,
      symbolName: `Symbol number ${i} against the US dollar`,
      tickSize: '0.00001',
      tickValue: '1',
      yesterdayClosePrice: '1.08123',
      updateTime: 1700000000000 + i,
    })
  }
  return JSON.stringify({
    body: { list, pageNum: 1, pageSize: ITEMS, total: ITEMS, totalPage: 1 },
    header: { code: '0000', message: 'SUCCESS', traceId: 'bench' },
  })
}

export function decodeReply(text: string): number {
  const reply = serializers.fromJson(text, RestResultPageVOMarketSymbolVO)
  return reply?.body.list.length ?? 0
}

/** The same read with the engine's lossless reader in place of the runtime parser. */
export function decodeReplyLossless(text: string): number {
  const reply = serializers.decode(readJson(text), RestResultPageVOMarketSymbolVO)
  return reply?.body.list.length ?? 0
}

/**
 * The bench reply with one key written twice in one item: the direct read hands a model it cannot take to
 * the general path (`parseJson`, then the compiled decoders), which reads that item's text on its own. In
 * the last item the direct read has read the page before it meets the key, in the first item it has read
 * nothing; both texts are of one length. With the key written twice in the reply's own object (the header
 * again after the page), the direct read hands the whole text over and the general path reads it again.
 */
export function fallbackTexts(checked = true): { lastItem: string; firstItem: string; topLevel: string } {
  const text = replyText()
  const member = '"digits":5,'
  const repeatAt = (at: number) => `${text.slice(0, at)}${member}${text.slice(at)}`
  const lastAt = text.lastIndexOf(member)
  const texts = {
    lastItem: repeatAt(lastAt),
    firstItem: repeatAt(text.indexOf(member)),
    topLevel: `${text.slice(0, -1)},"header":{"code":"0000","message":"SUCCESS","traceId":"bench"}}`,
  }
  // The item with the repeated key is one the direct read cannot take, so the general path reads it. A
  // cold run leaves the check out: it runs the reader's code, which the cold decode must meet uncompiled.
  if (!checked) return texts
  const item = texts.lastItem.slice(
    texts.lastItem.lastIndexOf('{', lastAt),
    texts.lastItem.indexOf('}', lastAt) + 1,
  )
  const tables = new Tables(setup)
  if (tables.directReadFor(symbols.MarketSymbolVO)?.(item) !== NOT_READ)
    throw new Error('The item with the repeated key was read directly')
  if (tables.directReadFor(RestResultPageVOMarketSymbolVO)?.(texts.topLevel) !== NOT_READ)
    throw new Error('The reply with the repeated top-level key was read directly')
  return texts
}

/** The reply with the repeated key in its last item, against `JSON.parse` of the same text. */
export function measureFallback(runs = 20): Timing {
  const { lastItem, firstItem, topLevel } = fallbackTexts()
  return measureDecode(lastItem, decodeReply, ITEMS, runs, {
    'the key repeated in the first item': () => decodeReply(firstItem),
    "the key repeated in the reply's own object (the whole text read again)": () => decodeReply(topLevel),
  })
}

export function measure(
  text: string,
  runs = 20,
  alternatives: Record<string, (text: string) => unknown> = {},
): Timing {
  return measureDecode(text, decodeReply, ITEMS, runs, alternatives)
}

/** `JSON.parse` with a reviver that reads each number's source text (only where the runtime offers it). */
export function parseWithSourceReviver(text: string): unknown {
  return JSON.parse(text, function (_key, value: unknown, context?: { source?: string }) {
    if (typeof value === 'number' && context?.source !== undefined && /[.eE]/.test(context.source)) {
      return { source: context.source }
    }
    return value
  })
}

/**
 * Two reply headers of the same size whose details hold one object of `count` members: keys that are
 * integer-like ("100000", …) and plain keys of the same length ("x00000", …).
 */
export function keyedReplies(count: number): { integerKeys: string; plainKeys: string } {
  const reply = (key: (i: number) => string) => {
    const members: string[] = []
    for (let i = 0; i < count; i++) members.push(`"${key(i)}":${i % 1000}`)
    return `{"code":"0000","messageDetails":{${members.join(',')}}}`
  }
  return {
    integerKeys: reply((i) => String(100000 + i)),
    plainKeys: reply((i) => `x${String(i).padStart(5, '0')}`),
  }
}

/**
 * Reading the integer-keyed reply as a multiple of the plain-keyed one (best of several rounds); with
 * `lossless` both go through the lossless reader, else as the engine chooses (the integer-keyed one
 * through the lossless reader, the other through the runtime parser).
 */
export function keyRatio(count: number, lossless: boolean): { ratio: number; bytes: number } {
  const { integerKeys, plainKeys } = keyedReplies(count)
  // The header keeps its details as a free JSON value, so every member is read and held.
  const read = (text: string) =>
    lossless ? serializers.decode(readJson(text), Header) : serializers.fromJson(text, Header)
  const [integerMs = NaN, plainMs = NaN] = bestInTurn([() => read(integerKeys), () => read(plainKeys)], 2, 5)
  return { ratio: integerMs / plainMs, bytes: integerKeys.length }
}

/** The `ApiResult` envelope alone: its `args` are a list of free JSON values. */
const apiResults = new SerializerSet({
  name: 'bench free JSON',
  models: [RestResultCode, ApiResultLong],
  enums: [],
})

export const FREE_ITEMS = 1_000_000

/** An `ApiResult` reply whose `args` hold a million one-digit numbers (about 2 MB of JSON). */
export function freeListText(): string {
  return JSON.stringify({ args: Array.from({ length: FREE_ITEMS }, (_, i) => i % 10), code: '0', data: 1 })
}

export function decodeFreeList(text: string): number {
  return apiResults.fromJson(text, ApiResultLong)?.args?.length ?? 0
}

/** The free JSON list read and built, against `JSON.parse` of the same text. */
export function measureFreeList(text: string, runs = 5): Timing {
  return measureDecode(text, decodeFreeList, FREE_ITEMS, runs)
}
