/**
 * One tab of the account manager: its whole list in one request (never paged), reloaded whenever the
 * user's trading accounts change; and making one account the default, which is how the trading
 * connection moves to another account.
 */
import type { AppTransactionAccountVO } from '../../../core/models/rest/tradingAccount'
import { autoHudExtra, readRestApi } from '../../../core/endpoints/restApi'
import { FALLBACK } from '../../../core/models/engine/enumeration'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import { reportForeignAccountReply } from '../../../core/log/foreignAccount'
import { currentTranslations } from '../../../l10n'
import { showErrorToast } from '../../../ui/overlay/toasts'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { reportApiError } from '../../../core/net/services'
import { userNotifierPod } from '../../../core/appData/userStore'
import { TradingAccountsChangedEvent } from '../../../core/util/appEvents'
import { appEventBus } from '../../../core/util/eventBus'
import { notifierFamily } from '../../../state'
import { PagingListMixin } from '../../../state/paging/pagingListNotifier'
import { PagingResult, PagingState } from '../../../state/paging/pagingState'
import { ValueObject } from '../../../core/util/value'
import type { TradingAccountItemData } from './accountModel'
import type { AccountListTab } from '../../../nav/routes/routeTypes'
import type { TradingAccountStatus } from '../../../domain/tradingAccount/accountBadges'
import { accountListTabs } from './accountModel'

const cancelled = () => Object.assign(new Error('cancelled'), { kind: 'cancel' })

/** The tab's request code and its definition: real 1, demo 2, archived 0. */
function tabOf(tab: AccountListTab): { readonly name: AccountListTab; readonly number: number } {
  return accountListTabs.find((candidate) => candidate.name === tab) ?? { name: 'reality', number: 1 }
}

/** One tab's list: the tab's code, the accounts' working status (normal after every change) and the paging. */
export class AccountListState extends ValueObject {
  constructor(
    readonly tabCode: number,
    readonly paging: PagingState<AppTransactionAccountVO>,
    readonly status: TradingAccountStatus = 'normal',
  ) {
    super()
  }

  /** The working status is left out: the list compares by its tab and its paging alone. */
  protected get fields(): readonly unknown[] {
    return [this.tabCode, this.paging]
  }
}

export class AccountListNotifier extends PagingListMixin<AccountListState, AppTransactionAccountVO> {
  private token: CancelToken | undefined

  build(): AccountListState {
    // The accounts changed on the server: a load already under way may answer from before the change, so
    // the list loads again after it rather than dropping this reload.
    const subscription = appEventBus().listen(
      TradingAccountsChangedEvent,
      () => void this.refreshAfterChange(),
    )
    this.ref.onDispose(() => {
      subscription.unsubscribe()
      this.token?.cancel()
    })
    return new AccountListState(tabOf(this.tab).number, PagingState.initial())
  }

  get tab(): AccountListTab {
    return this.arg as AccountListArgs
  }

  get pagingState(): PagingState<AppTransactionAccountVO> {
    return this.state.paging
  }

  updatePagingState(next: PagingState<AppTransactionAccountVO>): void {
    this.state = new AccountListState(this.state.tabCode, next)
  }

  /** The paging rules' fetch: the tab's list is one page. */
  fetchPage(): Promise<PagingResult<AppTransactionAccountVO>> {
    return this.fetchTradingAccountPage()
  }

  /** The tab's whole list; signed out, the items stay as they are. */
  async fetchTradingAccountPage(): Promise<PagingResult<AppTransactionAccountVO>> {
    if (this.ref.read(userNotifierPod).user === undefined)
      return new PagingResult(this.pagingState.items, false)
    this.token?.cancel()
    const token = new CancelToken()
    this.token = token
    const api = readRestApi(this.ref).getTransactionAccountApi()
    const tab = tabOf(this.tab)
    const reply =
      tab.name === 'archive'
        ? await api.getTransactionAccountsUserDisableArchiveList({ cancelToken: token })
        : await api.getTransactionAccountsUserList(tab.number, { cancelToken: token })
    if (token.isCancelled) throw cancelled()
    // A reply without a list is an empty list.
    const list = reply.data?.data ?? []
    return new PagingResult(
      list.filter((record) => record.type.name !== FALLBACK),
      false,
    )
  }

  /**
   * Makes the item's account the default one and switches the connection to it. True only when the
   * connection was switched; a failure is shown and changes nothing, as does a reply without a default
   * account or one that arrives after the list has gone or while `shown` says its sheet is closing.
   */
  async setDefaultAccount(item: TradingAccountItemData, shown: () => boolean = () => true): Promise<boolean> {
    const ref = this.ref
    let reply
    try {
      reply = await readRestApi(ref)
        .getUserWalletApi()
        .putUserWalletModifyDefaultAndReturnModelByMtType(item.accountId, item.mtType, {
          extras: autoHudExtra,
        })
    } catch (error) {
      await reportApiError(ref, error)
      return false
    }
    const account = reply.data?.body?.defaultAccount
    if (!ref.mounted || !shown() || account === undefined || account === null) return false
    // The connection never moves to an account other than the one the user picked.
    if (account.id !== item.accountId || accountPlatform(account) !== item.mtType) {
      reportForeignAccountReply('default account switch', item.accountId, account.id)
      void showErrorToast(currentTranslations().serverException)
      return false
    }
    if (!this.pagingState.items.some((record) => record.accountId === item.accountId)) return false
    ref.readNotifier(mtConnectNotifierPod).switchMtAccount(account)
    return true
  }
}

/** The key of one tab's list: the tab, which fixes its code (1 real, 2 demo, 0 archive) as well. */
export type AccountListArgs = AccountListTab

/** One list per tab, alive while its tab is on screen. */
export const accountListNotifierPod = notifierFamily<AccountListArgs, AccountListNotifier>(
  'accountListNotifierPod',
  () => new AccountListNotifier(),
)
