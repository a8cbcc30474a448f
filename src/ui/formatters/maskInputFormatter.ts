/**
 * Mask formatting of grouped numbers (card, bank account, IBAN and BSB numbers). Written here because the
 * caret rules (separators skipped on typing, not on deletion) and the space-aware deletion that takes the
 * digit before a deleted space with it are the app's own; no mask library keeps both.
 */
import type { InputFormatter, TextEditingValue } from './textEditingValue'
import { collapsedAt, noRange, selectionEnd } from './textEditingValue'

interface Separator {
  readonly character: string
  readonly position: number
}

/** "#" takes any character, "0" one digit; every other mask character is a separator at its position. */
export class MaskInputFormatter implements InputFormatter {
  private separators: Separator[] = []
  private separatorCharacters = new Set<string>()
  /** The text this formatter returned last; one instance serves one field. */
  private lastResult = ''

  constructor(
    readonly mask: string,
    private readonly spaceAware = false,
  ) {}

  /** The text as the mask shows it. */
  format(text: string): string {
    this.buildSeparators()
    const stripped = Array.from(text).filter((character) => !this.separatorCharacters.has(character))
    const positions = Array.from(this.mask)
    const out: string[] = []
    let end = 0
    let next = 0
    for (const slot of positions) {
      if (slot !== '#' && slot !== '0') {
        out.push(slot)
        continue
      }
      const character = stripped[next]
      if (character === undefined) break
      if (slot === '0' && !/^[0-9]$/.test(character)) break
      out.push(character)
      next += 1
      end = out.length
    }
    return out.slice(0, end).join('')
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.spaceAware ? this.spaceAwareEdit(oldValue, newValue) : this.maskEdit(oldValue, newValue)
  }

  private maskEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const isDeletion = newValue.text.length < this.lastResult.length
    const oldResult = this.format(oldValue.text)
    const newResult = this.format(newValue.text)
    let caret = selectionEnd(newValue.selection)
    if (!isDeletion) caret += this.countSeparators(newResult) - this.countSeparators(oldResult)
    caret = Math.max(0, Math.min(caret, newResult.length))
    this.lastResult = newResult
    return { text: newResult, selection: collapsedAt(caret, 'upstream'), composing: noRange }
  }

  private spaceAwareEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldText = oldValue.text
    const oldCaret = Math.max(0, Math.min(selectionEnd(oldValue.selection), oldText.length))
    const spaceDeleted =
      newValue.text.length < oldText.length && oldCaret > 0 && oldText[oldCaret - 1] === ' '
    let edited = newValue
    let kept: number
    if (spaceDeleted) {
      // The user deleted a space: take the digit before it too.
      const text = oldText.slice(0, Math.max(0, oldCaret - 2)) + oldText.slice(oldCaret)
      edited = { text, selection: collapsedAt(Math.max(0, oldCaret - 2)), composing: noRange }
      kept = countNonSpace(oldText.slice(0, oldCaret)) - 1
    } else {
      const caret = Math.max(0, Math.min(selectionEnd(newValue.selection), newValue.text.length))
      kept = countNonSpace(newValue.text.slice(0, caret))
    }
    const result = this.maskEdit(oldValue, edited)
    if (result.text === '') return result
    let caret = offsetAfterNonSpace(result.text, kept)
    if (oldCaret === oldText.length && !spaceDeleted) caret = selectionEnd(result.selection)
    caret = Math.max(0, Math.min(caret, result.text.length))
    return { text: result.text, selection: collapsedAt(caret, 'downstream'), composing: noRange }
  }

  private buildSeparators(): void {
    if (this.separators.length > 0) return
    this.separators = Array.from(this.mask).flatMap((character, position) =>
      character === '#' || character === '0' ? [] : [{ character, position }],
    )
    this.separatorCharacters = new Set(this.separators.map((separator) => separator.character))
  }

  private countSeparators(text: string): number {
    let count = 0
    for (const character of text) if (this.separatorCharacters.has(character)) count += 1
    return count
  }
}

function countNonSpace(text: string): number {
  let count = 0
  for (const character of text) if (character !== ' ') count += 1
  return count
}

/** The offset just after the n-th non-space character (0 for n = 0, the end when there are fewer). */
function offsetAfterNonSpace(text: string, n: number): number {
  if (n <= 0) return 0
  let seen = 0
  for (let index = 0; index < text.length; index += 1) {
    if (text[index] !== ' ') seen += 1
    if (seen === n) return index + 1
  }
  return text.length
}

/** The mask of `digitCount` digit slots in groups of four ("0000 0000 0000 0000 000" for 19). */
export function cardNumberMask(digitCount: number): string {
  let mask = ''
  for (let slot = 0; slot < digitCount; slot += 1) {
    if (slot > 0 && slot % 4 === 0) mask += ' '
    mask += '0'
  }
  return mask
}

/** Card numbers (19 digits) and, with 23 digits, bank account numbers of other currencies. */
export class CardNumberInputFormatter extends MaskInputFormatter {
  constructor(readonly digitCount = 19) {
    super(cardNumberMask(digitCount), true)
  }
}

/** The card-number input mask: `digitCount` digits (19 unless told) in groups of four. */
export function initCardNumberMaskFormatter(digitCount = 19): CardNumberInputFormatter {
  return new CardNumberInputFormatter(digitCount)
}

/** Account numbers of AED bank accounts; always paired with the upper-case pattern formatter. */
export class IbanInputFormatter extends MaskInputFormatter {
  constructor() {
    super('#### #### #### #### #### ###', true)
  }
}

/** BSB codes of bank accounts. */
export class BsbInputFormatter extends MaskInputFormatter {
  constructor() {
    super('000-000')
  }
}
