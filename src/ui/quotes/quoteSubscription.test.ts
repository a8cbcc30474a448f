import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { logger } from '../../core/log/logger'
import type { LogEntry } from '../../core/log/logger'
import { MemorySymbolSubscriptionPort } from '../../core/platform/symbolSubscription'
import { mergeSubscriptionList, QuoteSymbolSubscriber } from './quoteSymbolSubscriber'
import { isRangeCovered, visibleRowRange } from './visibleRange'
import { VisibleSymbolTracker } from './visibleSymbolTracker'

const names = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${String(i).padStart(2, '0')}`)

describe('visible rows', () => {
  it.each([
    ['an empty list has no range', 0, undefined, undefined],
    ['without a scrolling page every row counts', 5, undefined, { first: 0, last: 4 }],
    ['the top of the page', 100, { offset: 0, extent: 812 }, { first: 0, last: 12 }],
    ['rows 64 high from the scroll position', 100, { offset: 640, extent: 300 }, { first: 10, last: 14 }],
    ['clamped to the last row', 10, { offset: 500, extent: 812 }, { first: 7, last: 9 }],
    ['an overscroll above the top starts at row 0', 10, { offset: -40, extent: 100 }, { first: 0, last: 0 }],
  ])('%s', (_, count, viewport, range) => {
    expect(visibleRowRange(count, viewport)).toEqual(range)
  })

  it.each([
    ['nothing sent yet', undefined, { first: 0, last: 5 }, false],
    ['same first, last not beyond', { first: 2, last: 9 }, { first: 2, last: 8 }, true],
    ['first not before, same last', { first: 2, last: 9 }, { first: 3, last: 9 }, true],
    ['the same range', { first: 2, last: 9 }, { first: 2, last: 9 }, true],
    ['a row more at the end', { first: 2, last: 9 }, { first: 2, last: 10 }, false],
    ['a row more at the start', { first: 2, last: 9 }, { first: 1, last: 9 }, false],
    ['scrolled by whole rows', { first: 2, last: 9 }, { first: 3, last: 10 }, false],
  ])('a range is skipped when it adds no row: %s', (_, previous, next, covered) => {
    expect(isRangeCovered(previous, next)).toBe(covered)
  })
})

describe('mergeSubscriptionList', () => {
  it('appends new visible names to the kept ones and puts the pinned symbols last', () => {
    expect(mergeSubscriptionList(['C', 'D', 'C', 'P'], ['A', 'C', 'P'], new Set(['P', 'Q']))).toEqual([
      'A',
      'C',
      'D',
      'P',
      'Q',
    ])
  })

  it('keeps at most 26 seen names, dropping the oldest first, and never drops a pinned one', () => {
    const seen = names('S', 26)
    const merged = mergeSubscriptionList(['N1', 'N2'], [...seen, 'PIN'], new Set(['PIN']))
    expect(merged).toEqual([...seen.slice(2), 'N1', 'N2', 'PIN'])
    expect(merged.length).toBe(27)
  })
})

function subscriberFixture(options: { available?: string[]; pinned?: string[]; connection?: string } = {}) {
  const port = new MemorySymbolSubscriptionPort()
  const debugLog: string[] = []
  const connection = { id: options.connection ?? ('c1' as string | undefined) }
  const subscriber = new QuoteSymbolSubscriber({
    port,
    connectionId: () => connection.id,
    availableSymbols: () => options.available ?? [],
    pinnedSymbols: () => options.pinned ?? [],
    addDebugLog: (text, tag) => debugLog.push(`${tag}|${text}`),
  })
  return { port, subscriber, debugLog, connection }
}

describe('QuoteSymbolSubscriber', () => {
  it('sends one full subscription with the connection id, and nothing for the same names in another order', async () => {
    const { port, subscriber } = subscriberFixture({ pinned: ['XAUUSD'] })
    await subscriber.subscribeQuoteSymbols(['EURUSD', 'GBPUSD'])
    await subscriber.subscribeQuoteSymbols(['GBPUSD', 'EURUSD'])
    await subscriber.subscribeQuoteSymbols(['XAUUSD'])
    expect(port.calls).toEqual([{ connectionId: 'c1', symbols: ['EURUSD', 'GBPUSD', 'XAUUSD'] }])
  })

  it('sends nothing without a connection, for an empty list, or when the account offers none of the names', async () => {
    const offline = subscriberFixture({ connection: undefined })
    offline.connection.id = undefined
    await offline.subscriber.subscribeQuoteSymbols(['EURUSD'])
    const offered = subscriberFixture({ available: ['EURUSD'] })
    await offered.subscriber.subscribeQuoteSymbols([])
    await offered.subscriber.subscribeQuoteSymbols(['BTCUSD'])
    expect([...offline.port.calls, ...offered.port.calls]).toEqual([])
  })

  it('requests only the names the account offers', async () => {
    const { port, subscriber } = subscriberFixture({ available: ['EURUSD', 'USDJPY'] })
    await subscriber.subscribeQuoteSymbols(['EURUSD', 'BTCUSD', 'USDJPY'])
    expect(port.calls.map((c) => c.symbols)).toEqual([['EURUSD', 'USDJPY']])
  })

  it('logs a failure, empties the subscribed list, and the next call sends the same names again', async () => {
    const entries: LogEntry[] = []
    const stop = logger().addSink((entry) => entries.push(entry))
    const { port, subscriber, debugLog } = subscriberFixture()
    port.failNext = new Error('bridge down')
    await subscriber.subscribeQuoteSymbols(['EURUSD'])
    expect(subscriber.subscribed).toEqual([])
    await subscriber.subscribeQuoteSymbols(['EURUSD'])
    stop()
    expect(port.calls.map((c) => c.symbols)).toEqual([['EURUSD'], ['EURUSD']])
    const failure = '订阅报错: Error: bridge down\n目标交易对: [EURUSD]'
    expect(debugLog).toEqual([`订阅交易对|${failure}`])
    expect(entries.map((e) => `${e.level} ${e.text ?? ''}`)).toEqual([
      'debug 全量订阅交易对: 1 [EURUSD]',
      `error ${failure}`,
      'debug 全量订阅交易对: 1 [EURUSD]',
    ])
  })

  it('drops a failure that comes back after the connection changed', async () => {
    const { port, subscriber, debugLog, connection } = subscriberFixture()
    port.failNext = new Error('late')
    const run = subscriber.subscribeQuoteSymbols(['EURUSD'])
    connection.id = 'c2'
    await run
    expect({ subscribed: subscriber.subscribed, debugLog }).toEqual({ subscribed: ['EURUSD'], debugLog: [] })
  })
})

describe('VisibleSymbolTracker', () => {
  function trackerFixture(count: number, scroll: { offset: number; extent: number } | undefined) {
    const sent: string[][] = []
    const page = { scroll, rows: names('R', count) }
    const tracker = new VisibleSymbolTracker({
      names: () => page.rows,
      viewport: () => page.scroll,
      subscribe: (visible) => sent.push([...visible]),
    })
    return { tracker, sent, page }
  }

  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends once, 100 ms after a burst of scrolling ends, the rows then on screen', () => {
    const { tracker, sent, page } = trackerFixture(100, { offset: 0, extent: 300 })
    tracker.visibilityChanged(true)
    sent.length = 0
    for (let step = 1; step <= 20; step++) {
      page.scroll = { offset: step * 50, extent: 300 }
      tracker.scrolled()
      vi.advanceTimersByTime(40)
    }
    expect(sent).toEqual([])
    vi.advanceTimersByTime(59)
    expect(sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(sent).toEqual([names('R', 100).slice(15, 21)])
  })

  it('sends nothing for a scroll of less than one row', () => {
    const { tracker, sent, page } = trackerFixture(100, { offset: 0, extent: 300 })
    tracker.visibilityChanged(true)
    page.scroll = { offset: 10, extent: 300 }
    tracker.scrolled()
    vi.advanceTimersByTime(100)
    expect(sent.length).toBe(1)
  })

  it('a list off screen sends nothing until it becomes visible, and again after coming back', () => {
    const { tracker, sent } = trackerFixture(3, undefined)
    tracker.subscribeVisibleSymbols()
    expect(sent).toEqual([])
    tracker.visibilityChanged(true)
    tracker.visibilityChanged(false)
    tracker.visibilityChanged(true)
    expect(sent).toEqual([
      ['R00', 'R01', 'R02'],
      ['R00', 'R01', 'R02'],
    ])
  })

  it('new symbols (or a new connection) send again for the same range', () => {
    const { tracker, sent, page } = trackerFixture(3, undefined)
    tracker.visibilityChanged(true)
    page.rows = ['X', 'Y', 'Z']
    tracker.subscribeVisibleSymbols()
    tracker.resubscribe()
    expect(sent).toEqual([
      ['R00', 'R01', 'R02'],
      ['X', 'Y', 'Z'],
    ])
  })

  it('release stops a pending scroll timer', () => {
    const { tracker, sent, page } = trackerFixture(100, { offset: 0, extent: 300 })
    tracker.visibilityChanged(true)
    page.scroll = { offset: 900, extent: 300 }
    tracker.scrolled()
    tracker.release()
    vi.advanceTimersByTime(200)
    expect(sent.length).toBe(1)
  })
})
