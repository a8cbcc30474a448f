import { describe, expect, it } from 'vitest'
import { minuteBars } from '../testing/testBars'
import { popupRows } from './popupRows'

const tokens = ['HH', ':', 'nn']
const bars = minuteBars([10, 11, 9.9])

describe('popupRows', () => {
  it.each([
    { case: 'a rise against the bar before', index: 1, change: '+1.00', percent: '+10.00%' },
    { case: 'a fall', index: 2, change: '-1.10', percent: '-10.00%' },
    { case: 'no remembered index', index: undefined, change: '0.00', percent: '0.00%' },
    { case: 'the oldest bar', index: 0, change: '0.00', percent: '0.00%' },
  ])('$case', ({ index, change, percent }) => {
    const bar = bars[index ?? 1]!
    const rows = popupRows(bar, bars, index, 2, tokens, 0)
    expect(rows.slice(5, 7)).toEqual([change, percent])
  })

  it('writes the time with the tokens and the offset, prices with the digits, the volume in K', () => {
    const bar = Object.assign(minuteBars([1.5])[0]!, {})
    const rows = popupRows(bar, [bar], undefined, 3, tokens, 3600)
    expect(rows).toEqual(['10:00', '1.500', '2.500', '0.500', '1.500', '0.000', '0.00%', '100.0000'])
  })
})
