/**
 * The registration feature's requests: the invite-code check, the phone requirement and consent text of a
 * country, and the registration by code. Registration bodies travel encrypted under the loading overlay; a
 * new user becomes the signed-in user, the completion event is logged and the success toast shown.
 */
import { autoEncryptExtra, autoHudExtra, readRestApi } from '../../../api/endpoints/restApi'
import type { ConsentAgreementVO } from '../../../api/models/rest/commissionTransferInfoVO'
import type { ExtLoginBaseVO } from '../../../api/models/rest/extLoginBaseVO'
import { InvitationCodeParam } from '../../../api/models/rest/idVerifyParam'
import { RegisterParam, RegisterParamTypeEnum } from '../../../api/models/rest/registerParam'
import { ValidateInviteCodeParam } from '../../../api/models/rest/validateCodeParam'
import type { CancelToken } from '../../../core/net/chain/cancelToken'
import { apiErrorToolPod } from '../../../core/net/services'
import type { RegistrationSource } from '../../../core/storage/attribution'
import { appsflyerPod } from '../../../core/storage/attribution'
import { userNotifierPod } from '../../../core/storage/userStore'
import { currentTranslations } from '../../../l10n'
import { showSuccessToast } from '../../../ui/overlay/toasts'
import type { CallRef } from './signInCalls'

export const registrationCompleteEvent = 'af_complete_registration'

/** True only when the back end answers true; a failure shows its toast and answers false. */
export async function validateInviteCode(ref: CallRef, inviteCode: string): Promise<boolean> {
  try {
    const body = ValidateInviteCodeParam.create((b) => {
      b.inviteCode = inviteCode
    })
    const reply = await readRestApi(ref)
      .getUserApi()
      .postUserValidateInviteCode(body, { extras: autoHudExtra })
    return reply.data?.body === true
  } catch (error) {
    await ref.read(apiErrorToolPod).handleApiError(error)
    return false
  }
}

/** Whether the country demands a phone number; none when the request failed (its toast is shown). */
export async function fetchPhoneRequired(ref: CallRef, countryId: number): Promise<boolean | undefined> {
  try {
    const reply = await readRestApi(ref).getUserApi().getUserRegisterFillPhone(countryId)
    const flag = reply.data?.body
    return typeof flag === 'number' && flag !== 0
  } catch (error) {
    await ref.read(apiErrorToolPod).handleApiError(error)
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
    const reply = await readRestApi(ref)
      .getUserApi()
      .getUserConsentAgreement(countryId, inviteCode, { cancelToken, extras: autoHudExtra })
    return { consent: reply.data?.body }
  } catch {
    return undefined
  }
}

export interface RegistrationByCode {
  readonly code: string
  readonly email: string
  readonly inviteCode: string | undefined
  readonly phone: string | undefined
  readonly phonePrefix: string | undefined
  readonly countryId: number | undefined
  readonly source: RegistrationSource
  /** The zone the app shows times in, and its offset from UTC in seconds. */
  readonly timeZone: string
  readonly offset: number
}

export function registerParam(values: RegistrationByCode): RegisterParam {
  return RegisterParam.create((b) => {
    b.code = values.code
    b.countryId = values.countryId ?? 1
    b.email = values.email
    b.type = RegisterParamTypeEnum.EMAIL
    if (values.inviteCode !== undefined) b.inviteCode = values.inviteCode
    if (values.phone !== undefined) b.phone = values.phone
    if (values.phonePrefix !== undefined) b.phonePrefix = values.phonePrefix
    b.timeZone = values.timeZone
    b.offset = values.offset
    if (values.source.advertiseId !== undefined) b.advertiseId = values.source.advertiseId
    if (values.source.materialId !== undefined) b.materialId = values.source.materialId
    if (values.source.registrationUrl !== undefined) b.registrationUrl = values.source.registrationUrl
  })
}

export async function registerByCode(
  ref: CallRef,
  values: RegistrationByCode,
): Promise<ExtLoginBaseVO | undefined> {
  try {
    const reply = await readRestApi(ref)
      .getUserLoginApi()
      .postUserRegisterByCode(registerParam(values), { extras: { ...autoHudExtra, ...autoEncryptExtra } })
    const user = reply.data?.body
    if (user === undefined) return undefined
    ref.readNotifier(userNotifierPod).setCurrentUser(() => user)
    void ref.read(appsflyerPod).logAttributionEvent(registrationCompleteEvent)
    void showSuccessToast(currentTranslations().registerSuccess)
    return user
  } catch (error) {
    await ref.read(apiErrorToolPod).handleApiError(error)
    return undefined
  }
}

/** Binds an introducer's code to the signed-in user; false with nobody signed in or on a failure. */
export async function bindInviteCode(ref: CallRef, inviteCode: string): Promise<boolean> {
  const userId = ref.read(userNotifierPod).user?.userId
  if (userId === undefined) return false
  try {
    const body = InvitationCodeParam.create((b) => {
      b.inviteCode = inviteCode
    })
    await readRestApi(ref).getUserApi().postUserInvite(Number(userId), body, { extras: autoHudExtra })
    void showSuccessToast(currentTranslations().bindInviteCodeSuccess)
    return true
  } catch (error) {
    await ref.read(apiErrorToolPod).handleApiError(error)
    return false
  }
}
