/**
 * The checks and the typing filter of the sign-in fields. The patterns are compiled without the `u` flag on
 * purpose: `\A` inside the e-mail class then stands for the letter A (with `u` the pattern does not compile).
 */

const emailPattern = new RegExp(
  '^([\\u4e00-\\u9fa5\\A-Za-z0-9_\\-\\.])+\\@([A-Za-z0-9_\\-\\.])+\\.([A-Za-z]{2,8})$',
)

const passwordPattern = /^(?=.{6,20}$)(?![0-9]+$)(?![A-Za-z]+$)(?![^A-Za-z0-9]+$)[\x21-\x7E]+$/

/** CJK ideographs, the no-break space, the space and the ideographic space: removed from passwords as typed. */
export const passwordStrippedCharacters = /[\u3400-\u4DBF\u4E00-\u9FA5\u00A0\u0020\u3000]/g

export const emailMaxLength = 254
export const passwordMaxLength = 20

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text)
}

export function isValidPassword(text: string): boolean {
  return passwordPattern.test(text)
}

export function stripPasswordCharacters(text: string): string {
  return text.replace(passwordStrippedCharacters, '')
}
