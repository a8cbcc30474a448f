/*
 * Drives the date picker sheet and the date range filter sheet in a browser, by clicking wheel
 * items, preset chips and calendar days, and checks the dates handed to `onConfirm`. Some tests
 * render a sheet directly, while those about opening, limits and closing go through
 * `showDatePickerSheet` and a `ModalHost`. Buttons and chips are found by their Chinese texts, so
 * the Chinese table must be the current one; the Arabic test loads it again at its end for that
 * reason.
 */
import { format } from 'date-fns'
import { afterEach, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { DateRangeFilterSheet } from '../filters/DateRangeFilterSheet'
import { loadLocale, TranslationsScope } from '../../l10n'
import type { DateRangeSelection } from '../filters/dateRange'
import { ModalHost } from '../modal/ModalHost'
import { modalManager } from '../modal/modalManager'
import { DatePickerSheet } from './DatePickerSheet'
import { ThemeScope } from '../theme/ThemeScope'
import { showDatePickerSheet } from './showDatePickerSheet'

/**
 * Walks the tree depth first, in document order. The Arabic test needs the text nodes themselves,
 * since a range counts characters only inside a text node.
 */
function* textNodes(root: Node): Generator<Text> {
  for (const child of root.childNodes) {
    if (child instanceof Text) yield child
    else yield* textNodes(child)
  }
}

/** Where a character of a text node is drawn, from the left edge of the page. */
function charLeft(node: Text, offset: number): number {
  const range = document.createRange()
  // The range spans exactly one character, so `offset` may be at most the text's length minus one;
  // beyond that `setEnd` throws.
  range.setStart(node, offset)
  range.setEnd(node, offset + 1)
  return range.getBoundingClientRect().left
}

/**
 * Formats in local time down to the millisecond, so that dropped seconds and an end of day at
 * 23:59:59.999 both show in a comparison.
 */
const stamp = (date: Date | undefined) =>
  date === undefined ? 'none' : format(date, 'yyyy-MM-dd HH:mm:ss.SSS')

/**
 * Matches the whole text of a span, so values need their leading zero ("08", not "8"). It throws
 * both when the column is missing and when the value is not offered; the tests of the limits use
 * that throw as their answer.
 */
function wheelItem(testId: string, text: string): HTMLElement {
  const column = document.querySelector(`[data-testid="${testId}"]`)
  const item = [...(column?.querySelectorAll<HTMLElement>('span') ?? [])].find(
    (span) => span.textContent === text,
  )
  if (item === undefined) throw new Error(`no ${text} in ${testId}`)
  return item
}

// Some tests end with their sheet still open, and the modal manager is shared by them all.
afterEach(() => modalManager.clear())

describe('DatePickerSheet', () => {
  // Months count from 0 in the `Date` constructor, so the sheet opens on 10 February 2024, a leap
  // year in which day 29 exists. Of 13:45:30 the confirmed date keeps 13:45 and has 00 for the
  // seconds.
  it('in ymdhm mode, turning the date wheels to 29 February 2024 keeps 13:45 and drops the seconds', async () => {
    const confirmed: Date[] = []
    const screen = await render(
      <DatePickerSheet
        mode="ymdhm"
        initialDate={new Date(2024, 1, 10, 13, 45, 30)}
        onConfirm={(d) => confirmed.push(d)}
      />,
    )
    wheelItem('date-wheels-day', '29').click()
    await screen.getByText('确认').click()
    expect(confirmed.map(stamp)).toEqual(['2024-02-29 13:45:00.000'])
  })

  it('a turn of the time wheels keeps the date the date wheels chose', async () => {
    const confirmed: Date[] = []
    const screen = await render(
      <DatePickerSheet
        mode="ymdhm"
        initialDate={new Date(2024, 1, 10, 13, 45)}
        onConfirm={(d) => confirmed.push(d)}
      />,
    )
    wheelItem('date-wheels-day', '29').click()
    // The hour must be applied to the 29th just chosen, not to the initial 10th; the untouched
    // minute wheel keeps 45.
    wheelItem('time-wheels-hour', '08').click()
    await screen.getByText('确认').click()
    expect(confirmed.map(stamp)).toEqual(['2024-02-29 08:45:00.000'])
  })

  it('confirming untouched wheels hands back the initial date unchanged', async () => {
    // The 15 seconds and 250 milliseconds are there to show that nothing is rounded away as long
    // as no wheel is turned.
    const initial = new Date(2025, 6, 1, 9, 30, 15, 250)
    const confirmed: Date[] = []
    const screen = await render(
      <DatePickerSheet mode="date" initialDate={initial} onConfirm={(d) => confirmed.push(d)} />,
    )
    await screen.getByText('确认').click()
    expect(confirmed).toEqual([initial])
  })

  it('the wheels offer no day past the maximum', async () => {
    await render(
      <DatePickerSheet
        mode="date"
        initialDate={new Date(2025, 2, 5)}
        maximumDate={new Date(2025, 2, 20)}
        onConfirm={() => {}}
      />,
    )
    // The maximum is itself on offer. Finding 20 first also proves that the wheel is there,
    // without which the throw for 21 would mean nothing.
    expect(() => wheelItem('date-wheels-day', '20')).not.toThrow()
    expect(() => wheelItem('date-wheels-day', '21')).toThrow()
  })

  it('opens once under a double tap on its opener, and again once closed', async () => {
    const confirmed: Date[] = []
    const screen = await render(<ModalHost />)
    const initial = new Date(2025, 6, 1, 9, 30)
    const open = () =>
      void showDatePickerSheet({
        mode: 'date',
        initialDate: initial,
        latestDate: new Date(2030, 11, 31),
        onConfirm: (d) => confirmed.push(d),
      })
    // Both calls run back to back, with no wait for the first sheet to appear, as in a quick
    // double tap. The second must add no further sheet, hence the single set of wheels below.
    open()
    open()
    await expect.element(screen.getByText('确认')).toBeVisible()
    expect(document.querySelectorAll('[data-testid="date-wheels"]')).toHaveLength(1)
    await screen.getByText('确认').click()
    expect(confirmed).toEqual([initial])
    // The sheet has to be gone before the third call, which would otherwise be one more tap on an
    // open sheet.
    await expect.element(screen.getByText('确认')).not.toBeInTheDocument()
    open()
    await expect.element(screen.getByText('确认')).toBeVisible()
  })

  it('hands its earliest and latest dates to the wheels as their limits', async () => {
    const screen = await render(<ModalHost />)
    void showDatePickerSheet({
      mode: 'date',
      initialDate: new Date(2025, 2, 12),
      earliestDate: new Date(2025, 2, 5),
      latestDate: new Date(2025, 2, 20),
      onConfirm: () => {},
    })
    await expect.element(screen.getByText('确认')).toBeVisible()
    // Both limits are inclusive: 5 and 20 are offered, while their outer neighbours 4 and 21 are
    // not.
    for (const [day, offered] of [
      ['04', false],
      ['05', true],
      ['20', true],
      ['21', false],
    ] as const) {
      if (offered) expect(() => wheelItem('date-wheels-day', day)).not.toThrow()
      else expect(() => wheelItem('date-wheels-day', day)).toThrow()
    }
  })

  it('closed by its icon it calls nothing', async () => {
    const confirmed: Date[] = []
    const screen = await render(<ModalHost />)
    const closed = showDatePickerSheet({
      mode: 'time',
      initialDate: new Date(),
      latestDate: new Date(Date.now() + 86_400_000),
      onConfirm: (d) => confirmed.push(d),
    })
    await screen.getByTestId('sheet-close').click()
    // The promise completes when the sheet has closed, so the check below runs after the close and
    // not before it.
    await closed
    expect(confirmed).toEqual([])
  })
})

describe('DateRangeFilterSheet', () => {
  // A fixed clock, so that "today" is 12 March 2025 whenever the tests run.
  const now = () => new Date(2025, 2, 12, 15, 30)

  async function open(initialSelection?: DateRangeSelection) {
    const confirmed: DateRangeSelection[] = []
    const screen = await render(
      <div style={{ width: 375, padding: '0 16px' }}>
        <DateRangeFilterSheet
          kind="historyOrder"
          now={now}
          initialSelection={initialSelection}
          onConfirm={(s) => confirmed.push(s)}
        />
      </div>,
    )
    // Answers null for a day that is not in the calendar. A click through `?.` then does nothing,
    // and it is the expectation after it that fails.
    const day = (month: string, d: number) =>
      document.querySelector<HTMLElement>(`[data-month="${month}"] [data-day="${String(d)}"]`)
    // Waits until today's cell is drawn, so that tests can tap days straight after `open`.
    await expect.poll(() => day('2025-03', 12)).not.toBeNull()
    return { screen, confirmed, day }
  }

  it.each([
    ['light', 'rgb(247, 247, 247)'],
    ['dark', 'rgb(0, 0, 0)'],
  ] as const)('on the %s theme puts the weekday header on the grey background', async (brightness, fill) => {
    const screen = await render(
      <ThemeScope brightness={brightness} style={{ width: 375, padding: '0 16px' }}>
        <DateRangeFilterSheet kind="historyOrder" now={now} onConfirm={() => {}} />
      </ThemeScope>,
    )
    // Goes from the Monday letter up two elements to the box that carries the background, so
    // another wrapper in the header would break this lookup. `exact` keeps longer texts containing
    // the same character from matching.
    const box = screen.getByText('一', { exact: true }).element().parentElement!.parentElement!
    expect(getComputedStyle(box).backgroundColor).toBeColour(fill)
  })

  it('opens on today, and two taps make a period in either direction; a third starts a new day', async () => {
    const { screen, confirmed, day } = await open()
    await expect.element(screen.getByTestId('range-start')).toHaveTextContent('2025-03-12')
    // The day the sheet opened on counts as the first tap. The 5th lies before the 12th, so it
    // becomes the start, and with both ends counted the period is 12 - 5 + 1 = 8 days.
    day('2025-03', 5)?.click()
    await expect.element(screen.getByTestId('range-start')).toHaveTextContent('2025-03-05')
    await expect.element(screen.getByTestId('range-end')).toHaveTextContent('2025-03-12')
    await expect.element(screen.getByTestId('date-range-confirm')).toHaveTextContent('查看 8 天历史订单')
    // The period 5 to 12 is complete, so this tap does not stretch it to the 20th but begins a new
    // one there, which the tap on the 25th then ends.
    day('2025-03', 20)?.click()
    await expect.element(screen.getByTestId('range-end')).toHaveTextContent('2025-03-20')
    day('2025-03', 25)?.click()
    await expect.element(screen.getByTestId('range-end')).toHaveTextContent('2025-03-25')
    await screen.getByTestId('date-range-confirm').click()
    // A period picked by hand has no preset index, and its end is the last millisecond of the
    // 25th, so that the whole day is included.
    expect(confirmed.map((s) => [s.label, s.index, stamp(s.end)])).toEqual([
      ['2025-03-20-2025-03-25', undefined, '2025-03-25 23:59:59.999'],
    ])
  })

  it('a preset chip takes its period from the time of the tap, not from the opening', async () => {
    let clock = new Date(2025, 2, 12, 23, 59)
    const screen = await render(
      <div style={{ width: 375, padding: '0 16px' }}>
        <DateRangeFilterSheet kind="historyOrder" now={() => clock} onConfirm={() => {}} />
      </div>,
    )
    await expect.element(screen.getByTestId('range-start')).toHaveTextContent('2025-03-12')
    // Two minutes pass, across midnight. The sheet's `now` reads this variable at each call, so
    // the tap on "today" must give the 13th although the sheet opened on the 12th.
    clock = new Date(2025, 2, 13, 0, 1)
    await screen.getByText('今天', { exact: true }).click()
    await expect.element(screen.getByTestId('range-start')).toHaveTextContent('2025-03-13')
    await expect.element(screen.getByTestId('range-end')).toHaveTextContent('2025-03-13')
  })

  it('a preset chip marks the period and names it in the confirm text', async () => {
    const { screen, confirmed } = await open()
    await screen.getByText('上周').click()
    await expect.element(screen.getByTestId('date-range-confirm')).toHaveTextContent('查看 上周 历史订单')
    await screen.getByTestId('date-range-confirm').click()
    // A preset is handed back with its index, 2 for this chip, where a period picked by hand has
    // undefined.
    expect(confirmed.map((s) => s.index)).toEqual([2])
  })

  // Both rows follow 30 × (content width - 20) / (screen width - 52). Content 32 narrower than the
  // screen makes the fraction 1 and the height 30; on a screen 414 wide, full-width content gives
  // 30 × 394 / 362, about 32.65.
  it.each([
    ['32 narrower than the screen: 30 high', 32, 30],
    [
      'as wide as the screen: taller in proportion',
      0,
      30 * ((window.innerWidth - 20) / (window.innerWidth - 52)),
    ],
  ])('keeps the chips in the screen-given proportion; content %s', async (_name, narrower, height) => {
    const screen = await render(
      <div style={{ width: window.innerWidth - narrower }}>
        <DateRangeFilterSheet kind="historyOrder" now={now} onConfirm={() => {}} />
      </div>,
    )
    const chip = screen.getByText('今天', { exact: true }).element()
    expect(chip.getBoundingClientRect().height).toBeCloseTo(height, 1)
  })

  it('a preset chip brings its first month to the top of the calendar', async () => {
    const { screen } = await open()
    const list = screen.getByTestId('date-range-calendar').element()
    // Months take fractional pixel heights and the list scrolls by whole ones: a pixel or two either way.
    const atTop = (month: string) => {
      const item = list.querySelector(`[data-month="${month}"]`)
      // A month that is not in the list counts as not at the top, so the poll goes on trying.
      if (item === null) return false
      return Math.abs(item.getBoundingClientRect().top - list.getBoundingClientRect().top) <= 2
    }
    // March must be at the top before the tap; only then does February arriving there show that
    // the chip moved the list.
    await expect.poll(() => atTop('2025-03')).toBe(true)
    await screen.getByText('上月').click()
    await expect.poll(() => atTop('2025-02')).toBe(true)
  })

  it('in Arabic the start and end dates still read year first, after the Arabic labels', async () => {
    const screen = await render(
      <TranslationsScope locale={{ languageCode: 'ar' }}>
        <div dir="rtl" style={{ width: 375, padding: '0 16px' }}>
          <DateRangeFilterSheet kind="historyOrder" now={now} onConfirm={() => {}} />
        </div>
      </TranslationsScope>,
    )
    await expect.element(screen.getByTestId('range-start')).toHaveTextContent('2025-03-12')
    for (const testId of ['range-start', 'range-end']) {
      // Picks the text node that holds the date, passing over the label. The date must start that
      // node, because its first and last characters are compared below.
      const text = [...textNodes(screen.getByTestId(testId).element())].find((node) =>
        /\d{4}-/.test(node.data),
      )!
      // The first character written (the year's first digit) stands left of the last one (the day's).
      expect(charLeft(text, 0)).toBeLessThan(charLeft(text, text.data.length - 1))
    }
    // The Arabic table stays the current one after its scope: the other tests read the Chinese texts.
    await loadLocale({ languageCode: 'zh' })
  })
})
