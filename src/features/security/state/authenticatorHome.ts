/** The authenticator home page's states and what each shows. */
import type { ExtLoginBaseVO } from '../../../core/models/rest/signIn'

/** None bound, bound and switched on, bound and switched off; `unknown` for no user or another value. */
export type AuthenticatorState = 'none' | 'on' | 'off' | 'unknown'

export function authenticatorStateOf(user: ExtLoginBaseVO | undefined): AuthenticatorState {
  switch (user?.authenticationValid.name) {
    case 'number0':
      return 'none'
    case 'number1':
      return 'on'
    case 'number2':
      return 'off'
    default:
      return 'unknown'
  }
}

export interface AuthenticatorHomeView {
  readonly switchOn: boolean
  /** The small "bound" tag after the label. */
  readonly boundTag: boolean
  /** The reset and support rows. */
  readonly actionRows: boolean
}

export function authenticatorHomeView(state: AuthenticatorState): AuthenticatorHomeView {
  return { switchOn: state === 'on', boundTag: state === 'off', actionRows: state === 'on' }
}

/** A QR picture handed over as a "data:" image address (Base64 or percent-encoded); anything else draws nothing. */
export function isImageDataUrl(url: string | undefined): url is string {
  return url !== undefined && /^data:image\/[a-z+.-]+(;[^,]*)?,./i.test(url)
}
