/**
 * The crypto page's confirm: the minimum amount, then whether the address is new (a new one goes on only
 * once its safety dialog was acknowledged), then the frame's lock, sheet and request. A second tap while
 * one confirm runs starts nothing.
 */
import { parseMoneyOrZero, readAmountText } from '../../../../core/util/money'
import type { WithdrawGeneralBlockchainNotifier } from './cryptoState'
import type { WithdrawSubmitRunner } from '../../frame/submitSequence'
import { submitPlanOf } from '../../frame/submitSequence'

/** The minimum a withdrawal takes: the quota's lower bound as the setting gives it, "0" without one. */
export function cryptoMinimum(notifier: Pick<WithdrawGeneralBlockchainNotifier, 'state'>): string {
  return notifier.state.setting?.singleLimit?.startInterval ?? '0'
}

/** Whether the typed amount lies below the minimum (an amount of exactly the minimum passes). */
export function isBelowCryptoMinimum(amountText: string, minimum: string): boolean {
  const amount = readAmountText(amountText)
  return amount !== undefined && amount.lt(parseMoneyOrZero(minimum))
}

export interface CryptoConfirmSteps {
  readonly amountText: () => string
  readonly dismissKeyboard: () => void
  readonly isMounted: () => boolean
  /** The info toast of an amount below the minimum, given the minimum. */
  readonly belowMinimum: (minimum: string) => void
  /** The safety dialog for a new address; true when the user acknowledged it, false when they left it. */
  readonly newAddressDialog: () => Promise<boolean>
  /** The error toast of a type-3 request the back end did not accept. */
  readonly refused: () => void
}

export class CryptoConfirm {
  private busy = false

  constructor(
    private readonly notifier: WithdrawGeneralBlockchainNotifier,
    private readonly runner: WithdrawSubmitRunner,
    private readonly steps: CryptoConfirmSteps,
  ) {}

  async run(): Promise<void> {
    if (this.busy || this.runner.isRunning) return
    this.busy = true
    try {
      await this.sequence()
    } finally {
      this.busy = false
    }
  }

  private async sequence(): Promise<void> {
    const { notifier, steps } = this
    steps.dismissKeyboard()
    const minimum = cryptoMinimum(notifier)
    if (isBelowCryptoMinimum(steps.amountText(), minimum)) {
      steps.belowMinimum(minimum)
      return
    }
    const known = await notifier.checkNewWithdrawAddress(notifier.state.extra.address)
    if (known === undefined || !steps.isMounted()) return
    if (!known && !(await steps.newAddressDialog())) return
    if (!steps.isMounted()) return
    await this.runner.run(submitPlanOf(notifier, { isMounted: steps.isMounted, refused: steps.refused }))
  }
}
