import { describe, expect, it } from 'vitest'
import { currentTranslations } from '../../l10n'
import { ColorTool } from '../../ui/quotes/colorTool'
import { spreadInPoints } from '../../ui/quotes/quoteCells'
import {
  dealTypeText,
  isPammAccountKind,
  isStopLossHit,
  isTakeProfitHit,
  orderSideColor,
  orderSideTone,
  pammDealCode,
  pammRelatedAccount,
  positionLotsText,
} from './orderTexts'

const t = currentTranslations()

describe('PAMM codes and type texts', () => {
  it.each([
    ['PerLot and Attached fee', 'Attached'],
    ['MngFees monthly', undefined],
    ['Bal. Op 12', 'Bal. Op'],
    ['Bal.Op', undefined],
    ['x PerDeal PerLot', 'PerDeal'],
    ['Depo:123', 'Depo'],
  ])('code of %j is %s', (comment, code) => {
    expect(pammDealCode(comment)).toBe(code)
  })

  it.each([
    ['balance', 'Atch: 40012;', '40012'],
    ['credit', 'CredIn:77 x', '77'],
    ['buy', 'Atch: 40012;', undefined],
    ['balance', 'Atch: 40012x', undefined],
  ] as const)('related account of %s %j is %s', (kind, comment, account) => {
    expect(pammRelatedAccount(kind, comment)).toBe(account)
  })

  it.each([
    ['balance', 'PerLot Attached', undefined, 10, '签约管理费'],
    ['balance', 'MngFee', undefined, 10, '管理费'],
    ['balance', 'Bal. Op', undefined, 10, '管理费'],
    ['balance', 'MngFees', undefined, 10, '转入'],
    ['balance', '', undefined, 0, '转出'],
    ['balance', '', undefined, undefined, '转出'],
    ['credit', '', 'tax', undefined, '交易税费'],
    ['credit', '', undefined, undefined, '信用金'],
    ['buy', 'MngFee', undefined, undefined, '多'],
    ['sellStopLimit', '', undefined, undefined, '突破回踩卖出'],
    ['unknownDefaultOpenApi', '', undefined, undefined, ''],
  ] as const)('%s %j kind %s amount %s reads %s', (kind, comment, dealKind, amount, text) => {
    expect(
      dealTypeText(t, kind, {
        comment,
        ...(dealKind ? { dealKind } : {}),
        ...(amount === undefined ? {} : { amount }),
      }),
    ).toBe(text)
  })

  it('sides: the four buy kinds rise, everything else falls', () => {
    expect(['buy', 'buyLimit', 'buyStop', 'buyStopLimit'].map((k) => orderSideTone(k as 'buy'))).toEqual([
      'rise',
      'rise',
      'rise',
      'rise',
    ])
    expect(orderSideTone('balance')).toBe('fall')
  })

  it.each([true, false])('side colours follow the colour setting (green rises: %s)', (upIsGreen) => {
    const colors = new ColorTool(upIsGreen)
    const kinds = [
      'buy',
      'buyLimit',
      'buyStop',
      'buyStopLimit',
      'sell',
      'sellLimit',
      'sellStop',
      'sellStopLimit',
      'balance',
      'credit',
      'unknownDefaultOpenApi',
    ] as const
    expect(kinds.map((kind) => orderSideColor(colors, kind))).toEqual([
      ...Array<string>(4).fill(colors.riseColor),
      ...Array<string>(7).fill(colors.fallColor),
    ])
  })
})

describe('hit markers', () => {
  const order = { type: 'buy' as const, takeProfit: 1.2, stopLoss: 1.0, closePrice: 1.2, comment: '[tp]' }
  it.each([
    [order, true, false],
    [{ ...order, comment: '[TP]' }, true, false],
    [{ ...order, closePrice: 1.19 }, false, false],
    [{ ...order, takeProfit: 0 }, false, false],
    [{ ...order, type: 'sell' as const, closePrice: 1.0, comment: '[sl]', stopLoss: 1.0 }, false, true],
    [{ ...order, type: 'buyLimit' as const }, false, false],
  ])('%j', (value, tp, sl) => {
    expect([isTakeProfitHit(value), isStopLossHit(value)]).toEqual([tp, sl])
  })
})

describe('position lots', () => {
  it.each([
    ['Real Vol.: 0.123456', false, 1, '0.12345'],
    ['Real Vol: 0.5', false, 0.1, '0.1'],
    ['', false, 0.1, '0.1'],
    ['', false, 1, '1.0'],
    ['', false, 0.25, '0.25'],
    ['', true, 0.1, '0.10000'],
    ['MM MT Deal:123; x', false, 0.1, '0.10000'],
    ['x MM MT Deal:123;', false, 0.1, '0.1'],
  ])('%j, PAMM %s, lots %s → %s', (comment, pamm, lots, text) => {
    expect(positionLotsText(comment, pamm, lots)).toBe(text)
  })

  it('counts only the "PAMM" kinds 2 and 5 as PAMM accounts', () => {
    expect([undefined, 1, 2, 3, 4, 5, 6].map(isPammAccountKind)).toEqual([
      false,
      false,
      true,
      false,
      false,
      true,
      false,
    ])
  })
})

describe('spread', () => {
  it.each([
    [1.08512, 1.085, 5, '12'],
    // Apart only beyond the digits: no spread.
    [1.085009, 1.085001, 5, '0'],
    [undefined, 1.085, 5, '-'],
  ])('ask %s, bid %s at %s digits → %s', (ask, bid, digits, spread) => {
    expect(spreadInPoints(ask, bid, digits, '0.00001')).toBe(spread)
  })
})
