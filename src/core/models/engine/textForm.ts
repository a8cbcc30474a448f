// The text form of generated models: the class name and " {", one line per set field at the current
// indentation, then "}" at the outer indentation. One program-wide indentation counter serves all text
// forms, so a model printed inside a field or a list prints two spaces deeper than its holder.

let textFormIndent = 0

/** The indentation that the next field line of the innermost open text form uses. */
export function currentTextFormIndent(): number {
  return textFormIndent
}

/**
 * Builds one text form; raises the shared indentation when made and lowers it again in `finish`, which
 * gives up the buffer: a spent builder fails rather than unbalance the shared indentation.
 */
export class TextFormBuilder {
  #buffer: string | undefined

  constructor(className: string) {
    this.#buffer = `${className} {\n`
    textFormIndent += 2
  }

  /**
   * One field line, or nothing for an absent value. The value's own text is made after the indentation,
   * the name and "=" are in the buffer, while this builder is open: a model held in the field prints one
   * level deeper.
   */
  addField<V>(fieldName: string, value: V | null | undefined, textOf: (value: V) => string): void {
    const start = this.open()
    if (value === null || value === undefined) return
    this.#buffer = `${start}${' '.repeat(textFormIndent)}${fieldName}=`
    this.#buffer += `${textOf(value)},\n`
  }

  finish(): string {
    const text = this.open()
    this.#buffer = undefined
    textFormIndent -= 2
    return `${text}${' '.repeat(textFormIndent)}}`
  }

  private open(): string {
    if (this.#buffer === undefined) throw new Error('This text form is finished')
    return this.#buffer
  }
}

/** Makes the builder of one text form for the class named; every generated text form gets its own here. */
export function textFormBuilderFactory(className: string): TextFormBuilder {
  return new TextFormBuilder(className)
}
