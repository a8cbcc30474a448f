import { afterEach, describe, expect, it } from 'vitest'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { animateThemeChanges, ThemeManager } from './themeManager'

const made: HTMLElement[] = []
afterEach(() => {
  for (const element of made.splice(0)) element.remove()
})

function themedPage(): { root: HTMLElement; page: HTMLElement } {
  const root = document.createElement('div')
  const page = document.createElement('p')
  page.style.background = 'var(--vl-page-bg)'
  root.append(page)
  document.body.append(root)
  made.push(root)
  return { root, page }
}

describe('a change of theme', () => {
  it('fades the colours into the new theme instead of switching them at once', async () => {
    const { root, page } = themedPage()
    const manager = new ThemeManager('light', () => root)
    manager.apply()
    animateThemeChanges(root)
    const background = () => getComputedStyle(page).backgroundColor
    expect(background()).toBeColour('rgb(255, 255, 255)')

    manager.setBrightness('dark')
    // Still the light page colour when the fade starts, the dark one once it has run.
    expect(background()).toBeColour('rgb(255, 255, 255)')
    await waitUntil(() => background() === 'rgb(18, 18, 18)')
  })

  it('switches at once where changes are not animated', () => {
    const { root, page } = themedPage()
    const manager = new ThemeManager('light', () => root)
    manager.apply()
    manager.setBrightness('dark')
    expect(getComputedStyle(page).backgroundColor).toBeColour('rgb(18, 18, 18)')
  })
})
