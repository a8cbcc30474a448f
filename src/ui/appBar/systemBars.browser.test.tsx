import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render } from 'vitest-browser-react'
import type { SystemBarStyle, SystemUiPort } from '../../core/platform/systemUi'
import { browserSystemUi, configureSystemUi } from '../../core/platform/systemUi'
import { waitUntil } from '../../../tools/testing/waitUntil'
import type { Brightness } from '../theme/appTheme'
import { ThemeScope } from '../theme/ThemeScope'
import { useThemedSystemBars } from './VlAppBar'

function Root() {
  useThemedSystemBars()
  return null
}

afterEach(async () => {
  await cleanup()
  configureSystemUi(browserSystemUi)
})

describe('the system bars', () => {
  it('take the look of the theme in force at once and again on every change', async () => {
    const styles: SystemBarStyle[] = []
    const port: SystemUiPort = {
      ...browserSystemUi,
      setSystemBarStyle: async (style) => {
        styles.push(style)
      },
    }
    configureSystemUi(port)
    const app = (brightness: Brightness) => (
      <ThemeScope brightness={brightness}>
        <Root />
      </ThemeScope>
    )
    const screen = await render(app('light'))
    await waitUntil(() => styles.length === 1)
    await screen.rerender(app('dark'))
    await waitUntil(() => styles.length === 2)
    expect(styles).toEqual([
      {
        navigationBarColor: '#FFFFFFFF',
        navigationBarIcons: 'dark',
        statusBarColor: '#00000000',
        statusBarIcons: 'dark',
      },
      {
        navigationBarColor: '#FF000000',
        navigationBarIcons: 'light',
        statusBarColor: '#00000000',
        statusBarIcons: 'light',
      },
    ])
  })
})
