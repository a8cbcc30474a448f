import '../../../ui/theme/base.css'
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { TranslationsScope } from '../../../l10n'
import { createContainer, PodScope } from '../../../state'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { ExpirationPickerField } from './OrderControls'

async function show(text: string | undefined) {
  const calls: string[] = []
  await render(
    <PodScope container={createContainer()}>
      <ThemeScope brightness="light" style={{ width: 375 }}>
        <TranslationsScope locale={{ languageCode: 'zh' }}>
          <ExpirationPickerField
            text={text}
            onTap={() => void calls.push('tap')}
            onClear={() => void calls.push('clear')}
          />
        </TranslationsScope>
      </ThemeScope>
    </PodScope>,
  )
  await expect.element(page.getByTestId('expiry-field')).toBeVisible()
  return calls
}

describe('expiry field', () => {
  it('without an expiry shows only the placeholder, and a tap opens the picker', async () => {
    const calls = await show(undefined)
    await expect.element(page.getByText('请选择有效期')).toBeVisible()
    await expect.element(page.getByText('有效期', { exact: true })).not.toBeInTheDocument()
    await expect.element(page.getByTestId('expiry-clear')).not.toBeInTheDocument()
    await page.getByTestId('expiry-field').click()
    expect(calls).toEqual(['tap'])
  })

  it('with an expiry shows caption and time, and its clear button draws the field-clear picture and only clears', async () => {
    const calls = await show('2027-01-02 12:30')
    await expect.element(page.getByText('有效期', { exact: true })).toBeVisible()
    await expect.element(page.getByText('2027-01-02 12:30')).toBeVisible()
    const clear = page.getByTestId('expiry-clear')
    const picture = clear.element().querySelector('[data-asset]')
    expect(picture?.getAttribute('data-asset')).toBe('assets/image/common/fieldClear.png')
    expect(picture?.getBoundingClientRect().width).toBe(14)
    await clear.click()
    expect(calls).toEqual(['clear'])
  })
})
