import '../../../ui/theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { SymbolInfoRow } from './SymbolInfoPage'

afterEach(() => {
  document.documentElement.dir = 'ltr'
})

it('a contract line keeps a long label and value on one line 44 high', async () => {
  const long = 'Swap long 0.123456789 point per lot, charged three times on Wednesday'
  await render(
    <div style={{ width: 375 }}>
      <SymbolInfoRow label={long} value={long} />
    </div>,
  )
  const row = page.getByTestId('symbol-info-row').element()
  expect(row.getBoundingClientRect().height).toBe(44)
  for (const text of row.children) expect(text.getBoundingClientRect().height).toBeLessThan(30)
})

/** The characters of the row's value as drawn, from the left. */
function drawnFromLeft(): string {
  const value = page.getByTestId('symbol-info-row').element().lastElementChild!
  const text = value.textContent ?? ''
  const node = value.querySelector('bdi')?.firstChild ?? value.firstChild
  const chars = [...text].map((char, offset) => {
    const range = document.createRange()
    range.setStart(node!, offset)
    range.setEnd(node!, offset + 1)
    return { char, left: range.getBoundingClientRect().left }
  })
  return chars
    .sort((a, b) => a.left - b.left)
    .map((each) => each.char)
    .join('')
}

describe('a contract data row on a right-to-left page', () => {
  it.each([
    { case: 'a signed swap with its unit reads as written', value: '-6.5/lot', drawn: '-6.5/lot' },
    { case: 'a volume with its unit reads as written', value: '0.01lot', drawn: '0.01lot' },
    // Arabic is drawn right to left: its last letter is the leftmost.
    { case: 'an Arabic word still runs right to left', value: 'نعم', drawn: 'معن' },
  ])('$case', async ({ value, drawn }) => {
    document.documentElement.dir = 'rtl'
    await render(
      <ThemeScope brightness="dark" style={{ width: 375 }}>
        <div dir="rtl">
          <SymbolInfoRow label="سواب شراء" value={value} />
        </div>
      </ThemeScope>,
    )
    await expect.element(page.getByTestId('symbol-info-row')).toHaveTextContent(value)
    expect(drawnFromLeft()).toBe(drawn)
  })
})
