/**
 * The checks and the typing filter of the sign-in fields: the account e-mail check and the login password
 * rule the registration and password pages use as well.
 */
import { emailMaxLength, isAccountEmail } from '../../../core/util/email'
import {
  isAcceptedLoginPassword,
  loginPasswordMaxLength,
  refusedPasswordCharacters,
} from '../../../core/util/loginPassword'

/** CJK ideographs, the no-break space, the space and the ideographic space: removed from passwords as typed. */
export const passwordStrippedCharacters = refusedPasswordCharacters

export { emailMaxLength }
export const passwordMaxLength = loginPasswordMaxLength

export const isValidEmail = isAccountEmail
export const isValidPassword = isAcceptedLoginPassword

export function stripPasswordCharacters(text: string): string {
  return text.replace(passwordStrippedCharacters, '')
}
