import { describe, expect, it } from 'vitest'
import {
  changeBadge,
  changeTone,
  dailyChange,
  displayedPrice,
  parseDoubleOrZero,
  formatPrice,
  spreadDistanceInPoints,
  spreadInPoints,
} from './quoteCells'
import { colorForDirection } from './quoteTone'
import { ColorTool } from './colorTool'
import { toneColor } from './QuoteCells'
import { InvalidDoubleError, sparklinePath, sparklinePoints } from './sparkline'
import { Money, parseMoney } from '../../core/util/money'
import { formatFixedOrDash, formatPercent } from '../formatters/numberFormats'

describe('prices and spread', () => {
  it.each([
    ['live price first', displayedPrice(1.2, '1.1'), 1.2],
    ['listed price without a live one', displayedPrice(undefined, '1.1'), 1.1],
    ['nothing listed', displayedPrice(undefined, undefined), undefined],
    ['a text read where 0 stands for no number', parseDoubleOrZero('abc'), 0],
  ])('%s', (_, actual, expected) => expect(actual).toBe(expected))

  it.each(['abc', 'NaN', 'Infinity', '-Infinity', '', '  '])(
    'a listed text that is no finite number (%j) gives none',
    (text) => expect(displayedPrice(undefined, text)).toBeUndefined(),
  )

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

  it.each([
    [1.08512, 1.085, 5, '0.00001', '12'],
    [1.085, 1.08512, 5, '0.00001', '12'],
    [1.085129, 1.085121, 5, '0.00001', '0'],
    [1.1, 1, 1, '0.3', '0.333333333333333333'],
    [undefined, 1.085, 5, '0.00001', '-'],
    [1.08512, 1.085, 5, undefined, '-'],
  ])(
    'ask %s bid %s digits %i point %s: the order form shows a spread of %s',
    (ask, bid, digits, point, text) => expect(spreadDistanceInPoints(ask, bid, digits, point)).toBe(text),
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
  ] as const)('a tick rising %s with green rise %s has the %s tone', (rising, upIsGreen, tone) =>
    expect(colorForDirection(rising, upIsGreen)).toBe(tone),
  )

  it('draws an upward tick green and a downward one red under either setting', () => {
    const colours = [true, false].map((upIsGreen) =>
      [true, false].map((rising) => toneColor(colorForDirection(rising, upIsGreen), upIsGreen)),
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

  it.each([
    [1.01234, '1'],
    [0.9, '1'],
    [1.1, '1.1'],
    [1, '0'],
    [1, undefined],
    [undefined, '1'],
  ])('read together with the tone, bid %s against close %s gives both as read alone', (bid, close) =>
    expect(dailyChange(bid, close)).toEqual({ tone: changeTone(bid, close), badge: changeBadge(bid, close) }),
  )
})

describe('the day change worked out on whole numbers', () => {
  /** The change as decimals of 40 significant digits give it: what the rows must show for every quote. */
  function decimalChange(bid: number | undefined, yesterdayClose: string | undefined) {
    const close = yesterdayClose === undefined ? undefined : parseMoney(yesterdayClose)
    if (bid === undefined || close === undefined) return { tone: 'neutral', badge: { text: '-', width: 67 } }
    const change = new Money(bid.toString()).minus(close)
    const text = close.isZero()
      ? '-'
      : formatPercent(change.dividedBy(close).toNumber(), 2, { minDigits: 2, plus: true })
    const sign = change.toNumber()
    return {
      tone: sign > 0 ? 'rise' : sign < 0 ? 'fall' : 'secondary',
      badge: { text, width: text.length >= 8 ? 73 : 67 },
    }
  }

  // 2^41 and an odd change of 12 digits: the ratio has 41 significant digits ending in 5, a tie that the
  // 40-digit rounding takes away from zero.
  const tieClose = '2199023255552'
  it.each([
    [1.08523, '1.08123'],
    [1.08123, '1.08123'],
    [1.0812300000000001, '1.08123'],
    [0.99995, '1'],
    [1.000049999, '1'],
    [1.0000500001, '1'],
    [2345.675, '2345.1'],
    // At the display's rounding edges, where the change worked out in doubles reads one hundredth off.
    [0.90005, '1'],
    [0.90065, '1'],
    [0.72124, '0.8'],
    [134.89319365, '149.873'],
    [1.8013, '2'],
    [150.0005, '149.99'],
    [0.1 + 0.2, '0.3'],
    [0.61, '0.6'],
    [1, '3'],
    [2, '3'],
    [1, '7.000000000000000000000000000001'],
    [1.5, '-1.5'],
    [-1.5, '1.5'],
    [0, '1.08123'],
    [1.2, '0'],
    [1.2, '-0'],
    [1.2, '0.000'],
    [1e-7, '1'],
    [1e21, '1'],
    [123456789012345680000, '1'],
    [1.2, '1e2'],
    [1.2, '.5'],
    [1.2, '5.'],
    [1.2, '+1.1'],
    [1.2, ' 1.1'],
    [1.2, 'abc'],
    [1.2, ''],
    [1.2, '1.0000000000000000000000000000001'],
    [1.2, '123456789012345678901234567890123456789.5'],
    [Number.NaN, '1'],
    [2499023255553, tieClose],
    [1899023255551, tieClose],
    [2499023255554, tieClose],
  ])('bid %s against close %s reads as the decimal figures give it', (bid, close) =>
    expect(dailyChange(bid, close)).toEqual(decimalChange(bid, close)),
  )

  it('reads as the decimal figures give it for many quotes about many closes', () => {
    // A fixed sequence of quotes within 10 % of closes of 0 to 6 decimals, prices of 0 to 7 decimals.
    let seed = 7
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647
    const closes = ['1.08123', '0.6521', '149.873', '2345.1', '0.00891', '38950', '1', '7.3']
    const differing: unknown[] = []
    const bids = (close: string, at: number) => {
      // Half of the quotes fall on the display's rounding edges: the close moved by a multiple of 0.005 %.
      if (at % 2 === 0) return Number(new Money(close).times(1 + (at % 4000) * 0.00005 - 0.1).toString())
      return Number((Number(close) * (0.9 + next() * 0.2)).toFixed(Math.floor(next() * 8)))
    }
    for (let at = 0; at < 8000; at++) {
      const close = closes[at % closes.length] ?? '1'
      const bid = bids(close, at)
      const got = dailyChange(bid, close)
      const expected = decimalChange(bid, close)
      if (JSON.stringify(got) !== JSON.stringify(expected)) differing.push({ bid, close, got, expected })
    }
    expect(differing).toEqual([])
  })
})

describe('the colour tool', () => {
  it.each([
    [true, 0.5, undefined, '#49C724'],
    [true, -0.5, undefined, '#E33A32'],
    [false, 0.5, undefined, '#E33A32'],
    [false, -0.5, undefined, '#49C724'],
    [true, 0, undefined, 'var(--vl-text-secondary)'],
    [true, -0, undefined, 'var(--vl-text-secondary)'],
    [false, 0, '#123456', '#123456'],
    [true, -0.0001, undefined, '#E33A32'],
    [true, Number.NaN, undefined, '#E33A32'],
    [true, undefined, '#123456', '#123456'],
  ] as const)('green rise %s: a change of %s with default %s is %s', (upIsGreen, value, fallback, colour) =>
    expect(new ColorTool(upIsGreen).colorForChange(value, fallback)).toBe(colour),
  )

  it('names the rise and fall colours of each setting and compares by the setting', () => {
    expect([true, false].map((g) => [new ColorTool(g).riseColor, new ColorTool(g).fallColor])).toEqual([
      ['#49C724', '#E33A32'],
      ['#E33A32', '#49C724'],
    ])
    expect(new ColorTool(false).equals(new ColorTool(false))).toBe(true)
  })
})

describe('price line points', () => {
  const path = (values: readonly string[]) => sparklinePath(sparklinePoints(values), 10, 10)
  it.each([
    ['no values', [], ''],
    ['lowest at the bottom, highest at the top', ['1', '3', '2'], '0.00,10.00 5.00,0.00 10.00,5.00'],
    ['equal values on the middle line', ['2', '2'], '0.00,5.00 10.00,5.00'],
    ['signs, exponents and bare fractions', ['-1e1', ' +.5 ', '1.'], '0.00,10.00 5.00,0.45 10.00,0.00'],
  ])('%s', (_, values, points) => expect(path(values)).toBe(points))

  it.each([
    ['a text that is no number', ['1.1', 'x', '1.2']],
    ['an empty text', ['1.1', ' ', '1.2']],
    ['a hexadecimal text', ['1.1', '0x1F', '1.2']],
    ['a binary text', ['0b1']],
  ])('%s fails the series (the row draws the empty box)', (_, values) =>
    expect(() => sparklinePoints(values)).toThrow(InvalidDoubleError),
  )
})
