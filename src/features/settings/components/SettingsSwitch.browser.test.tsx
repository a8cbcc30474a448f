import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { createContainer, PodScope } from '../../../state'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { SettingsSwitch } from './SettingsPageParts'

/** The knob's slide along the track, px: its pseudo-element's horizontal translation. */
function knobShift(toggle: Element): number {
  const transform = getComputedStyle(toggle, '::after').transform
  return transform === 'none' ? 0 : new DOMMatrix(transform).m41
}

describe('SettingsSwitch', () => {
  it.each([
    ['left to right, off', 'ltr', false, 0],
    ['left to right, on', 'ltr', true, 18],
    ['right to left, off', 'rtl', false, 0],
    ['right to left, on', 'rtl', true, -18],
  ] as const)('%s: the knob slides %d px from the start of the track', async (_name, dir, on, shift) => {
    const screen = await render(
      <div dir={dir}>
        <PodScope container={createContainer()}>
          <ThemeScope brightness="light">
            <SettingsSwitch value={on} onChange={() => {}} label="Sound" testId="switch" />
          </ThemeScope>
        </PodScope>
      </div>,
    )
    const toggle = screen.getByTestId('switch').element()
    // Off, the knob stands at the reading start: the left end, or the right end right to left.
    const start = getComputedStyle(toggle, '::after')
    expect(dir === 'rtl' ? start.right : start.left).toBe('3px')
    await expect.poll(() => knobShift(toggle)).toBe(shift)
  })
})
