import '../theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { TextController } from './textController'
import { VerificationCodeField } from './VerificationCodeField'
import { typeInto } from '../../../tools/testing/typing'
import { appDarkTheme, appLightTheme } from '../theme/appTheme'
import { applyThemeToElement } from '../theme/themeManager'

function paste(target: Element, text: string) {
  const data = new DataTransfer()
  data.setData('text/plain', text)
  target.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }))
}

describe('VerificationCodeField', () => {
  it('keeps the digits of a paste, fills all five boxes and reports the code once, with the keyboard closed', async () => {
    const controller = new TextController()
    const completed: string[] = []
    await render(
      <VerificationCodeField
        controller={controller}
        onCompleted={(code) => completed.push(code)}
        testId="code"
      />,
    )
    const input = page.getByTestId('code')
    await input.click()
    paste(input.element(), 'Code: 12-3 45')
    await expect.poll(() => controller.text).toBe('12345')
    expect(completed).toEqual(['12345'])
    expect(document.activeElement).not.toBe(input.element())
  })

  it('takes no letters and reports again after a digit is replaced', async () => {
    const controller = new TextController()
    const completed: string[] = []
    await render(
      <VerificationCodeField
        controller={controller}
        onCompleted={(code) => completed.push(code)}
        testId="code"
      />,
    )
    const input = page.getByTestId('code')
    await typeInto(input, '12a345')
    expect(controller.text).toBe('12345')
    await input.click()
    await userEvent.keyboard('{Backspace}7')
    await expect.poll(() => completed).toEqual(['12345', '12347'])
  })
})

describe('VerificationCodeField boxes', () => {
  afterEach(() => applyThemeToElement(document.documentElement, appLightTheme))

  it.each([
    ['light', appLightTheme, 'rgb(255, 255, 255)', 'rgb(191, 191, 191)', 'rgb(18, 18, 18)'],
    ['dark', appDarkTheme, 'rgb(18, 18, 18)', 'rgb(77, 77, 77)', 'rgb(255, 255, 255)'],
  ])(
    'in the %s theme: five boxes of (screen − 112) / 5 by 60, the focused one outlined 2 in the text colour',
    async (_theme, theme, pageColour, hintColour, textColour) => {
      applyThemeToElement(document.documentElement, theme)
      const controller = new TextController()
      await render(<VerificationCodeField controller={controller} testId="code" />)
      await typeInto(page.getByTestId('code'), '12')
      const boxes = [
        ...document.querySelectorAll<HTMLElement>('[data-input-otp-container] div[class*="box"]'),
      ]
      const look = (element: HTMLElement) => {
        const style = getComputedStyle(element)
        return { background: style.backgroundColor, outline: style.boxShadow, radius: style.borderRadius }
      }
      const digit = getComputedStyle(boxes[0]!.querySelector('span')!)
      const caret = boxes[2]!.querySelector<HTMLElement>('span[class*="caret"]')!
      const caretStyle = getComputedStyle(caret)
      expect({
        count: boxes.length,
        width: Math.round(boxes[0]!.getBoundingClientRect().width * 10) / 10,
        height: boxes[0]!.getBoundingClientRect().height,
        filled: look(boxes[0]!),
        focused: look(boxes[2]!),
        digit: [digit.fontSize, digit.fontWeight, digit.color],
        caret: [
          caret.getBoundingClientRect().width,
          caret.getBoundingClientRect().height,
          caretStyle.backgroundColor,
        ],
      }).toEqual({
        count: 5,
        width: Math.round(((window.innerWidth - 112) / 5) * 10) / 10,
        height: 60,
        filled: {
          background: pageColour,
          outline: expect.toBeBoxShadow(`inset 0 0 0 0.5px ${hintColour}`),
          radius: '4px',
        },
        focused: {
          background: pageColour,
          outline: expect.toBeBoxShadow(`inset 0 0 0 2px ${textColour}`),
          radius: '4px',
        },
        digit: ['28px', '500', textColour],
        caret: [2, 30, 'rgb(73, 199, 36)'],
      })
    },
  )
})
