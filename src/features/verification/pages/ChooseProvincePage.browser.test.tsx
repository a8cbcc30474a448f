import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { ok } from '../../../../peer/envelope'
import { fixedRequestEnvironment } from '../../../../tools/testing/peerSession'
import { typeInto } from '../../../../tools/testing/typing'
import { CountryStateVO } from '../../../core/models/rest/region'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { HttpClient } from '../../../core/net/chain'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { vlApiPod } from '../../../core/net/vlApi'
import { Navigator } from '../../../nav/navigator'
import { NavigatorContext } from '../../../nav/react'
import { createContainer, PodScope } from '../../../state'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { ChooseProvincePage, ProvinceOptionRow } from './ChooseProvincePage'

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

describe('the province picker', () => {
  /** The picker over a back end that lists these provinces. */
  async function openPicker(states: readonly object[], selectedStateName?: string) {
    const container = createContainer({
      overrides: [
        vlApiPod.overrideWithValue({
          client: new HttpClient(
            restTransport({ fetch: async () => new Response(JSON.stringify(ok(states))) }),
          ),
          serializers: standardRestSerializers,
          baseUrl: () => 'http://peer.test',
        }),
        fixedRequestEnvironment(),
      ],
    })
    await render(
      <PodScope container={container}>
        <NavigatorContext.Provider value={new Navigator([])}>
          <ThemeScope brightness="light" style={{ width: 375, height: 812 }}>
            <ChooseProvincePage
              countryId={1}
              provinceChanged={() => {}}
              {...(selectedStateName === undefined ? {} : { selectedStateName })}
            />
          </ThemeScope>
        </NavigatorContext.Provider>
      </PodScope>,
    )
    await expect.element(page.getByTestId('province-2')).toBeVisible()
    return () => container.dispose()
  }

  const states = [
    { id: 1, stateName: '', stateCode: 'X', countryId: 1, countryCode: 'MY' },
    { id: 2, stateName: 'Johor', stateCode: 'JHR', countryId: 1, countryCode: 'MY' },
  ]

  it.each([
    ['no chosen province marks no row, not even one without a name', undefined, [false, false]],
    ['the chosen province is marked', 'Johor', [false, true]],
  ] as const)('%s', async (_case, selected, marks) => {
    const dispose = await openPicker(states, selected)
    expect(
      [1, 2].map(
        (id) => page.getByTestId(`province-${id}`).element().getAttribute('data-selected') === 'true',
      ),
    ).toEqual(marks)
    dispose()
  })

  it('narrows the shown provinces to those matching what is typed in its search box', async () => {
    const dispose = await openPicker([
      ...states,
      { ...states[1]!, id: 3, stateName: 'Kedah', stateCode: 'KDH' },
    ])
    const shown = () =>
      [1, 2, 3].filter((id) => document.querySelector(`[data-testid="province-${String(id)}"]`) !== null)
    await expect.poll(shown).toEqual([1, 2, 3])
    await typeInto(page.getByTestId('province-search'), 'jh')
    await expect.poll(shown).toEqual([2])
    dispose()
  })
})
