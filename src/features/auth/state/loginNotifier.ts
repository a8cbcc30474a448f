/**
 * The sign-in page's state: the mode (password or mailed code), the e-mail and password as typed, and the
 * country the back end associates with this client (it picks the agreement texts). The pod is disposed with
 * the page, so every visit starts afresh with the last signed-out account prefilled.
 */
import type { CountryVO } from '../../../core/models/rest/region'
import type { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { networkStatusNotifierPod } from '../../../core/net/networkStatus'
import { userNotifierPod } from '../../../core/appData/userStore'
import { ValueObject } from '../../../core/util/value'
import type { Container } from '../../../state'
import { Notifier, notifierPod } from '../../../state'
import { FormController } from '../../../ui/input/formController'
import type { CallRef } from '../data/signInCalls'
import { fetchRegisterCountry, loginByPassword } from '../data/signInCalls'

export type LoginType = 'pwd' | 'verifyCode'

/** A value that may be set back to none: `{ value: undefined }` clears, leaving it out keeps. */
export interface Wrapped<T> {
  readonly value: T
}

export class LoginState extends ValueObject {
  readonly accountType = 'email' as const

  constructor(
    readonly loginType: LoginType,
    readonly account: string,
    readonly password: string | undefined,
    readonly registerCountry: CountryVO | undefined,
  ) {
    super()
  }

  copyWith(change: {
    loginType?: LoginType
    account?: string
    password?: Wrapped<string | undefined>
    registerCountry?: CountryVO
  }): LoginState {
    return new LoginState(
      change.loginType ?? this.loginType,
      change.account ?? this.account,
      change.password === undefined ? this.password : change.password.value,
      change.registerCountry ?? this.registerCountry,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.loginType, this.accountType, this.account, this.password, this.registerCountry]
  }
}

export class LoginNotifier extends Notifier<LoginState> {
  readonly form = new FormController()

  build(): LoginState {
    this.ref.listen(networkStatusNotifierPod, (_previous, kinds) => {
      if (!kinds.includes('none') && this.state.registerCountry === undefined)
        void this.fetchRegisterCountry()
    })
    return new LoginState('pwd', this.ref.read(userNotifierPod).preUserAccount ?? '', undefined, undefined)
  }

  setAccount(account: string): void {
    this.state = this.state.copyWith({ account })
  }

  setPassword(password: string): void {
    this.state = this.state.copyWith({ password: { value: password } })
  }

  /** Switches between password and code sign-in; the password is forgotten either way. */
  toggleLoginType(): void {
    this.state = this.state.copyWith({
      loginType: this.state.loginType === 'pwd' ? 'verifyCode' : 'pwd',
      password: { value: undefined },
    })
  }

  async fetchRegisterCountry(): Promise<void> {
    const ref = this.ref
    const country = await fetchRegisterCountry(ref)
    if (country !== undefined && ref.mounted) this.state = this.state.copyWith({ registerCountry: country })
  }

  /**
   * Validates the form and signs in by password; none when a field is wrong or the request failed. The
   * request runs on the caller's `ref`, not on this page state's: a page closed while it runs still leaves
   * the returned user signed in.
   */
  async signInByPassword(ref: CallRef): Promise<ExtLoginBaseVO | undefined> {
    if (!this.form.validate()) return undefined
    return loginByPassword(ref, this.state.account, this.state.password ?? '')
  }
}

export const loginNotifierPod = notifierPod('loginNotifierPod', () => new LoginNotifier())

/** The sign-in page's notifier; the page watches its state, which keeps it alive while the page shows. */
export function watchLoginNotifier(container: Container): LoginNotifier {
  return container.readNotifier(loginNotifierPod)
}
