import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { PageActivity } from '../tabs/tabContext'
import { TabController } from '../tabs/tabController'
import { VlTabBarView } from '../tabs/VlTabBarView'
import { ThemeScope } from '../theme/ThemeScope'
import { AccountCardPlaceholder } from './AccountCardPlaceholder'
import { BorderedBox } from './SkeletonShimmer'

/** The play states of the sweeps on the bars of the skeleton list inside `testId`. */
function sweeps(testId: string): AnimationPlayState[] {
  return document
    .getAnimations()
    .filter((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target
      return target instanceof Element && target.closest(`[data-testid="${testId}"]`) !== null
    })
    .map((animation) => animation.playState)
}

describe('the skeleton shimmer', () => {
  it('pauses on a tab not shown, also inside a page not shown, and sweeps again once shown', async () => {
    const controller = new TabController(2, 0)
    function Tabs({ routeActive }: { routeActive: boolean }) {
      return (
        <PageActivity active={routeActive}>
          <VlTabBarView controller={controller}>
            <div data-testid="first">
              <BorderedBox />
            </div>
            <div data-testid="second">
              <BorderedBox twoBars />
            </div>
          </VlTabBarView>
        </PageActivity>
      )
    }
    const screen = await render(<Tabs routeActive />)
    await expect.poll(() => sweeps('first')).toEqual(Array(12).fill('running'))
    expect(sweeps('second')).toEqual(Array(18).fill('paused'))

    controller.animateTo(1)
    await expect.poll(() => sweeps('second')).toEqual(Array(18).fill('running'))
    expect(sweeps('first')).toEqual(Array(12).fill('paused'))

    // The tab view's selected page on a page that is not shown (another main tab, a covered route).
    await screen.rerender(<Tabs routeActive={false} />)
    await expect.poll(() => sweeps('second')).toEqual(Array(18).fill('paused'))
    await screen.rerender(<Tabs routeActive />)
    await expect.poll(() => sweeps('second')).toEqual(Array(18).fill('running'))
  })
})

describe('the account card placeholder', () => {
  it('keeps the dark look in the light theme, with the card logo behind its bars', async () => {
    const screen = await render(
      <ThemeScope brightness="light">
        <AccountCardPlaceholder testId="account-placeholder" />
      </ThemeScope>,
    )
    const card = screen.getByTestId('account-placeholder').element()
    const style = getComputedStyle(card)
    expect([style.backgroundColor, style.borderTopLeftRadius]).toEqual(['rgb(18, 18, 18)', '8px'])
    expect(card.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/image/illus/illusAssetsLogo.png',
    )
    expect(card.querySelector('[data-skeleton-mode]')?.getAttribute('data-skeleton-mode')).toBe('dark')
  })
})
