/**
 * The contract step's state, one member per matched fund-manager account (compared by value): the amount
 * as typed and whether the back end publishes the PAMM agreement. The amount rules run on exact decimals;
 * the wire field `currency` of the match is the investor's available balance, not a currency code.
 */
import { autoHudExtra, extendTimeoutExtra, readRestApi } from '../../../core/endpoints/restApi'
import {
  ConfirmContractParam,
  ConfirmContractParamAllocationModeEnum,
  MatchingFundAccountParam,
} from '../../../core/models/rest/pamm'
import type { MatchingFundAccountResultVO } from '../../../core/models/rest/pamm'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import type { Money } from '../../../core/util/money'
import { parseMoney } from '../../../core/util/money'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierFamily } from '../../../state'
import type { LoadState } from '../../../ui/placeholders/loadState'
import { failedCall, sentForm } from './callOutcome'
import { pammAgreementType } from './pammServices'
import { managerSide } from '../../../domain/moneyCalls/moneySides'
import type { MoneyCallResult } from '../../../core/net/moneyCalls'

const amountPattern = /^[0-9]{1,20}(?:\.[0-9]{1,2})?$/

/**
 * A figure the back end sends (a minimum, a balance), read as the page shows it: an exponent form such as
 * "1E+3" is the number 1000, so the rules never disagree with the amount on screen. What the investor
 * types stays plain digits.
 */
export function parseServerFigure(text: string | undefined): Money | undefined {
  return text === undefined ? undefined : parseMoney(text, { exponent: true })
}

/** The amount rules of a signing: at least the minimum (itself at least 0) and at most the balance. */
export class PammAmountRules {
  constructor(
    readonly amountText: string,
    readonly minInvestmentText: string | undefined,
    readonly balanceText: string | undefined,
  ) {}

  get amountValue(): Money | undefined {
    return parseMoney(this.amountText)
  }
  get minInvestment(): Money | undefined {
    return parseServerFigure(this.minInvestmentText)
  }
  get availableBalance(): Money | undefined {
    return parseServerFigure(this.balanceText)
  }
  get isAmountValid(): boolean {
    const amount = this.amountValue
    const min = this.minInvestment
    return (
      amountPattern.test(this.amountText) &&
      amount !== undefined &&
      min !== undefined &&
      !min.isNegative() &&
      amount.gte(min)
    )
  }
  get isBalanceInsufficient(): boolean {
    const amount = this.amountValue
    const balance = this.availableBalance
    return amount !== undefined && balance !== undefined && amount.gt(balance)
  }
  /** Valid amount, a known balance of at least 0, and enough of it. */
  get amountAccepted(): boolean {
    const balance = this.availableBalance
    return this.isAmountValid && balance !== undefined && !balance.isNegative() && !this.isBalanceInsufficient
  }
}

export class PammContractState extends ValueObject {
  constructor(
    readonly matchedAccount: MatchingFundAccountResultVO | null,
    readonly investmentAmount: string,
    readonly hasPammAgreement: boolean,
  ) {
    super()
    Object.freeze(this)
  }

  copyWith(
    change: { investmentAmount?: string; hasPammAgreement?: boolean },
    matched?: () => MatchingFundAccountResultVO | null,
  ): PammContractState {
    return new PammContractState(
      matched ? matched() : this.matchedAccount,
      change.investmentAmount ?? this.investmentAmount,
      change.hasPammAgreement ?? this.hasPammAgreement,
    )
  }

  get rules(): PammAmountRules {
    return new PammAmountRules(
      this.investmentAmount,
      this.matchedAccount?.minInvestmentAmount,
      this.matchedAccount?.currency,
    )
  }

  /** Only an equity-mode account can be signed. */
  get canConfirm(): boolean {
    return this.matchedAccount?.allocationMode.wire === 1 && this.rules.amountAccepted
  }

  protected get fields(): readonly unknown[] {
    return [this.matchedAccount, this.investmentAmount, this.hasPammAgreement]
  }
}

export class PammContractNotifier extends Notifier<PammContractState> {
  private agreementToken: CancelToken | undefined
  private matchToken: CancelToken | undefined
  private confirmToken: CancelToken | undefined

  build(): PammContractState {
    this.ref.onDispose(() => {
      this.agreementToken?.cancel()
      this.matchToken?.cancel()
      this.confirmToken?.cancel()
    })
    return new PammContractState(this.arg as MatchingFundAccountResultVO, '', false)
  }

  setInvestmentAmount(text: string): void {
    this.state = this.state.copyWith({ investmentAmount: text })
  }

  async loadAgreementFlag(): Promise<LoadState> {
    this.agreementToken?.cancel()
    const token = new CancelToken()
    this.agreementToken = token
    this.state = this.state.copyWith({ hasPammAgreement: false })
    const ref = this.ref
    try {
      const reply = await readRestApi(ref).getUserLoginApi().getUserLawFileList({ cancelToken: token })
      if (!ref.mounted || token.isCancelled) return 'failure'
      const list = reply.data?.body
      if (list === undefined || list === null) return 'failure'
      this.state = this.state.copyWith({
        hasPammAgreement: list.some((item) => item.key === pammAgreementType),
      })
      return 'normal'
    } catch (error) {
      return failedCall(ref, token, error)
    }
  }

  /** Matches the fund account again (after a deposit) to bring the new balance; the terms clear meanwhile. */
  async rematchAccount(): Promise<LoadState> {
    this.matchToken?.cancel()
    const token = new CancelToken()
    this.matchToken = token
    this.state = this.state.copyWith({}, () => null)
    const ref = this.ref
    const fundAccount = (this.arg as MatchingFundAccountResultVO).fundAccount
    try {
      const reply = await readRestApi(ref)
        .getInvestmentApi()
        .postInvestmentContractsMatchingFundManagerAccount(
          MatchingFundAccountParam.create((b) => (b.account = fundAccount)),
          { cancelToken: token },
        )
      if (!ref.mounted || token.isCancelled) return 'failure'
      const body = reply.data?.body
      if (body === undefined || body === null) return 'failure'
      this.state = this.state.copyWith({}, () => body)
      return 'normal'
    } catch (error) {
      return failedCall(ref, token, error)
    }
  }

  /** Sends the amount exactly as typed; true once the back end answered with an envelope. */
  async confirmContract(): Promise<MoneyCallResult> {
    const state = this.state
    const matched = state.matchedAccount
    if (!state.canConfirm || matched === null) return false
    const param = ConfirmContractParam.create((b) => {
      b.allocationMode = ConfirmContractParamAllocationModeEnum.number1
      b.fundManagerAccountId = matched.fundManagerAccountId
      b.investmentAmount = state.investmentAmount
    })
    const token = new CancelToken()
    this.confirmToken = token
    const ref = this.ref
    return sentForm(ref, token, () =>
      readRestApi(ref)
        .getInvestmentApi()
        .postInvestmentContractsConfirmContract(param, {
          cancelToken: token,
          extras: { ...autoHudExtra, ...extendTimeoutExtra, moneySide: managerSide(matched) },
        }),
    )
  }
}

export const pammContractNotifierPod = notifierFamily<MatchingFundAccountResultVO, PammContractNotifier>(
  'pammContractNotifierPod',
  () => new PammContractNotifier(),
)
