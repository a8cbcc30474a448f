/**
 * The bank-transfer page's state: the wallets, the coin, the broker's receiving account for the coin
 * (the state's `channelDetail`) and the notes. A coin change reloads the notes and the account, the
 * account request then under the loading overlay.
 */
import type { IWTDepositAccountVO } from '../../../../core/models/rest/depositBanks'
import { autoHudExtra, readRestApi } from '../../../../core/endpoints/restApi'
import { reportApiError } from '../../../../core/net/services'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { DepositChannelNotifier, DepositChannelState } from '../../frame/channelState'
import { settleLoad } from '../../../../ui/placeholders/loadState'
import { enveloped } from '../../frame/replyEnvelope'

/** The state; `extra` is the coin the receiving account shown was loaded for. */
export type DepositBankTransferState = DepositChannelState<IWTDepositAccountVO, unknown, string | undefined>

/**
 * The receiving account the voucher check may go on with: the one loaded for the coin chosen now. After a
 * coin change whose load failed the page still shows the account of the coin before, but a voucher for the
 * new coin must not be paired with another coin's account, limit and receiving wallet.
 */
export function receivingAccountOfCoin(state: DepositBankTransferState): IWTDepositAccountVO | undefined {
  return state.extra === state.coin ? state.channelDetail : undefined
}

export class DepositBankTransferNotifier extends DepositChannelNotifier<
  IWTDepositAccountVO,
  unknown,
  string | undefined
> {
  /** The coin chosen before the page opened, as it was given: none stays none (the empty text). */
  build(): DepositBankTransferState {
    const given = (this.arg as ChannelPageArgs).selectedCoin ?? ''
    return DepositChannelState.initial<IWTDepositAccountVO, unknown, string | undefined>(given, undefined)
  }

  /**
   * The receiving account of the state's coin (asked without a coin when there is none). A reply for a
   * coin the user has since left is dropped: the account shown is always the one of the coin picked last.
   * A reply without an envelope is reported like a failed request, and the account shown stays.
   */
  loadTransferAccountInfo(showLoading = false): Promise<LoadStatus> {
    const ref = this.ref
    const coin = this.state.coin
    return settleLoad(
      readRestApi(ref)
        .getDepositApi()
        .getDepositApplyIntypeAccount(
          coin === '' ? undefined : coin,
          showLoading ? { extras: autoHudExtra } : {},
        )
        // Only the back end's envelope tells which account to pay: a reply without one is a failure.
        .then(enveloped)
        .then(
          (reply) => {
            if (!ref.mounted || this.state.coin !== coin) return
            const account = reply.data.body ?? undefined
            if (account !== undefined) this.update({ channelDetail: account, extra: coin })
          },
          async (error: unknown) => {
            await reportApiError(ref, error)
            throw error
          },
        ),
    )
  }

  /**
   * The channel notes of the state's coin; nothing to load while there is no coin. Notes that arrive after
   * another coin was picked are dropped.
   */
  loadChannelNotes(): Promise<LoadStatus> {
    const coin = this.state.coin
    if (coin === '') return Promise.resolve('normal')
    return this.loadNotes(coin, undefined, () => this.state.coin === coin)
  }

  /** The page's loads: wallets, receiving account and notes together. */
  loadPage(): readonly Promise<LoadStatus>[] {
    return [this.loadWallets(), this.loadTransferAccountInfo(), this.loadChannelNotes()]
  }

  /** Takes the coin, then loads its notes and (under the overlay) its receiving account. */
  selectBankTransferCoin(coin: string): Promise<LoadStatus> {
    this.changeCoin(coin)
    void this.loadChannelNotes()
    return this.loadTransferAccountInfo(true)
  }
}

export const depositBankTransferNotifierPod = notifierFamily<ChannelPageArgs, DepositBankTransferNotifier>(
  'depositBankTransferNotifierPod',
  () => new DepositBankTransferNotifier(),
)
