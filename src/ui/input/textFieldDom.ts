import type { TextEditingValue } from '../formatters/textEditingValue'
import { noRange } from '../formatters/textEditingValue'

/** The value the user's edit left in the element: its text and selection. */
export function domValue(element: HTMLInputElement | HTMLTextAreaElement): TextEditingValue {
  const start = element.selectionStart ?? element.value.length
  const end = element.selectionEnd ?? start
  const backward = element.selectionDirection === 'backward'
  return {
    text: element.value,
    selection: { base: backward ? end : start, extent: backward ? start : end, affinity: 'downstream' },
    composing: noRange,
  }
}

/** Shows a value in the element; the selection too while the element has the focus. */
export function writeDom(
  element: HTMLInputElement | HTMLTextAreaElement,
  value: TextEditingValue,
  withSelection: boolean,
) {
  if (element.value !== value.text) element.value = value.text
  if (!withSelection) return
  const clamp = (offset: number) => Math.max(0, Math.min(offset, value.text.length))
  const base = clamp(value.selection.base)
  const extent = clamp(value.selection.extent)
  element.setSelectionRange(
    Math.min(base, extent),
    Math.max(base, extent),
    extent < base ? 'backward' : 'forward',
  )
}
