import { afterEach, describe, expect, it, vi } from 'vitest'
import { Broadcast } from './broadcast'

afterEach(() => {
  vi.useRealTimers()
})

describe('broadcast', () => {
  it('hands each value, inside the call that gives it, to the listeners subscribed then, in their order', () => {
    const values = new Broadcast<number>()
    const log: string[] = []
    values.next(0)
    const first = values.subscribe((value) => log.push(`first ${value}`))
    values.subscribe((value) => {
      log.push(`second ${value}`)
      // Subscribed while a value goes round: it hears the next value, not this one.
      if (value === 1) values.subscribe((later) => log.push(`third ${later}`))
    })
    values.next(1)
    first.unsubscribe()
    first.unsubscribe()
    values.next(2)
    expect(log).toEqual(['first 1', 'second 1', 'second 2', 'third 2'])
  })

  it.each([
    ['hands a late listener the last value first when it replays', true, [2, 3]],
    ['hands a late listener only later values when it does not', false, [3]],
  ])('%s', (_, replayLast, heard) => {
    const values = new Broadcast<number>(replayLast)
    values.next(1)
    values.next(2)
    const seen: number[] = []
    values.subscribe((value) => seen.push(value))
    values.next(3)
    expect(seen).toEqual(heard)
  })

  it('a listener that leaves while a value goes round is not handed it', () => {
    const values = new Broadcast<string>()
    const seen: string[] = []
    let second = { unsubscribe: () => {} }
    values.subscribe(() => second.unsubscribe())
    second = values.subscribe((value) => seen.push(value))
    values.next('gone')
    expect(seen).toEqual([])
  })

  it('a listener that throws keeps the value from no other, and its error is reported on a task of its own', () => {
    vi.useFakeTimers()
    const values = new Broadcast<number>()
    const seen: number[] = []
    values.subscribe(() => {
      throw new Error('listener failed')
    })
    values.subscribe((value) => seen.push(value))
    expect(() => values.next(7)).not.toThrow()
    expect(seen).toEqual([7])
    expect(() => vi.runAllTimers()).toThrow('listener failed')
  })
})
