/** The pattern a phone number must match, chosen by its dialling code. */

/** Eleven digits beginning with 1 for +86 and 86; any run of digits (optionally led by "+") for the rest. */
export function phonePatternForAreaCode(areaCode: string): string {
  return areaCode === '+86' || areaCode === '86' ? '^[1]\\d{10}$' : '((^[+]?[0-9]+$)|(^[0-9])+$)'
}

/** Whether a number fits its dialling code's pattern (compiled case-sensitive, single-line, not in unicode mode); blank never does. */
export function isPhoneForAreaCode(text: string, areaCode: string): boolean {
  if (text.trim() === '') return false
  return new RegExp(phonePatternForAreaCode(areaCode)).test(text)
}
