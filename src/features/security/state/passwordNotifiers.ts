/**
 * The rule lines of the two password pages, one page provider each (disposed with the page): every
 * keystroke in the password field replaces the state. The set page's notifier also saves the password
 * the way its mode asks.
 */
import type { PodRef } from '../../../state'
import { Notifier, notifierPod } from '../../../state'
import { saveLoginPwd as savePassword } from '../data/securityCalls'
import { hasTwoCharacterKinds, hasValidLength, PasswordRuleState } from './passwordRules'

/** What the set page is for: a new account's first password or the end of a password reset. */
export type SetLoginType = 'initSet' | 'reset'

export type SetLoginPwdParam =
  | { readonly type: 'initSet'; readonly account: string; readonly randomCode: string | undefined }
  | { readonly type: 'reset'; readonly account: string; readonly code: string }

/** The set page's rule lines. */
export class SetLoginPwdState extends PasswordRuleState {}

/** The change page's rule lines. */
export class ChangeLoginPwdState extends PasswordRuleState {}

/** Both rule lines dark until something is typed; each keystroke replaces the state with the page's own kind. */
abstract class PasswordRulesNotifier<S extends PasswordRuleState> extends Notifier<S> {
  protected abstract rules(lengthValid: boolean, charTypesValid: boolean): S

  build(): S {
    return this.rules(false, false)
  }

  updateRules(text: string): void {
    this.state = this.rules(hasValidLength(text), hasTwoCharacterKinds(text))
  }
}

export class SetLoginPwdNotifier extends PasswordRulesNotifier<SetLoginPwdState> {
  protected rules(lengthValid: boolean, charTypesValid: boolean): SetLoginPwdState {
    return new SetLoginPwdState(lengthValid, charTypesValid)
  }

  updateSetPwdRules(text: string): void {
    this.updateRules(text)
  }

  /** The page's submit: a first password with the account's random code, a reset with the checked code. */
  submitSetLoginPwd(loginParam: SetLoginPwdParam, password: string): Promise<boolean> {
    const { account } = loginParam
    return loginParam.type === 'initSet'
      ? this.submitLoginPassword(account, password, { randomCode: loginParam.randomCode })
      : this.submitLoginPassword(account, password, { code: loginParam.code })
  }

  /**
   * Stores the new password, encrypted under the loading overlay: the reset endpoint while a user is signed
   * in, the forgotten-password endpoint otherwise. True once a reply envelope came.
   */
  submitLoginPassword(
    account: string,
    password: string,
    { code, randomCode }: { readonly code?: string; readonly randomCode?: string } = {},
  ): Promise<boolean> {
    return savePassword(this.ref, {
      account,
      password,
      ...(code === undefined ? {} : { code }),
      ...(randomCode === undefined ? {} : { randomCode }),
    })
  }

  /** The same call under the name the set-password flow uses. */
  saveLoginPwd(...args: Parameters<SetLoginPwdNotifier['submitLoginPassword']>): Promise<boolean> {
    return this.submitLoginPassword(...args)
  }
}

export class ChangeLoginPwdNotifier extends PasswordRulesNotifier<ChangeLoginPwdState> {
  protected rules(lengthValid: boolean, charTypesValid: boolean): ChangeLoginPwdState {
    return new ChangeLoginPwdState(lengthValid, charTypesValid)
  }

  updateChangePwdRules(text: string): void {
    this.updateRules(text)
  }
}

export const setLoginPwdNotifierPod = notifierPod('setLoginPwdNotifierPod', () => new SetLoginPwdNotifier())

/** The set page's notifier, for its callbacks. */
export function readSetLoginPwdNotifier(ref: Pick<PodRef, 'readNotifier'>): SetLoginPwdNotifier {
  return ref.readNotifier(setLoginPwdNotifierPod)
}

export const changeLoginPwdNotifierPod = notifierPod(
  'changeLoginPwdNotifierPod',
  () => new ChangeLoginPwdNotifier(),
)
