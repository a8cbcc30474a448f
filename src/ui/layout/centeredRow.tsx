/** A horizontal row whose children sit in the middle of the row, aligned across it as asked. */
import type { CSSProperties, ReactElement, ReactNode } from 'react'

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch' | 'baseline'

export interface CenteredRowOptions {
  readonly crossAxisAlignment?: CrossAxisAlignment
  readonly className?: string
  readonly style?: CSSProperties
  readonly testId?: string
}

const alignItems: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
  baseline: 'baseline',
}

export function newCenteredRow(
  children: ReactNode,
  { crossAxisAlignment = 'center', className, style, testId }: CenteredRowOptions = {},
): ReactElement {
  return (
    <div
      className={className}
      style={{
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: alignItems[crossAxisAlignment],
        ...style,
      }}
      data-testid={testId}
    >
      {children}
    </div>
  )
}
