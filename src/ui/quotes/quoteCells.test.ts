import { describe, expect, it } from 'vitest'
import {
  changeBadge,
  changeTone,
  colorForDirection,
  displayedPrice,
  formatFixedOrDash,
  formatPrice,
  spreadInPoints,
} from './quoteCells'
import { toneColor } from './QuoteCells'

describe('prices and spread', () => {
  it.each([
    ['live price first', displayedPrice(1.2, '1.1'), 1.2],
    ['listed price without a live one', displayedPrice(undefined, '1.1'), 1.1],
    ['a listed text that is no number reads 0', displayedPrice(undefined, 'abc'), 0],
    ['nothing listed', displayedPrice(undefined, undefined), undefined],
  ])('%s', (_, actual, expected) => expect(actual).toBe(expected))

  it.each([
    [1.105209, 5, '1.10520'],
    [0.1 + 0.2, 2, '0.30'],
    [1999.999, 2, '1999.99'],
    [0, 3, '0.000'],
    [undefined, 5, '-'],
  ])('%s cut to %i digits reads %s', (value, digits, text) =>
    expect(formatFixedOrDash(value, digits)).toBe(text),
  )

  it.each([
    [1.1052, 1.105, 5, '0.00001', '20'],
    [1.105209, 1.105001, 5, '0.00001', '20'],
    [2345.67, 2345.1, 2, '0.01', '57'],
    [1.1052, undefined, 5, '0.00001', '-'],
    [1.1052, 1.105, 5, '0', '-'],
  ])('ask %s bid %s digits %i point %s: spread %s', (ask, bid, digits, point, text) =>
    expect(spreadInPoints(ask, bid, digits, point)).toBe(text),
  )

  it('writes the price with exactly its digits', () => {
    expect([formatPrice(1.1, 5), formatPrice(undefined, 5)]).toEqual(['1.10000', '-'])
  })
})

describe('colours', () => {
  it.each([
    [undefined, true, 'secondary'],
    [true, true, 'rise'],
    [false, true, 'fall'],
    [true, false, 'fall'],
    [false, false, 'rise'],
  ] as const)('a tick rising %s with green rise %s has the %s tone', (rising, greenRise, tone) =>
    expect(colorForDirection(rising, greenRise)).toBe(tone),
  )

  it('draws an upward tick green and a downward one red under either setting', () => {
    const colours = [true, false].map((greenRise) =>
      [true, false].map((rising) => toneColor(colorForDirection(rising, greenRise), greenRise)),
    )
    expect(colours).toEqual([
      ['#49C724', '#E33A32'],
      ['#49C724', '#E33A32'],
    ])
  })

  it.each([
    [1.2, '1.1', 'rise'],
    [1.0, '1.1', 'fall'],
    [1.1, '1.1', 'secondary'],
    [1.1, undefined, 'neutral'],
    [undefined, '1.1', 'neutral'],
  ] as const)('bid %s against close %s: %s', (bid, close, tone) => expect(changeTone(bid, close)).toBe(tone))
})

describe('change badge', () => {
  it.each([
    [1.01234, '1', { text: '+1.23%', width: 67 }],
    [0.9, '1', { text: '-10.00%', width: 67 }],
    [150, '100', { text: '+50.00%', width: 67 }],
    [250, '100', { text: '+150.00%', width: 73 }],
    [1, '1', { text: '-%', width: 67 }],
    [1, undefined, { text: '-', width: 67 }],
  ])('bid %s against close %s', (bid, close, badge) => expect(changeBadge(bid, close)).toEqual(badge))
})
