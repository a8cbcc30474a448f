/**
 * The channel detail most channel pages show (charge, coin, rate, limit, quick amounts), by the channel's
 * deposit account id, and the load step built on it: the detail into the state, then the notes of its
 * currency, not awaited. Failures reach the error handler; a reply without a detail fails the step.
 */
import { readRestApi } from '../../../api/endpoints/restApi'
import type { DepositDetailBaseVO } from '../../../api/models/rest/depositDetailBaseTargetVO'
import { apiErrorToolPod } from '../../../core/net/services'
import type { PodRef } from '../../../state'
import type { LoadStatus } from '../../../ui/placeholders/loadState'

/** The detail of the deposit account `depositAccountId`; none when the reply carries none. */
export async function fetchChannelDetail(
  ref: Pick<PodRef, 'read'>,
  depositAccountId: number | undefined,
): Promise<DepositDetailBaseVO | undefined> {
  const reply = await readRestApi(ref as PodRef)
    .getDepositUnionPayApi()
    .getDepositUnionPayDetail(depositAccountId ?? 0, {})
  return reply.data?.body ?? undefined
}

/**
 * Runs `load`, hands the detail to `apply` while the page is there and then starts `after` with it; a
 * failure goes to the error handler. A reply without a detail fails the step.
 */
export async function loadDetailStep<D>(
  ref: Pick<PodRef, 'read' | 'mounted'>,
  load: () => Promise<D | undefined>,
  apply: (detail: D) => void,
  after: (detail: D) => void = () => {},
): Promise<LoadStatus> {
  try {
    const detail = await load()
    if (detail === undefined) throw new Error('the channel detail came without a body')
    if (!ref.mounted) return 'normal'
    apply(detail)
    after(detail)
    return 'normal'
  } catch (error) {
    await ref.read(apiErrorToolPod).handleApiError(error)
    return 'failure'
  }
}
