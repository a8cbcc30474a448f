/**
 * The registration requests a submission makes: the registration by code or for an external account, and
 * the invite-code bind. The bodies travel encrypted under the loading overlay; a new user becomes the
 * signed-in user, the completion event is logged and the success toast shown. They load with the first
 * submission (the code page, which comes first, brings them along).
 */
import { userApi } from '../../../core/endpoints/groups/userApi'
import { userLoginApi } from '../../../core/endpoints/groups/userLoginApi'
import { autoEncryptExtra, autoHudExtra, readRestGroup } from '../../../core/endpoints/restGroup'
import type { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import {
  InvitationCodeParam,
  RegisterParam,
  RegisterParamTypeEnum,
  ThirdPartyRegisterParam,
  ThirdPartyRegisterParamChannelEnum,
} from '../../../core/models/rest/signIn'
import { reportApiError } from '../../../core/net/services'
import type { RegistrationSource } from '../../../core/appData/attribution'
import { loadedAttributionClient } from '../../../core/appData/attribution'
import { userNotifierPod } from '../../../core/appData/userStore'
import { currentTranslations } from '../../../l10n'
import { showSuccessToast } from '../../../ui/overlay/toasts'
import type { CallRef } from './signInCalls'

export const registrationCompleteEvent = 'af_complete_registration'

/** What every registration body carries besides the way the e-mail address is proven. */
export interface RegistrationValues {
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

export interface RegistrationByCode extends RegistrationValues {
  readonly code: string
}

/** A registration for an external account: its token, channel name and nonce (empty texts when missing). */
export interface ExternalRegistration extends RegistrationValues {
  /** The mailed code; an empty text when the address was proven on the link-account page. */
  readonly code: string
  readonly token: string
  /** The provider's display name ("Google", "Apple", "Telegram"). */
  readonly channel: string
  readonly nonce: string
  readonly verifyToken: string | undefined
}

/** The fields both bodies fill alike; unset values are left out. */
function fillShared(
  b: {
    countryId?: number
    email?: string
    inviteCode?: string
    phone?: string
    phonePrefix?: string
    timeZone?: string
    offset?: number
    advertiseId?: number
    materialId?: number
    registrationUrl?: string
  },
  values: RegistrationValues,
): void {
  b.countryId = values.countryId ?? 1
  b.email = values.email
  if (values.inviteCode !== undefined) b.inviteCode = values.inviteCode
  if (values.phone !== undefined) b.phone = values.phone
  if (values.phonePrefix !== undefined) b.phonePrefix = values.phonePrefix
  b.timeZone = values.timeZone
  b.offset = values.offset
  if (values.source.advertiseId !== undefined) b.advertiseId = values.source.advertiseId
  if (values.source.materialId !== undefined) b.materialId = values.source.materialId
  if (values.source.registrationUrl !== undefined) b.registrationUrl = values.source.registrationUrl
}

export function registerParam(values: RegistrationByCode): RegisterParam {
  return RegisterParam.create((b) => {
    b.code = values.code
    b.type = RegisterParamTypeEnum.EMAIL
    fillShared(b, values)
  })
}

export function thirdPartyRegisterParam(values: ExternalRegistration): ThirdPartyRegisterParam {
  return ThirdPartyRegisterParam.create((b) => {
    b.channel = ThirdPartyRegisterParamChannelEnum.fromWire(values.channel.toLowerCase())
    b.token = values.token
    b.nonce = values.nonce
    if (values.verifyToken !== undefined) b.verifyToken = values.verifyToken
    if (values.code !== '') b.code = values.code
    fillShared(b, values)
  })
}

const registrationExtras = { extras: { ...autoHudExtra, ...autoEncryptExtra } }

/** A returned user is signed in at once: stored, the completion event logged, the success toast shown. */
async function registered(
  ref: CallRef,
  send: () => Promise<{ readonly data?: { readonly body?: ExtLoginBaseVO } | undefined }>,
): Promise<ExtLoginBaseVO | undefined> {
  try {
    const user = (await send()).data?.body
    if (user === undefined) return undefined
    ref.readNotifier(userNotifierPod).setCurrentUser(() => user)
    // No attribution client has started before its code is in: there is nothing to log to then.
    const attribution = loadedAttributionClient()
    if (attribution !== undefined)
      void ref.read(attribution.appsflyerProvider).logAttributionEvent(registrationCompleteEvent)
    void showSuccessToast(currentTranslations().registerSuccess)
    return user
  } catch (error) {
    await reportApiError(ref, error)
    return undefined
  }
}

export function registerByCode(
  ref: CallRef,
  values: RegistrationByCode,
): Promise<ExtLoginBaseVO | undefined> {
  return registered(ref, () =>
    readRestGroup(ref, userLoginApi).postUserRegisterByCode(registerParam(values), registrationExtras),
  )
}

export function registerThirdParty(
  ref: CallRef,
  values: ExternalRegistration,
): Promise<ExtLoginBaseVO | undefined> {
  return registered(ref, () =>
    readRestGroup(ref, userLoginApi).postUserRegisterThirdParty(
      thirdPartyRegisterParam(values),
      registrationExtras,
    ),
  )
}

/**
 * Binds an introducer's code to the signed-in user; false with nobody signed in, on a failure, and when
 * another user signed in before the answer came (no success toast then).
 */
export async function bindInviteCode(ref: CallRef, inviteCode: string): Promise<boolean> {
  const userId = ref.read(userNotifierPod).user?.userId
  if (userId === undefined) return false
  try {
    const body = InvitationCodeParam.create((b) => {
      b.inviteCode = inviteCode
    })
    await readRestGroup(ref, userApi).postUserInvite(Number(userId), body, { extras: autoHudExtra })
    // The code went to the user who asked: one who signed in while it was on its way has bound nothing.
    if (ref.read(userNotifierPod).user?.userId !== userId) return false
    void showSuccessToast(currentTranslations().bindInviteCodeSuccess)
    return true
  } catch (error) {
    await reportApiError(ref, error)
    return false
  }
}
