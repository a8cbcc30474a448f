/*
 * Checks the decimal rules behind the deposit pages with tables of texts: the pay amount and its
 * way back, the service charge, the rounding, the quota check with its printed range, and the
 * back-end patterns. Inputs and results are texts throughout, so the expected figures are exact
 * and include the number of digits. Null, an empty text and "-" are different answers for "no
 * value", depending on which function is asked, and the tests pin down which is which.
 */
import { describe, expect, it } from 'vitest'
import { parseMoney } from '../../../core/util/money'
import {
  computeChannelPayAmount,
  computeServiceCharge,
  convertPayAmountToDeposit,
  formatQuotaRange,
  formatRoundedDown,
  formatRoundedUp,
  formatTruncatedOrDash,
  isAmountWithinQuota,
  matchesRegex,
  payAmountText,
} from './depositAmounts'

describe('pay amount in the channel currency and back', () => {
  // chargeType, amount, fee, currency, rate, expected pay amount; the back-conversion of the unrounded
  // figure gives the amount again.
  it.each([
    { type: 2, amount: '100', fee: '1.5', currency: 'THB', rate: '36.5', pay: '3705', exact: '3704.75' },
    { type: 1, amount: '100', fee: '2', currency: 'USD', rate: '1', pay: '102.00', exact: '102' },
    { type: 1, amount: '10.001', fee: '0', currency: 'USD', rate: '1', pay: '10.01', exact: '10.001' },
    { type: 1, amount: '100', fee: undefined, currency: 'USD', rate: '3', pay: '300.00', exact: '300' },
    { type: 2, amount: '100', fee: '', currency: 'EUR', rate: '1.2', pay: '120', exact: '120' },
    { type: 2, amount: '10', fee: '1', currency: 'usd', rate: '1.01', pay: '11', exact: '10.201' },
  ])(
    '$amount at $rate, fee $fee ($type) in $currency pays $pay',
    ({ type, amount, fee, currency, rate, pay, exact }) => {
      // For the first row 100 × 36.5 is 3650, and 1.5 % of it is 54.75. The sum of 3704.75 is
      // rounded up to 3705, because THB is paid in whole units. The currency match is exact, so
      // "usd" in lower case is rounded to whole units as well.
      expect(computeChannelPayAmount(type, amount, fee, currency, rate)).toBe(pay)
      // The percentage channel with an empty fee has no way back: there is no fee to invert.
      if (type === 2 && fee === '') return
      // The unrounded figure goes in because the rounded one would not lead back: 3704.75 ÷ (36.5
      // × 1.015) is exactly 100, while 3705 gives slightly more. The result is floored at 2
      // places, so the row with 10.001 comes back as 10.00.
      const back = convertPayAmountToDeposit(type, fee ?? '0', exact, rate)
      expect(back).toBe(formatRoundedDown(parseMoney(amount), 2))
    },
  )

  it('charges a percentage of the unrounded amount × rate, a fixed fee as it stands', () => {
    expect(computeServiceCharge('100', 2, '1.5', '36.5')).toBe('54.75')
    // 0.333 × 3 is 0.999, and 1 % of that is 0.00999. All digits stay, since rounding happens
    // once, on the final pay amount.
    expect(computeServiceCharge('0.333', 2, '1', '3')).toBe('0.00999')
    // A missing rate counts as 1 for a percentage, so this is 1 % of 100. The pay amount itself is
    // stricter and gives null without a rate.
    expect(computeServiceCharge('100', 2, '1', undefined)).toBe('1')
    expect(computeServiceCharge('100', 1, '2.5', '3')).toBe('2.5')
    expect(computeServiceCharge('100', 1, undefined, '3')).toBe('0')
    // Nothing can be charged on an amount of 0, and the answer is an empty text, unlike the "0" of
    // a fixed channel without a fee.
    expect(computeServiceCharge('0', 2, '1', '3')).toBe('')
  })

  it.each([
    ['no charge type', null, '10', 'USD', '1'],
    ['empty amount', 1, '', 'USD', '1'],
    ['zero amount', 1, '0', 'USD', '1'],
    ['negative amount', 1, '-3', 'USD', '1'],
    ['no rate', 1, '10', 'USD', ''],
    ['amount not a number', 1, '1e3', 'USD', '1'],
    ['a rate of 0', 1, '10', 'USD', '0'],
    ['a negative rate', 2, '10', 'THB', '-36.5'],
    ['a rate not a number', 1, '10', 'USD', 'NaN'],
  ])('has no pay amount with %s', (_, type, amount, currency, rate) => {
    expect(computeChannelPayAmount(type, amount, '1', currency, rate)).toBeNull()
  })

  // A fee below 0 would pay less than the amount the provider is asked for: neither way is computed.
  it.each([
    ['fixed', 1, '-20'],
    ['percentage', 2, '-1.5'],
  ])('has no pay amount or deposit amount under a %s fee below 0', (_, type, fee) => {
    // Both directions are compared in one object, so a failure shows the two together. Unchecked,
    // a fixed fee of -20 would turn 100 into a payment of 80.00.
    expect({
      pay: computeChannelPayAmount(type, '100', fee, 'USD', '1'),
      back: convertPayAmountToDeposit(type, fee, '100', '1'),
    }).toEqual({ pay: null, back: null })
  })

  it('has no pay amount under a percentage fee it cannot read, rather than one without the charge', () => {
    expect(computeChannelPayAmount(2, '100', '1.5%', 'USD', '1')).toBeNull()
    expect(computeChannelPayAmount(2, '100', 'x', 'THB', '36.5')).toBeNull()
    // The same fee without the percent sign is readable: 100 plus 1.5 % is 101.50. This shows that
    // the nulls above come from the fee text and not from the other inputs.
    expect(computeChannelPayAmount(2, '100', '1.5', 'USD', '1')).toBe('101.50')
  })

  it.each([
    ['fixed 2 of 102 at 1', 1, '2', '102', '1', '100.00'],
    ['fixed 0 of 100 at 3', 1, '0', '100', '3', '33.33'],
    ['fixed 5 leaves nothing of 5', 1, '5', '5', '1', null],
    ['fixed 5 leaves nothing of 4', 1, '5', '4', '1', null],
    ['percentage without fee', 2, '', '100', '1', null],
    ['percentage -100', 2, '-100', '100', '1', null],
    ['pay 0', 1, '0', '0', '1', null],
    ['pay -3', 1, '0', '-3', '1', null],
    ['pay empty', 1, '0', '', '1', null],
    ['rate 0', 1, '0', '100', '0', null],
    ['rate -2', 1, '0', '100', '-2', null],
    ['fixed fee not a number', 1, 'x', '100', '1', null],
  ])('back-converts %s', (_, type, fee, pay, rate, expected) => {
    // A fixed fee is taken off before dividing: (102 − 2) ÷ 1 is 100.00, and 100 ÷ 3 is cut to
    // 33.33. A payment equal to the fee gives null rather than "0.00". A fee of -100 % would make
    // the divisor 0, but it is already refused for being negative.
    expect(convertPayAmountToDeposit(type, fee, pay, rate)).toBe(expected)
  })

  it('works on the exact figures beyond the 40 digits an amount keeps elsewhere', () => {
    // 99999999999999999999 × (1 + 1e-51) lies just above a whole unit: it pays one more.
    const justAbove = `1.${'0'.repeat(50)}1`
    expect(computeChannelPayAmount(1, '99999999999999999999', '0', 'THB', justAbove)).toBe(
      '100000000000000000000',
    )
    // 1 ÷ (100 + 1e-42) lies just below 0.01: it floors to 0.00, not up to 0.01.
    expect(convertPayAmountToDeposit(1, '0', '1', `100.${'0'.repeat(41)}1`)).toBe('0.00')
  })

  it('rounds up and down at the places asked, with exactly that many digits', () => {
    const rows = [
      ['1.231', 2, '1.24', '1.23'],
      ['1.239', 2, '1.24', '1.23'],
      ['7', 2, '7.00', '7.00'],
      ['7.9', 0, '8', '7'],
      ['-1.5', 0, '-1', '-2'],
    ] as const
    // Up and down mean towards plus and minus infinity, not away from and towards zero, so -1.5
    // becomes -1 and -2. A whole 7 still gets its two zeros.
    for (const [text, places, up, down] of rows) {
      expect([
        formatRoundedUp(parseMoney(text), places),
        formatRoundedDown(parseMoney(text), places),
      ]).toEqual([up, down])
    }
    expect(formatRoundedUp(undefined, 2)).toBeNull()
    expect(formatTruncatedOrDash('1.999')).toBe('1.99')
    expect(formatTruncatedOrDash(undefined)).toBe('-')
  })

  it('shows "-" for a page without a rate or amount', () => {
    expect(payAmountText('', { chargeType: 1, rate: '1' })).toBe('-')
    expect(payAmountText('10', { chargeType: 1, rate: '' })).toBe('-')
    // 10 × 1 plus the fixed fee of 1, with two digits because the coin is exactly USD.
    expect(payAmountText('10', { chargeType: 1, rate: '1', fee: '1', coinCode: 'USD' })).toBe('11.00')
  })
})

describe('quota', () => {
  it.each([
    ['10', { startInterval: '10', endInterval: '5000' }, true],
    ['5000', { startInterval: '10', endInterval: '5000' }, true],
    ['5000.01', { startInterval: '10', endInterval: '5000' }, false],
    ['9.99', { startInterval: '10', endInterval: '5000' }, false],
    ['0', { startInterval: '0' }, true],
    ['1', { startInterval: '0' }, false],
    ['abc', { startInterval: '0', endInterval: '5' }, false],
    ['', { startInterval: '0', endInterval: '5' }, false],
    ['1', null, false],
  ])('%s within %o is %s', (amount, quota, expected) => {
    // Both bounds belong to the quota, so 10 and 5000 pass while 9.99 and 5000.01 do not. A
    // missing maximum reads as 0, which is why 0 fits `{ startInterval: '0' }` and 1 does not.
    expect(isAmountWithinQuota(amount, quota)).toBe(expected)
  })

  it('writes the range grouped on the decimal text', () => {
    expect(
      formatQuotaRange('USD', { startInterval: '10', endInterval: '50000' }, 'Per-transaction limit'),
    ).toBe('Per-transaction limit: 10-50,000 USD')
    // Beyond a double's precision the grouping still keeps every digit.
    expect(formatQuotaRange('EUR', { startInterval: '0.125', endInterval: '12345678901234567890.5' })).toBe(
      '0.13-12,345,678,901,234,567,890.5 EUR',
    )
    expect(formatQuotaRange(undefined, { startInterval: '1' })).toBeNull()
    expect(formatQuotaRange('USD', null)).toBeNull()
  })

  // A maximum the back end left out is unknown, not nought: the text shows a dash for it, while the amount
  // check still reads it as "0". A missing minimum reads "0", as the check takes it.
  it.each([
    [{ startInterval: '10' }, '10-- USD'],
    [{ startInterval: '10', endInterval: 'n/a' }, '10-- USD'],
    [{ endInterval: '500' }, '0-500 USD'],
    [{}, '0-- USD'],
    [{ startInterval: null, endInterval: null }, '0-- USD'],
    [{ startInterval: '', endInterval: '5' }, '0-5 USD'],
    [{ startInterval: 'NaN', endInterval: '5' }, '--5 USD'],
    [{ startInterval: '<b>1</b>', endInterval: 'Infinity' }, '--- USD'],
  ])('prints the bounds of %o', (quota, expected) => {
    // The middle dash is the separator, so "10-- USD" is a minimum of 10 and an unknown maximum,
    // and "--- USD" has neither bound readable. A text that is not a number, markup included, is
    // replaced by a dash and does not reach the page.
    expect(formatQuotaRange('USD', quota)).toBe(expected)
  })
})

describe('matchesRegex', () => {
  it('compiles back-end patterns without the unicode flag and never throws', () => {
    expect(matchesRegex('^[\\w.+-]+@[\\w-]+\\.[\\w.]+$', 'a.b@c.com')).toBe(true)
    // Without the unicode flag `\A` is just the letter A, so the pattern asks for an A followed by
    // digits, and A12 matches.
    expect(matchesRegex('\\A\\d+', 'A12')).toBe(true)
    // An empty text is answered with false before the pattern is compiled, whatever the pattern
    // would accept.
    expect(matchesRegex('^\\d+$', '')).toBe(false)
    // The unclosed bracket makes the `RegExp` constructor throw, which is caught and reported as
    // no match.
    expect(matchesRegex('(', 'x')).toBe(false)
  })
})
