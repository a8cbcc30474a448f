/**
 * The Xenith page's notifier and submit (types 103 and 105): the wallet, the USD amount, the coin with its
 * detail and notes, and the client's saved bank account that pays. What the two types do differently is
 * one table row each; the submit runs once at a time.
 */
import { autoEncryptExtra, autoHudExtra, readRestApi } from '../../../../core/endpoints/restApi'
import type { DepositDetailBaseVO } from '../../../../core/models/rest/deposit'
import type { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import type { UserWalletVO } from '../../../../core/models/rest/wallet'
import {
  XenithDepositReq,
  XenithDepositReqDepositAccountTypeEnum,
} from '../../../../core/models/rest/depositWallets'
import { SavedAccountChangedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import type { PaymentChannel } from '../../../../domain/funding/rules/payoutChannels'
import { servesPayoutChannel } from '../../../../domain/funding/rules/payoutChannels'
import { ValueObject, valueEquals } from '../../../../core/util/value'
import type { PodReader } from '../../../../state'
import { notifierFamily, pod } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { DepositChannelState } from '../../frame/channelState'
import { CoinDetailChannelNotifier } from '../../frame/coinDetailChannel'
import type { WithoutDetail } from '../../frame/channelDetail'
import type { ChannelSubmitContext, SubmitContext } from '../../frame/submitRunner'
import { runAwaitingSubmit, runChainedSubmit } from '../../frame/submitRunner'
import { depositReturnUrl } from '../../frame/useChannelSubmit'
import { computeChannelPayAmount, isAmountWithinQuota } from '../../rules/depositAmounts'
import { optionalEnumNumber, parseEnumNumber } from '../../../../core/models/engine/enumNumbers'

/** What types 103 and 105 do differently. */
export interface XenithType {
  readonly endpoint: 'xenith1' | 'xenith3'
  readonly payoutChannel: PaymentChannel
  /** Places of the pay amount; the default rule (2 for "USD", else 0) when none. */
  readonly payDecimals: number | undefined
  /** The account list is asked for the detail's currency (103) or the chosen coin (105). */
  readonly listByDetailCoin: boolean
  readonly bankRow: 'bankName' | 'paymentBank'
  /** The account number in the details: grouped in fours (103) or as stored (105). */
  readonly groupsAccountNumber: boolean
  /**
   * What a save of the chosen account must still be to stay chosen, beside serving the channel: of the same
   * INR account kind (105), or a usable bank account in the list's currency (103).
   */
  readonly keepsSaved: 'sameInrKind' | 'usableInCurrency'
}

/**
 * The chosen account after it was saved again elsewhere (`saved` none after a delete): the saved one while
 * the page can still pay from it, else none.
 */
export function xenithAccountAfterSave(
  rules: XenithType,
  currency: string | undefined,
  current: DepositOutWalletDetailVO,
  saved: DepositOutWalletDetailVO | undefined,
): DepositOutWalletDetailVO | undefined {
  if (saved === undefined || !servesPayoutChannel(rules.payoutChannel, saved.channels)) return undefined
  if (rules.keepsSaved === 'sameInrKind')
    return saved.inrAccountType?.name === current.inrAccountType?.name ? saved : undefined
  // By the members' numbers: a type or flag value this app does not know reads as 1.
  const usable =
    parseEnumNumber(saved.type) === 1 &&
    saved.symbol === currency &&
    optionalEnumNumber(saved.canBeUse) !== 0 &&
    optionalEnumNumber(saved.isGongShangNum) !== 1
  return usable ? saved : undefined
}

export const xenithTypes: Readonly<Record<103 | 105, XenithType>> = {
  103: {
    endpoint: 'xenith3',
    payoutChannel: 'xenith3',
    payDecimals: undefined,
    listByDetailCoin: true,
    bankRow: 'bankName',
    groupsAccountNumber: true,
    keepsSaved: 'usableInCurrency',
  },
  105: {
    endpoint: 'xenith1',
    payoutChannel: 'xenith1',
    payDecimals: 0,
    listByDetailCoin: false,
    bankRow: 'paymentBank',
    groupsAccountNumber: false,
    keepsSaved: 'sameInrKind',
  },
}

export const xenithType = (type: number): XenithType => (type === 103 ? xenithTypes[103] : xenithTypes[105])

/** An account number cut into groups of four characters. */
export const groupInFours = (text: string): string => text.match(/.{1,4}/g)?.join(' ') ?? ''

export class XenithExtra extends ValueObject {
  constructor(
    readonly payAccount: DepositOutWalletDetailVO | undefined,
    readonly payAccountExpanded: boolean,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.payAccount, this.payAccountExpanded]
  }
}

export type DepositXenithState = DepositChannelState<DepositDetailBaseVO, unknown, XenithExtra>

/** The amount to pay in the channel currency; "-" without a detail, empty when it cannot be computed. */
export function xenithPayAmount(state: DepositXenithState, rules: XenithType): string {
  const detail = state.channelDetail
  if (detail === undefined) return '-'
  return (
    computeChannelPayAmount(
      parseEnumNumber(detail.chargeType),
      state.amount,
      detail.fee,
      detail.coinCode,
      detail.rate,
      rules.payDecimals,
    ) ?? ''
  )
}

export function canSubmitXenith(state: DepositXenithState, rules: XenithType): boolean {
  if (state.submitting || state.channelDetail === undefined || state.selectedWallet === undefined)
    return false
  const amount = Number(state.amount ?? '')
  return (
    Number.isFinite(amount) &&
    amount > 0 &&
    isAmountWithinQuota(xenithPayAmount(state, rules), state.channelDetail.singleLimit) &&
    state.extra.payAccount !== undefined
  )
}

export class DepositXenithNotifier extends CoinDetailChannelNotifier<XenithExtra> {
  build(): DepositXenithState {
    const subscription = appEventBus().listen(SavedAccountChangedEvent, (event) =>
      this.onPayoutAccountSavedForXenith(event),
    )
    this.ref.onDispose(() => subscription.unsubscribe())
    return DepositChannelState.initial(this.facts.coin, new XenithExtra(undefined, false))
  }

  get rules(): XenithType {
    return xenithType(this.channelType)
  }

  private setExtra(payAccount: DepositOutWalletDetailVO | undefined, expanded: boolean): void {
    this.update({ extra: new XenithExtra(payAccount, expanded) })
  }

  /**
   * The shown account was saved again: replaced by the save while the page can still pay from it, else
   * dropped with its details folded.
   */
  private onPayoutAccountSavedForXenith(event: SavedAccountChangedEvent): void {
    if (!this.ref.mounted) return
    const current = this.state.extra.payAccount
    if (current === undefined || event.id !== current.id) return
    const rules = this.rules
    const currency = rules.listByDetailCoin
      ? (this.state.channelDetail?.coinCode ?? this.state.coin)
      : this.state.coin
    const saved = event.account as DepositOutWalletDetailVO | undefined
    const kept = xenithAccountAfterSave(rules, currency, current, saved)
    this.setExtra(kept, kept === undefined ? false : this.state.extra.payAccountExpanded)
  }

  /** A detail reply without a detail fails the load, without a toast, and keeps the detail shown. */
  protected override get withoutDetail(): WithoutDetail {
    return 'failQuietly'
  }

  /** Notes that arrive for a currency no longer current are dropped. */
  override loadNotes(currency: string): Promise<LoadStatus> {
    return super.loadNotes(currency, undefined, () => this.state.coin === currency)
  }

  loadPage(): readonly Promise<LoadStatus>[] {
    return [this.loadWallets(), this.loadDetail()]
  }

  /** Another coin (even the same one): the pay account goes, the card folds, the detail reloads. */
  override changeCoin(coin: string): Promise<LoadStatus> {
    this.setExtra(undefined, false)
    return super.changeCoin(coin)
  }

  selectPayAccount(account: DepositOutWalletDetailVO | undefined): void {
    if (account !== undefined && valueEquals(account, this.state.extra.payAccount)) return
    this.setExtra(account, account === undefined ? false : this.state.extra.payAccountExpanded)
  }

  togglePayAccountDetails(): void {
    this.setExtra(this.state.extra.payAccount, !this.state.extra.payAccountExpanded)
  }

  /** One submit at a time; `submitting` returns to false after every end. */
  override async submit(context: ChannelSubmitContext): Promise<void> {
    if (!context.isMounted() || !canSubmitXenith(this.state, this.rules)) return
    const { selectedWallet: wallet, amount, coin, extra } = this.state
    if (wallet === undefined || amount === undefined || extra.payAccount === undefined) return
    this.update({ submitting: true })
    const ref = this.ref
    try {
      await ref.read(xenithDepositSubmitPod).submitXenithDeposit(context, this.rules, {
        wallet,
        amount,
        coin,
        payAccount: extra.payAccount,
      })
    } finally {
      if (ref.mounted) this.update({ submitting: false })
    }
  }
}

export const depositXenithNotifierPod = notifierFamily<ChannelPageArgs, DepositXenithNotifier>(
  'depositXenithNotifierPod',
  () => new DepositXenithNotifier(),
)

export interface XenithSubmitInput {
  readonly wallet: UserWalletVO
  readonly amount: string
  readonly coin: string
  readonly payAccount: DepositOutWalletDetailVO
}

export class XenithDepositSubmit {
  constructor(private readonly ref: PodReader) {}

  /**
   * Type 105 runs chained: any reply with a body counts (the payment page opens only with an order id),
   * and a reply without one or a failure is reported whatever became of the page. Type 103 awaits the
   * reply and asks for an order id.
   */
  submitXenithDeposit(context: SubmitContext, rules: XenithType, input: XenithSubmitInput): Promise<void> {
    const run = rules.endpoint === 'xenith1' ? runChainedSubmit : runAwaitingSubmit
    return run(context, {
      send: async () => {
        const body = XenithDepositReq.create((b) => {
          b.amount = input.amount
          b.currency = input.coin
          b.depositAccountType = XenithDepositReqDepositAccountTypeEnum.fromWire(
            Number(input.wallet.type.wire),
          )
          b.depositWalletId = input.wallet.walletId
          b.payerWalletId = input.payAccount.id
          b.returnUrl = depositReturnUrl(this.ref)
        })
        const api = readRestApi(this.ref).getDepositChannelApi()
        const options = { extras: { ...autoEncryptExtra, ...autoHudExtra } }
        const reply =
          rules.endpoint === 'xenith1'
            ? await api.postDepositXenith1(body, options)
            : await api.postDepositXenith3(body, options)
        return reply.data?.body ?? undefined
      },
      paymentType: 'common',
      noOrder: 'serverException',
    })
  }
}

/** The Xenith order's sender; kept for the app's life, it holds nothing but the way to the back end. */
export const xenithDepositSubmitPod = pod<XenithDepositSubmit>(
  'xenithDepositSubmitPod',
  (ref) => new XenithDepositSubmit(ref),
  { keepAlive: true },
)
