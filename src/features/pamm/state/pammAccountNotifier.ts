/**
 * The user's fund-manager accounts, applications under review included, as one page: the endpoint returns
 * the whole list, so the page number is not sent and there is never a next page. A newer fetch cancels the
 * older one, and so does leaving the page.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import type { FundManagerAccountVO } from '../../../core/models/rest/pamm'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { notifierPod } from '../../../state'
import { PagingStateNotifier } from '../../../state/paging/pagingListNotifier'
import { PagingResult } from '../../../state/paging/pagingState'

export class PammAccountNotifier extends PagingStateNotifier<FundManagerAccountVO> {
  private token: CancelToken | undefined

  override build() {
    this.ref.onDispose(() => this.token?.cancel())
    return super.build()
  }

  /** A reply without a body is an empty list; failures go to the paging run, which drops cancellations. */
  async fetchPage(): Promise<PagingResult<FundManagerAccountVO>> {
    this.token?.cancel()
    const token = new CancelToken()
    this.token = token
    const reply = await readRestApi(this.ref)
      .getFundManagerAccountApi()
      .getFundManagerAccountList({ cancelToken: token })
    return new PagingResult([...(reply.data?.body ?? [])], false)
  }
}

export const pammAccountNotifierPod = notifierPod('pammAccountNotifierPod', () => new PammAccountNotifier())

/** Whether an account of a fund-manager record opens on the account manager's archived list (0 and 2). */
export function isArchivedFundAccount(status: { readonly wire: unknown } | undefined): boolean {
  return status?.wire === 0 || status?.wire === 2
}

/** Whether some listed record is an application still under review. */
export function hasApplicationUnderReview(items: readonly FundManagerAccountVO[]): boolean {
  return items.some((item) => item.status.wire === 1)
}
