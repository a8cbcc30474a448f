// A date inside a right-to-left text, measured in Chromium: with the app's Arabic birth-date hint.
import { afterEach, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import arabic from '../../../l10n/tables/ar.json'
import { withLeftToRightDates } from './phoneAndDate'

afterEach(() => {
  document.body.replaceChildren()
})

/** The left edges of the characters of an element's only text node. */
function charLefts(element: Element): number[] {
  const node = element.firstChild!
  return [...(node.textContent ?? '')].map((_, index) => {
    const range = document.createRange()
    range.setStart(node, index)
    range.setEnd(node, index + 1)
    return range.getBoundingClientRect().left
  })
}

describe('withLeftToRightDates', () => {
  it('keeps the year of a date in an Arabic hint left of its month and day', async () => {
    const hint = withLeftToRightDates(arabic.birthdayHint)
    await render(
      <p dir="rtl" data-testid="hint">
        {hint}
      </p>,
    )
    const lefts = charLefts(document.querySelector('[data-testid="hint"]')!)
    const year = hint.indexOf('1990')
    const day = hint.lastIndexOf('01')
    expect(lefts[year]).toBeLessThan(lefts[day]!)
  })
})
