import '../theme/base.css'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { appLightTheme } from '../theme/appTheme'
import { applyThemeToElement } from '../theme/themeManager'
import { FormPickerField } from './FormPickerField'

beforeEach(() => {
  applyThemeToElement(document.documentElement, appLightTheme)
})

afterEach(() => {
  document.documentElement.dir = 'ltr'
})

const box = () => page.getByTestId('form-picker-field').element()
const text = () => box().querySelector('span')!
const arrow = () => box().querySelector('[data-asset]')

describe('FormPickerField', () => {
  it.each([
    {
      case: 'a value, tappable',
      value: 'HSBC',
      tappable: true,
      shown: 'HSBC',
      colour: 'rgb(18, 18, 18)',
      weight: '500',
    },
    {
      case: 'a value, read-only',
      value: 'HSBC',
      tappable: false,
      shown: 'HSBC',
      colour: 'rgb(140, 140, 140)',
      weight: '500',
    },
    {
      case: 'no value',
      value: undefined,
      tappable: true,
      shown: 'Choose',
      colour: 'rgb(191, 191, 191)',
      weight: '400',
    },
  ])('$case', async ({ value, tappable, shown, colour, weight }) => {
    let taps = 0
    const screen = await render(
      <FormPickerField value={value} placeholder="Choose" onTap={tappable ? () => taps++ : undefined} />,
    )
    expect(text().textContent).toBe(shown)
    expect([getComputedStyle(text()).color, getComputedStyle(text()).fontWeight]).toEqual([colour, weight])
    expect(arrow() !== null).toBe(tappable)
    ;(box() as HTMLElement).click()
    expect(taps).toBe(tappable ? 1 : 0)
    await screen.unmount()
  })

  it('without a value or placeholder is an empty field at least 40 high', async () => {
    await render(<FormPickerField />)
    expect(text().textContent).toBe('')
    expect(box().getBoundingClientRect().height).toBeGreaterThanOrEqual(40)
  })

  it('shows the title with a red star when required', async () => {
    await render(<FormPickerField title="Bank" required value="HSBC" />)
    const star = page.getByText('*', { exact: true }).element()
    expect(getComputedStyle(star).color).toBeColour('rgb(227, 58, 50)')
  })

  it('mirrors its arrow in right-to-left layouts', async () => {
    await render(<FormPickerField value="HSBC" onTap={() => {}} />)
    expect(getComputedStyle(arrow()!).transform).toBe('none')
    document.documentElement.dir = 'rtl'
    await expect.poll(() => getComputedStyle(arrow()!).transform).toBeTransform([-1, 0, 0, 1, 0, 0])
  })
})
