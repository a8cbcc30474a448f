/** The value an input formatter sees: the text, its selection (collapsed = the caret) and composing range. */

/** Which character a caret at a boundary belongs to: the one before (upstream) or after (downstream). */
export type TextAffinity = 'upstream' | 'downstream'

export interface TextSelection {
  readonly base: number
  readonly extent: number
  readonly affinity: TextAffinity
}

export interface TextRange {
  readonly start: number
  readonly end: number
}

export interface TextEditingValue {
  readonly text: string
  readonly selection: TextSelection
  readonly composing: TextRange
}

export const noRange: TextRange = Object.freeze({ start: -1, end: -1 })

/** The empty value: no text, no selection, no composing range. */
export const emptyEditingValue: TextEditingValue = Object.freeze({
  text: '',
  selection: Object.freeze({ base: -1, extent: -1, affinity: 'downstream' as const }),
  composing: noRange,
})

export function collapsedAt(offset: number, affinity: TextAffinity = 'downstream'): TextSelection {
  return { base: offset, extent: offset, affinity }
}

/** A value with a collapsed caret (at the end unless given). */
export function editingValue(
  text: string,
  caret: number = text.length,
  affinity?: TextAffinity,
): TextEditingValue {
  return { text, selection: collapsedAt(caret, affinity), composing: noRange }
}

export function selectionStart(selection: TextSelection): number {
  return Math.min(selection.base, selection.extent)
}

export function selectionEnd(selection: TextSelection): number {
  return Math.max(selection.base, selection.extent)
}

/** Turns one edit (old value → proposed value) into the value to show. */
export interface InputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue
}

/** Runs formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue)
}
