import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { followTaps } from '../input/openingTap'
import { ModalHost } from './ModalHost'
import { modalManager } from './modalManager'

afterEach(() => modalManager.clear())

// The app's root follows the document's taps; these mounts have no root, so they follow them here.
beforeAll(() => followTaps(document))

const place = { position: 'fixed', left: 20, top: 300, width: 200, height: 48 } as const

/**
 * A button that opens, on its first tap, a sheet whose own button lies where the opener lies (or not):
 * the second tap of a double tap lands on the sheet's button or on its barrier.
 */
function Opener({ overButton, taps }: { overButton: boolean; taps: string[] }) {
  return (
    <button
      type="button"
      data-testid="opener"
      style={place}
      onClick={() => {
        taps.push('opener')
        void modalManager.push(
          () =>
            overButton ? (
              <button type="button" data-testid="inner" style={place} onClick={() => taps.push('inner')}>
                inner
              </button>
            ) : (
              <p>sheet</p>
            ),
          { presentation: 'sheet', name: 'doubleTap' },
        )
      }}
    >
      open
    </button>
  )
}

const openRoutes = () => document.querySelectorAll('[data-modal-name="doubleTap"]:not([data-leaving])').length

describe('a route opened by the first tap of a double tap', () => {
  it.each([
    ['its barrier under the second tap', false],
    ['its own button under the second tap', true],
  ])(
    'stays open and acts on nothing with %s; a later tap elsewhere reaches it',
    async (_case, overButton) => {
      const taps: string[] = []
      await render(
        <>
          <Opener overButton={overButton} taps={taps} />
          <ModalHost />
        </>,
      )
      await userEvent.dblClick(page.getByTestId('opener'))
      await expect.poll(openRoutes).toBe(1)
      expect(taps).toEqual(['opener'])
      // A tap away from the first one is a tap of its own: the barrier closes the sheet.
      await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } })
      await expect.poll(openRoutes).toBe(0)
    },
  )
})
