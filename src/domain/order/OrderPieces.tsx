/**
 * The small pieces the order cards, the order sheets and the history rows build with: the label and
 * value row (28 high), the order-number header, the order-type badge and the lots text.
 */
import type { ReactNode } from 'react'
import { useTranslations } from '../../l10n'
import type { OrderKind } from './orderTexts'
import { dealTypeText, positionLotsText } from './orderTexts'
import { Figure } from '../../ui/display/Figure'
import styles from './orderPieces.module.css'

export function LabelValueRow({
  label,
  value,
  color,
  testId,
}: {
  readonly label: string
  readonly value: ReactNode
  readonly color?: string
  readonly testId?: string
}) {
  return (
    <div className={styles.labelRow} data-testid={testId}>
      <span>{label}</span>
      <span style={{ color: color ?? 'var(--vl-text-primary)' }}>
        <Figure>{value}</Figure>
      </span>
    </div>
  )
}

export function OrderNumberHeader({ ticket }: { readonly ticket: number }) {
  const t = useTranslations()
  return (
    <div className={styles.numberHeader}>
      <hr />
      <LabelValueRow label={t.tradeOrder} value={`#${ticket}`} />
    </div>
  )
}

export function OrderTypeBadge({ color, type }: { readonly color: string; readonly type: OrderKind }) {
  const t = useTranslations()
  return (
    <span className={styles.badge} style={{ background: color }} data-testid="order-type-badge">
      {dealTypeText(t, type)}
    </span>
  )
}

export function LotsText({
  lots,
  comment,
  pammAccount,
}: {
  readonly lots: number
  readonly comment: string
  readonly pammAccount: boolean
}) {
  const t = useTranslations()
  return (
    <span className={styles.lots} data-testid="order-lots">
      {positionLotsText(comment, pammAccount, lots)}
      <small>{t.lot}</small>
    </span>
  )
}
