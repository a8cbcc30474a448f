/**
 * Registration for an external account (Google, Apple or Telegram): the same checks as the e-mail step,
 * the link's toast for a rejected invite code, then either a registration at once (the address was proven
 * on the link-account page) or the mailed code first. Both end on the finish page, without a password step.
 */
import type { PageRouter } from '../../../nav/react'
import { RegisterFinishRoute } from '../../../nav/routes/authRoutes'
import type { CallRef } from '../data/signInCalls'
import { inviteCodeAccepted, mailCodeAndRegister } from './registerFlow'
import type { RegisterNotifier } from './registerNotifier'
import type { ThirdAuthData } from '../../../core/net/externalAuthorize'
import { externalAccountOf } from './thirdAuthData'

export interface ExternalRegistrationArgs {
  readonly authData: ThirdAuthData | undefined
  readonly verifyToken: string | undefined
  /** The address was already proven by a code on the link-account page. */
  readonly isVerified: boolean
}

export async function registerExternalAccount(
  ref: CallRef,
  register: RegisterNotifier,
  router: PageRouter,
  args: ExternalRegistrationArgs,
  askConsent: () => void,
  isMounted: () => boolean,
): Promise<void> {
  if (!register.state.agreementsAccepted) {
    askConsent()
    return
  }
  if (!register.externalForm.validate() || (await register.residenceCountryOnceLoaded()) === undefined) return
  if (!(await inviteCodeAccepted(ref, register, true))) return
  const external =
    args.authData === undefined ? undefined : externalAccountOf(args.authData, args.verifyToken)
  if (!args.isVerified) {
    await mailCodeAndRegister(register, ref, router, external)
    return
  }
  const user = await register.submitRegistration(
    ref,
    undefined,
    external ?? externalAccountOfNone(args.verifyToken),
  )
  if (user !== undefined && isMounted()) void router.push(RegisterFinishRoute)
}

/** A proven address without the provider's data: an external registration with empty token and channel. */
function externalAccountOfNone(verifyToken: string | undefined) {
  return { token: '', channel: '', nonce: '', verifyToken }
}
