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

/** The price decimals of the listed symbols that are no currency pair or gold. */
const otherDigits: Readonly<Record<string, number>> = { XAGUSD: 3, US30: 1, NAS100: 1, BTCUSD: 2 }

/**
 * Price decimals of the peer's symbols, one figure for the stream's quotes, the bridge's orders and the
 * symbol records of the back end (their `digits` and `point`).
 */
export const peerDigitsOf = (symbol: string) =>
  otherDigits[symbol] ?? (symbol.includes('JPY') ? 3 : symbol.startsWith('XAU') ? 2 : 5)

/** How long the server's bid stays on one tick, milliseconds (the stream's quote rate). */
export const tickMs = 250

const ticksPerMinute = minuteMs / tickMs

const roundTo = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits

/** A number from 0 to 2^32 - 1 of a symbol's minute, the same on every call. */
function minuteSeed(symbol: string, minute: number): number {
  let seed = Math.floor(minute / minuteMs)
  for (const char of symbol) seed = Math.imul(seed ^ char.charCodeAt(0), 2654435761)
  return seed >>> 0
}

/**
 * The shape of a symbol's minute at its digits: it opens and closes on the path, its high and low lie one
 * to four points beyond them, and its ticks go open, first extreme, second extreme, close (a rising minute
 * dips first, a falling one rises first).
 */
export interface MinuteShape {
  readonly open: number
  readonly high: number
  readonly low: number
  readonly close: number
}

export function minuteShape(symbol: string, minute: number): MinuteShape {
  const digits = peerDigitsOf(symbol)
  const point = 10 ** -digits
  const open = roundTo(peerPrice(symbol, minute), digits)
  const close = roundTo(peerPrice(symbol, minute + minuteMs - 1), digits)
  const seed = minuteSeed(symbol, minute)
  return {
    open,
    high: roundTo(Math.max(open, close) + (1 + (seed % 4)) * point, digits),
    low: roundTo(Math.min(open, close) - (1 + ((seed >>> 2) % 4)) * point, digits),
    close,
  }
}

/** The ticks at which a minute stands on its first and its second extreme, for four ticks each. */
const firstExtreme = 60
const secondExtreme = 160
const extremeTicks = 4

/**
 * The server's bid of a symbol at a wall-clock time, the same for the `tickMs` of one tick: it runs from
 * the minute's open to its first extreme, holds it for a second, runs to the second extreme, holds it, and
 * ends on the close, with a small wobble on the way that never leaves the minute's high and low. The stream
 * quotes it, and every bar's high and low are the extremes of these bids, so the quotes reach them.
 */
export function peerBid(symbol: string, time: number): number {
  const minute = time - (((time % minuteMs) + minuteMs) % minuteMs)
  return bidOfTick(symbol, minuteShape(symbol, minute), minute, Math.floor((time - minute) / tickMs))
}

/** The bid of tick `tick` (0 to 239) of the minute `minute` of shape `shape`. */
export function bidOfTick(symbol: string, shape: MinuteShape, minute: number, tick: number): number {
  const rising = shape.close >= shape.open
  const first = rising ? shape.low : shape.high
  const second = rising ? shape.high : shape.low
  const along = (from: number, to: number, start: number, end: number) =>
    from + ((to - from) * (tick - start)) / (end - start)
  const lastTick = ticksPerMinute - 1
  if (tick <= 0) return shape.open
  if (tick >= lastTick) return shape.close
  if (tick >= firstExtreme && tick < firstExtreme + extremeTicks) return first
  if (tick >= secondExtreme && tick < secondExtreme + extremeTicks) return second
  const digits = peerDigitsOf(symbol)
  const line =
    tick < firstExtreme
      ? along(shape.open, first, 0, firstExtreme)
      : tick < secondExtreme
        ? along(first, second, firstExtreme + extremeTicks - 1, secondExtreme)
        : along(second, shape.close, secondExtreme + extremeTicks - 1, lastTick)
  const wobble = Math.round(Math.sin(tick * 0.9 + (minuteSeed(symbol, minute) % 7)) * 3) * 10 ** -digits
  return roundTo(Math.min(shape.high, Math.max(shape.low, line + wobble)), digits)
}

/** The extremes of the bids of a minute's ticks from its first up to and with tick `lastTick`. */
export function minuteExtremes(
  symbol: string,
  minute: number,
  lastTick: number,
): { readonly high: number; readonly low: number } {
  const shape = minuteShape(symbol, minute)
  if (lastTick >= ticksPerMinute - 1) return shape
  let high = shape.open
  let low = shape.open
  for (let tick = 1; tick <= lastTick; tick++) {
    const bid = bidOfTick(symbol, shape, minute, tick)
    if (bid > high) high = bid
    if (bid < low) low = bid
  }
  return { high, low }
}

/** The opening time of the bar that holds `time`. */
export function barOpen(minutes: number, time: number): number {
  const date = new Date(time)
  const midnight = Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate())
  if (minutes === 43200) return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1)
  if (minutes === 10080) return midnight - ((date.getUTCDay() + 6) % 7) * 1440 * minuteMs
  return time - ((time - midnight) % (minutes * minuteMs))
}

/** The opening time of the bar before the one opened at `open`. */
export function previousBarOpen(minutes: number, open: number): number {
  return barOpen(minutes, open - 1)
}

/** The opening time of the bar after the one opened at `open`. */
function nextOpen(minutes: number, open: number): number {
  if (minutes !== 43200) return open + minutes * minuteMs
  const date = new Date(open)
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1)
}

/** One bar of the path: its opening time, prices and tick volume. */
export interface PathBar {
  readonly time: number
  readonly open: number
  readonly high: number
  readonly low: number
  readonly close: number
  readonly ticks: number
}

/** How many price changes the server counted in the minute that starts at `minute`: 20 to 89, by symbol. */
function ticksInMinute(symbol: string, minute: number): number {
  let seed = Math.floor(minute / minuteMs)
  for (const char of symbol) seed = Math.imul(seed ^ char.charCodeAt(0), 2654435761)
  return 20 + ((seed >>> 0) % 70)
}

/**
 * One bar of the path, up to the end of its period or up to `now` while it forms, built from the minutes it
 * spans (`minuteShape`): the open of the first, the close of the last (the bid at `now` while the bar
 * forms), the highest high, the lowest low and the sum of the tick volumes, so every timeframe shows one
 * market. Highs and lows are the extremes of the bids the stream quotes; a forming minute counts the bids
 * up to now, so a forming bar's high and low only grow, and only as far as the quotes went.
 */
function pathBar(symbol: string, open: number, end: number, now: number): PathBar {
  const last = Math.min(end - 1, now)
  let high = -Infinity
  let low = Infinity
  let ticks = 0
  for (let minute = open; minute <= last; minute += minuteMs) {
    const extremes = minuteExtremes(symbol, minute, Math.floor((last - minute) / tickMs))
    if (extremes.high > high) high = extremes.high
    if (extremes.low < low) low = extremes.low
    ticks += ticksInMinute(symbol, minute)
  }
  return { time: open, open: peerBid(symbol, open), high, low, close: peerBid(symbol, last), ticks }
}

/** Finished daily bars by symbol and opening time: weekly and monthly bars are made of them. */
const finishedDays = new Map<string, PathBar>()
const finishedDaysKept = 100_000

function dayBar(symbol: string, open: number, now: number): PathBar {
  const end = nextOpen(1440, open)
  if (end > now + 1) return pathBar(symbol, open, end, now)
  const key = `${symbol} ${open}`
  let bar = finishedDays.get(key)
  if (bar === undefined) {
    bar = pathBar(symbol, open, end, now)
    if (finishedDays.size >= finishedDaysKept) finishedDays.clear()
    finishedDays.set(key, bar)
  }
  return bar
}

/** The bar of `minutes` opened at `open`, up to `now`; weeks and months are the aggregate of their days. */
export function pathBarAt(symbol: string, minutes: number, open: number, now: number): PathBar {
  const end = nextOpen(minutes, open)
  if (minutes === 1440) return dayBar(symbol, open, now)
  if (minutes < 1440) return pathBar(symbol, open, end, now)
  let bar: PathBar | undefined
  for (let day = open; day < end && day <= now; day = nextOpen(1440, day)) {
    const part = dayBar(symbol, day, now)
    bar =
      bar === undefined
        ? part
        : {
            time: open,
            open: bar.open,
            high: Math.max(bar.high, part.high),
            low: Math.min(bar.low, part.low),
            close: part.close,
            ticks: bar.ticks + part.ticks,
          }
  }
  return { ...bar!, time: open }
}
