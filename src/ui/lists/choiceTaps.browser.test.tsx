/*
 * Clicks the two choice controls in a browser and checks both what they report and what they draw.
 * Reports are gathered in arrays by the callbacks, which run during the click itself, so they can
 * be compared at once. The drawn marks follow with a later render, so those assertions wait.
 */
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { SingleChoiceList } from './SingleChoiceList'
import type { SortOrder } from './SortHeader'
import { SortHeader } from './SortHeader'

/** Taps in one go: each lands before the view has drawn what the one before it did. */
function tapInOneGo(testId: string, times: number): void {
  const element = page.getByTestId(testId).element() as HTMLElement
  for (let i = 0; i < times; i++) element.click()
}

describe('quick taps on choice controls', () => {
  it('a double tap on another row of a single-choice list reports one change; on the chosen row none', async () => {
    const changes: string[] = []
    await render(
      <SingleChoiceList items={['a', 'b']} selectedValue="a" onChanged={(item) => changes.push(item)} />,
    )
    // Row 0 holds the value already chosen, so both taps return early. On row 1 the first tap
    // records 'b' and the second finds it equal.
    tapInOneGo('choice-0', 2)
    tapInOneGo('choice-1', 2)
    expect(changes).toEqual(['b'])
    await expect
      .poll(() => page.getByTestId('choice-1').element().querySelector('[data-selected]'))
      .not.toBeNull()
  })

  it.each([
    [1, ['ascend']],
    [2, ['ascend', 'descend']],
    [3, ['ascend', 'descend', 'none']],
    [4, ['ascend', 'descend', 'none', 'ascend']],
  ])('%i taps on a sort header step through the cycle once each', async (taps, orders) => {
    const sorted: SortOrder[] = []
    await render(<SortHeader title="Name" onSort={(order) => sorted.push(order)} />)
    tapInOneGo('sort-header', taps)
    // With four taps the third returns to none, so the fourth starts again at ascend.
    expect(sorted).toEqual(orders)
    await expect.element(page.getByTestId('sort-header')).toHaveAttribute('data-order', orders.at(-1))
  })
})

describe('the initial choice of a single-choice list', () => {
  it.each([
    ['an initial value among the items marks its row', 'b', [false, true, false]],
    ['an initial value not among the items marks none', 'z', [false, false, false]],
    ['no initial value marks none', undefined, [false, false, false]],
  ] as const)('%s', async (_case, selectedValue, marked) => {
    await render(
      <SingleChoiceList
        items={['a', 'b', 'c']}
        {...(selectedValue === undefined ? {} : { selectedValue })}
        onChanged={() => {}}
      />,
    )
    // Waiting for the last row ensures all three are drawn before the immediate reads below.
    await expect.element(page.getByTestId('choice-2')).toBeInTheDocument()
    // An unmarked row has no data-selected attribute at all, so finding none means not selected;
    // 'z' equals no item and gives three false values.
    expect(
      [0, 1, 2].map(
        (index) =>
          page
            .getByTestId(`choice-${String(index)}`)
            .element()
            .querySelector('[data-selected]') !== null,
      ),
    ).toEqual(marked)
  })
})
