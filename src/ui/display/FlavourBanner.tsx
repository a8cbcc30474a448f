import type { ReactNode } from 'react'
import styles from './FlavourBanner.module.css'

export interface FlavourBannerProps {
  readonly message: string
  readonly show: boolean
  readonly children?: ReactNode
}

/** The build flavour's diagonal corner banner over the app (hidden in production). */
export function FlavourBanner({ message, show, children }: FlavourBannerProps) {
  if (!show) return <>{children}</>
  return (
    <div className={styles.frame}>
      {children}
      <div className={styles.corner} aria-hidden>
        <span className={styles.ribbon}>{message}</span>
      </div>
    </div>
  )
}
