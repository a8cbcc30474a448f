import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { TextController } from './textController'
import { VerificationCodeField } from './VerificationCodeField'
import { typeInto } from '../../../tools/testing/typing'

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
