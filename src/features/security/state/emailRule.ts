// The account e-mail check of the reset page, the same as at sign-in.
export { emailMaxLength, isAccountEmail } from '../../../core/util/email'
