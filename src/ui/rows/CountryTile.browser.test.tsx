import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { ThemeScope } from '../theme/ThemeScope'
import type { Brightness } from '../theme/appTheme'
import { CountryTile } from './CountryTile'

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
        <CountryTile label="中国香港" value={value} onTap={() => taps++} testId="row" />,
      )
      const row = screen.getByTestId('row')
      expect([...row.element().querySelectorAll('span')].map((span) => span.textContent)).toEqual(parts)
      await row.click()
      await expect.poll(() => taps).toBe(1)
    },
  )
})

describe('the picker row’s layout', () => {
  it.each<[Brightness, 'ltr' | 'rtl', string]>([
    ['light', 'ltr', 'rgb(18, 18, 18)'],
    ['dark', 'ltr', 'rgb(255, 255, 255)'],
    ['light', 'rtl', 'rgb(18, 18, 18)'],
  ])(
    'on the %s theme, %s: a full-width transparent row 45 high, the name and code 16 in from the sides',
    async (brightness, dir, color) => {
      const screen = await render(
        <ThemeScope brightness={brightness} style={{ width: 375 }}>
          <div dir={dir}>
            <CountryTile label="中国香港" value="+852" onTap={() => {}} testId="row" />
          </div>
        </ThemeScope>,
      )
      const row = screen.getByTestId('row').element()
      const [label, value] = [...row.querySelectorAll(':scope > span')]
      const box = row.getBoundingClientRect()
      const [start, end] = [label!.getBoundingClientRect(), value!.getBoundingClientRect()]
      expect({
        width: box.width,
        height: box.height,
        background: getComputedStyle(row).backgroundColor,
        labelInset: dir === 'ltr' ? start.left - box.left : box.right - start.right,
        valueInset: dir === 'ltr' ? box.right - end.right : end.left - box.left,
        texts: [label!, value!].map((part) => {
          const style = getComputedStyle(part)
          return [style.fontSize, style.fontWeight, style.color]
        }),
        centred: Math.abs(start.top + start.height / 2 - (box.top + box.height / 2)) < 1,
      }).toEqual({
        width: 375,
        height: 45,
        background: 'rgba(0, 0, 0, 0)',
        labelInset: 16,
        valueInset: 16,
        texts: [
          ['15px', '400', color],
          ['15px', '400', color],
        ],
        centred: true,
      })
    },
  )
})
