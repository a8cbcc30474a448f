/**
 * The saved e-wallet list page's state: the wallet types, the type filter, the USDT/USDC chains with the
 * chain filter, and the one-page list. The "all" chain entry is made once, in the language current when
 * the list is created, and stands first among the chains.
 */
import { readRestApi } from '../../../../core/endpoints/restApi'
import { GatePayCurrencyVO } from '../../../../core/models/rest/depositWallets'
import type { OutWalletElectronicDetailVO } from '../../../../core/models/rest/payout'
import type { WalletTypeVO } from '../../../../core/models/rest/wallet'
import { CancelToken } from '../../../../core/net/chain/cancelToken'
import { reportApiError } from '../../../../core/net/services'
import { ValueObject } from '../../../../core/util/value'
import { currentTranslations } from '../../../../l10n'
import { notifierFamily } from '../../../../state'
import {
  PagingListMixin,
  refreshPaging,
  refreshPagingAfterChange,
} from '../../../../state/paging/pagingListNotifier'
import { PagingResult, PagingState } from '../../../../state/paging/pagingState'
import { fetchWalletTypes } from '../../data/ewalletList'
import { ewalletListQuery, usdtWalletName } from './ewalletRules'

/** The fields a copy of the list state may replace. */
type ElectronicWalletChange = Partial<
  Pick<ElectronicWalletState, 'walletTypes' | 'typeFilter' | 'chains' | 'chain' | 'chainLabel' | 'paging'>
>

export class ElectronicWalletState extends ValueObject {
  constructor(
    readonly walletTypes: readonly WalletTypeVO[],
    /** The chosen wallet type: the page's own to start with; empty for every type. */
    readonly typeFilter: string,
    readonly chains: readonly GatePayCurrencyVO[] | undefined,
    readonly chain: GatePayCurrencyVO | undefined,
    readonly chainLabel: string | undefined,
    readonly paging: PagingState<OutWalletElectronicDetailVO>,
  ) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.paging, this.typeFilter, this.walletTypes, this.chains, this.chain, this.chainLabel]
  }

  /** The chosen wallet type, under the name the list's loading gives it. */
  get electronicType(): string {
    return this.typeFilter
  }

  /** The chains, under the name the list's loading gives them. */
  get chainOptions(): readonly GatePayCurrencyVO[] | undefined {
    return this.chains
  }

  /** The chosen chain, under the name the list's loading gives it. */
  get selectedChain(): GatePayCurrencyVO | undefined {
    return this.chain
  }

  /** The chosen chain's name as shown, under the name the list's loading gives it. */
  get selectedChainText(): string | undefined {
    return this.chainLabel
  }

  /** A copy with the given fields; a field not given keeps its value. */
  copyElectronicWalletState(change: ElectronicWalletChange): ElectronicWalletState {
    return new ElectronicWalletState(
      change.walletTypes ?? this.walletTypes,
      change.typeFilter ?? this.typeFilter,
      change.chains ?? this.chains,
      change.chain ?? this.chain,
      change.chainLabel ?? this.chainLabel,
      change.paging ?? this.paging,
    )
  }

  /** Whether the chain filter is offered (only for crypto addresses). */
  get showsChainFilter(): boolean {
    return this.typeFilter === usdtWalletName
  }
}

export class ElectronicWalletNotifier extends PagingListMixin<
  ElectronicWalletState,
  OutWalletElectronicDetailVO
> {
  /** The chain entry that stands for all chains. */
  readonly allCurrencyOption: GatePayCurrencyVO
  /** The type filter's text for every type, in the language the list was opened in. */
  readonly allTypes: string
  /** The list request of the filters as they stand; none before the first. */
  private listToken: CancelToken | undefined

  constructor() {
    super()
    const allTypes = currentTranslations().allTypes
    this.allTypes = allTypes
    this.allCurrencyOption = GatePayCurrencyVO.create((b) => {
      b.name = allTypes
      b.chain = ''
      b.chainIconUrl = ''
      b.currency = ''
      b.value = ''
    })
  }

  build(): ElectronicWalletState {
    // The list and types requests still under way when the list goes end silently.
    this.ref.onDispose(() => {
      this.listToken?.cancel()
      this.typesToken?.cancel()
    })
    return new ElectronicWalletState(
      [],
      (this.arg as ElectronicWalletArgs).electronicType,
      undefined,
      undefined,
      undefined,
      PagingState.initial(),
    )
  }

  get pagingState(): PagingState<OutWalletElectronicDetailVO> {
    return this.state.paging
  }

  updatePagingState(next: PagingState<OutWalletElectronicDetailVO>): void {
    this.setElectronicWalletPaging(next)
  }

  /** Publishes the list's paging state, as its refresh moves it along. */
  setElectronicWalletPaging(next: PagingState<OutWalletElectronicDetailVO>): void {
    this.state = this.state.copyElectronicWalletState({ paging: next })
  }

  fetchPage(): Promise<PagingResult<OutWalletElectronicDetailVO>> {
    return this.fetchElectronicWalletPage()
  }

  /**
   * The list under the current filters. A filter change calls off the request of the filters before it, so
   * a late reply of theirs cannot replace the list of the new ones.
   */
  async fetchElectronicWalletPage(): Promise<PagingResult<OutWalletElectronicDetailVO>> {
    const { walletName, bankName } = ewalletListQuery(this.state.typeFilter, this.state.chain, this.allTypes)
    const token = new CancelToken()
    this.listToken = token
    const reply = await readRestApi(this.ref)
      .getDepositApi()
      .getDepositOutWalletElectronicList(bankName, walletName, { cancelToken: token })
    return new PagingResult(reply.data?.body ?? [], false)
  }

  /** The same page load under the name the list's loading gives it. */
  loadElectronicWalletPage(): Promise<PagingResult<OutWalletElectronicDetailVO>> {
    return this.fetchElectronicWalletPage()
  }

  /** Reloads the list alone, as the filters do. */
  readonly refreshElectronicWalletList = (): Promise<void> => refreshPaging(this)

  /** The list view's refresh (first load and pull-down) reloads the wallet types too. */
  override readonly refresh = (): Promise<void> => this.reloadWalletTypes()

  /** The types load starts on its own; the list reload is awaited. */
  async reloadWalletTypes(): Promise<void> {
    this.loadWalletTypes()
    await this.refreshElectronicWalletList()
  }

  /**
   * The reload after a wallet was deleted from its card: the types, and the list loaded again once a
   * refresh already under way has ended, since that one may have been answered from before the delete.
   */
  async reloadAfterDelete(): Promise<void> {
    this.loadWalletTypes()
    await refreshPagingAfterChange(this)
  }

  /** The types request under way; a new one calls it off. */
  private typesToken: CancelToken | undefined

  /**
   * Starts the types load. A load still under way is called off first (a pull-down during the first load,
   * a reload after a delete), so an earlier answer can never land after a later one; a failure keeps the
   * types there were.
   */
  loadWalletTypes(): void {
    const ref = this.ref
    this.typesToken?.cancel()
    const token = new CancelToken()
    this.typesToken = token
    void fetchWalletTypes(ref, token).then((types) => {
      if (types === undefined || !ref.mounted || token.isCancelled) return
      this.state = this.state.copyElectronicWalletState({ walletTypes: types })
    })
  }

  private resetElectronicWalletState(): void {
    this.listToken?.cancel()
    this.listToken = undefined
    this.state = this.state.copyElectronicWalletState({ paging: PagingState.initial() })
  }

  /** The page's first load: the chains, the "all" entry first; `failure` after a failure (already shown). */
  async loadWalletChains(): Promise<'normal' | 'failure'> {
    const ref = this.ref
    try {
      const reply = await readRestApi(ref).getDepositApi().getDepositCurrencies({})
      if (!ref.mounted) return 'failure'
      this.state = this.state.copyElectronicWalletState({
        chains: [this.allCurrencyOption, ...(reply.data?.body ?? [])],
      })
      return 'normal'
    } catch (error) {
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  /** Starts the chain filter on the opener's chain when a loaded chain has it; otherwise nothing. */
  applySelectedChain(selectedChain: string | undefined): void {
    if (selectedChain === undefined) return
    const chain = this.state.chains?.find((candidate) => candidate.chain === selectedChain)
    if (chain === undefined) return
    this.state = this.state.copyElectronicWalletState({ chain, chainLabel: chain.name })
    this.resetElectronicWalletState()
    void this.reloadWalletTypes()
  }

  /** Whether a type is chosen: neither none nor every type. */
  get hasChosenType(): boolean {
    return this.state.typeFilter !== '' && this.state.typeFilter !== this.allTypes
  }

  /**
   * The type filter; the empty text, or the "all types" text, means every type. Another type resets the
   * chain filter to all chains; the same one keeps it, and the list is reloaded either way.
   */
  changeTypeFilter(picked: string): void {
    const filter = picked === this.allTypes ? '' : picked
    if (filter !== this.state.typeFilter)
      this.state = this.state.copyElectronicWalletState({
        chain: this.allCurrencyOption,
        chainLabel: this.allCurrencyOption.name,
      })
    this.state = this.state.copyElectronicWalletState({ typeFilter: filter })
    this.resetElectronicWalletState()
    void this.refreshElectronicWalletList()
  }

  /**
   * The chain filter's choice, by the chain's name: the first chain of that name becomes the chosen one
   * (none found: the chosen chain stays), the name is shown, and the list is loaded again.
   */
  changeChainFilter(name: string): void {
    const chain = this.state.chains?.find((candidate) => candidate.name === name)
    this.state = this.state.copyElectronicWalletState({
      ...(chain === undefined ? {} : { chain }),
      chainLabel: name,
    })
    this.resetElectronicWalletState()
    void this.refreshElectronicWalletList()
  }

  /** The chain filter's choice under the name the list's loading gives it. */
  chooseChain(name: string): void {
    this.changeChainFilter(name)
  }
}

/** The saved e-wallet list's family key: the e-wallet kind it lists, empty text for every kind. */
export class ElectronicWalletArgs extends ValueObject {
  constructor(readonly electronicType: string) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.electronicType]
  }
}

export const electronicWalletNotifierPod = notifierFamily<ElectronicWalletArgs, ElectronicWalletNotifier>(
  'electronicWalletNotifierPod',
  () => new ElectronicWalletNotifier(),
)
