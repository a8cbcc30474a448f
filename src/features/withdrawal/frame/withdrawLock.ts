/**
 * The security lock of withdrawals: after a login-password change or an authenticator switched off or
 * reset, the back end blocks withdrawals for a while. The lock is asked before every withdrawal; while it
 * holds, the user is only told why.
 */
import { autoHudExtra, readRestApi } from '../../../core/endpoints/restApi'
import type { AccountTimeLimitVO } from '../../../core/models/rest/tradingAccount'
import { reportApiError } from '../../../core/net/services'
import type { Translations } from '../../../l10n'
import type { PodRef } from '../../../state'

/** The lock reply's body, or none; a failure is shown through the error handler and rethrown. */
export async function fetchWithdrawTimeLimit(
  ref: Pick<PodRef, 'read'>,
): Promise<AccountTimeLimitVO | undefined> {
  try {
    const reply = await readRestApi(ref)
      .getWithdrawTimeLimitApi()
      .getWithdrawTimeLimitAccountTimeLimit({ extras: autoHudExtra })
    return reply.data?.body ?? undefined
  } catch (error) {
    await reportApiError(ref, error)
    throw error
  }
}

/** Whether a lock reply blocks withdrawals: `timeExpired` of 1 or more. */
export function isWithdrawLocked(limit: Pick<AccountTimeLimitVO, 'timeExpired'> | undefined): boolean {
  return limit !== undefined && limit.timeExpired >= 1
}

/** The lock text of a reason: 1 authenticator switched off, 2 reset, anything else a password change. */
export function withdrawLockMessage(
  t: Pick<
    Translations,
    | 'countTimeDialogTitleClose'
    | 'countTimeDialogTitleReset'
    | 'countTimeDialogTitleChangePwd'
    | 'countTimeDialogContent'
  >,
  reason: number | undefined,
): string {
  const title =
    reason === 1
      ? t.countTimeDialogTitleClose
      : reason === 2
        ? t.countTimeDialogTitleReset
        : t.countTimeDialogTitleChangePwd
  return `${title}\n${t.countTimeDialogContent}`
}
