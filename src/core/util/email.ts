/**
 * The account e-mail check the back end uses, kept as it wrote it: compiled without the `u` flag on
 * purpose, so that `\A` inside the class stands for the letter A and the ideographs are U+4E00 to U+9FA5.
 */
const emailPattern = new RegExp(
  '^([\\u4e00-\\u9fa5\\A-Za-z0-9_\\-\\.])+\\@([A-Za-z0-9_\\-\\.])+\\.([A-Za-z]{2,8})$',
)

export const emailMaxLength = 254

export function isAccountEmail(text: string): boolean {
  return emailPattern.test(text)
}
