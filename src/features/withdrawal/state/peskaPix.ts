/**
 * The Peska page's own steps on the frame: the Peska e-mail and the member check, which the Peska notifier
 * hands the frame's one submit sequence after the lock, before the sheet.
 */
import { autoHudExtra, readRestApi } from '../../../core/endpoints/restApi'
import { PeskaMemberVerifyReq } from '../../../core/models/rest/depositWallets'
import { reportApiError } from '../../../core/net/services'
import { logger } from '../../../core/log/logger'
import type { PodRef } from '../../../state'

/** Whether the back end knows the e-mail as a Peska member; a refusal is shown only while the notifier lives. */
export async function verifyPeskaMember(
  ref: Pick<PodRef, 'read'> & { readonly mounted?: boolean },
  email: string,
): Promise<boolean> {
  try {
    await readRestApi(ref)
      .getDepositChannelApi()
      .postDepositPeskaMemberVerify(
        PeskaMemberVerifyReq.create((b) => void (b.registeredEmail = email)),
        {
          extras: autoHudExtra,
        },
      )
    return true
  } catch (error) {
    // A page left while the check ran shows nothing.
    if (ref.mounted !== false) await reportApiError(ref, error)
    return false
  }
}

export interface PeskaAccountChoice {
  readonly manualAccountInput: boolean
  readonly accountText: string
  /** The saved Peska e-wallet's `electronicAccount`. */
  readonly savedEmail: string | undefined
}

/** The Peska e-mail: the typed one when the user has no saved Peska wallet, else the saved wallet's. */
export function peskaEmail(choice: PeskaAccountChoice): string | undefined {
  const email = choice.manualAccountInput ? choice.accountText : choice.savedEmail
  return email === undefined || email === '' ? undefined : email
}

/** Notes what broke the Peska confirm off (a failed lock query, a step or a sheet that failed). */
export function logPeskaInterrupted(error: unknown): void {
  logger().debug(`Peska 出金前校验流程中断: ${String(error)}`)
}

/** What the Peska steps before the sheet read. */
export interface PeskaSteps {
  readonly choice: () => PeskaAccountChoice
  readonly verifyMember: (email: string) => Promise<boolean>
  readonly isMounted: () => boolean
}

/**
 * The Peska steps between the lock and the sheet: the e-mail (none: stop without a word), then the member
 * check, which must pass while the page is still shown. Anything that breaks the flow is logged and stops it.
 */
export async function peskaBeforeSheet(steps: PeskaSteps): Promise<boolean> {
  try {
    const email = peskaEmail(steps.choice())
    if (email === undefined) return false
    return (await steps.verifyMember(email)) && steps.isMounted()
  } catch (error) {
    logPeskaInterrupted(error)
    return false
  }
}
