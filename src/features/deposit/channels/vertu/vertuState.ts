/**
 * The Vertu page's notifier and submit: the currency picks the banks offered (the first is chosen), then
 * the detail and notes of that currency are loaded; the order opens the provider's page after the status
 * page.
 */
import { autoEncryptExtra, autoHudExtra, readRestApi } from '../../../../core/endpoints/restApi'
import type { DepositDetailBaseVO } from '../../../../core/models/rest/deposit'
import type { UserWalletVO } from '../../../../core/models/rest/wallet'
import {
  VertuPayDepositReq,
  VertuPayDepositReqDepositAccountTypeEnum,
  VertuPayDepositReqTypeEnum,
} from '../../../../core/models/rest/depositLocalPayments'
import { reportApiError } from '../../../../core/net/services'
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

export type DepositVertuState = BankChoiceState

export function vertuPayAmount(state: DepositVertuState): string {
  return detailPayAmount(state.amount, state.channelDetail)
}

export const canSubmitVertu: (state: DepositVertuState) => boolean = canSubmitBankChoice

export class DepositVertuNotifier extends BankChoiceChannelNotifier {
  private get typeNumber(): number {
    return Number(this.facts.channelType.wire)
  }

  // Grows with every currency choice: of choices whose answers overlap, the latest one counts.
  private choices = 0

  /** The banks of a currency (kept while `isCurrent` holds); a failure is reported and offers none. */
  async loadBanks(coin: string, isCurrent: () => boolean = () => true): Promise<readonly PayingBank[]> {
    const ref = this.ref
    let banks: readonly PayingBank[] = []
    try {
      const reply = await readRestApi(ref)
        .getDepositUnionPayApi()
        .getDepositUnionPayVertuPayGetBank(this.typeNumber, coin, {})
      banks = reply.data?.body ?? []
    } catch (error) {
      await reportApiError(ref, error)
    }
    if (ref.mounted && isCurrent())
      this.update({ extra: new BankChoice(banks, this.state.extra.selectedBank) })
    return banks
  }

  /**
   * Another currency: its banks (the first chosen), then its detail and notes; done when all have
   * answered. Answers for a currency the user has since replaced are dropped, so the currency, bank,
   * detail and notice shown and sent all belong to the last choice.
   */
  override async changeCoin(coin: string): Promise<void> {
    // Counted before the same-currency check: going back to the shown currency drops a pending choice.
    const choice = ++this.choices
    if (coin === this.state.coin) return
    const current = () => choice === this.choices
    const banks = await this.loadBanks(coin, current)
    if (!this.ref.mounted || !current()) return
    this.update({ coin, extra: new BankChoice(banks, banks[0]) })
    await Promise.all([this.loadVertuDetail(current), this.loadNotes(coin, undefined, current)])
  }

  /** The detail of the shown currency; dropped when it answers after another choice. */
  loadVertuDetail(isCurrent: () => boolean = () => true) {
    const ref = this.ref
    const coin = this.state.coin
    return loadDetailStep(
      ref,
      async () =>
        (
          await readRestApi(ref)
            .getDepositUnionPayApi()
            .getDepositUnionPayUnionPayDetailCoin(this.typeNumber, coin, {})
        ).data?.body ?? undefined,
      (detail) => {
        if (isCurrent() && this.state.coin === coin) this.update({ channelDetail: detail })
      },
    )
  }

  /** The Vertu order through the chosen bank; nothing without a wallet, the detail, an amount or a bank. */
  override submit(context: ChannelSubmitContext): Promise<void> {
    const { selectedWallet: wallet, channelDetail: detail, amount, extra } = this.state
    const bank = extra.selectedBank
    if (wallet === undefined || detail === undefined || amount === undefined || bank === undefined)
      return Promise.resolve()
    return this.ref.read(vertuDepositSubmitPod).submit(context, {
      wallet,
      amount,
      detail,
      bank,
      channelType: this.typeNumber,
    })
  }
}

export const depositVertuNotifierPod = notifierFamily<ChannelPageArgs, DepositVertuNotifier>(
  'depositVertuNotifierPod',
  () => new DepositVertuNotifier(),
)

export interface VertuSubmitInput {
  readonly wallet: UserWalletVO
  readonly amount: string
  readonly detail: DepositDetailBaseVO
  readonly bank: PayingBank
  readonly channelType: number
}

/** The Vertu order; the provider's page opens after the status page, nothing without an order. */
export class VertuDepositSubmit {
  constructor(private readonly ref: PodReader) {}

  submit(context: SubmitContext, input: VertuSubmitInput): Promise<void> {
    const ref = this.ref
    return runAwaitingSubmit(context, {
      send: async () => {
        const body = VertuPayDepositReq.create((b) => {
          b.amount = input.amount
          b.bankCode = input.bank.key ?? ''
          b.currency = input.detail.coinCode
          b.depositAccountType = VertuPayDepositReqDepositAccountTypeEnum.fromWire(
            Number(input.wallet.type.wire),
          )
          b.depositWalletId = input.wallet.walletId
          b.returnUrl = depositReturnUrl(ref)
          b.type = VertuPayDepositReqTypeEnum.fromWire(input.channelType)
        })
        const reply = await readRestApi(ref)
          .getDepositChannelApi()
          .postDepositVertuPay(body, { extras: { ...autoEncryptExtra, ...autoHudExtra } })
        return reply.data?.body ?? undefined
      },
      paymentType: 'vertuPay',
      noOrder: 'silent',
    })
  }
}

/** Kept for the app's life: it holds nothing but the way to the back end. */
export const vertuDepositSubmitPod = pod<VertuDepositSubmit>(
  'vertuDepositSubmitPod',
  (ref) => new VertuDepositSubmit(ref),
  { keepAlive: true },
)
