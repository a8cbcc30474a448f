/**
 * Cancelling a withdrawal under review, from its detail page or from the fund-record list. Only a reply
 * whose header message is "SUCCESS" counts as cancelled; a success code with any other message does not.
 */
import type { MoneyCallResult } from '../../../core/net/moneyCalls'
import { isUnknownOutcome } from '../../../core/net/moneyCalls'
import { reportApiError } from '../../../core/net/services'
import { autoHudExtra, readRestApi } from '../../../core/endpoints/restApi'

type Ref = Parameters<typeof readRestApi>[0]

export interface CancelToasts {
  readonly t: { readonly operateSuccess: string; readonly operateFail: string }
  readonly showSuccessToast: (text: string) => void
  readonly showErrorToast: (text: string) => void
}

async function requestCancel(ref: Ref, flowId: string): Promise<boolean> {
  const reply = await readRestApi(ref)
    .getLedgerApi()
    .putLedgerWithdrawCancel(flowId, { extras: autoHudExtra })
  return reply.data?.header?.message === 'SUCCESS'
}

function reportAnswer(toasts: CancelToasts, cancelled: boolean): boolean {
  if (cancelled) toasts.showSuccessToast(toasts.t.operateSuccess)
  else toasts.showErrorToast(toasts.t.operateFail)
  return cancelled
}

/**
 * The detail pages' cancel: every failure, a refused request included, shows the failure toast. A request
 * that left without a readable answer may have been done: it comes back as "unconfirmed", so the page can
 * show the record as it now stands instead of offering a blind second cancel.
 */
export async function cancelWithdrawalOutcome(
  ref: Ref,
  flowId: string | null | undefined,
  toasts: CancelToasts,
): Promise<MoneyCallResult> {
  if (flowId === undefined || flowId === null || flowId === '') return false
  let cancelled: boolean
  try {
    cancelled = await requestCancel(ref, flowId)
  } catch (error) {
    toasts.showErrorToast(toasts.t.operateFail)
    return isUnknownOutcome(error) ? 'unconfirmed' : false
  }
  return reportAnswer(toasts, cancelled)
}

/** The detail pages' cancel answered as a flag: true only when the withdrawal was cancelled. */
export async function cancelWithdrawal(
  ref: Ref,
  flowId: string | null | undefined,
  toasts: CancelToasts,
): Promise<boolean> {
  return (await cancelWithdrawalOutcome(ref, flowId, toasts)) === true
}

/** The fund-record list's cancel: a failed request goes to the app's error handler instead. */
export async function cancelWithdrawalFromRecord(
  ref: Ref,
  flowId: string | null | undefined,
  toasts: CancelToasts,
): Promise<boolean> {
  if (flowId === undefined || flowId === null || flowId === '') return false
  let cancelled: boolean
  try {
    cancelled = await requestCancel(ref, flowId)
  } catch (error) {
    await reportApiError(ref, error)
    return false
  }
  return reportAnswer(toasts, cancelled)
}
