/**
 * The two history lists of one trading account, alike to the page: `mtOrderHistoryNotifierPod` reads the
 * connected account's whole history from the bridge once per time range and filters it on the device;
 * `vlOrderHistoryNotifierPod` pages the back end's trade records, which the back end filters.
 */
import { ApiDateTime } from '../../../core/models/engine'
import type { SymbolGroupMappingVO } from '../../../core/models/rest/market'
import { readRestApi } from '../../../core/endpoints/restApi'
import { apiErrorToolPod } from '../../../core/net/services'
import { mt4ApiPod, mt5ApiPod } from '../../../bridge/connection/mtClients'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { currentTradingAccount } from '../../../domain/tradingAccount/currentTradingAccount'
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import type { MtOrder } from '../../../bridge/connection/mtOrder'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { readDateTool } from '../../../core/appData/dateTool'
import { userNotifierPod } from '../../../core/appData/userStore'
import { HistoryRefreshEvent } from '../../../core/util/appEvents'
import { appEventBus } from '../../../core/util/eventBus'
import { currentTranslations } from '../../../l10n'
import { clearKeptOrdersFromHistory } from '../../../domain/moneyCalls/orderRecords'
import { notifierFamily } from '../../../state'
import { PagingListMixin } from '../../../state/paging/pagingListNotifier'
import { PagingRequestStatus, PagingResult, PagingState } from '../../../state/paging/pagingState'
import type { DateRangeSelection } from '../../../ui/filters/dateRange'
import { thisMonthRange } from '../../../ui/filters/dateRange'
import {
  filterByDateRange,
  historyWindow,
  mergeOrderHistory,
  mt4HistoryRows,
  mt5ClosedOrdersToRows,
  mt5PendingRows,
  tradeDataQuery,
  tradeDataToRow,
} from './historyRows'
import type { OrderHistoryKey } from './orderHistoryState'
import { OrderHistoryState } from './orderHistoryState'

/** The filter actions and the row flags both history lists offer the page. */
export abstract class OrderHistoryNotifier extends PagingListMixin<OrderHistoryState, MtOrder> {
  protected token: CancelToken | undefined

  protected get key(): OrderHistoryKey {
    return this.ref.arg as OrderHistoryKey
  }

  build(): OrderHistoryState {
    this.ref.onDispose(() => this.token?.cancel())
    return OrderHistoryState.initial(this.key, thisMonthRange(currentTranslations()))
  }

  get pagingState(): PagingState<MtOrder> {
    return this.state.paging
  }

  updatePagingState(next: PagingState<MtOrder>): void {
    this.state = this.state.copyWithOrderHistoryState({ paging: next })
  }

  /** A fresh request token; the one before it is cancelled, so only the latest fetch lands. */
  protected nextToken(): CancelToken {
    this.token?.cancel()
    this.token = new CancelToken()
    return this.token
  }

  setDateRange(range: DateRangeSelection | undefined): void {
    this.state = this.state.copyWithOrderHistoryState({ dateRange: () => range })
    this.resetStateAndReload()
  }

  setType(typeIndex: number | undefined): void {
    this.state = this.state.copyWithOrderHistoryState({ typeIndex: () => typeIndex })
    this.afterFilterChange()
  }

  /** The chosen symbol's display name and code, or none for both. */
  setSymbol(choice: { symbolName: string; symbol: string | undefined } | undefined): void {
    this.state = this.state.copyWithOrderHistoryState({
      symbolName: () => choice?.symbolName,
      symbol: () => choice?.symbol,
    })
    this.afterFilterChange()
  }

  setOrderExpanded(ticket: number, open: boolean): void {
    this.state = this.state.copyWithOrderHistoryState({
      expandedOrders: new Map(this.state.expandedOrders).set(ticket, open),
    })
  }

  resetPagingState(): void {
    this.updatePagingState(PagingState.initial())
  }

  /** Back to page 1 and loaded again; the symbol choices load too unless held already. */
  resetStateAndReload(): void {
    this.resetPagingState()
    void this.refreshHistory()
    void this.loadAccountSymbols(this.state.accountId, this.state.mtType)
  }

  /** The symbols the symbol filter offers; asked for only while none are held. A failure is shown. */
  async loadAccountSymbols(accountId: number, mtType: string): Promise<void> {
    if ((this.state.symbolOptions?.length ?? 0) > 0) return
    const ref = this.ref
    const errors = ref.read(apiErrorToolPod)
    try {
      const reply = await readRestApi(ref).getMtAccountApi().getMtAccountAccountSymbols(mtType, accountId)
      const list: readonly SymbolGroupMappingVO[] = reply.data?.body ?? []
      if (!ref.mounted || list.length === 0) return
      this.state = this.state.copyWithOrderHistoryState({ symbolOptions: list })
    } catch (error) {
      // The list stays without symbols, so the chip asks again on its next tap.
      if (ref.mounted || this.reportsSymbolFailureAfterDisposal) await errors.handleApiError(error)
    }
  }

  /** Whether a symbol load that fails after the list's pod has ended is still shown. */
  protected abstract readonly reportsSymbolFailureAfterDisposal: boolean

  protected abstract afterFilterChange(): void

  /** The list's own refresh: page 1 fetched again (nothing while a load runs). */
  protected abstract refreshHistory(): Promise<void>
}

/** The back end's trade records of an account, 20 a page, filtered by the back end. */
export class VlOrderHistoryNotifier extends OrderHistoryNotifier {
  // The back end's list tells its failures even after its page has gone.
  protected readonly reportsSymbolFailureAfterDisposal = true

  async fetchPage(page: number): Promise<PagingResult<MtOrder>> {
    const token = this.nextToken()
    const reply = await readRestApi(this.ref)
      .getTradeDataApi()
      .postTradeDataPage(tradeDataQuery(this.state, this.state.dateRange, page), { cancelToken: token })
    const body = reply.data?.body
    return new PagingResult((body?.list ?? []).map(tradeDataToRow), page < (body?.totalPage ?? 0))
  }

  /** Page 1 of the trade records again; nothing while a load runs. */
  refreshTradeRecordList(): Promise<void> {
    return this.refresh()
  }

  protected refreshHistory(): Promise<void> {
    return this.refreshTradeRecordList()
  }

  protected afterFilterChange(): void {
    this.resetStateAndReload()
  }
}

/** The connected account's bridge history: fetched whole per time range, filtered and sorted here. */
export class MtOrderHistoryNotifier extends OrderHistoryNotifier {
  protected readonly reportsSymbolFailureAfterDisposal = false
  /** The rows of the last fetch, before the type and symbol filter. */
  private cached: readonly MtOrder[] = []

  override build(): OrderHistoryState {
    const ref = this.ref
    const signedIn = () => ref.read(userNotifierPod).user !== undefined
    const closed = appEventBus().listen(HistoryRefreshEvent, (event) => {
      if (event.accountId === this.key.accountId && this.isConnectedAccount() && signedIn())
        this.resetStateAndReload()
    })
    ref.onDispose(() => closed.unsubscribe())
    // An order that leaves the open orders (a position closed, a pending order cancelled or expired) is
    // history now: the list loads again. The open orders of another account coming or going (a switch)
    // are nothing of this list's.
    ref.listen(
      orderNotifierPod.select((state) => state.ordersByTicket?.size),
      (previous, next) => {
        if (
          previous !== undefined &&
          signedIn() &&
          this.isConnectedAccount() &&
          (next === undefined || next < previous)
        )
          this.resetStateAndReload()
      },
    )
    return super.build()
  }

  /**
   * Whether the bridge connection is this list's account. The bridge answers for the connected account
   * only: once another is connected, its history must not fill this account's list.
   */
  private isConnectedAccount(): boolean {
    return currentTradingAccount(this.ref)?.id === this.key.accountId
  }

  async fetchPage(): Promise<PagingResult<MtOrder>> {
    const id = this.ref.read(mtConnectNotifierPod).connectionId
    if (id === undefined || !this.isConnectedAccount()) return PagingResult.empty()
    this.cached = []
    const { from, to } = historyWindow(this.state.dateRange, new Date())
    const token = this.nextToken()
    // The account the connection answers for: its history clears the order calls kept for it.
    const account = currentTradingAccount(this.ref)
    const platform = accountPlatform(account)
    let rows: MtOrder[]
    if (platform !== 'MT5') {
      const reply = await this.ref
        .read(mt4ApiPod)
        .getHistoryApi()
        .orderHistory(id, from, to, { cancelToken: token })
      rows = mt4HistoryRows(reply.data)
    } else {
      const offset = readDateTool(this.ref).localMinusServerSeconds
      const api = this.ref.read(mt5ApiPod).getHistoryApi()
      const [pending, history] = await Promise.all([
        api.pendingOrderHistory(id, from, to, { cancelToken: token }),
        api.orderHistory(id, from, to, { cancelToken: token }),
      ])
      rows = filterByDateRange(
        [...mt5PendingRows(pending.data, offset), ...mt5ClosedOrdersToRows(history.data, offset)],
        ApiDateTime.parse(from),
        ApiDateTime.parse(to),
      )
    }
    // A later fetch took over: this one ends as a cancelled request would.
    if (this.token !== token) throw Object.assign(new Error('superseded'), { kind: 'cancel' })
    this.cached = rows
    if (account !== undefined)
      void clearKeptOrdersFromHistory(this.ref, { login: account.account, platform }, rows)
    return new PagingResult(mergeOrderHistory(rows, this.state), false)
  }

  /** The bridge history of the time range again; nothing while a load runs. */
  refreshOrderHistory(): Promise<void> {
    return this.refresh()
  }

  protected refreshHistory(): Promise<void> {
    return this.refreshOrderHistory()
  }

  protected afterFilterChange(): void {
    this.reapplyFiltersOrReload()
  }

  /** With rows held the filters apply to them without a request; without, the list loads again. */
  reapplyFiltersOrReload(): void {
    if (this.cached.length === 0) {
      this.resetStateAndReload()
      return
    }
    this.updatePagingState(
      PagingState.initial<MtOrder>().copyPageListState({
        items: mergeOrderHistory(this.cached, this.state),
        status: PagingRequestStatus.refreshSuccess,
      }),
    )
  }
}

export const mtOrderHistoryNotifierPod = notifierFamily<OrderHistoryKey, MtOrderHistoryNotifier>(
  'mtOrderHistoryNotifierPod',
  () => new MtOrderHistoryNotifier(),
)

export const vlOrderHistoryNotifierPod = notifierFamily<OrderHistoryKey, VlOrderHistoryNotifier>(
  'vlOrderHistoryNotifierPod',
  () => new VlOrderHistoryNotifier(),
)
