import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { HighlightText, highlightKeywords } from './HighlightText'

/** The left edge on screen of the character at `offset` of the element's text. */
function leftOf(element: Element, offset: number): number {
  const node = element.firstChild
  if (!node) throw new Error('no text')
  const range = document.createRange()
  range.setStart(node, offset)
  range.setEnd(node, offset + 1)
  return range.getBoundingClientRect().left
}

describe('HighlightText', () => {
  it.each([
    ['a signed amount', '-50.00', 0, 1],
    ['a percentage', '5%', 0, 1],
    ['an e-mail address', 'pay@velmora.test.', 0, 16],
  ])(
    'keeps %s named as a keyword in its own order inside a right-to-left text',
    async (_, keyword, first, last) => {
      await render(
        <div dir="rtl" style={{ width: 320 }}>
          <HighlightText
            text={`الحد الأدنى ${keyword} للإيداع`}
            keywords={highlightKeywords([keyword], { color: 'red' })}
          />
        </div>,
      )
      const part = page.getByText(keyword, { exact: true }).element()
      expect(leftOf(part, first)).toBeLessThan(leftOf(part, last))
    },
  )
})
