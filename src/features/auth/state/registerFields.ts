/** The checks and typing filters of the registration fields. */

/** Everything but - + : @ ; # ! $ > % ^ & * ? = , . , CJK ideographs, the no-break, plain and ideographic space. */
export const inviteCodeCharacters = /[^-+:@;#!$>%^&*?=,.\u4e00-\u9fa5\u00A0\u0020\u3000]/
export const inviteCodeMaxLength = 5

export function isValidInviteCode(text: string): boolean {
  return inviteCodeCharacters.test(text)
}

/** A phone number of 5 to 15 digits: the general form, used for every calling code. */
export function isValidPhone(text: string): boolean {
  return /^\d{5,15}$/.test(text)
}
