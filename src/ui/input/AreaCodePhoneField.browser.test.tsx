import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { modalManager } from '../modal/modalManager'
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
