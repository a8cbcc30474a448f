/**
 * The withdrawal pages' repository: the security-lock query every channel page asks before its
 * verification sheet. Kept alive and read from the container, so that a container (a test, the app's
 * start-up wiring) can put another one in its place.
 */
import type { AccountTimeLimitVO } from '../../../core/models/rest/tradingAccount'
import type { PodRef } from '../../../state'
import { pod } from '../../../state'
import { fetchWithdrawTimeLimit } from '../frame/withdrawLock'

export class WithdrawRepository {
  constructor(private readonly ref: Pick<PodRef, 'read'>) {}

  /** The lock record, or none; a failure has been shown by the error handler and is rethrown. */
  fetchWithdrawTimeLimit(): Promise<AccountTimeLimitVO | undefined> {
    return fetchWithdrawTimeLimit(this.ref)
  }
}

export const withdrawRepositoryPod = pod<WithdrawRepository>(
  'withdrawRepositoryPod',
  (ref) => new WithdrawRepository(ref),
  { keepAlive: true },
)
