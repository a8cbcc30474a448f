/**
 * The keys of a list's rows: each row's symbol, and for a symbol the list holds again, the symbol with the
 * count of its earlier rows. A back end that lists a symbol twice still gets one row for each listing, and
 * a new order of the rows neither leaves an old row behind nor drops one.
 */
export function rowKeys<T>(items: readonly T[], symbolOf: (item: T) => string): string[] {
  const seen = new Map<string, number>()
  return items.map((item) => {
    const symbol = symbolOf(item)
    const earlier = seen.get(symbol) ?? 0
    seen.set(symbol, earlier + 1)
    // A NUL stands in no symbol name, so a repeat's key is never another symbol's.
    return earlier === 0 ? symbol : `${symbol}\u0000${String(earlier)}`
  })
}
