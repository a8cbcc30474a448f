/** The 18-year dates and the name-script test of the basic information. */
import { format, isValid, parseISO, subMonths } from 'date-fns'

/** The same moment 18 calendar years earlier; a day the month lacks becomes its last day. */
export function yearsBefore18(date: Date): Date {
  return subMonths(date, 216)
}

/**
 * The latest birth date of an adult today: this month and day 18 years ago, a day the month lacks running
 * over into the next month (29 February gives 1 March).
 */
export function adultBirthDateLimit(today: Date): Date {
  return new Date(today.getFullYear() - 18, today.getMonth(), today.getDate())
}

export function formatBirthDate(date: Date | undefined): string {
  return date === undefined ? '' : format(date, 'yyyy-MM-dd')
}

/** A date text as a calendar day; undefined when it does not read as a date. */
export function parseBirthDate(text: string | undefined): Date | undefined {
  if (text === undefined || text.trim() === '') return undefined
  const parsed = parseISO(text.trim())
  if (!isValid(parsed)) return undefined
  return new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate())
}

export type BirthDateProblem = 'missing' | 'underAge' | undefined

export function birthDateProblem(text: string | undefined, today: Date = new Date()): BirthDateProblem {
  const date = parseBirthDate(text)
  if (date === undefined) return 'missing'
  return date.getTime() > adultBirthDateLimit(today).getTime() ? 'underAge' : undefined
}

const katakana = /\p{Script=Katakana}/u
// The class lists the emoji joiners, selectors and keycap mark one by one on purpose.
const outsideKatakanaName =
  // eslint-disable-next-line no-misleading-character-class
  /[^\p{Script_Extensions=Katakana}\p{N}\p{P}\p{Zs}\p{Extended_Pictographic}\p{Regional_Indicator}\p{Emoji_Modifier}\u200D\uFE0E\uFE0F\u20E3\u{E0020}-\u{E007F}]/u

/** At least one katakana character, and beside katakana only digits, punctuation, spaces and emoji. */
export function isKatakanaName(text: string | undefined): boolean {
  const value = text ?? ''
  return katakana.test(value) && !outsideKatakanaName.test(value)
}

/**
 * The text with each date in it ("1990-01-01") set as a left-to-right isolate. Beside Arabic words the
 * bidi algorithm takes a date's digit runs one by one and lays them out right to left ("01-01-1990"); a
 * hint shown as the field's placeholder cannot hold a `Figure`, so the isolate is made of control marks.
 */
export function withLeftToRightDates(text: string): string {
  return text.replace(/\d+(?:-\d+)+/g, (date) => `\u2066${date}\u2069`)
}
