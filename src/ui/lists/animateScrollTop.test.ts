/*
 * Checks the easing curve at fixed points, then runs animateScrollBy on plain objects that carry
 * only the three scroll measures it reads. Fake timers drive both the clock and the frames, so
 * positions can be read mid-scroll. Each scrolling test restores globals and timers in its finally
 * block.
 */
import { describe, expect, it, vi } from 'vitest'
import { animateScrollBy, easeInOut } from './animateScrollTop'

describe('the ease-in-out curve of the scroll to the top', () => {
  it.each([
    [0, 0],
    [0.25, 0.1291],
    [0.5, 0.5],
    [0.75, 0.8709],
    [1, 1],
  ])('at %s of the time the list has gone %s of the way', (time, way) => {
    expect(easeInOut(time)).toBeCloseTo(way, 3)
  })
})

describe('scrolling a list down by a distance', () => {
  it('goes the distance in the given time on the curve, and stops at the end of the list', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] })
    // Frames become 10 ms fake timeouts stamped from the same faked clock the scroll takes its
    // start from, so advancing timers advances progress.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) =>
      setTimeout(() => frame(performance.now()), 10),
    )
    try {
      const list = { scrollTop: 100, scrollHeight: 1000, clientHeight: 400 } as HTMLElement
      animateScrollBy(list, 120, 500)
      vi.advanceTimersByTime(250)
      // Half the time gives half the way: 100 + 120 * 0.5 = 160.
      expect(list.scrollTop).toBeCloseTo(160, 0)
      vi.advanceTimersByTime(300)
      expect(list.scrollTop).toBe(220)

      list.scrollTop = 550
      animateScrollBy(list, 120, 500)
      vi.advanceTimersByTime(600)
      // The target of 670 is capped at 1000 - 400 = 600.
      expect(list.scrollTop).toBe(600)
    } finally {
      vi.unstubAllGlobals()
      vi.useRealTimers()
    }
  })

  it('at the end of the list, goes the whole distance into rows drawn after the call', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] })
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) =>
      setTimeout(() => frame(performance.now()), 10),
    )
    try {
      // Follow-up questions appear under the last one: the call comes before they are laid out.
      const list = { scrollTop: 600, scrollHeight: 1000, clientHeight: 400 }
      animateScrollBy(list as unknown as HTMLElement, 120, 500)
      // The end moves from 600 to 900 before the first frame, leaving room for the target of 720.
      list.scrollHeight = 1300
      vi.advanceTimersByTime(600)
      expect(list.scrollTop).toBe(720)
    } finally {
      vi.unstubAllGlobals()
      vi.useRealTimers()
    }
  })
})
