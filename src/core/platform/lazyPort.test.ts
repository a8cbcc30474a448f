import { describe, expect, it } from 'vitest'
import { lazyPort } from './lazyPort'

interface CounterPort {
  add(amount: number): Promise<number>
  total(): Promise<number>
}

/** A port that keeps its count on itself, so a call that loses its `this` fails. */
class Counter implements CounterPort {
  private count = 0
  async add(amount: number): Promise<number> {
    this.count += amount
    return this.count
  }
  async total(): Promise<number> {
    return this.count
  }
}

/** A lazy counter whose loads are counted; the loads listed in `failing` (1 the first) fail. */
function lazyCounter(failing: readonly number[] = []) {
  let loads = 0
  const port = lazyPort<CounterPort>(
    async () => {
      loads++
      if (failing.includes(loads)) throw new Error(`load ${loads} failed`)
      return new Counter()
    },
    { add: true, total: true },
  )
  return { port, loads: () => loads }
}

describe('a lazily loaded port', () => {
  it('loads nothing before its first call', () => {
    const { loads } = lazyCounter()
    expect(loads()).toBe(0)
  })

  it('loads once, for calls made before and after the load, and calls the loaded port with their arguments', async () => {
    const { port, loads } = lazyCounter()
    const early = await Promise.all([port.add(2), port.add(3)])
    const later = await port.add(4)
    expect({ early, later, total: await port.total(), loads: loads() }).toEqual({
      early: [2, 5],
      later: 9,
      total: 9,
      loads: 1,
    })
  })

  it('fails the calls of a failed load and loads again on the next call', async () => {
    const { port, loads } = lazyCounter([1])
    await expect(port.add(1)).rejects.toThrow('load 1 failed')
    expect({ added: await port.add(5), loads: loads() }).toEqual({ added: 5, loads: 2 })
  })
})
