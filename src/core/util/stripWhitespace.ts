/** A pasted address or code without white space, line breaks, tabs and middle dots. */
export function stripWhitespace(text: string): string {
  return text.replace(/[\s\u00B7]+/gu, '')
}
