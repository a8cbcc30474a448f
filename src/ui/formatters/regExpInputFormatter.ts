import type { InputFormatter, TextEditingValue } from './textEditingValue'
import { emptyEditingValue } from './textEditingValue'

/**
 * Refuses an edit whose text has no match of `pattern` (case-sensitive, single-line); anchors in the pattern
 * decide whether the whole text must match. Clearing the text is always accepted.
 */
export class RegExpInputFormatter implements InputFormatter {
  private readonly regExp: RegExp

  constructor(readonly pattern: string) {
    this.regExp = new RegExp(pattern, 'u')
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return emptyEditingValue
    return this.regExp.test(newValue.text) ? newValue : oldValue
  }
}

/** Patterns the app's forms use. */
export const inputPatterns = {
  digits: '^[0-9]*$',
  digitsAndPoints: '^[0-9.]*$',
  latinLettersAndSpace: '^[a-zA-Z\\s]*$',
  latinLettersDigitsAndSpace: '^[a-zA-Z0-9\\s]*$',
  upperCaseLettersDigitsAndSpace: '^[A-Z0-9\\s]*$',
  noLeadingWhitespace: '^(\\S){1}',
} as const
