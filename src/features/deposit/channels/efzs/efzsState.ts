/**
 * The Efzs page's state, for both of its channels: 50 pays from a bank the user picks, 67 from an e-wallet
 * (a payment method). The wallets, the channel detail, the USD amount, the banks (asked for both), the
 * payment methods (asked for 67 only, the first chosen) and the notes.
 */
import { autoHudExtra, readRestApi } from '../../../../core/endpoints/restApi'
import type { DepositDetailBaseVO } from '../../../../core/models/rest/deposit'
import type { UserWalletVO } from '../../../../core/models/rest/wallet'
import {
  Efzspay1DepositParam,
  Efzspay1DepositParamDepositAccountTypeEnum,
  Efzspay1DepositParamPaymentMethodEnum,
  EfzspayDepositParam,
  EfzspayDepositParamDepositAccountTypeEnum,
} from '../../../../core/models/rest/depositLocalPayments'
import type { EnumerateSelectDTOstringstring } from '../../../../core/models/rest/shared'
import type { PaymentDepositVO } from '../../../../core/models/rest/depositLocalPayments'
import { reportApiError } from '../../../../core/net/services'
import { parseMoney } from '../../../../core/util/money'
import { LatestRun } from '../../../../core/util/latestRun'
import { ValueObject, valueEquals } from '../../../../core/util/value'
import type { PodReader } from '../../../../state'
import { notifierFamily, pod } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { DepositChannelNotifier, DepositChannelState } from '../../frame/channelState'
import { isAmountWithinQuota } from '../../rules/depositAmounts'
import { detailPayAmount, fetchChannelDetail, loadDetailStep } from '../../frame/channelDetail'
import type { ChannelSubmitContext } from '../../frame/submitRunner'
import { runAwaitingSubmit } from '../../frame/submitRunner'
import { depositReturnUrl } from '../../frame/useChannelSubmit'
import { enveloped } from '../../frame/replyEnvelope'

type Option = EnumerateSelectDTOstringstring

/** The e-wallet channel; every other Efzs channel pays from a bank. */
export const efzsWalletChannel = 67

export class EfzsExtra extends ValueObject {
  constructor(
    readonly banks: readonly Option[] | undefined = undefined,
    readonly bank: Option | undefined = undefined,
    readonly methods: readonly Option[] | undefined = undefined,
    readonly method: Option | undefined = undefined,
  ) {
    super()
  }

  with(change: Partial<Pick<EfzsExtra, 'banks' | 'bank' | 'methods' | 'method'>>): EfzsExtra {
    const pick = <K extends keyof typeof change>(key: K, now: EfzsExtra[K]) =>
      key in change ? (change[key] as EfzsExtra[K]) : now
    return new EfzsExtra(
      pick('banks', this.banks),
      pick('bank', this.bank),
      pick('methods', this.methods),
      pick('method', this.method),
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.banks, this.bank, this.methods, this.method]
  }
}

export type DepositEfzsState = DepositChannelState<DepositDetailBaseVO, undefined, EfzsExtra>

export function efzsPayAmount(state: DepositEfzsState): string {
  return detailPayAmount(state.amount, state.channelDetail)
}

/**
 * The detail, a typed amount, the bank (50) or the method (67), a pay amount within the single limit
 * (bounds inclusive, missing ones read as 0) and a wallet. An amount of 0 has no pay amount ("-"), which
 * counts as 0: it passes only a limit that starts at 0.
 */
export function isEfzsReady(state: DepositEfzsState, channelType: number): boolean {
  const detail = state.channelDetail
  if (detail === undefined) return false
  if (state.amount === undefined || state.amount === '') return false
  const chosen = channelType === efzsWalletChannel ? state.extra.method : state.extra.bank
  if (chosen === undefined) return false
  // A pay amount that is not a number ("-") counts as 0.
  const pay = efzsPayAmount(state)
  if (!isAmountWithinQuota(parseMoney(pay) === undefined ? '0' : pay, detail.singleLimit)) return false
  return state.selectedWallet !== undefined
}

/** The method member named by the option's text (or written so on the wire). */
export function efzsPaymentMethod(option: Option) {
  const byName = Efzspay1DepositParamPaymentMethodEnum.memberByName(option.val)
  return byName.name === 'unknownDefaultOpenApi'
    ? Efzspay1DepositParamPaymentMethodEnum.fromWire(option.val)
    : byName
}

export class DepositEfzsNotifier extends DepositChannelNotifier<DepositDetailBaseVO, undefined, EfzsExtra> {
  build(): DepositEfzsState {
    return DepositChannelState.initial(this.facts.coin, new EfzsExtra())
  }

  get channelType(): number {
    return Number(this.facts.channelType.wire)
  }

  private change(change: Parameters<EfzsExtra['with']>[0]): void {
    this.update({ extra: this.state.extra.with(change) })
  }

  private readonly bankRuns = new LatestRun()
  private readonly methodRuns = new LatestRun()

  /**
   * The options of one list request; a reply without a list reads as an empty one, and one without the
   * back end's envelope fails the load and keeps the list and the choice. A reply or failure of a request
   * a later one of the same list has overtaken changes nothing.
   */
  private async options(
    runs: LatestRun,
    request: () => Promise<{ data?: { body?: readonly Option[] | null } }>,
    apply: (options: readonly Option[]) => void,
  ): Promise<LoadStatus> {
    const isLatest = runs.start()
    try {
      const reply = enveloped(await request())
      if (this.ref.mounted && isLatest()) apply(reply.data.body ?? [])
      return 'normal'
    } catch (error) {
      if (!isLatest()) return 'normal'
      await reportApiError(this.ref, error)
      return 'failure'
    }
  }

  loadPage(): readonly Promise<LoadStatus>[] {
    const api = readRestApi(this.ref).getDepositUnionPayApi()
    const isLatestDetail = this.detailRuns.start()
    return [
      this.loadWallets(),
      loadDetailStep(
        this.ref,
        () => fetchChannelDetail(this.ref, this.facts.depositAccountType),
        (detail) => this.update({ channelDetail: detail }),
        // The notes are extra: their failure leaves the page as it is, without a message.
        (detail) => void this.loadNotes(detail.coinCode, undefined, undefined, { quiet: true }),
        'fail',
        isLatestDetail,
      ),
      this.options(
        this.bankRuns,
        () => api.getDepositUnionPayEfzspayGetBank({}),
        (banks) => this.change({ banks }),
      ),
      this.channelType === efzsWalletChannel
        ? this.options(
            this.methodRuns,
            () => api.getDepositUnionPayEfzspay1PaymentMethods({}),
            // A reload (the network back, a retry) keeps the method the user picked while the list still
            // offers it; otherwise the first method is chosen.
            (methods) =>
              this.change({ methods, method: this.offered(methods, this.pickedMethod) ?? methods[0] }),
          )
        : Promise.resolve('normal' as const),
    ]
  }

  selectBank(bank: Option): void {
    this.change({ bank })
  }

  /** The payment method the user picked on this page, none until a pick. */
  private pickedMethod: Option | undefined

  selectMethod(method: Option): void {
    this.pickedMethod = method
    this.change({ method })
  }

  /** The entry of `options` equal to `picked`, none when the list no longer offers it. */
  private offered(options: readonly Option[], picked: Option | undefined): Option | undefined {
    return picked === undefined ? undefined : options.find((option) => valueEquals(option, picked))
  }

  /** The order back to the channel's own host; the provider's page after the status page, silent without. */
  override submit(context: ChannelSubmitContext): Promise<void> {
    return runAwaitingSubmit(context, {
      send: () => this.postPayment(depositReturnUrl(this.ref, this.facts.channel.domain, true)),
      paymentType: 'efzs',
      noOrder: 'silent',
      lateFailure: 'reported',
    })
  }

  postPayment(paymentUrl: string): Promise<PaymentDepositVO | undefined> {
    const { selectedWallet: wallet, channelDetail: detail, amount, extra } = this.state
    if (wallet === undefined || detail === undefined) return Promise.resolve(undefined)
    return this.ref.read(efzsDepositSubmitPod).submitEfzsDeposit({
      channelType: this.channelType,
      wallet,
      detail,
      amount,
      bank: extra.bank,
      method: extra.method,
      paymentUrl,
    })
  }
}

export interface EfzsSubmitInput {
  readonly channelType: number
  readonly wallet: UserWalletVO
  readonly detail: DepositDetailBaseVO
  readonly amount: string | undefined
  readonly bank: Option | undefined
  readonly method: Option | undefined
  /** The return page handed to the provider. */
  readonly paymentUrl: string
}

/** The Efzs order: from the picked e-wallet method on channel 67, else from the picked bank. */
export class EfzsDepositSubmit {
  constructor(private readonly ref: PodReader) {}

  /** The order's reply; none when the channel's pick (method or bank) is missing. */
  async submitEfzsDeposit(input: EfzsSubmitInput): Promise<PaymentDepositVO | undefined> {
    const { wallet, detail, amount, paymentUrl } = input
    const api = readRestApi(this.ref).getDepositChannelApi()
    const walletType = Number(wallet.type.wire)
    if (input.channelType === efzsWalletChannel) {
      const method = input.method
      if (method === undefined) return undefined
      const body = Efzspay1DepositParam.create((b) => {
        b.amount = amount ?? ''
        b.currency = detail.coinCode
        b.depositAccountType = Efzspay1DepositParamDepositAccountTypeEnum.fromWire(walletType)
        b.depositWalletId = wallet.walletId
        b.paymentMethod = efzsPaymentMethod(method)
        b.paymentUrl = paymentUrl
      })
      return (await api.postDepositEfzspayEWallet(body, { extras: autoHudExtra })).data?.body ?? undefined
    }
    const bank = input.bank
    if (bank === undefined) return undefined
    const body = EfzspayDepositParam.create((b) => {
      b.amount = amount ?? ''
      b.bankCode = bank.key ?? ''
      b.bankName = bank.val
      b.currency = detail.coinCode
      b.depositAccountType = EfzspayDepositParamDepositAccountTypeEnum.fromWire(walletType)
      b.depositWalletId = wallet.walletId
      b.paymentUrl = paymentUrl
    })
    return (await api.postDepositEfzspay(body, { extras: autoHudExtra })).data?.body ?? undefined
  }
}

/** Kept for the app's life: it holds nothing but the way to the back end. */
export const efzsDepositSubmitPod = pod<EfzsDepositSubmit>(
  'efzsDepositSubmitPod',
  (ref) => new EfzsDepositSubmit(ref),
  { keepAlive: true },
)

export const depositEfzsNotifierPod = notifierFamily<ChannelPageArgs, DepositEfzsNotifier>(
  'depositEfzsNotifierPod',
  () => new DepositEfzsNotifier(),
)
