// One authenticator choice row as it is drawn: its frame by selection and its picture in a round frame.
import '../../../ui/theme/base.css'
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { TranslationsScope, useTranslations } from '../../../l10n'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { buildValidatorChoiceRow } from './ValidatorPages'

function Row({ selected }: { readonly selected: boolean }) {
  return buildValidatorChoiceRow(useTranslations(), 'google', selected, () => undefined)
}

function sizeOf(element: Element) {
  const box = element.getBoundingClientRect()
  return [Math.round(box.width), Math.round(box.height)]
}

describe('the authenticator choice row', () => {
  it.each([
    ['selected: a 2 border in the primary text colour', true, '2px', 'rgb(18, 18, 18)'],
    ['not selected: a 1 border in the border colour', false, '1px', 'rgb(230, 230, 230)'],
  ])('%s, 84 high with 16 at both sides and radius 4', async (_case, selected, width, colour) => {
    await render(
      <TranslationsScope locale={{ languageCode: 'zh' }}>
        <ThemeScope brightness="light" style={{ width: 375 }}>
          <Row selected={selected} />
        </ThemeScope>
      </TranslationsScope>,
    )
    await expect.element(page.getByTestId('validator-choice-google')).toBeVisible()
    const row = page.getByTestId('validator-choice-google').element()
    const style = getComputedStyle(row)
    const picture = row.querySelector('[data-asset="assets/image/user_center/validatorImgGoogle.png"]')!
    const frame = picture.parentElement!
    expect({
      height: sizeOf(row)[1],
      insets: [style.paddingInlineStart, style.paddingInlineEnd],
      border: [style.borderTopWidth, style.borderTopColor],
      radius: style.borderRadius,
      picture: sizeOf(picture),
      frame: [...sizeOf(frame), getComputedStyle(frame).borderRadius, getComputedStyle(frame).overflow],
    }).toEqual({
      height: 84,
      insets: ['16px', '16px'],
      border: [width, colour],
      radius: '4px',
      picture: [42, 42],
      frame: [44, 44, '50%', 'hidden'],
    })
  })
})
