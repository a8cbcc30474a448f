import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { PageActivity } from '../tabs/tabContext'
import { TabController } from '../tabs/tabController'
import { VlTabBarView } from '../tabs/VlTabBarView'
import { ThemeScope } from '../theme/ThemeScope'
import { AccountCardPlaceholder } from './AccountCardPlaceholder'
import { BorderedBox, SkeletonBar, SkeletonShimmer } from './SkeletonShimmer'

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

/** A length of a computed style in px, as a number. */
const px = (text: string) => Number.parseFloat(text) + 0

/** Where a bar's gradient lies, as the two numbers of its background position and size. */
function gradientPlace(bar: HTMLElement): { x: number; y: number; width: number; height: number } {
  const style = getComputedStyle(bar)
  const [width = '', height = ''] = style.backgroundSize.split(' ')
  return {
    x: px(style.backgroundPositionX),
    y: px(style.backgroundPositionY),
    width: px(width),
    height: px(height),
  }
}

describe('the shimmer gradient', () => {
  it('covers the shimmer box once, each bar showing its own part, and moves one box width either side', async () => {
    await render(
      <div style={{ width: 300 }}>
        <SkeletonShimmer>
          <div style={{ height: 100 }}>
            <span data-testid="first" style={{ display: 'block' }}>
              <SkeletonBar width={120} height={16} />
            </span>
            <span
              data-testid="second"
              style={{ display: 'block', marginInlineStart: 50, marginBlockStart: 24 }}
            >
              <SkeletonBar width={90} height={10} />
            </span>
          </div>
        </SkeletonShimmer>
      </div>,
    )
    const bar = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"] > span`)!
    const animations = () =>
      document.getAnimations().filter((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target
        return target === bar('first') || target === bar('second')
      })
    await expect.poll(() => animations().length).toBe(2)
    const at = (ms: number) => {
      for (const animation of animations()) {
        animation.pause()
        animation.currentTime = ms
      }
      return { first: gradientPlace(bar('first')), second: gradientPlace(bar('second')) }
    }
    // The gradient is the box's size on every bar, shifted by the bar's place in the box.
    expect(at(0)).toEqual({
      first: { x: -300, y: 0, width: 300, height: 100 },
      second: { x: -350, y: -40, width: 300, height: 100 },
    })
    // Halfway through the 1.5 s sweep it lies on the box; at the end, one width to the right.
    expect(at(750)).toMatchObject({ first: { x: 0 }, second: { x: -50 } })
    expect(at(1500 - 1).first.x).toBeGreaterThan(299)
  })
})
