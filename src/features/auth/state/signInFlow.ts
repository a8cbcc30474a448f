/**
 * Sign-in by a mailed code: mail the code, open the shared code page, and sign in with what is typed
 * there. A successful sign-in closes the whole sign-in shell with true while the code page is still open;
 * a failed one leaves the code page for another try or a resend.
 */
import type { PageRouter } from '../../../nav/react'
import { initBeforeLoginVerifyCodeRoute } from '../../../nav/routes/authRoutes'
import type { CallRef } from '../data/signInCalls'
import { emailAccount, loginByCode, sendCodeBeforeLogin } from '../data/signInCalls'

/** Closes the sign-in shell, telling the page that opened it that the user signed in. */
export function closeSignInFlow(router: Pick<PageRouter, 'popRoot'>): void {
  router.popRoot(true)
}

export async function startCodeSignIn(ref: CallRef, router: PageRouter, account: string): Promise<void> {
  const accountModel = emailAccount(account)
  if (!(await sendCodeBeforeLogin(ref, accountModel, 'LOGIN'))) return
  let codePageOpen = true
  const onCompleteInputCode = (code: string) =>
    loginByCode(ref, account, code).then((user) => {
      if (user !== undefined && codePageOpen) closeSignInFlow(router)
    })
  await router
    .push(initBeforeLoginVerifyCodeRoute(accountModel, 'LOGIN', onCompleteInputCode))
    .finally(() => {
      codePageOpen = false
    })
}
