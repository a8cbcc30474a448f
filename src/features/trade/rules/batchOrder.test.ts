// The batch order rules: counts, random lots on the grid, the limit price, the point steps and the order check.
import { describe, expect, it } from 'vitest'
import { Money, parseMoney } from '../../../core/util/money'
import type { BatchCheck } from './batchOrder'
import {
  batchCount,
  batchLimitPrice,
  checkBatchOrder,
  LotsRangeError,
  randomLotsInRange,
  steppedPrice,
} from './batchOrder'

describe('batch count', () => {
  it.each([
    [250, '', 250],
    [undefined, '2000', 2000],
    [undefined, '1', 1],
    [undefined, '0', undefined],
    [undefined, '2001', undefined],
    [undefined, '', undefined],
    [undefined, '12a', undefined],
  ])('preset %s, custom %j: %s', (selected, text, count) => {
    expect(batchCount(selected, text)).toBe(count)
  })
})

describe('random lots', () => {
  /** Every value a range can give: the random source run over its whole span. */
  const values = (max: number, min: number, step: number) =>
    [
      ...new Set(Array.from({ length: 100 }, (_, i) => randomLotsInRange(max, min, step, () => i / 100))),
    ].sort()

  it.each([
    [0.05, 0.01, 0.01, [0.01, 0.02, 0.03, 0.04, 0.05]],
    [0.015, 0.01, 0.01, [0.01]],
    [0.3, 0.1, 0.1, [0.1, 0.2, 0.3]],
    [0.2, 0.05, 0.05, [0.05, 0.1, 0.15, 0.2]],
    [0.03, 0.015, 0.01, [0.02, 0.03]],
  ])('max %s, min %s, step %s give %j', (max, min, step, expected) => {
    expect(values(max, min, step)).toEqual(expected)
  })

  it.each([
    [0.05, 0.01, 0, 'Step must be greater than 0'],
    [0.01, 0.05, 0.01, 'Min value must be less than or equal to max value'],
    [0.019, 0.015, 0.01, 'No valid step value exists in the given range'],
  ])('max %s, min %s, step %s: %s', (max, min, step, message) => {
    expect(() => randomLotsInRange(max, min, step)).toThrow(new LotsRangeError(message))
  })
})

describe('limit price and point steps', () => {
  it.each([
    ['1.123450', 5, '1.12345'],
    ['1.123456', 5, undefined],
    ['0', 5, undefined],
    ['-1', 5, undefined],
    ['abc', 5, undefined],
    ['150', 0, '150'],
  ])('%s on %s digits: %s', (text, digits, price) => {
    expect(batchLimitPrice(text, digits)?.toString()).toBe(price)
  })

  it.each([
    ['1.10000', '0.00001', -100, 5, { price: '1.09900' }],
    ['1.100005', '0.00001', 0, 5, { price: '1.10001' }],
    ['-1.000005', '0.00001', 0, 5, { refusal: 'notPositive' }],
    ['0.00300', '0.00001', -500, 5, { refusal: 'notPositive' }],
    ['1.1', '0', 100, 5, { refusal: 'noPoint' }],
    [undefined, '0.00001', 100, 5, { refusal: 'noPoint' }],
  ])('%s + %s × %s on %s digits: %j', (base, point, steps, digits, result) => {
    expect(steppedPrice(base === undefined ? undefined : parseMoney(base), point, steps, digits)).toEqual(
      result,
    )
  })
})

describe('the check of each order', () => {
  const base: BatchCheck = {
    connectionId: 'c',
    operation: 'buyLimit',
    bid: 1.0999,
    ask: 1.1,
    limitPrice: new Money('1.0996'),
    point: '0.00001',
    stopsLevel: 10,
    digits: 5,
  }
  it.each([
    [{}, undefined],
    [{ limitPrice: new Money('1.0997') }, '买入限价需 ≤ 1.09960'],
    [{ operation: 'sellLimit', limitPrice: new Money('1.1002') }, '卖出限价需 ≥ 1.10030'],
    [{ operation: 'sellLimit', limitPrice: new Money('1.1003') }, undefined],
    [{ stopsLevel: 100, limitPrice: new Money('1.0991') }, '买入限价需 ≤ 1.09900'],
    [{ connectionId: undefined }, '服务未连接'],
    [{ ask: 0 }, '暂无报价'],
    [{ operation: 'sell', bid: Number.NaN }, '暂无报价'],
    [{ operation: 'buy', point: '0' }, undefined],
    [{ point: '0' }, '交易品种点值无效'],
  ] as [Partial<BatchCheck>, string | undefined][])('%j: %s', (change, refusal) => {
    expect(checkBatchOrder({ ...base, ...change })).toBe(refusal)
  })
})
