import type { ReactNode } from 'react'
import { useSyncExternalStore } from 'react'
import type { ValueHolder } from '../valueHolder'
import styles from './VlScaffold.module.css'

export interface VlScaffoldProps {
  readonly appBar: ReactNode
  /** Loading progress of the page, a whole number from 0 to 100. */
  readonly progress: ValueHolder<number>
  /** Colour under the progress line. */
  readonly backgroundColor?: string
}

/** The top bar of the in-app web page with its loading line, taken away once the load reaches 100. */
export function VlScaffold({ appBar, progress, backgroundColor }: VlScaffoldProps) {
  const value = useSyncExternalStore(
    progress.subscribe,
    () => progress.value,
    () => progress.value,
  )
  return (
    <div className={styles.frame}>
      {appBar}
      {value >= 100 ? null : (
        <div
          className={styles.track}
          role="progressbar"
          aria-valuenow={value}
          aria-valuemin={0}
          aria-valuemax={100}
          style={{ background: backgroundColor }}
        >
          <div className={styles.fill} style={{ width: `${String(Math.max(0, value))}%` }} />
        </div>
      )}
    </div>
  )
}
