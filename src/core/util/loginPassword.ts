/**
 * The login password's acceptance rule as the back end checks it, shared by the sign-in page and the
 * password pages. Compiled without the `u` flag, so it reads exactly as the back end's: 6 to 20 printable
 * ASCII characters from "!" to "~", not all digits, not all letters, not all symbols.
 */
const acceptancePattern = /^(?=.{6,20}$)(?![0-9]+$)(?![A-Za-z]+$)(?![^A-Za-z0-9]+$)[\x21-\x7E]+$/

/** CJK ideographs, the no-break space, the space and the ideographic space: removed from passwords as typed. */
export const refusedPasswordCharacters = /[\u3400-\u4DBF\u4E00-\u9FA5\u00A0\u0020\u3000]/g

export const loginPasswordMaxLength = 20

export function isAcceptedLoginPassword(text: string): boolean {
  return acceptancePattern.test(text)
}
