/**
 * The registration pages' requests as they are filled in: the invite-code check, the phone requirement and
 * consent text of a country. The submissions are in `registrations.ts`.
 */
import { userApi } from '../../../core/endpoints/groups/userApi'
import { autoHudExtra, readRestGroup } from '../../../core/endpoints/restGroup'
import type { ConsentAgreementVO } from '../../../core/models/rest/appConfig'
import { ValidateInviteCodeParam } from '../../../core/models/rest/signIn'
import type { CancelToken } from '../../../core/net/chain/cancelToken'
import { reportApiError } from '../../../core/net/services'
import type { CallRef } from './signInCalls'

/** True only when the back end answers true; a failure shows its toast and answers false. */
export async function validateInviteCode(ref: CallRef, inviteCode: string): Promise<boolean> {
  try {
    const body = ValidateInviteCodeParam.create((b) => {
      b.inviteCode = inviteCode
    })
    const reply = await readRestGroup(ref, userApi).postUserValidateInviteCode(body, { extras: autoHudExtra })
    return reply.data?.body === true
  } catch (error) {
    await reportApiError(ref, error)
    return false
  }
}

/** Whether the country demands a phone number; none when the request failed (its toast is shown). */
export async function fetchPhoneRequired(ref: CallRef, countryId: number): Promise<boolean | undefined> {
  try {
    const reply = await readRestGroup(ref, userApi).getUserRegisterFillPhone(countryId)
    const flag = reply.data?.body
    return typeof flag === 'bigint' && flag !== 0n
  } catch (error) {
    await reportApiError(ref, error)
    return undefined
  }
}

/** The consent text for a country and invite code; undefined when the request failed or was overtaken. */
export async function fetchConsentAgreement(
  ref: CallRef,
  countryId: number | undefined,
  inviteCode: string | undefined,
  cancelToken: CancelToken,
): Promise<{ readonly consent: ConsentAgreementVO | undefined } | undefined> {
  try {
    const reply = await readRestGroup(ref, userApi).getUserConsentAgreement(countryId, inviteCode, {
      cancelToken,
      extras: autoHudExtra,
    })
    return { consent: reply.data?.body }
  } catch {
    return undefined
  }
}
