/**
 * The small price line of a stock-mode quote row, 49 by 19: the symbol's price series, a flat line when it
 * is empty, and an empty box when a text of it is not a number.
 */
import type { Ref } from 'react'
import { memo } from 'react'
import { themeVar } from '../theme/appTheme'
import { sparklinePath, sparklinePoints } from './sparkline'
import styles from './QuoteCells.module.css'

export const sparklineSize = { width: 49, height: 19 } as const

/** The path of the points in the box: a move to the first, then straight lines to the others. */
function lineData(points: readonly { x: number; y: number }[]): string {
  const { width, height } = sparklineSize
  return `M${sparklinePath(points, width, height).replaceAll(' ', ' L')}`
}

/** What a series draws: no line (a text is no number), a flat one (no points) or the path of its points. */
type SeriesLine = 'invalid' | 'flat' | string

/**
 * The line of each series, kept by the series itself: a symbol's record holds its series for the list's
 * life, and its row is built again each time it scrolls back into view.
 */
const lines = new WeakMap<readonly string[], SeriesLine>()

function lineOf(barList: readonly string[]): SeriesLine {
  const known = lines.get(barList)
  if (known !== undefined) return known
  let line: SeriesLine
  try {
    const points = sparklinePoints(barList)
    line = points.length === 0 ? 'flat' : lineData(points)
  } catch {
    line = 'invalid'
  }
  lines.set(barList, line)
  return line
}

/**
 * Built again only for a new series or colour: a row's live quote moves its price cells, and the line
 * stays as it is until the day's tone turns.
 */
export const QuoteSparkline = memo(function QuoteSparkline({
  barList,
  color,
  lineRef,
}: {
  readonly barList: readonly string[]
  readonly color: string
  /** Takes the line's element, for a row that writes the line's colour in place. */
  readonly lineRef?: Ref<SVGPathElement>
}) {
  const { width, height } = sparklineSize
  const line = lineOf(barList)
  if (line === 'invalid')
    return <span style={{ width, height, flex: 'none' }} data-testid="quote-sparkline" data-state="invalid" />
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      className={styles.sparkline}
      data-testid="quote-sparkline"
      data-state={line === 'flat' ? 'flat' : 'line'}
    >
      {line === 'flat' ? (
        <line x1={0} y1={height / 2} x2={width} y2={height / 2} stroke={themeVar.border} strokeWidth={1} />
      ) : (
        <path
          ref={lineRef}
          d={line}
          fill="none"
          stroke={color}
          strokeWidth={1}
          // A path rather than a polyline: its shape is a presentation attribute, so a new series of as many
          // points eases in over 150 ms where the browser animates it (the class's transition).
          className={styles.sparklineLine}
        />
      )}
    </svg>
  )
})
