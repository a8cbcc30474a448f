/*
 * Renders highlight texts in a real browser, because what is checked exists only after layout: the
 * screen edges of single characters, computed colours and the height of a cut box. The
 * right-to-left cases render `HighlightText` itself, and the others go through `newHighlightText`,
 * whose keywords share one style and one tap action. Text is looked up across the whole page, so
 * the `newHighlightText` cases unmount their screen when they finish.
 */
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { HighlightText, highlightKeywords, newHighlightText } from './HighlightText'

/** The left edge on screen of the character at `offset` of the element's text. */
function leftOf(element: Element, offset: number): number {
  // A single character has no element to measure, so a one-character range inside the text node
  // supplies the rectangle. The element must therefore hold its text as its first child.
  const node = element.firstChild
  if (!node) throw new Error('no text')
  const range = document.createRange()
  range.setStart(node, offset)
  range.setEnd(node, offset + 1)
  return range.getBoundingClientRect().left
}

describe('HighlightText', () => {
  // The two numbers are offsets into the keyword whose screen order is compared. For the address
  // they are "p" at 0 and the closing full stop at 16, which would drift to the far left if it
  // took the direction of the surrounding text.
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

describe('newHighlightText', () => {
  // Unescaped, the brackets of the two keywords would not balance in the joined pattern and
  // building it would throw. "v2.0)?" occurs in neither text, so only the first keyword can match.
  it.each([
    {
      name: 'case by case by default',
      caseSensitive: undefined,
      text: 'Read the Policy (v2.0).',
      hit: 'Policy (v2.0)',
    },
    {
      name: 'ignoring case when told',
      caseSensitive: false,
      text: 'Read the policy (V2.0).',
      hit: 'policy (V2.0)',
    },
  ])(
    'finds a keyword with pattern characters literally, $name, and reports the keyword text',
    async ({ caseSensitive, text, hit }) => {
      const tapped: string[] = []
      const screen = await render(
        newHighlightText({ color: 'black' }, ['Policy (v2.0)', 'v2.0)?'], { color: 'red' }, text, {
          onTap: (keyword) => tapped.push(keyword),
          ...(caseSensitive === undefined ? {} : { caseSensitive }),
        }),
      )
      const part = page.getByText(hit, { exact: true })
      await expect.element(part).toHaveStyle({ color: 'rgb(255, 0, 0)' })
      await part.click()
      // The tap reports the keyword as listed, not as displayed: "policy (V2.0)" on screen still
      // yields "Policy (v2.0)".
      expect(tapped).toEqual(['Policy (v2.0)'])
      await screen.unmount()
    },
  )

  it('without keywords shows the whole text plainly', async () => {
    const screen = await render(
      newHighlightText({ color: 'black' }, [], { color: 'red' }, 'Read the Policy.'),
    )
    await expect.element(page.getByText('Read the Policy.', { exact: true })).toBeVisible()
    expect(document.querySelectorAll('[role="button"]')).toHaveLength(0)
    await screen.unmount()
  })

  // `lines` is the expected height in pixels at a 16px font: a factor of 1.5 gives 2 * 1.5 * 16 =
  // 48, and the string "1.25" also counts as a factor, giving 40. Without a line height the
  // component picks its own, so the expectation is read from the rendered box.
  it.each([
    { overflow: 'clip', lineHeight: '20px', lines: 40 },
    { overflow: 'fade', lineHeight: 1.5, lines: 2 * 1.5 * 16 },
    { overflow: 'ellipsis', lineHeight: '20px', lines: 40 },
    { overflow: 'clip', lineHeight: '1.25', lines: 2 * 1.25 * 16 },
    { overflow: 'clip', lineHeight: undefined, lines: undefined },
  ] as const)(
    'cuts at two lines of the base style ($overflow, line height $lineHeight)',
    async ({ overflow, lineHeight, lines }) => {
      // Far more than two lines at a width of 200px, so the limit and not the content sets the
      // height.
      const long = 'word '.repeat(200)
      const screen = await render(
        <div style={{ width: 200 }}>
          {newHighlightText({ fontSize: 16, lineHeight }, ['word'], { color: 'red' }, long, {
            maxLines: 2,
            overflow,
          })}
        </div>,
      )
      // The first element is the 200px wrapper; the one inside it is the component's own box,
      // which carries the limit.
      const box = screen.container.firstElementChild!.firstElementChild!
      const height = box.getBoundingClientRect().height
      const expected = lines ?? 2 * Number.parseFloat(getComputedStyle(box).lineHeight)
      expect(Math.round(height)).toBe(Math.round(expected))
      await screen.unmount()
    },
  )
})
