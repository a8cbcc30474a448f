import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import type { AppAsset } from '../assets/assetMap'
import { ThemeScope } from '../theme/ThemeScope'
import type { Brightness } from '../theme/appTheme'
import { ThirdAccountItem } from './ThirdAccountItem'

const icon: AppAsset = {
  kind: 'file',
  path: 'assets/image/user_center/light/googleIcon.png',
  file: 'assets/image/user_center/light/googleIcon.svg',
}

describe('the linked-account item', () => {
  it.each<[string, string | undefined, Brightness, { text: string; button: string; fill: string }]>([
    [
      'linked',
      'de***@velmora.test',
      'light',
      { text: 'de***@velmora.test', button: '解除绑定', fill: 'rgb(255, 255, 255)' },
    ],
    ['not linked (absent)', undefined, 'dark', { text: '未绑定', button: '绑定', fill: 'rgb(227, 58, 50)' }],
    ['not linked (empty)', '', 'light', { text: '未绑定', button: '绑定', fill: 'rgb(227, 58, 50)' }],
  ])(
    '%s: shows its account text and button, takes the theme icon, and a tap runs the action',
    async (name, bound, brightness, shown) => {
      let taps = 0
      const screen = await render(
        <ThemeScope
          brightness={brightness}
          style={{ width: 375, boxSizing: 'border-box', padding: '0 16px', background: 'var(--vl-page-bg)' }}
        >
          <ThirdAccountItem
            name="谷歌账号"
            boundAccount={bound}
            icon={icon}
            onTap={() => taps++}
            testId="item"
          />
        </ThemeScope>,
      )
      const button = screen.getByTestId('item-button')
      await expect.element(screen.getByTestId('item-text')).toHaveTextContent(shown.text)
      await expect.element(button).toHaveTextContent(shown.button)
      expect({
        fill: getComputedStyle(button.element()).backgroundColor,
        icon: screen.container.querySelector('img')?.getAttribute('src'),
      }).toEqual({ fill: shown.fill, icon: expect.stringContaining(`/${brightness}/googleIcon.svg`) })
      await page.screenshot({
        path: `../../../e2e/screenshots/third-account-item-${name.split(' ')[0]}-${brightness}.png`,
      })
      await button.click()
      await expect.poll(() => taps).toBe(1)
    },
  )
})
