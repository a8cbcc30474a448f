/*
 * Exercises the input formatters and the timestamp texts. Most formatter cases describe one edit
 * as an old and a proposed value, each with a caret, and compare the text and caret that come
 * back; others type key by key, so that every result becomes the next old value. Mask formatters
 * remember their last result, so a case that reuses an instance depends on the order of its calls,
 * while the tables build a fresh one for each row.
 */
import { describe, expect, it } from 'vitest'
import { DecimalAmountInputFormatter } from './decimalAmountInputFormatter'
import { FilteringInputFormatter, LengthLimitingInputFormatter } from './filteringFormatters'
import {
  BsbInputFormatter,
  CardNumberInputFormatter,
  cardNumberMask,
  IbanInputFormatter,
  MaskInputFormatter,
} from './maskInputFormatter'
import { inputPatterns, RegExpInputFormatter } from './regExpInputFormatter'
import type { InputFormatter, TextEditingValue } from './textEditingValue'
import { applyFormatters, editingValue, emptyEditingValue } from './textEditingValue'
import { DateFormatType, dateFormatPatterns, formatTimestamp } from './timestamp'

/** One edit: from `old` (caret at `oldCaret`, else at its end) to `next` with the caret at `caret`. */
function edit(
  formatter: InputFormatter,
  old: string,
  next: string,
  caret = next.length,
  oldCaret = old.length,
): { text: string; caret: number } {
  // Only the extent of the resulting selection is reported, so these cases say nothing about its
  // base or the composing range.
  const result = formatter.formatEditUpdate(editingValue(old, oldCaret), editingValue(next, caret))
  return { text: result.text, caret: result.selection.extent }
}

/** Types `keys` one character at a time into an empty field, as a keyboard would. */
function typeInto(formatter: InputFormatter, keys: string): TextEditingValue {
  // Each key goes in at the caret the formatter returned, so a wrongly placed caret spoils the
  // following text and not just the position. The step of 1 per key assumes characters of a single
  // UTF-16 unit.
  let value = editingValue('')
  for (const key of keys) {
    const caret = value.selection.extent
    const proposed = editingValue(value.text.slice(0, caret) + key + value.text.slice(caret), caret + 1)
    value = formatter.formatEditUpdate(value, proposed)
  }
  return value
}

describe('mask formatting', () => {
  // The longest result has 19 digits, four groups of 4 and one of 3, which is why the 20th is
  // dropped. Spaces are removed before the walk, but a dash or letter in a digit slot ends it, and
  // the digits after it are lost.
  it.each([
    ['sixteen digits become four groups', '1234567812345678', '1234 5678 1234 5678'],
    ['a 20th digit is dropped', '12345678123456781234', '1234 5678 1234 5678 123'],
    ['four digits keep no trailing space', '1234', '1234'],
    ['a pasted dash stops the walk at a digit slot', '1234-5678', '1234'],
    ['spaces already in the text are stripped first', '12 34 56', '1234 56'],
    ['a letter ends the walk', '12a34', '12'],
  ])('card number: %s', (_name, input, expected) => {
    expect(new CardNumberInputFormatter().format(input)).toBe(expected)
  })

  // 19 is 4 × 4 + 3 and 23 is 5 × 4 + 3, so both masks end in a group of three.
  it.each([
    [19, '0000 0000 0000 0000 000'],
    [23, '0000 0000 0000 0000 0000 000'],
  ])('a card mask of %i digits reads %s', (digits, mask) => {
    expect(cardNumberMask(digits)).toBe(mask)
  })

  // Here a typed dash is the mask's own separator and is accepted in its place, unlike in a card
  // number. Six digits fill the mask, so 789 is dropped.
  it.each([
    ['123456', '123-456'],
    ['123', '123'],
    ['1234', '123-4'],
    ['123-456789', '123-456'],
  ])('BSB %s → %s', (input, expected) => {
    expect(new BsbInputFormatter().format(input)).toBe(expected)
  })

  // Lower-case letters pass through unchanged; refusing them is left to a pattern formatter placed
  // before the mask.
  it('takes any character in a "#" slot', () => {
    expect(new IbanInputFormatter().format('ab12cd')).toBe('ab12 cd')
  })
})

describe('mask edits and the caret', () => {
  it('moves the caret over a separator it inserts while typing', () => {
    const formatter = new CardNumberInputFormatter()
    // The fifth digit is proposed with the caret at 5; the inserted space moves it to 6.
    expect(typeInto(formatter, '12345')).toMatchObject({ text: '1234 5', selection: { extent: 6 } })
  })

  it('does not move the caret over separators on a deletion', () => {
    const formatter = new BsbInputFormatter()
    // This leaves "123-4" as the remembered result, so the shorter "123-" in the next step counts
    // as a deletion.
    typeInto(formatter, '1234')
    expect(edit(formatter, '123-4', '123-', 4)).toEqual({ text: '123', caret: 3 })
  })

  it('never puts the caret past the end of the result', () => {
    const formatter = new BsbInputFormatter()
    // Moving caret 7 over the dash would give 8, past the 7 characters of the result, so it stays
    // at 7.
    expect(edit(formatter, '', '1234567', 7)).toEqual({ text: '123-456', caret: 7 })
  })

  it('keeps a per-instance memory of its last result', () => {
    const first = new BsbInputFormatter()
    const second = new BsbInputFormatter()
    typeInto(first, '123456')
    // Only `first` returned "123-456", so only for it is a shorter text a deletion (no caret shift).
    expect(edit(first, '123', '1234', 4).caret).toBe(4)
    // Both calls pass the same old and proposed values, so the differing carets can come only from
    // what each instance remembers.
    expect(edit(second, '123', '1234', 4).caret).toBe(5)
  })

  // In the first row the backspace removes only the space, giving "12345" with the caret at 4.
  // Masking alone would put the space straight back, so the 4 before the caret is removed too,
  // leaving "1235" and caret 3. In the third row the typed 9 pushes later digits across the group
  // borders, yet the caret stays at 3, right behind it.
  it.each([
    // [name, old, oldCaret, proposed, proposedCaret, text, caret]
    ['a backspace after a space takes the digit before it', '1234 5', 5, '12345', 4, '1235', 3],
    ['a backspace inside a group keeps the caret in place', '1234 5678', 2, '134 5678', 1, '1345 678', 1],
    [
      'typing in the middle keeps the caret after the typed digit',
      '1234 5678',
      2,
      '12934 5678',
      3,
      '1293 4567 8',
      3,
    ],
    ['typing at the end keeps the mask edit caret', '1234', 4, '12345', 5, '1234 5', 6],
    ['deleting everything gives the empty text', '1', 1, '', 0, '', 0],
  ])('space-aware card edit: %s', (_name, old, oldCaret, proposed, proposedCaret, text, caret) => {
    const formatter = new CardNumberInputFormatter()
    expect(edit(formatter, old, proposed, proposedCaret, oldCaret)).toEqual({ text, caret })
  })

  it('lets the plain mask of any separator work without the space-aware layer', () => {
    const formatter = new MaskInputFormatter('00/00')
    // After the third key the text is "12/2" with the caret at 4. Were it left at 3, the 7 would
    // land before the 2 and give "12/72".
    expect(typeInto(formatter, '1227').text).toBe('12/27')
  })
})

describe('DecimalAmountInputFormatter', () => {
  const app = () => new DecimalAmountInputFormatter('99999999999999999999.99', 2)

  // The expected text is the old one where an edit is refused, the proposed one where it is
  // accepted, and a third text where it is rewritten. "15e2000" is too large for the money parser,
  // so it is treated as the maximum plus 1 and capped; "0e2000" counts as zero and stays as typed.
  it.each([
    ['12.345 is refused', '12.34', '12.345', '12.34'],
    ['12.34 is accepted', '12.3', '12.34', '12.34'],
    ['1e5 is accepted as typed', '1e', '1e5', '1e5'],
    ['0.5 is accepted', '0.', '0.5', '0.5'],
    ['05 becomes 5', '0', '05', '5'],
    ['00 becomes 0', '0', '00', '0'],
    ['a sign is refused', '1', '-1', '1'],
    ['a plus is refused', '', '+', ''],
    ['a lone point is refused', '', '.', ''],
    ['1 followed by a point is accepted', '1', '1.', '1.'],
    ['a second point is refused', '1.2', '1.2.', '1.2'],
    ['letters are refused', '1', '1a', '1'],
    ['hexadecimal is refused', '0', '0x1', '0'],
    ['the empty text is accepted', '5', '', ''],
    [
      'the maximum itself is accepted',
      '99999999999999999999.9',
      '99999999999999999999.99',
      '99999999999999999999.99',
    ],
    [
      'above the maximum becomes the maximum',
      '99999999999999999999.99',
      '999999999999999999999.99',
      '99999999999999999999.99',
    ],
    ['a pasted exponent form of any size becomes the maximum', '', '15e2000', '99999999999999999999.99'],
    ['zero in exponent form of any size is accepted as typed', '', '0e2000', '0e2000'],
  ])('%s', (_name, old, proposed, expected) => {
    expect(edit(app(), old, proposed).text).toBe(expected)
  })

  it('puts the caret after the remaining digit when a leading zero goes', () => {
    expect(edit(app(), '0', '05', 2)).toEqual({ text: '5', caret: 1 })
  })

  // The proposed caret is 1 in each row, so a caret at the end shows that the replacement sets its
  // own. With 0 places the maximum 99999.99 is cut to "99999", not rounded up.
  it.each([
    ['100', 2, '10', '101', '100'],
    ['99999.99', 2, '10000', '100000', '99999.99'],
    ['99999.99', 0, '9999', '100000', '99999'],
    ['100.5', 2, '10', '101', '100.5'],
  ])(
    'above the maximum %s with %i digits, %s → %s becomes %s, caret at the end',
    (max, digits, old, next, expected) => {
      expect(edit(new DecimalAmountInputFormatter(max, digits), old, next, 1)).toEqual({
        text: expected,
        caret: expected.length,
      })
    },
  )

  // The point itself is refused, before any digit follows it.
  it('refuses any point when there are no decimal places', () => {
    const whole = new DecimalAmountInputFormatter('99999999999999999999', 0)
    expect(edit(whole, '12', '12.').text).toBe('12')
  })

  // The places come from the plain form of the number, not from the text given: "100.50" is 100.5
  // and has 1, "1e-1" is 0.1 and has 1, "1.5e1" is 15 and has 0.
  it.each([
    ['100', 0],
    ['99.5', 1],
    ['99999.99', 2],
    ['100.50', 1],
    ['1e-1', 1],
    ['1.5e1', 0],
  ])('derives the decimal places of the maximum %s as %i', (max, digits) => {
    expect(new DecimalAmountInputFormatter(max).decimalDigits).toBe(digits)
  })

  it('reads a maximum written with an exponent as the number it stands for', () => {
    const thousand = new DecimalAmountInputFormatter('1e3', 0)
    expect(edit(thousand, '100', '1001').text).toBe('1000')
    expect(edit(thousand, '99', '999').text).toBe('999')
  })

  it('treats a maximum that does not parse as zero, so every positive entry becomes 0', () => {
    const broken = new DecimalAmountInputFormatter('abc', 2)
    // 7 is above the zero maximum and is replaced by it, while 0 is not above it and is accepted.
    expect(edit(broken, '', '7').text).toBe('0')
    expect(edit(broken, '', '0').text).toBe('0')
  })
})

describe('RegExpInputFormatter', () => {
  it('keeps the previous value when the digits pattern does not match', () => {
    expect(edit(new RegExpInputFormatter(inputPatterns.digits), '12', '12a').text).toBe('12')
  })

  it('gives the empty value when everything is deleted', () => {
    const result = new RegExpInputFormatter(inputPatterns.digits).formatEditUpdate(
      editingValue('12'),
      editingValue(''),
    )
    expect(result).toEqual(emptyEditingValue)
  })

  it('refuses lower-case letters for the IBAN field while the mask takes them', () => {
    const chain = [
      new RegExpInputFormatter(inputPatterns.upperCaseLettersDigitsAndSpace),
      new IbanInputFormatter(),
    ]
    // The mask would take the lower-case c, so it is the pattern that keeps "AB" here. The next
    // edit passes the pattern and then gets its space from the mask.
    expect(applyFormatters(chain, editingValue('AB'), editingValue('ABc')).text).toBe('AB')
    expect(applyFormatters(chain, editingValue('ABCD'), editingValue('ABCDE')).text).toBe('ABCD E')
  })

  it.each([
    [' a', 'a'],
    ['a b', 'a b'],
  ])('with the no-leading-white-space pattern, %j keeps %j', (proposed, expected) => {
    const formatter = new RegExpInputFormatter(inputPatterns.noLeadingWhitespace)
    expect(edit(formatter, 'a', proposed).text).toBe(expected)
  })

  // One digit somewhere is enough for the whole text, letters included, because this formatter
  // accepts or refuses an edit and does not filter characters.
  it('matches anywhere unless anchored', () => {
    expect(edit(new RegExpInputFormatter('[0-9]'), '', 'ab1').text).toBe('ab1')
  })
})

describe('filters and the length limit', () => {
  it('keeps only the allowed characters and moves the caret with them', () => {
    // The caret at 4 follows "1", "a", "." and "5"; the dropped "a" adds nothing, so it maps to 3.
    expect(edit(FilteringInputFormatter.allow('[0-9.]'), '1', '1a.5', 4)).toEqual({ text: '1.5', caret: 3 })
  })

  it('removes denied runs', () => {
    // The two spaces form one denied run with an empty replacement, so caret 4 maps to 2.
    expect(edit(FilteringInputFormatter.deny('\\s+'), 'a', 'a  b', 4)).toEqual({ text: 'ab', caret: 2 })
  })

  // The paste starts from an empty field and is cut to 3 characters. In the second edit the old
  // text is already at the limit with nothing selected, so the old value comes back.
  it('cuts a long paste and refuses growth at the limit', () => {
    const limit = new LengthLimitingInputFormatter(3)
    expect(edit(limit, '', '12345').text).toBe('123')
    expect(edit(limit, '123', '1234').text).toBe('123')
  })
})

describe('epoch times', () => {
  // Months count from 0, so this is 2 January 2026, 03:04:05.006 in local time.
  const at = new Date(2026, 0, 2, 3, 4, 5, 6).getTime()
  // The seconds row drops the 6 milliseconds, and its offset of 60 moves 03:04:05 to 03:05:05.
  it.each([
    ['no time', null, {}, '-'],
    ['the default pattern', at, {}, '2026-01-02 03:04:05'],
    ['a date separator', at, { dateSeparator: '/' }, '2026/01/02 03:04:05'],
    ['both separators', at, { dateSeparator: '.', timeSeparator: 'h' }, '2026.01.02 03h04h05'],
    [
      'seconds moved by the offset',
      Math.trunc(at / 1000),
      { unit: 'second', offsetSeconds: 60 },
      '2026-01-02 03:05:05',
    ],
    ['another pattern', at, { pattern: dateFormatPatterns[5], dateSeparator: '/' }, '01/02 03:04'],
    ['a named pattern', at, { format: DateFormatType.ymdhm }, '2026-01-02 03:04'],
    ['the first named pattern', at, { format: DateFormatType.ymdhmsS }, '2026-01-02 03:04:05.006'],
    ['the last named pattern', at, { format: DateFormatType.hm, timeSeparator: '.' }, '03.04'],
  ] as const)('%s', (_, value, options, text) => {
    expect(formatTimestamp(value, options)).toBe(text)
  })
})
