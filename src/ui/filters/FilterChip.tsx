import type { ReactNode } from 'react'
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import styles from './FilterChip.module.css'

/**
 * One filter chip of a record list: its title with a drop-down mark while nothing is chosen; inverted
 * with the chosen label (and a clear mark unless it cannot be cleared) once something is.
 */
export function FilterChip({
  title,
  label,
  clearable,
  onTap,
  onClear,
  testId,
}: {
  readonly title: string
  readonly label: string | undefined
  readonly clearable: boolean
  readonly onTap: () => void
  readonly onClear: () => void
  readonly testId: string
}) {
  const chosen = label !== undefined
  return (
    <div className={styles.chip} data-chosen={chosen || undefined} data-testid={testId}>
      <button type="button" className={styles.chipTap} onClick={onTap}>
        {chosen ? label : title}
        {chosen ? null : <AppImage asset={assets.triangleDown} width={8} tint="currentColor" />}
      </button>
      {chosen && clearable ? (
        <button type="button" className={styles.chipClear} onClick={onClear} data-testid={`${testId}-clear`}>
          <AppImage asset={assets.navClose} width={10} tint="currentColor" />
        </button>
      ) : null}
    </div>
  )
}

/** The row of filter chips above a record list; it scrolls sideways when the chips do not fit. */
export function FilterBar({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  return (
    <div className={styles.filterBar} data-testid={testId}>
      {children}
    </div>
  )
}
