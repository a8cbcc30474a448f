import type { ReactNode } from 'react'
import { useRef } from 'react'
import styles from './fitLine.module.css'
import { useShrinkToFit } from './useShrinkToFit'

export interface FitLineProps {
  /** The text shown; the size is worked out again whenever it changes. */
  readonly text: string
  /** The font size the line is set in while it fits. */
  readonly size: number
  /** What stands for the text, when it needs more than plain text (a figure); the text by default. */
  readonly children?: ReactNode
  readonly className?: string
  readonly testId?: string
}

/** One line of text that shrinks its font, never below 1, until it fits its box, instead of being cut. */
export function FitLine({ text, size, children, className, testId }: FitLineProps) {
  const ref = useRef<HTMLSpanElement>(null)
  const fontSize = useShrinkToFit(ref, text, size, 1)
  return (
    <span
      ref={ref}
      className={className === undefined ? styles.line : `${styles.line} ${className}`}
      style={{ fontSize }}
      data-fit-line
      data-testid={testId}
    >
      {children ?? text}
    </span>
  )
}
