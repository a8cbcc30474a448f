/**
 * The account e-mail check of the reset page, the same as at sign-in. Compiled without the `u` flag on
 * purpose: `\A` inside the class then stands for the letter A.
 */
const emailPattern = new RegExp(
  '^([\\u4e00-\\u9fa5\\A-Za-z0-9_\\-\\.])+\\@([A-Za-z0-9_\\-\\.])+\\.([A-Za-z]{2,8})$',
)

export const emailMaxLength = 254

export function isAccountEmail(text: string): boolean {
  return emailPattern.test(text)
}
