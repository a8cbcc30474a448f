/**
 * The one submit sequence of every withdrawal page: the security lock, the channel's own steps before the
 * sheet, the security verification sheet with "CONFIRM_WITHDRAW", the request and then, only while the page
 * is still shown, the success toast and, one second later, the fund records. A guard set before the first
 * await keeps a second tap out until the sequence has ended, however it ends.
 *
 * A request whose outcome could not be confirmed (it may have been done, its reply was lost) ends like a
 * success without the success toast: the sheet closes and the fund records open, where the user sees
 * whether it went through; the form is not left ready for a second, blind try.
 */
import type { MoneyCallResult } from '../../../core/net/moneyCalls'
import { openFundRecords } from '../../../domain/funding/state/fundRecords'
import type { SecurityCodes, SecurityVerifyOptions } from '../../../nav/securityVerify'
import type { Translations } from '../../../l10n'
import type { AccountTimeLimitVO } from '../../../core/models/rest/tradingAccount'
import { currentTranslations } from '../../../l10n'
import { appRouterPod } from '../../../nav/appRouter'
import { showSecurityVerifySheet } from '../../../nav/securityVerify'
import type { PodRef } from '../../../state'
import { showInfoToast, showSuccessToast } from '../../../ui/overlay/toasts'
import { withdrawRepositoryPod } from '../data/withdrawRepository'
import { isWithdrawLocked, withdrawLockMessage } from './withdrawLock'

/** How long the success toast stands before the fund records open. */
export const fundRecordsDelayMs = 1000

export interface WithdrawSubmitServices {
  readonly t: Pick<
    Translations,
    | 'countTimeDialogTitleClose'
    | 'countTimeDialogTitleReset'
    | 'countTimeDialogTitleChangePwd'
    | 'countTimeDialogContent'
    | 'submitSuccessWaitReview'
  >
  /** The lock query; a failure has been shown already and ends the sequence. */
  readonly fetchLock: () => Promise<AccountTimeLimitVO | undefined>
  readonly showInfoToast: (text: string) => void
  readonly showSuccessToast: (text: string) => void
  readonly showSheet: (options: SecurityVerifyOptions) => Promise<boolean>
  /** False once the page has gone. */
  readonly isMounted: () => boolean
  readonly openFundRecords: () => void
}

/** What a withdrawal request came to: done, failed (the error was shown), or not confirmed either way. */
export type WithdrawSubmitResult = MoneyCallResult

export interface WithdrawSubmitPlan {
  /** The channel's steps between the lock and the sheet; false ends the sequence. */
  readonly before?: () => Promise<boolean>
  /** Builds and sends the request with the sheet's codes; true on success (errors are shown by it). */
  readonly submit: (codes: SecurityCodes) => Promise<WithdrawSubmitResult>
  /**
   * Told of what broke the sequence off: a failed lock query (its error was shown already) or a sheet
   * that failed to open. Without it a failed lock ends silently and a sheet failure is thrown on.
   */
  readonly interrupted?: (error: unknown) => void
}

/** What every page hands its channel's steps before the sheet: whether the page is still shown. */
export interface WithdrawSubmitPage {
  readonly isMounted: () => boolean
}

/**
 * What the sequence hands a channel's submit: what the channel asks of its page (such as a prompt; nothing
 * for most) and the codes the security sheet confirmed.
 */
export type WithdrawSubmitContext<P extends object = object> = P & { readonly codes: SecurityCodes }

/**
 * A channel notifier as the sequence runs it: its own steps between the lock and the sheet, when it has
 * any, and its request. Both are function-typed members so that a page must hand a notifier every part of
 * the context its submit reads.
 */
export interface WithdrawSubmitter<P extends object = object> {
  /** The channel's steps before the sheet, given the page's part; false ends the sequence. */
  readonly before?: (page: WithdrawSubmitPage & P) => Promise<boolean>
  /** Builds and sends the request; true on success (errors are shown by it). */
  readonly submit: (context: WithdrawSubmitContext<P>) => Promise<WithdrawSubmitResult>
  /** What broke the sequence off, when the channel notes it (see `WithdrawSubmitPlan.interrupted`). */
  readonly interrupted?: (error: unknown) => void
}

/** The sequence's plan of a channel notifier with the page's part of its context. */
export function submitPlanOf<P extends object>(
  submitter: WithdrawSubmitter<P>,
  page: WithdrawSubmitPage & P,
): WithdrawSubmitPlan {
  const submit = (codes: SecurityCodes) => submitter.submit({ ...page, codes })
  const { before, interrupted } = submitter
  return {
    submit,
    ...(before === undefined ? {} : { before: () => before.call(submitter, page) }),
    ...(interrupted === undefined
      ? {}
      : { interrupted: (error: unknown) => interrupted.call(submitter, error) }),
  }
}

/** One page's runner of the sequence: the guard lives as long as the page. */
export class WithdrawSubmitRunner {
  private running = false
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly services: WithdrawSubmitServices) {}

  get isRunning(): boolean {
    return this.running
  }

  /** Runs the sequence unless one is running; resolves when it has ended. */
  async run(plan: WithdrawSubmitPlan): Promise<void> {
    if (this.running) return
    this.running = true
    try {
      await this.sequence(plan)
    } finally {
      this.running = false
    }
  }

  /** Stops a pending jump to the fund records (the page is closing). */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  private async sequence(plan: WithdrawSubmitPlan): Promise<void> {
    const services = this.services
    let limit: AccountTimeLimitVO | undefined
    try {
      limit = await services.fetchLock()
    } catch (error) {
      plan.interrupted?.(error)
      return
    }
    // A page closed while the lock was asked takes no further step and shows nothing: no lock toast, no
    // member check, no sheet.
    if (!services.isMounted()) return
    if (isWithdrawLocked(limit)) {
      services.showInfoToast(withdrawLockMessage(services.t, Number(limit?.authenticationBindType.wire)))
      return
    }
    if (plan.before !== undefined && !(await plan.before())) return
    if (!services.isMounted()) return
    let ended = false
    let inFlight: Promise<boolean> | undefined
    // The sheet's callback with the confirmed codes.
    const onVerified = async (codes: SecurityCodes): Promise<boolean> => {
      // Codes confirmed after the page went send nothing: the sheet answers as not done.
      if (!services.isMounted()) return false
      const result = await plan.submit(codes)
      // A withdrawal accepted after the page went is done all the same, but the page's toast is not shown.
      if (result === true && services.isMounted())
        services.showSuccessToast(services.t.submitSuccessWaitReview)
      ended = result !== false
      return ended
    }
    let sheetFailure: { readonly error: unknown } | undefined
    try {
      await services.showSheet({
        codeType: 'CONFIRM_WITHDRAW',
        onSubmit: (codes) => (inFlight = onVerified(codes)),
      })
    } catch (error) {
      sheetFailure = { error }
    }
    // The sheet can close (the back action) while the request is still on its way: the sequence holds
    // until that request has ended, so no second withdrawal can start meanwhile, and one that went
    // through still leads to the fund records.
    if (inFlight !== undefined) await inFlight.catch(() => false)
    if (sheetFailure !== undefined) {
      if (plan.interrupted === undefined) throw sheetFailure.error
      plan.interrupted(sheetFailure.error)
    }
    if (!ended) return
    this.timer = setTimeout(() => {
      this.timer = undefined
      if (services.isMounted()) services.openFundRecords()
    }, fundRecordsDelayMs)
  }
}

/**
 * The sequence's services on the running app: the lock query, the toasts, the app's verification sheet
 * and router; `isMounted` is the page's.
 */
export function appWithdrawSubmitServices(
  ref: Pick<PodRef, 'read'>,
  isMounted: () => boolean,
): WithdrawSubmitServices {
  return {
    t: currentTranslations(),
    fetchLock: () => ref.read(withdrawRepositoryPod).fetchWithdrawTimeLimit(),
    showInfoToast: (text) => void showInfoToast(text),
    showSuccessToast: (text) => void showSuccessToast(text),
    showSheet: (options) => showSecurityVerifySheet(ref, options),
    isMounted,
    openFundRecords: () => openFundRecords(ref.read(appRouterPod)),
  }
}
