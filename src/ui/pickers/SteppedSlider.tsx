import type { CSSProperties } from 'react'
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
  /**
   * Runs after each change has been reported: the caller's selection tick, which the app's haptics tool
   * plays only while the user's haptic feedback is on.
   */
  readonly onChangeFeedback?: () => void
  /** The slider's accessible name. */
  readonly ariaLabel: string
  /** Colour of the covered track and the thumb; the primary text colour unless given. */
  readonly color?: string
  readonly style?: CSSProperties
  readonly testId?: string
  /** A label's text, and the value read out by assistive technology; the value itself unless given. */
  readonly formatLabel?: (value: number) => string
}

/** A share from 0 to 1 as a whole percentage ("50%"), for the labels of a percentage slider. */
export const sharePercentLabel = (share: number): string => `${String(Math.round(share * 100))}%`

/** The thumb's width: the range runs its centre from half of it inside one end to half inside the other. */
const thumbPx = 16

/**
 * Where a label at `percent` of the range starts: the end labels at the track's ends (they align to them),
 * the others under the thumb's centre at that value, so the labels next to an end keep clear of it.
 */
function labelStart(percent: number): string {
  if (percent <= 0 || percent >= 100) return `${String(percent)}%`
  return `calc(${String(thumbPx / 2)}px + (100% - ${String(thumbPx)}px) * ${String(percent / 100)})`
}

function labelValues(min: number, max: number, interval: number): number[] {
  if (interval <= 0) return [min, max]
  const values: number[] = []
  for (let v = min; v <= max + 1e-9; v += interval) values.push(Math.round(v * 1e9) / 1e9)
  return values
}

/**
 * A slider from min to max in steps, labelled at every interval. A tap on a label moves the slider to
 * that label's value, as a tap on the track there does. The labels stand at logical positions, so under
 * right to left they run with the range from the right.
 */
export function SteppedSlider({
  min,
  max,
  value,
  interval,
  stepSize,
  onChanged,
  onChangeFeedback,
  ariaLabel,
  color,
  style,
  testId,
  formatLabel,
}: SteppedSliderProps) {
  const span = max - min
  const share = (v: number) => (span > 0 ? ((v - min) / span) * 100 : 0)
  const change = (next: number) => {
    onChanged(next)
    onChangeFeedback?.()
  }
  const vars = {
    ['--fill' as string]: `${String(share(value))}%`,
    ...(color === undefined ? {} : { ['--slider-color' as string]: color }),
  }
  return (
    <div className={styles.slider} style={{ ...style, ...vars }} data-testid={testId}>
      <input
        className={styles.input}
        type="range"
        min={min}
        max={max}
        step={stepSize}
        value={value}
        aria-label={ariaLabel}
        {...(formatLabel === undefined ? {} : { 'aria-valuetext': formatLabel(value) })}
        onChange={(event) => change(Number(event.currentTarget.value))}
      />
      {/* The range itself takes the keys and is what assistive technology reads; the labels are a pointer
          shortcut beside it. */}
      <div className={styles.labels} aria-hidden>
        {labelValues(min, max, interval).map((label) => (
          <span
            key={label}
            className={styles.label}
            style={{ insetInlineStart: labelStart(share(label)) }}
            onClick={() => {
              if (label !== value) change(label)
            }}
          >
            {formatLabel === undefined ? label : formatLabel(label)}
          </span>
        ))}
      </div>
    </div>
  )
}
