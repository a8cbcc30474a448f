import { describe, expect, it } from 'vitest'
import { kLineChartStyle } from './chartStyle'

describe('the chart style record', () => {
  it('holds the whole record, with 4 grid columns unless the page gives its own', () => {
    expect(kLineChartStyle()).toEqual({
      spacing: [20, 16, 15, 20, 60],
      pointWidth: 8,
      candleWidth: 4.5,
      candleLineWidth: 1,
      volWidth: 4.5,
      macdWidth: 4.5,
      lineValues: [6, 2, 2, 1, 2, 2, 1],
      gridRows: 3,
      gridColumns: 4,
      lastValues: [100, 6, 6, 1],
    })
    expect(kLineChartStyle(7).gridColumns).toBe(7)
  })
})
