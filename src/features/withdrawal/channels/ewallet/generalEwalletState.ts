/**
 * The general e-wallet payout (Sticpay, Opay, Skrill, Neteller): the first saved e-wallet of the kind, or
 * the user's e-mail as an unsaved one (`id` -1, never sent as the payee id); the currency is the kind's.
 */
import { EwalletAccountChangedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import { userNotifierPod } from '../../../../core/appData/userStore'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import {
  defaultEwallet,
  defaultEwalletId,
  ewalletAfterGeneralEvent,
  ewalletCurrencyOf,
  ewalletNameOf,
  generalEwalletKinds,
  stillOffered,
} from '../../state/accountEvents'
import type { WithdrawFrameState, WithdrawPageArg, WithdrawSubmitRules } from '../../frame/withdrawFrame'
import { WithdrawFrameNotifier } from '../../frame/withdrawFrame'
import type { SavedEwallet } from '../../frame/savedEwallets'
import { fetchSavedEwallets } from '../../frame/savedEwallets'
import type { WithdrawSubmitContext, WithdrawSubmitResult } from '../../frame/submitSequence'
import { withdrawPageRow } from '../../frame/pageRow'
import { WithdrawGeneralEwalletRoute } from '../../../../nav/routes/withdrawalRoutes'

/** The page's e-wallet: the default one at first, then the first saved one or the one picked. */
export type GeneralEwalletExtra = SavedEwallet | undefined

/** The page state: the frame's fields, the receiving e-wallet (saved, or the e-mail placeholder) as `extra`. */
export type WithdrawGeneralEwalletState = WithdrawFrameState<GeneralEwalletExtra>

export class WithdrawGeneralEwalletNotifier extends WithdrawFrameNotifier<GeneralEwalletExtra> {
  protected override readonly thresholdsAtCheck = true
  /** The user's e-mail as an e-wallet of the kind, made once when the page's provider starts. */
  private placeholder: SavedEwallet | undefined

  protected readonly rules: WithdrawSubmitRules<GeneralEwalletExtra> = {
    setting: 'optional',
    arrival: 'noneOrPositive',
    quota: 'withSetting',
    account: false,
    extra: (state) => state.amount !== undefined && state.extra !== undefined,
  }

  get kind() {
    return generalEwalletKinds.get(this.channelType)
  }

  build(): WithdrawGeneralEwalletState {
    const channel = this.pageArg.channel
    this.placeholder = defaultEwallet(
      this.channelType,
      this.ref.read(userNotifierPod).user?.email,
      channel.imageUrl,
    )
    const subscription = appEventBus().listen(EwalletAccountChangedEvent, (event) => {
      if (!this.ref.mounted) return
      const next = ewalletAfterGeneralEvent(
        this.state.extra,
        event as EwalletAccountChangedEvent<SavedEwallet>,
        this.placeholder,
      )
      if (next !== this.state.extra) this.selectEwallet(next)
    })
    this.ref.onDispose(() => subscription.unsubscribe())
    // The state's currency is the shown account's symbol: the amount bar names it, "-" without one.
    return this.initialState(this.placeholder, this.placeholder?.symbol)
  }

  loadPage(tradeAccountId?: number): readonly Promise<LoadStatus>[] {
    return [this.loadWallets(tradeAccountId), this.loadSavedEwallets(), this.loadSetting()]
  }

  /**
   * The saved e-wallets of the kind: a saved one picked stays, in its fresh record, while the list still
   * offers it, so a reload never moves the payout to an account the user did not pick; otherwise the
   * first saved one is shown. With none saved, the default e-wallet stays, and a picked one the list no
   * longer offers gives way to it. A list that comes back after a later ask, a pick or a change of the
   * e-wallet shown changes nothing.
   */
  async loadSavedEwallets(): Promise<LoadStatus> {
    const name = ewalletNameOf(this.channelType)
    if (name === undefined) return 'failure'
    const asked = ++this.changes
    const list = await fetchSavedEwallets(this.ref, name)
    if (!this.ref.mounted || list === undefined) return 'failure'
    // A later ask, a pick or a saved e-wallet's change since this ask is newer than this list: it is dropped.
    if (asked !== this.changes) return 'normal'
    const held = this.state.extra
    const fresh = stillOffered(held, list)
    const next = fresh ?? list[0] ?? (held?.id === defaultEwalletId ? held : this.placeholder)
    if (!next?.equals(held)) this.show(next)
    return 'normal'
  }

  /**
   * The setting of the kind's currency and number, without the loading overlay: the page's currency and
   * type are the kind's, so it asks for no others. A channel outside the table fails without a request.
   */
  override loadSetting(): Promise<LoadStatus> {
    const currency = ewalletCurrencyOf(this.channelType)
    const kind = this.kind
    return currency === undefined || kind === undefined
      ? Promise.resolve('failure')
      : super.loadSetting(currency, kind.wire, false)
  }

  /** Counts the asks of the saved list and the account changes made by a pick or a saved e-wallet's change. */
  private changes = 0

  /** The account picked on the saved list, or set by a change of the saved e-wallet shown. */
  selectEwallet(ewallet: SavedEwallet | undefined): void {
    this.changes++
    this.show(ewallet)
  }

  private show(ewallet: SavedEwallet | undefined): void {
    this.update({ extra: ewallet, currency: ewallet?.symbol })
  }

  async submit({ codes }: WithdrawSubmitContext): Promise<WithdrawSubmitResult> {
    const kind = this.kind
    const ewallet = this.state.extra
    if (kind === undefined || ewallet === undefined) return false
    const param = this.buildWithdrawApplyParam(
      codes,
      { depositType: kind.wire, payeeAccountType: kind.wire },
      (b) => {
        if (ewallet.electronicAccount !== undefined && ewallet.electronicAccount !== null)
          b.electronicAccount = ewallet.electronicAccount
        b.symbol = ewallet.symbol
        if (ewallet.id !== defaultEwalletId) b.payeeWalletId = ewallet.id
      },
    )
    return param === undefined ? false : this.postWithdraw(param)
  }
}

export const withdrawGeneralEwalletNotifierPod = notifierFamily<
  WithdrawPageArg,
  WithdrawGeneralEwalletNotifier
>('withdrawGeneralEwalletNotifierPod', () => new WithdrawGeneralEwalletNotifier())

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawGeneralEwalletRow = withdrawPageRow(WithdrawGeneralEwalletRoute, {
  events: { kind: 'ewalletGeneral' },
  panel: 'line',
  thresholds: false,
})
