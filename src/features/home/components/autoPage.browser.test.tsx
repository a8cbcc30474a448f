import { afterEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { useState } from 'react'
import { autoPageMs, useAutoPage } from './HomeBlocks'

// A carousel of three pages whose parent draws it again for reasons of its own.
function Carousel({ tick }: { readonly tick: number }) {
  const [index, setIndex] = useState(0)
  useAutoPage(3, true, index, (next) => setIndex(next))
  return <output data-tick={tick}>{index}</output>
}

// React draws a timer's update in a task of its own; a message posted after it arrives once it is drawn.
const afterRendering = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => resolve()
    channel.port2.postMessage(0)
  })

describe('automatic paging', () => {
  afterEach(() => vi.useRealTimers())

  it('steps every 4 s even while the carousel is drawn again in between, and wraps at the end', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const screen = await render(<Carousel tick={0} />)
    const shown = () => screen.container.querySelector('output')?.textContent
    const rows: readonly [number, string][] = [
      [autoPageMs * 0.75, '0'],
      [autoPageMs * 0.25, '1'],
      [autoPageMs * 0.75, '1'],
      [autoPageMs * 0.25, '2'],
      [autoPageMs, '0'],
    ]
    let tick = 0
    for (const [ms, index] of rows) {
      // Draw the carousel again before the time passes: the 4 s count must not start over.
      tick += 1
      await screen.rerender(<Carousel tick={tick} />)
      await vi.advanceTimersByTimeAsync(ms)
      await afterRendering()
      expect(shown()).toBe(index)
    }
  })
})
