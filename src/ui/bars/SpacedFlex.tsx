import type { ReactNode } from 'react'
import { Children } from 'react'

export interface SpacedFlexProps {
  readonly children?: ReactNode
  readonly spacing: number
  /** Each child takes an equal share of the row. */
  readonly equalShares?: boolean
}

/** A row of children, aligned to the start and centred across, with `spacing` between neighbours only. */
export function SpacedFlex({ children, spacing, equalShares = false }: SpacedFlexProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: spacing,
        width: '100%',
      }}
    >
      {Children.map(children, (child) =>
        equalShares ? <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>{child}</div> : child,
      )}
    </div>
  )
}
