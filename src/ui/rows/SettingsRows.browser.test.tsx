import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { ThemeScope } from '../theme/ThemeScope'
import { themeFor } from '../theme/appTheme'
import { BulletTextRow, SwitchRow, ValueChevronRow } from './SettingsRows'

/** A CSS colour text as the browser computes it. */
function computed(color: string): string {
  const probe = document.createElement('span')
  probe.style.color = color
  document.body.append(probe)
  const value = getComputedStyle(probe).color
  probe.remove()
  return value
}

describe('ValueChevronRow', () => {
  it.each([
    ['light, left to right, with a value', 'light', 'ltr', '1080p', [1, 0, 0, 1, 0, 0]],
    ['dark, right to left, with a value', 'dark', 'rtl', '1080p', [-1, 0, 0, 1, 0, 0]],
    ['light, right to left, without a value', 'light', 'rtl', undefined, [-1, 0, 0, 1, 0, 0]],
  ] as const)('%s', async (_name, brightness, dir, value, chevronTransform) => {
    const taps: string[] = []
    const screen = await render(
      <div dir={dir}>
        <ThemeScope brightness={brightness}>
          <ValueChevronRow
            title="Main chart"
            {...(value === undefined ? {} : { value })}
            onTap={() => taps.push('tap')}
            testId="row"
          />
        </ThemeScope>
      </div>,
    )
    const row = screen.getByTestId('row').element() as HTMLElement
    const colors = themeFor(brightness).colors
    const [title, ...rest] = [...row.children] as HTMLElement[]
    const chevron = rest.at(-1)!
    const valueText = rest.length === 2 ? rest[0] : undefined
    const style = getComputedStyle(row)
    expect({
      height: row.getBoundingClientRect().height,
      padding: [style.paddingInlineStart, style.paddingInlineEnd],
      title: [title!.textContent, getComputedStyle(title!).fontSize, getComputedStyle(title!).color],
      titleGap: getComputedStyle(title!).marginInlineEnd,
      value:
        valueText === undefined
          ? undefined
          : [
              valueText.textContent,
              getComputedStyle(valueText).fontSize,
              getComputedStyle(valueText).color,
              getComputedStyle(valueText).marginInlineEnd,
            ],
      chevron: [
        chevron.getAttribute('data-asset'),
        chevron.getBoundingClientRect().width,
        chevron.getBoundingClientRect().height,
        getComputedStyle(chevron).transform,
      ],
    }).toEqual({
      height: 51,
      padding: ['16px', '16px'],
      title: ['Main chart', '15px', computed(colors.primaryText)],
      titleGap: '20px',
      value: value === undefined ? undefined : [value, '15px', computed(colors.secondaryText), '20px'],
      chevron: ['assets/image/common/chevronRight.png', 7, 18, expect.toBeTransform(chevronTransform)],
    })
    row.click()
    expect(taps).toEqual(['tap'])
  })
})

describe('SwitchRow', () => {
  it.each([
    ['light, on', 'light', true],
    ['light, off', 'light', false],
    ['dark, on', 'dark', true],
    ['dark, off', 'dark', false],
  ] as const)('%s: the track, the knob and a tap', async (_name, brightness, on) => {
    const changes: boolean[] = []
    const screen = await render(
      <ThemeScope brightness={brightness}>
        <SwitchRow title="Grid" value={on} onChanged={(next) => changes.push(next)} testId="switch" />
      </ThemeScope>,
    )
    const track = screen.getByTestId('switch').element() as HTMLElement
    const row = track.parentElement!
    const colors = themeFor(brightness).colors
    const trackStyle = getComputedStyle(track)
    // The track's colour eases between its two; read it once it has settled.
    await expect
      .poll(() => getComputedStyle(track).backgroundColor)
      .toBe(computed(on ? colors.primaryText : colors.quaternaryFill))
    expect({
      height: row.getBoundingClientRect().height,
      padding: [getComputedStyle(row).paddingInlineStart, getComputedStyle(row).paddingInlineEnd],
      titleColor: getComputedStyle(row.firstElementChild!).color,
      titleGap: getComputedStyle(row.firstElementChild!).marginInlineEnd,
      border: trackStyle.borderTopWidth,
      knob: getComputedStyle(track.firstElementChild!).backgroundColor,
    }).toEqual({
      height: 51,
      padding: ['16px', '16px'],
      titleColor: computed(colors.primaryText),
      titleGap: '20px',
      border: '0px',
      knob: computed(colors.switchKnob),
    })
    track.click()
    expect(changes).toEqual([!on])
  })
})

describe('BulletTextRow', () => {
  it.each(['light', 'dark'] as const)(
    'a red dot, 24 of space and at most four lines of text (%s)',
    async (brightness) => {
      const long = 'A utility bill or bank statement issued within the last three months. '.repeat(12)
      const screen = await render(
        <ThemeScope brightness={brightness}>
          <div style={{ width: 320 }} data-testid="box">
            <BulletTextRow text={long} />
          </div>
        </ThemeScope>,
      )
      const row = (screen.getByTestId('box').element() as HTMLElement).firstElementChild as HTMLElement
      const [dot, text] = [...row.children] as HTMLElement[]
      const lineHeight = parseFloat(getComputedStyle(text!).lineHeight) || 14 * 1.2
      const dotBox = dot!.getBoundingClientRect()
      expect({
        dot: [dotBox.width, dotBox.height, getComputedStyle(dot!).backgroundColor],
        gap: Math.round(text!.getBoundingClientRect().left - dotBox.right),
        text: [getComputedStyle(text!).fontSize, getComputedStyle(text!).color],
        lines: Math.round(text!.getBoundingClientRect().height / lineHeight),
        below: getComputedStyle(row).marginBlockEnd,
      }).toEqual({
        dot: [6, 6, computed('#E33A32')],
        gap: 24,
        text: ['14px', computed(themeFor(brightness).colors.primaryText)],
        lines: 4,
        below: '12px',
      })
    },
  )
})
