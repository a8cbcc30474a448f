/**
 * Linking an external account to an e-mail account. The link page proves an address by a mailed code
 * (or, once the back end checked it, by its verify token) and then links and signs in, or leads to the
 * registration for an address no account uses. Google links with the code at once; Apple and Telegram
 * check the address first and open the page again in the mode that needs no code.
 */
import type { ExtLoginBaseVO, ThirdPartyEmailVerifyVO } from '../../../core/models/rest/signIn'
import { logger } from '../../../core/log/logger'
import type { ThirdAuthData, ThirdLoginType } from '../../../core/net/externalAuthorize'
import { userNotifierPod } from '../../../core/appData/userStore'
import { currentTranslations } from '../../../l10n'
import type { LinkAccountType, VerifyCodeType } from '../../../nav/routes/routeTypes'
import {
  initBeforeLoginVerifyCodeRoute,
  LinkAccountRoute,
  RegisterThirdRoute,
} from '../../../nav/routes/authRoutes'
import { showSuccessToast } from '../../../ui/overlay/toasts'
import {
  appleBindByCode,
  googleBindByCode,
  telegramBindByCode,
  verifyThirdPartyEmail,
} from '../data/externalSignInCalls'
import type { CallRef } from '../data/signInCalls'
import { emailAccount, sendCodeBeforeLogin } from '../data/signInCalls'
import type { FlowPage } from './thirdLogin'
import { closeSignInFlow } from './signInFlow'

/** The code type of the link page's code mail, by provider. */
export function linkCodeTypeOf(type: ThirdLoginType | undefined): VerifyCodeType {
  if (type === 'google') return 'SOCIAL_BIND_ACCOUNT'
  if (type === 'telegram') return 'SOCIAL_BIND_ACCOUNT_TG'
  return 'SOCIAL_BIND_ACCOUNT_APPLE'
}

/** Whether the page shows the provider's address read-only (prefilled) instead of an empty field. */
export const emailIsGiven = (mode: LinkAccountType) =>
  mode === 'emailExistNotVerify' || mode === 'emailExistVerified'

export interface LinkArgs {
  readonly mode: LinkAccountType
  readonly authData: ThirdAuthData
  readonly verifyToken: string | undefined
}

/** A bind reply with a user: stored, and the sign-in flow closed from the link page while it is open. */
function completeLink(ref: CallRef, page: FlowPage, user: ExtLoginBaseVO | undefined): void {
  if (user === undefined || !page.isMounted()) return
  ref.readNotifier(userNotifierPod).setCurrentUser(() => user)
  closeSignInFlow(page.router)
}

/** The `confirm` button of the checked-address mode: links without a code (the field is not validated). */
export async function bindWithoutCode(
  ref: CallRef,
  page: FlowPage,
  args: LinkArgs,
  email: string,
): Promise<void> {
  const { authData } = args
  const user =
    authData.type === 'telegram'
      ? await telegramBindByCode(ref, email, authData.token, authData.nonce ?? '', args.verifyToken ?? '')
      : await appleBindByCode(ref, undefined, email, authData.token, args.verifyToken)
  completeLink(ref, page, user)
}

/** After the back end checked the address: the link page again without a code, or the registration. */
function emailChecked(
  page: FlowPage,
  args: LinkArgs,
  email: string,
  reply: ThirdPartyEmailVerifyVO | undefined,
) {
  if (reply === undefined || !page.isMounted()) return
  const authData: ThirdAuthData = {
    email,
    token: args.authData.token,
    type: args.authData.type,
    ...(args.authData.type === 'telegram' ? { nonce: args.authData.nonce ?? '' } : {}),
  }
  const verifyToken = reply.verifyToken
  if (reply.registered === true) {
    void page.router.push(
      new LinkAccountRoute({
        linkAccountType: 'emailExistVerified',
        authData,
        ...(verifyToken === undefined ? {} : { verifyToken }),
      }),
    )
    return
  }
  logger().debug(`去注册：${email}`)
  void page.router.push(
    new RegisterThirdRoute({
      authData,
      isVerified: true,
      ...(verifyToken === undefined ? {} : { verifyToken }),
    }),
  )
}

/** What the code page's fifth digit does, by provider; the code page stays open underneath. */
export async function handleLinkCode(
  ref: CallRef,
  codePage: FlowPage,
  linkPage: FlowPage,
  args: LinkArgs,
  email: string,
  code: string,
): Promise<void> {
  const { authData } = args
  if (authData.type === 'google') {
    const user = await googleBindByCode(ref, authData.token, email, code)
    if (user === undefined) return
    ref.readNotifier(userNotifierPod).setCurrentUser(() => user)
    void showSuccessToast(currentTranslations().loginSuccess)
    if (codePage.isMounted()) closeSignInFlow(codePage.router)
    return
  }
  if (authData.type === 'apple' && args.mode === 'emailExistNotVerify') {
    completeLink(ref, linkPage, await appleBindByCode(ref, code, email, authData.token, args.verifyToken))
    return
  }
  const reply = await verifyThirdPartyEmail(ref, authData.type, code, email)
  emailChecked(linkPage, args, email, reply)
}

/** The `getVerifyCode` button: the code mail (with the Apple token for Apple), then the code page. */
export async function requestLinkCode(
  ref: CallRef,
  linkPage: FlowPage,
  args: LinkArgs,
  email: string,
): Promise<void> {
  const accountModel = emailAccount(email)
  const codeType = linkCodeTypeOf(args.authData.type)
  const appleIdentityToken = args.authData.type === 'apple' ? args.authData.token : undefined
  if (!(await sendCodeBeforeLogin(ref, accountModel, codeType, appleIdentityToken))) return
  logger().debug(`codeType:${codeType},type:${args.authData.type}`)
  let codePageOpen = true
  const codePage: FlowPage = { router: linkPage.router, isMounted: () => codePageOpen }
  await linkPage.router
    .push(
      initBeforeLoginVerifyCodeRoute(
        accountModel,
        codeType,
        (code: string) => handleLinkCode(ref, codePage, linkPage, args, email, code),
        appleIdentityToken,
      ),
    )
    .finally(() => {
      codePageOpen = false
    })
}
