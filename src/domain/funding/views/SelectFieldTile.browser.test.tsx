/*
 * Draws the tile on a right-to-left page in a real browser and compares the screen positions of
 * the value's first and last characters, since the text content is the same string in either
 * direction.
 */
import '../../../ui/theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { SelectFieldTile } from './SelectFieldTile'

afterEach(() => {
  // The direction is set on the shared document, so it has to go back to ltr before another test
  // renders.
  document.documentElement.dir = 'ltr'
})

/** Where the first and the last character of the tile's value are drawn, from the left. */
function endsOf(testId: string): { first: number; last: number } {
  const value = page.getByTestId(testId).element().querySelector('bdi')!
  const text = value.firstChild as Text
  const at = (offset: number) => {
    const range = document.createRange()
    // A range over exactly one character gives that character's own box, and its left edge shows
    // where it was drawn, whatever its place in the string.
    range.setStart(text, offset)
    range.setEnd(text, offset + 1)
    return range.getBoundingClientRect().left
  }
  return { first: at(0), last: at(text.length - 1) }
}

describe('a select field tile on a right-to-left page', () => {
  it.each([
    { case: 'a masked card number reads left to right', value: '411111******1111', leftToRight: true },
    { case: 'an Arabic value still reads right to left', value: 'بطاقة الهوية', leftToRight: false },
  ])('$case', async ({ value, leftToRight }) => {
    document.documentElement.dir = 'rtl'
    await render(
      <ThemeScope brightness="light" style={{ width: 375 }}>
        <div dir="rtl">
          <SelectFieldTile label="حساب الاستلام" value={value} testId="tile" />
        </div>
      </ThemeScope>,
    )
    await expect.element(page.getByTestId('tile')).toHaveTextContent(value)
    const { first, last } = endsOf('tile')
    expect(first < last).toBe(leftToRight)
  })
})
