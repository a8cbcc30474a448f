import { beforeAll, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { followTaps } from '../input/openingTap'
import { modalManager } from '../modal/modalManager'
import { VlOverlayRoot } from '../modal/VlOverlayRoot'
import { showOptionPickerSheet } from './sheetOpeners'

// The app's root follows the document's taps; this mount has no root, so it follows them here.
beforeAll(() => followTaps(document))

// The sheets' views load with the first sheet asked for: this file is the first to ask in its page.
describe('a sheet asked for before its views have loaded', () => {
  it('opens once under a double tap, and the second tap completes without a result', async () => {
    const opened: string[] = []
    await render(
      <>
        <button
          type="button"
          data-testid="open-options"
          onClick={() =>
            void showOptionPickerSheet(['a', 'b'], () => undefined, { title: 'Pick' }).then(() =>
              opened.push('completed'),
            )
          }
        >
          open
        </button>
        <VlOverlayRoot />
      </>,
    )
    await userEvent.dblClick(page.getByTestId('open-options'))
    await expect.element(page.getByTestId('option-sheet')).toBeVisible()
    // The second tap's call has completed; the first one's sheet is the only one.
    await expect.poll(() => opened).toEqual(['completed'])
    expect(modalManager.routes).toHaveLength(1)
    modalManager.clear()
  })
})
