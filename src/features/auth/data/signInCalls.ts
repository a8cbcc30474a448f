/**
 * The sign-in feature's requests: the two sign-in calls, the code mail before sign-in and the country the
 * back end associates with this client. Sign-in bodies travel encrypted under the loading overlay; every
 * failure goes to the screen-level error handler and the caller sees none (or false).
 */
import { codesApi } from '../../../core/endpoints/groups/codesApi'
import { userApi } from '../../../core/endpoints/groups/userApi'
import { userLoginApi } from '../../../core/endpoints/groups/userLoginApi'
import { autoEncryptExtra, autoHudExtra, readRestGroup } from '../../../core/endpoints/restGroup'
import {
  AuthLoginParam,
  AuthLoginParamNetworkTypeEnum,
  ValidateCodeParamBeforeLogin,
  ValidateCodeParamBeforeLoginCodeTypeEnum,
  ValidateCodeParamBeforeLoginReceiveTypeEnum,
} from '../../../core/models/rest/signIn'
import type { CountryVO } from '../../../core/models/rest/region'
import type { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { networkStatusNotifierPod } from '../../../core/net/networkStatus'
import { reportApiError } from '../../../core/net/services'
import type { ConnectionKind } from '../../../core/platform/network/port'
import { deviceInfoStore } from '../../../core/appData/deviceInfoStore'
import { userNotifierPod } from '../../../core/appData/userStore'
import { currentTranslations } from '../../../l10n'
import type { VerifyCodeType } from '../../../nav/routes/routeTypes'
import type { PodRef } from '../../../state'

/** What the calls read: pods and the signed-in user's notifier. */
export type CallRef = Pick<PodRef, 'read' | 'readNotifier'>
import { showErrorToast, showSuccessToast } from '../../../ui/overlay/toasts'

/** The kinds of account a code can be sent to, as the back end's receive types name them. */
export type AccountKind = 'email' | 'phone'

/** The account a code is sent to; every page of the sign-in flow sends to an e-mail address. */
export interface AccountModel {
  readonly account: string
  readonly accountType: AccountKind
}

export function emailAccount(account: string): AccountModel {
  return { account, accountType: 'email' }
}

const signInExtras = { extras: { ...autoHudExtra, ...autoEncryptExtra } }

/** "wifi" while the connection includes Wi-Fi, otherwise "mobileNetwork". */
export function currentNetworkType(kinds: readonly ConnectionKind[]) {
  return kinds.includes('wifi')
    ? AuthLoginParamNetworkTypeEnum.wifi
    : AuthLoginParamNetworkTypeEnum.mobileNetwork
}

/** The operating system's release version; an error before start-up has filled the device store. */
export function osReleaseVersion(): string {
  const info = deviceInfoStore.deviceInfo
  if (info === undefined) throw new Error('DeviceInfoStore.deviceInfo is read before start-up set it')
  return info.osVersion
}

export type SignInSecret = { readonly password: string } | { readonly code: string }

function signInParam(ref: CallRef, account: string, secret: SignInSecret): AuthLoginParam {
  const networkType = currentNetworkType(ref.read(networkStatusNotifierPod))
  const machineVersion = osReleaseVersion()
  return AuthLoginParam.create((b) => {
    b.account = account
    if ('password' in secret) b.password = secret.password
    else b.code = secret.code
    b.networkType = networkType
    b.machineVersion = machineVersion
  })
}

async function handled(ref: CallRef, error: unknown): Promise<undefined> {
  await reportApiError(ref, error)
  return undefined
}

/** Signs in with the password or a mailed code; the user becomes the signed-in user before this resolves. */
export async function signIn(
  ref: CallRef,
  account: string,
  secret: SignInSecret,
): Promise<ExtLoginBaseVO | undefined> {
  try {
    const api = readRestGroup(ref, userLoginApi)
    const param = signInParam(ref, account, secret)
    const reply =
      'password' in secret
        ? await api.postUserAuthLogin(param, signInExtras)
        : await api.postUserAuthLoginCode(param, signInExtras)
    return ref.readNotifier(userNotifierPod).completeSignIn(reply.data?.body)
  } catch (error) {
    return handled(ref, error)
  }
}

export const loginByPassword = (ref: CallRef, account: string, password: string) =>
  signIn(ref, account, { password })

export const loginByCode = (ref: CallRef, account: string, code: string) => signIn(ref, account, { code })

/** Mails a code to the account; true once the back end accepted, with the success toast shown. */
export async function sendCodeBeforeLogin(
  ref: CallRef,
  accountModel: AccountModel,
  codeType: VerifyCodeType,
  appleIdentityToken?: string,
): Promise<boolean> {
  try {
    const body = ValidateCodeParamBeforeLogin.create((b) => {
      b.account = accountModel.account
      b.codeType = ValidateCodeParamBeforeLoginCodeTypeEnum[codeType]
      if (appleIdentityToken !== undefined) b.appleIdentityToken = appleIdentityToken
      b.receiveType = ValidateCodeParamBeforeLoginReceiveTypeEnum.EMAIL
    })
    const reply = await readRestGroup(ref, codesApi).postCodesEmail(body, { extras: autoHudExtra })
    // An empty reply carries no envelope: nothing says a code went out, so no code page opens.
    if (reply.data === undefined || reply.data === null) {
      void showErrorToast(currentTranslations().requestDataError)
      return false
    }
    void showSuccessToast(currentTranslations().registerEmailGetCodeSuccess)
    return true
  } catch (error) {
    await handled(ref, error)
    return false
  }
}

/** The country the back end associates with this client; none on any failure, which shows nothing. */
export async function fetchRegisterCountry(ref: CallRef): Promise<CountryVO | undefined> {
  try {
    return (await readRestGroup(ref, userApi).getUserRegisterCountry()).data?.body
  } catch {
    return undefined
  }
}
