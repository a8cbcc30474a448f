/*
 * Runs the two system bar hooks in a real browser and checks which style reaches the platform
 * port. A root component applies the theme's style, and a page below it can ask for its own
 * through the surrounding page activity. Each test configures a port that records styles before it
 * renders, then waits for the recorded list to grow, because styles may arrive after the render
 * resolves. The configured port is shared between tests, so it is put back after each one.
 */
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render } from 'vitest-browser-react'
import type { SystemBarStyle, SystemUiPort } from '../../core/platform/systemUi'
import { browserSystemUi, configureSystemUi } from '../../core/platform/systemUi'
import { waitUntil } from '../../../tools/testing/waitUntil'
import type { Brightness } from '../theme/appTheme'
import { ThemeScope } from '../theme/ThemeScope'
import { PageActivity } from '../tabs/tabContext'
import { usePageSystemBars, useThemedSystemBars } from './VlAppBar'

function Root({ children }: { children?: ReactNode }) {
  useThemedSystemBars()
  return children
}

/**
 * The three styles differ pairwise, so comparing the last recorded one shows which source won.
 * This one and pageBars differ only in statusBarIcons, so that field alone separates a released
 * page from a shown one.
 */
const lightBars: SystemBarStyle = {
  navigationBarColor: '#FFFFFFFF',
  navigationBarIcons: 'dark',
  statusBarColor: '#00000000',
  statusBarIcons: 'dark',
}
const darkBars: SystemBarStyle = {
  navigationBarColor: '#FF000000',
  navigationBarIcons: 'light',
  statusBarColor: '#00000000',
  statusBarIcons: 'light',
}
/** A page drawn under a dark picture: light status icons over a white navigation bar in either theme. */
const pageBars: SystemBarStyle = {
  navigationBarColor: '#FFFFFFFF',
  navigationBarIcons: 'dark',
  statusBarColor: '#00000000',
  statusBarIcons: 'light',
}

function PageWithBars() {
  usePageSystemBars(pageBars)
  return null
}

/** Records every style the app gives the bars. */
function recordBars(): SystemBarStyle[] {
  // The caller gets this same array, so styles pushed later show up in it without another call.
  const styles: SystemBarStyle[] = []
  const port: SystemUiPort = {
    ...browserSystemUi,
    setSystemBarStyle: async (style) => {
      styles.push(style)
    },
  }
  configureSystemUi(port)
  return styles
}

afterEach(async () => {
  // Unmounting comes first, so a style sent through the configured port during teardown still
  // meets the test's recorder instead of browserSystemUi.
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
    // Comparing the whole list also fixes the count: one style per theme, with no repeats between
    // them.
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

  interface PageCase {
    readonly name: string
    /** The page's activity, then the theme, after the first frame (light theme, page active). */
    readonly then: { readonly active: boolean; readonly brightness: Brightness } | 'unmounted'
    readonly last: SystemBarStyle
  }
  // Hiding or removing the page hands the bars back to the theme in force, light or dark; a theme
  // change under a shown page must still end on pageBars.
  const cases: readonly PageCase[] = [
    {
      name: 'a tab switch or a page pushed over it',
      then: { active: false, brightness: 'light' },
      last: lightBars,
    },
    { name: 'the page leaving the tree', then: 'unmounted', last: lightBars },
    { name: 'a theme change while it is shown', then: { active: true, brightness: 'dark' }, last: pageBars },
    { name: 'a theme change once it is hidden', then: { active: false, brightness: 'dark' }, last: darkBars },
  ]
  it.each(cases)('hold the look a shown page asks for until it is hidden: $name', async ({ then, last }) => {
    const styles = recordBars()
    const app = (active: boolean, brightness: Brightness, withPage = true) => (
      <ThemeScope brightness={brightness}>
        <Root>
          <PageActivity active={active}>{withPage ? <PageWithBars /> : null}</PageActivity>
        </Root>
      </ThemeScope>
    )
    const screen = await render(app(true, 'light'))
    await waitUntil(() => styles.length > 0)
    // Only the last entry is checked, which leaves room for the root's own style to be recorded
    // before the page's.
    expect(styles.at(-1)).toEqual(pageBars)
    const before = styles.length
    await screen.rerender(
      then === 'unmounted' ? app(true, 'light', false) : app(then.active, then.brightness),
    )
    // Every case needs at least one further style, even the theme change under a shown page, where
    // the expected look equals the one already recorded.
    await waitUntil(() => styles.length > before)
    expect(styles.at(-1)).toEqual(last)
  })
})
