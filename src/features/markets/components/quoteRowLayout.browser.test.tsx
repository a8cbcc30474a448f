// The markets quote row's layout in Chromium over the peer's markets: the name cell of the kit (98 wide,
// the name at 17, the group at 11) in both quote modes, and in the price layout the free width split ten
// parts before the price line to one after it.
import '../../../ui/theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { cleanup } from 'vitest-browser-react'
import { marketsBackEnd, mountMarketsApp } from '../../../../tools/testing/marketsAppView'
import { pageInPlace } from '../../../../tools/testing/pageInPlace'
import { prefKeys } from '../../../core/appData/keys'
import type { Container } from '../../../state'

let container: Container | undefined

afterEach(async () => {
  await cleanup()
  container?.dispose()
  container = undefined
})

const boxOf = (element: Element) => element.getBoundingClientRect()

describe('a markets quote row', () => {
  it.each([true, false])('lays out the name cell of the kit (price layout %s)', async (priceLayout) => {
    const mounted = await mountMarketsApp(marketsBackEnd(), {
      stored: { [prefKeys.quoteModeKey]: JSON.stringify(priceLayout) },
    })
    container = mounted.container
    await page.getByRole('tab', { name: '外汇' }).click()
    const row = page.getByTestId('quote-row-EURUSD')
    await expect.element(row).toBeVisible()
    // Measured once the tab has slid in: a box caught mid-slide sits at a fractional offset.
    await pageInPlace('quote-row-EURUSD')
    const cell = row.getByTestId('symbol-name-cell').element()
    const [name, group] = [...cell.children] as HTMLElement[]
    expect({
      width: boxOf(cell).width,
      start: boxOf(cell).left - boxOf(row.element()).left,
      name: [name!.textContent, getComputedStyle(name!).fontSize, getComputedStyle(name!).fontWeight],
      group: [group!.textContent, getComputedStyle(group!).fontSize],
    }).toEqual({
      width: 98,
      start: 16,
      name: ['EURUSD', '17px', '500'],
      group: ['外汇', '11px'],
    })
    if (!priceLayout) return
    const line = boxOf(row.getByTestId('quote-sparkline').element())
    const price = boxOf(row.getByTestId('quote-price').element())
    const before = line.left - boxOf(cell).right
    const after = price.left - line.right
    expect(before).toBeCloseTo(after * 10, 0)
  })
})
