import '../../ui/theme/base.css'
import { describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { hapticsPortPod } from '../../core/appData/preferences'
import type { HapticsPort } from '../../core/platform/haptics/port'
import { createContainer, PodScope } from '../../state'
import { ControllerIconButton } from './ControllerIconButton'

// The star's player, replaced by one that notes what it is told.
const told: string[] = []
vi.mock('../../ui/animation/LottieLight', () => ({
  LottieLight: ({ lottieRef }: { lottieRef: { current: unknown } }) => {
    lottieRef.current = {
      play: () => told.push('play'),
      seek: ({ percent }: { percent: number }) => told.push(`seek ${String(percent)}`),
      setDirection: (direction: string) => told.push(direction),
    }
    return null
  },
}))

describe('ControllerIconButton', () => {
  it.each([
    ['runs forward when the symbol becomes watched', false, false, ['forward', 'play']],
    ['jumps back to its first frame when the symbol stops being watched', true, false, ['seek 0']],
    ['runs backward when asked to, as the trade tab asks', true, true, ['reverse', 'play']],
  ])('%s', async (_, watched, backward, moves) => {
    told.length = 0
    const container = createContainer()
    const star = (on: boolean) => (
      <PodScope container={container}>
        <ControllerIconButton watched={on} onTap={() => {}} unwatchRunsBackward={backward} testId="star" />
      </PodScope>
    )
    const { rerender } = await render(star(watched))
    await rerender(star(!watched))
    await expect.element(page.getByTestId('star')).toHaveAttribute('data-watched', String(!watched))
    expect(told).toEqual(moves)
  })

  it.each([
    ['adds a symbol only once the haptic has played', false, ['haptic', 'haptic done', 'tap']],
    ['removes a symbol at once, without the haptic', true, ['tap']],
  ])('%s', async (_, watched, steps) => {
    const seen: string[] = []
    let played: () => void = () => {}
    const haptics: HapticsPort = {
      selectionClick: async () => {},
      lightImpact: () => {
        seen.push('haptic')
        return new Promise<void>((resolve) => {
          played = () => {
            seen.push('haptic done')
            resolve()
          }
        })
      },
    }
    const container = createContainer({ overrides: [hapticsPortPod.overrideWithValue(haptics)] })
    await render(
      <PodScope container={container}>
        <ControllerIconButton watched={watched} onTap={() => seen.push('tap')} testId="star" />
      </PodScope>,
    )
    // The player stands in for nothing, so the button has no size to click at: it is clicked in place.
    ;(page.getByTestId('star').element() as HTMLElement).click()
    if (!watched) {
      await expect.poll(() => seen).toEqual(['haptic'])
      played()
    }
    await expect.poll(() => seen).toEqual(steps)
  })
})
