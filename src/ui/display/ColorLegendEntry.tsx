import type { CSSProperties } from 'react'
import { useRef } from 'react'
import { useShrinkToFit } from './useShrinkToFit'

export interface ColorLegendEntryProps {
  readonly color: string
  readonly label: string
  /** The label's style; with a numeric font size the line shrinks from that size when it does not fit. */
  readonly labelStyle?: CSSProperties
}

/**
 * One legend line of a diagram: a 6 × 6 dot in the colour centred on the line, 8 of space, the label. The
 * line never wraps: when its box is too narrow, the label's font shrinks until it fits.
 */
export function ColorLegendEntry({ color, label, labelStyle }: ColorLegendEntryProps) {
  const ref = useRef<HTMLDivElement>(null)
  const { fontSize, ...rest } = labelStyle ?? {}
  const size = typeof fontSize === 'number' ? fontSize : undefined
  const shrunk = useShrinkToFit(ref, label, size ?? 0, 1, 'width', size === undefined)
  return (
    <div
      ref={ref}
      style={{
        ...rest,
        ...(size === undefined ? (fontSize === undefined ? {} : { fontSize }) : { fontSize: shrunk }),
        textAlign: 'start',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        minWidth: 0,
      }}
    >
      <span
        style={{
          display: 'inline-block',
          width: 6,
          height: 6,
          borderRadius: 3,
          background: color,
          verticalAlign: 'middle',
          marginInlineEnd: 8,
        }}
      />
      <span>{label}</span>
    </div>
  )
}
