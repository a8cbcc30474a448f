import { expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { MemoryPreferencesPort } from '../../core/platform/preferences'
import { prefKeys } from '../../core/appData/keys'
import { spStore } from '../../core/appData/spStore'
import { userNotifierPod, UserState } from '../../core/appData/userStore'
import { sampleUser } from '../../core/models/testing/testValues'
import { isFlavorSet, setCurrentFlavor } from '../../core/util/flavor'
import { appRouterPod, installAppRouterFactory } from '../../nav/appRouter'
import { mainTabs } from '../../nav/mainTab'
import { TabRoute } from '../../nav/routes/shellRoutes'
import { createContainer, Notifier, PodScope } from '../../state'
import { preloadAnimationFiles } from '../../ui/animation/LottieLight'
import { quietHomeOverride } from '../../../tools/testing/idleMainTabWork'
import { NavigatorRoot } from '../navigation/NavigatorView'
import { createAppRouter } from '../routes/createAppRouter'
import { splashAnimationFiles } from '../splash/SplashRoutePage'
import { firstScreenUp } from '../startup/firstScreen'

class SignedInUser extends Notifier<UserState> {
  build(): UserState {
    return new UserState(
      sampleUser((b) => (b.userId = 1)),
      undefined,
    )
  }
}

/** The strokes of the paths an icon's picture draws. */
const strokes = (tab: string, picture: string) =>
  [...document.querySelectorAll(`[data-testid="main-tab-${tab}"] ${picture} path[stroke]`)].map((path) =>
    path.getAttribute('stroke'),
  )

// Alone in its file: the first screen comes up once per page, and this start is the one that brings it up.
it('on a start that shows the bar, draws its icons at rest without the player until the first screen is up', async () => {
  if (!isFlavorSet()) setCurrentFlavor('dev')
  await spStore.open(new MemoryPreferencesPort({ [prefKeys.firstLaunchedRegisterKey]: 'true' }))
  installAppRouterFactory((ref) => createAppRouter(ref, 'dev'))
  const container = createContainer({
    overrides: [userNotifierPod.overrideWith(() => new SignedInUser() as never), quietHomeOverride],
  })
  // What the splash fetches ahead for this start.
  const { files, bundle } = splashAnimationFiles(spStore, container, 'light')
  await preloadAnimationFiles(files, bundle)
  // The bar as it is first drawn.
  let first: { still: number; played: number } | undefined
  const watch = new MutationObserver(() => {
    const bar = document.querySelector('[data-testid="main-tab-bar"]')
    if (bar === null || first !== undefined) return
    first = {
      still: bar.querySelectorAll('[data-testid="still-frame"]').length,
      played: bar.querySelectorAll('svg:not([data-testid="still-frame"])').length,
    }
  })
  watch.observe(document.body, { childList: true, subtree: true })
  let up = false
  void firstScreenUp().then(() => (up = true))
  try {
    void container.read(appRouterPod).replace(new TabRoute())
    await render(
      <PodScope container={container}>
        <NavigatorRoot navigator={container.read(appRouterPod)} />
      </PodScope>,
    )
    await expect.poll(() => first).toEqual({ still: mainTabs.length, played: 0 })
    // The selected tab (home) rests on its last frame, the others on their first.
    const red = 'rgb(227,58,50)'
    const grey = 'rgb(153,153,153)'
    expect(strokes('home', '[data-testid="still-frame"]')[0]).toBe(red)
    expect(strokes('markets', '[data-testid="still-frame"]')[0]).toBe(grey)
    await expect.poll(() => up).toBe(true)
    // Then the player takes over on the same frames, and the still pictures go.
    await expect.poll(() => document.querySelectorAll('[data-testid="still-frame"]').length).toBe(0)
    expect(strokes('home', 'svg')[0]).toBe(red)
    expect(strokes('markets', 'svg')[0]).toBe(grey)
  } finally {
    watch.disconnect()
  }
})
