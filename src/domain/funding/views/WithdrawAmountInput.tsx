/**
 * The amount input of the withdrawal pages and the internal transfer page: the field with the wallet's
 * currency and the all-amount button, at most two decimals and never more than the wallet allows, and the
 * advisory lines under it (in the error place, coloured, when one of them warns). It only shows: the page
 * listens to the same controller for the amount.
 */
import { useCallback, useMemo, useSyncExternalStore } from 'react'
import type { WithdrawWallet } from '../rules/withdrawAmounts'
import { canFillMaximum, withdrawMaximum } from '../rules/withdrawAmounts'
import type { Money } from '../../../core/util/money'
import { appAmountMaxText } from '../../../core/util/money'
import { useTranslations } from '../../../l10n'
import { DecimalAmountInputFormatter } from '../../../ui/formatters/decimalAmountInputFormatter'
import type { FocusNode } from '../../../ui/input/focusNode'
import type { TextController } from '../../../ui/input/textController'
import { VlTextField } from '../../../ui/input/VlTextField'
import { withdrawAdvisoryLines } from '../rules/withdrawAdvisory'
import styles from './WithdrawAmountInput.module.css'

export interface WithdrawAmountInputProps {
  readonly controller: TextController
  readonly wallet: WithdrawWallet | undefined
  /** The lowest margin level allowed, as a ratio (3 = 300%). */
  readonly minMarginLevel: Money
  /** The signal-account equity floor's value; none when not known. */
  readonly signalFloor?: string | undefined
  /** The internal transfer page's wording. */
  readonly transfer?: boolean
  readonly hint?: string
  readonly focusNode?: FocusNode
}

function useControllerText(controller: TextController): string {
  const subscribe = useCallback((changed: () => void) => controller.addListener(changed), [controller])
  return useSyncExternalStore(subscribe, () => controller.text)
}

export function WithdrawAmountInput(props: WithdrawAmountInputProps) {
  const t = useTranslations()
  const { controller, wallet, transfer = false } = props
  const text = useControllerText(controller)
  const maximum = wallet === undefined ? appAmountMaxText : withdrawMaximum(wallet)
  const formatters = useMemo(() => [new DecimalAmountInputFormatter(maximum, 2)], [maximum])
  const lines = withdrawAdvisoryLines(t, {
    text,
    wallet,
    minMarginLevel: props.minMarginLevel,
    signalFloor: props.signalFloor,
  })
  const warns = lines.some((line) => line.warning)
  const block =
    lines.length === 0 ? undefined : (
      <div className={styles.lines} data-testid="withdraw-advisory">
        {lines.map((line) => (
          <p key={line.text} className={line.warning ? styles.warning : styles.line}>
            {line.text}
          </p>
        ))}
      </div>
    )

  const fillAll = () => {
    if (!canFillMaximum(wallet)) return
    controller.setText(maximum)
  }

  const suffix = (
    <span className={styles.suffix}>
      <span className={styles.unit}>{wallet?.coin ?? ''}</span>
      <button type="button" className={styles.all} onClick={fillAll} data-testid="withdraw-all">
        {transfer ? t.allTransfer : t.all}
      </button>
    </span>
  )

  return (
    <section className={styles.card} data-testid="withdraw-amount-input">
      <h3 className={styles.title}>{transfer ? t.transferAmount : t.withdrawAmount}</h3>
      <VlTextField
        controller={controller}
        {...(props.focusNode === undefined ? {} : { focusNode: props.focusNode })}
        borderStyle="under"
        hintText={props.hint ?? ''}
        keyboardType="decimal"
        inputFormatters={formatters}
        suffix={suffix}
        maxLines={1}
        textStyle={{ fontSize: 24 }}
        {...(warns ? { errorWidget: block } : { supportingView: block })}
      />
    </section>
  )
}
