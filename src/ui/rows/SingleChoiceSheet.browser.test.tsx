import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { ThemeScope } from '../theme/ThemeScope'
import type { Brightness } from '../theme/appTheme'
import { SingleChoiceSheet } from './SingleChoiceSheet'

function press(element: Element, type: 'pointerdown' | 'pointerup') {
  element.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: 10, clientY: 10 }))
}

describe('the option row', () => {
  it.each<['plain' | 'boxed', Brightness, string]>([
    ['plain', 'light', 'rgb(247, 247, 247)'],
    ['boxed', 'light', 'rgb(247, 247, 247)'],
    ['plain', 'dark', 'rgb(0, 0, 0)'],
  ])(
    'the %s row on the %s theme highlights in the pressed colour of the app’s rows and taps once',
    async (style, brightness, pressed) => {
      let taps = 0
      const screen = await render(
        <ThemeScope brightness={brightness} style={{ width: 375 }}>
          <SingleChoiceSheet text="USD" selected={false} style={style} onTap={() => taps++} />
        </ThemeScope>,
      )
      const row = screen.getByRole('button', { name: 'USD' }).element()
      press(row, 'pointerdown')
      await expect.poll(() => getComputedStyle(row).backgroundColor).toBeColour(pressed)
      press(row, 'pointerup')
      ;(row as HTMLElement).click()
      expect(taps).toBe(1)
    },
  )

  it('keeps the room of the mark when not selected, so texts of all rows line up', async () => {
    const screen = await render(
      <ThemeScope brightness="light" style={{ width: 375 }}>
        <SingleChoiceSheet text="USD" selected onTap={() => {}} />
        <SingleChoiceSheet text="EUR" selected={false} onTap={() => {}} />
      </ThemeScope>,
    )
    // The text's own box (the part that takes the free width) ends at the same place in both rows.
    const text = (name: string) => screen.getByText(name).element().parentElement!
    expect(text('USD').getBoundingClientRect().right).toBe(text('EUR').getBoundingClientRect().right)
    const row = screen.getByRole('button', { name: 'USD' }).element().getBoundingClientRect()
    expect(row.height).toBe(51)
  })
})
