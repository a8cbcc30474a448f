import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { ThemeScope } from '../theme/ThemeScope'
import { ToggleSwitch } from './SettingsRows'

describe('ToggleSwitch', () => {
  it.each(['light', 'dark'] as const)('shows its knob on the track when on (%s)', async (brightness) => {
    const screen = await render(
      <ThemeScope brightness={brightness}>
        <ToggleSwitch value onChanged={() => {}} label="Grid" testId="switch" />
      </ThemeScope>,
    )
    const track = screen.getByTestId('switch').element()
    const knob = track.firstElementChild!
    expect(getComputedStyle(knob).backgroundColor).not.toBe(getComputedStyle(track).backgroundColor)
  })

  it.each([
    ['left to right, off', 'ltr', false, 'start'],
    ['left to right, on', 'ltr', true, 'end'],
    ['right to left, off', 'rtl', false, 'start'],
    ['right to left, on', 'rtl', true, 'end'],
  ] as const)('%s: the knob sits at the %s of the track', async (_name, dir, on, side) => {
    const screen = await render(
      <div dir={dir}>
        <ThemeScope brightness="light">
          <ToggleSwitch value={on} onChanged={() => {}} label="Grid" testId="switch" />
        </ThemeScope>
      </div>,
    )
    const track = screen.getByTestId('switch').element()
    const knob = track.firstElementChild!
    // Once the knob has slid there: its place is read from the laid-out boxes.
    const atLeft = () => {
      const t = track.getBoundingClientRect()
      const k = knob.getBoundingClientRect()
      return k.left - t.left < t.right - k.right
    }
    const leftSide = (side === 'start') === (dir === 'ltr')
    await expect.poll(atLeft).toBe(leftSide)
  })
})
