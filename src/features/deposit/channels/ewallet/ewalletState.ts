/**
 * The e-wallet channel pages (Bitwallet, Peska): the wallet, the coin with its detail and notes, the USD
 * amount, and the payer's e-wallet account: one of the saved accounts of the kind, or an e-mail address
 * while none is saved (prefilled with the signed-in user's e-mail after each load that finds none). The
 * pages follow the saved-account pages' changes through `EwalletAccountChangedEvent`.
 */
import { autoEncryptExtra, autoHudExtra, readRestApi } from '../../../../core/endpoints/restApi'
import {
  BitwalletDepositReq,
  BitwalletDepositReqDepositAccountTypeEnum,
  PeskaDepositReq,
  PeskaDepositReqDepositAccountTypeEnum,
} from '../../../../core/models/rest/depositWallets'
import type { DepositDetailBaseVO } from '../../../../core/models/rest/deposit'
import type { OutWalletElectronicDetailVO } from '../../../../core/models/rest/payout'
import type { UserWalletVO } from '../../../../core/models/rest/wallet'
import { reportApiError } from '../../../../core/net/services'
import { userNotifierPod } from '../../../../core/appData/userStore'
import { EwalletAccountChangedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import { LatestRun } from '../../../../core/util/latestRun'
import { ValueObject, valueEquals } from '../../../../core/util/value'
import type { Container, PodReader } from '../../../../state'
import { notifierFamily, pod } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import { isAccountEmail } from '../../../../core/util/email'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { DepositChannelNotifier, DepositChannelState } from '../../frame/channelState'
import type { ChannelSubmitContext, SubmitContext } from '../../frame/submitRunner'
import { runAwaitingSubmit } from '../../frame/submitRunner'
import { depositReturnUrl } from '../../frame/useChannelSubmit'
import { enveloped } from '../../frame/replyEnvelope'
import { isAmountWithinQuota } from '../../rules/depositAmounts'
import { detailPayAmount, fetchCoinDetail, loadDetailStep } from '../../frame/channelDetail'

export type EwalletAccount = OutWalletElectronicDetailVO

/** The payer's account part: the saved accounts, the chosen one, and the typed e-mail. */
export class EwalletExtra extends ValueObject {
  constructor(
    readonly accounts: readonly EwalletAccount[],
    readonly chosen: EwalletAccount | undefined,
    /** No saved account of the kind: the page asks for an e-mail address. */
    readonly emailMode: boolean,
    readonly email: string,
    /** Counts the fills of the e-mail field from the profile; the page writes `email` into it on each. */
    readonly prefills: number,
    /** The coin the detail held was loaded for; none before the first detail. */
    readonly detailCoin: string | undefined = undefined,
  ) {
    super()
  }

  with(
    change: Partial<
      Pick<EwalletExtra, 'accounts' | 'chosen' | 'emailMode' | 'email' | 'prefills' | 'detailCoin'>
    >,
  ) {
    return new EwalletExtra(
      change.accounts ?? this.accounts,
      'chosen' in change ? change.chosen : this.chosen,
      change.emailMode ?? this.emailMode,
      change.email ?? this.email,
      change.prefills ?? this.prefills,
      change.detailCoin ?? this.detailCoin,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.accounts, this.chosen, this.emailMode, this.email, this.prefills, this.detailCoin]
  }
}

export type EwalletState = DepositChannelState<DepositDetailBaseVO, undefined, EwalletExtra>
/** The Bitwallet and Peska channels hold the same state, each under its own channel's name. */
export type DepositBitwalletState = EwalletState
export type DepositPeskaState = EwalletState

export const ewalletPayAmount = (state: EwalletState): string =>
  detailPayAmount(state.amount, state.channelDetail)

/**
 * The pay button's rule: a detail, an amount whose pay amount lies within the limit (an empty or zero
 * amount has none), the payer's account (a valid e-mail while none is saved) and a wallet.
 */
export function canSubmitEwallet(state: EwalletState): boolean {
  const { emailMode, email, chosen } = state.extra
  return (
    state.channelDetail !== undefined &&
    (emailMode ? isAccountEmail(email) : chosen !== undefined) &&
    isAmountWithinQuota(ewalletPayAmount(state), state.channelDetail.singleLimit) &&
    state.selectedWallet !== undefined
  )
}

const usable = (account: EwalletAccount) => account.canBeUse?.wire === 1

/** The shared notifier; a channel names its account kind and whether a usable account is chosen at once. */
export abstract class EwalletChannelNotifier extends DepositChannelNotifier<
  DepositDetailBaseVO,
  undefined,
  EwalletExtra
> {
  /** The `walletName` the saved accounts are asked by. */
  protected abstract readonly walletName: string
  /** Whether each load takes the first usable account as the choice. */
  protected abstract readonly choosesFirstUsable: boolean
  /**
   * Whether the order names the coin chosen on the page rather than the detail's currency: then it is
   * sent only with the detail of that coin, never with the rate and limit of a coin whose detail a failed
   * change left on the page.
   */
  protected abstract readonly ordersInChosenCoin: boolean
  /** Sends the kind's order. */
  protected abstract submitOrder(context: SubmitContext, input: EwalletSubmitInput): Promise<void>

  build(): EwalletState {
    const subscription = appEventBus().listen(EwalletAccountChangedEvent, (event) =>
      this.onAccountChanged(event as EwalletAccountChangedEvent<EwalletAccount>),
    )
    this.ref.onDispose(() => subscription.unsubscribe())
    return DepositChannelState.initial(this.facts.coin, new EwalletExtra([], undefined, false, '', 0))
  }

  private change(change: Parameters<EwalletExtra['with']>[0]): void {
    this.update({ extra: this.state.extra.with(change) })
  }

  private onAccountChanged(event: EwalletAccountChangedEvent<EwalletAccount>): void {
    if (!this.ref.mounted) return
    const chosen = this.state.extra.chosen
    const same = event.wallet !== undefined && chosen !== undefined && event.wallet.id === chosen.id
    if (event.kind === 'add') void this.loadAccounts()
    else if (event.kind === 'delete' && same) {
      this.change({ chosen: undefined })
      void this.loadAccounts()
    } else if (event.kind === 'edit' && same) this.change({ chosen: event.wallet })
  }

  /**
   * The coin's detail by type and coin, then (not awaited) the notes of its currency. A reply that comes
   * after the user picked another coin is dropped, with the notes it would load: the page shows and sends
   * the coin chosen now, never the rate or limit of one left behind. So is the reply of a request a later
   * one has overtaken.
   */
  loadDetail(): Promise<LoadStatus> {
    const type = Number(this.facts.channelType.wire)
    const coin = this.state.coin
    const chosen = this.coinStillChosen(coin)
    const isLatest = this.detailRuns.start()
    const current = () => chosen() && isLatest()
    return loadDetailStep(
      this.ref,
      () => fetchCoinDetail(this.ref, type, coin),
      (detail) => {
        if (current())
          this.update({ channelDetail: detail, extra: this.state.extra.with({ detailCoin: coin }) })
      },
      (detail) => {
        if (current()) void this.loadNotes(detail.coinCode, undefined, current)
      },
      'fail',
      current,
    )
  }

  private coinStillChosen(coin: string): () => boolean {
    return () => this.state.coin === coin
  }

  private readonly accountRuns = new LatestRun()

  /**
   * The saved accounts of the kind; with none, the e-mail field takes the user's e-mail. Only the latest
   * request's answer is taken (an account added meanwhile asks again); a reply without the back end's
   * envelope fails the load and keeps the accounts shown.
   */
  async loadAccounts(): Promise<LoadStatus> {
    const ref = this.ref
    const isLatest = this.accountRuns.start()
    try {
      const reply = enveloped(
        await readRestApi(ref)
          .getDepositApi()
          .getDepositOutWalletElectronicList(undefined, this.walletName, {}),
      )
      if (!ref.mounted || !isLatest()) return 'normal'
      const accounts = reply.data?.body ?? []
      const extra = this.state.extra
      // Every load of the list (a pull, an account added) puts the first usable account forward; with
      // none usable the choice stays as it was.
      const first = this.choosesFirstUsable ? accounts.find(usable) : undefined
      this.change({
        accounts,
        emailMode: accounts.length === 0,
        chosen: first ?? extra.chosen,
      })
      if (accounts.length === 0) {
        const email = ref.read(userNotifierPod).user?.email ?? ''
        this.change({ email, prefills: extra.prefills + 1 })
      }
      return 'normal'
    } catch (error) {
      if (!isLatest()) return 'normal'
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  loadPage(): readonly Promise<LoadStatus>[] {
    return [this.loadWallets(), this.loadDetail(), this.loadAccounts()]
  }

  /**
   * Another coin: the amount starts again; the coin's detail and notes load behind the page, without the
   * blocking overlay (done when both are).
   */
  override async changeCoin(coin: string): Promise<void> {
    this.update({ coin, amount: undefined })
    await Promise.all([this.loadDetail(), this.loadNotes(coin, undefined, this.coinStillChosen(coin))])
  }

  setEmail(text: string): void {
    this.change({ email: text })
  }

  /** A saved account picked on the account list; the same account again changes nothing. */
  chooseAccount(account: EwalletAccount | undefined): void {
    if (account === undefined || valueEquals(account, this.state.extra.chosen)) return
    this.change({ chosen: account })
  }

  /** The pay button's rule for this kind: the form's, and the detail of the coin the order names. */
  canSubmit(state: EwalletState): boolean {
    return canSubmitEwallet(state) && (!this.ordersInChosenCoin || state.extra.detailCoin === state.coin)
  }

  /**
   * The kind's order from the form as it stands; nothing without a wallet, the detail or an amount, nor
   * with the detail of another coin than the one the order names.
   */
  override submit(context: ChannelSubmitContext): Promise<void> {
    const { selectedWallet: wallet, channelDetail: detail, amount, coin, extra } = this.state
    if (wallet === undefined || detail === undefined || amount === undefined) return Promise.resolve()
    if (this.ordersInChosenCoin && extra.detailCoin !== coin) return Promise.resolve()
    return this.submitOrder(context, {
      wallet,
      amount,
      coin,
      detail,
      extra,
      channelDomain: this.facts.channel.domain,
    })
  }
}

/** The Bitwallet state with the given fields replaced; the others keep their values. */
export function copyDepositBitwalletState(
  state: DepositBitwalletState,
  change: Parameters<DepositBitwalletState['copyWith']>[0],
): DepositBitwalletState {
  return state.copyWith(change)
}

/**
 * Whether the Bitwallet order may go: the form's rule, and the detail loaded for the coin the order names
 * (a coin change whose detail failed leaves another coin's rate and limit on the page).
 */
export function isBitwalletReady(state: DepositBitwalletState): boolean {
  return canSubmitEwallet(state) && state.extra.detailCoin === state.coin
}

export class DepositBitwalletNotifier extends EwalletChannelNotifier {
  protected readonly walletName = 'BITWALLET'
  protected readonly choosesFirstUsable = false
  protected readonly ordersInChosenCoin = true

  override canSubmit(state: DepositBitwalletState): boolean {
    return isBitwalletReady(state)
  }

  protected submitOrder(context: SubmitContext, input: EwalletSubmitInput): Promise<void> {
    return this.ref.read(bitwalletDepositSubmitPod).submitBitwalletDeposit(context, input)
  }
}

export class DepositPeskaNotifier extends EwalletChannelNotifier {
  protected readonly walletName = 'Peska'
  protected readonly choosesFirstUsable = true
  protected readonly ordersInChosenCoin = false

  protected submitOrder(context: SubmitContext, input: EwalletSubmitInput): Promise<void> {
    return this.ref.read(peskaDepositSubmitPod).submitPeskaDeposit(context, input)
  }
}

export const depositBitwalletNotifierPod = notifierFamily<ChannelPageArgs, DepositBitwalletNotifier>(
  'depositBitwalletNotifierPod',
  () => new DepositBitwalletNotifier(),
)

export const readDepositBitwalletState = (container: Container, args: ChannelPageArgs) =>
  container.read(depositBitwalletNotifierPod(args))
export const readDepositBitwalletNotifier = (container: Container, args: ChannelPageArgs) =>
  container.readNotifier(depositBitwalletNotifierPod(args))

export const depositPeskaNotifierPod = notifierFamily<ChannelPageArgs, DepositPeskaNotifier>(
  'depositPeskaNotifierPod',
  () => new DepositPeskaNotifier(),
)

/** What both submits are given: the form as it stands when the notice is confirmed. */
export interface EwalletSubmitInput {
  readonly wallet: UserWalletVO
  readonly amount: string
  readonly coin: string
  readonly detail: DepositDetailBaseVO
  readonly extra: EwalletExtra
  /** The channel's own host for the return page (Bitwallet only). */
  readonly channelDomain?: string | null
}

/** The account a deposit is paid from: the typed e-mail while none is saved, else the chosen account. */
function payerOf(extra: EwalletExtra): { email: string; accountId: number | undefined } {
  if (extra.emailMode) return { email: extra.email, accountId: undefined }
  return {
    email: extra.chosen?.electronicAccount ?? extra.email,
    accountId: extra.chosen?.id,
  }
}

export class BitwalletDepositSubmit {
  constructor(private readonly ref: PodReader) {}

  submitBitwalletDeposit(context: SubmitContext, input: EwalletSubmitInput): Promise<void> {
    return runAwaitingSubmit(context, {
      send: async () => {
        const payer = payerOf(input.extra)
        const body = BitwalletDepositReq.create((b) => {
          b.amount = input.amount
          b.currency = input.coin
          b.depositAccountType = BitwalletDepositReqDepositAccountTypeEnum.fromWire(
            Number(input.wallet.type.wire),
          )
          b.depositWalletId = input.wallet.walletId
          b.email = payer.email
          if (payer.accountId !== undefined) b.electronicWalletId = payer.accountId
          b.returnUrl = depositReturnUrl(this.ref, input.channelDomain, true)
        })
        const reply = await readRestApi(this.ref)
          .getDepositChannelApi()
          .postDepositBitwallet(body, { extras: autoHudExtra })
        return reply.data?.body ?? undefined
      },
      paymentType: 'pagsmile',
      noOrder: 'silent',
      lateFailure: 'reported',
    })
  }
}

/** The Bitwallet submit, made on its first read and kept for the life of the app. */
export const bitwalletDepositSubmitPod = pod<BitwalletDepositSubmit>(
  'bitwalletDepositSubmitPod',
  (ref) => new BitwalletDepositSubmit(ref),
  { keepAlive: true },
)

export class PeskaDepositSubmit {
  constructor(private readonly ref: PodReader) {}

  submitPeskaDeposit(context: SubmitContext, input: EwalletSubmitInput): Promise<void> {
    return runAwaitingSubmit(context, {
      send: async () => {
        const payer = payerOf(input.extra)
        const body = PeskaDepositReq.create((b) => {
          b.amount = input.amount
          b.currency = input.detail.coinCode
          b.depositAccountType = PeskaDepositReqDepositAccountTypeEnum.fromWire(
            Number(input.wallet.type.wire),
          )
          b.depositWalletId = input.wallet.walletId
          b.registeredEmail = payer.email
          if (payer.accountId !== undefined) b.electronicWalletId = payer.accountId
          b.returnUrl = depositReturnUrl(this.ref)
        })
        const reply = await readRestApi(this.ref)
          .getDepositChannelApi()
          .postDepositPeska(body, { extras: { ...autoEncryptExtra, ...autoHudExtra } })
        return reply.data?.body ?? undefined
      },
      paymentType: 'common',
      noOrder: 'silent',
    })
  }
}

/** The Peska submit, made on its first read and kept for the life of the app. */
export const peskaDepositSubmitPod = pod<PeskaDepositSubmit>(
  'peskaDepositSubmitPod',
  (ref) => new PeskaDepositSubmit(ref),
  { keepAlive: true },
)
