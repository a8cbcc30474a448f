/**
 * The OTC365 page's state: the credited wallet (from the blockchain deposit setting), the OTC365 detail
 * with its notes, the USDT rate (signed-in users only) and the whole-number amount; and the submit,
 * which asks for an order and opens the provider's payment page with the status page.
 */
import { readRestApi, autoHudExtra } from '../../../../core/endpoints/restApi'
import type { DepositNoteModel } from '../../../../core/models/localModels'
import { AggrPaymentOtc365DepositParam } from '../../../../core/models/rest/depositLocalPayments'
import type { DepositInDetailForOtc365VO } from '../../../../core/models/rest/deposit'
import type { NewUserWalletVO } from '../../../../core/models/rest/wallet'
import { LatestRun } from '../../../../core/util/latestRun'
import { ValueObject } from '../../../../core/util/value'
import type { PodReader } from '../../../../state'
import { Notifier, notifierFamily, pod } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { channelFacts } from '../../frame/channelNotifierArgs'
import type { ChannelSubmitContext } from '../../frame/submitRunner'
import { runAwaitingSubmit } from '../../frame/submitRunner'
import { readDepositRepository } from '../../data/depositRepository'
import { fetchUsdtRate } from '../../frame/usdtRate'
import { depositReturnUrl } from '../../frame/useChannelSubmit'
import { settleLoad } from '../../../../ui/placeholders/loadState'
import { reportedCall } from '../../../../core/net/services'

/** The quick amounts when the detail names none. */
export const otc365DefaultHotKeys = ['1000', '3000', '5000', '10000', '100000'] as const

interface Otc365Fields {
  readonly depositWallet: NewUserWalletVO | undefined
  readonly amount: string | undefined
  readonly otc365Detail: DepositInDetailForOtc365VO | undefined
  readonly usdtRate: string | undefined
  readonly notes: readonly DepositNoteModel[] | undefined
  readonly notice: readonly DepositNoteModel[] | undefined
}

export class DepositOtc365State extends ValueObject implements Otc365Fields {
  readonly depositWallet: NewUserWalletVO | undefined
  readonly amount: string | undefined
  readonly otc365Detail: DepositInDetailForOtc365VO | undefined
  readonly usdtRate: string | undefined
  readonly notes: readonly DepositNoteModel[] | undefined
  readonly notice: readonly DepositNoteModel[] | undefined

  constructor(fields: Otc365Fields) {
    super()
    this.depositWallet = fields.depositWallet
    this.amount = fields.amount
    this.otc365Detail = fields.otc365Detail
    this.usdtRate = fields.usdtRate
    this.notes = fields.notes
    this.notice = fields.notice
  }

  /** The detail's own amounts; the defaults only when it names none at all (an empty list offers none). */
  get quickAmounts(): readonly string[] {
    const keys = this.otc365Detail?.hotKeys
    return keys === undefined || keys === null ? otc365DefaultHotKeys : keys
  }

  /** A wallet and an amount above zero ("0" and "00" alike stay refused). */
  get canSubmit(): boolean {
    return this.depositWallet !== undefined && /^\d*[1-9]\d*$/.test(this.amount ?? '')
  }

  copyWith(change: Partial<Otc365Fields>): DepositOtc365State {
    return new DepositOtc365State({ ...this.record(), ...change })
  }

  private record(): Otc365Fields {
    return {
      depositWallet: this.depositWallet,
      amount: this.amount,
      otc365Detail: this.otc365Detail,
      usdtRate: this.usdtRate,
      notes: this.notes,
      notice: this.notice,
    }
  }

  protected get fields(): readonly unknown[] {
    return Object.values(this.record())
  }
}

export class DepositOtc365Notifier extends Notifier<DepositOtc365State> {
  build(): DepositOtc365State {
    return new DepositOtc365State({
      depositWallet: undefined,
      amount: undefined,
      otc365Detail: undefined,
      usdtRate: undefined,
      notes: undefined,
      notice: undefined,
    })
  }

  private get facts() {
    return channelFacts(this.arg as ChannelPageArgs)
  }

  private update(change: Partial<Otc365Fields>): void {
    this.state = this.state.copyWith(change)
  }

  private reported<T>(send: () => Promise<T>): Promise<T> {
    return reportedCall(this.ref, send)
  }

  /**
   * The runs of each load (a pull, a retry, the network back): a reply overtaken by a later request of
   * the same load changes nothing, so an older answer never replaces a newer one.
   */
  private readonly walletRuns = new LatestRun()
  private readonly detailRuns = new LatestRun()
  private readonly rateRuns = new LatestRun()

  load(): readonly Promise<LoadStatus>[] {
    return [this.loadWallet(), this.loadDetail(), this.loadUsdtRate()]
  }

  loadWallet(): Promise<LoadStatus> {
    const ref = this.ref
    const isLatest = this.walletRuns.start()
    return settleLoad(
      this.reported(() => readRestApi(ref).getDepositApi().getDepositNewBlockchainInSetting({})).then(
        (reply) => {
          if (ref.mounted && isLatest()) this.update({ depositWallet: reply.data?.body?.wallet })
        },
      ),
    )
  }

  /** The detail (a reply without one fails as a data error), then its notes. */
  loadDetail(): Promise<LoadStatus> {
    const ref = this.ref
    const isLatest = this.detailRuns.start()
    return settleLoad(
      this.reported(async () => {
        const reply = await readRestApi(ref)
          .getDepositApi()
          .getDepositApplyIntypeAccountOtc365(this.facts.depositAccountType ?? 0, {})
        const detail = reply.data?.body ?? undefined
        if (detail === undefined) throw new Error('the OTC365 detail came without a body')
        if (!ref.mounted || !isLatest()) return
        this.update({ otc365Detail: detail })
        const type = Number(this.facts.channelType.wire)
        const [notes, , notice] = await readDepositRepository(ref).fetchDepositNotes(type, detail.coinCode)
        if (ref.mounted && isLatest()) this.update({ notes: notes ?? undefined, notice: notice ?? undefined })
      }),
    )
  }

  loadUsdtRate(): Promise<LoadStatus> {
    const ref = this.ref
    const isLatest = this.rateRuns.start()
    return settleLoad(
      fetchUsdtRate(ref).then((rate) => {
        if (ref.mounted && isLatest()) this.update({ usdtRate: rate })
      }),
    )
  }

  setAmount(text: string): void {
    this.update({ amount: text })
  }

  /** The order of the form as it stands; nothing without the wallet or an amount. */
  submit(context: ChannelSubmitContext): Promise<void> {
    const { depositWallet: wallet, amount } = this.state
    if (wallet === undefined || amount === undefined) return Promise.resolve()
    return this.ref.read(otc365DepositSubmitPod).submitOtc365Deposit(context, wallet, amount)
  }
}

/** The OTC365 order: asked with the overlay, then the status page and the provider's payment page. */
export class Otc365DepositSubmit {
  constructor(private readonly ref: PodReader) {}

  submitOtc365Deposit(context: ChannelSubmitContext, wallet: NewUserWalletVO, amount: string): Promise<void> {
    const ref = this.ref
    const returnUrl = depositReturnUrl(ref)
    return runAwaitingSubmit(context, {
      paymentType: 'otc365',
      noOrder: 'requestDataProcessError',
      send: async () => {
        const body = AggrPaymentOtc365DepositParam.create((b) => {
          b.amount = amount
          b.depositAccountId = wallet.walletId
          b.depositType = 1
          b.returnUrl = returnUrl
        })
        const reply = await readRestApi(ref).getOtc365Api().postOtc365Pay(body, { extras: autoHudExtra })
        return reply.data?.body ?? undefined
      },
    })
  }
}

export const otc365DepositSubmitPod = pod<Otc365DepositSubmit>(
  'otc365DepositSubmitPod',
  (ref) => new Otc365DepositSubmit(ref),
  { keepAlive: true },
)

export const depositOtc365NotifierPod = notifierFamily<ChannelPageArgs, DepositOtc365Notifier>(
  'depositOtc365NotifierPod',
  () => new DepositOtc365Notifier(),
)
