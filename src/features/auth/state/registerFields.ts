/** The checks and typing filters of the registration fields. */

/** Everything but - + : @ ; # ! $ > % ^ & * ? = , . , CJK ideographs, the no-break, plain and ideographic space. */
export const inviteCodeCharacters = /[^-+:@;#!$>%^&*?=,.\u4e00-\u9fa5\u00A0\u0020\u3000]/
export const inviteCodeMaxLength = 5

export function isValidInviteCode(text: string): boolean {
  return inviteCodeCharacters.test(text)
}
