// The markets tab in Chromium over the peer's markets, with the forex list's rows edited on the way as a
// broken or hostile back end might send them: a listed price that is no number shows as unknown, never as
// a price; digits far out of range write a bounded price; markup in a name stays text.
import '../../../ui/theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { cleanup } from 'vitest-browser-react'
import { marketsBackEnd, mountMarketsApp } from '../../../../tools/testing/marketsAppView'
import { prefKeys } from '../../../core/appData/keys'
import type { Container } from '../../../state'
import type { ColumnSortOrder } from '../state/marketsList'
import { marketsHomeListNotifierPod, sortSymbols } from '../state/marketsList'

let container: Container | undefined

afterEach(async () => {
  await cleanup()
  container?.dispose()
  container = undefined
})

type Row = Record<string, unknown>

/** The peer's markets, the forex list (category 1) passed through `edit` before the app reads it. */
function editedForexList(edit: (rows: Row[]) => Row[]) {
  const backEnd = marketsBackEnd()
  const fetch: typeof globalThis.fetch = async (input, init) => {
    const reply = await backEnd.fetch(input, init)
    if (new URL(String(input)).pathname !== '/api/app/quote/symbols/1/variety') return reply
    const envelope = (await reply.json()) as { body?: Row[] }
    return new Response(JSON.stringify({ ...envelope, body: edit(envelope.body ?? []) }), {
      status: reply.status,
      headers: { 'content-type': 'application/json' },
    })
  }
  return { fetch }
}

const withEurusd = (change: (row: Row) => Row) => (rows: Row[]) =>
  rows.map((row) => (row.symbol === 'EURUSD' ? change(row) : row))

async function openForex(edit: (rows: Row[]) => Row[], priceLayout: boolean) {
  const mounted = await mountMarketsApp(editedForexList(edit), {
    stored: { [prefKeys.quoteModeKey]: JSON.stringify(priceLayout) },
  })
  container = mounted.container
  await page.getByRole('tab', { name: '外汇' }).click()
  // A row the edit left alone stands for a list that was read and drawn.
  await expect.element(page.getByTestId('quote-row-GBPUSD')).toBeVisible()
}

describe('a listed price the back end sends as no number', () => {
  it.each(['NaN', 'abc', 'Infinity', '-Infinity', '', ' '])(
    'shows as unknown in both layouts, not as a price of 0 (%j)',
    async (text) => {
      const edit = withEurusd((row) => ({ ...row, bid: text, ask: text }))
      await openForex(edit, false)
      const row = page.getByTestId('quote-row-EURUSD')
      const cells = ['quote-bid', 'quote-spread', 'quote-ask'].map(
        (id) => row.getByTestId(id).element().textContent,
      )
      // A readable row beside it still shows its prices.
      const neighbour = page.getByTestId('quote-row-GBPUSD').getByTestId('quote-bid').element().textContent
      expect({
        cells: cells.map((cell) => /\d/.test(cell ?? '')),
        neighbour: /\d/.test(neighbour ?? ''),
      }).toEqual({
        cells: [false, false, false],
        neighbour: true,
      })
      await cleanup()
      container?.dispose()
      await openForex(edit, true)
      const price = page.getByTestId('quote-row-EURUSD').getByTestId('quote-price').element().textContent
      expect(/\d/.test(price ?? '')).toBe(false)
    },
  )
})

describe("a symbol's digits out of the usual range", () => {
  it.each([
    { digits: 0, decimals: 0 },
    { digits: 30, decimals: 30 },
    { digits: -1, decimals: 0 },
    // Far beyond any price: written with at most 100 decimals, not a billion.
    { digits: 1e9, decimals: 100 },
  ])('digits $digits: the bid is written with $decimals decimals', async ({ digits, decimals }) => {
    await openForex(
      withEurusd((row) => ({ ...row, digits })),
      false,
    )
    const bid = page.getByTestId('quote-row-EURUSD').getByTestId('quote-bid').element().textContent ?? ''
    expect({ price: Number(bid) > 0, decimals: bid.split('.')[1]?.length ?? 0 }).toEqual({
      price: true,
      decimals,
    })
  })
})

describe('a symbol listed twice', () => {
  /** The names the rows show, top to bottom. */
  const shownNames = () =>
    [...document.querySelectorAll('[data-testid="category-page-1"] [data-testid^="quote-row-"]')]
      .map((row) => ({
        top: row.getBoundingClientRect().top,
        name: row.querySelector('[data-testid="symbol-name-cell"]')?.firstElementChild?.textContent,
      }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.name)

  it('keeps one row for each listing through every sort order', async () => {
    // The second EURUSD row is told apart by its name, which the name order sorts by.
    await openForex(
      (rows) => [...rows, { ...rows.find((row) => row.symbol === 'EURUSD')!, symbolName: 'ZZEURUSD' }],
      true,
    )
    const names = (order: ColumnSortOrder) =>
      sortSymbols(container!.read(marketsHomeListNotifierPod(1)).loaded, order).map(
        (symbol) => symbol.symbolName,
      )
    expect(names('none')).toContain('ZZEURUSD')
    for (const order of ['ascend', 'descend', 'none', 'descend'] as const) {
      container!.readNotifier(marketsHomeListNotifierPod(1)).setSortOrder(order)
      await expect.poll(shownNames).toEqual(names(order))
    }
  })
})

describe('names that hold markup', () => {
  it('draw the markup as text and run no script', async () => {
    const markup = '<img src=x onerror="window.__ranScript=1"><script>window.__ranScript=2</script>'
    await openForex(
      withEurusd((row) => ({ ...row, name: `${markup}EURUSD`, groupName: markup })),
      false,
    )
    const row = page.getByTestId('quote-row-EURUSD')
    await expect.element(row).toBeVisible()
    expect({
      text: row.element().textContent?.includes('<img src=x'),
      elements: row.element().querySelectorAll('script, img[src="x"]').length,
      ran: (window as { __ranScript?: number }).__ranScript,
    }).toEqual({ text: true, elements: 0, ran: undefined })
  })
})
