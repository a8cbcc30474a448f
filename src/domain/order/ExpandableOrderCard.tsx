/**
 * The expandable container of order cards and history rows: a tap on the summary opens or closes the
 * details (200 ms); taps inside the details and the actions do not toggle.
 */
import type { ReactNode } from 'react'
import { useState } from 'react'
import styles from './ExpandableOrderCard.module.css'

export interface ExpandableOrderCardProps {
  readonly summary: ReactNode
  readonly details: ReactNode
  readonly actions?: ReactNode
  readonly initiallyExpanded: boolean
  readonly onExpansionChanged?: (expanded: boolean) => void
  readonly testId?: string
}

export function ExpandableOrderCard({
  summary,
  details,
  actions,
  initiallyExpanded,
  onExpansionChanged,
  testId,
}: ExpandableOrderCardProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded)
  const toggle = () => {
    const next = !expanded
    setExpanded(next)
    onExpansionChanged?.(next)
  }
  return (
    <div className={styles.card} data-testid={testId} data-expanded={expanded}>
      <div className={styles.summary} onClick={toggle} role="button" data-testid="order-card-summary">
        {summary}
      </div>
      <div className={styles.details} style={{ gridTemplateRows: expanded ? '1fr' : '0fr' }}>
        <div aria-hidden={!expanded}>{details}</div>
      </div>
      {actions === undefined ? null : (
        <>
          <div className={styles.actions}>{actions}</div>
          <div className={styles.cardDivider} />
        </>
      )}
    </div>
  )
}

/** The same view as the order history's expandable section. */
export const ExpandableSection = ExpandableOrderCard
