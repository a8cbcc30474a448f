import { describe, expect, it } from 'vitest'
import { KLineEntity } from './kLineEntity'

describe('a chart bar written out', () => {
  const bar = () => {
    const b = new KLineEntity(1_700_000_000_000, 1.5, 2.25, 1.25, 2, 42)
    b.maValues = [1.75]
    b.k = 50
    return b
  }

  it('as JSON holds its time, prices and volume in their order and null amount, ratio and change, no indicators', () => {
    expect(JSON.stringify(bar())).toBe(
      '{"time":1700000000000,"open":1.5,"close":2,"high":2.25,"low":1.25,"vol":42,"amount":null,"ratio":null,"change":null}',
    )
  })

  it('as text reads as a market model', () => {
    expect(String(bar())).toBe(
      'MarketModel{open: 1.5, high: 2.25, low: 1.25, close: 2, vol: 42, time: 1700000000000, amount: null, ratio: null, change: null}',
    )
  })
})
