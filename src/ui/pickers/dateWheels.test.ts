import { format } from 'date-fns'
import { describe, expect, it } from 'vitest'
import { selectionAfterTurn, turnWheel, wheelOptions, wheelValueOf } from './dateWheels'

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min)
const stamp = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss')

describe('date wheels', () => {
  const limits = { minimum: at(2023, 11, 15, 9, 30), maximum: at(2025, 2, 10) }

  it.each([
    ['years run from the minimum to the maximum', 'year', at(2024, 6, 1), [2023, 2025]],
    ['months start at the minimum only in its year', 'month', at(2023, 12, 1), [11, 12]],
    ['months end at the maximum in its year', 'month', at(2025, 1, 1), [1, 2]],
    ['days of a leap February', 'day', at(2024, 2, 1), [1, 29]],
    ['days stop at the maximum in its month', 'day', at(2025, 2, 1), [1, 10]],
    ['hours start at the minimum on its day', 'hour', at(2023, 11, 15, 12), [9, 23]],
  ] as const)('%s', (_, field, shown, [first, last]) => {
    const options = wheelOptions(field, wheelValueOf(shown), limits)
    expect([options[0], options.at(-1)]).toEqual([first, last])
  })

  it('a shorter month keeps the day inside it, and a turn past a limit lands on the limit', () => {
    expect(
      stamp(
        selectionAfterTurn(at(2024, 1, 31), 'date', turnWheel(wheelValueOf(at(2024, 1, 31)), 'month', 2, {})),
      ),
    ).toBe('2024-02-29 00:00:00')
    expect(turnWheel(wheelValueOf(at(2025, 1, 20)), 'month', 2, limits)).toEqual(wheelValueOf(limits.maximum))
  })

  it('each mode replaces only the fields it turns; month-and-year lands on the 1st at midnight', () => {
    const previous = new Date(2024, 4, 17, 13, 45, 30)
    const wheels = wheelValueOf(at(2022, 8, 3, 6, 5))
    expect([
      stamp(selectionAfterTurn(previous, 'date', wheels)),
      stamp(selectionAfterTurn(previous, 'time', wheels)),
      stamp(selectionAfterTurn(previous, 'monthYear', wheels)),
    ]).toEqual(['2022-08-03 13:45:00', '2024-05-17 06:05:00', '2022-08-01 00:00:00'])
  })
})
