/**
 * The wire page's state: the wallets, the coin, the broker's receiving accounts for the coin (`extra`) and
 * the chosen one (`channelDetail`), whose notes are asked by its own id. The bank and payee-account
 * pickers are derived from the account list.
 */
import type { IWTDepositAccountVO } from '../../../../core/models/rest/depositBanks'
import { autoHudExtra, readRestApi } from '../../../../core/endpoints/restApi'
import { reportApiError } from '../../../../core/net/services'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { DepositChannelNotifier, DepositChannelState } from '../../frame/channelState'
import { settleLoad } from '../../../../ui/placeholders/loadState'

type Accounts = readonly IWTDepositAccountVO[]
export type DepositWireState = DepositChannelState<IWTDepositAccountVO, unknown, Accounts>

/** The distinct bank names of the accounts, in first-seen order. */
export function bankNames(accounts: Accounts): readonly string[] {
  return [...new Set(accounts.map((account) => account.bankName))]
}

/** The account numbers at the chosen account's bank, in list order (a missing number as empty text). */
export function payeeAccounts(
  accounts: Accounts,
  chosen: IWTDepositAccountVO | undefined,
): readonly string[] {
  if (chosen === undefined) return []
  return accounts
    .filter((account) => account.bankName === chosen.bankName)
    .map((account) => account.ownerAccount ?? '')
}

export class DepositWireNotifier extends DepositChannelNotifier<IWTDepositAccountVO, unknown, Accounts> {
  build(): DepositWireState {
    return DepositChannelState.initial<IWTDepositAccountVO, unknown, Accounts>(this.facts.coin, [])
  }

  /**
   * The receiving accounts of the coin; the first one is chosen, then its notes load. A reply for a coin
   * the user has since left is dropped: the accounts shown are always those of the coin picked last.
   */
  loadAccounts(showLoading = false): Promise<LoadStatus> {
    const ref = this.ref
    const coin = this.state.coin
    return settleLoad(
      readRestApi(ref)
        .getDepositApi()
        .getDepositIwtDepositAccountList(coin, showLoading ? { extras: autoHudExtra } : {})
        .then(
          (reply) => {
            if (!ref.mounted || this.state.coin !== coin) return undefined
            const accounts = reply.data?.body ?? []
            this.update({ extra: accounts, channelDetail: accounts[0] })
            return this.loadNotes()
          },
          async (error: unknown) => {
            await reportApiError(ref, error)
            throw error
          },
        )
        .then((notes) => {
          if (notes === 'failure') throw new Error('the notes did not load')
        }),
    )
  }

  /**
   * The notes of the chosen account, by its coin and id; nothing while none is chosen. Notes that arrive
   * after another account was chosen are dropped, so the notice shown before the voucher check is always
   * the chosen account's.
   */
  override loadNotes(): Promise<LoadStatus> {
    const account = this.state.channelDetail
    if (account === undefined) return Promise.resolve('normal')
    return super.loadNotes(account.coinCode, account.id, () => this.state.channelDetail === account)
  }

  loadPage(): readonly Promise<LoadStatus>[] {
    return [this.loadWallets(), this.loadAccounts()]
  }

  /** A new coin: everything of the old one is dropped, then its accounts load under the overlay. */
  override changeCoin(coin: string): void {
    if (coin === this.state.coin) return
    this.update({ coin, extra: [], channelDetail: undefined, notes: undefined, notice: undefined })
    void this.loadAccounts(true)
  }

  selectBank(bankName: string): void {
    this.update({ channelDetail: this.state.extra.find((account) => account.bankName === bankName) })
    void this.loadNotes()
  }

  selectPayeeAccount(number: string): void {
    const bank = this.state.channelDetail?.bankName
    this.update({
      channelDetail: this.state.extra.find(
        (account) => account.bankName === bank && (account.ownerAccount ?? '') === number,
      ),
    })
    void this.loadNotes()
  }
}

export const depositWireNotifierPod = notifierFamily<ChannelPageArgs, DepositWireNotifier>(
  'depositWireNotifierPod',
  () => new DepositWireNotifier(),
)
