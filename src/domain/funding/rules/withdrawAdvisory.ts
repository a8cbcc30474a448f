/**
 * The advisory lines under a withdrawal amount: the margin level the withdrawal leaves, the credit bonus it
 * is expected to cost and a signal account's equity floor. They inform; the page's submit rule decides.
 */
import type { Money } from '../../../core/util/money'
import { parseMoney, formatTruncated } from '../../../core/util/money'
import { keepsMarginFloor } from './marginFloor'
import type { WithdrawWallet } from './withdrawAmounts'
import {
  creditDecrease,
  formatMarginLevel,
  keepsSignalAccountEquityFloor,
  marginLevelAfterWithdraw,
} from './withdrawAmounts'
import type { Translations } from '../../../l10n'

export interface AdvisoryLine {
  readonly text: string
  readonly warning: boolean
}

export interface AdvisoryInput {
  readonly text: string
  readonly wallet: WithdrawWallet | undefined
  /** The lowest margin level allowed, as a ratio (3 = 300%). */
  readonly minMarginLevel: Money
  /** The signal-account equity floor's value; none when no thresholds were loaded. */
  readonly signalFloor: string | undefined
}

type Texts = Pick<
  Translations,
  'outMarginRate' | 'transferAmountLimit' | 'creditWillDecrease' | 'signalAccountEquityShouldMoreThan'
>

/** The lines that apply, in order; empty lines are dropped. */
export function withdrawAdvisoryLines(t: Texts, input: AdvisoryInput): readonly AdvisoryLine[] {
  const { wallet, text } = input
  const amount = text === '' ? undefined : parseMoney(text)
  const lines: AdvisoryLine[] = []
  if (
    wallet !== undefined &&
    wallet.margin !== undefined &&
    wallet.margin !== null &&
    wallet.margin !== '0'
  ) {
    const level = marginLevelAfterWithdraw(wallet, amount)
    const low = !keepsMarginFloor(level, input.minMarginLevel)
    const note = low ? `(${t.transferAmountLimit(formatMarginLevel(input.minMarginLevel))})` : ''
    lines.push({ text: t.outMarginRate(formatMarginLevel(level), note), warning: low })
  }
  if (text !== '' && wallet !== undefined) {
    const decrease = creditDecrease(amount, wallet.currentActivityCredit, wallet.credit, wallet.equity)
    if (decrease !== undefined && decrease.gte('0.01'))
      lines.push({ text: t.creditWillDecrease(`${decrease.toFixed(2)} USD`), warning: true })
    if (
      input.signalFloor !== undefined &&
      !keepsSignalAccountEquityFloor(wallet, input.signalFloor, amount)
    ) {
      // Both figures cut to exactly two decimals ("500.00 USD"); a figure that is missing or no number
      // shows as "-", though the check itself counts it as 0.
      const shown = (text: string | null | undefined) => formatTruncated(parseMoney(text ?? ''), 2) ?? '-'
      lines.push({
        text: t.signalAccountEquityShouldMoreThan(
          `${shown(wallet.equity)} USD`,
          `${shown(input.signalFloor)} USD`,
        ),
        warning: true,
      })
    }
  }
  return lines.filter((line) => line.text !== '')
}
