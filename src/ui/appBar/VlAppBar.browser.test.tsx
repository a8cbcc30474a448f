import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render } from 'vitest-browser-react'
import { VlAppBar } from './VlAppBar'

afterEach(async () => {
  await cleanup()
})

/** A bar at phone width with a title and actions of the given widths. */
async function bar(direction: 'ltr' | 'rtl', titleWidth: number, actionsWidth: number) {
  const screen = await render(
    <div dir={direction} style={{ width: 375 }}>
      <VlAppBar
        showBackButton
        titleWidget={<span style={{ display: 'inline-block', width: titleWidth }}>title</span>}
        actions={<span data-testid="bar-actions" style={{ display: 'inline-block', width: actionsWidth }} />}
      />
    </div>,
  )
  const box = (testId: string) => screen.getByTestId(testId).element().getBoundingClientRect()
  const title = screen.getByText('title').element().parentElement!.getBoundingClientRect()
  const boxes = { bar: box('app-bar'), title, actions: box('bar-actions') }
  await cleanup()
  return boxes
}

describe('the app bar', () => {
  it.each(['ltr', 'rtl'] as const)(
    'in %s keeps the title off a wide action and centred where the sides leave it room',
    async (direction) => {
      // An action as wide as "Email Subscription" next to a title as wide as the rest allows.
      const wide = await bar(direction, 150, 150)
      const gap =
        direction === 'ltr' ? wide.actions.left - wide.title.right : wide.title.left - wide.actions.right
      expect(gap).toBeGreaterThanOrEqual(8)

      const narrow = await bar(direction, 150, 24)
      const middle = (rect: DOMRect) => rect.left + rect.width / 2
      expect(Math.abs(middle(narrow.title) - middle(narrow.bar))).toBeLessThan(1)
    },
  )

  it.each([
    ['no leading area', 'ltr', { showBackButton: false }, 8, 8],
    ['no leading area', 'rtl', { showBackButton: false }, 8, 8],
    ['a wider title spacing', 'ltr', { showBackButton: false, titleSpacing: 20 }, 20, 20],
    ['the back button', 'ltr', { showBackButton: true }, 56 + 8, 8],
    ['the back button', 'rtl', { showBackButton: true }, 56 + 8, 8],
    ['a leading component only', 'ltr', { showBackButton: false, leading: <span /> }, 56 + 8, 8],
  ] as const)(
    'with %s (%s), a long title runs from the leading area plus the title spacing to the spacing before the end',
    async (_case, direction, props, fromStart, fromEnd) => {
      const screen = await render(
        <div dir={direction} style={{ width: 375 }}>
          <VlAppBar
            {...props}
            titleWidget={<span style={{ display: 'inline-block', width: 600 }}>title</span>}
          />
        </div>,
      )
      const title = screen.getByText('title').element().parentElement!.getBoundingClientRect()
      const bar = screen.getByTestId('app-bar').element().getBoundingClientRect()
      const start = direction === 'ltr' ? title.left - bar.left : bar.right - title.right
      const end = direction === 'ltr' ? bar.right - title.right : title.left - bar.left
      expect({ start: Math.round(start), end: Math.round(end) }).toEqual({ start: fromStart, end: fromEnd })
    },
  )
})
