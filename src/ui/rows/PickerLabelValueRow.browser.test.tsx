import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { PickerLabelValueRow } from './PickerLabelValueRow'

describe('the picker row', () => {
  it.each<[string, string | undefined, string[]]>([
    ['with a code', '+852', ['中国香港', '+852']],
    ['with an empty code', '', ['中国香港']],
    ['without a code', undefined, ['中国香港']],
  ])(
    'shows the name and the code only when there is one (%s); a tap anywhere runs the action',
    async (_name, value, parts) => {
      let taps = 0
      const screen = await render(
        <PickerLabelValueRow label="中国香港" value={value} onTap={() => taps++} testId="row" />,
      )
      const row = screen.getByTestId('row')
      expect([...row.element().querySelectorAll('span')].map((span) => span.textContent)).toEqual(parts)
      await row.click()
      await expect.poll(() => taps).toBe(1)
    },
  )
})
