/**
 * Cancelling a withdrawal under review, from its detail page or from the fund-record list. Only a reply
 * whose header message is "SUCCESS" counts as cancelled; a success code with any other message does not.
 */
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

/** The detail pages' cancel: every failure, a refused request included, shows the failure toast. */
export async function cancelWithdrawal(
  ref: Ref,
  flowId: string | null | undefined,
  toasts: CancelToasts,
): Promise<boolean> {
  if (flowId === undefined || flowId === null || flowId === '') return false
  let cancelled: boolean
  try {
    cancelled = await requestCancel(ref, flowId)
  } catch {
    toasts.showErrorToast(toasts.t.operateFail)
    return false
  }
  return reportAnswer(toasts, cancelled)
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
