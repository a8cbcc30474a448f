/**
 * The PromptPay page's notifier and submit (four kinds: `ob`, `qr`, `ob1`, `qr1`): the currency picks the
 * gateway's banks of the kind (a `qr` kind takes the first at once), then its detail and notes. The
 * gateway's form goes to the own "threePartyPayment" page after the status page.
 */
import { autoHudExtra, readRestApi } from '../../../../core/endpoints/restApi'
import {
  Help2DepositReq,
  Help2DepositReqDepositAccountTypeEnum,
} from '../../../../core/models/rest/depositLocalPayments'
import type { UserWalletVO } from '../../../../core/models/rest/wallet'
import { logger } from '../../../../core/log/logger'
import { reportApiError } from '../../../../core/net/services'
import type { PromptPayType } from '../../../../nav/routes/routeTypes'
import type { PodReader } from '../../../../state'
import { notifierFamily, pod } from '../../../../state'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import type { ChannelSubmitContext, SubmitContext } from '../../frame/submitRunner'
import { runAwaitingSubmit } from '../../frame/submitRunner'
import { depositReturnUrl } from '../../frame/useChannelSubmit'
import type { PayingBank } from '../../frame/bankPicker'
import { BankChoice } from '../../frame/bankPicker'
import type { BankChoiceState } from '../../frame/bankChoiceChannel'
import { BankChoiceChannelNotifier, canSubmitBankChoice } from '../../frame/bankChoiceChannel'
import { detailPayAmount, loadDetailStep } from '../../frame/channelDetail'
import { openWebForm } from '../../frame/generalSubmits'
import { promptPayForm } from '../../frame/webForms'

const kinds: readonly PromptPayType[] = ['ob', 'qr', 'ob1', 'qr1']

/** The kind's number for the gateway: its position in `ob`, `qr`, `ob1`, `qr1`. */
export const promptPayKindNumber = (kind: PromptPayType): number => kinds.indexOf(kind)

/** The QR kinds choose the first bank themselves and show no bank row under two banks. */
export const isQrKind = (kind: PromptPayType): boolean => kind === 'qr' || kind === 'qr1'

export type DepositPromptPayState = BankChoiceState

export function promptPayPayAmount(state: DepositPromptPayState): string {
  return detailPayAmount(state.amount, state.channelDetail)
}

export const canSubmitPromptPay: (state: DepositPromptPayState) => boolean = canSubmitBankChoice

export class DepositPromptPayNotifier extends BankChoiceChannelNotifier {
  get kind(): PromptPayType {
    return (this.arg as ChannelPageArgs).promptPayType ?? 'ob'
  }

  // Grows with every currency choice: of choices whose answers overlap, the latest one counts.
  private choices = 0

  /**
   * Another currency: its banks, then (side by side) its detail and notes. A reply without a detail keeps
   * the one held. The same currency does nothing. Answers for a currency the user has since replaced are
   * dropped, so the currency, banks, detail and notice shown and sent all belong to the last choice.
   */
  override async changeCoin(coin: string): Promise<void> {
    const ref = this.ref
    // Counted before the same-currency check: going back to the shown currency drops a pending choice.
    const choice = ++this.choices
    if (coin === this.state.coin) return
    let banks: readonly PayingBank[] = []
    try {
      const reply = await readRestApi(ref)
        .getDepositUnionPayApi()
        .getDepositUnionPayHelp2GetBank(coin, promptPayKindNumber(this.kind), {})
      banks = reply.data?.body ?? []
    } catch (error) {
      await reportApiError(ref, error)
    }
    if (!ref.mounted || choice !== this.choices) return
    this.update({ coin, extra: new BankChoice(banks, isQrKind(this.kind) ? banks[0] : undefined) })
    const type = Number(this.facts.channelType.wire)
    void loadDetailStep(
      ref,
      async () =>
        (await readRestApi(ref).getDepositUnionPayApi().getDepositUnionPayUnionPayDetailCoin(type, coin, {}))
          .data?.body ?? undefined,
      (detail) => {
        if (choice === this.choices) this.update({ channelDetail: detail })
      },
      undefined,
      'keep',
    )
    void this.loadNotes(coin, undefined, () => choice === this.choices)
  }

  /**
   * The currency the page opens with: `changeCoin`, and beside it one more bank request for the same
   * currency, whose list gives a QR kind its first bank. Its answer counts only while that currency is
   * shown and no later choice came; a failure of it is logged, the currency's own bank request reports.
   */
  async openCoin(coin: string): Promise<void> {
    const ref = this.ref
    const opened = this.changeCoin(coin)
    const choice = this.choices
    try {
      const reply = await readRestApi(ref)
        .getDepositUnionPayApi()
        .getDepositUnionPayHelp2GetBank(coin, promptPayKindNumber(this.kind), {})
      await opened
      const first = reply.data?.body?.[0]
      if (!ref.mounted || choice !== this.choices || this.state.coin !== coin || !isQrKind(this.kind)) return
      this.update({ extra: new BankChoice(this.state.extra.banks, first) })
    } catch (error) {
      logger().error('PromptPay银行列表加载失败', error)
    }
  }

  /** The help2pay order through the chosen bank; nothing without a wallet, an amount or a bank. */
  override submit(context: ChannelSubmitContext): Promise<void> {
    const { selectedWallet: wallet, amount, coin, extra } = this.state
    const bank = extra.selectedBank
    if (wallet === undefined || amount === undefined || bank === undefined) return Promise.resolve()
    return this.ref
      .read(promptDepositSubmitPod)
      .submit(context, { wallet, amount, coin, bank, kind: this.kind })
  }
}

export const depositPromptPayNotifierPod = notifierFamily<ChannelPageArgs, DepositPromptPayNotifier>(
  'depositPromptPayNotifierPod',
  () => new DepositPromptPayNotifier(),
)

export interface PromptPaySubmitInput {
  readonly wallet: UserWalletVO
  readonly amount: string
  readonly coin: string
  readonly bank: PayingBank
  readonly kind: PromptPayType
}

/** The help2pay order; a reply without a form says so. */
export class PromptDepositSubmit {
  constructor(private readonly ref: PodReader) {}

  submit(context: SubmitContext, input: PromptPaySubmitInput): Promise<void> {
    const ref = this.ref
    return runAwaitingSubmit(context, {
      send: async () => {
        const body = Help2DepositReq.create((b) => {
          b.amount = input.amount
          b.bank = input.bank.key ?? ''
          b.currency = input.coin
          b.depositAccountType = Help2DepositReqDepositAccountTypeEnum.fromWire(
            Number(input.wallet.type.wire),
          )
          b.depositWalletId = input.wallet.walletId
          b.frontUri = depositReturnUrl(ref)
          b.type = promptPayKindNumber(input.kind)
        })
        const reply = (
          await readRestApi(ref).getDepositChannelApi().postDepositHelp2(body, { extras: autoHudExtra })
        ).data?.body
        return reply === undefined ? undefined : { orderId: reply.reference, form: promptPayForm(reply) }
      },
      noOrder: 'serverException',
      onOrder: (reply, orderId) => openWebForm(ref, context, reply.form, orderId),
    })
  }
}

export const promptDepositSubmitPod = pod<PromptDepositSubmit>(
  'promptDepositSubmitPod',
  (ref) => new PromptDepositSubmit(ref),
  { keepAlive: true },
)
