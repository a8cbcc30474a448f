/*
 * Drives the filter bar in a real browser, from opening and placing a panel to the ways of closing
 * it. Two items, Coin and Type, are enough to show that one chip's panel and arrow leave the other
 * alone. Arrow and panel are checked separately because the arrow turns back as soon as closing
 * begins, while the panel stays in the document a little longer.
 */
import '../theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { backDispatcher } from '../back/backDispatcher'
import type { DropdownFilterItem } from './DropdownFilterBar'
import { DropdownFilterBar } from './DropdownFilterBar'

// Some tests end with a panel open, and panel() searches the whole document, so a leftover would
// be found by the next test.
afterEach(() => {
  document.body.querySelectorAll('[data-testid="dropdown-panel"]').forEach((node) => node.remove())
})

function items(contentHeight = 100): DropdownFilterItem[] {
  return ['Coin', 'Type'].map((label) => ({
    label,
    showArrow: true,
    // The done button calls the close function the panel hands to its content, the path an item's
    // own content takes after a choice.
    panelBuilder: (close: () => void) => (
      <div data-testid={`content-${label}`} style={{ height: contentHeight }}>
        <button type="button" onClick={close}>
          done
        </button>
      </div>
    ),
  }))
}

const chip = (index: number) => page.getByTestId(`bar-chip-${String(index)}`)
/**
 * Reads the inline style rather than the computed one, so the answer is the state the chip was
 * given, however far a transition has come.
 */
const turned = (index: number) =>
  chip(index).element().querySelector('[data-asset]')!.getAttribute('style')!.includes('rotate(180deg)')
const panel = () => document.querySelector('[data-testid="dropdown-panel"]')

async function renderBar(options: { enabled?: boolean; contentHeight?: number } = {}) {
  return render(
    <div style={{ paddingTop: 50 }}>
      <DropdownFilterBar
        height={32}
        items={items(options.contentHeight)}
        enabled={options.enabled}
        testId="bar"
      />
    </div>,
  )
}

describe('DropdownFilterBar', () => {
  it('opens no panel while disabled', async () => {
    await renderBar({ enabled: false })
    // A disabled button is not clickable to the driver; a direct click still reaches the element.
    ;(chip(0).element() as HTMLElement).click()
    // One comparison of both values makes a failure show the panel and the arrow together.
    expect([panel(), turned(0)]).toEqual([null, false])
  })

  it('opens the panel at the lower edge of the bar, turning only that chip arrow', async () => {
    await renderBar()
    await chip(0).click()
    await expect.element(page.getByTestId('content-Coin')).toBeVisible()
    expect([turned(0), turned(1)]).toEqual([true, false])
    const bar = page.getByTestId('bar').element().getBoundingClientRect()
    // Polled because the content may still be moving into place; zero digits of precision accept a
    // difference below half a pixel.
    await expect
      .poll(() => page.getByTestId('content-Coin').element().getBoundingClientRect().top)
      .toBeCloseTo(bar.bottom, 0)
  })

  it('covers the other chips: a tap there only closes the open panel, a second tap opens the other', async () => {
    await renderBar()
    await chip(0).click()
    await expect.element(page.getByTestId('content-Coin')).toBeVisible()
    const other = chip(1).element().getBoundingClientRect()
    // Asks the browser which element is topmost at the centre of the second chip; the answer has
    // to lie within the panel.
    const hit = document.elementFromPoint(other.left + other.width / 2, other.top + other.height / 2)
    expect(panel()?.contains(hit)).toBe(true)
    // The position counts from the panel's own corner, while the chip's box is measured in the
    // window. The two agree as long as the panel starts at the window's top left.
    await page.getByTestId('dropdown-panel').click({
      position: { x: other.left + other.width / 2, y: other.top + other.height / 2 },
    })
    // Checked without waiting, unlike the panel's removal on the next line.
    expect(turned(0)).toBe(false)
    await expect.poll(panel).toBeNull()
    // Checked once the panel is gone: had the tap passed through to the second chip, its arrow
    // would be turned by now.
    expect(turned(1)).toBe(false)
    await chip(1).click()
    await expect.element(page.getByTestId('content-Type')).toBeVisible()
    expect(turned(1)).toBe(true)
  })

  it.each([
    ['the system back action', () => void backDispatcher.dispatch()],
    [
      'the content closing it',
      () => (page.getByRole('button', { name: 'done' }).element() as HTMLElement).click(),
    ],
  ])('closes by %s and turns the arrow back at once', async (_, closeIt) => {
    await renderBar()
    await chip(0).click()
    await expect.element(page.getByTestId('content-Coin')).toBeVisible()
    // Both ways of closing are started without being awaited, so the results are polled.
    closeIt()
    await expect.poll(() => turned(0)).toBe(false)
    await expect.poll(panel).toBeNull()
  })

  it('stops a tall panel 80 points above the bottom of the screen', async () => {
    await renderBar({ contentHeight: 5000 })
    await chip(0).click()
    await expect.element(page.getByTestId('content-Coin')).toBeInTheDocument()
    // The clipping box is two levels above the content. The content itself is 5000 high and runs
    // on past the limit, so its own lower edge would say nothing.
    const clip = () => page.getByTestId('content-Coin').element().parentElement!.parentElement!
    await expect.poll(() => Math.round(clip().getBoundingClientRect().bottom)).toBe(window.innerHeight - 80)
  })
})
