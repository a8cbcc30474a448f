import { describe, expect, it } from 'vitest'
import { createContainer } from '../../../state'
import { tradeHomeNotifierPod } from './tradeHome'
import { checkMarginUseRisk } from './tradeSubmit'

describe('header collapse', () => {
  // Each case: scroll reports (position, delta, user scroll at the top) in order, then the flag.
  it.each([
    ['down to 41 folds it', [[41, 1]], true],
    ['down to 40 does not', [[40, 1]], false],
    [
      'folded, back up to 40 unfolds it',
      [
        [41, 1],
        [40, -1],
      ],
      false,
    ],
    [
      'folded, up to 41 keeps it folded',
      [
        [60, 1],
        [41, -1],
      ],
      true,
    ],
    [
      'a user scroll at 0 toward the top unfolds it',
      [
        [60, 1],
        [0, 0, true],
      ],
      false,
    ],
  ] as const)('%s', (_name, reports, collapsed) => {
    const container = createContainer()
    container.listen(tradeHomeNotifierPod, () => {})
    for (const [position, delta, atTop] of reports)
      container.readNotifier(tradeHomeNotifierPod).onPageScroll(position, delta, atTop ?? false)
    expect(container.read(tradeHomeNotifierPod).headerCollapsed).toBe(collapsed)
    container.dispose()
  })
})

describe('the pointer count of the charts', () => {
  it('is replaced by each report and leaves the header as it was', () => {
    const container = createContainer()
    container.listen(tradeHomeNotifierPod, () => {})
    const home = container.readNotifier(tradeHomeNotifierPod)
    home.onPageScroll(60, 1)
    const counts = [2, 1, 0].map((count) => {
      home.setChartPointerCount(count)
      const state = container.read(tradeHomeNotifierPod)
      return [state.chartPointerCount, state.headerCollapsed]
    })
    expect(counts).toEqual([
      [2, true],
      [1, true],
      [0, true],
    ])
    container.dispose()
  })
})

describe('the risk question', () => {
  it.each([
    [0.49, false, { ask: false, offerSkip: false }],
    [0.5, false, { ask: true, offerSkip: true }],
    [0.99, false, { ask: true, offerSkip: true }],
    [0.99, true, { ask: false, offerSkip: true }],
    [0.995, true, { ask: true, offerSkip: false }],
    [1, true, { ask: true, offerSkip: false }],
  ])('share %s, skip stored %s', (share, skip, question) => {
    expect(checkMarginUseRisk(share, skip)).toEqual(question)
  })
})
