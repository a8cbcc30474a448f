/**
 * The code mail before sign-in: the account a code goes to and the request that mails it. Signing in,
 * registering, linking an external account and resetting the password all start with it.
 */
import { codesApi } from '../../core/endpoints/groups/codesApi'
import { autoHudExtra, readRestGroup } from '../../core/endpoints/restGroup'
import {
  ValidateCodeParamBeforeLogin,
  ValidateCodeParamBeforeLoginCodeTypeEnum,
  ValidateCodeParamBeforeLoginReceiveTypeEnum,
} from '../../core/models/rest/signIn'
import { reportApiError } from '../../core/net/services'
import { currentTranslations } from '../../l10n'
import type { VerifyCodeType } from '../../nav/routes/routeTypes'
import type { PodRef } from '../../state'
import { showErrorToast, showSuccessToast } from '../../ui/overlay/toasts'

/** The kinds of account a code can be sent to, as the back end's receive types name them. */
export type AccountKind = 'email' | 'phone'

/** The account a code is sent to; every page that mails a code before sign-in sends to an e-mail address. */
export interface AccountModel {
  readonly account: string
  readonly accountType: AccountKind
}

export function emailAccount(account: string): AccountModel {
  return { account, accountType: 'email' }
}

/**
 * Mails a code to the account; true once the back end accepted, with the success toast shown. A failure
 * goes to the screen-level error handler; a reply without the back end's envelope shows the data error.
 */
export async function sendCodeBeforeLogin(
  ref: Pick<PodRef, 'read'>,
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
    await reportApiError(ref, error)
    return false
  }
}
