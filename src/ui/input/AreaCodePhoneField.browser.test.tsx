import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { TranslationsScope } from '../../l10n'
import { modalManager } from '../modal/modalManager'
import { ThemeScope } from '../theme/ThemeScope'
import { VlOverlayRoot } from '../modal/VlOverlayRoot'
import { AreaCodePhoneField } from './AreaCodePhoneField'
import { typeInto } from '../../../tools/testing/typing'

afterEach(() => modalManager.clear())

type Report = { areaCode: string; phoneNumber: string }

describe('AreaCodePhoneField', () => {
  it('reports digits only with the code, and a newly chosen code with an emptied number', async () => {
    const reports: Report[] = []
    await render(
      <>
        <AreaCodePhoneField
          areaCodes={['+61', '+86']}
          initialAreaCode="+61"
          onChanged={(report) => reports.push(report)}
        />
        <VlOverlayRoot />
      </>,
    )
    await typeInto(page.getByTestId('phone-digits'), '4+1 2')
    await expect.element(page.getByTestId('phone-digits')).toHaveValue('412')
    await page.getByTestId('area-code').click()
    await page.getByRole('button', { name: '+86' }).click()
    await expect.element(page.getByTestId('phone-digits')).toHaveValue('')
    await expect.element(page.getByTestId('area-code')).toHaveTextContent('+86')
    expect(reports.at(-1)).toEqual({ areaCode: '+86', phoneNumber: '' })
    expect(reports.slice(0, 3).map((report) => report.phoneNumber)).toEqual(['4', '41', '412'])
  })

  it('choosing the same code again clears and reports; new codes from the owner clear silently', async () => {
    const reports: Report[] = []
    const field = (codes: readonly string[]) => (
      <>
        <AreaCodePhoneField areaCodes={codes} initialAreaCode="+61" onChanged={(r) => reports.push(r)} />
        <VlOverlayRoot />
      </>
    )
    const { rerender } = await render(field(['+61', '+86']))
    const digits = page.getByTestId('phone-digits')
    await typeInto(digits, '41')
    await page.getByTestId('area-code').click()
    await page.getByRole('dialog').getByRole('button', { name: '+61' }).click()
    await expect.element(digits).toHaveValue('')
    expect(reports.at(-1)).toEqual({ areaCode: '+61', phoneNumber: '' })
    await typeInto(digits, '7')
    // The same codes in a new list keep the number; another list starts over without a report.
    await rerender(field(['+61', '+86']))
    await expect.element(digits).toHaveValue('7')
    const reported = reports.length
    await rerender(field(['+61', '+64']))
    await expect.element(digits).toHaveValue('')
    await expect.element(page.getByTestId('area-code')).toHaveTextContent('+61')
    expect(reports.length).toBe(reported)
  })

  it.each([
    ['light', 'ltr', 'rgb(255, 255, 255)', 'rgb(230, 230, 230)'],
    ['dark', 'ltr', 'rgb(18, 18, 18)', 'rgb(51, 51, 51)'],
    ['dark', 'rtl', 'rgb(18, 18, 18)', 'rgb(51, 51, 51)'],
  ] as const)(
    '%s, %s: the page colour behind it and a 1 × 24 divider in the border colour',
    async (brightness, dir, fill, line) => {
      await render(
        <TranslationsScope locale={{ languageCode: dir === 'rtl' ? 'ar' : 'zh' }}>
          <ThemeScope brightness={brightness} style={{ width: 375 }}>
            <div dir={dir}>
              <AreaCodePhoneField areaCodes={['+61', '+86']} initialAreaCode="+86" hintText="请输入" />
            </div>
          </ThemeScope>
        </TranslationsScope>,
      )
      await expect.element(page.getByTestId('area-code-phone')).toBeVisible()
      const section = page.getByTestId('area-code-phone').element()
      expect(getComputedStyle(section).backgroundColor).toBeColour(fill)
      const divider = page.getByTestId('area-code').element().lastElementChild!
      const rect = divider.getBoundingClientRect()
      expect([rect.width, rect.height, getComputedStyle(divider).backgroundColor]).toEqual([1, 24, line])
      // The code stands at the start side, the digits after it.
      const code = page.getByTestId('area-code').element().getBoundingClientRect()
      const digits = page.getByTestId('phone-digits').element().getBoundingClientRect()
      expect(dir === 'rtl' ? code.left > digits.left : code.left < digits.left).toBe(true)
      await page.screenshot({ path: `../../../e2e/screenshots/area-code-phone-${brightness}-${dir}.png` })
    },
  )

  it('offers no choice for a single code and draws nothing without codes', async () => {
    await render(
      <>
        <AreaCodePhoneField areaCodes={['+61']} />
        <AreaCodePhoneField areaCodes={[]} />
      </>,
    )
    await expect.element(page.getByTestId('area-code')).toBeDisabled()
    expect(document.querySelectorAll('[data-testid="area-code-phone"]').length).toBe(1)
  })
})
