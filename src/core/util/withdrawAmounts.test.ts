import { describe, expect, it } from 'vitest'
import { Money } from './money'
import type { WithdrawWallet } from './withdrawAmounts'
import {
  canFillMaximum,
  computeArrivalAmount,
  computeWithdrawFee,
  creditDecrease,
  formatMarginLevel,
  formatWithdrawAmount,
  formatWithdrawFee,
  formatWithdrawQuota,
  initWithdrawAmountInfo,
  isWithinWithdrawQuota,
  keepsSignalAccountEquityFloor,
  marginLevelAfterWithdraw,
  withdrawMaximum,
} from './withdrawAmounts'

const m = (text: string) => new Money(text)
const show = (value: Money | undefined) => (value === undefined ? undefined : value.toFixed())

const trading = (fields: Partial<WithdrawWallet> = {}): WithdrawWallet => ({ type: 3, ...fields })

describe('withdrawal maximum', () => {
  it.each([
    ['wallet balance cut', { type: 1, balance: '120.456' }, '120.45'],
    ['negative balance', { type: 1, balance: '-3' }, '0'],
    ['trading account free margin', { type: 5, freeMargin: '88.999', balance: '1' }, '88.99'],
    ['trading account without free margin', { type: 3 }, '99999999999999999999.99'],
    ['negative free margin', { type: 3, freeMargin: '-0.5' }, '0'],
  ])('%s', (_, wallet, expected) => {
    expect(withdrawMaximum(wallet)).toBe(expected)
  })

  it('fills only a known maximum', () => {
    expect(canFillMaximum(undefined)).toBe(false)
    expect(canFillMaximum({ type: 3 })).toBe(false)
    expect(canFillMaximum({ type: 3, freeMargin: '1' })).toBe(true)
    expect(canFillMaximum({ type: 1 })).toBe(true)
  })
})

describe('credit decrease', () => {
  it.each([
    ['100', '6.25'],
    ['0.1', '0.01'],
    ['0.05', '0'],
    ['0.04', '0'],
  ])('amount %s of equity 1000, credit 200, activity credit 50 gives %s', (amount, expected) => {
    expect(show(creditDecrease(m(amount), '50', '200', '1000'))).toBe(expected)
  })

  it('is none when equity does not exceed credit, and missing texts count as 0', () => {
    expect(creditDecrease(m('10'), '50', '200', '200')).toBeUndefined()
    expect(creditDecrease(m('10'), '50', undefined, undefined)).toBeUndefined()
    expect(show(creditDecrease(m('10'), undefined, 'x', '100'))).toBe('0')
  })
})

describe('margin level after withdrawal', () => {
  it.each([
    [
      'equity 1000, margin 400, amount 100',
      trading({ equity: '1000', margin: '400', credit: '0' }),
      '100',
      '2.25',
    ],
    // 1000 / 3 = 333.3333…: truncated, never rounded up to the next place.
    ['a quotient that does not end', trading({ equity: '1000', margin: '3' }), '0', '333.3333'],
    ['2 / 3 truncates', trading({ equity: '2', margin: '3' }), '0', '0.6666'],
    [
      'the credit decrease is taken off',
      trading({ equity: '1000', margin: '400', credit: '200', currentActivityCredit: '50' }),
      '100',
      '2.2343',
    ],
  ])('%s', (_, wallet, amount, expected) => {
    expect(show(marginLevelAfterWithdraw(wallet, m(amount)))).toBe(expected)
  })

  it.each([
    ['margin 0', trading({ equity: '1000', margin: '0' }), m('1')],
    ['no margin', trading({ equity: '1000' }), m('1')],
    ['not a trading account', { type: 1, equity: '1000', margin: '4' }, m('1')],
    ['no amount', trading({ equity: '1000', margin: '4' }), undefined],
  ])('none with %s', (_, wallet, amount) => {
    expect(marginLevelAfterWithdraw(wallet, amount)).toBeUndefined()
  })

  it('shows as a percentage', () => {
    expect(formatMarginLevel(m('2.25'))).toBe('225%')
    expect(formatMarginLevel(m('1.23456'))).toBe('123.46%')
    expect(formatMarginLevel(m('3'))).toBe('300%')
    expect(formatMarginLevel(undefined)).toBe('-%')
  })
})

describe('signal account equity floor', () => {
  const signal = trading({ signalAccount: 1, equity: '500' })
  it.each([
    ['a wallet', { type: 1, signalAccount: 1, equity: '0' }, '100', '1', true],
    ['a trading account that is not a signal account', trading({ signalAccount: 0 }), '100', '1', true],
    ['a signal account staying above', signal, '100.005', '400', true],
    ['a signal account at the floor', signal, '100', '400', true],
    ['a signal account falling below', signal, '100', '400.01', false],
    ['no thresholds', signal, undefined, '500', true],
    ['no amount', signal, '500', undefined, true],
  ])('%s', (_, wallet, floor, amount, expected) => {
    expect(keepsSignalAccountEquityFloor(wallet, floor, amount === undefined ? undefined : m(amount))).toBe(
      expected,
    )
  })
})

describe('fee and arrival', () => {
  it.each([
    ['fixed fee 5', '5', true, '100', '3.5', '5', '332.5'],
    ['percentage 1.5', '1.5', false, '100', '3.5', '1.5', '344.75'],
    ['amount below a fixed fee', '5', true, '3', '3.5', '5', '0'],
    ['no rate', '5', true, '100', '', '5', undefined],
    ['no fee text', '', true, '100', '3.5', undefined, undefined],
  ])('%s', (_, fee, fixed, amount, rate, expectedFee, expectedArrival) => {
    const info = initWithdrawAmountInfo(fee, fixed, rate, { type: 1 }, m(amount))
    expect(show(info.fee)).toBe(expectedFee)
    expect(show(info.arrivalAmount)).toBe(expectedArrival)
    expect(info.marginLevelAfter).toBeUndefined()
  })

  it('has nothing to compute without an amount', () => {
    expect(computeWithdrawFee('5', true, undefined)).toBeUndefined()
    expect(computeArrivalAmount(m('1'), '2', undefined)).toBeUndefined()
  })

  it.each([
    [m('332.579'), 'USD', '332.57'],
    [m('332.579'), 'IDR', '332'],
    [undefined, 'USD', '-'],
  ])('arrival %s in %s shows %s', (value, currency, expected) => {
    expect(formatWithdrawAmount(value, currency)).toBe(expected)
  })

  it('cuts the fee to 2 places', () => {
    expect(formatWithdrawFee(m('1.239'))).toBe('1.23')
    expect(formatWithdrawFee(undefined)).toBe('-')
  })
})

describe('quota', () => {
  it('writes the bounds grouped', () => {
    expect(formatWithdrawQuota({ startInterval: '10', endInterval: '50000.5' })).toBe('10-50,000.5')
    expect(formatWithdrawQuota(undefined)).toBeUndefined()
  })

  it.each([
    ['10', true],
    ['50000', true],
    ['9.99', false],
    ['50000.01', false],
  ])('amount %s within 10-50000: %s', (amount, expected) => {
    expect(isWithinWithdrawQuota({ startInterval: '10', endInterval: '50000' }, m(amount))).toBe(expected)
  })

  it('fails without a bound or an amount', () => {
    expect(isWithinWithdrawQuota({ startInterval: '10' }, m('20'))).toBe(false)
    expect(isWithinWithdrawQuota({ startInterval: '10', endInterval: '30' }, undefined)).toBe(false)
  })
})
