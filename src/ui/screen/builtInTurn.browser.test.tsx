import { useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render } from 'vitest-browser-react'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { useBuiltInTurn } from './builtInTurn'

/** Which frame (counted by the page's animation frames) each part was first drawn in. */
let frame = 0
let counting = true
const drawnIn = new Map<string, number>()

function countFrames() {
  if (!counting) return
  frame++
  requestAnimationFrame(countFrames)
}

function Part({ name, now = false, ready = true }: { name: string; now?: boolean; ready?: boolean }) {
  const built = useBuiltInTurn(now, ready)
  if (built && !drawnIn.has(name)) drawnIn.set(name, frame)
  return built ? <p data-testid={name}>{name}</p> : null
}

afterEach(async () => {
  await cleanup()
  counting = false
  drawnIn.clear()
})

function startCounting() {
  frame = 0
  counting = true
  requestAnimationFrame(countFrames)
}

describe('parts built in turn', () => {
  it('builds a part in view at once and the others one a frame, in the order they were drawn', async () => {
    startCounting()
    await render(
      <>
        <Part name="a" />
        <Part name="shown" now />
        <Part name="b" />
        <Part name="c" />
      </>,
    )
    expect(drawnIn.get('shown')).toBe(0)
    await waitUntil(() => drawnIn.size === 4)
    const [a, b, c] = ['a', 'b', 'c'].map((name) => drawnIn.get(name)!)
    expect(a).toBeGreaterThan(0)
    expect(b).toBeGreaterThan(a!)
    expect(c).toBeGreaterThan(b!)
  })

  it('queues a part only once it is ready, and a part that leaves on its way holds up none', async () => {
    startCounting()
    function Parts() {
      const [ready, setReady] = useState(false)
      const [gone, setGone] = useState(false)
      return (
        <>
          <button type="button" data-testid="ready" onClick={() => setReady(true)} />
          <button type="button" data-testid="leave" onClick={() => setGone(true)} />
          <Part name="waiting" ready={ready} />
          {gone ? null : <Part name="leaving" />}
          <Part name="last" />
        </>
      )
    }
    const screen = await render(<Parts />)
    await screen.getByTestId('leave').click()
    await waitUntil(() => drawnIn.has('last'))
    expect(drawnIn.has('waiting')).toBe(false)
    await screen.getByTestId('ready').click()
    await waitUntil(() => drawnIn.has('waiting'))
  })
})
