import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { ModalHost } from '../modal/ModalHost'
import { modalManager } from '../modal/modalManager'
import { CardValidityField } from './CardValidityField'

/** The texts a wheel column of the open date sheet offers, top to bottom. */
const wheel = (field: 'year' | 'month') =>
  [...document.querySelectorAll(`[data-testid="date-wheels-${field}"] span`)].map((span) => span.textContent)

afterEach(() => modalManager.clear())

describe('card validity row', () => {
  const now = new Date()
  const twoYearsAgo = new Date(now.getFullYear() - 2, now.getMonth(), 1)
  it.each([
    {
      name: 'without a chosen month: the current month and later, nothing earlier',
      selected: undefined,
      firstYear: now.getFullYear(),
    },
    {
      name: 'with an expired month chosen: that month stays reachable',
      selected: twoYearsAgo,
      firstYear: twoYearsAgo.getFullYear(),
    },
  ])('opens the month-and-year wheels $name', async ({ selected, firstYear }) => {
    await render(
      <>
        <CardValidityField
          {...(selected === undefined ? {} : { selectedMonth: selected })}
          onMonthSelected={() => {}}
        />
        <ModalHost />
      </>,
    )
    await page.getByRole('button', { name: '有效期' }).click()
    await expect.element(page.getByTestId('date-wheels-month')).toBeVisible()
    expect(document.querySelector('[data-testid="date-wheels-day"]')).toBeNull()
    expect(wheel('year')[0]).toBe(String(firstYear))
    expect(wheel('year').at(-1)).toBe('2200')
    // The wheels open on the start month, so the month column lists that year's months from it on.
    expect(wheel('month')[0]).toBe(String(now.getMonth() + 1).padStart(2, '0'))
  })
})
