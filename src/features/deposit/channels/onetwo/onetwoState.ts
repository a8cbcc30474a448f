/**
 * The 1-2-Pay pages' state. The deposit page: the wallets, the channel detail and the USD amount; its
 * order is sent as it stands (not encrypted). The QR page: whether the app has come back to the
 * foreground since the page opened, which is when paying can be confirmed.
 */
import type { DepositDetailBaseVO } from '../../../../core/models/rest/deposit'
import type { OneTwoPayDepositDTO } from '../../../../core/models/rest/depositBanks'
import {
  OneTwoPayDepositParam,
  OneTwoPayDepositParamDepositAccountTypeEnum,
} from '../../../../core/models/rest/depositBanks'
import { readRestApi } from '../../../../core/endpoints/restApi'
import { DepositOnetwoPaymentRoute } from '../../../../nav/routes/depositRoutes'
import type { AppLifecycleState } from '../../../../core/platform/appLifecycle'
import type { PodRef } from '../../../../state'
import { Notifier, notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import { AccountDetailChannelNotifier } from '../../frame/accountDetailChannel'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import type { DepositChannelState as ChannelState } from '../../frame/channelState'
import { DepositChannelState } from '../../frame/channelState'
import type { ChannelSubmitContext } from '../../frame/submitRunner'

export type DepositOnetwoState = ChannelState<DepositDetailBaseVO, unknown, undefined>

export class DepositOnetwoNotifier extends AccountDetailChannelNotifier<undefined> {
  build(): DepositOnetwoState {
    return DepositChannelState.initial<DepositDetailBaseVO, unknown, undefined>(this.facts.coin, undefined)
  }

  loadPage(): readonly Promise<LoadStatus>[] {
    return [this.loadWallets(), this.loadDetail()]
  }

  /**
   * The order, then (page still shown) its payment page with the amount sent; a failure is handled. A
   * reply that brought no order goes to the error handler as a local error with the server-exception
   * text, which it logs and tells as a data error.
   */
  override async submit(context: ChannelSubmitContext): Promise<void> {
    const amount = this.state.amount ?? ''
    if (this.state.selectedWallet === undefined || this.state.channelDetail === undefined) return
    let order
    try {
      order = await this.postPayment()
    } catch (error) {
      await context.handleApiError(error)
      return
    }
    if (order === undefined) {
      await context.handleApiError(new Error(context.texts.serverException))
      return
    }
    if (!context.isMounted()) return
    context.push(
      new DepositOnetwoPaymentRoute({
        depositAmount: amount,
        depositTypeModel: this.facts.channel,
        onetwoModel: order,
      }),
    )
  }

  /** Creates the order; an envelope without its order fails in the reader and reaches the caller. */
  async postPayment(): Promise<OneTwoPayDepositDTO | undefined> {
    const { selectedWallet: wallet, channelDetail: detail, amount } = this.state
    if (wallet === undefined || detail === undefined) return undefined
    const request = OneTwoPayDepositParam.create((b) => {
      b.amount = amount ?? ''
      b.currency = detail.coinCode
      b.depositAccountType = OneTwoPayDepositParamDepositAccountTypeEnum.fromWire(wallet.type.wire as number)
      b.depositWalletId = wallet.walletId
    })
    const reply = await readRestApi(this.ref)
      .getDepositChannelApi()
      .postDepositOneTwoPay(request, { extras: { autoHud: true } })
    return reply.data?.body ?? undefined
  }
}

export const depositOnetwoNotifierPod = notifierFamily<ChannelPageArgs, DepositOnetwoNotifier>(
  'depositOnetwoNotifierPod',
  () => new DepositOnetwoNotifier(),
)

/** The QR page's state: whether the app came back to the foreground since the page opened. */
export class OneTwoPayState {
  constructor(readonly cameBack = false) {}
}

/** The same state under the name the deposit notifiers' list gives it. */
export type DepositOnetwoPaymentState = OneTwoPayState

/** Marks the return of the app to the foreground; once it came back it stays so. */
export class DepositOnetwoPaymentNotifier extends Notifier<OneTwoPayState> {
  build(): OneTwoPayState {
    return new OneTwoPayState()
  }

  markCameBack(): void {
    if (!this.state.cameBack) this.state = new OneTwoPayState(true)
  }
}

export const depositOnetwoPaymentNotifierPod = notifierFamily<string, DepositOnetwoPaymentNotifier>(
  'depositOnetwoPaymentNotifierPod',
  () => new DepositOnetwoPaymentNotifier(),
)

/** The QR page's notifier for the order `reference`. */
export function readOneTwoPayNotifier(
  ref: Pick<PodRef, 'readNotifier'>,
  reference: string,
): DepositOnetwoPaymentNotifier {
  return ref.readNotifier(depositOnetwoPaymentNotifierPod(reference))
}

/** The QR page's lifecycle listener: a return to the foreground marks came back; other states change nothing. */
export function onOneTwoPayResumed(notifier: DepositOnetwoPaymentNotifier, state: AppLifecycleState): void {
  if (state === 'resumed') notifier.markCameBack()
}
