/**
 * The sign-in feature's requests: the two sign-in calls, the code mail before sign-in and the country the
 * back end associates with this client. Sign-in bodies travel encrypted under the loading overlay; every
 * failure goes to the screen-level error handler and the caller sees none (or false).
 */
import { userApi } from '../../../core/endpoints/groups/userApi'
import { userLoginApi } from '../../../core/endpoints/groups/userLoginApi'
import { autoEncryptExtra, autoHudExtra, readRestGroup } from '../../../core/endpoints/restGroup'
import { AuthLoginParam, AuthLoginParamNetworkTypeEnum } from '../../../core/models/rest/signIn'
import type { CountryVO } from '../../../core/models/rest/region'
import type { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { networkStatusNotifierPod } from '../../../core/net/networkStatus'
import { reportApiError } from '../../../core/net/services'
import type { ConnectionKind } from '../../../core/platform/network/port'
import { deviceInfoStore } from '../../../core/appData/deviceInfoStore'
import { userNotifierPod } from '../../../core/appData/userStore'
import type { PodRef } from '../../../state'

/** What the calls read: pods and the signed-in user's notifier. */
export type CallRef = Pick<PodRef, 'read' | 'readNotifier'>

// The code mail before sign-in is shared with the password reset of the security pages.
export type { AccountKind, AccountModel } from '../../../domain/signIn/codeMail'
export { emailAccount, sendCodeBeforeLogin } from '../../../domain/signIn/codeMail'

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

/** The country the back end associates with this client; none on any failure, which shows nothing. */
export async function fetchRegisterCountry(ref: CallRef): Promise<CountryVO | undefined> {
  try {
    return (await readRestGroup(ref, userApi).getUserRegisterCountry()).data?.body
  } catch {
    return undefined
  }
}
