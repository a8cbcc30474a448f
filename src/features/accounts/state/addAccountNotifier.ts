/**
 * One platform tab of the add-account page: the account types the back end offers for the kind and
 * platform, the chosen one, and whether it may be opened (the type's account limit, and for real accounts
 * the user's total assets against the type's requirement, compared as decimals).
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import type { CancelToken } from '../../../core/net/chain/cancelToken'
import type { UserMtAccountTypeVO } from '../../../core/models/rest/tradingAccount'
import { parseMoney } from '../../../core/util/money'
import { ValueObject } from '../../../core/util/value'
import type { AccountListTab } from '../../../nav/routes/routeTypes'
import { notifierFamily } from '../../../state'
import { PagingListMixin, refreshPaging } from '../../../state/paging/pagingListNotifier'
import { PagingResult, PagingState } from '../../../state/paging/pagingState'

/** The tab's kind and platform text; equal arguments share one notifier. */
export class AddAccountArgs extends ValueObject {
  constructor(
    readonly kind: AccountListTab,
    readonly platform: string,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.kind, this.platform]
  }
}

export class AddAccountState extends ValueObject {
  constructor(
    readonly selectedIndex: number,
    readonly selectedType: UserMtAccountTypeVO | undefined,
    readonly limitReached: boolean,
    readonly insufficientAssets: boolean,
    /** The user's total assets as a decimal text; empty until loaded. */
    readonly totalAssets: string,
    readonly paging: PagingState<UserMtAccountTypeVO>,
  ) {
    super()
  }

  copyWith(change: Partial<Omit<AddAccountState, 'copyWith' | 'equals' | 'hashCode'>>): AddAccountState {
    return new AddAccountState(
      change.selectedIndex ?? this.selectedIndex,
      'selectedType' in change ? change.selectedType : this.selectedType,
      change.limitReached ?? this.limitReached,
      change.insufficientAssets ?? this.insufficientAssets,
      change.totalAssets ?? this.totalAssets,
      change.paging ?? this.paging,
    )
  }

  /** A type is chosen and neither its limit nor its asset requirement stands in the way. */
  get canGoNext(): boolean {
    return this.selectedType !== undefined && !this.limitReached && !this.insufficientAssets
  }

  protected get fields(): readonly unknown[] {
    return [
      this.paging,
      this.selectedIndex,
      this.limitReached,
      this.selectedType,
      this.insufficientAssets,
      this.totalAssets,
    ]
  }
}

const zero = parseMoney('0')!

export const unreadableRequirementMessage = "The account type's openAccountAsset is not a number"

/** Whether total assets fall short of a requirement; a missing or unreadable requirement never does. */
export function assetsBelowRequirement(totalAssets: string, requirement: string | null | undefined): boolean {
  const required = requirement === null || requirement === undefined ? undefined : parseMoney(requirement)
  if (required === undefined) return false
  return (parseMoney(totalAssets) ?? zero).lessThan(required)
}

export class AddAccountNotifier extends PagingListMixin<AddAccountState, UserMtAccountTypeVO> {
  build(): AddAccountState {
    return new AddAccountState(0, undefined, false, false, '', PagingState.initial())
  }

  get args(): AddAccountArgs {
    return this.arg as AddAccountArgs
  }

  get isDemo(): boolean {
    return this.args.kind === 'demo'
  }

  get pagingState(): PagingState<UserMtAccountTypeVO> {
    return this.state.paging
  }

  updatePagingState(next: PagingState<UserMtAccountTypeVO>): void {
    this.state = this.state.copyWith({ paging: next })
  }

  /**
   * The whole list in one request. For real accounts the chosen type's asset requirement must be a number:
   * one that is not fails the load rather than letting the page decide on a requirement it cannot read.
   */
  async fetchPage(): Promise<PagingResult<UserMtAccountTypeVO>> {
    const reply = await readRestApi(this.ref)
      .getUserWalletApi()
      .getUserWalletFindAvailableAccountTypeList(this.isDemo ? 1 : 0, this.args.platform)
    const types = reply.data?.body ?? []
    if (!this.isDemo && types.length > 0) {
      const requirement = types[Math.min(this.state.selectedIndex, types.length - 1)]?.openAccountAsset
      if (requirement !== null && requirement !== undefined && parseMoney(requirement) === undefined)
        throw new Error(`${unreadableRequirementMessage}: "${requirement}"`)
    }
    return new PagingResult(types, false)
  }

  /** Refreshes the list; once it holds types, chooses the kept index and fetches the total for real accounts. */
  override readonly refresh = async (): Promise<void> => {
    await refreshPaging(this)
    const items = this.state.paging.items
    if (!this.ref.mounted) return
    // A list that came back empty offers nothing: no type stays chosen from an earlier load.
    if (items.length === 0) {
      if (this.state.selectedType !== undefined)
        this.state = this.state.copyWith({
          selectedType: undefined,
          limitReached: false,
          insufficientAssets: false,
        })
      return
    }
    const index = Math.min(this.state.selectedIndex, items.length - 1)
    this.selectAccountType(index, items[index]!)
    if (!this.isDemo && this.state.totalAssets === '') await this.loadTotalAssets()
  }

  private async loadTotalAssets(): Promise<void> {
    const ref = this.ref
    try {
      const total = (await readRestApi(ref).getUserWalletApi().getUserWalletFindTotalAssets()).data?.body
      if (!ref.mounted || total === undefined || total === null) return
      this.state = this.state.copyWith({ totalAssets: total })
      const { selectedIndex, selectedType } = this.state
      if (selectedType !== undefined) this.selectAccountType(selectedIndex, selectedType)
    } catch {
      // Without the total the requirement stays unmet; the list itself has loaded.
    }
  }

  selectAccountType(index: number, type: UserMtAccountTypeVO): void {
    const items = this.state.paging.items
    const limitReached = type.alreadyCreated >= type.openAccountLimit
    const insufficientAssets =
      !this.isDemo &&
      items.length > 0 &&
      assetsBelowRequirement(this.state.totalAssets, items[index]?.openAccountAsset)
    this.state = this.state.copyWith({
      selectedIndex: index,
      selectedType: type,
      limitReached,
      insufficientAssets,
    })
  }
}

export const addAccountNotifierPod = notifierFamily<AddAccountArgs, AddAccountNotifier>(
  'addAccountNotifierPod',
  () => new AddAccountNotifier(),
)

/** The platforms the back end lets the user open accounts on, as it names them (one tab each). */
export async function fetchAccountPlatforms(
  ref: Parameters<typeof readRestApi>[0],
  cancelToken: CancelToken,
): Promise<readonly string[]> {
  const reply = await readRestApi(ref).getUserWalletApi().getUserWalletFindMtTypeList({ cancelToken })
  return reply.data?.body ?? []
}
