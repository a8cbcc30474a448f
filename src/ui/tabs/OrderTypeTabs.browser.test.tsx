import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { OrderTypeTabs } from './OrderTypeTabs'
import { usePageActive } from './tabContext'

function Form({ name }: { name: string }) {
  return <p data-testid={`form-${name}`} data-active={usePageActive()} />
}

const forms = {
  market: <Form name="market" />,
  limit: <Form name="limit" />,
  stopLimit: <Form name="stopLimit" />,
}

describe('the order type tabs', () => {
  it.each([
    ['MT4 (two types)', ['Market', 'Limit'], 'limit', 'limit', 2],
    ['MT5 (three types)', ['Market', 'Limit', 'Stop limit'], 'limit', 'limit', 3],
    // A stop-limit form left from an MT5 account: MT4 has no such tab, the last one it has opens.
    ['MT4 on a stop-limit form', ['Market', 'Limit'], 'stopLimit', 'limit', 2],
    ['MT5 on a stop-limit form', ['Market', 'Limit', 'Stop limit'], 'stopLimit', 'stopLimit', 3],
  ] as const)(
    '%s open on the current type and hold one form per tab',
    async (_name, labels, type, shown, count) => {
      await render(
        <div style={{ height: 500 }}>
          <OrderTypeTabs initialType={type} labels={labels} forms={forms} />
        </div>,
      )
      const tabs = page.getByRole('tab')
      await expect
        .element(tabs.nth(['market', 'limit', 'stopLimit'].indexOf(shown)))
        .toHaveAttribute('aria-selected', 'true')
      expect(tabs.elements()).toHaveLength(count)
      await expect.element(page.getByTestId(`form-${shown}`)).toHaveAttribute('data-active', 'true')
      expect(document.querySelectorAll('[data-testid="form-stopLimit"]')).toHaveLength(count === 3 ? 1 : 0)
      expect(getComputedStyle(page.getByRole('tablist').element()).height).toBe('39px')
    },
  )
})
