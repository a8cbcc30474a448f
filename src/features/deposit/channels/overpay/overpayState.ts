/**
 * The Overpay pages' state. The deposit page: the wallets, the coin's detail, the USD amount and the saved
 * bank account paid from (followed when it is edited elsewhere). The QR page: the order's QR record.
 */
import type { DepositDetailBaseVO } from '../../../../core/models/rest/deposit'
import type { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import type { UserWalletVO } from '../../../../core/models/rest/wallet'
import type { OverpayDepositVO, OverpayQrcodeVO } from '../../../../core/models/rest/depositBanks'
import {
  OverpayDepositReq,
  OverpayDepositReqDepositAccountTypeEnum,
} from '../../../../core/models/rest/depositBanks'
import { readRestApi } from '../../../../core/endpoints/restApi'
import { DepositOverpayPaymentRoute } from '../../../../nav/routes/depositRoutes'
import { reportApiError } from '../../../../core/net/services'
import { SavedAccountChangedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import { ValueObject } from '../../../../core/util/value'
import type { PodReader } from '../../../../state'
import { Notifier, notifierFamily, pod } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import { canPayDetailAmount } from '../../frame/accountDetailChannel'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import type { DepositChannelState as ChannelState } from '../../frame/channelState'
import { DepositChannelState } from '../../frame/channelState'
import { CoinDetailChannelNotifier } from '../../frame/coinDetailChannel'
import type { WithoutDetail } from '../../frame/channelDetail'
import type { ChannelSubmitContext } from '../../frame/submitRunner'
import { settleLoad } from '../../../../ui/placeholders/loadState'

export class OverpayExtra extends ValueObject {
  constructor(
    readonly selectedPayAccount?: DepositOutWalletDetailVO,
    readonly expanded = false,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.selectedPayAccount, this.expanded]
  }
}

export type DepositOverpayState = ChannelState<DepositDetailBaseVO, unknown, OverpayExtra>

/** An account number in groups of four characters. */
export function groupsOfFour(text: string): string {
  return (text.match(/.{1,4}/g) ?? []).join(' ')
}

export function canSubmitOverpay(state: DepositOverpayState): boolean {
  return state.extra.selectedPayAccount !== undefined && canPayDetailAmount(state)
}

export class DepositOverpayNotifier extends CoinDetailChannelNotifier<OverpayExtra> {
  build(): DepositOverpayState {
    // The chosen pay account saved elsewhere takes its saved form; deleted (no account comes), it is
    // chosen no more, so no order names an account that is gone.
    const subscription = appEventBus().listen(SavedAccountChangedEvent, (event) => {
      const current = this.state.extra.selectedPayAccount
      if (current === undefined || event.id !== current.id) return
      this.update({
        extra: new OverpayExtra(
          event.account as DepositOutWalletDetailVO | undefined,
          this.state.extra.expanded,
        ),
      })
    })
    this.ref.onDispose(() => subscription.unsubscribe())
    return DepositChannelState.initial<DepositDetailBaseVO, unknown, OverpayExtra>(
      this.facts.coin,
      new OverpayExtra(),
    )
  }

  /** A detail reply without a detail fails the step through the error handler. */
  protected override get withoutDetail(): WithoutDetail {
    return 'fail'
  }

  loadPage(): readonly Promise<LoadStatus>[] {
    return [this.loadWallets(), this.loadDetail()]
  }

  selectPayAccount(account: DepositOutWalletDetailVO): void {
    if (this.state.extra.selectedPayAccount?.equals(account) === true) return
    this.update({ extra: new OverpayExtra(account, this.state.extra.expanded) })
  }

  togglePayAccountDetails(): void {
    this.update({ extra: new OverpayExtra(this.state.extra.selectedPayAccount, !this.state.extra.expanded) })
  }

  /**
   * The order, then (page still shown) its QR page. An order of the same amount as one still open asks
   * first: `askSameAmount` shows the page's question and calls `open` on "continue"; without it the QR
   * page opens at once. A failure is handled; a reply without an order shows the server exception.
   */
  override async submit(
    context: ChannelSubmitContext,
    askSameAmount: (open: () => void) => void = (open) => open(),
  ): Promise<void> {
    let order
    try {
      order = await this.postPayment()
    } catch (error) {
      await context.handleApiError(error)
      return
    }
    if (!context.isMounted()) return
    // An order without its id has no QR code to show: told like a reply without an order.
    if (order === undefined || order.orderId === '') {
      context.showError(context.texts.serverException)
      return
    }
    const channel = this.facts.channel
    const orderRef = order.orderId
    const open = () => context.push(new DepositOverpayPaymentRoute({ orderRef, depositTypeModel: channel }))
    if (order.historyOrderFlag.wire !== 1) open()
    else askSameAmount(open)
  }

  postPayment(): Promise<OverpayDepositVO | undefined> {
    const { selectedWallet: wallet, amount, coin } = this.state
    const payAccount = this.state.extra.selectedPayAccount
    if (wallet === undefined || payAccount === undefined) return Promise.resolve(undefined)
    return this.ref.read(overpayDepositSubmitPod).submitOverpayDeposit({ coin, wallet, amount, payAccount })
  }
}

export interface OverpaySubmitInput {
  readonly coin: string
  readonly wallet: UserWalletVO
  readonly amount: string | undefined
  readonly payAccount: DepositOutWalletDetailVO
}

/** The Overpay order, its body encrypted; holds nothing but the way to the back end. */
export class OverpayDepositSubmit {
  constructor(private readonly ref: PodReader) {}

  async submitOverpayDeposit(input: OverpaySubmitInput): Promise<OverpayDepositVO | undefined> {
    const request = OverpayDepositReq.create((b) => {
      b.amount = input.amount ?? ''
      b.currency = input.coin
      b.depositAccountType = OverpayDepositReqDepositAccountTypeEnum.fromWire(
        input.wallet.type.wire as number,
      )
      b.depositWalletId = input.wallet.walletId
      b.walletId = input.payAccount.id
    })
    const reply = await readRestApi(this.ref)
      .getDepositChannelApi()
      .postDepositOverpayNew(request, { extras: { autoHud: true, autoEncrypt: true } })
    return reply.data?.body ?? undefined
  }
}

/** Kept for the app's life. */
export const overpayDepositSubmitPod = pod<OverpayDepositSubmit>(
  'overpayDepositSubmitPod',
  (ref) => new OverpayDepositSubmit(ref),
  { keepAlive: true },
)

export const depositOverpayNotifierPod = notifierFamily<ChannelPageArgs, DepositOverpayNotifier>(
  'depositOverpayNotifierPod',
  () => new DepositOverpayNotifier(),
)

/** The Overpay payment page's state: the order's QR code, none until it has loaded. */
export type DepositOverpayPaymentState = OverpayQrcodeVO | undefined

export class DepositOverpayPaymentNotifier extends Notifier<DepositOverpayPaymentState> {
  build(): DepositOverpayPaymentState {
    return undefined
  }

  /** The order's QR record; a reply without one keeps the one shown. */
  load(): Promise<LoadStatus> {
    const ref = this.ref
    return settleLoad(
      readRestApi(ref)
        .getOverpayApi()
        .getOverpayQrcode(String(this.arg), {})
        .then(
          (reply) => {
            const qrcode = reply.data?.body ?? undefined
            if (ref.mounted && qrcode !== undefined) this.state = qrcode
          },
          async (error: unknown) => {
            await reportApiError(ref, error)
            throw error
          },
        ),
    )
  }
}

export const depositOverpayPaymentNotifierPod = notifierFamily<string, DepositOverpayPaymentNotifier>(
  'depositOverpayPaymentNotifierPod',
  () => new DepositOverpayPaymentNotifier(),
)
