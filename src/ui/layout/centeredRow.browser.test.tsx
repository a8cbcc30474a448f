import { afterEach, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import type { CrossAxisAlignment } from './centeredRow'
import { newCenteredRow } from './centeredRow'

afterEach(() => {
  document.body.replaceChildren()
})

describe('newCenteredRow', () => {
  it.each([
    ['by default centres its children across the row', undefined, 20],
    ['aligns them to the top when asked', 'start', 0],
    ['aligns them to the bottom when asked', 'end', 40],
  ] as const)('%s and in the middle along it', async (_, crossAxisAlignment, top) => {
    await render(
      <div style={{ width: 300, height: 60, display: 'flex', flexDirection: 'column' }}>
        {newCenteredRow(
          <>
            <span data-testid="a" style={{ width: 40, height: 20 }} />
            <span data-testid="b" style={{ width: 60, height: 20 }} />
          </>,
          {
            ...(crossAxisAlignment === undefined
              ? {}
              : { crossAxisAlignment: crossAxisAlignment as CrossAxisAlignment }),
            style: { height: 60 },
            testId: 'row',
          },
        )}
      </div>,
    )
    const row = document.querySelector('[data-testid="row"]')!.getBoundingClientRect()
    const a = document.querySelector('[data-testid="a"]')!.getBoundingClientRect()
    const b = document.querySelector('[data-testid="b"]')!.getBoundingClientRect()
    expect([a.left - row.left, b.right - row.left, a.top - row.top]).toEqual([100, 200, top])
  })
})
