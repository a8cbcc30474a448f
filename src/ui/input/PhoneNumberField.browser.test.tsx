import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { typeInto } from '../../../tools/testing/typing'
import { modalManager } from '../modal/modalManager'
import { ThemeScope } from '../theme/ThemeScope'
import { newPhoneNumberField } from './PhoneNumberField'
import { TextController } from './textController'

afterEach(() => modalManager.clear())

describe('newPhoneNumberField', () => {
  it.each([
    ['letters, spaces and "+" enter nothing', '13a +8 b0', '1380'],
    ['a fourteenth digit is refused', '123456789012345', '1234567890123'],
  ])('%s', async (_, typed, kept) => {
    const controller = new TextController()
    const changes: string[] = []
    await render(
      <ThemeScope>
        {newPhoneNumberField(controller, '+86', () => {}, 'Phone', {
          onChanged: (text) => changes.push(text),
          testId: 'phone',
        })}
      </ThemeScope>,
    )
    await typeInto(page.getByTestId('phone'), typed)
    await expect.poll(() => controller.text).toBe(kept)
    expect(changes.at(-1)).toBe(kept)
  })

  it('shows the dialling code before the number, three spaces without one, and reports a tap on it', async () => {
    let taps = 0
    const field = (code: string | undefined) => (
      <ThemeScope>
        {newPhoneNumberField(new TextController(), code, () => taps++, 'Phone', { testId: 'phone' })}
      </ThemeScope>
    )
    const { rerender } = await render(field('+852'))
    await expect.element(page.getByTestId('phone-area-code')).toHaveTextContent('+852')
    await page.getByTestId('phone-area-code').click()
    expect(taps).toBe(1)
    await rerender(field(undefined))
    const code = page.getByTestId('phone-area-code').element()
    await expect.poll(() => code.textContent).toBe('   ')
    // The three spaces keep their room before the arrow.
    expect(code.firstElementChild?.getBoundingClientRect().width).toBeGreaterThan(0)
  })
})
