// The trading statistics models read alike in both bridge sets: misspelt-looking keys are the wire keys,
// other spellings are unknown keys, null and absent leave a field unset, and a wrong kind fails the read.
import { describe, expect, it } from 'vitest'
import type { AnyModelType, SerializerSet } from '../../core/models/engine'
import { mt4SerializerRegistry } from './mt4/registry'
import { mt5SerializerRegistry } from './mt5/registry'

type Loose = Record<string, unknown> & { toString(): string }

describe.each([
  ['MT4', mt4SerializerRegistry],
  ['MT5', mt5SerializerRegistry],
] as [string, SerializerSet][])('the %s statistics models', (_set, set) => {
  const type = (name: string) => set.modelTypes.find((model) => model.modelName === name) as AnyModelType
  const read = (name: string, text: string) => set.fromJson(text, type(name)) as unknown as Loose

  it.each([
    ['ProfitData', '{"ticket":7,"tiket":null,"profit":1.5}', 'ProfitData {\n  profit=1.5,\n}'],
    ['ProfitData', '{"tiket":7}', 'ProfitData {\n  tiket=7,\n}'],
    [
      'TradeUnrealizedExtrema',
      '{"tiket":7,"symbol":"EURUSD"}',
      'TradeUnrealizedExtrema {\n  symbol=EURUSD,\n}',
    ],
    ['Stats', '{"commissions":2.5,"comissions":1.0}', 'Stats {\n  comissions=1.0,\n}'],
    [
      'Won',
      '{"wonPercent":50.0,"wonCount":3,"all":2,"wonPersent":90.0}',
      'Won {\n  wonCount=3,\n  all=2,\n  wonPersent=90.0,\n}',
    ],
    ['Stats', '{"markets":[],"summary":{}}', 'Stats {\n  summary=TradeSummary {\n  },\n  markets=[],\n}'],
    ['Stats', '{"markets":null,"summary":null}', 'Stats {\n}'],
    ['StatsWithCharts', '{"charts":[]}', 'StatsWithCharts {\n  charts=[],\n}'],
    ['StatsWithCharts', '{"charts":null}', 'StatsWithCharts {\n}'],
    ['Result', '{"access":[]}', 'Result {\n  access=[],\n}'],
    ['Result', '{}', 'Result {\n}'],
  ])('read %s from %s as set', (name, text, printed) => {
    expect(String(read(name, text))).toBe(printed)
  })

  it.each([
    ['MarketTradeCount', '{"marketName":"FX","count":"3"}'],
    ['Stats', '{"pips":1.0,"markets":{}}'],
    ['Stats', '{"summary":{"openTrades":"two"}}'],
  ])('refuse the whole %s when a known key holds the wrong kind: %s', (name, text) => {
    expect(() => read(name, text)).toThrow(`Deserializing to '${name}' failed`)
  })
})
