/**
 * Cancelling a withdrawal under review, from its detail page or from the fund-record list. Only a reply
 * whose header message is "SUCCESS" counts as cancelled; a success code with any other message does not.
 * A request that left without a readable answer may have been done: it comes back as "unconfirmed", so the
 * caller can show the record as it now stands instead of offering a blind second cancel.
 */
import type { MoneyCallResult } from '../../../core/net/moneyCalls'
import { isUnknownOutcome, reportMoneyCallFailure } from '../../../core/net/moneyCalls'
import { autoHudExtra, readRestApi } from '../../../core/endpoints/restApi'
import { currentTranslations } from '../../../l10n'
import { pod } from '../../../state'
import { showErrorToast, showSuccessToast } from '../../../ui/overlay/toasts'

type Ref = Parameters<typeof readRestApi>[0]

export interface CancelToasts {
  readonly t: { readonly operateSuccess: string; readonly operateFail: string }
  readonly showSuccessToast: (text: string) => void
  readonly showErrorToast: (text: string) => void
}

/** How a failed request is told: the failure toast (detail pages) or the app's error handler (the list). */
type FailureReport = (ref: Ref, error: unknown, toasts: CancelToasts) => Promise<false | 'unconfirmed'>

async function cancelOutcome(
  ref: Ref,
  flowId: string | null | undefined,
  toasts: CancelToasts,
  failed: FailureReport,
): Promise<MoneyCallResult> {
  if (flowId === undefined || flowId === null || flowId === '') return false
  let cancelled: boolean
  try {
    const reply = await readRestApi(ref)
      .getLedgerApi()
      .putLedgerWithdrawCancel(flowId, { extras: autoHudExtra })
    cancelled = reply.data?.header?.message === 'SUCCESS'
  } catch (error) {
    return failed(ref, error, toasts)
  }
  if (cancelled) toasts.showSuccessToast(toasts.t.operateSuccess)
  else toasts.showErrorToast(toasts.t.operateFail)
  return cancelled
}

// A cancel that left without a readable answer may have been done: it is told as not confirmed by the
// app's error handler, not as failed, and the page shows the record as it now stands.
const failureToast: FailureReport = async (ref, error, toasts) => {
  if (isUnknownOutcome(error)) return reportMoneyCallFailure(ref, error)
  toasts.showErrorToast(toasts.t.operateFail)
  return false
}

const errorHandler: FailureReport = (ref, error) => reportMoneyCallFailure(ref, error)

/**
 * The detail pages' cancel: a refused request, or one that never left, shows the failure toast; one whose
 * answer was lost goes to the app's error handler as not confirmed.
 */
export function cancelWithdrawalOutcome(
  ref: Ref,
  flowId: string | null | undefined,
  toasts: CancelToasts,
): Promise<MoneyCallResult> {
  return cancelOutcome(ref, flowId, toasts, failureToast)
}

/** The fund-record list's cancel: a failed request goes to the app's error handler instead. */
export function cancelRecordWithdrawalOutcome(
  ref: Ref,
  flowId: string | null | undefined,
  toasts: CancelToasts,
): Promise<MoneyCallResult> {
  return cancelOutcome(ref, flowId, toasts, errorHandler)
}

/** The detail pages' cancel answered as a flag: true only when the withdrawal was cancelled. */
export async function cancelWithdrawal(
  ref: Ref,
  flowId: string | null | undefined,
  toasts: CancelToasts,
): Promise<boolean> {
  return (await cancelWithdrawalOutcome(ref, flowId, toasts)) === true
}

/** The fund-record list's cancel answered as a flag: true only when the withdrawal was cancelled. */
export async function cancelRecordWithdrawal(
  ref: Ref,
  flowId: string | null | undefined,
  toasts: CancelToasts,
): Promise<boolean> {
  return (await cancelRecordWithdrawalOutcome(ref, flowId, toasts)) === true
}

/** The cancel's toasts on the running app, in the language current when it is told. */
function appCancelToasts(): CancelToasts {
  return {
    t: currentTranslations(),
    showSuccessToast: (text) => void showSuccessToast(text),
    showErrorToast: (text) => void showErrorToast(text),
  }
}

/** The fund-flow detail pages' repository: the cancel of a withdrawal under review, told by its toasts. */
export class AssetFlowDetailRepository {
  constructor(
    private readonly ref: Ref,
    private readonly toasts: () => CancelToasts = appCancelToasts,
  ) {}

  /** True only when the withdrawal was cancelled. */
  cancelWithdrawal(flowId: string | null | undefined): Promise<boolean> {
    return cancelWithdrawal(this.ref, flowId, this.toasts())
  }

  /** Cancelled, not cancelled, or "unconfirmed" when the request left without a readable answer. */
  cancelWithdrawalOutcome(flowId: string | null | undefined): Promise<MoneyCallResult> {
    return cancelWithdrawalOutcome(this.ref, flowId, this.toasts())
  }
}

export const assetFlowDetailRepositoryPod = pod<AssetFlowDetailRepository>(
  'assetFlowDetailRepositoryPod',
  (ref) => new AssetFlowDetailRepository(ref),
  { keepAlive: true },
)

/** The fund-record list's tool: the cancel of a withdrawal in progress from its row. */
export class TransferRecordsTool {
  constructor(
    private readonly ref: Ref,
    private readonly toasts: () => CancelToasts = appCancelToasts,
  ) {}

  /** True only when the withdrawal was cancelled. */
  cancelRecordWithdrawal(flowId: string | null | undefined): Promise<boolean> {
    return cancelRecordWithdrawal(this.ref, flowId, this.toasts())
  }

  /** The same cancel under the name the withdrawal services call it by. */
  cancelWithdrawalFromRecord(flowId: string | null | undefined): Promise<boolean> {
    return this.cancelRecordWithdrawal(flowId)
  }

  /** Cancelled, not cancelled, or "unconfirmed" when the request left without a readable answer. */
  cancelRecordWithdrawalOutcome(flowId: string | null | undefined): Promise<MoneyCallResult> {
    return cancelRecordWithdrawalOutcome(this.ref, flowId, this.toasts())
  }
}

export const transferRecordsToolPod = pod<TransferRecordsTool>(
  'transferRecordsToolPod',
  (ref) => new TransferRecordsTool(ref),
  { keepAlive: true },
)
