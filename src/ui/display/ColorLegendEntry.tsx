import type { CSSProperties } from 'react'

export interface ColorLegendEntryProps {
  readonly color: string
  readonly label: string
  readonly labelStyle?: CSSProperties
}

/** One legend line of a diagram: a 6 × 6 dot in the colour centred on the line, 8 of space, the label. */
export function ColorLegendEntry({ color, label, labelStyle }: ColorLegendEntryProps) {
  return (
    <div style={{ textAlign: 'start' }}>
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
      <span style={labelStyle}>{label}</span>
    </div>
  )
}
