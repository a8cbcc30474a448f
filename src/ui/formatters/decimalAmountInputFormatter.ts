/**
 * The amount formatter of money and percentage inputs: its six ordered rules (exponents accepted as typed,
 * a lone "." refused, "05" → "5", over the maximum → the maximum) are the app's own, so it is written here
 * over the money module rather than taken from a number-input library.
 */
import type { Money } from '../../core/util/money'
import {
  fractionDigitsOf,
  parseMoney,
  readAmountText,
  truncateToPlainText,
  Money as MoneyDecimal,
} from '../../core/util/money'
import type { InputFormatter, TextEditingValue } from './textEditingValue'
import { editingValue } from './textEditingValue'

export class DecimalAmountInputFormatter implements InputFormatter {
  readonly maxValue: Money
  readonly decimalDigits: number

  /**
   * `maxText` that does not parse makes the maximum zero; without `decimalDigits`, the places of the
   * maximum's plain text form decide. The maximum is read as the typed text is, exponent included, so a
   * computed "1e3" caps at 1000 rather than at nothing.
   */
  constructor(maxText: string, decimalDigits?: number) {
    this.maxValue = parseMoney(maxText, { exponent: true }) ?? new MoneyDecimal(0)
    this.decimalDigits = decimalDigits ?? fractionDigitsOf(this.maxValue)
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue
    if (text === '') return newValue
    if (text.includes('+') || text.includes('-')) return oldValue
    const amount = readAmountText(text) ?? this.beyondAnyAmount(text)
    if (amount === undefined) return oldValue
    const point = text.indexOf('.')
    if (point >= 0) {
      if (text.indexOf('.', point + 1) >= 0) return oldValue
      if (this.decimalDigits === 0 || text.length - point - 1 > this.decimalDigits) return oldValue
    }
    let value = newValue
    if (point < 0 && text.length === 2 && text.startsWith('0')) value = editingValue(text.slice(1), 1)
    if (amount.greaterThan(this.maxValue))
      return editingValue(truncateToPlainText(this.maxValue, this.decimalDigits))
    return value
  }

  /**
   * A number in exponent form whose exponent is too large for the money parser ("15e2000"): it is above
   * any maximum unless all its digits are zero. Signs have been refused before this is asked.
   */
  private beyondAnyAmount(text: string): Money | undefined {
    const match = /^(\d*)(?:\.(\d*))?[eE](\d+)$/.exec(text)
    if (!match) return undefined
    const digits = `${match[1] ?? ''}${match[2] ?? ''}`
    if (digits === '') return undefined
    return /[1-9]/.test(digits) ? this.maxValue.plus(1) : new MoneyDecimal(0)
  }
}
