/**
 * Money calls (orders, withdrawals, transfers, deposits) after a failure: whether the outcome is known.
 * Such a call may have been done by the server even when its reply was lost; telling the user it failed
 * would invite a second, blind try that runs it twice.
 */
import { isHttpFailure, isMoneyCall } from './chain'
import { mayHaveBeenDone } from './lostReply'
import { tellMoneyCallDone } from './moneyCallDone'
import { moneyCallIdHeader, pendingMoneyCalls } from './pendingMoneyCalls'
import { reportApiError } from './services'

/** A money call that may have been done though no readable answer came back (see `mayHaveBeenDone`). */
export function isUnknownOutcome(error: unknown): boolean {
  return isHttpFailure(error) && isMoneyCall(error.request) && mayHaveBeenDone(error)
}

/** What a money call came to: done, failed (the error was shown), or not confirmed either way. */
export type MoneyCallResult = boolean | 'unconfirmed'

/**
 * Hands a failed money call to the app's error handler (which says "could not be confirmed" for an
 * unknown outcome) and tells the caller which of the two it was, so it can show where to look instead
 * of leaving the form ready for a second try.
 */
export async function reportMoneyCallFailure(
  ref: Parameters<typeof reportApiError>[0],
  error: unknown,
): Promise<false | 'unconfirmed'> {
  await reportApiError(ref, error)
  return isUnknownOutcome(error) ? 'unconfirmed' : false
}

/**
 * A money call whose reply was lost or unreadable, which its caller has since found done in the back
 * end's own record: the call kept on the device for it (named by the id its request carried) is
 * forgotten, and the call is told as done, as a read reply would have been.
 */
export async function settleFoundDone(error: unknown): Promise<void> {
  const id = isHttpFailure(error) ? error.request.headers[moneyCallIdHeader] : undefined
  if (id !== undefined) await pendingMoneyCalls.settle(id)
  tellMoneyCallDone()
}
