// The text form of generated models: the class name and " {", one line per set field at the current
// indentation, then "}" at the outer indentation. One program-wide indentation counter serves all text
// forms, so a model printed inside a field or a list prints two spaces deeper than its holder.

let textFormIndent = 0

/** The indentation that the next field line of the innermost open text form uses. */
export function currentTextFormIndent(): number {
  return textFormIndent
}

/** Builds one text form; raises the shared indentation when made and lowers it again in `finish`. */
export class TextFormBuilder {
  #buffer: string

  constructor(className: string) {
    this.#buffer = `${className} {\n`
    textFormIndent += 2
  }

  /** One field line; `valueText` is computed by the caller while this builder is open. */
  addLine(fieldName: string, valueText: string): void {
    this.#buffer += `${' '.repeat(textFormIndent)}${fieldName}=${valueText},\n`
  }

  finish(): string {
    textFormIndent -= 2
    return `${this.#buffer}${' '.repeat(textFormIndent)}}`
  }
}
