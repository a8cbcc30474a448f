/**
 * The Pagsmile page's notifier and submit: the wallet, the USD amount, the payer's identity document and,
 * for ARS, COP and BRL, the paying bank. The order opens the provider's page after the status page.
 */
import { autoHudExtra, readRestApi } from '../../../../core/endpoints/restApi'
import { parseEnumNumber } from '../../../../core/models/engine/enumNumbers'
import type { DepositDetailBaseVO } from '../../../../core/models/rest/deposit'
import type { EnumerateSelectDTOstringstring } from '../../../../core/models/rest/shared'
import {
  PagsmileDepositReq,
  PagsmileDepositReqDepositAccountTypeEnum,
} from '../../../../core/models/rest/depositLocalPayments'
import type { UserWalletVO } from '../../../../core/models/rest/wallet'
import { reportApiError } from '../../../../core/net/services'
import { enveloped } from '../../frame/replyEnvelope'
import { LatestRun } from '../../../../core/util/latestRun'
import { ValueObject } from '../../../../core/util/value'
import type { PodReader } from '../../../../state'
import { notifierFamily, pod } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { DepositChannelNotifier, DepositChannelState } from '../../frame/channelState'
import type { ChannelSubmitContext, SubmitContext } from '../../frame/submitRunner'
import { runAwaitingSubmit } from '../../frame/submitRunner'
import { isAmountWithinQuota } from '../../rules/depositAmounts'
import { detailPayAmount, loadDetailStep } from '../../frame/channelDetail'
import type { IdentityChoice } from '../../frame/identityDocuments'
import { hasIdentityNumber, loadIdentityStep, noIdentity } from '../../frame/identityDocuments'

type Bank = EnumerateSelectDTOstringstring

/** The coins whose deposits name the paying bank. */
const bankCoins = new Set(['ARS', 'COP', 'BRL'])
export const needsPagsmileBank = (coin: string): boolean => bankCoins.has(coin)

/** What the Pagsmile page adds: the identity document, the banks offered and the chosen one. */
export class PagsmileExtra extends ValueObject {
  constructor(
    readonly identity: IdentityChoice,
    readonly banks: readonly Bank[] | undefined,
    readonly selectedBank: Bank | undefined,
  ) {
    super()
  }

  with(change: Partial<Pick<PagsmileExtra, 'identity' | 'banks' | 'selectedBank'>>): PagsmileExtra {
    return new PagsmileExtra(
      change.identity ?? this.identity,
      'banks' in change ? change.banks : this.banks,
      'selectedBank' in change ? change.selectedBank : this.selectedBank,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.identity, this.banks, this.selectedBank]
  }
}

export type DepositPagsmileState = DepositChannelState<DepositDetailBaseVO, undefined, PagsmileExtra>

export function pagsmilePayAmount(state: DepositPagsmileState): string {
  return detailPayAmount(state.amount, state.channelDetail)
}

export function canSubmitPagsmile(state: DepositPagsmileState): boolean {
  const { identity, selectedBank: bank } = state.extra
  return (
    identity.type !== undefined &&
    identity.type !== '' &&
    hasIdentityNumber(identity.number) &&
    (!needsPagsmileBank(state.coin) || bank !== undefined) &&
    isAmountWithinQuota(pagsmilePayAmount(state), state.channelDetail?.singleLimit) &&
    state.selectedWallet !== undefined
  )
}

export class DepositPagsmileNotifier extends DepositChannelNotifier<
  DepositDetailBaseVO,
  undefined,
  PagsmileExtra
> {
  build(): DepositPagsmileState {
    return DepositChannelState.initial(this.facts.coin, new PagsmileExtra(noIdentity, undefined, undefined))
  }

  private get api() {
    return readRestApi(this.ref)
  }

  private change(change: Parameters<PagsmileExtra['with']>[0]): void {
    this.update({ extra: this.state.extra.with(change) })
  }

  /** The coin's detail; a reply overtaken by a later request of it changes nothing. */
  loadPagsmileDetail(): Promise<LoadStatus> {
    const type = Number(this.facts.channelType.wire)
    const isLatest = this.detailRuns.start()
    return loadDetailStep(
      this.ref,
      async () =>
        (
          await this.api
            .getDepositUnionPayApi()
            .getDepositUnionPayUnionPayDetailCoin(type, this.state.coin, {})
        ).data?.body ?? undefined,
      (detail) => this.update({ channelDetail: detail }),
      undefined,
      'fail',
      isLatest,
    )
  }

  private readonly identityRuns = new LatestRun()
  private readonly bankRuns = new LatestRun()

  loadIdentityDocuments(): Promise<LoadStatus> {
    // Without a document the order cannot be sent: an empty list fails like a failed request.
    return loadIdentityStep(
      this.ref,
      this.state.coin,
      0,
      (identity) => this.change({ identity }),
      'fail',
      this.identityRuns.start(),
    )
  }

  /**
   * The banks of a coin that needs one; other coins ask for none. A reload keeps the chosen bank while the
   * new list still offers it (same id and name), so the order never names a bank no longer offered. A
   * reply without the back end's envelope fails the load and keeps the banks; a reply overtaken by a later
   * request changes nothing.
   */
  async loadBanks(): Promise<LoadStatus> {
    const ref = this.ref
    const coin = this.state.coin
    if (!needsPagsmileBank(coin)) return 'normal'
    const isLatest = this.bankRuns.start()
    try {
      const reply = enveloped(
        await this.api.getDepositUnionPayApi().getDepositUnionPayPagsmileBankList(coin, {}),
      )
      if (!ref.mounted || !isLatest()) return 'normal'
      const banks = reply.data?.body ?? []
      const chosen = this.state.extra.selectedBank
      const offered =
        chosen !== undefined && banks.some((bank) => bank.key === chosen.key && bank.val === chosen.val)
      this.change({ banks, selectedBank: offered ? chosen : undefined })
      return 'normal'
    } catch (error) {
      if (!isLatest()) return 'normal'
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  loadPagsmileNotes(): Promise<LoadStatus> {
    return this.loadNotes(this.state.coin)
  }

  setIdentity(type: string, number: string): void {
    this.change({ identity: this.state.extra.identity.withChoice(type, number) })
  }

  selectBank(bank: Bank): void {
    this.change({ selectedBank: bank })
  }

  /** The Pagsmile order; nothing without a wallet, the detail or an amount. */
  override submit(context: ChannelSubmitContext): Promise<void> {
    const { selectedWallet: wallet, channelDetail: detail, amount, coin, extra } = this.state
    if (wallet === undefined || detail === undefined || amount === undefined) return Promise.resolve()
    const unique = this.facts.channel.uniqueType
    return this.ref.read(pagsmileDepositSubmitPod).submitPagsmileDeposit(context, {
      wallet,
      amount,
      detail,
      identity: extra.identity,
      bank: needsPagsmileBank(coin) ? extra.selectedBank : undefined,
      uniqueType: unique === undefined || unique === null ? undefined : parseEnumNumber(unique),
    })
  }
}

export const depositPagsmileNotifierPod = notifierFamily<ChannelPageArgs, DepositPagsmileNotifier>(
  'depositPagsmileNotifierPod',
  () => new DepositPagsmileNotifier(),
)

export interface PagsmileSubmitInput {
  readonly wallet: UserWalletVO
  readonly amount: string
  readonly detail: DepositDetailBaseVO
  readonly identity: IdentityChoice
  /** The paying bank, sent only for the coins that need one. */
  readonly bank: Bank | undefined
  readonly uniqueType: number | undefined
}

/** The Pagsmile order; the provider's page opens after the status page, a reply without an order is told. */
export class PagsmileDepositSubmit {
  constructor(private readonly ref: PodReader) {}

  submitPagsmileDeposit(context: SubmitContext, input: PagsmileSubmitInput): Promise<void> {
    return runAwaitingSubmit(context, {
      send: async () => {
        const body = PagsmileDepositReq.create((b) => {
          b.amount = input.amount
          b.currency = input.detail.coinCode
          b.depositAccountType = PagsmileDepositReqDepositAccountTypeEnum.fromWire(
            Number(input.wallet.type.wire),
          )
          b.depositWalletId = input.wallet.walletId
          b.identifyType = input.identity.type ?? ''
          b.identifyNumber = input.identity.number ?? ''
          if (input.bank !== undefined) {
            b.bankId = input.bank.key ?? ''
            b.bankName = input.bank.val
          }
          if (input.uniqueType !== undefined) b.uniqueType = input.uniqueType
        })
        const reply = await readRestApi(this.ref)
          .getDepositChannelApi()
          .postDepositPagsmile(body, { extras: autoHudExtra })
        return reply.data?.body ?? undefined
      },
      paymentType: 'pagsmile',
      // Without an order the provider's page does not open and nothing is paid: the user is told.
      noOrder: 'serverException',
    })
  }
}

/** Kept for the app's life: it holds nothing but the way to the back end. */
export const pagsmileDepositSubmitPod = pod<PagsmileDepositSubmit>(
  'pagsmileDepositSubmitPod',
  (ref) => new PagsmileDepositSubmit(ref),
  { keepAlive: true },
)
