import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render } from 'vitest-browser-react'
import { ThemeScope } from '../theme/ThemeScope'
import { FilterChip } from './FilterChip'

afterEach(async () => {
  await cleanup()
})

describe('a filter chip', () => {
  it.each(['light', 'dark'] as const)(
    'draws its drop-down mark in the colour of its title in the %s theme',
    async (brightness) => {
      const screen = await render(
        <ThemeScope brightness={brightness}>
          <FilterChip
            title="All types"
            label={undefined}
            clearable={false}
            onTap={() => {}}
            onClear={() => {}}
            testId="chip"
          />
        </ThemeScope>,
      )
      const chip = screen.getByTestId('chip').element()
      const mark = chip.querySelector('[data-asset]')!
      expect(getComputedStyle(mark).backgroundColor).toBe(getComputedStyle(chip).color)
    },
  )

  it('shows a chosen value with a 10 by 10 clear mark that runs the clear action', async () => {
    let cleared = 0
    const screen = await render(
      <FilterChip
        title="All types"
        label="Deposit"
        clearable
        onTap={() => {}}
        onClear={() => (cleared += 1)}
        testId="chip"
      />,
    )
    const clear = screen.getByTestId('chip-clear')
    const mark = clear.element().querySelector('[data-asset]')!.getBoundingClientRect()
    expect([mark.width, mark.height]).toEqual([10, 10])
    await clear.click()
    expect(cleared).toBe(1)
  })
})
