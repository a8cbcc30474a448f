import { describe, expect, it } from 'vitest'
import type { CalendarScroller, FrameClock } from './monthCalendarController'
import { MonthCalendarController } from './monthCalendarController'

/** Frames that run only when the test says so, each at the time it gives. */
class ManualFrames implements FrameClock {
  private next = 1
  private readonly waiting = new Map<number, (time: number) => void>()

  request(callback: (time: number) => void): number {
    const id = this.next++
    this.waiting.set(id, callback)
    return id
  }

  cancel(id: number): void {
    this.waiting.delete(id)
  }

  get pending(): number {
    return this.waiting.size
  }

  run(time: number): void {
    const callbacks = [...this.waiting.values()]
    this.waiting.clear()
    for (const callback of callbacks) callback(time)
  }
}

/** A list of months 400 high each in a 300-high viewport, scrolled to `top`. */
function fakeList(top = 0): CalendarScroller & { top: number } {
  return {
    top,
    offsetOf: (index) => (index >= 0 && index < 972 ? index * 400 : undefined),
    viewportHeight: () => 300,
    scrollTop() {
      return this.top
    },
    setScrollTop(next) {
      this.top = next
    },
  }
}

describe('MonthCalendarController', () => {
  it.each([
    ['the month at the top', 10, 0, 4000],
    ['the month at four fifths of the list', 10, 0.8, 3760],
    ['never above the first month', 0, 0.8, 0],
  ])('jumps to %s', (_name, index, alignment, top) => {
    const frames = new ManualFrames()
    const list = fakeList(1234)
    const controller = new MonthCalendarController(frames)
    controller.attach(list)
    controller.scrollToIndex(index, alignment)
    expect(list.top).toBe(top)
    expect(frames.pending).toBe(0)
  })

  it('scrolls at an even pace over the duration, from the first frame on', () => {
    const frames = new ManualFrames()
    const list = fakeList(0)
    const controller = new MonthCalendarController(frames)
    controller.attach(list)
    controller.scrollToIndex(10, 0, 500)
    expect(list.top).toBe(0)
    const seen: number[] = []
    for (const time of [1000, 1125, 1250, 1500]) {
      frames.run(time)
      seen.push(list.top)
    }
    expect(seen).toEqual([0, 1000, 2000, 4000])
    expect(frames.pending).toBe(0)
  })

  it('lets a later scroll take over from one still running', () => {
    const frames = new ManualFrames()
    const list = fakeList(0)
    const controller = new MonthCalendarController(frames)
    controller.attach(list)
    controller.scrollToIndex(10, 0, 500)
    frames.run(0)
    frames.run(250)
    controller.scrollToIndex(1)
    expect(list.top).toBe(400)
    frames.run(500)
    expect(list.top).toBe(400)
  })

  it('runs a scroll asked before the list is there once it attaches, and stops when it detaches', () => {
    const frames = new ManualFrames()
    const list = fakeList(0)
    const controller = new MonthCalendarController(frames)
    controller.scrollToIndex(3, 0, 500)
    controller.attach(list)
    frames.run(0)
    frames.run(250)
    expect(list.top).toBe(600)
    controller.attach(undefined)
    expect(frames.pending).toBe(0)
  })
})
