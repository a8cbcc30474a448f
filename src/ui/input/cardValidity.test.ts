import { describe, expect, it } from 'vitest'
import { cardValidityRange, cardValidityText } from './cardValidity'

const now = new Date(2026, 4, 17, 10, 30)

describe('card validity', () => {
  it('writes the month without a leading zero and the whole year', () => {
    expect(cardValidityText(new Date(2027, 2, 9))).toBe('3/2027')
  })

  it.each([
    ['no month chosen: opens now, nothing before this month', undefined, now, new Date(2026, 4, 1)],
    [
      'a future month: opens there, earliest this month',
      new Date(2028, 1, 20),
      new Date(2028, 1, 1),
      new Date(2026, 4, 1),
    ],
    [
      'an expired card keeps its past month reachable',
      new Date(2025, 10, 3),
      new Date(2025, 10, 1),
      new Date(2025, 10, 1),
    ],
  ])('%s', (_name, selected, initial, earliest) => {
    expect(cardValidityRange(selected, now)).toEqual({ initial, earliest, latest: new Date(2200, 0, 1) })
  })
})
