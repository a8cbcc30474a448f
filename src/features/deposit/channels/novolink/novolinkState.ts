/**
 * The Novolink page's state. One channel family of six types: what each type asks (the amount in the coin,
 * a payer bank account, a date of birth, a passed pre-verification, a pay amount in multiples of 10,000)
 * is the type table below. The pay amount is worked out on every amount change and kept in the state,
 * since the multiple-of-10,000 step sets it exactly.
 */
import { parseEnumNumber } from '../../../../core/models/engine/enumNumbers'
import type { DepositDetailBaseVO, DepositPreVerifyVO } from '../../../../core/models/rest/deposit'
import type { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import { DepositPreVerifyReq, DepositPreVerifyReqTypeEnum } from '../../../../core/models/rest/deposit'
import {
  NovolinkDepositReq,
  NovolinkDepositReqDepositAccountTypeEnum,
  NovolinkDepositReqTypeEnum,
} from '../../../../core/models/rest/depositWallets'
import type { PaymentDepositVO } from '../../../../core/models/rest/depositLocalPayments'
import { readRestApi } from '../../../../core/endpoints/restApi'
import { reportApiError } from '../../../../core/net/services'
import { SavedAccountChangedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import { parseMoney } from '../../../../core/util/money'
import type { PaymentChannel } from '../../../../domain/funding/rules/payoutChannels'
import { servesPayoutChannel } from '../../../../domain/funding/rules/payoutChannels'
import { ValueObject } from '../../../../core/util/value'
import { notifierFamily, pod } from '../../../../state'
import type { PodReader } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import type { DepositChannelState as ChannelState } from '../../frame/channelState'
import { DepositChannelState } from '../../frame/channelState'
import { BirthDateChoice, BirthDateChannelNotifier } from '../../frame/coinDetailChannel'
import type { ChannelSubmitContext } from '../../frame/submitRunner'
import { runAwaitingSubmit } from '../../frame/submitRunner'
import { depositReturnUrl } from '../../frame/useChannelSubmit'
import {
  computeChannelPayAmount,
  convertPayAmountToDeposit,
  fixedChargeType,
  isAmountWithinQuota,
} from '../../rules/depositAmounts'
import { settleLoad } from '../../../../ui/placeholders/loadState'

export interface NovolinkType {
  readonly coinAmount: boolean
  /** The payout channel the payer's saved account must serve; none when the type takes no account. */
  readonly payAccount?: PaymentChannel
  readonly birthDate: boolean
  readonly preVerify: boolean
  readonly tenThousands: boolean
}

const plain: NovolinkType = { coinAmount: false, birthDate: false, preVerify: false, tenThousands: false }

/** What each channel type asks for. */
export const novolinkTypes: ReadonlyMap<number, NovolinkType> = new Map([
  [98, { ...plain, coinAmount: true, payAccount: 'novo3', preVerify: true }],
  [99, { ...plain, coinAmount: true, birthDate: true, tenThousands: true }],
  [101, { ...plain, payAccount: 'novo2' }],
  [107, plain],
  [108, plain],
  [109, { ...plain, coinAmount: true, payAccount: 'novo4', birthDate: true, tenThousands: true }],
])

export function novolinkType(type: number): NovolinkType {
  return novolinkTypes.get(type) ?? plain
}

export class NovolinkExtra extends ValueObject {
  constructor(
    readonly birth: BirthDateChoice,
    readonly selectedPayAccount?: DepositOutWalletDetailVO,
    readonly expanded = false,
    readonly preVerifyResult?: DepositPreVerifyVO,
  ) {
    super()
  }

  copy(change: {
    birth?: BirthDateChoice
    selectedPayAccount?: DepositOutWalletDetailVO | null
    expanded?: boolean
    preVerifyResult?: DepositPreVerifyVO
  }): NovolinkExtra {
    return new NovolinkExtra(
      change.birth ?? this.birth,
      change.selectedPayAccount === null ? undefined : (change.selectedPayAccount ?? this.selectedPayAccount),
      change.expanded ?? this.expanded,
      change.preVerifyResult ?? this.preVerifyResult,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.birth, this.selectedPayAccount, this.expanded, this.preVerifyResult]
  }
}

export type DepositNovolinkState = ChannelState<DepositDetailBaseVO, unknown, NovolinkExtra>

const usd = (state: DepositNovolinkState) => state.amountCurrency === 'USD'
const filled = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== ''

/**
 * The pay amount for an amount text, whole units. Types 99 and 109 pay an amount typed in the coin as it
 * stands; type 98 still adds the channel fee to it.
 */
export function novolinkPayAmount(
  type: number,
  detail: DepositDetailBaseVO | undefined,
  currency: string,
  amount: string | undefined,
): string | undefined {
  if (detail === undefined) return undefined
  const atPar = currency !== 'USD' && novolinkType(type).tenThousands
  return (
    computeChannelPayAmount(
      atPar ? fixedChargeType : parseEnumNumber(detail.chargeType),
      amount,
      atPar ? '0' : detail.fee,
      detail.coinCode,
      currency === 'USD' ? detail.rate : '1',
      0,
    ) ?? undefined
  )
}

/**
 * The deposit in USD. An amount in the coin goes back through the rate: for types 99 and 109 with the
 * channel fee taken off (a percentage as rate × (1 + fee ÷ 100), the way every pay amount is made), for the
 * others without.
 */
export function novolinkAmountInUsd(type: number, state: DepositNovolinkState): string | undefined {
  if (usd(state)) return state.amount
  const detail = state.channelDetail
  const withFee = novolinkType(type).tenThousands
  const chargeType = withFee ? parseEnumNumber(detail?.chargeType) : fixedChargeType
  return (
    convertPayAmountToDeposit(chargeType, withFee ? detail?.fee : '0', state.amount, detail?.rate) ??
    undefined
  )
}

export function novolinkWithinQuota(state: DepositNovolinkState): boolean {
  return isAmountWithinQuota(state.payAmount, state.channelDetail?.singleLimit)
}

export function canSubmitNovolink(type: number, state: DepositNovolinkState): boolean {
  const rules = novolinkType(type)
  if (state.selectedWallet === undefined) return false
  const amount = parseMoney(novolinkAmountInUsd(type, state) ?? '0')
  if (amount === undefined || !amount.gt(0) || !novolinkWithinQuota(state)) return false
  if (state.extra.birth.missing) return false
  if (rules.preVerify && state.extra.preVerifyResult?.verifyStatus?.wire !== 1) return false
  return rules.payAccount === undefined || state.extra.selectedPayAccount !== undefined
}

/** The rewrite a pay amount that is no multiple of 10,000 needs: the next multiple and the amount text for it. */
export function nextTenThousand(
  state: DepositNovolinkState,
): { readonly target: string; readonly amountText: string } | undefined {
  const pay =
    parseMoney(filled(state.payAmount) && state.payAmount !== '-' ? state.payAmount : '0') ?? parseMoney('0')
  const detail = state.channelDetail
  if (pay === undefined) return undefined
  const rest = pay.mod(10000)
  if (rest.isZero()) return undefined
  const target = pay.minus(rest).plus(10000).toFixed()
  const amountText = usd(state)
    ? convertPayAmountToDeposit(parseEnumNumber(detail?.chargeType), detail?.fee, target, detail?.rate)
    : target
  return filled(amountText) ? { target, amountText } : undefined
}

/** The currencies the amount may be typed in: USD, and the coin where the type takes an amount in it. */
export function novolinkAmountCurrencies(type: number, state: DepositNovolinkState): readonly string[] {
  return novolinkType(type).coinAmount && state.coin !== 'USD' ? ['USD', state.coin] : ['USD']
}

/** The channel's quick amounts, offered while the amount is in USD. */
export function novolinkQuickAmounts(state: DepositNovolinkState): readonly string[] | undefined {
  const hotKeys = state.channelDetail?.hotKeys
  return usd(state) && hotKeys !== undefined && hotKeys !== null ? hotKeys : undefined
}

export function novolinkRequest(type: number, state: DepositNovolinkState, returnUrl: string) {
  const wallet = state.selectedWallet
  const amount = novolinkAmountInUsd(type, state)
  if (wallet === undefined || amount === undefined) return undefined
  const birthDate = state.extra.birth.requestText
  const payer = state.extra.selectedPayAccount?.id
  const coinAmount = type === 98 ? (usd(state) ? undefined : state.amount) : state.payAmount
  return NovolinkDepositReq.create((b) => {
    b.amount = amount
    if (birthDate !== undefined) b.birthDate = birthDate
    b.currency = state.coin
    b.depositAccountType = NovolinkDepositReqDepositAccountTypeEnum.fromWire(wallet.type.wire as number)
    b.depositWalletId = wallet.walletId
    if (payer !== undefined) b.payerWalletId = payer
    b.returnUrl = returnUrl
    if (filled(coinAmount) && coinAmount !== '-') b.kivCurrencyAmount = coinAmount
    b.type = NovolinkDepositReqTypeEnum.fromWire(type)
  })
}

export class DepositNovolinkNotifier extends BirthDateChannelNotifier<NovolinkExtra> {
  build(): DepositNovolinkState {
    const rules = novolinkType(this.channelType)
    if (rules.payAccount !== undefined) {
      const subscription = appEventBus().listen(SavedAccountChangedEvent, (event) =>
        this.onSavedAccount(event),
      )
      this.ref.onDispose(() => subscription.unsubscribe())
    }
    return DepositChannelState.initial<DepositDetailBaseVO, unknown, NovolinkExtra>(
      this.facts.coin,
      new NovolinkExtra(new BirthDateChoice(false)),
    )
  }

  protected birthOf(extra: NovolinkExtra): BirthDateChoice {
    return extra.birth
  }

  protected withBirth(extra: NovolinkExtra, birth: BirthDateChoice): NovolinkExtra {
    return extra.copy({ birth })
  }

  get rules(): NovolinkType {
    return novolinkType(this.channelType)
  }

  private setExtra(change: Parameters<NovolinkExtra['copy']>[0]): void {
    this.update({ extra: this.state.extra.copy(change) })
  }

  /** The saved account shown was edited or deleted: follow it while it still serves this channel, else drop it. */
  private onSavedAccount(event: SavedAccountChangedEvent): void {
    const current = this.state.extra.selectedPayAccount
    const channel = this.rules.payAccount
    if (current === undefined || channel === undefined || event.id !== current.id) return
    const saved = event.account as DepositOutWalletDetailVO | undefined
    const keeps =
      saved !== undefined &&
      servesPayoutChannel(channel, saved.channels) &&
      saved.inrAccountType?.wire === current.inrAccountType?.wire
    this.setExtra({ selectedPayAccount: keeps ? saved : null })
  }

  /** The number of the latest pre-verification request: only its answer is taken. */
  private preVerifyRun = 0

  /**
   * Types 98: the pre-verification answer; other types have nothing to load. With two loads overlapping
   * (a reconnect while a pull runs) only the later request's answer is taken, whatever order they come in.
   */
  loadPreVerify(): Promise<LoadStatus> {
    if (!this.rules.preVerify) return Promise.resolve('normal')
    const ref = this.ref
    const run = ++this.preVerifyRun
    return settleLoad(
      readRestApi(ref)
        .getDepositChannelApi()
        .postDepositPreVerify(
          DepositPreVerifyReq.create((b) => (b.type = DepositPreVerifyReqTypeEnum.fromWire(98))),
          {},
        )
        .then(
          (reply) => {
            const answer = reply.data?.body ?? undefined
            if (ref.mounted && run === this.preVerifyRun && answer !== undefined) {
              this.setExtra({ preVerifyResult: answer })
            }
          },
          async (error: unknown) => {
            await reportApiError(ref, error)
            throw error
          },
        ),
    )
  }

  loadPage(): readonly Promise<LoadStatus>[] {
    const profile: Promise<LoadStatus> = this.rules.birthDate ? this.loadProfile() : Promise.resolve('normal')
    return [profile, this.loadWallets(), this.loadDetail(), this.loadPreVerify()]
  }

  /** The amount text as typed, and its pay amount. */
  override setAmount(text: string): void {
    const payAmount = novolinkPayAmount(
      this.channelType,
      this.state.channelDetail,
      this.state.amountCurrency,
      text,
    )
    this.update({ amount: text, payAmount: payAmount ?? '-' })
  }

  /**
   * A detail that differs from the one held (a refresh with a new rate or fee) reprices the amount already
   * typed, so the pay amount shown, checked and sent is that of the detail in use. An unchanged detail keeps
   * the pay amount, which may have been set exactly to the next multiple of 10,000.
   */
  protected override applyDetail(detail: DepositDetailBaseVO): void {
    const changed = this.state.channelDetail?.equals(detail) !== true
    super.applyDetail(detail)
    if (changed && this.state.amount !== undefined) this.setAmount(this.state.amount)
  }

  setPayAmountExactly(payAmount: string): void {
    this.update({ payAmount })
  }

  /**
   * Types 99 and 109: moves a pay amount that is no multiple of 10,000 up to the next one. The amount text
   * that pays it, none when there was nothing to move.
   */
  roundToTenThousand(): string | undefined {
    if (!this.rules.tenThousands) return undefined
    const rewrite = nextTenThousand(this.state)
    if (rewrite === undefined) return undefined
    this.setAmount(rewrite.amountText)
    this.setPayAmountExactly(rewrite.target)
    return rewrite.amountText
  }

  /** Whether an amount text is one of the channel's quick amounts. */
  isQuickAmount(text: string): boolean {
    return (this.state.channelDetail?.hotKeys ?? []).includes(text)
  }

  selectPayAccount(account: DepositOutWalletDetailVO): void {
    if (this.state.extra.selectedPayAccount?.equals(account) === true) return
    this.setExtra({ selectedPayAccount: account })
  }

  togglePayAccountDetails(): void {
    this.setExtra({ expanded: !this.state.extra.expanded })
  }

  /** The deposit, sent by the channel's submit provider with the values the page holds now. */
  override submit(context: ChannelSubmitContext): Promise<void> {
    return this.ref
      .read(novolinkDepositSubmitPod)
      .submitNovolinkDeposit(context, this.channelType, this.state)
  }

  /** Sends the deposit; the reply, none without a request or a body. */
  sendDeposit(returnUrl: string): Promise<PaymentDepositVO | undefined> {
    return this.ref
      .read(novolinkDepositSubmitPod)
      .sendNovolinkDeposit(this.channelType, this.state, returnUrl)
  }
}

/** The Novolink order: the status page and the provider's page after it, the server-exception toast without an order. */
export class NovolinkDepositSubmit {
  constructor(private readonly ref: PodReader) {}

  submitNovolinkDeposit(
    context: ChannelSubmitContext,
    type: number,
    state: DepositNovolinkState,
  ): Promise<void> {
    return runAwaitingSubmit(context, {
      send: () => this.sendNovolinkDeposit(type, state, depositReturnUrl(this.ref)),
    })
  }

  async sendNovolinkDeposit(
    type: number,
    state: DepositNovolinkState,
    returnUrl: string,
  ): Promise<PaymentDepositVO | undefined> {
    const request = novolinkRequest(type, state, returnUrl)
    if (request === undefined) return undefined
    const reply = await readRestApi(this.ref)
      .getDepositChannelApi()
      .postDepositNovolink(request, { extras: { autoHud: true, autoEncrypt: true } })
    return reply.data?.body ?? undefined
  }
}

export const novolinkDepositSubmitPod = pod<NovolinkDepositSubmit>(
  'novolinkDepositSubmitPod',
  (ref) => new NovolinkDepositSubmit(ref),
  { keepAlive: true },
)

export const depositNovolinkNotifierPod = notifierFamily<ChannelPageArgs, DepositNovolinkNotifier>(
  'depositNovolinkNotifierPod',
  () => new DepositNovolinkNotifier(),
)
