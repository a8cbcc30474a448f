import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { DayCell } from './DayCell'

const day = (d: number) => new Date(2025, 2, d)

/** The band's rounded corners as [left, right], read from the cell drawn for `kind`. */
async function bandCorners(direction: 'ltr' | 'rtl', kind: 'start' | 'end'): Promise<[string, string]> {
  const screen = await render(
    <div dir={direction} style={{ width: 40, height: 40 }}>
      <DayCell day={kind === 'start' ? day(10) : day(20)} start={day(10)} end={day(20)} />
    </div>,
  )
  const cell = screen.container.querySelector(`[data-kind="${kind}"]`)
  const band = cell?.firstElementChild
  if (!(band instanceof HTMLElement)) throw new Error('no band')
  const style = getComputedStyle(band)
  const corners: [string, string] = [style.borderTopLeftRadius, style.borderTopRightRadius]
  await screen.unmount()
  return corners
}

describe('the band behind the start and end days', () => {
  // The rounded side faces away from the period, so the band runs on into the days inside it; under right
  // to left the calendar's weeks run from the right and the band turns with them.
  it.each([
    ['ltr', 'start', ['7px', '0px']],
    ['ltr', 'end', ['0px', '7px']],
    ['rtl', 'start', ['0px', '7px']],
    ['rtl', 'end', ['7px', '0px']],
  ] as const)('%s %s day', async (direction, kind, expected) => {
    expect(await bandCorners(direction, kind)).toEqual(expected)
  })
})

describe('the start and end squares', () => {
  it.each(['start', 'end'] as const)(
    'put the %s day number 8 below the square top, the word under it',
    async (kind) => {
      const screen = await render(
        <div style={{ width: 46, height: 46 }}>
          <DayCell day={kind === 'start' ? day(10) : day(20)} start={day(10)} end={day(20)} />
        </div>,
      )
      const number = screen.getByText(kind === 'start' ? '10' : '20', { exact: true }).element()
      const word = screen.getByText(kind === 'start' ? '开始' : '结束', { exact: true }).element()
      const square = number.parentElement!
      expect(number.getBoundingClientRect().top - square.getBoundingClientRect().top).toBe(8)
      expect(word.getBoundingClientRect().top).toBeGreaterThanOrEqual(number.getBoundingClientRect().bottom)
      await screen.unmount()
    },
  )
})
