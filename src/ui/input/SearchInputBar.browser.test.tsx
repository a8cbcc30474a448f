import { describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { typeInto } from '../../../tools/testing/typing'
import { FilteringInputFormatter } from '../formatters/filteringFormatters'
import { appDarkTheme, appLightTheme, themeCssVariables } from '../theme/appTheme'
import { colorChannels } from '../../../tools/testing/colorChannels'
import { SearchInputBar } from './SearchInputBar'
import { TextController } from './textController'

describe('SearchInputBar', () => {
  it('hands the formatted text to its listener and its controller', async () => {
    const controller = new TextController()
    const changed = vi.fn()
    await render(
      <div style={themeCssVariables(appLightTheme)}>
        <SearchInputBar
          controller={controller}
          hintText="Search symbols"
          inputFormatters={[FilteringInputFormatter.deny(/\d/)]}
          onChanged={changed}
          testId="bar"
        />
      </div>,
    )
    const box = page.getByTestId('bar')
    await expect.element(box).toHaveAttribute('placeholder', 'Search symbols')
    await typeInto(box, 'eu1r')
    expect(controller.text).toBe('eur')
    expect(changed).toHaveBeenLastCalledWith('eur')
    const style = getComputedStyle(box.element())
    expect([style.fontSize, style.lineHeight]).toEqual(['14px', '16px'])
    // The typed text is in the primary colour (light theme); the light grey belongs to the hint alone.
    expect(style.color).toBeColour('rgb(18, 18, 18)')
    expect(getComputedStyle(box.element(), '::placeholder').color).toBeColour('rgb(191, 191, 191)')
  })

  it.each([
    ['light', appLightTheme, [0, 0, 0, 222]],
    ['dark', appDarkTheme, [255, 255, 255, 255]],
  ] as const)("draws its search icon in the %s theme's icon colour", async (_, theme, icon) => {
    await render(
      <div style={themeCssVariables(theme)} data-testid="themed">
        <SearchInputBar testId="bar" />
      </div>,
    )
    await expect.element(page.getByTestId('bar')).toBeVisible()
    const mark = page
      .getByTestId('themed')
      .element()
      .querySelector('[data-asset="assets/image/common/search.png"]')!
    expect(colorChannels(getComputedStyle(mark).stroke)).toEqual(icon)
  })

  it('takes no text when not enabled and reports a tap instead', async () => {
    const tapped = vi.fn()
    const changed = vi.fn()
    await render(
      <SearchInputBar enabled={false} onTap={tapped} onChanged={changed} height={32} testId="bar" />,
    )
    const box = page.getByTestId('bar')
    await box.click()
    expect(tapped).toHaveBeenCalledTimes(1)
    await expect.element(box).toHaveAttribute('readonly')
    expect(changed).not.toHaveBeenCalled()
  })
})
