/**
 * Test support for the security tests: the peer-backed container, a sign-in through the real endpoint and
 * a code mailed as the security sheet mails it.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import {
  AuthLoginParam,
  AuthLoginParamNetworkTypeEnum,
  ValidateCodeParam,
  ValidateCodeParamCodeTypeEnum,
  ValidateCodeParamReceiveTypeEnum,
} from '../../../core/models/rest/signIn'
import { userNotifierPod } from '../../../core/appData/userStore'
import type { SecurityCodeType } from '../../../nav/securityVerify'
import type { Container } from '../../../state'

/** Signs in through the real sign-in endpoint; the user becomes the container's signed-in user. */
export async function signInAs(container: Container, email: string, password: string): Promise<boolean> {
  try {
    const param = AuthLoginParam.create((b) => {
      b.account = email
      b.password = password
      b.networkType = AuthLoginParamNetworkTypeEnum.wifi
      b.machineVersion = '14'
    })
    const reply = await readRestApi(container)
      .getUserLoginApi()
      .postUserAuthLogin(param, {
        extras: { autoEncrypt: true },
      })
    const user = reply.data?.body
    if (user === undefined) return false
    container.readNotifier(userNotifierPod).setCurrentUser(() => user)
    return true
  } catch {
    return false
  }
}

/** Mails a code to the signed-in user through the app's client, as the security sheet does. */
export async function mailSecurityCode(container: Container, codeType: SecurityCodeType): Promise<void> {
  const account = container.read(userNotifierPod).user?.email ?? ''
  const body = ValidateCodeParam.create((b) => {
    b.account = account
    b.codeType = ValidateCodeParamCodeTypeEnum[codeType]
    b.receiveType = ValidateCodeParamReceiveTypeEnum.EMAIL
  })
  await readRestApi(container).getCodesApi().postCodesPhoneEmail(body)
}
