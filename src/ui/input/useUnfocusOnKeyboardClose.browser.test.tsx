/*
 * Drives useUnfocusOnKeyboardClose without a real keyboard: a MemoryViewInsets given through the
 * context plays the bottom inset, and a counting node records each call to unfocus. Every row sets
 * the focus, mounts the hook and then moves the inset twice.
 */
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { FocusNode } from './focusNode'
import { useUnfocusOnKeyboardClose } from './useUnfocusOnKeyboardClose'
import { MemoryViewInsets, ViewInsetsContext } from './viewInsets'

/** A focus node that counts the times the focus was taken from it. */
class CountingFocusNode extends FocusNode {
  unfocused = 0
  override unfocus(): void {
    this.unfocused++
    super.unfocus()
  }
}

function Field({ node }: { readonly node: FocusNode }) {
  useUnfocusOnKeyboardClose(node)
  return null
}

describe('the focus when the keyboard closes', () => {
  it.each([
    ['a focused field loses it when the keyboard height falls to 0', true, [300, 0], false, 1],
    ['an unfocused field is left alone', false, [300, 0], false, 0],
    ['a keyboard that only shrinks keeps it', true, [300, 120], false, 0],
    ['an inset that stays 0 keeps it', true, [0, 0], false, 0],
    ['a field already gone hears nothing', true, [300, 0], true, 0],
  ] as const)('%s', async (_case, focused, insets, unmountFirst, expected) => {
    const source = new MemoryViewInsets(0)
    const node = new CountingFocusNode()
    node.setFocused(focused)
    const screen = await render(
      <ViewInsetsContext.Provider value={source}>
        <Field node={node} />
      </ViewInsetsContext.Provider>,
    )
    // The hook compares each inset with the last one it saw, so both values are set after
    // mounting: 300 then 0 counts one unfocus, 300 then 120 never reaches 0, and 0 then 0 was
    // never above it.
    source.set(insets[0])
    if (unmountFirst) await screen.unmount()
    source.set(insets[1])
    expect(node.unfocused).toBe(expected)
  })
})
