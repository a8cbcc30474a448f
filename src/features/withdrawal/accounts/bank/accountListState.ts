/**
 * The bank or wire account list: the currency filter (its "all currencies" entry first, in the language
 * current when the list opened), one page of accounts filtered for the opener (picker or management,
 * channel, INR type), and the verified delete that tells open withdrawal pages the account is gone.
 */
import { readRestApi } from '../../../../core/endpoints/restApi'
import type { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import type { PaymentChannel } from '../../../../domain/funding/rules/payoutChannels'
import { ValueObject } from '../../../../core/util/value'
import { currentTranslations } from '../../../../l10n'
import type { SecurityCodes } from '../../../../nav/securityVerify'
import { notifierFamily } from '../../../../state'
import { PagingListMixin } from '../../../../state/paging/pagingListNotifier'
import { PagingResult, PagingState } from '../../../../state/paging/pagingState'
import type { AccountListEntrance } from './bankAccountRules'
import { filterAccountList } from './bankAccountRules'
import { deleteSavedAccount } from './savedAccountRequests'

/**
 * The account kind the list holds: 1 bank accounts (their own request), 2 wire accounts, and any other kind
 * asked for by its number.
 */
export type AccountListKind = 1 | 2 | 3

export class BankOrWireAccountArgs extends ValueObject {
  constructor(
    readonly type: AccountListKind,
    readonly entrance: AccountListEntrance = 'other',
    readonly enableSelectAccount = true,
    readonly coin: string | undefined = undefined,
    readonly channelType: PaymentChannel | undefined = undefined,
    readonly inrAccountType: string | undefined = undefined,
  ) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [
      this.type,
      this.entrance,
      this.enableSelectAccount,
      this.coin,
      this.channelType,
      this.inrAccountType,
    ]
  }
}

export class BankOrWireAccountState extends ValueObject {
  constructor(
    /** The currency filter; none or empty lists every currency. */
    readonly coin: string | undefined,
    /** The filter's entries: "all currencies" first. */
    readonly coins: readonly string[],
    readonly paging: PagingState<DepositOutWalletDetailVO>,
  ) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.paging, this.coin, this.coins]
  }
}

/** The end of a list request whose currency filter was changed while it ran. */
const filterLeft = Object.freeze({ kind: 'filterLeft' })

export class BankOrWireAccountNotifier extends PagingListMixin<
  BankOrWireAccountState,
  DepositOutWalletDetailVO
> {
  /** The filter's first entry, made once in the language of the list's opening. */
  readonly allCoinTypes = currentTranslations().allCoinTypes

  private get args(): BankOrWireAccountArgs {
    return this.arg as BankOrWireAccountArgs
  }

  build(): BankOrWireAccountState {
    queueMicrotask(() => void this.loadCoins())
    return new BankOrWireAccountState(this.args.coin, [], PagingState.initial())
  }

  get pagingState(): PagingState<DepositOutWalletDetailVO> {
    return this.state.paging
  }

  updatePagingState(next: PagingState<DepositOutWalletDetailVO>): void {
    this.state = new BankOrWireAccountState(this.state.coin, this.state.coins, next)
  }

  /** The currencies of the filter; a failure keeps what the filter had. */
  async loadCoins(): Promise<void> {
    const ref = this.ref
    try {
      const reply = await readRestApi(ref).getDepositApi().getDepositBankAccountCoinList({})
      if (!ref.mounted) return
      const coins = [this.allCoinTypes, ...(reply.data?.body ?? [])]
      this.state = new BankOrWireAccountState(this.state.coin, coins, this.state.paging)
    } catch {
      // The filter simply offers nothing new.
    }
  }

  /**
   * One page of the accounts of the filter's currency. A reply for a currency the user has left since is
   * dropped as a cancelled request: the list never shows another currency's accounts under the filter.
   */
  async fetchPage(): Promise<PagingResult<DepositOutWalletDetailVO>> {
    const api = readRestApi(this.ref).getDepositApi()
    const filter = this.state.coin
    const coin = filter === '' ? undefined : filter
    const reply =
      this.args.type === 1
        ? await api.getDepositBankWalletList(coin, {})
        : await api.getDepositOutWalletList(coin, this.args.type, {})
    if (this.ref.mounted && this.state.coin !== filter) throw filterLeft
    return new PagingResult(filterAccountList(reply.data?.body ?? [], this.args), false)
  }

  override isCancellation(error: unknown): boolean {
    return error === filterLeft || super.isCancellation(error)
  }

  /** A currency of the filter, or its "all" entry (none); the list starts again from its first state. */
  async setCoin(coin: string | undefined): Promise<void> {
    const next = coin === this.allCoinTypes ? '' : coin
    this.state = new BankOrWireAccountState(next, this.state.coins, PagingState.initial())
    await this.refresh()
  }

  /**
   * Deletes with the sheet's codes; true closes the sheet. A refusal is shown and keeps the account. A
   * delete that may have been done (its answer lost, the error said so) closes the sheet too, its codes
   * spent, and the list is loaded again to show whether the account is gone.
   */
  async deleteAccount(account: DepositOutWalletDetailVO, codes: SecurityCodes): Promise<boolean> {
    const ref = this.ref
    const deleted = await deleteSavedAccount(ref, account.id, codes)
    if (deleted !== false && ref.mounted) void this.refreshAfterChange()
    return deleted !== false
  }
}

export const bankOrWireAccountNotifierPod = notifierFamily<BankOrWireAccountArgs, BankOrWireAccountNotifier>(
  'bankOrWireAccountNotifierPod',
  () => new BankOrWireAccountNotifier(),
)
