import type { CSSProperties } from 'react'
import { hapticsPort } from './haptics'
import styles from './SteppedSlider.module.css'

export interface SteppedSliderProps {
  readonly min: number
  readonly max: number
  readonly value: number
  /** Distance between two labels. */
  readonly interval: number
  /** The value snaps to multiples of it. */
  readonly stepSize: number
  readonly onChanged: (value: number) => void
  /** The user's haptic-feedback setting: a selection tick on each change while on. */
  readonly hapticFeedback: boolean
  readonly style?: CSSProperties
  readonly testId?: string
  /** A label's text; the value itself unless given. */
  readonly formatLabel?: (value: number) => string
}

function labelValues(min: number, max: number, interval: number): number[] {
  if (interval <= 0) return [min, max]
  const values: number[] = []
  for (let v = min; v <= max + 1e-9; v += interval) values.push(Math.round(v * 1e9) / 1e9)
  return values
}

/** A slider from min to max in steps, labelled at every interval. */
export function SteppedSlider({
  min,
  max,
  value,
  interval,
  stepSize,
  onChanged,
  hapticFeedback,
  style,
  testId,
  formatLabel,
}: SteppedSliderProps) {
  const span = max - min
  const fill = span > 0 ? ((value - min) / span) * 100 : 0
  return (
    <div className={styles.slider} style={style} data-testid={testId}>
      <input
        className={styles.input}
        type="range"
        min={min}
        max={max}
        step={stepSize}
        value={value}
        style={{ ['--fill' as string]: `${String(fill)}%` }}
        onChange={(event) => {
          onChanged(Number(event.currentTarget.value))
          if (hapticFeedback) void hapticsPort().selectionClick()
        }}
      />
      <div className={styles.labels}>
        {labelValues(min, max, interval).map((label) => (
          <span
            key={label}
            className={styles.label}
            style={{ left: `${String(span > 0 ? ((label - min) / span) * 100 : 0)}%` }}
          >
            {formatLabel === undefined ? label : formatLabel(label)}
          </span>
        ))}
      </div>
    </div>
  )
}
