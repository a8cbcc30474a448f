// The assets tab in Chromium behind the real tab shell: its header picture lies behind the content across
// the full width from the very top, and while the tab is shown the system bars take its own look (light
// status icons over the dark picture), in either theme; another tab gives the bars back to the theme.
import '../../../ui/theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { cleanup, render } from 'vitest-browser-react'
import { NavigatorRoot } from '../../../app/navigation/NavigatorView'
import { createAppRouter } from '../../../app/routes/createAppRouter'
import { sampleUser } from '../../../core/models/testing/testValues'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import type { SystemBarStyle } from '../../../core/platform/systemUi'
import { browserSystemUi, configureSystemUi } from '../../../core/platform/systemUi'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { userNotifierPod, UserState } from '../../../core/appData/userStore'
import { isFlavorSet, setCurrentFlavor } from '../../../core/util/flavor'
import { appRouterPod, installAppRouterFactory } from '../../../nav/appRouter'
import { TabRoute } from '../../../nav/routes/shellRoutes'
import type { Container } from '../../../state'
import { createContainer, Notifier, PodScope } from '../../../state'
import { backgroundPictureRect } from '../../../../tools/testing/cssMatchers'
import { quietHomeOverride } from '../../../../tools/testing/idleMainTabWork'
import { useThemedSystemBars } from '../../../ui/appBar/VlAppBar'
import type { Brightness } from '../../../ui/theme/appTheme'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { assetsHomeSystemBars } from './AssetsHomePage'

class SignedIn extends Notifier<UserState> {
  build(): UserState {
    return new UserState(
      sampleUser((b) => (b.userId = 1)),
      undefined,
    )
  }
}

function ThemedBars() {
  useThemedSystemBars()
  return null
}

let container: Container | undefined
afterEach(async () => {
  await cleanup()
  container?.dispose()
  container = undefined
  configureSystemUi(browserSystemUi)
})

/** The tab shell of a signed-in user in a theme; every style the app gives the system bars is kept. */
async function startOnTabs(brightness: Brightness) {
  if (!isFlavorSet()) setCurrentFlavor('dev')
  await spStore.open(new MemoryPreferencesPort({ [prefKeys.firstLaunchedRegisterKey]: 'true' }))
  installAppRouterFactory((ref) => createAppRouter(ref, 'dev'))
  const bars: SystemBarStyle[] = []
  configureSystemUi({ ...browserSystemUi, setSystemBarStyle: async (style) => void bars.push(style) })
  container = createContainer({
    overrides: [userNotifierPod.overrideWith(() => new SignedIn() as never), quietHomeOverride],
  })
  const router = container.read(appRouterPod)
  void router.replace(new TabRoute())
  await render(
    <PodScope container={container}>
      <ThemeScope brightness={brightness} style={{ width: 375, height: 812, position: 'relative' }}>
        <ThemedBars />
        <NavigatorRoot navigator={router} />
      </ThemeScope>
    </PodScope>,
  )
  return bars
}

describe('the assets tab', () => {
  // The theme's own look, which the bars take again on another tab.
  const themeBars: Record<Brightness, SystemBarStyle> = {
    light: {
      navigationBarColor: '#FFFFFFFF',
      navigationBarIcons: 'dark',
      statusBarColor: '#00000000',
      statusBarIcons: 'dark',
    },
    dark: {
      navigationBarColor: '#FF000000',
      navigationBarIcons: 'light',
      statusBarColor: '#00000000',
      statusBarIcons: 'light',
    },
  }
  it.each(['light', 'dark'] as const)(
    'in the %s theme lays its picture behind the content and gives the bars its own look while shown',
    async (brightness) => {
      const bars = await startOnTabs(brightness)
      await page.getByTestId('main-tab-assets').click()
      await expect.element(page.getByTestId('assets-home-page')).toBeVisible()
      const tab = document.querySelector<HTMLElement>('[data-testid="assets-home-page"]')!
      // The tab has slid in.
      await expect.poll(() => tab.getBoundingClientRect().left).toBe(0)
      // The picture is the page's own background, under all it holds: from the top, the full width.
      // The picture (375 by 420) keeps its proportions.
      const style = getComputedStyle(tab)
      expect(style.backgroundImage).toContain('/assets/image/assets/assetsTopBg.svg')
      expect([style.backgroundRepeat, style.backgroundColor]).toEqual([
        'no-repeat',
        expect.toBeColour('transparent'),
      ])
      expect(tab.clientWidth).toBe(375)
      expect(await backgroundPictureRect(tab)).toEqual({ x: 0, y: 0, width: 375, height: 420 })
      await expect.poll(() => bars.at(-1)).toEqual(assetsHomeSystemBars)

      await page.getByTestId('main-tab-home').click()
      await expect.poll(() => bars.at(-1)).toEqual(themeBars[brightness])
    },
  )
})
