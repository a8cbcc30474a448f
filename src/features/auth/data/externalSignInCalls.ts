/**
 * The external sign-in requests after a tap (the offered channels are in `thirdLoginChannels.ts`): the
 * Telegram nonce, the three sign-ins, the e-mail check of the link page and the three binds by code. Each
 * travels encrypted under the loading overlay; a failure goes to the screen-level error handler and the
 * caller sees none.
 */
import { userLoginApi } from '../../../core/endpoints/groups/userLoginApi'
import { autoEncryptExtra, autoHudExtra, readRestGroup } from '../../../core/endpoints/restGroup'
import {
  AppleBindByCodeParam,
  AppleLoginParam,
  GoogleBindByCodeParam,
  GoogleLoginParam,
  TelegramBindByCodeParam,
  TelegramLoginParam,
  ThirdPartyEmailVerifyParam,
  ThirdPartyEmailVerifyParamChannelEnum,
} from '../../../core/models/rest/signIn'
import type {
  AppleLoginVO,
  ExtLoginBaseVO,
  GoogleLoginVO,
  TelegramLoginVO,
  ThirdPartyEmailVerifyVO,
} from '../../../core/models/rest/signIn'
import { logger } from '../../../core/log/logger'
import { reportApiError } from '../../../core/net/services'
import type { CallRef } from './signInCalls'

const sealed = { extras: { ...autoHudExtra, ...autoEncryptExtra } }

/** The reply's body, or none after the error handler has shown the failure. */
async function bodyOf<T>(ref: CallRef, call: () => Promise<{ data?: { body?: T } }>): Promise<T | undefined> {
  try {
    return (await call()).data?.body
  } catch (error) {
    await reportApiError(ref, error)
    return undefined
  }
}

const api = (ref: CallRef) => readRestGroup(ref, userLoginApi)

export const getTelegramNonce = (ref: CallRef): Promise<string | undefined> =>
  bodyOf(ref, () => api(ref).getUserTelegramNonce({ extras: autoHudExtra }))

export const googleLogin = (ref: CallRef, accessToken: string): Promise<GoogleLoginVO | undefined> =>
  bodyOf(ref, () =>
    api(ref).postUserGoogleLogin(
      GoogleLoginParam.create((b) => {
        b.accessToken = accessToken
      }),
      sealed,
    ),
  )

export const appleLogin = (ref: CallRef, identityToken: string): Promise<AppleLoginVO | undefined> =>
  bodyOf(ref, () =>
    api(ref).postUserAppleLogin(
      AppleLoginParam.create((b) => {
        b.identityToken = identityToken
      }),
      sealed,
    ),
  )

export async function telegramLogin(
  ref: CallRef,
  idToken: string,
  nonce: string,
): Promise<TelegramLoginVO | undefined> {
  try {
    const reply = await api(ref).postUserTelegramLogin(
      TelegramLoginParam.create((b) => {
        b.idToken = idToken
        b.nonce = nonce
      }),
      sealed,
    )
    const body = reply.data?.body
    if (body !== undefined) logger().debug(`Telegram 预登录成功，状态: ${body.status?.name ?? ''}`)
    return body
  } catch (error) {
    logger().error('Telegram 预登录异常: ', error)
    await reportApiError(ref, error)
    return undefined
  }
}

/** Checks the mailed code of an address for an Apple or Telegram account. */
export const verifyThirdPartyEmail = (
  ref: CallRef,
  channel: 'apple' | 'telegram',
  code: string,
  email: string,
): Promise<ThirdPartyEmailVerifyVO | undefined> =>
  bodyOf(ref, () =>
    api(ref).postUserThirdPartyEmailVerify(
      ThirdPartyEmailVerifyParam.create((b) => {
        b.account = email
        b.code = code
        b.channel = ThirdPartyEmailVerifyParamChannelEnum[channel]
      }),
      sealed,
    ),
  )

export const appleBindByCode = (
  ref: CallRef,
  code: string | undefined,
  email: string,
  identityToken: string,
  verifyToken: string | undefined,
): Promise<ExtLoginBaseVO | undefined> =>
  bodyOf(ref, () =>
    api(ref).postUserAppleBindCode(
      AppleBindByCodeParam.create((b) => {
        b.account = email
        if (code !== undefined) b.code = code
        b.identityToken = identityToken
        if (verifyToken !== undefined) b.verifyToken = verifyToken
      }),
      sealed,
    ),
  )

export const telegramBindByCode = (
  ref: CallRef,
  email: string,
  idToken: string,
  nonce: string,
  verifyToken: string,
): Promise<ExtLoginBaseVO | undefined> =>
  bodyOf(ref, () =>
    api(ref).postUserTelegramBindCode(
      TelegramBindByCodeParam.create((b) => {
        b.account = email
        b.idToken = idToken
        b.nonce = nonce
        b.verifyToken = verifyToken
      }),
      sealed,
    ),
  )

/** Links by the mailed code; the user comes back signed in. */
export const googleBindByCode = (
  ref: CallRef,
  accessToken: string,
  email: string,
  code: string,
): Promise<ExtLoginBaseVO | undefined> =>
  bodyOf(ref, () =>
    api(ref).postUserGoogleBindCode(
      GoogleBindByCodeParam.create((b) => {
        b.accessToken = accessToken
        b.account = email
        b.code = code
      }),
      sealed,
    ),
  )
