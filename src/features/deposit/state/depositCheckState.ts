/**
 * The voucher check: the amount typed, the uploaded proof, the coin's deposit rate and the UTR; and the
 * three submits (bank transfer and wire apply with the receiving account, XPay with or without a UTR).
 */
import type { DepositApplyParam as ApplyParam } from '../../../core/models/rest/deposit'
import {
  DepositApplyParam,
  DepositApplyParamDepositAccountTypeEnum,
  DepositApplyParamDepositTypeEnum,
  DepositApplyParamPayeeAccountTypeEnum,
} from '../../../core/models/rest/deposit'
import type { UserWalletVO } from '../../../core/models/rest/wallet'
import {
  Xpay2DepositReq,
  Xpay2DepositReqDepositAccountTypeEnum,
  XpayDepositReq,
  XpayDepositReqDepositAccountTypeEnum,
} from '../../../core/models/rest/depositBanks'
import type { MoneyCallResult } from '../../../core/net/moneyCalls'
import type { Money } from '../../../core/util/money'
import { parseMoney } from '../../../core/util/money'
import { ValueObject } from '../../../core/util/value'
import { parseEnumNumber } from '../../../core/models/engine/enumNumbers'
import type { DepositCheckType } from '../../../nav/routes/routeTypes'
import type { DecimalIntervalVO } from '../../../core/models/rest/shared'
import { reportApiError } from '../../../core/net/services'
import { Notifier, notifierPod } from '../../../state'
import { readDepositRepository } from '../data/depositRepository'
import {
  computeChannelPayAmount,
  formatRoundedUp,
  formatTruncatedOrDash,
  isAmountWithinQuota,
} from '../rules/depositAmounts'

export class DepositCheckState extends ValueObject {
  constructor(
    readonly amount: Money | undefined,
    /** The uploaded voucher's URL; the empty text after the photo was deleted. */
    readonly proofUrl: string | undefined,
    readonly rate: Money | undefined,
    readonly utr: string | undefined,
  ) {
    super()
  }

  /** The amount field starts empty, and an empty field reads as 0, before typing as after clearing it. */
  static readonly initial = new DepositCheckState(parseMoney('0'), undefined, undefined, undefined)

  copyWith(
    change: Partial<Pick<DepositCheckState, 'amount' | 'proofUrl' | 'rate' | 'utr'>>,
  ): DepositCheckState {
    return new DepositCheckState(
      'amount' in change ? change.amount : this.amount,
      'proofUrl' in change ? change.proofUrl : this.proofUrl,
      'rate' in change ? change.rate : this.rate,
      'utr' in change ? change.utr : this.utr,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.amount, this.proofUrl, this.rate, this.utr]
  }
}

/** The deposit kind the page works with: the wire number of the route's member (1 to 4, anything else 1). */
export function depositCheckTypeOf(member: ApplyParam['depositType']): DepositCheckType {
  const kind = parseEnumNumber(member)
  return kind === 2 || kind === 3 || kind === 4 ? kind : 1
}

/** What the page was opened with (the route's values the rules read). */
export interface DepositCheckSetup {
  readonly depositType: DepositCheckType
  readonly account: UserWalletVO
  readonly payCoinType: string
  readonly showRate: boolean
  readonly limit: DecimalIntervalVO | undefined
  readonly payeeWalletId: number | undefined
  readonly isXPay: boolean
  readonly isShowUTR: boolean
  readonly chargeType: number | undefined
  readonly fee: string | undefined
}

/** The wallet kinds sent as themselves; every other kind is sent as 1. */
const applyAccountTypes = new Set([1, 2, 3, 5])
/** XPay has no member for wallet kind 2: such a wallet cannot be sent. */
const xpayAccountTypes = new Set([1, 3, 5])

export function applyAccountType(walletType: number): number {
  return applyAccountTypes.has(walletType) ? walletType : 1
}

/** The XPay account type of a wallet kind; none for kind 2. */
export function xpayAccountType(walletType: number): number | undefined {
  if (walletType === 2) return undefined
  return xpayAccountTypes.has(walletType) ? walletType : 1
}

/** The payee account type follows the deposit type: 1 to 3 as themselves, anything else 1. */
export function payeeAccountType(depositType: number): number {
  return depositType >= 1 && depositType <= 3 ? depositType : 1
}

const walletType = (setup: DepositCheckSetup) => Number(setup.account.type.wire)

/** The XPay payment amount in the paid coin, rounded up to a whole number; none until computable. */
export function xpayPayAmount(setup: DepositCheckSetup, state: DepositCheckState): string | null {
  const pay = computeChannelPayAmount(
    setup.chargeType ?? 0,
    state.amount?.toFixed() ?? null,
    setup.fee ?? '0',
    setup.payCoinType,
    state.rate?.toFixed() ?? null,
  )
  const value = pay === null ? undefined : parseMoney(pay)
  return formatRoundedUp(value, 0)
}

/**
 * The summary's amount: the XPay payment amount, else the paid amount in USD cut to 2 places. The rate is
 * units of the paid coin per USD (the rate line reads "USD/THB=36.5", and XPay multiplies USD by it), so
 * the paid amount is divided by it; "-" without a rate above 0.
 */
export function summaryAmount(setup: DepositCheckSetup, state: DepositCheckState): string {
  if (setup.isXPay) return xpayPayAmount(setup, state) ?? '-'
  const { amount, rate } = state
  if (amount === undefined || rate === undefined || !rate.gt(0)) return '-'
  return formatTruncatedOrDash(amount.div(rate).toFixed())
}

/** Whether the XPay payment amount lies within the quota (always true outside XPay). */
export function xpayWithinQuota(setup: DepositCheckSetup, state: DepositCheckState): boolean {
  if (!setup.isXPay) return true
  return isAmountWithinQuota(xpayPayAmount(setup, state), setup.limit)
}

/** The page may submit: a proof, an amount above 0, the UTR when asked, the XPay amount within the quota. */
export function canSubmitCheck(setup: DepositCheckSetup, state: DepositCheckState): boolean {
  if (state.proofUrl === undefined || state.proofUrl === '') return false
  if (state.amount === undefined || !state.amount.gt(0)) return false
  if (setup.isShowUTR && (state.utr === undefined || state.utr === '')) return false
  // A wallet kind XPay has no account type for cannot be sent: the button stays off.
  if (setup.payeeWalletId === undefined && xpayAccountType(walletType(setup)) === undefined) return false
  return xpayWithinQuota(setup, state)
}

function applyParam(setup: DepositCheckSetup, state: DepositCheckState, payeeWalletId: number): ApplyParam {
  return DepositApplyParam.create((b) => {
    b.amount = state.amount?.toFixed() ?? '0'
    b.depositAccountType = DepositApplyParamDepositAccountTypeEnum.fromWire(
      applyAccountType(walletType(setup)),
    )
    b.payeeAccountType = DepositApplyParamPayeeAccountTypeEnum.fromWire(payeeAccountType(setup.depositType))
    b.depositType = DepositApplyParamDepositTypeEnum.fromWire(setup.depositType)
    b.depositWalletId = setup.account.walletId
    b.payeeWalletId = payeeWalletId
    b.proof = state.proofUrl ?? ''
    b.symbol = setup.payCoinType
  })
}

export class DepositCheckNotifier extends Notifier<DepositCheckState> {
  build(): DepositCheckState {
    return DepositCheckState.initial
  }

  /** Asks the coin's rate; a failure or a reply without a body keeps the rate held. */
  async loadRate(coin: string): Promise<void> {
    const ref = this.ref
    let text: string | undefined
    try {
      text = await readDepositRepository(ref).fetchDepositRate(coin)
    } catch {
      return
    }
    const rate = text === undefined ? undefined : parseMoney(text)
    if (rate === undefined || !ref.mounted) return
    this.state = this.state.copyWith({ rate })
  }

  setAmountText(text: string): void {
    this.state = this.state.copyWith({ amount: parseMoney(text === '' ? '0' : text) })
  }

  setUtr(utr: string): void {
    this.state = this.state.copyWith({ utr })
  }

  /** The voucher picture shown and sent: the uploaded picture's URL, or "" when there is none. */
  setVoucherProof(url: string): void {
    this.state = this.state.copyWith({ proofUrl: url })
  }

  /**
   * Uploads a voucher picture to the "proof" bucket and shows it: the stored picture's URL becomes the
   * proof. A failure is reported and the proof held stays; so does a reply without a body. Answers the
   * URL, "" when nothing was stored.
   */
  async uploadVoucherProof(file: File): Promise<string> {
    const ref = this.ref
    try {
      const url = (await readDepositRepository(ref).uploadVoucherFile(file)) ?? ''
      if (url !== '' && ref.mounted) this.setVoucherProof(url)
      return url
    } catch (error) {
      if (ref.mounted) await reportApiError(ref, error)
      return ''
    }
  }

  /**
   * Sends the application by the page's mode; true when the reply carried a body. Nothing is sent while the
   * form is incomplete. Failures pass on.
   */
  async submit(setup: DepositCheckSetup): Promise<boolean> {
    const state = this.state
    if (!canSubmitCheck(setup, state)) return false
    const repository = readDepositRepository(this.ref)
    if (setup.payeeWalletId !== undefined) {
      return (
        (await repository.applyDeposit(applyParam(setup, state, setup.payeeWalletId), setup.account)) !==
        undefined
      )
    }
    const accountType = xpayAccountType(walletType(setup)) ?? 1
    const amount = state.amount?.toFixed() ?? '0'
    const proof = state.proofUrl ?? ''
    const utr = state.utr ?? ''
    if (utr !== '') {
      return repository.submitXpayDeposit(
        XpayDepositReq.create((b) => {
          b.amount = amount
          b.currency = setup.payCoinType
          b.depositAccountType = XpayDepositReqDepositAccountTypeEnum.fromWire(accountType)
          b.depositWalletId = setup.account.walletId
          b.proof = proof
          b.utr = utr
        }),
      )
    }
    return repository.submitXpay2Deposit(
      Xpay2DepositReq.create((b) => {
        b.amount = amount
        b.currency = setup.payCoinType
        b.depositAccountType = Xpay2DepositReqDepositAccountTypeEnum.fromWire(accountType)
        b.depositWalletId = setup.account.walletId
        b.proof = proof
      }),
    )
  }
}

/**
 * Sends the application and settles what it came to: applied (true), a reply without a body (false), or
 * a failure handed to `reportFailure`, which says whether the server may have taken it all the same
 * ('unconfirmed': a lost, cut or unreadable reply) or not (false). A voucher that may have been applied
 * is not offered for a second, blind try.
 */
export async function applyDepositCheck(
  check: DepositCheckNotifier,
  setup: DepositCheckSetup,
  reportFailure: (error: unknown) => Promise<false | 'unconfirmed'>,
): Promise<MoneyCallResult> {
  try {
    return await check.submit(setup)
  } catch (error) {
    return reportFailure(error)
  }
}

/** Disposed with the page. */
export const depositCheckNotifierPod = notifierPod(
  'depositCheckNotifierPod',
  () => new DepositCheckNotifier(),
)
