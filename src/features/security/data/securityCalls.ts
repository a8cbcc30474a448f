/**
 * The account-security requests: the reset-code check, both password calls, phone binding, the caller's
 * country, the authenticator's download links and key, and the authenticator bind, close, reset and
 * re-enable call. Password and code-check bodies travel encrypted; every user action runs under the
 * loading overlay. A failure goes to the screen-level error handler and the caller sees false or nothing.
 */
import { autoEncryptExtra, autoHudExtra, readRestApi } from '../../../core/endpoints/restApi'
import {
  AuthenticationBindParam,
  BindEmailOrPhoneParam,
  BindEmailOrPhoneParamAccountTypeEnum,
  CheckCodeParam,
  CheckCodeParamCodeTypeEnum,
  RestPasswordParam,
  RestPasswordParamTypeEnum,
} from '../../../core/models/rest/signIn'
import type { AuthenticationUrlVO, AuthenticationVO } from '../../../core/models/rest/signIn'
import type { CountryInfoVO, CountryVO } from '../../../core/models/rest/region'
import type { BuilderOf } from '../../../core/models/engine/types'
import { isHttpFailure } from '../../../core/net/chain'
import { mayHaveBeenDone } from '../../../core/net/lostReply'
import { readHeader } from '../../../core/net/envelope'
import { reportApiError } from '../../../core/net/services'
import { readSignedInUser, userNotifierPod } from '../../../core/appData/userStore'
import { userInfoRefreshPod } from '../../../core/appData/userTransitions'
import { currentTranslations } from '../../../l10n'
import type { ValidatorHandleType } from '../../../nav/routes/routeTypes'
import type { SecurityCodes } from '../../../nav/securityVerify'
import type { PodRef } from '../../../state'
import { parseLoginNumber } from '../../../core/util/wholeNumber'
import { showErrorToast, showSuccessToast } from '../../../ui/overlay/toasts'

export type CallRef = Pick<PodRef, 'read' | 'readNotifier'>

const sealed = { extras: { ...autoHudExtra, ...autoEncryptExtra } }
const withOverlay = { extras: autoHudExtra }

async function handled(ref: CallRef, error: unknown): Promise<false> {
  await reportApiError(ref, error)
  return false
}

/** A reply that came without the back end's envelope: nothing is known to be done, which the user is told. */
export function unreadReply(): false {
  void showErrorToast(currentTranslations().requestDataError)
  return false
}

/** Whether the mailed reset code is right; a reply without a body counts as no, with no message. */
export async function checkResetCode(ref: CallRef, email: string, code: string): Promise<boolean> {
  try {
    const body = CheckCodeParam.create((b) => {
      b.account = email
      b.code = code
      b.codeType = CheckCodeParamCodeTypeEnum.FIND_PASSWORD
    })
    const reply = await readRestApi(ref).getUserApi().postUserCheckPasswordCode(body, sealed)
    return reply.data?.body !== undefined && reply.data.body !== null
  } catch (error) {
    return handled(ref, error)
  }
}

export interface SavedPassword {
  readonly account: string
  readonly password: string
  /** The checked reset code (password reset). */
  readonly code?: string
  /** The new account's random code (first password). */
  readonly randomCode?: string
}

/** A password request built by `update`; the account always travels as an e-mail address. */
export function newRestPasswordParam(
  update: (b: BuilderOf<typeof RestPasswordParam>) => void,
): RestPasswordParam {
  return RestPasswordParam.create((b) => {
    update(b)
    b.type = RestPasswordParamTypeEnum.EMAIL
  })
}

/**
 * Saves a new password: signed in it goes to the reset endpoint, signed out to the forgotten-password one
 * (a new account after registration or external sign-in is signed in by then, or not yet, as its flow has
 * it). True once a reply envelope came; a reply without one is not taken as saved and shows nothing: the
 * page stays open with what was typed.
 */
export async function saveLoginPwd(ref: CallRef, saved: SavedPassword): Promise<boolean> {
  try {
    const body = newRestPasswordParam((b) => {
      b.account = saved.account
      b.password = saved.password
      if (saved.code !== undefined) b.code = saved.code
      if (saved.randomCode !== undefined) b.randomCode = saved.randomCode
    })
    const api = readRestApi(ref).getUserApi()
    const signedIn = ref.read(userNotifierPod).user !== undefined
    const reply = await (signedIn ? api.restPassword(body, sealed) : api.postUserForgetPassword(body, sealed))
    // Only the back end's envelope tells that the password was saved; a reply without one says nothing.
    if (reply.data === undefined || reply.data === null) return false
    void showSuccessToast(currentTranslations().operateSuccess)
    return true
  } catch (error) {
    return handled(ref, error)
  }
}

/** A signed-in user's password change with the mailed code; true only when the reply carries a body. */
export async function changeLoginPwd(
  ref: CallRef,
  account: string,
  code: string,
  password: string,
): Promise<boolean> {
  try {
    const body = newRestPasswordParam((b) => {
      b.account = account
      b.code = code
      b.password = password
    })
    const reply = await readRestApi(ref).getUserApi().restPassword(body, sealed)
    return reply.data?.body !== undefined && reply.data.body !== null
  } catch (error) {
    return handled(ref, error)
  }
}

/**
 * Binds a phone number (no code) to the signed-in user under the chosen country; an answer lost or
 * unreadable after the back end may have bound it reloads the stored user.
 */
export async function bindPhone(ref: CallRef, phone: string, countryId: number): Promise<boolean> {
  try {
    const userId = readSignedInUser(ref).userId
    const body = BindEmailOrPhoneParam.create((b) => {
      b.account = phone
      b.accountType = BindEmailOrPhoneParamAccountTypeEnum.PHONE
      b.countryId = countryId
    })
    const reply = await readRestApi(ref)
      .getUserManagesApi()
      .postUserManagesBindAccount(userId, body, withOverlay)
    // An empty reply carries no envelope: nothing says the number was bound, and nothing that it was not,
    // so the stored user is loaded again.
    if (reply.data === undefined || reply.data === null) {
      unreadReply()
      await reloadUser(ref)
      return false
    }
    void showSuccessToast(currentTranslations().operateSuccess)
    return true
  } catch (error) {
    await handled(ref, error)
    if (mayHaveBeenDone(error)) await reloadUser(ref)
    return false
  }
}

/** The default country of a user without a phone; nothing on a failure, which shows nothing. */
export async function fetchDefaultCountry(ref: CallRef): Promise<CountryVO | undefined> {
  try {
    return (await readRestApi(ref).getUserApi().getUserRegisterCountry()).data?.body
  } catch {
    return undefined
  }
}

export type Loaded<T> = { readonly ok: true; readonly value: T | undefined } | { readonly ok: false }

async function loaded<T>(ref: CallRef, load: () => Promise<T | undefined>): Promise<Loaded<T>> {
  try {
    return { ok: true, value: await load() }
  } catch (error) {
    await handled(ref, error)
    return { ok: false }
  }
}

/** The caller's country as the back end sees it; failures reach the caller. */
export const fetchCallerCountry = async (ref: CallRef): Promise<CountryInfoVO | undefined> =>
  (await readRestApi(ref).getUserApi().getUserCountry()).data?.body

/** The authenticator apps' store links; failures reach the caller. */
export const fetchDownloadUrls = async (ref: CallRef): Promise<AuthenticationUrlVO | undefined> =>
  (await readRestApi(ref).getUserApi().getUserAuthenticationDownUrl()).data?.body

/** Shows the toast of a failure the caller let through. */
export const handleCallFailure = (ref: CallRef, error: unknown): Promise<false> => handled(ref, error)

export const loadAuthenticatorKey = (ref: CallRef): Promise<Loaded<AuthenticationVO>> =>
  loaded(ref, async () => (await readRestApi(ref).getUserApi().getUserAuthentication()).data?.body)

/** The wire `type` of each authenticator operation. */
export const handleTypeNumber: Readonly<Record<ValidatorHandleType, number>> = { bind: 1, close: 2, reset: 3 }

/** The back end's header code for an authenticator key that is no longer valid. */
export const keyExpiredCode = '1004'

export type AuthenticatorOutcome = 'done' | 'refused' | 'keyExpired'

/**
 * Binds, closes, resets or re-enables (bind without codes) the authenticator. A refusal shows the toast;
 * one with the key-expired header code says so, so the wizard can fetch a new key. An answer that was
 * lost or could not be read, after the back end may have done the change, also reloads the stored user.
 */
export async function postAuthenticationHandle(
  ref: CallRef,
  handleType: ValidatorHandleType,
  codes?: SecurityCodes,
): Promise<AuthenticatorOutcome> {
  try {
    const body = AuthenticationBindParam.create((b) => {
      b.type = handleTypeNumber[handleType]
      if (codes !== undefined) {
        b.authenticationCode = codes.authenticatorCode
        b.accountCode = parseLoginNumber(codes.code)
      }
    })
    const reply = await readRestApi(ref).getUserApi().postUserAuthenticationBind(body, withOverlay)
    // Without the envelope the authenticator's state is unknown: the stored user is not moved by hand but
    // loaded again, so the security pages show what the back end holds.
    if (reply.data === undefined || reply.data === null) {
      unreadReply()
      await reloadUser(ref)
      return 'refused'
    }
    return 'done'
  } catch (error) {
    await handled(ref, error)
    // An answer lost after the request may have arrived leaves the authenticator's state unknown too.
    if (mayHaveBeenDone(error)) await reloadUser(ref)
    return isKeyExpired(error) ? 'keyExpired' : 'refused'
  }
}

/** Loads the signed-in user's record again; a failure of its own is the refresh's affair. */
async function reloadUser(ref: CallRef): Promise<void> {
  await ref.read(userInfoRefreshPod).fetchUserInfo()
}

/**
 * Binds the authenticator with the sheet's codes; true once the back end took it. A refusal because the
 * key has expired runs `onKeyExpired`, so the key page can show a new key to add.
 */
export async function bindValidator(
  ref: CallRef,
  codes: SecurityCodes,
  onKeyExpired: () => void,
): Promise<boolean> {
  const outcome = await postAuthenticationHandle(ref, 'bind', codes)
  if (outcome === 'keyExpired') onKeyExpired()
  return outcome === 'done'
}

function isKeyExpired(error: unknown): boolean {
  if (!isHttpFailure(error)) return false
  try {
    return readHeader(error.reply?.data)?.code === keyExpiredCode
  } catch {
    return false
  }
}
