import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { MemoryViewInsets, ViewInsetsContext } from '../input/viewInsets'
import { VlOverlayRoot } from '../modal/VlOverlayRoot'
import { modalManager } from '../modal/modalManager'
import { optionListMaxHeight } from '../lists/OptionSheet'
import { showOptionPickerSheet } from './sheetOpeners'

afterEach(() => modalManager.clear())

describe('the option picker sheet', () => {
  it('lists option rows with the check mark on the chosen one only, in the option list of bounded height', async () => {
    await render(<VlOverlayRoot />)
    const chosen: number[] = []
    const closed = showOptionPickerSheet(['USD', 'EUR', 'GBP'], (index) => chosen.push(index), {
      title: 'Currency',
      selected: 'EUR',
    })
    await expect.element(page.getByTestId('option-sheet')).toBeVisible()
    const marks = [0, 1, 2].map((index) =>
      [...document.querySelectorAll(`[data-testid="option-${String(index)}"] [data-asset]`)].map((element) =>
        element.getAttribute('data-asset'),
      ),
    )
    expect(marks).toEqual([[], ['assets/image/common/opitonRight.png'], []])
    expect(getComputedStyle(page.getByTestId('option-sheet').element()).maxHeight).toBe(
      `${String(optionListMaxHeight(window.innerHeight))}px`,
    )
    await page.getByTestId('option-2').click()
    await closed
    expect(chosen).toEqual([2])
  })

  it('rests on the bottom edge with no space under it, also while the keyboard is open', async () => {
    const insets = new MemoryViewInsets(300)
    await render(
      <ViewInsetsContext.Provider value={insets}>
        <VlOverlayRoot />
      </ViewInsetsContext.Provider>,
    )
    void showOptionPickerSheet(['USD', 'EUR'], () => undefined, { title: 'Currency' })
    await expect.element(page.getByTestId('option-sheet')).toBeVisible()
    const frame = page.getByTestId('sheet-frame').element()
    expect(getComputedStyle(frame).paddingBottom).toBe('0px')
  })
})
