/**
 * The bridge's bar history on the peer: MT4 "/QuoteHistory" and MT5 "/PriceHistoryEx" answer `count` bars
 * ending with the bar that holds "from", all built from the minutes of one deterministic price path whose
 * bid the stream quotes (`peerBid`), so every timeframe and the quotes show one market. Times are the
 * trading server's wall clock, written like "from" (ISO-8601 without a zone); the peer does its calendar on that wall clock as if it were UTC, so d1, w1 (Monday) and mN1 bars
 * start at midnight, on Mondays and on the 1st whatever the peer machine's zone. Tests set the server
 * clock, the start of the history (so paging reaches `noMore`), whether the forming bar is sent, and a
 * delay; forced codes and request records come from the bridge frame.
 */
import type { BridgeEndpoint, BridgePlatform } from './bridge'
import { addBridgeEndpoints } from './bridge'
import { BridgeError } from './bridgeResult'
import { fail, ok } from './envelope'
import type { PeerRoutes } from './routes'
import type { PathBar } from './pricePath'
import { barOpen, pathBarAt, previousBarOpen } from './pricePath'
import { wallClockText } from './wallClock'

/** The timeframes by their MT4 text, with their minutes (the MT5 "timeFrame" value). */
const timeframes: Readonly<Record<string, number>> = {
  M1: 1,
  M5: 5,
  M15: 15,
  M30: 30,
  H1: 60,
  H4: 240,
  D1: 1440,
  W1: 10080,
  MN1: 43200,
}

export interface BarOptions {
  /** The trading server's wall clock now, as UTC-read epoch milliseconds; the machine's clock plus 2 h unless set. */
  readonly serverNow?: () => number
  /** Bars opening before this wall-clock time do not exist. */
  readonly historyStart: number
  /** Whether the bar still forming at `serverNow` is sent (with the values so far). */
  readonly forming: Readonly<Record<BridgePlatform, boolean>>
  /** How long each history reply waits, milliseconds. */
  readonly delayMs: number
}

export const defaultBarOptions: BarOptions = {
  historyStart: Date.UTC(2020, 0, 1),
  forming: { mt4: false, mt5: true },
  delayMs: 0,
}

const options = new WeakMap<PeerRoutes, BarOptions>()

/** Changes the bar history of a peer (tests); unset fields keep their value. */
export function setBarOptions(peer: { readonly routes: PeerRoutes }, changes: Partial<BarOptions>): void {
  options.set(peer.routes, { ...(options.get(peer.routes) ?? defaultBarOptions), ...changes })
}

const serverOffsetMs = 7200 * 1000

function serverNowOf(settings: BarOptions): number {
  return settings.serverNow?.() ?? Date.now() + serverOffsetMs
}

/** The trading server's wall clock of a peer's bar history now (the stream prices its quotes on it). */
export function barServerNow(routes: PeerRoutes): number {
  return serverNowOf(options.get(routes) ?? defaultBarOptions)
}

function readWallClock(text: unknown): number {
  const match =
    typeof text === 'string' ? /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3}(\d{3})?)?$/.exec(text) : null
  if (match === null) throw new BridgeError('INVALID_PARAM', 'from is not a date-time without zone')
  return Date.parse(`${text as string}`.slice(0, 23) + 'Z')
}

function historyBars(
  settings: BarOptions,
  platform: BridgePlatform,
  symbol: string,
  minutes: number,
  from: number,
  count: number,
): PathBar[] {
  const now = serverNowOf(settings)
  let open = barOpen(minutes, Math.min(from, now))
  if (open === barOpen(minutes, now) && !settings.forming[platform]) open = previousBarOpen(minutes, open)
  const bars: PathBar[] = []
  while (bars.length < count && open >= settings.historyStart) {
    bars.push(pathBarAt(symbol, minutes, open, now))
    open = previousBarOpen(minutes, open)
  }
  return bars.reverse()
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw new BridgeError('INVALID_PARAM', `${name} is required`)
  return value
}

function count(value: unknown, name: string): number {
  if (!Number.isSafeInteger(value) || (value as number) < 1 || (value as number) > 10_000)
    throw new BridgeError('INVALID_PARAM', `${name} must be a whole number from 1 to 10000`)
  return value as number
}

async function delayed<T>(settings: BarOptions, make: () => T): Promise<T> {
  if (settings.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, settings.delayMs))
  return make()
}

function endpointsOf(routes: PeerRoutes): BridgeEndpoint[] {
  const settings = () => options.get(routes) ?? defaultBarOptions
  return [
    {
      method: 'GET',
      call: '/QuoteHistory',
      connected: true,
      platforms: ['mt4'],
      handle: ({ params }) => {
        const minutes = timeframes[text(params.timeframe, 'timeframe')]
        if (minutes === undefined) throw new BridgeError('INVALID_PARAM', 'unknown timeframe')
        const bars = historyBars(
          settings(),
          'mt4',
          text(params.symbol, 'symbol'),
          minutes,
          readWallClock(params.from),
          count(params.count, 'count'),
        )
        return delayed(settings(), () =>
          bars.map((bar) => ({
            time: wallClockText(bar.time),
            open: bar.open,
            high: bar.high,
            low: bar.low,
            close: bar.close,
            volume: bar.ticks,
          })),
        )
      },
    },
    {
      method: 'GET',
      call: '/PriceHistoryEx',
      connected: true,
      platforms: ['mt5'],
      handle: ({ params }) => {
        const minutes = params.timeFrame
        if (typeof minutes !== 'number' || !Object.values(timeframes).includes(minutes))
          throw new BridgeError('INVALID_PARAM', 'unknown timeFrame')
        const bars = historyBars(
          settings(),
          'mt5',
          text(params.symbol, 'symbol'),
          minutes,
          readWallClock(params.from),
          count(params.numBars, 'numBars'),
        )
        return delayed(settings(), () =>
          bars.map((bar) => ({
            time: wallClockText(bar.time),
            openPrice: bar.open,
            highPrice: bar.high,
            lowPrice: bar.low,
            closePrice: bar.close,
            tickVolume: bar.ticks,
            spread: 12,
            volume: 0,
          })),
        )
      },
    },
  ]
}

/** Puts the trading server's clock back on the machine's clock plus 2 h. */
export function resetBarClock(peer: { readonly routes: PeerRoutes }): void {
  setBarOptions(peer, { serverNow: undefined })
}

/**
 * Registers the two history calls on the bridge frame, and the loopback control that runs the trading
 * server's clock `offsetMs` ahead of (or, negative, behind) its usual reading, still moving: the bars and
 * the stream's quotes then show that moment of the price path.
 */
export function addBarRoutes(routes: PeerRoutes): void {
  addBridgeEndpoints(routes, endpointsOf(routes))
  routes.add('POST', '/__control/bars/clock', (request) => {
    const offsetMs = (request.json as { offsetMs?: unknown } | undefined)?.offsetMs
    if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs))
      return { status: 400, envelope: fail('400', 'offsetMs is required') }
    setBarOptions({ routes }, { serverNow: () => Date.now() + serverOffsetMs + offsetMs })
    return { envelope: ok() }
  })
}
