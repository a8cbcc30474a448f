import { describe, expect, it } from 'vitest'
import { Money } from '../../../core/util/money'
import type { MarginInputs } from './marginMath'
import { lotsForMarginAmount, marginForLots, marginLevelAfterOrder, marginShare } from './marginMath'
import { symbolSeedsOf, tradeSymbol } from '../../../../peer/markets'
import { exchangeRateOf } from '../../../../peer/orderEngine'
import { marginOf, pathQuote, peerLeverage, serverClockNow } from '../../../../peer/tradingMath'

const forex: MarginInputs = {
  contractSize: '100000',
  marginInitial: '0',
  leverage: 100,
  marginDivider: '1',
  marginMode: 'number0',
  tickSize: '0.00001',
  tickValue: '1',
  exchangeRate: '1',
  multiplier: 1,
}

describe('margin for lots', () => {
  it.each([
    ['forex', forex, '0.1', '1.1', '100.00'],
    ['cent account', { ...forex, multiplier: 100 }, '0.1', '1.1', '10000.00'],
    // A symbol whose margin currency is EUR on a USD account: the back end's rate converts.
    ['cross rate', { ...forex, exchangeRate: '0.9' }, '0.1', '1.1', '111.11'],
    ['CFD price mode', { ...forex, marginMode: 'number1', contractSize: '100' }, '1', '2050.5', '205050.00'],
    ['fixed margin', { ...forex, marginMode: 'number2', marginInitial: '250' }, '0.3', '1', '75.00'],
    [
      'tick mode',
      { ...forex, marginMode: 'number3', contractSize: '1', tickSize: '0.25', tickValue: '12.5' },
      '2',
      '4000',
      '400000.00',
    ],
    ['leveraged CFD', { ...forex, marginMode: 'number4', contractSize: '100' }, '1', '2050', '2050.00'],
    ['divider', { ...forex, marginDivider: '2' }, '0.1', '1.1', '50.00'],
    // 1000 × 0.01 ÷ 400 ÷ 0.8 = 3.125: a half goes up, as the plain number format and the bridge round.
    ['a half cent', { ...forex, leverage: 400, exchangeRate: '0.8' }, '0.01', '1.1', '3.13'],
    ['no rate yet', { ...forex, exchangeRate: undefined }, '0.1', '1.1', '0'],
    ['zero lots', forex, '0', '1.1', '0'],
    ['no leverage', { ...forex, leverage: 0 }, '0.1', '1.1', '0'],
    ['unknown mode', { ...forex, marginMode: 'unknownDefaultOpenApi' }, '0.1', '1.1', '0'],
  ])('%s', (_name, inputs, lots, price, margin) => {
    expect(marginForLots(inputs, lots, price)).toBe(margin)
  })
})

describe('lots for a margin amount', () => {
  it.each([
    ['half of 1000 in forex', forex, 2, '500', '0.50'],
    ['cut, not rounded', forex, 2, '99.99', '0.09'],
    ['cent account', { ...forex, multiplier: 100 }, 2, '10000', '0.10'],
    ['no rate', { ...forex, exchangeRate: undefined }, 2, '500', '0'],
    ['negative amount', forex, 2, '-5', '0'],
    ['whole lots', forex, 0, '500', '0'],
  ])('%s', (_name, inputs, decimals, amount, lots) => {
    expect(lotsForMarginAmount(inputs, decimals, '1.1', amount)).toBe(lots)
  })
})

describe('share and margin level', () => {
  it.each([
    ['300', '1000', 0.3],
    ['333.339', '1000', 0.33],
    ['5000', '1000', 1],
    ['10', '-5', 0],
  ])('margin %s of available %s → %s', (margin, available, share) => {
    expect(marginShare(margin, new Money(available))).toBe(share)
  })

  it.each([
    // equity 1000, nothing used yet, 400 more: 250.00%
    ['1000', '1000', '400', '250.00%'],
    ['800', '1000', '100', '333.33%'],
    // 2469 ÷ 20000 = 0.12345: the half of a hundredth of a percent goes up.
    ['2469', '2469', '20000', '12.35%'],
    [undefined, '1000', '400', '-%'],
    ['1000', '1000', '0', '-%'],
    ['-50', '1000', '10', '-%'],
  ])('available %s, equity %s, margin %s → %s', (available, equity, margin, level) => {
    expect(
      marginLevelAfterOrder(available === undefined ? undefined : new Money(available), equity, margin),
    ).toBe(level)
  })
})

describe('against the local trading server', () => {
  // The order page's margin of each listed symbol, from its trade record and the back end's rate for the
  // bid, is the margin the trading server's book then holds for the same lots at that price (a cross reads
  // its other pair at the moment of each figure, so the two may differ by a tick of that pair).
  it('the order page margin of every listed symbol is the margin the book holds', () => {
    const figures = symbolSeedsOf(true).map((seed) => {
      const record = tradeSymbol(seed, false)
      const bid = pathQuote(seed.symbol, serverClockNow()).bid
      const inputs: MarginInputs = {
        contractSize: String(record['contractSize']),
        marginInitial: String(record['marginInitial']),
        leverage: peerLeverage,
        marginDivider: String(record['marginDivider']),
        marginMode: `number${String(record['marginMode'])}`,
        tickSize: String(record['tickSize']),
        tickValue: String(record['tickValue']),
        exchangeRate: exchangeRateOf(seed.symbol, bid, '1'),
        multiplier: 1,
      }
      const page = Number(marginForLots(inputs, '0.5', String(bid)))
      const book = marginOf(seed.symbol, 0.5, bid)
      return { symbol: seed.symbol, close: Math.abs(page - book) <= 0.011 + book * 1e-3 }
    })
    expect(figures.filter((figure) => !figure.close)).toEqual([])
  })
})
