import type { CSSProperties, ReactNode } from 'react'

export interface DashedLineProps {
  /** Length of the line; absent or `Infinity`: the full width. */
  readonly length?: number
  readonly color: string
}

/** A horizontal dashed line, 2 thick: dashes of 2 with gaps of 2. */
export function DashedLine({ length, color }: DashedLineProps) {
  const width = length === undefined || !Number.isFinite(length) ? '100%' : length
  return (
    <span
      role="separator"
      style={{
        display: 'block',
        width,
        height: 2,
        backgroundImage: `linear-gradient(to right, ${color} 50%, transparent 50%)`,
        backgroundSize: '4px 2px',
        backgroundRepeat: 'repeat-x',
      }}
    />
  )
}

/** A vertical dashed line, 2 thick: dashes of 2 with gaps of 4. */
export function DashedVerticalLine({ length, color }: { length: number; color: string }) {
  return (
    <span
      role="separator"
      style={{
        display: 'inline-block',
        width: 2,
        height: length,
        backgroundImage: `linear-gradient(to bottom, ${color} 33.34%, transparent 33.34%)`,
        backgroundSize: '2px 6px',
        backgroundRepeat: 'repeat-y',
      }}
    />
  )
}

export interface DashedBorderDecorationProps {
  /** The outline's shape; a box is the one drawn. */
  readonly shape?: 'box'
  /** Where the painter places the stroke; the outline is painted at the bottom position. */
  readonly linePosition?: 'bottom'
  readonly color: string
  readonly radius?: number
  /** Dash and gap lengths. */
  readonly dash?: readonly number[]
  readonly strokeWidth?: number
  readonly children?: ReactNode
  readonly style?: CSSProperties
}

/** A box with a dashed outline (the assets page's "add an account" box). */
export function DashedBorderDecoration({
  color,
  radius = 0,
  dash = [4, 4],
  strokeWidth = 1,
  children,
  style,
}: DashedBorderDecorationProps) {
  const inset = strokeWidth / 2
  return (
    <div style={{ position: 'relative', borderRadius: radius, ...style }}>
      <svg
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          overflow: 'visible',
          pointerEvents: 'none',
        }}
      >
        <rect
          x={inset}
          y={inset}
          width={`calc(100% - ${String(strokeWidth)}px)`}
          height={`calc(100% - ${String(strokeWidth)}px)`}
          rx={radius}
          ry={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={dash.join(' ')}
        />
      </svg>
      {children}
    </div>
  )
}
