/** Character filters and the length limit used in front of, or after, the app's own formatters. */
import type { InputFormatter, TextEditingValue, TextRange, TextSelection } from './textEditingValue'

/** Keeps (allow) or drops (deny) every character run matching `pattern`, moving the selection with the text. */
export class FilteringInputFormatter implements InputFormatter {
  private readonly pattern: RegExp

  constructor(
    pattern: string | RegExp,
    private readonly allow: boolean,
    private readonly replacement = '',
  ) {
    const source = typeof pattern === 'string' ? pattern : pattern.source
    this.pattern = new RegExp(source, 'gu')
  }

  static allow(pattern: string | RegExp): FilteringInputFormatter {
    return new FilteringInputFormatter(pattern, true)
  }

  static deny(pattern: string | RegExp, replacement = ''): FilteringInputFormatter {
    return new FilteringInputFormatter(pattern, false, replacement)
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue
    // Pieces of the result with the source range each stands for, so offsets can be mapped.
    const pieces: { from: number; to: number; out: string }[] = []
    let cursor = 0
    for (const match of text.matchAll(this.pattern)) {
      const start = match.index
      const end = start + match[0].length
      if (end === start) continue
      if (start > cursor)
        pieces.push({ from: cursor, to: start, out: this.allow ? '' : text.slice(cursor, start) })
      pieces.push({ from: start, to: end, out: this.allow ? match[0] : this.replacement })
      cursor = end
    }
    if (cursor < text.length)
      pieces.push({ from: cursor, to: text.length, out: this.allow ? '' : text.slice(cursor) })
    const result = pieces.map((piece) => piece.out).join('')
    if (result === text) return newValue
    const map = (offset: number): number => {
      if (offset < 0) return offset
      let mapped = 0
      for (const piece of pieces) {
        if (offset >= piece.to) mapped += piece.out.length
        else if (offset > piece.from) {
          // Inside a kept piece the offset moves along; inside a dropped or replaced one it sticks to its end.
          mapped += piece.out === text.slice(piece.from, piece.to) ? offset - piece.from : piece.out.length
        }
      }
      return mapped
    }
    const selection: TextSelection = {
      base: map(newValue.selection.base),
      extent: map(newValue.selection.extent),
      affinity: newValue.selection.affinity,
    }
    const composing: TextRange =
      newValue.composing.start < 0
        ? newValue.composing
        : { start: map(newValue.composing.start), end: map(newValue.composing.end) }
    return { text: result, selection, composing }
  }
}

/** Only the digits 0 to 9. */
export const digitsOnlyFormatter = FilteringInputFormatter.allow(/[0-9]/)

/**
 * At most `maxLength` characters (user-perceived characters, so an emoji counts once): a longer edit is cut,
 * or refused when the old text is already at the limit with nothing selected.
 */
export class LengthLimitingInputFormatter implements InputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = graphemes(newValue.text)
    if (this.maxLength < 0 || characters.length <= this.maxLength) return newValue
    // Typing at the limit changes nothing; text put over a selection replaces it, cut to the limit.
    const collapsed = oldValue.selection.base === oldValue.selection.extent
    if (collapsed && graphemes(oldValue.text).length === this.maxLength) return oldValue
    const text = characters.slice(0, this.maxLength).join('')
    const clamp = (offset: number): number => Math.min(offset, text.length)
    return {
      text,
      selection: {
        base: clamp(newValue.selection.base),
        extent: clamp(newValue.selection.extent),
        affinity: newValue.selection.affinity,
      },
      composing: { start: -1, end: -1 },
    }
  }
}

// Made on the first count: building a segmenter loads the engine's break rules, which no start needs.
let segmenter: Intl.Segmenter | undefined

function graphemes(text: string): string[] {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' })
  return Array.from(segmenter.segment(text), (part) => part.segment)
}

/** The number of user-perceived characters (grapheme clusters) of a text. */
export function graphemeLength(text: string): number {
  return graphemes(text).length
}
