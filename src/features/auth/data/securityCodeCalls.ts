/**
 * The code mail of the security verification sheet: to the signed-in user's address (an e-mail address, or
 * else a phone number with its prefix and country), or through the bound-accounts endpoint when the code
 * confirms binding or unbinding an external account. Failures go to the screen-level error handler.
 */
import { codesApi } from '../../../core/endpoints/groups/codesApi'
import { userManagesApi } from '../../../core/endpoints/groups/userManagesApi'
import { autoHudExtra, readRestGroup } from '../../../core/endpoints/restGroup'
import type { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import {
  SocialBindOrUnbindCodeParam,
  SocialBindOrUnbindCodeParamChannelEnum,
  ValidateCodeParam,
  ValidateCodeParamCodeTypeEnum,
  ValidateCodeParamReceiveTypeEnum,
} from '../../../core/models/rest/signIn'
import { reportApiError } from '../../../core/net/services'
import { currentTranslations } from '../../../l10n'
import { showErrorToast } from '../../../ui/overlay/toasts'
import type { SecurityCodeType, SocialCodeRequest } from '../../../nav/securityVerify'
import type { CallRef } from './signInCalls'

/** The account the sheet shows and mails to: the user's `email` field, empty when the record has none. */
export function securityAccountOf(user: ExtLoginBaseVO | undefined): string | undefined {
  return user === undefined ? undefined : (user.email ?? '')
}

function validateCodeParam(user: ExtLoginBaseVO, codeType: SecurityCodeType): ValidateCodeParam {
  const account = securityAccountOf(user) ?? ''
  const byEmail = account.includes('@')
  return ValidateCodeParam.create((b) => {
    b.account = account
    b.codeType = ValidateCodeParamCodeTypeEnum[codeType]
    b.receiveType = byEmail ? ValidateCodeParamReceiveTypeEnum.EMAIL : ValidateCodeParamReceiveTypeEnum.PHONE
    if (!byEmail) {
      if (user.phonePrefix !== undefined) b.phonePrefix = user.phonePrefix
      if (user.countryId !== undefined) b.countryId = user.countryId
    }
  })
}

/**
 * Mails the sheet's code; true once the back end accepted (the reply's body is not read). Without a
 * signed-in user nothing is sent.
 */
export async function requestSecurityCode(
  ref: CallRef,
  user: ExtLoginBaseVO | undefined,
  codeType: SecurityCodeType,
  social?: SocialCodeRequest,
): Promise<boolean> {
  if (user === undefined) return false
  try {
    let reply: { readonly data?: unknown }
    if (social === undefined) {
      reply = await readRestGroup(ref, codesApi).postCodesPhoneEmail(validateCodeParam(user, codeType), {
        extras: autoHudExtra,
      })
    } else {
      const body = SocialBindOrUnbindCodeParam.create((b) => {
        b.channel = SocialBindOrUnbindCodeParamChannelEnum[social.channel]
        if (social.idToken !== undefined) b.idToken = social.idToken
        if (social.nonce !== undefined) b.nonce = social.nonce
      })
      reply = await readRestGroup(ref, userManagesApi).postUserManagesSocialCode(social.bindType, body, {
        extras: autoHudExtra,
      })
    }
    // An empty reply carries no envelope: nothing says a code went out, so no countdown starts.
    if (reply.data === undefined || reply.data === null) {
      void showErrorToast(currentTranslations().requestDataError)
      return false
    }
    return true
  } catch (error) {
    await reportApiError(ref, error)
    return false
  }
}
