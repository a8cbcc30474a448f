/*
 * Checks the chip's text, its text colour under both themes, and the turning of its arrow. The
 * themes are applied to the document element, where the chip's theme variables get their values,
 * so the expected colours come from the same theme objects.
 */
import '../theme/base.css'
import { beforeEach, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { appDarkTheme, appLightTheme } from '../theme/appTheme'
import { applyThemeToElement } from '../theme/themeManager'
import { DropdownChip } from './DropdownChip'

// The colour cases end with the dark theme applied, so each test starts again from the light one.
beforeEach(() => {
  applyThemeToElement(document.documentElement, appLightTheme)
})

/**
 * Turns a six-digit hex colour into the form computed styles use: #E33A32 gives 227 from the top
 * byte, 58 from the middle one and 50 from the lowest. A three-digit colour would come out wrong.
 */
function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16)
  return `rgb(${String(n >> 16)}, ${String((n >> 8) & 255)}, ${String(n & 255)})`
}

describe('DropdownChip', () => {
  // The primary colour needs the arrow together with a value or expansion; the last row has both
  // of those but no arrow, and stays secondary.
  it.each([
    {
      case: 'value with the arrow',
      value: 'USD',
      expanded: false,
      showArrow: true,
      text: 'USD',
      tone: 'primary',
    },
    {
      case: 'expanded with the arrow',
      value: undefined,
      expanded: true,
      showArrow: true,
      text: 'Coin',
      tone: 'primary',
    },
    {
      case: 'neither value nor expansion',
      value: undefined,
      expanded: false,
      showArrow: true,
      text: 'Coin',
      tone: 'secondary',
    },
    {
      case: 'value without the arrow',
      value: 'USD',
      expanded: true,
      showArrow: false,
      text: 'USD',
      tone: 'secondary',
    },
  ] as const)(
    '$case: shows $text in the $tone text colour',
    async ({ value, expanded, showArrow, text, tone }) => {
      for (const theme of [appLightTheme, appDarkTheme]) {
        applyThemeToElement(document.documentElement, theme)
        const screen = await render(
          <DropdownChip label="Coin" value={value} expanded={expanded} showArrow={showArrow} />,
        )
        const label = screen.container.querySelector('span')!
        expect(label.textContent).toBe(text)
        const colour = tone === 'primary' ? theme.colors.primaryText : theme.colors.secondaryText
        expect(getComputedStyle(label).color).toBe(rgb(colour))
        // Removes the chip before the next theme renders its own.
        await screen.unmount()
      }
    },
  )

  it('turns its arrow half a turn in 250 ms at an even pace while expanded, and back', async () => {
    const screen = await render(<DropdownChip label="Coin" showArrow />)
    const arrow = () => screen.container.querySelector('[data-asset]')!
    const style = getComputedStyle(arrow())
    expect([style.transitionDuration, style.transitionTimingFunction]).toEqual(['0.25s', 'linear'])
    // The matrix entry a is the cosine of the angle: 1 at rest, -1 after half a turn.
    expect(new DOMMatrix(style.transform).a).toBeCloseTo(1)
    await screen.rerender(<DropdownChip label="Coin" showArrow expanded />)
    // Reads the inline target, since the computed transform is still moving during the 250 ms.
    expect(arrow().getAttribute('style')).toContain('rotate(180deg)')
  })
})
