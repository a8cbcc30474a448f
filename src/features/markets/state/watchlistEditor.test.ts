// The editor's working copy: moves counted after the removal, pinning, selection and removal.
import { describe, expect, it } from 'vitest'
import { marketSymbol } from '../../../../peer/markets'
import { MarketSymbolVO } from '../../../core/models/rest/market'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { WatchlistDraft } from './watchlistEditor'

const symbols = ['A', 'B', 'C', 'D'].map((name, index) =>
  standardRestSerializers.decode(
    marketSymbol(
      { id: index + 1, symbol: name, name, category: 1, digits: 5, price: 1, contractSize: '1', keys: [] },
      true,
    ),
    MarketSymbolVO,
  )!,
)
const names = (draft: WatchlistDraft) => draft.symbols.map((symbol) => symbol.symbol).join('')
const at = (name: string) => symbols.find((symbol) => symbol.symbol === name)!

describe('WatchlistDraft', () => {
  it.each([
    [0, 3, 'BCDA'],
    [3, 0, 'DABC'],
    [1, 2, 'ACBD'],
    [2, 2, 'ABCD'],
    [0, 9, 'BCDA'],
    [7, 0, 'ABCD'],
  ])('moves from %i to %i (after the removal): %s', (from, to, order) => {
    expect(names(WatchlistDraft.of(symbols).move(from, to))).toBe(order)
  })

  it.each([
    ['A', 'ABCD'],
    ['D', 'DABC'],
    ['C', 'CABD'],
  ])('pins %s: %s', (name, order) => {
    expect(names(WatchlistDraft.of(symbols).pin(at(name)))).toBe(order)
  })

  it('selects all, then none, and removes only the selected, keeping their entries', () => {
    const draft = WatchlistDraft.of(symbols)
    expect(draft.toggleAll().allSelected).toBe(true)
    expect(draft.toggleAll().toggleAll().allSelected).toBe(false)
    const removed = draft.toggle(at('B')).toggle(at('D')).removeSelected()
    expect({ order: names(removed), entries: removed.selection.size, all: removed.allSelected }).toEqual({
      order: 'AC',
      entries: 4,
      all: false,
    })
    expect(names(draft.toggleAll().removeSelected())).toBe('')
  })
})
