import '../theme/base.css'
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { ThemeScope } from '../theme/ThemeScope'
import { QuoteModeOptionCard } from './QuoteModeOptionCard'

describe('QuoteModeOptionCard', () => {
  it('chooses its mode from a tap on the card, never from a tap on the sample spread chip', async () => {
    const taps: string[] = []
    await render(
      <ThemeScope brightness="light" style={{ width: 375 }}>
        <QuoteModeOptionCard
          selected={false}
          isStockMode={false}
          onTap={() => taps.push('forex')}
          testId="forex"
        />
      </ThemeScope>,
    )
    await page.getByTestId('forex-spread-badge').click()
    expect(taps).toEqual([])
    await page.getByText('EURUSD').click()
    expect(taps).toEqual(['forex'])
  })

  it.each(['light', 'dark'] as const)(
    'draws the chosen card with a 2-pixel primary border and the unchosen with a 1-pixel line (%s)',
    async (brightness) => {
      await render(
        <ThemeScope brightness={brightness} style={{ width: 375 }}>
          <QuoteModeOptionCard selected isStockMode={false} testId="chosen" />
          <QuoteModeOptionCard selected={false} isStockMode={false} testId="other" />
        </ThemeScope>,
      )
      const chosen = getComputedStyle(page.getByTestId('chosen').element())
      const other = getComputedStyle(page.getByTestId('other').element())
      expect(chosen.borderTopWidth).toBe('2px')
      expect(other.borderTopWidth).toBe('1px')
      expect(chosen.borderTopColor).not.toBeColour(other.borderTopColor)
      expect(page.getByTestId('chosen').element().getBoundingClientRect().height).toBe(115)
    },
  )

  it('keeps the sample spread chip 29 by 22 with its figure centred on it', async () => {
    await render(
      <ThemeScope brightness="light" style={{ width: 375 }}>
        <QuoteModeOptionCard selected={false} isStockMode={false} />
      </ThemeScope>,
    )
    const chip = page.getByTestId('forex-spread-badge').element()
    const box = chip.getBoundingClientRect()
    expect([box.width, box.height]).toEqual([29, 22])
    const range = document.createRange()
    range.selectNodeContents(chip)
    const text = range.getBoundingClientRect()
    expect(Math.abs(text.left + text.width / 2 - (box.left + box.width / 2))).toBeLessThan(1)
  })
})
