/*
 * Moves a two-page TabController through fractional and whole positions and checks which pages get
 * selected. Each swipe replays its steps through followTradePageSwipe and compares the recorded
 * selections; a last case checks swipeHeadsFor during and after a swipe.
 */
import { describe, expect, it } from 'vitest'
import { TabController } from '../../../ui/tabs/tabController'
import { followTradePageSwipe, swipeHeadsFor } from './tradePageSwipe'

describe('trade page swipe', () => {
  it.each([
    { name: 'under half-way selects nothing', steps: [0.3, 0.5], selections: [] },
    {
      name: 'past half-way selects the next page before the finger lifts',
      steps: [0.3, 0.51],
      selections: [1],
    },
    { name: 'taken back and settled selects the first page again', steps: [0.7, 0.4, 0], selections: [1, 0] },
    { name: 'carried through selects once', steps: [0.6, 0.8, 1], selections: [1] },
  ])('a swipe from the first page $name', ({ steps, selections }) => {
    const controller = new TabController(2, 0)
    let selected = 0
    const seen: number[] = []
    followTradePageSwipe(
      controller,
      () => selected,
      (index) => {
        // The follower compares its next page with this value, so it must change at once: in 0.6,
        // 0.8, 1 a stale 0 would select page 1 three times.
        selected = index
        seen.push(index)
      },
    )
    for (const page of steps) {
      if (page === Math.round(page)) controller.animateTo(page)
      else controller.setPage(page)
    }
    expect(seen).toEqual(selections)
  })

  it('a swipe heading for a page keeps the pages from being moved there a second time', () => {
    const controller = new TabController(2, 0)
    controller.setPage(0.6)
    expect([swipeHeadsFor(controller, 1), swipeHeadsFor(controller, 0)]).toEqual([true, false])
    controller.animateTo(1)
    expect(swipeHeadsFor(controller, 1)).toBe(false)
  })
})
