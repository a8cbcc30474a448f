/**
 * The watchlist editor's working copy: the symbols in their edited order and a selection flag per symbol
 * (one entry per symbol given at the start, kept for a removed one). Nothing is saved until done.
 */
import type { MarketSymbolVO } from '../../../core/models/rest/market'

export class WatchlistDraft {
  private constructor(
    readonly symbols: readonly MarketSymbolVO[],
    readonly selection: ReadonlyMap<string, boolean>,
  ) {}

  static of(symbols: readonly MarketSymbolVO[]): WatchlistDraft {
    return new WatchlistDraft([...symbols], new Map(symbols.map((symbol) => [symbol.symbol, false])))
  }

  /** True when every selection entry is on. */
  get allSelected(): boolean {
    return [...this.selection.values()].every(Boolean)
  }

  isSelected(symbol: MarketSymbolVO): boolean {
    return this.selection.get(symbol.symbol) === true
  }

  toggle(symbol: MarketSymbolVO): WatchlistDraft {
    if (!this.selection.has(symbol.symbol)) return this
    const selection = new Map(this.selection)
    selection.set(symbol.symbol, !this.isSelected(symbol))
    return new WatchlistDraft(this.symbols, selection)
  }

  /** Every entry on, or every entry off when all were on. */
  toggleAll(): WatchlistDraft {
    const value = !this.allSelected
    return new WatchlistDraft(this.symbols, new Map([...this.selection.keys()].map((key) => [key, value])))
  }

  /** Removes at `from`, then inserts at `to`, an index into the list after the removal. */
  move(from: number, to: number): WatchlistDraft {
    const moved = this.symbols[from]
    if (moved === undefined) return this
    const rest = this.symbols.filter((_, index) => index !== from)
    const at = Math.max(0, Math.min(to, rest.length))
    return new WatchlistDraft([...rest.slice(0, at), moved, ...rest.slice(at)], this.selection)
  }

  /** Moves the symbol to the top; nothing when it is first already or not in the list. */
  pin(symbol: MarketSymbolVO): WatchlistDraft {
    const index = this.symbols.findIndex((candidate) => candidate.symbol === symbol.symbol)
    return index <= 0 ? this : this.move(index, 0)
  }

  removeSelected(): WatchlistDraft {
    return new WatchlistDraft(
      this.symbols.filter((symbol) => !this.isSelected(symbol)),
      this.selection,
    )
  }
}
