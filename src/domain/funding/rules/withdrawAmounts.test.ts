import { describe, expect, it } from 'vitest'
import { Money } from '../../../core/util/money'
import type { WithdrawWallet } from './withdrawAmounts'
import {
  adjustArrivalToStep,
  amountForArrival,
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
    ['wallet balance no number', { type: 1, balance: 'NaN' }, '99999999999999999999.99'],
    ['free margin no number', { type: 5, freeMargin: '1,000', balance: '1' }, '99999999999999999999.99'],
  ])('%s', (_, wallet, expected) => {
    expect(withdrawMaximum(wallet)).toBe(expected)
  })

  it('fills only a known maximum', () => {
    expect(canFillMaximum(undefined)).toBe(false)
    expect(canFillMaximum({ type: 3 })).toBe(false)
    expect(canFillMaximum({ type: 3, freeMargin: '1' })).toBe(true)
    expect(canFillMaximum({ type: 1 })).toBe(true)
    expect(canFillMaximum({ type: 1, balance: 'abc' })).toBe(false)
    expect(canFillMaximum({ type: 3, freeMargin: 'Infinity' })).toBe(false)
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

  // A floor from the configuration may carry more places than the percentage shows: a half rounds away
  // from zero, as every other rounded figure of the app.
  it.each([
    ['1.23445', '123.45%'],
    ['1.23455', '123.46%'],
    ['1.234449', '123.44%'],
    ['-0.00125', '-0.13%'],
  ])('writes the ratio %s as %s', (ratio, shown) => {
    expect(formatMarginLevel(m(ratio))).toBe(shown)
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
    // A fee below 0 is no charge: neither it nor an arrival above the amount is shown.
    ['fixed fee below 0', '-5', true, '100', '1', undefined, undefined],
    ['percentage below 0', '-1.5', false, '100', '1', undefined, undefined],
    ['fee above the amount', '150', true, '100', '1', '150', '0'],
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

  // The check takes no amount against a bound it cannot read, so none is shown as 0 either.
  it.each([
    [{ startInterval: 'abc', endInterval: '500' }, '--500'],
    [{ startInterval: '10', endInterval: 'NaN' }, '10--'],
    [{ startInterval: '10' }, '10--'],
    [{ startInterval: null, endInterval: '' }, '---'],
  ])('writes a bound it cannot read as "-" (%o)', (quota, expected) => {
    expect(formatWithdrawQuota(quota)).toBe(expected)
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

describe('the amount for a wanted arrival', () => {
  it.each([
    // target / rate + fee, rounded up: 120000 / 1300 = 92.307.. + 5
    ['fixed fee', '5', true, '1300', '120000', '97.31'],
    // target / (rate x (1 - 2%)) = 120000 / 1274 = 94.191..
    ['percentage', '2', false, '1300', '120000', '94.2'],
    ['exact quotient stays', '0', true, '1000', '120000', '120'],
    ['percentage of 100', '100', false, '1300', '120000', undefined],
    ['percentage above 100', '150', false, '1300', '120000', undefined],
    ['negative fee', '-1', true, '1300', '120000', undefined],
    ['rate 0', '5', true, '0', '120000', undefined],
    ['negative rate', '5', true, '-2', '120000', undefined],
    ['no rate', '5', true, '', '120000', undefined],
    ['no fee', '', true, '1300', '120000', undefined],
    ['target 0', '5', true, '1300', '0', undefined],
  ])('%s', (_, fee, fixed, rate, target, expected) => {
    expect(show(amountForArrival(fee, fixed, rate, m(target)))).toBe(expected)
  })

  it('gives back an amount whose arrival is at least the target', () => {
    for (const [fee, fixed] of [
      ['5', true],
      ['2', false],
      ['0.75', false],
    ] as const) {
      const amount = amountForArrival(fee, fixed, '1327.33', m('80000'))!
      const arrival = initWithdrawAmountInfo(fee, fixed, '1327.33', { type: 1 }, amount).arrivalAmount!
      expect(arrival.gte(80000)).toBe(true)
      const lower = initWithdrawAmountInfo(fee, fixed, '1327.33', { type: 1 }, amount.minus('0.01'))
      expect(lower.arrivalAmount!.lt(80000)).toBe(true)
    }
  })
})

describe('an arrival held to whole multiples of 10000', () => {
  it.each([
    ['123,456 is cut to 120,000', '123456', '5', true, '97.31', '120000'],
    ['a percentage fee back-computes its own amount', '123456', '2', false, '94.2', '120000'],
    ['below one step the amount is 0', '9999', '5', true, '0', '0'],
    ['a percentage of 100 or more writes "0"', '123456', '100', false, '0', '120000'],
  ])('%s', (_, arrival, fee, fixed, amountText, cut) => {
    const adjusted = adjustArrivalToStep(m(arrival), 10000, fee, fixed, '1300')
    expect([adjusted?.amountText, show(adjusted?.arrivalAmount)]).toEqual([amountText, cut])
  })

  it.each([
    ['exactly 120,000', m('120000')],
    ['0', m('0')],
    ['no arrival', undefined],
  ])('%s goes on unchanged', (_, arrival) => {
    expect(adjustArrivalToStep(arrival, 10000, '5', true, '1300')).toBeUndefined()
  })
})
