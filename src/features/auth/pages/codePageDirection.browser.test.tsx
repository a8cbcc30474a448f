// The code page in Arabic, measured in Chromium: the address the code went to reads as it was typed
// inside the right-to-left line, whatever characters it starts or ends with.
import '../../../ui/theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { TranslationsScope } from '../../../l10n'
import { Navigator } from '../../../nav/navigator'
import { NavigatorContext } from '../../../nav/react'
import type { Container } from '../../../state'
import { createContainer, PodScope } from '../../../state'
import { emailAccount } from '../data/signInCalls'
import { BeforeLoginVerifyCodePage } from './BeforeLoginVerifyCodePage'

let container: Container | undefined
afterEach(() => {
  container?.dispose()
  container = undefined
})

/** The screen left edge of every character of `text` where it stands inside `root`, in reading order. */
function charLefts(root: Element, text: string): number[] {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  let all = ''
  const nodes: { node: Text; start: number }[] = []
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    nodes.push({ node: node as Text, start: all.length })
    all += node.textContent ?? ''
  }
  const at = all.indexOf(text)
  expect(at).toBeGreaterThanOrEqual(0)
  return [...text].map((_, offset) => {
    const index = at + offset
    const { node, start } = nodes.filter((entry) => entry.start <= index).at(-1)!
    const range = document.createRange()
    range.setStart(node, index - start)
    range.setEnd(node, index - start + 1)
    return range.getBoundingClientRect().left
  })
}

describe('code page in a right-to-left language', () => {
  it.each([
    ['an address that starts with digits', '12345@qq.com'],
    ['an address with a dotted local part', 'first.last@velmora.test'],
    ['an address that starts with a symbol', '_trader@velmora.test'],
  ])('shows %s left to right after the sent-to text', async (_name, address) => {
    container = createContainer()
    await render(
      <PodScope container={container}>
        <NavigatorContext.Provider value={new Navigator([])}>
          <TranslationsScope locale={{ languageCode: 'ar' }}>
            <div dir="rtl" style={{ width: 375 }}>
              <BeforeLoginVerifyCodePage
                accountModel={emailAccount(address)}
                codeType="LOGIN"
                onCompleteInputCode={() => {}}
              />
            </div>
          </TranslationsScope>
        </NavigatorContext.Provider>
      </PodScope>,
    )
    await expect.element(page.getByTestId('verify-code-sent-to')).toBeVisible()
    const lefts = charLefts(page.getByTestId('verify-code-sent-to').element(), address)
    // Read in order, each character stands right of the one before it.
    for (let index = 1; index < lefts.length; index++)
      expect(lefts[index], `${address}[${String(index)}]`).toBeGreaterThan(lefts[index - 1]!)
  })
})
