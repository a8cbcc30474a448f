/**
 * The registration flow's steps between pages: the first step checks the country and the invite code and
 * opens the e-mail step; the e-mail step asks for consent, checks the form and the invite code, mails the
 * code and registers with it; a new user goes on to set a login password and then the finish page.
 */
import { currentTranslations } from '../../../l10n'
import type { PageRouter } from '../../../nav/react'
import {
  initBeforeLoginVerifyCodeRoute,
  RegisterFinishRoute,
  RegisterV2AccountRoute,
} from '../../../nav/routes/authRoutes'
import { SetLoginPwdRoute } from '../../../nav/routes/securityRoutes'
import { showErrorToast } from '../../../ui/overlay/toasts'
import { validateInviteCode } from '../data/registerCalls'
import type { CallRef } from '../data/signInCalls'
import { emailAccount, sendCodeBeforeLogin } from '../data/signInCalls'
import { authNotifierPod } from './authNotifier'
import type { RegisterNotifier } from './registerNotifier'
import type { ExternalAccount } from './thirdAuthData'

/** The sign-in parameters the set-password page takes for a new account. */
export interface InitialPasswordParam {
  readonly type: 'initSet'
  readonly account: string
  readonly randomCode: string | undefined
}

/** Passes without a code; a rejected one shows the link's toast (where `linkToast` asks) or the typed one's. */
export async function inviteCodeAccepted(
  ref: CallRef,
  register: RegisterNotifier,
  linkToast: boolean,
): Promise<boolean> {
  const inviteCode = register.state.inviteCode
  if (inviteCode === undefined || inviteCode === '') return true
  if (await validateInviteCode(ref, inviteCode)) return true
  const texts = currentTranslations()
  const fromLink = linkToast && (ref.read(authNotifierPod).inviteCode ?? '') !== ''
  void showErrorToast(fromLink ? texts.inviteLinkInvalid : texts.inviteCodeError)
  return false
}

/** The first step's button. */
export async function continueFromCountry(ref: CallRef, register: RegisterNotifier, router: PageRouter) {
  if (!register.countryForm.validate() || (await register.residenceCountryOnceLoaded()) === undefined) return
  if (!(await inviteCodeAccepted(ref, register, true))) return
  await router.push(RegisterV2AccountRoute)
}

/** The e-mail step's button; `askConsent` shows the agreement dialog while consent is missing. */
export async function sendRegistrationCode(
  ref: CallRef,
  register: RegisterNotifier,
  router: PageRouter,
  askConsent: () => void,
): Promise<void> {
  if (!register.state.agreementsAccepted) {
    askConsent()
    return
  }
  if (!register.accountForm.validate() || (await register.residenceCountryOnceLoaded()) === undefined) return
  if (!(await inviteCodeAccepted(ref, register, false))) return
  await mailCodeAndRegister(register, ref, router)
}

/**
 * Mails the registration code and opens the code page; the five typed characters register. A new user by
 * code goes on to set a login password in place of the code page; one for an external account goes
 * straight to the finish page.
 */
export async function mailCodeAndRegister(
  register: RegisterNotifier,
  ref: CallRef,
  router: PageRouter,
  external?: ExternalAccount,
): Promise<void> {
  const email = register.state.email
  const accountModel = emailAccount(email)
  if (!(await sendCodeBeforeLogin(ref, accountModel, 'REGISTER'))) return
  let codePageOpen = true
  const onCompleteInputCode = (code: string) =>
    register.submitRegistration(ref, code, external).then((user) => {
      if (user === undefined || !codePageOpen) return
      if (external !== undefined) {
        void router.push(RegisterFinishRoute)
        return
      }
      const loginParam: InitialPasswordParam = {
        type: 'initSet',
        account: email,
        randomCode: user.randomCode,
      }
      void router.replace(
        new SetLoginPwdRoute({ loginParam, onSetPwdSuccess: () => void router.push(RegisterFinishRoute) }),
      )
    })
  await router
    .push(initBeforeLoginVerifyCodeRoute(accountModel, 'REGISTER', onCompleteInputCode))
    .finally(() => {
      codePageOpen = false
    })
}
