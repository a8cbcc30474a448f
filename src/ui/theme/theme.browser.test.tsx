import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { appDarkTheme, appLightTheme, pageBackgroundColor, primaryTextColor, themeFor } from './appTheme'
import { ThemeManager } from './themeManager'
import { ThemeScope, useAppTheme } from './ThemeScope'

function Probe({ id }: { id: string }) {
  const theme = useAppTheme()
  return (
    <p data-testid={id} style={{ color: 'var(--vl-text-primary)', background: 'var(--vl-page-bg)' }}>
      {theme.brightness} {primaryTextColor(theme)}
    </p>
  )
}

describe('themes', () => {
  it('builds each theme once and answers the getters by brightness', () => {
    expect(themeFor('dark')).toBe(themeFor('dark'))
    expect([pageBackgroundColor(appLightTheme), pageBackgroundColor(appDarkTheme)]).toEqual([
      '#FFFFFF',
      '#121212',
    ])
  })

  it('switches every custom property of an element at once and tells its listeners', () => {
    const element = document.createElement('div')
    const manager = new ThemeManager('light', () => element)
    const heard: string[] = []
    manager.subscribe((theme) => heard.push(theme.brightness))
    manager.apply()
    expect(element.style.getPropertyValue('--vl-page-bg')).toBe('#FFFFFF')
    manager.setBrightness('dark')
    manager.setBrightness('dark')
    expect({
      page: element.style.getPropertyValue('--vl-page-bg'),
      text: element.style.getPropertyValue('--vl-text-primary'),
      tint: element.style.getPropertyValue('--vl-error-tint-bg'),
      marker: element.dataset.theme,
      heard,
    }).toEqual({ page: '#121212', text: '#FFFFFF', tint: '#411917', marker: 'dark', heard: ['dark'] })
  })

  it('gives a subtree its own theme, for both the getters and the CSS', async () => {
    await render(
      <ThemeScope brightness="light">
        <Probe id="light" />
        <ThemeScope brightness="dark">
          <Probe id="dark" />
        </ThemeScope>
      </ThemeScope>,
    )
    await expect.element(page.getByTestId('dark')).toHaveTextContent('dark #FFFFFF')
    const dark = getComputedStyle(page.getByTestId('dark').element())
    const light = getComputedStyle(page.getByTestId('light').element())
    expect([light.backgroundColor, dark.backgroundColor, dark.color]).toEqual([
      'rgb(255, 255, 255)',
      'rgb(18, 18, 18)',
      'rgb(255, 255, 255)',
    ])
  })
})
