/**
 * The user's fund-manager accounts, applications under review included, as one page: the endpoint returns
 * the whole list, so the page number is not sent and there is never a next page. A newer fetch cancels the
 * older one, and so does leaving the page.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import type { EnumMember } from '../../../core/models/engine'
import { optionalEnumNumber, parseEnumNumber } from '../../../core/models/engine/enumNumbers'
import type { FundManagerAccountVO } from '../../../core/models/rest/pamm'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { ValueObject } from '../../../core/util/value'
import { notifierPod } from '../../../state'
import { PagingListMixin } from '../../../state/paging/pagingListNotifier'
import { PagingResult, PagingState } from '../../../state/paging/pagingState'

/** The fund-manager accounts page's state: the one paged list. */
export class PammAccountState extends ValueObject {
  constructor(readonly paging: PagingState<FundManagerAccountVO> = PagingState.initial()) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.paging]
  }
}

/** The list a page shows of the state. */
export const pammAccountPaging = (state: PammAccountState): PagingState<FundManagerAccountVO> => state.paging

export class PammAccountNotifier extends PagingListMixin<PammAccountState, FundManagerAccountVO> {
  private token: CancelToken | undefined

  build(): PammAccountState {
    this.ref.onDispose(() => this.token?.cancel())
    return new PammAccountState()
  }

  get pagingState(): PagingState<FundManagerAccountVO> {
    return this.state.paging
  }

  updatePagingState(next: PagingState<FundManagerAccountVO>): void {
    this.state = new PammAccountState(next)
  }

  fetchPage(page: number): Promise<PagingResult<FundManagerAccountVO>> {
    return this.fetchPammFundAccounts(page)
  }

  /**
   * The whole list (the page number is not sent). A reply without a body is an empty list; failures go to
   * the paging run, which drops cancellations.
   */
  async fetchPammFundAccounts(_page: number): Promise<PagingResult<FundManagerAccountVO>> {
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

/*
 * A record's enumerations are read by their members' numbers: a value this app does not know reads as 1
 * (an application under review, equity mode, the real-accounts side).
 */

/** Whether an account of a fund-manager record opens on the account manager's archived list (0 and 2). */
export function isArchivedFundAccount(status: Pick<EnumMember, 'name'> | undefined): boolean {
  const number = optionalEnumNumber(status)
  return number === 0 || number === 2
}

/** An application still under review rather than an account. */
export const isApplicationUnderReview = (record: Pick<FundManagerAccountVO, 'status'>): boolean =>
  parseEnumNumber(record.status) === 1

/** Whether the record's account allocates by equity. */
export const isEquityAllocation = (record: Pick<FundManagerAccountVO, 'allocationMode'>): boolean =>
  parseEnumNumber(record.allocationMode) === 1

/** Whether some listed record is an application still under review. */
export function hasApplicationUnderReview(items: readonly FundManagerAccountVO[]): boolean {
  return items.some(isApplicationUnderReview)
}
