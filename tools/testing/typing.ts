// Typing in Chromium tests: key by key, as the keyboard does, into a box that can take the keys.
import { expect } from 'vitest'
import type { Locator, UserEventTypeOptions } from 'vitest/browser'
import { page, userEvent } from 'vitest/browser'

/** The text box inside the field with this test id. */
export const fieldInput = (testId: string): Locator => page.getByTestId(testId).getByRole('textbox')

/** The amount box of the deposit and withdrawal pages. */
export const amountField = (): Locator => fieldInput('amount-input-field')

/**
 * Types `text` once the box is shown. A box still under its page's loading view is hidden and cannot take
 * the focus, so keys typed into it would go to the page instead. Give a locator where one exists: it
 * finds the box again when the page renders anew, where an element found beforehand may have been replaced.
 */
export async function typeInto(
  target: Locator | Element,
  text: string,
  options?: UserEventTypeOptions,
): Promise<void> {
  await expect.element(target as Locator).toBeVisible()
  await userEvent.type(target, text, options)
}
