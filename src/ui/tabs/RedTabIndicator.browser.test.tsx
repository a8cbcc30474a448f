import '../theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { cleanup, render } from 'vitest-browser-react'
import { RedTabIndicator } from './RedTabIndicator'

afterEach(async () => {
  await cleanup()
})

describe('the red tab indicator', () => {
  it.each(['ltr', 'rtl'] as const)(
    'fills x 42 to 58 and y 40 to 44 of a 100 × 48 box at (0, 0), in brand red (%s)',
    async (dir) => {
      await render(
        <div dir={dir} style={{ position: 'fixed', left: 0, top: 0, width: 100, height: 48 }}>
          <RedTabIndicator />
        </div>,
      )
      const bar = page.getByTestId('tab-indicator').element()
      const box = bar.getBoundingClientRect()
      expect([box.left, box.right, box.top, box.bottom]).toEqual([42, 58, 40, 44])
      expect(getComputedStyle(bar).backgroundColor).toBeColour('rgb(227, 58, 50)')
    },
  )
})
