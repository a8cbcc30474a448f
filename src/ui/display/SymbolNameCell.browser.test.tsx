// The kit's symbol name cell: a name that does not fit its 98 shrinks on one line, a short one keeps 17,
// and an empty description takes no line.
import '../theme/base.css'
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { SymbolNameCell } from './SymbolNameCell'
import { appTextWidth } from './textWidth'

describe('the symbol name cell', () => {
  it.each([
    ['EURUSD', 'Forex', 17, 2],
    ['EURUSD.mini.pro.2026', 'Forex', undefined, 2],
    ['XAUUSD', '', 17, 1],
  ])('sets %s over %j', async (name, description, size, lines) => {
    const { container } = await render(<SymbolNameCell symbol={{ name, description }} />)
    const cell = container.querySelector('[data-testid="symbol-name-cell"]')!
    const nameLine = cell.firstElementChild as HTMLElement
    await expect.poll(() => nameLine.scrollWidth <= nameLine.clientWidth).toBe(true)
    const fontSize = Number.parseFloat(getComputedStyle(nameLine).fontSize)
    if (size === undefined) expect(fontSize).toBeLessThan(17)
    else expect(fontSize).toBe(size)
    expect([cell.children.length, nameLine.getBoundingClientRect().height < fontSize * 2]).toEqual([
      lines,
      true,
    ])
  })

  it('measures a name off screen as the page sets it', async () => {
    const { container } = await render(<SymbolNameCell symbol={{ name: 'EURUSD', description: '' }} />)
    const nameLine = container.querySelector<HTMLElement>('[data-testid="symbol-name-cell"] > div')!
    const range = document.createRange()
    range.selectNodeContents(nameLine)
    expect(appTextWidth('EURUSD', 17, 500)).toBeCloseTo(range.getBoundingClientRect().width, 0)
  })

  it('measures a name again once the fallback family the app sets first is registered', async () => {
    const { container } = await render(<SymbolNameCell symbol={{ name: 'EURUSD', description: '' }} />)
    const nameLine = container.querySelector<HTMLElement>('[data-testid="symbol-name-cell"] > div')!
    const range = document.createRange()
    range.selectNodeContents(nameLine)
    const before = appTextWidth('EURUSD', 17, 500)
    // A face of another width under the family the app's font list names before the device's own.
    const face = await new FontFace('system-font', 'local("DejaVu Sans Mono")').load()
    document.fonts.add(face)
    try {
      await expect.poll(() => range.getBoundingClientRect().width).not.toBeCloseTo(before!, 0)
      expect(appTextWidth('EURUSD', 17, 500)).toBeCloseTo(range.getBoundingClientRect().width, 0)
    } finally {
      document.fonts.delete(face)
    }
    await expect.poll(() => range.getBoundingClientRect().width).toBeCloseTo(before!, 0)
    expect(appTextWidth('EURUSD', 17, 500)).toBeCloseTo(before!, 0)
  })
})
