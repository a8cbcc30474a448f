import '../../../ui/theme/base.css'
import { expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { SymbolInfoRow } from './SymbolInfoPage'

it('a contract line keeps a long label and value on one line 44 high', async () => {
  const long = 'Swap long 0.123456789 point per lot, charged three times on Wednesday'
  await render(
    <div style={{ width: 375 }}>
      <SymbolInfoRow label={long} value={long} />
    </div>,
  )
  const row = page.getByTestId('symbol-info-row').element()
  expect(row.getBoundingClientRect().height).toBe(44)
  for (const text of row.children) expect(text.getBoundingClientRect().height).toBeLessThan(30)
})
