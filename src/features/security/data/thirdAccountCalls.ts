/**
 * The bound-accounts requests: the list (a background load, no overlay), the Telegram nonce, the three
 * bind calls and the unbind call (encrypted, under the overlay). Each yields the reply's boolean; a failure
 * goes to the screen-level handler and yields false or nothing.
 */
import { autoEncryptExtra, autoHudExtra, readRestApi } from '../../../core/endpoints/restApi'
import {
  ClientSocialUnbindParam,
  ClientSocialUnbindParamChannelEnum,
  ManageAppleBindByCodeParam,
  ManageGoogleBindByCodeParam,
  ManageTelegramBindByCodeParam,
} from '../../../core/models/rest/signIn'
import type { SocialBindVO } from '../../../core/models/rest/signIn'
import { mayHaveBeenDone } from '../../../core/net/lostReply'
import { reportApiError } from '../../../core/net/services'
import type { CallRef } from './securityCalls'
import { unreadReply } from './securityCalls'

export type ThirdLoginType = 'Google' | 'Apple' | 'Telegram'
export const thirdLoginTypes: readonly ThirdLoginType[] = ['Google', 'Apple', 'Telegram']

/** A provider's channel on the wire: its display name in lower case. */
export function channelOf(type: ThirdLoginType): 'google' | 'apple' | 'telegram' {
  return type.toLowerCase() as 'google' | 'apple' | 'telegram'
}

const sealed = { extras: { ...autoHudExtra, ...autoEncryptExtra } }

/**
 * What a bind or unbind came to: done (true), not done (false), or not known ("unknown": its answer was
 * lost or came without the envelope after the request may have arrived, so the list is to be read again).
 */
export type BindingOutcome = boolean | 'unknown'

async function answered(
  ref: CallRef,
  call: () => Promise<{ data?: { body?: boolean } | undefined }>,
): Promise<BindingOutcome> {
  try {
    const reply = await call()
    if (reply.data === undefined || reply.data === null) {
      unreadReply()
      return 'unknown'
    }
    return reply.data.body === true
  } catch (error) {
    await reportApiError(ref, error)
    return mayHaveBeenDone(error) ? 'unknown' : false
  }
}

export async function fetchSocialBindList(ref: CallRef): Promise<readonly SocialBindVO[] | undefined> {
  try {
    const reply = await readRestApi(ref).getUserManagesApi().getUserManagesSocialBindList()
    // Without the envelope nothing is known of the bindings: showing every account unbound would be wrong.
    if (reply.data === undefined || reply.data === null) {
      unreadReply()
      return undefined
    }
    return reply.data.body ?? []
  } catch (error) {
    await reportApiError(ref, error)
    return undefined
  }
}

export async function fetchTelegramNonce(ref: CallRef): Promise<string | undefined> {
  try {
    return (await readRestApi(ref).getUserLoginApi().getUserTelegramNonce({ extras: autoHudExtra })).data
      ?.body
  } catch (error) {
    await reportApiError(ref, error)
    return undefined
  }
}

export const manageGoogleBind = (ref: CallRef, accessToken: string, code: string) =>
  answered(ref, () =>
    readRestApi(ref)
      .getUserManagesApi()
      .postUserManagesSocialBindGoogle(
        ManageGoogleBindByCodeParam.create((b) => {
          b.accessToken = accessToken
          b.code = code
        }),
        sealed,
      ),
  )

export const manageAppleBind = (ref: CallRef, identityToken: string, code: string) =>
  answered(ref, () =>
    readRestApi(ref)
      .getUserManagesApi()
      .postUserManagesSocialBindApple(
        ManageAppleBindByCodeParam.create((b) => {
          b.identityToken = identityToken
          b.code = code
        }),
        sealed,
      ),
  )

export const manageTelegramBind = (ref: CallRef, idToken: string, code: string, nonce: string) =>
  answered(ref, () =>
    readRestApi(ref)
      .getUserManagesApi()
      .postUserManagesSocialBindTelegram(
        ManageTelegramBindByCodeParam.create((b) => {
          b.idToken = idToken
          b.code = code
          b.nonce = nonce
        }),
        sealed,
      ),
  )

export const unbindSocialAccount = (ref: CallRef, channel: ThirdLoginType, code: string) =>
  answered(ref, () =>
    readRestApi(ref)
      .getUserManagesApi()
      .postUserManagesSocialBindUnbind(
        ClientSocialUnbindParam.create((b) => {
          b.channel = ClientSocialUnbindParamChannelEnum[channelOf(channel)]
          b.code = code
        }),
        sealed,
      ),
  )
