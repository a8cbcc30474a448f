/**
 * The signal accounts' free-margin and equity floors: fetched by the pages that move money out of a
 * trading account and kept in the app information, where the withdrawal pages opened later read them.
 */
import { appInfoNotifierPod } from '../../../core/appData/appInfo'
import { readRestApi } from '../../../core/endpoints/restApi'
import { reportApiError } from '../../../core/net/services'
import type { PodRef } from '../../../state'
import type { LoadStatus } from '../../../ui/placeholders/loadState'

/** Stores the floors the back end answers (none without a body); a failure is shown and keeps those known. */
export async function fetchSignalFreeMargin(ref: PodRef): Promise<LoadStatus> {
  try {
    const reply = await readRestApi(ref).getCommonConfigApi().getCommonSignalFreeMargin()
    if (!ref.mounted) return 'failure'
    ref.readNotifier(appInfoNotifierPod).setSignalRules(reply.data?.body ?? undefined)
    return 'normal'
  } catch (error) {
    await reportApiError(ref, error)
    return 'failure'
  }
}
