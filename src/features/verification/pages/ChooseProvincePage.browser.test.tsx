import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { CountryStateVO } from '../../../core/models/rest/region'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { ProvinceOptionRow } from './ChooseProvincePage'

const province = (stateName: string, stateCode: string, id: number) =>
  CountryStateVO.create((b) => {
    b.countryCode = 'MY'
    b.countryId = 1
    b.id = id
    b.stateCode = stateCode
    b.stateName = stateName
  })

describe('the province row', () => {
  it('is 69 high whether or not it has a code, and only the chosen one carries the radio mark', async () => {
    const taps: number[] = []
    const rows = [province('Selangor', 'SGR', 1), province('Johor', '', 2)]
    const screen = await render(
      <ThemeScope brightness="light" style={{ width: 375 }}>
        {rows.map((row, index) => (
          <ProvinceOptionRow
            key={row.id}
            province={row}
            selected={index === 0}
            onTap={() => taps.push(row.id)}
          />
        ))}
      </ThemeScope>,
    )
    const boxes = rows.map((row) => screen.getByTestId(`province-${row.id}`).element() as HTMLElement)
    const nameTop = (box: HTMLElement) =>
      (box.querySelector('span > div') as HTMLElement).getBoundingClientRect().top -
      box.getBoundingClientRect().top
    expect({
      heights: boxes.map((box) => box.getBoundingClientRect().height),
      marks: boxes.map((box) => box.querySelector('[data-asset]')?.getAttribute('data-asset') ?? null),
      sameLayout: nameTop(boxes[0] as HTMLElement) === nameTop(boxes[1] as HTMLElement),
    }).toEqual({
      heights: [69, 69],
      marks: ['assets/image/common/radioCircleSelected.png', null],
      sameLayout: true,
    })
    await screen.getByTestId('province-1').click()
    expect(taps).toEqual([1])
  })
})
