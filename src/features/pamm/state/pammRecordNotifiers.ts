/**
 * The investor's records: one list per contract status and the six counts beside them. Every list fetch
 * sends its list request and the count request together; a newer count request cancels the older one,
 * which then answers nothing without failing its list. Moving a record changes the list and the counts at
 * once, before the refresh brings the server's view.
 */
import {
  InvestmentRecordCountVO,
  InvestmentRecordReq,
  InvestmentRecordReqContractStatusEnum,
} from '../../../core/models/rest/pamm'
import type { InvestmentRecord } from '../../../core/models/rest/pamm'
import { autoHudExtra, extendTimeoutExtra, readRestApi } from '../../../core/endpoints/restApi'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import type { MoneyCallResult } from '../../../core/net/moneyCalls'
import { reportMoneyCallFailure } from '../../../core/net/moneyCalls'
import { Notifier, notifierFamily, notifierPod } from '../../../state'
import { isCancelledRequest, PagingListMixin } from '../../../state/paging/pagingListNotifier'
import { PagingResult, PagingState } from '../../../state/paging/pagingState'
import { ValueObject } from '../../../core/util/value'
import type { PammRecordStatus, PammRecordTab } from './pammStatus'
import { contractStatusNumber, recordStatus } from './pammStatus'
import { canPause, canTerminate } from '../../../domain/pamm/contractStatus'

export const missingCountsMessage = 'Missing PAMM investment counts response'
export const missingRecordsMessage = 'Missing PAMM investment records response'

export class PammRecordCountNotifier extends Notifier<InvestmentRecordCountVO | undefined> {
  private token: CancelToken | undefined

  build(): InvestmentRecordCountVO | undefined {
    this.ref.onDispose(() => this.token?.cancel())
    return undefined
  }

  /** The counts, or nothing when this request was overtaken, cancelled or its notifier disposed. */
  async loadPammRecordCounts(): Promise<InvestmentRecordCountVO | undefined> {
    this.token?.cancel()
    const token = new CancelToken()
    this.token = token
    const ref = this.ref
    try {
      const reply = await readRestApi(ref)
        .getInvestmentApi()
        .getInvestmentContractsInvestmentRecordCount({ cancelToken: token })
      if (!ref.mounted || token.isCancelled) return undefined
      const body = reply.data?.body
      if (body === undefined || body === null) throw new Error(missingCountsMessage)
      this.state = body
      return body
    } catch (error) {
      if (isCancelledRequest(error) || token.isCancelled || !ref.mounted) return undefined
      throw error
    }
  }

  /** One record left `from` for `to`: its count drops by one (never below 0), the other's rises. */
  movePammRecordCount(from: PammRecordStatus, to: PammRecordStatus): void {
    const counts = this.state
    if (counts === undefined || from.name === to.name) return
    this.state = InvestmentRecordCountVO.create((b) => {
      b.investingCount = counts.investingCount
      b.signingContractCount = counts.signingContractCount
      b.suspendedCount = counts.suspendedCount
      b.suspensionCount = counts.suspensionCount
      b.terminatedCount = counts.terminatedCount
      b.terminationOfContractCount = counts.terminationOfContractCount
      b[from.countField] = Math.max(0, counts[from.countField] - 1)
      b[to.countField] = counts[to.countField] + 1
    })
  }
}

export const pammRecordCountNotifierPod = notifierPod(
  'pammRecordCountNotifierPod',
  () => new PammRecordCountNotifier(),
)

/** One status list's state: its paged records. */
export class PammRecordListState extends ValueObject {
  constructor(readonly paging: PagingState<InvestmentRecord> = PagingState.initial()) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.paging]
  }
}

/** The list a page shows of the state. */
export const pammRecordPaging = (state: PammRecordListState): PagingState<InvestmentRecord> => state.paging

export class PammRecordListNotifier extends PagingListMixin<PammRecordListState, InvestmentRecord> {
  private listToken: CancelToken | undefined
  private actionToken: CancelToken | undefined

  build(): PammRecordListState {
    this.ref.onDispose(() => {
      this.listToken?.cancel()
      this.actionToken?.cancel()
    })
    return new PammRecordListState()
  }

  get pagingState(): PagingState<InvestmentRecord> {
    return this.state.paging
  }

  updatePagingState(next: PagingState<InvestmentRecord>): void {
    this.state = new PammRecordListState(next)
  }

  get status(): PammRecordStatus {
    return recordStatus(this.arg as PammRecordTab)
  }

  /**
   * The whole list as one page (the page number is not sent), fetched together with the counts; the fetch
   * waits for both and fails when either failed.
   */
  async fetchPage(): Promise<PagingResult<InvestmentRecord>> {
    this.listToken?.cancel()
    const token = new CancelToken()
    this.listToken = token
    const status = this.status
    const request = InvestmentRecordReq.create((b) => {
      b.contractStatus = InvestmentRecordReqContractStatusEnum.fromWire(status.wire)
    })
    // Both run to their end before the fetch ends, so a failing list leaves no count request behind it.
    const [listed, counted] = await Promise.allSettled([
      readRestApi(this.ref)
        .getInvestmentApi()
        .postInvestmentContractsInvestmentRecord(request, { cancelToken: token }),
      this.ref.readNotifier(pammRecordCountNotifierPod).loadPammRecordCounts(),
    ])
    if (listed.status === 'rejected') throw listed.reason
    if (counted.status === 'rejected') throw counted.reason
    const reply = listed.value
    if (token.isCancelled) throw Object.assign(new Error('cancelled'), { kind: 'cancel' })
    const list = reply.data?.body?.list
    if (list === undefined) throw new Error(missingRecordsMessage)
    return new PagingResult(list, false)
  }

  /** Takes a record out of this list and moves its count to `to`; unknown ids change nothing. */
  movePammRecord(id: number, to: PammRecordTab): void {
    const paging = this.pagingState
    if (!paging.items.some((item) => item.id === id)) return
    if (this.ref.mounted) {
      this.updatePagingState(
        paging.copyPageListState({ items: paging.items.filter((item) => item.id !== id) }),
      )
    }
    this.ref.readNotifier(pammRecordCountNotifierPod).movePammRecordCount(this.status, recordStatus(to))
  }

  /**
   * Applies to pause (from investing only) or terminate (from investing or paused) a contract; any other
   * status answers false without a request. True once the back end accepted the application,
   * "unconfirmed" when its reply was lost or could not be read (it may have been accepted).
   */
  async submitPammContractAction(isPause: boolean, record: InvestmentRecord): Promise<MoneyCallResult> {
    const status = contractStatusNumber(record)
    if (isPause ? !canPause(status) : !canTerminate(status)) return false
    const token = new CancelToken()
    this.actionToken = token
    const ref = this.ref
    const api = readRestApi(ref).getInvestmentApi()
    // A redemption is told by the investing account, the contract's id being the back end's own.
    const options = {
      cancelToken: token,
      extras: { ...autoHudExtra, ...extendTimeoutExtra, moneySide: record.investorAccount },
    }
    try {
      const reply = isPause
        ? await api.postInvestmentPauseApplyPauseInvestment(record.id, options)
        : await api.postTerminationApplyApplyTermination(record.id, options)
      return ref.mounted && !token.isCancelled && reply.data !== undefined
    } catch (error) {
      if (!ref.mounted || token.isCancelled) return false
      return reportMoneyCallFailure(ref, error)
    }
  }
}

export const pammRecordListNotifierPod = notifierFamily<PammRecordTab, PammRecordListNotifier>(
  'pammRecordListNotifierPod',
  () => new PammRecordListNotifier(),
)
