/*
 * Runs dropStrayCarets in a real browser page and reads the outcome from the document's selection
 * type. The first test takes one rendered screen through a table of selections, clearing the
 * selection between them; the second removes a focused field to cover the path where the focus
 * leaves. Both keep the returned remover in `stop`, which runs after each test so that one test's
 * listeners do not act on the next.
 */
import '../theme/base.css'
import { afterEach, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { dropStrayCarets } from './strayCaret'

let stop = () => {}
afterEach(() => {
  stop()
  getSelection()?.removeAllRanges()
})

/** Resolves after the next selection change has reached every listener added before this one. */
const selectionChanged = () =>
  new Promise<void>((resolve) =>
    document.addEventListener('selectionchange', () => resolve(), { once: true }),
  )

function Screen() {
  return (
    <div>
      <p data-testid="plain">Christmas holiday trading hours</p>
      <input data-testid="field" defaultValue="EURUSD" />
      <div data-testid="editable" contentEditable suppressContentEditableWarning>
        A note
      </div>
    </div>
  )
}

const textOf = (testId: string) => page.getByTestId(testId).element().firstChild!

it('drops a caret left in plain text, keeps a selected range and the caret of a field or editable text', async () => {
  stop = dropStrayCarets()
  await render(<Screen />)
  const cases: readonly {
    readonly name: string
    readonly select: () => Promise<unknown> | void
    readonly kept: 'None' | 'Caret' | 'Range'
  }[] = [
    { name: 'a tap on plain text', select: () => userEvent.click(page.getByTestId('plain')), kept: 'None' },
    {
      name: 'a caret put in plain text',
      select: () => getSelection()!.collapse(textOf('plain'), 4),
      kept: 'None',
    },
    {
      name: 'a range of plain text',
      select: () => getSelection()!.setBaseAndExtent(textOf('plain'), 0, textOf('plain'), 9),
      kept: 'Range',
    },
    { name: 'a tap in a field', select: () => userEvent.click(page.getByTestId('field')), kept: 'Caret' },
    {
      name: 'a caret in editable text',
      select: () => {
        ;(page.getByTestId('editable').element() as HTMLElement).focus()
        getSelection()!.collapse(textOf('editable'), 2)
      },
      kept: 'Caret',
    },
  ]
  // A focused field makes the check keep a caret wherever it lies, so each case starts with the
  // focus taken away.
  for (const { name, select, kept } of cases) {
    ;(document.activeElement as HTMLElement | null)?.blur()
    // Clearing an empty selection changes nothing and fires no event, so waiting for one then
    // would hang the test.
    if (getSelection()!.type !== 'None') {
      const cleared = selectionChanged()
      getSelection()!.removeAllRanges()
      await cleared
    }
    // The promise is made before the selection, so its listener is in place when the event comes.
    const changed = selectionChanged()
    await select()
    await changed
    // A drop is itself a change: its own event has passed once the selection reads as dropped.
    await expect.poll(() => getSelection()!.type, { message: name }).toBe(kept)
  }
})

it('drops the caret a closing field hands to the text before it', async () => {
  stop = dropStrayCarets()
  const screen = await render(
    <div>
      <p>Funds</p>
      <div>
        <input data-testid="field" />
      </div>
    </div>,
  )
  await userEvent.click(screen.getByTestId('field'))
  await userEvent.keyboard('1')
  // Without this the final 'None' could also come from a selection that never existed.
  expect(getSelection()!.type).toBe('Caret')
  const field = screen.getByTestId('field').element()
  field.remove()
  await expect.poll(() => getSelection()!.type).toBe('None')
})
