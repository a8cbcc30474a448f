import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { ModalHost } from '../modal/ModalHost'
import { modalManager } from '../modal/modalManager'
import { showOptionPickerSheet } from '../sheets/sheetOpeners'
import type { DateRangeSelection } from './dateRange'
import { showTimeRangeSheet } from './showTimeRangeSheet'
import { showWayChannelFilterSheet } from './showWayChannelFilterSheet'
import type { WayChoice } from './wayChannels'

afterEach(() => modalManager.clear())

/** Two taps in one go: the second lands before the sheet has drawn itself as leaving. */
function tapTwice(testId: string): void {
  const element = page.getByTestId(testId).element() as HTMLElement
  element.click()
  element.click()
}

describe('a choice in a filter sheet is reported once under a double tap', () => {
  it('the way and channel sheet', async () => {
    await render(<ModalHost />)
    const chosen: WayChoice[] = []
    void showWayChannelFilterSheet({
      ways: [{ name: 'Deposit', type: 1, child: [{ key: 11, val: 'Card' }] }],
      onChosen: (choice) => chosen.push(choice),
    })
    await page.getByTestId('way-1').click()
    await expect.element(page.getByTestId('channel-1')).toBeVisible()
    tapTwice('channel-1')
    expect(chosen.map((choice) => [choice.way.type, choice.option.key])).toEqual([[1, 11]])
  })

  it('the date-range sheet opens once under a double tap on its opener and confirms once', async () => {
    await render(<ModalHost />)
    const chosen: DateRangeSelection[] = []
    const open = () => void showTimeRangeSheet({ kind: 'historyOrder', onConfirm: (s) => chosen.push(s) })
    open()
    open()
    await expect.element(page.getByTestId('date-range-sheet')).toBeVisible()
    expect(document.querySelectorAll('[data-testid="date-range-sheet"]')).toHaveLength(1)
    await expect.element(page.getByText('选择时间')).toBeVisible()
    tapTwice('date-range-confirm')
    expect(chosen.map((s) => s.index)).toEqual([undefined])
    await expect.element(page.getByTestId('date-range-sheet')).not.toBeInTheDocument()
    open()
    await expect.element(page.getByTestId('date-range-sheet')).toBeVisible()
  })

  it('the simple option list', async () => {
    await render(<ModalHost />)
    const chosen: number[] = []
    void showOptionPickerSheet(['a', 'b'], (index) => chosen.push(index), { simple: true })
    await expect.element(page.getByText('b', { exact: true })).toBeVisible()
    const row = page.getByText('b', { exact: true }).element() as HTMLElement
    row.click()
    row.click()
    expect(chosen).toEqual([1])
  })
})
