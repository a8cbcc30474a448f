/**
 * The connected trading account as the back end describes it, for the account detail page. Every load
 * cancels the one before; a late or cancelled reply changes nothing. A loaded leverage that differs from the
 * connection's while no change is under review moves the connection to it.
 */
import { autoHudExtra, extendTimeoutExtra, readRestApi } from '../../../core/endpoints/restApi'
import {
  AggrMTUpdateLeverageParam,
  Mt4TransactionAccountInfoForAppVOInvestmentContractStatusEnum,
} from '../../../core/models/rest/tradingAccount'
import type { Mt4TransactionAccountInfoForAppVO } from '../../../core/models/rest/tradingAccount'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { accountPlatform, rebuildTransactionAccount } from '../../../bridge/connection/mtConnectState'
import { canContinuePammAccount, canPausePammAccount } from '../../../domain/pamm/PammAccountRow'
import { currentTradingAccount } from '../../../domain/tradingAccount/currentTradingAccount'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { reportApiError } from '../../../core/net/services'
import { userNotifierPod } from '../../../core/appData/userStore'
import { currentTranslations } from '../../../l10n'
import type { SecurityCodes } from '../../../nav/securityVerify'
import { Notifier, notifierPod } from '../../../state'
import { isCancelledRequest } from '../../../state/paging/pagingListNotifier'
import { showErrorToast, showSuccessToast } from '../../../ui/overlay/toasts'
import { parseEnumNumber } from '../../../core/models/engine/enumNumbers'
import type { MoneyCallResult } from '../../../core/net/moneyCalls'
import { reportMoneyCallFailure } from '../../../core/net/moneyCalls'
import { reportForeignAccountReply } from '../../../core/log/foreignAccount'

export interface AccountDetailState {
  readonly account: Mt4TransactionAccountInfoForAppVO | undefined
}

const num = parseEnumNumber

/** The leverage may be changed here: enabled, not under review, not a type-3 or follow account, no PAMM investor. */
export function canEditLeverage(account: Mt4TransactionAccountInfoForAppVO | undefined): boolean {
  if (account === undefined) return false
  if (num(account.leverageApplyStatus) === 1 || num(account.type) === 3 || num(account.zelt) === 2)
    return false
  if (num(account.enable) !== 1) return false
  const pamm = num(account.pamm)
  return pamm !== 2 && pamm !== 4
}

export function isLeverageApplying(account: Mt4TransactionAccountInfoForAppVO | undefined): boolean {
  return account !== undefined && num(account.leverageApplyStatus) === 1
}

/** The account's PAMM investment may be paused: an investor account whose contract is investing. */
export function canPauseInvestment(state: AccountDetailState): boolean {
  return canPausePammAccount(state)
}

/** The account's PAMM investment may be continued: an investor account whose contract is paused. */
export function canContinueInvestment(state: AccountDetailState): boolean {
  return canContinuePammAccount(state)
}

/** The investment may be paused or continued, and so also ended. */
export function hasInvestmentAction(state: AccountDetailState): boolean {
  return canPauseInvestment(state) || canContinueInvestment(state)
}

/** Which account a load or a change is for: its id and platform name. */
interface AccountKey {
  readonly accountId: number
  readonly mtType: string
}

/** Whether the reply describes the account of the load: the same id on the same platform. */
function isAccountAskedFor(asked: AccountKey, body: Mt4TransactionAccountInfoForAppVO): boolean {
  return body.accountId === asked.accountId && accountPlatform(body) === asked.mtType
}

export class AccountDetailNotifier extends Notifier<AccountDetailState> {
  private token: CancelToken | undefined
  /** The account of the latest load: the one the page shows, or is about to show. */
  private loading: AccountKey | undefined

  build(): AccountDetailState {
    this.ref.onDispose(() => this.token?.cancel())
    return { account: undefined }
  }

  /** Loads the account; true when the state was updated. */
  async fetchAccountDetail(accountId: number, mtType: string): Promise<boolean> {
    this.token?.cancel()
    const token = new CancelToken()
    this.token = token
    this.loading = { accountId, mtType }
    const ref = this.ref
    const userId = ref.read(userNotifierPod).user?.userId ?? 0
    try {
      const reply = await readRestApi(ref)
        .getTransactionAccountApi()
        .getTransactionAccountsInfo(accountId, userId, mtType, { cancelToken: token })
      return this.applyAccountDetailReply(reply.data?.body ?? undefined, token)
    } catch (error) {
      if (!ref.mounted || token.isCancelled || isCancelledRequest(error)) return false
      await reportApiError(ref, error)
      return false
    }
  }

  /** The same load under the name the page's refresh gives it. */
  loadAccountDetail(accountId: number, mtType: string): Promise<boolean> {
    return this.fetchAccountDetail(accountId, mtType)
  }

  applyAccountDetailReply(body: Mt4TransactionAccountInfoForAppVO | undefined, token: CancelToken): boolean {
    if (!this.ref.mounted || token.isCancelled) return false
    if (body === undefined) {
      void showErrorToast(currentTranslations().serverException)
      return false
    }
    // A reply about another account than the one asked for is a failure: nothing of it is shown, kept or
    // handed to the connection, so no action of the page is built from it.
    const asked = this.loading
    if (asked !== undefined && !isAccountAskedFor(asked, body)) {
      reportForeignAccountReply('account detail', asked.accountId, body.accountId)
      void showErrorToast(currentTranslations().serverException)
      return false
    }
    const connection = currentTradingAccount(this.ref)
    // Only the connected account's own figures move the connection: an answer for an account the
    // connection has left since must not hand its leverage to the one it is on now.
    const sameAccount =
      connection !== undefined &&
      connection.id === body.accountId &&
      accountPlatform(connection) === accountPlatform(body)
    if (num(body.leverageApplyStatus) === 0 && sameAccount && connection.leverage !== body.leverage) {
      this.ref
        .readNotifier(mtConnectNotifierPod)
        .switchMtAccount(rebuildTransactionAccount(connection, (b) => void (b.leverage = body.leverage)))
    }
    this.state = { account: body }
    return true
  }

  /**
   * Whether the page still shows `account`: the latest load was for it (or, before any load, the state holds
   * it). A reply to a change of another account must neither replace the state nor load that account again.
   */
  private isShowing(account: Mt4TransactionAccountInfoForAppVO): boolean {
    const shown =
      this.loading ??
      (this.state.account === undefined
        ? undefined
        : { accountId: this.state.account.accountId, mtType: accountPlatform(this.state.account) })
    return shown?.accountId === account.accountId && shown.mtType === accountPlatform(account)
  }

  /** Loads `account` again after a change of it, unless the page has moved to another account since. */
  reloadIfShowing(account: Mt4TransactionAccountInfoForAppVO): Promise<boolean> {
    if (!this.ref.mounted || !this.isShowing(account)) return Promise.resolve(false)
    return this.fetchAccountDetail(account.accountId, accountPlatform(account))
  }

  /** Sets the investment status of the account's contract; another contract changes nothing. */
  updateContractStatus(contractId: number, status: number): void {
    const account = this.state.account
    if (account === undefined || account.investmentContractId !== contractId) return
    const member = Mt4TransactionAccountInfoForAppVOInvestmentContractStatusEnum.fromWire(status)
    this.state = { account: account.rebuild((b) => void (b.investmentContractStatus = member)) }
  }

  /**
   * Applies for a pause (or the end) of the account's PAMM investment; true once the back end answered,
   * "unconfirmed" when its reply was lost or could not be read (it may have been accepted). Another
   * contract, or one that may not pause or end now, sends nothing.
   */
  async confirmPammAction(contractId: number, isPause: boolean): Promise<MoneyCallResult> {
    const ref = this.ref
    const account = this.state.account
    if (account === undefined || account.investmentContractId !== contractId) return false
    const detail = { account }
    if (!(isPause ? canPauseInvestment(detail) : hasInvestmentAction(detail))) return false
    const api = readRestApi(ref).getInvestmentApi()
    // A redemption is told by the account's login, the contract's id being the back end's own.
    const options = { extras: { ...autoHudExtra, ...extendTimeoutExtra, moneySide: account.account } }
    try {
      const reply = isPause
        ? await api.postInvestmentPauseApplyPauseInvestment(contractId, options)
        : await api.postTerminationApplyApplyTermination(contractId, options)
      return ref.mounted && reply.data !== undefined && reply.data !== null
    } catch (error) {
      return reportMoneyCallFailure(ref, error)
    }
  }

  /**
   * Asks for another leverage with the verified codes; true once the back end accepted it, "unconfirmed"
   * when its reply was lost or could not be read (it may have been accepted): the account is then loaded
   * again, which tells whether the change is under review.
   */
  async requestLeverageChange(codes: SecurityCodes, leverage: number): Promise<MoneyCallResult> {
    const ref = this.ref
    const account = this.state.account
    const userId = ref.read(userNotifierPod).user?.userId
    if (!canEditLeverage(account) || account === undefined || userId === undefined) return false
    const body = AggrMTUpdateLeverageParam.create((b) => {
      b.accountId = account.accountId
      b.code = codes.code
      if (codes.authenticatorCode !== '') b.googleCode = codes.authenticatorCode
      b.leverage = leverage
      b.mtType = account.mtType.name
      b.userId = userId
    })
    try {
      const reply = await readRestApi(ref)
        .getTransactionAccountApi()
        .putTransactionAccountsUpdateLeverage(body, { extras: autoHudExtra })
      if (!ref.mounted) return false
      const t = currentTranslations()
      if (reply.data?.body === undefined || reply.data.body === null) {
        void showErrorToast(t.operateFail)
        return false
      }
      void showSuccessToast(t.operateSuccess)
      if (this.isShowing(account)) {
        this.state = { account: account.rebuild((b) => void (b.leverage = leverage)) }
        void this.reloadIfShowing(account)
      }
      return true
    } catch (error) {
      const outcome = await reportMoneyCallFailure(ref, error)
      if (outcome === 'unconfirmed') void this.reloadIfShowing(account)
      return outcome
    }
  }
}

export const accountDetailNotifierPod = notifierPod(
  'accountDetailNotifierPod',
  () => new AccountDetailNotifier(),
)
