/** The notice pages' paragraphs: one per non-empty line; numbered lines are headings. */

// Western, Arabic-Indic and Eastern Arabic-Indic digits, then one of the four marks.
const headingPattern = /^[0-9\u0660-\u0669\u06F0-\u06F9]+[.、．)]/

export interface PammNoticeParagraph {
  readonly text: string
  readonly heading: boolean
  /** Line 0 and the headings. */
  readonly bold: boolean
}

export function buildPammNoticeParagraphs(text: string): readonly PammNoticeParagraph[] {
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line, index) => {
      const heading = headingPattern.test(line)
      return { text: line, heading, bold: heading || index === 0 }
    })
}
