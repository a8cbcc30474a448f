// Only the summary of an expandable order card opens and folds it: taps inside the open details or the
// actions row (a button there, say) leave it open.
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { ExpandableOrderCard } from './ExpandableOrderCard'

describe('the expandable order card', () => {
  it.each([
    ['the details', 'card-details'],
    ['the actions row', 'card-action'],
  ])('stays open on a tap inside %s, and the summary folds it', async (_area, testId) => {
    const changes: boolean[] = []
    await render(
      <ExpandableOrderCard
        summary={<span>EURUSD</span>}
        details={<p data-testid="card-details">Open price 1.12000</p>}
        actions={
          <button type="button" data-testid="card-action">
            Close
          </button>
        }
        initiallyExpanded
        onExpansionChanged={(expanded) => changes.push(expanded)}
        testId="card"
      />,
    )
    const card = page.getByTestId('card')
    await page.getByTestId(testId).click()
    await expect.element(card).toHaveAttribute('data-expanded', 'true')
    await page.getByTestId('order-card-summary').click()
    await expect.element(card).toHaveAttribute('data-expanded', 'false')
    expect(changes).toEqual([false])
  })
})
