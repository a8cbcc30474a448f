// The models benchmark case, shared by the Node run and the Chromium page: a reply of one 1,000-item
// page of symbols (about 1 MB of JSON), read and built by the REST engine, against `JSON.parse` of the
// same text in the same run.
import { SerializerSet, declarationsOf } from '../src/api/models/engine'
import { pageVO, restResult } from '../src/api/models/envelopes'
import * as header from '../src/api/models/header'
import * as symbols from '../src/api/models/symbols'

const PageVOMarketSymbolVO = pageVO('PageVOMarketSymbolVO', symbols.MarketSymbolVO)
const RestResultPageVOMarketSymbolVO = restResult('RestResultPageVOMarketSymbolVO', PageVOMarketSymbolVO)

const declared = declarationsOf([header, symbols])
const serializers = new SerializerSet({
  name: 'bench',
  models: [...declared.models, PageVOMarketSymbolVO, RestResultPageVOMarketSymbolVO],
  enums: declared.enums,
})

const ITEMS = 1000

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

/** The same reply with one number written with a fraction, which sends it to the lossless reader. */
export function withFraction(text: string): string {
  return text.replace('"pageNum":1,', '"pageNum":1,"ratio":0.5,')
}

export function decodeReply(text: string): number {
  const reply = serializers.fromJson(text, RestResultPageVOMarketSymbolVO)
  return reply?.body.list.length ?? 0
}

export interface Timing {
  bytes: number
  parseMs: number
  decodeMs: number
  /** Full read and build as a multiple of `JSON.parse` of the same text. */
  ratio: number
  /** Other ways to parse, as multiples of `JSON.parse` (shown to back the chosen path). */
  alternatives: Record<string, number>
}

/** The best of several rounds of `runs` calls each: rounds absorb collector pauses and warm-up. */
export function best(fn: () => unknown, runs: number, rounds = 7): number {
  for (let i = 0; i < runs; i++) fn()
  let fastest = Infinity
  for (let round = 0; round < rounds; round++) {
    const start = performance.now()
    for (let i = 0; i < runs; i++) fn()
    fastest = Math.min(fastest, (performance.now() - start) / runs)
  }
  return fastest
}

export function measure(
  text: string,
  runs = 20,
  alternatives: Record<string, (text: string) => unknown> = {},
): Timing {
  if (decodeReply(text) !== ITEMS) throw new Error('The benchmark reply did not decode to its items')
  const parseMs = best(() => JSON.parse(text), runs)
  const decodeMs = best(() => decodeReply(text), runs)
  const others: Record<string, number> = {}
  for (const [name, parse] of Object.entries(alternatives))
    others[name] = best(() => parse(text), runs) / parseMs
  return { bytes: text.length, parseMs, decodeMs, ratio: decodeMs / parseMs, alternatives: others }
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
