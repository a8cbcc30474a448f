/**
 * The channel choice page's state: the deposit support types (the tabs) or the withdrawal coins, and the
 * trading account the user came from; and one list state per tab, keyed by (deposit or not, support type).
 */
import type { DepositSupportTypeVO, DepositTypeVO } from '../../../core/models/rest/deposit'
import { CancelToken } from '../../../core/net/chain'
import { ValueObject } from '../../../core/util/value'
import type { Container } from '../../../state'
import { Notifier, notifierFamily, notifierPod } from '../../../state'
import { PagingListMixin } from '../../../state/paging/pagingListNotifier'
import { PagingResult, PagingState } from '../../../state/paging/pagingState'
import { readChannelLists } from '../data/channelLists'
import { reportedCall } from '../../../core/net/services'
import { fetchSignalFreeMargin } from './signalRules'
import type { LoadStatus } from '../../../ui/placeholders/loadState'

export class ChooseChannelState extends ValueObject {
  constructor(
    /** The tabs, each with the all-coins entry first in its coins; none before the first load. */
    readonly supportTypes: readonly DepositSupportTypeVO[] | undefined,
    /** The withdrawal coins, the all-coins entry first; none before the first load. */
    readonly withdrawCoins: readonly string[] | undefined,
    readonly tradeAccountId: number | undefined,
  ) {
    super()
  }

  copyChooseChannelState(
    change: Partial<Pick<ChooseChannelState, 'supportTypes' | 'withdrawCoins' | 'tradeAccountId'>>,
  ) {
    return new ChooseChannelState(
      'supportTypes' in change ? change.supportTypes : this.supportTypes,
      'withdrawCoins' in change ? change.withdrawCoins : this.withdrawCoins,
      'tradeAccountId' in change ? change.tradeAccountId : this.tradeAccountId,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.supportTypes, this.withdrawCoins, this.tradeAccountId]
  }
}

export class ChooseChannelNotifier extends Notifier<ChooseChannelState> {
  build(): ChooseChannelState {
    return new ChooseChannelState(undefined, undefined, undefined)
  }

  /**
   * Loads the tabs; `allCoins` is the translated all-coins entry put first in every tab's coins. A failure
   * is shown and keeps the tabs known before.
   */
  async loadSupportTypes(allCoins: string): Promise<void> {
    const ref = this.ref
    const types = await reportedCall(ref, () => readChannelLists(ref).fetchSupportTypes())
    if (!ref.mounted) return
    const withAll = types.map((entry) =>
      entry.rebuild((b) => {
        b.coins.replace([allCoins, ...b.coins.toArray()])
      }),
    )
    this.state = this.state.copyChooseChannelState({ supportTypes: withAll })
  }

  async loadWithdrawCoins(allCoins: string): Promise<void> {
    const ref = this.ref
    const coins = await reportedCall(ref, () => readChannelLists(ref).fetchWithdrawCoins())
    if (!ref.mounted) return
    this.state = this.state.copyChooseChannelState({ withdrawCoins: [allCoins, ...coins] })
  }

  /**
   * The signal accounts' floors, kept in the app information for the withdrawal pages opened from here; a
   * failure is shown and keeps the floors known before.
   */
  fetchSignalFreeMargin(): Promise<LoadStatus> {
    return fetchSignalFreeMargin(this.ref)
  }

  setTradeAccountId(id: number | undefined): void {
    this.state = this.state.copyChooseChannelState({ tradeAccountId: id })
  }
}

/** Disposed with the page; the deposit pages read its trading account while they are open above it. */
export const chooseChannelNotifierPod = notifierPod(
  'chooseChannelNotifierPod',
  () => new ChooseChannelNotifier(),
)

/** The choice page's notifier: it loads the tabs or the withdrawal coins and keeps the trading account. */
export function watchChooseChannelNotifier(container: Container): ChooseChannelNotifier {
  return container.readNotifier(chooseChannelNotifierPod)
}

/** A tab of the choice page: the deposit or withdrawal list, and the support type's number (none for withdrawals). */
export class ChooseChannelTabArgs extends ValueObject {
  constructor(
    readonly isDeposit: boolean,
    readonly supportType: number | undefined,
    /** The translated all-coins entry, which filters nothing. */
    readonly allCoins: string,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.isDeposit, this.supportType, this.allCoins]
  }
}

export class ChooseChannelTabState extends ValueObject {
  constructor(
    /** The coin of the tab's filter; none, or the all-coins entry, filters nothing. */
    readonly coinType: string | undefined,
    readonly paging: PagingState<DepositTypeVO>,
  ) {
    super()
  }

  static readonly initial = new ChooseChannelTabState(undefined, PagingState.initial())

  copyChooseChannelTabState(change: {
    readonly coinType?: string | undefined
    readonly paging?: PagingState<DepositTypeVO>
  }) {
    return new ChooseChannelTabState(
      'coinType' in change ? change.coinType : this.coinType,
      change.paging ?? this.paging,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.coinType, this.paging]
  }
}

/** One tab's channel list: a single page, filtered by the chosen coin. */
export class ChooseChannelTabNotifier extends PagingListMixin<ChooseChannelTabState, DepositTypeVO> {
  private cancelToken = new CancelToken()

  /** The tab's requests end with it: a list still on its way when the page closes is cancelled. */
  build(): ChooseChannelTabState {
    const token = new CancelToken()
    this.cancelToken = token
    this.ref.onDispose(() => token.cancel())
    return ChooseChannelTabState.initial
  }

  private get key(): ChooseChannelTabArgs {
    return this.arg as ChooseChannelTabArgs
  }

  get pagingState(): PagingState<DepositTypeVO> {
    return this.state.paging
  }

  updatePagingState(next: PagingState<DepositTypeVO>): void {
    this.state = this.state.copyChooseChannelTabState({ paging: next })
  }

  /**
   * The channels of the coin chosen when the list arrives: a coin picked while the list of the one before
   * was on its way (that refresh takes no second run) asks for its own list, so the rows never belong to
   * another coin than the filter shows.
   */
  async fetchPage(): Promise<PagingResult<DepositTypeVO>> {
    for (;;) {
      const coin = this.state.coinType
      const filter = coin === undefined || coin === '' || coin === this.key.allCoins ? undefined : coin
      const channels = await readChannelLists(this.ref).fetchChannels(
        this.key.isDeposit ? 1 : 2,
        filter,
        this.key.supportType,
        this.cancelToken,
      )
      if (!this.ref.mounted || this.state.coinType === coin) return new PagingResult(channels, false)
    }
  }

  /** Lists the tab's channels again; ignored while the list is refreshing or loading more. */
  refreshChannelTabList(): Promise<void> {
    return this.refresh()
  }

  /** Stores the picked coin and lists the tab's channels again. */
  selectCoin(coin: string): Promise<void> {
    this.state = this.state.copyChooseChannelTabState({ coinType: coin })
    return this.refreshChannelTabList()
  }
}

export const chooseChannelTabNotifierPod = notifierFamily<ChooseChannelTabArgs, ChooseChannelTabNotifier>(
  'chooseChannelTabNotifierPod',
  () => new ChooseChannelTabNotifier(),
)

/** A tab page's list notifier for its own key: it stores a newly chosen coin and drives the paging. */
export function watchChooseChannelTabNotifier(
  container: Container,
  key: ChooseChannelTabArgs,
): ChooseChannelTabNotifier {
  return container.readNotifier(chooseChannelTabNotifierPod(key))
}
