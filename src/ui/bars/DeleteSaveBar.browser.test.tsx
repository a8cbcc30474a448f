/*
 * Renders the delete and save bar in a real browser, since the checks need actual layout boxes and
 * focus. One test measures the buttons with and without delete, the other follows taps and the
 * focused input.
 */
import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { DeleteSaveBar } from './DeleteSaveBar'

const widthOf = (testId: string) => page.getByTestId(testId).element().getBoundingClientRect().width

describe('DeleteSaveBar', () => {
  it('lets save span the row without delete, and puts a 98-wide delete before it for an entry', async () => {
    const { rerender } = await render(
      <div style={{ width: 375 }}>
        <DeleteSaveBar showDelete={false} onDelete={() => undefined} onSave={() => undefined} />
      </div>,
    )
    expect(page.getByTestId('delete-save-bar-delete').elements()).toHaveLength(0)
    // The bar pads 16 on each side, so save gets 375 - 32 = 343.
    expect(widthOf('delete-save-bar-save')).toBe(375 - 32)
    await rerender(
      <div style={{ width: 375 }}>
        <DeleteSaveBar showDelete onDelete={() => undefined} onSave={() => undefined} />
      </div>,
    )
    const remove = page.getByTestId('delete-save-bar-delete').element().getBoundingClientRect()
    const save = page.getByTestId('delete-save-bar-save').element().getBoundingClientRect()
    expect(remove.width).toBe(98)
    expect(save.left - remove.right).toBeGreaterThanOrEqual(12)
    // Viewport coordinates: 359 holds only while the 375-wide box starts at the left edge.
    expect(save.right).toBe(375 - 16)
  })

  it('releases the focus and reports the taps; a save without an action takes no tap and keeps the focus', async () => {
    const taps: string[] = []
    const { rerender } = await render(
      <>
        <input aria-label="holder" />
        <DeleteSaveBar showDelete onDelete={() => taps.push('delete')} onSave={() => taps.push('save')} />
      </>,
    )
    const input = page.getByLabelText('holder')
    await userEvent.click(input)
    await page.getByTestId('delete-save-bar-delete').click()
    expect(document.activeElement === input.element()).toBe(false)
    await page.getByTestId('delete-save-bar-save').click()
    expect(taps).toEqual(['delete', 'save'])

    await rerender(
      <>
        <input aria-label="holder" />
        <DeleteSaveBar showDelete onDelete={() => taps.push('delete')} />
      </>,
    )
    // The earlier taps took the focus away, so the input needs it again before the disabled button
    // is tried.
    await userEvent.click(input)
    // Without force the click would wait for the button to become enabled, which never happens
    // here as onSave is absent.
    await page.getByTestId('delete-save-bar-save').click({ force: true })
    expect(taps).toEqual(['delete', 'save'])
    expect(document.activeElement === input.element()).toBe(true)
  })
})
