import { describe, expect, it } from 'vitest'
import { kLineChartStyle } from './chartStyle'

describe('the chart style record', () => {
  it('carries the margin, line and last values, and 4 grid columns unless the page gives its own', () => {
    const style = kLineChartStyle()
    expect([style.spacing, style.lineValues, style.lastValues]).toEqual([
      [20, 16, 15, 20, 60],
      [6, 2, 2, 1, 2, 2, 1],
      [100, 6, 6, 1],
    ])
    expect([style.gridRows, style.gridColumns, kLineChartStyle(7).gridColumns]).toEqual([3, 4, 7])
  })
})
