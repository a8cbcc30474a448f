import type { ReactNode } from 'react'
import { useEffect, useState } from 'react'
import { dw } from '../designSize'
import styles from './FadeDialog.module.css'

export interface FadeDialogProps {
  readonly children?: ReactNode
  /** Opacity of the white background at the end of the fade. */
  readonly maxOpacity: number
}

/** A dialog frame whose white veil fades in from transparent to `maxOpacity` over 200 ms when it opens. */
export function FadeDialog({ children, maxOpacity }: FadeDialogProps) {
  const [opened, setOpened] = useState(false)
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpened(true))
    return () => cancelAnimationFrame(frame)
  }, [])
  return (
    <div className={styles.inset} style={{ padding: `24px ${String(dw(57))}px` }}>
      <div
        className={styles.dialog}
        data-testid="fade-dialog"
        style={{ backgroundColor: `rgba(255, 255, 255, ${String(opened ? maxOpacity : 0)})` }}
      >
        {children}
      </div>
    </div>
  )
}
