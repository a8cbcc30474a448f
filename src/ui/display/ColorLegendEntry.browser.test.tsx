/*
 * Renders one legend line in each text direction and compares the bounding boxes of its dot and
 * label, so spacing and centring are checked on the real layout.
 */
import '../theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render } from 'vitest-browser-react'
import { ColorLegendEntry } from './ColorLegendEntry'

afterEach(async () => {
  await cleanup()
})

describe('a colour legend entry', () => {
  it.each(['ltr', 'rtl'] as const)(
    'leads with a 6 × 6 dot of the colour at the start, centred on the line, 8 before the label (%s)',
    async (dir) => {
      const screen = await render(
        <div dir={dir} style={{ width: 300 }}>
          <ColorLegendEntry
            color="#E33A32"
            label="B-委托价格"
            labelStyle={{ fontSize: 13, lineHeight: 18 / 13 }}
          />
        </div>,
      )
      const line = screen.container.firstElementChild!.firstElementChild as HTMLElement
      const [dot, label] = [...line.children] as HTMLElement[]
      const d = dot!.getBoundingClientRect()
      const l = label!.getBoundingClientRect()
      const box = line.getBoundingClientRect()
      // The hex colour reads back in decimal: E3 is 227, 3A is 58, 32 is 50.
      expect([d.width, d.height, getComputedStyle(dot!).backgroundColor]).toEqual([6, 6, 'rgb(227, 58, 50)'])
      expect(label!.textContent).toBe('B-委托价格')
      // In right-to-left text the dot stands to the right of the label, so the facing edges swap.
      const gap = dir === 'ltr' ? l.left - d.right : d.left - l.right
      expect(gap).toBeCloseTo(8, 0)
      // At the start edge of its box, whatever the direction.
      expect(dir === 'ltr' ? d.left - box.left : box.right - d.right).toBeCloseTo(0, 0)
      // Half of the dot's 6 is 3, which gives its centre. The tolerance is needed because
      // vertical-align: middle follows the font's x-height, not the exact middle of the box.
      expect(Math.abs(d.top + 3 - (l.top + l.height / 2))).toBeLessThanOrEqual(1.5)
    },
  )
})
