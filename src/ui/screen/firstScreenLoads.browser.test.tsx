import { describe, expect, it } from 'vitest'
import { firstScreenLoadsSettled, holdFirstScreen } from './firstScreenLoads'

describe('the first screen opening loads', () => {
  it('let the work that waits for them go only after a frame drawn since they ended', async () => {
    const order: string[] = []
    let settle: () => void = () => undefined
    holdFirstScreen(new Promise<void>((resolve) => (settle = resolve)))
    const settled = firstScreenLoadsSettled().then(() => order.push('settled'))
    settle()
    requestAnimationFrame(() => order.push('frame'))
    await settled
    expect(order).toEqual(['frame', 'settled'])
  })

  it('with none held, let it go before any frame', async () => {
    const order: string[] = []
    requestAnimationFrame(() => order.push('frame'))
    await firstScreenLoadsSettled().then(() => order.push('settled'))
    expect(order).toEqual(['settled'])
  })
})
