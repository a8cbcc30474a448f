import { StrictMode, useState } from 'react'
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { useChangedInput, useOwned } from './lifecycle'

function Owner({ log }: { log: string[] }) {
  const resource = useOwned(
    () => ({ id: log.push('made') }),
    (owned) => log.push(`released ${String(owned.id)}`),
  )
  return <span>resource {resource.id}</span>
}

function Reacting({ names, log }: { names: string[]; log: string[] }) {
  useChangedInput(
    names,
    (a, b) => a.join() === b.join(),
    (previous, next) => log.push(`${previous.join()} → ${next.join()}`),
  )
  return null
}

describe('screen lifecycle hooks', () => {
  it('an owned resource is released exactly once, and the one in use is the live one after a double mount', async () => {
    const log: string[] = []
    function Toggle() {
      const [shown, setShown] = useState(true)
      return (
        <>
          <button onClick={() => setShown(false)}>remove</button>
          {shown ? <Owner log={log} /> : null}
        </>
      )
    }
    const screen = await render(
      <StrictMode>
        <Toggle />
      </StrictMode>,
    )
    const shown = /resource (\d+)/.exec(screen.container.textContent)?.[1] ?? ''
    expect(log).not.toContain(`released ${shown}`)
    await screen.getByText('remove').click()
    const released = log.filter((line) => line.startsWith('released'))
    expect(released.filter((line) => line === `released ${shown}`).length).toBe(1)
    expect(new Set(released).size).toBe(released.length)
  })

  it('reacts only when the input changes by value', async () => {
    const log: string[] = []
    const screen = await render(<Reacting names={['A', 'B']} log={log} />)
    await screen.rerender(<Reacting names={['A', 'B']} log={log} />)
    await screen.rerender(<Reacting names={['A', 'C']} log={log} />)
    expect(log).toEqual(['A,B → A,C'])
  })
})
