/**
 * What a PAMM call's outcome means for its page: a failure reaches the app's error handling only while the
 * page is there and the call was not cancelled, and a form counts as sent once the back end answered.
 */
import type { CancelToken } from '../../../core/net/chain/cancelToken'
import type { MoneyCallResult } from '../../../core/net/moneyCalls'
import { reportMoneyCallFailure } from '../../../core/net/moneyCalls'
import { reportApiError } from '../../../core/net/services'
import type { PodRef } from '../../../state'
import type { LoadState } from '../../../ui/placeholders/loadState'

/** Hands the error of a failed call on unless the page has gone or the call was cancelled; the load fails. */
export async function failedCall(ref: PodRef, token: CancelToken, error: unknown): Promise<LoadState> {
  if (!token.isCancelled) await reportApiError(ref, error)
  return 'failure'
}

/**
 * Sends a form; true once the back end answered with an envelope while the page was there and the call
 * live, "unconfirmed" when the form moves money or changes an investment and its reply was lost or could
 * not be read (it may have been done: the page leaves the form for the records instead of a second try).
 */
export async function sentForm(
  ref: PodRef,
  token: CancelToken,
  send: () => Promise<{ readonly data?: unknown }>,
): Promise<MoneyCallResult> {
  try {
    const reply = await send()
    if (!ref.mounted || token.isCancelled) return false
    return reply.data !== undefined
  } catch (error) {
    if (token.isCancelled) return false
    return reportMoneyCallFailure(ref, error)
  }
}
