/**
 * Continuing a paused investment, one member per investor account: the fund manager's terms and the
 * account's balance, which is what the continuation invests. A reply for another account fails the load.
 */
import { autoHudExtra, extendTimeoutExtra, readRestApi } from '../../../core/endpoints/restApi'
import type { ContinueFundAccountResultVO } from '../../../core/models/rest/pamm'
import { ContinueAccountReq, ContinueContractReq } from '../../../core/models/rest/pamm'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierFamily } from '../../../state'
import type { LoadState } from '../../../ui/placeholders/loadState'
import { failedCall, sentForm } from './callOutcome'
import { parseServerFigure } from './pammContractNotifier'
import type { MoneyCallResult } from '../../../core/net/moneyCalls'
import { managerSide } from '../../../domain/moneyCalls/moneySides'

/** The balance and minimum of a continuation; a text that does not parse counts as absent. */
export function continueAmounts(data: { currency: string; minInvestmentAmount: string } | undefined) {
  const balance = parseServerFigure(data?.currency)
  const minimum = parseServerFigure(data?.minInvestmentAmount)
  return {
    canConfirm:
      balance !== undefined && minimum !== undefined && !minimum.isNegative() && balance.gte(minimum),
    isShort: balance !== undefined && minimum !== undefined && balance.lt(minimum),
  }
}

/** The terms of the last successful load; absent at first and while a load runs. */
export class PammContinueInvestmentState extends ValueObject {
  constructor(readonly data?: ContinueFundAccountResultVO) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.data]
  }
}

export class PammContinueInvestmentNotifier extends Notifier<PammContinueInvestmentState> {
  private loadToken: CancelToken | undefined
  private submitToken: CancelToken | undefined

  build(): PammContinueInvestmentState {
    this.ref.onDispose(() => {
      this.loadToken?.cancel()
      this.submitToken?.cancel()
    })
    return new PammContinueInvestmentState()
  }

  private get investorAccount(): string {
    return this.arg as string
  }

  /** The loaded balance reaches the loaded minimum (itself at least 0); false while nothing is loaded. */
  canConfirmContinueInvestment(): boolean {
    return continueAmounts(this.state.data).canConfirm
  }

  /** The loaded balance is below the loaded minimum: the page offers a deposit or a transfer. */
  isContinueFundingShort(): boolean {
    return continueAmounts(this.state.data).isShort
  }

  async loadContinueInvestment(): Promise<LoadState> {
    this.loadToken?.cancel()
    const token = new CancelToken()
    this.loadToken = token
    this.state = new PammContinueInvestmentState()
    const ref = this.ref
    const account = this.investorAccount
    try {
      const reply = await readRestApi(ref)
        .getInvestmentApi()
        .postInvestmentContractsContinueFundManagerAccount(
          ContinueAccountReq.create((b) => (b.account = account)),
          { cancelToken: token },
        )
      if (!ref.mounted || token.isCancelled) return 'failure'
      const body = reply.data?.body
      if (body === undefined || body === null || body.investorAccount !== account) return 'failure'
      this.state = new PammContinueInvestmentState(body)
      return 'normal'
    } catch (error) {
      return failedCall(ref, token, error)
    }
  }

  /** Sends the balance text exactly as received as the amount. */
  async submitContinueInvestment(): Promise<MoneyCallResult> {
    const data = this.state.data
    if (data === undefined || !this.canConfirmContinueInvestment()) return false
    const token = new CancelToken()
    this.submitToken = token
    const ref = this.ref
    const account = this.investorAccount
    return sentForm(ref, token, () =>
      readRestApi(ref)
        .getInvestmentApi()
        .postInvestmentContractsContinueContract(
          ContinueContractReq.create((b) => {
            b.fundManagerAccountId = data.fundManagerAccountId
            b.investmentAmount = data.currency
            b.investorAccount = account
          }),
          {
            cancelToken: token,
            extras: { ...autoHudExtra, ...extendTimeoutExtra, moneySide: managerSide(data) },
          },
        ),
    )
  }
}

export const pammContinueInvestmentNotifierPod = notifierFamily<string, PammContinueInvestmentNotifier>(
  'pammContinueInvestmentNotifierPod',
  () => new PammContinueInvestmentNotifier(),
)
