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
})
