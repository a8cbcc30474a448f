/**
 * A whole number typed as text (a trading login, a mailed code) as an integer: blanks around it are
 * ignored, a leading zero is dropped, and 0 stands for a text that is not a whole number.
 */
export function parseLoginNumber(text: string): number {
  const trimmed = text.trim()
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0
}
