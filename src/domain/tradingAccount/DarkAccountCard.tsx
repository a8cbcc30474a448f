/**
 * The dark card a trading account stands on at the top of the account detail page and of the orders page:
 * the assets illustration in its top end corner, behind the card's own content, in either theme.
 */
import type { ReactNode } from 'react'
import { AppImage } from '../../ui/assets/AppImage'
import { assets } from '../../ui/assets/assetMap'
import styles from './DarkAccountCard.module.css'

export function DarkAccountCard({
  className,
  testId,
  children,
}: {
  /** The host's layout of the content (margins, padding, rows). */
  readonly className?: string
  readonly testId?: string
  readonly children: ReactNode
}) {
  return (
    <div className={[styles.card, className].filter(Boolean).join(' ')} data-testid={testId}>
      <AppImage asset={assets.illusAssetsLogo} width={96} className={styles.illustration} />
      {children}
    </div>
  )
}
