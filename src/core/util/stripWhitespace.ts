const backspace = String.fromCharCode(8)

/**
 * A pasted address, account number or identity number without white space, line breaks, tabs, middle
 * dots, plus signs, vertical bars and backspaces.
 */
export function stripWhitespace(text: string): string {
  return text.replace(/[\s\u00B7+|]+/gu, '').replaceAll(backspace, '')
}
