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
    ['MT4 (two types)', ['Market', 'Limit'], 2],
    ['MT5 (three types)', ['Market', 'Limit', 'Stop limit'], 3],
  ])('%s open on the current type and hold one form per tab', async (_name, labels, count) => {
    await render(
      <div style={{ height: 500 }}>
        <OrderTypeTabs initialType="limit" labels={labels} forms={forms} />
      </div>,
    )
    const tabs = page.getByRole('tab')
    await expect.element(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
    expect(tabs.elements()).toHaveLength(count)
    await expect.element(page.getByTestId('form-limit')).toHaveAttribute('data-active', 'true')
    expect(document.querySelectorAll('[data-testid="form-stopLimit"]')).toHaveLength(count === 3 ? 1 : 0)
    expect(getComputedStyle(page.getByRole('tablist').element()).height).toBe('39px')
  })
})
