/**
 * The peer's price path and bar grid, free of Node modules so that tests in the browser can draw the
 * same bars the peer serves.
 */

const minuteMs = 60_000

/** Where the peer's well-known symbols trade; others get a price from their name. */
const basePrices: Readonly<Record<string, number>> = {
  EURUSD: 1.105,
  GBPUSD: 1.27,
  XAUUSD: 2050,
  USDJPY: 150,
  AUDUSD: 0.66,
  EURGBP: 0.86,
  USDCHF: 0.88,
  XAGUSD: 24.1,
  US30: 38500,
  NAS100: 17800,
  BTCUSD: 43000,
}

/** The path's price of a symbol at a wall-clock time: smooth, and the same on every call. */
export function peerPrice(symbol: string, time: number): number {
  let seed = 0
  for (const char of symbol) seed = (seed * 31 + char.charCodeAt(0)) % 1000
  const base =
    basePrices[symbol] ?? (symbol.startsWith('XAU') ? 2000 : symbol.endsWith('JPY') ? 150 : 1 + seed / 1000)
  const wave = 0.003 * Math.sin(time / 3_600_000 + seed) + 0.001 * Math.sin(time / 420_000)
  return Math.round(base * (1 + wave) * 100_000) / 100_000
}

/** Price decimals of the peer's symbols, as the stream quotes them. */
export const peerDigitsOf = (symbol: string) =>
  symbol.includes('JPY') ? 3 : symbol.startsWith('XAU') ? 2 : 5

/** How long the server's bid stays on one tick of its swing, milliseconds (the stream's quote rate). */
export const tickMs = 250

/** The largest tick swing away from the path, in points. */
export const swingPoints = 10

/**
 * The server's bid of a symbol at a wall-clock time: the path moved by a deterministic swing of at most
 * `swingPoints` that changes every `tickMs`, at the symbol's digits. The stream quotes it, and the bars
 * open and close on it, so the forming bar closes at the quote of the same moment.
 */
export function peerBid(symbol: string, time: number): number {
  const digits = peerDigitsOf(symbol)
  const swing = Math.round(Math.sin(Math.floor(time / tickMs) / 3 + symbol.length) * swingPoints)
  return Number((peerPrice(symbol, time) + swing * 10 ** -digits).toFixed(digits))
}

/** The opening time of the bar that holds `time`. */
export function barOpen(minutes: number, time: number): number {
  const date = new Date(time)
  const midnight = Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate())
  if (minutes === 43200) return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1)
  if (minutes === 10080) return midnight - ((date.getUTCDay() + 6) % 7) * 1440 * minuteMs
  return time - ((time - midnight) % (minutes * minuteMs))
}
