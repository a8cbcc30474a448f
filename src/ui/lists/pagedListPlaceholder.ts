/** Which placeholder a paged list without items shows for its paging state. */
import type { PagingState } from '../../state/paging/pagingState'
import { PagingRequestStatus } from '../../state/paging/pagingState'

const S = PagingRequestStatus

/**
 * The empty view after a successful refresh, the error view after a failed one; while refreshing again
 * the view of the last outcome stays; nothing otherwise.
 */
export function placeholderFor<V>(
  paging: PagingState<unknown>,
  views: { readonly empty: V; readonly error: V },
): V | undefined {
  switch (paging.status) {
    case S.refreshSuccess:
      return views.empty
    case S.refreshFail:
      return views.error
    case S.refreshing:
      if (paging.lastStatus === S.refreshFail) return views.error
      if (paging.lastStatus === S.refreshSuccess) return views.empty
      return undefined
    default:
      return undefined
  }
}
