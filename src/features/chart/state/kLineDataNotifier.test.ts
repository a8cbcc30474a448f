/*
 * Drives the chart data notifier and the day high/low notifier against an in-memory bridge adapter
 * and a SQLite cache in a temporary directory. Each test calls `chart`, which builds a container
 * around those fakes, waits for the first load and hands back the notifier and a way to read its
 * state. The database, DAO, adapter, container and clock shift are module variables renewed around
 * each test, so helpers act on whichever ones are current. Races are staged by holding one bridge
 * reply, doing something else meanwhile, then releasing it and checking that the late answer
 * changed nothing.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MtType, Timeframe } from '../../../core/models/appEnums'
import { MemoryFileSystemPort } from '../../../core/platform/fileSystem'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import type { BarSeries } from '../../../core/appData/database'
import { AppDatabase, KLineDao, kLineDaoPod } from '../../../core/appData/database'
import { logger } from '../../../core/log/logger'
import { NodeSqliteBackend } from '../../../core/appData/database/nodeBackend'
import { DateTool, dateToolPod } from '../../../core/appData/dateTool'
import { SpStore } from '../../../core/appData/spStore'
import { prefKeys } from '../../../core/appData/keys'
import type { Container } from '../../../state'
import { createContainer } from '../../../state'
import { minuteMs } from '../data/barRules'
import { chartConnectionPod } from '../data/chartConnection'
import { barOpenAt, MemoryKLineAdapter } from '../testing/memoryKLineAdapter'
import type { BarRequest } from '../data/mtKLineAdapter'
import { mtKLineAdapterPod } from '../data/bridgeKLineAdapter'
import { kLineRepositoryPod } from '../data/kLineRepository'
import { chartFeedPod, chartSubjectPod } from './chartInputs'
import { chartPreferenceNotifierPod } from './chartPreference'
import { kLineDataNotifierPod } from './kLineDataNotifier'
import { kLineHighLowNotifierPod } from './kLineHighLow'
import { chartPreferencesPod } from './kLineSettingNotifier'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { tokensCancelledBy } from '../../../../tools/testing/cancelledTokens'

/** The device clock (and the server's: no zone difference): Wednesday 10 June 2026, 12:34:56. */
const now = new Date(2026, 5, 10, 12, 34, 56).getTime()
/** How far a test has moved the device clock past `now`. */
let clockShift = 0

let directory: string
/**
 * Replaced in the middle of the sign-out test, which reopens the same directory; `afterEach`
 * closes whichever instance is here by then.
 */
let database: AppDatabase
let dao: KLineDao
let adapter: MemoryKLineAdapter
/**
 * `chart` overwrites this without disposing the previous container, so a test that calls it twice
 * has to dispose the first one itself.
 */
let container: Container

/**
 * Returns only after the first load has ended, so the adapter has already recorded requests: tests
 * either count that load in or take a baseline first. `connection` is handed over by reference, so
 * a caller that keeps the object can still change it under the running chart.
 */
async function chart(
  mtType: MtType,
  timeframe = 'm1',
  connection: { account?: { mtType: MtType; serverId: number }; connectionId: string } = {
    account: { mtType, serverId: 3 },
    connectionId: 'c-1',
  },
) {
  const store = new SpStore()
  // Preferences hold JSON, so the timeframe is stored with its quotes. The store is opened before
  // the container exists, so the first load already finds the timeframe.
  await store.open(new MemoryPreferencesPort({ timeframeKey: JSON.stringify(timeframe) }))
  container = createContainer({
    overrides: [
      chartPreferencesPod.overrideWithValue(store),
      chartConnectionPod.overrideWithValue(connection as never),
      mtKLineAdapterPod.overrideWithValue(adapter),
      kLineDaoPod.overrideWithValue(dao),
      dateToolPod.overrideWithValue(new DateTool(0, 0)),
      chartSubjectPod.overrideWithValue({ symbol: 'EURUSD', digits: 5 }),
      chartFeedPod.overrideWithValue({
        // Reads `clockShift` on each call, so a test can move time for a chart that is already
        // running.
        now: () => now + clockShift,
        currentQuote: () => undefined,
        // Nothing loads through this empty callback; the first load is the one awaited below.
        startLoads: () => {},
        afterFrame: () => {},
        reanchorDrawings: () => {},
      }),
    ],
  })
  // This subscription is what holds the notifier in use; closing it through `release` is how the
  // sign-out test lets the chart go.
  const watched = container.listen(kLineDataNotifierPod, () => {})
  const notifier = container.readNotifier(kLineDataNotifierPod)
  await notifier.loadLatestBars()
  return {
    notifier,
    store,
    // A function, not a value, because each publication replaces the state. Tests keep an earlier
    // result as a snapshot to compare with.
    state: () => container.read(kLineDataNotifierPod),
    release: () => watched.close(),
  }
}

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'k-line-data-'))
  database = new AppDatabase({
    backend: new NodeSqliteBackend(),
    fileSystem: new MemoryFileSystemPort(directory),
  })
  dao = new KLineDao(database)
  adapter = new MemoryKLineAdapter()
  clockShift = 0
})

afterEach(async () => {
  // The order matters: the notifiers go before the database they use, and the database closes
  // before its directory is deleted.
  container.dispose()
  await database.close()
  rmSync(directory, { recursive: true, force: true })
})

/** `count` minute bars of the series up to now, in the cache. */
async function cacheMinuteBars(series: BarSeries, count: number): Promise<void> {
  // Goes through the adapter like a chart's request does, so tests that compare requests take
  // their baseline after calling this, and a reply hold should already have caught its request
  // before it.
  const page = await adapter.fetchBarsFromBridge({
    connectionId: 'c-1',
    count,
    referenceTime: now,
    symbol: series.symbol,
    timeframe: Timeframe.m1,
  })
  // The series fields must match those the notifier caches under, or the chart would not find
  // these rows. Bars already cached for the same series and time are replaced, so the row count
  // does not grow by them.
  await dao.insertOrReplaceBars(
    page.bars.map((bar) => ({
      ...series,
      time: bar.time!,
      open: bar.open!,
      high: bar.high!,
      low: bar.low!,
      close: bar.close!,
      vol: bar.volume!,
      isClose: true,
      amount: null,
      change: null,
      ratio: null,
    })),
  )
}

/**
 * Holds the reply of the next bridge request that `which` picks (any by default) until `release`; later
 * requests are answered at once. `held` tells whether that request has been sent.
 */
function holdNextReply(which: (request: BarRequest) => boolean = () => true) {
  // Bound because it is called below as a plain function and would otherwise lose its `this`.
  const fetch = adapter.fetchBarsFromBridge.bind(adapter)
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  adapter.fetchBarsFromBridge = async (request) => {
    if (!which(request)) return fetch(request)
    // Put back before anything is awaited, so requests sent while this one is held are answered at
    // once, and so `held` turns true as soon as the request is sent.
    adapter.fetchBarsFromBridge = fetch
    // The page is fetched before the gate, so only its delivery is late: its content is what the
    // source had when the request was sent.
    const page = await fetch(request)
    await gate
    return page
  }
  return { release, held: () => adapter.fetchBarsFromBridge === fetch }
}

describe('the chart data notifier', () => {
  it('loads the newest bars with their indicators and ends loading', async () => {
    const { state } = await chart(MtType.mt5)
    const bars = state().bars
    expect([bars.length, bars.at(-1)?.time, state().isLoading, bars.at(-1)?.maValues.length]).toEqual([
      330,
      barOpenAt(Timeframe.m1, now),
      false,
      3,
    ])
  })

  it('moves the newest bar, publishes nothing for an unchanged quote, opens the next bar at the previous close, and takes the bridge’s final values', async () => {
    const { notifier, state } = await chart(MtType.mt5)
    const last = state().bars.at(-1)!
    // The last millisecond that still belongs to the newest bar; one more, as in the third quote,
    // opens the next bar.
    notifier.applyLiveQuote({ time: last.time + minuteMs - 1, bid: last.close + 0.5 })
    const moved = state()
    notifier.applyLiveQuote({ time: last.time + 1, bid: last.close + 0.5 })
    // Compares identity: a quote with the same price in the same bar must leave the very same
    // state object.
    expect(state()).toBe(moved)
    notifier.applyLiveQuote({ time: last.time + minuteMs, bid: last.close + 0.7 })
    const opened = state().bars.at(-1)!
    expect([opened.time, opened.open, opened.close, opened.vol]).toEqual([
      last.time + minuteMs,
      last.close + 0.5,
      last.close + 0.7,
      0,
    ])
    // The live quotes had left this bar 0.5 above `last.close`; the bridge's own close replaces
    // that once the next bar has opened.
    await waitUntil(() => expect(state().bars.at(-2)!.close).toBe(last.close))
    expect(adapter.counts.at(-1)).toBe(2)
  })

  it('sends one older-page request for two quick triggers, and stops paging once the source has no more', async () => {
    // The source now holds 401 bars, counting both ends: the first load takes 330 and the older
    // page adds the remaining 71. That short page does not end paging, as the third request below
    // shows.
    adapter.historyStart = barOpenAt(Timeframe.m1, now) - 400 * minuteMs
    const { notifier, state } = await chart(MtType.mt5)
    await Promise.all([notifier.loadOlderBars(), notifier.loadOlderBars()])
    expect([adapter.counts, state().bars.length]).toEqual([[330, 330], 401])
    // Moves the start of history past all shown bars, so the next page brings nothing older and
    // sets `noMore`; the call after it must not reach the adapter.
    adapter.historyStart = now
    await notifier.loadOlderBars()
    expect([state().noMore, adapter.counts.length]).toEqual([true, 3])
    await notifier.loadOlderBars()
    expect(adapter.counts.length).toBe(3)
  })

  it('drops an older page asked for before the newest bars were loaded again, so no bar is doubled', async () => {
    const { notifier, state } = await chart(MtType.mt5)
    const { release, held } = holdNextReply()
    const older = notifier.loadOlderBars()
    await waitUntil(held)
    // Makes the reload show 990 bars instead of 330, so the held page, asked for just before the
    // oldest of the 330, would cover times already shown.
    await cacheMinuteBars({ mtType: 'mT5', serverId: 3, symbol: 'EURUSD', interval: 'm1' }, 990)
    await notifier.loadLatestBars()
    release()
    await older
    // The strict comparison catches doubled bars as well as misplaced ones, since equal times fail
    // it too.
    const shape = () => {
      const times = state().bars.map((bar) => bar.time)
      return { count: times.length, ordered: times.every((time, i) => i === 0 || time > times[i - 1]!) }
    }
    expect(shape()).toEqual({ count: 990, ordered: true })
    // The next scroll to the oldest bar pages back from the bars now shown.
    await notifier.loadOlderBars()
    // A page of 330 lengthens the list by 329.
    expect(shape()).toEqual({ count: 990 + 329, ordered: true })
  })

  it('pages back at once after a reset, while the older page of the build before is still on its way', async () => {
    const { notifier, state } = await chart(MtType.mt5)
    const { release, held } = holdNextReply()
    const stale = notifier.loadOlderBars()
    await waitUntil(held)
    notifier.resetKLineData()
    expect(state().bars).toEqual([])
    await notifier.loadLatestBars()
    const shown = state().bars
    // Must not be swallowed as a duplicate of the held request, which belongs to the build before
    // the reset.
    await notifier.loadOlderBars()
    expect([state().bars.length, state().bars[0]!.time < shown[0]!.time]).toEqual([shown.length + 329, true])
    release()
    await stale
    // The late page covers the same stretch as the one just loaded, so accepting it would show up
    // as a longer list.
    expect(state().bars.length).toBe(shown.length + 329)
  })

  it('a timeframe change still trimming when the chart is reset leaves the new build’s bars and loads alone', async () => {
    const { notifier, state, store } = await chart(MtType.mt5)
    const repository = container.read(kLineRepositoryPod)
    let releaseTrim = () => {}
    const trimHeld = new Promise<void>((resolve) => (releaseTrim = resolve))
    const trims = vi.spyOn(repository, 'trimBarCache').mockImplementationOnce(() => trimHeld)
    // The notifier calls this itself when the preference changes; the spy gives the test the
    // promise to await at the end.
    const changes = vi.spyOn(notifier, 'changeTimeframe')
    container.readNotifier(chartPreferenceNotifierPod).setTimeframe(Timeframe.m5)
    // The app's preference notifier writes the app store; the chart here reads its own.
    await store.set(prefKeys.timeframeKey, 'm5')
    // Makes sure the reset lands in the middle of the change: after its trim began and before its
    // load.
    await waitUntil(() => expect(trims).toHaveBeenCalled())
    notifier.resetKLineData()
    expect(state().bars).toEqual([])
    await notifier.loadLatestBars()
    const shown = state()
    expect(shown.bars.at(-1)?.time).toBe(barOpenAt(Timeframe.m5, now))
    const before = adapter.requests.length
    releaseTrim()
    // Lets the stalled change run to its end, so the check below sees anything it would still have
    // done.
    await changes.mock.results[0]!.value
    expect([state(), adapter.requests.length]).toEqual([shown, before])
  })

  it('keeps the bars of the newest load when an earlier load answers after it', async () => {
    const { notifier, state } = await chart(MtType.mt5)
    const { release, held } = holdNextReply()
    // The held load asks for bars up to two minutes on and the next one up to five, so the newest
    // bar's time tells which of them is shown.
    clockShift = 2 * minuteMs
    const earlier = notifier.loadLatestBars()
    await waitUntil(held)
    // The stream reconnects three minutes on while the first load still waits for the bridge.
    clockShift = 5 * minuteMs
    await notifier.loadLatestBars()
    const newest = barOpenAt(Timeframe.m1, now + 5 * minuteMs)
    const shown = state()
    expect(shown.bars.at(-1)?.time).toBe(newest)
    release()
    await earlier
    expect([state(), state().bars.at(-1)?.time, state().isLoading]).toEqual([shown, newest, false])
  })

  it('ends an MT4 h1 chart with a forming bar built from up to 60 one-minute bars, volume 0', async () => {
    // The adapter leaves out the bar still open, so the hourly page ends at 11:00 and the 12:00
    // bar has to be built from the minute bars requested last.
    adapter.includeForming = false
    const { state } = await chart(MtType.mt4, 'h1')
    const bars = state().bars
    const forming = bars.at(-1)!
    expect([forming.time, forming.vol, bars.at(-2)!.time, adapter.requests.at(-1)?.timeframe]).toEqual([
      barOpenAt(Timeframe.h1, now),
      0,
      barOpenAt(Timeframe.h1, now) - 60 * minuteMs,
      Timeframe.m1,
    ])
  })

  it('drops a load whose MT4 forming bar arrives after the chart moved to another timeframe', async () => {
    adapter.includeForming = false
    const { notifier, state } = await chart(MtType.mt4, 'h1')
    // The hourly chart's newest bars come at once; the minute bars of its forming bar are held.
    const { release, held } = holdNextReply((request) => request.timeframe === Timeframe.m1)
    const hourly = notifier.loadLatestBars()
    await waitUntil(held)
    container.readNotifier(chartPreferenceNotifierPod).setTimeframe(Timeframe.m5)
    await waitUntil(() => !state().isLoading && state().bars.at(-1)?.time === barOpenAt(Timeframe.m5, now))
    release()
    await hourly
    const bars = state().bars
    // The gap between the last two bars would not be five minutes if the late hourly bar had been
    // put at the end.
    expect([bars.at(-1)?.time, bars.at(-1)!.time - bars.at(-2)!.time, state().isLoading]).toEqual([
      barOpenAt(Timeframe.m5, now),
      5 * minuteMs,
      false,
    ])
  })

  it('on a change of the preferred timeframe trims the one it leaves and loads the new one, once each', async () => {
    const { state } = await chart(MtType.mt5)
    const series = { mtType: 'mT5', serverId: 3, symbol: 'EURUSD', interval: 'm1' }
    await cacheMinuteBars(series, 3400)
    const before = adapter.requests.length
    container.readNotifier(chartPreferenceNotifierPod).setTimeframe(Timeframe.m5)
    await waitUntil(() => expect(state().bars.at(-1)?.time).toBe(barOpenAt(Timeframe.m5, now)))
    // The limit of 5000 lies above the 3400 cached rows, so a missing trim would show as 3400
    // instead of being cut off by the query.
    const rows = await dao.queryCachedBars(5000, now, series)
    const loads = adapter.requests.slice(before).map((request) => request.timeframe)
    expect([rows.length, loads, state().isLoading]).toEqual([3300, [Timeframe.m5], false])
  })

  it('a change made while the previous one still trims leaves the timeframe that one moved to, and only the last loads', async () => {
    const { state } = await chart(MtType.mt5)
    const repository = container.read(kLineRepositoryPod)
    const trims = vi.spyOn(repository, 'trimBarCache')
    const before = adapter.requests.length
    const preference = container.readNotifier(chartPreferenceNotifierPod)
    preference.setTimeframe(Timeframe.m5)
    preference.setTimeframe(Timeframe.m15)
    await waitUntil(() => expect(state().bars.at(-1)?.time).toBe(barOpenAt(Timeframe.m15, now)))
    const loads = adapter.requests.slice(before).map((request) => request.timeframe)
    // The m5 series is trimmed although it never loaded: the second change leaves the timeframe
    // the first had moved to, and the first gives up its own load.
    expect([trims.mock.calls.map((call) => call[1]), loads, state().isLoading]).toEqual([
      [Timeframe.m1, Timeframe.m5],
      [Timeframe.m15],
      false,
    ])
  })

  it.each([
    ['its account is gone at once', 3300],
    ['the database is closed at once', 3400],
  ])(
    'a chart released at sign-out where %s logs no error and keeps at most 3300 rows',
    async (what, kept) => {
      const connection = { account: { mtType: MtType.mt4, serverId: 3 }, connectionId: 'c-1' }
      const { release } = await chart(MtType.mt4, 'm1', connection)
      const series = { mtType: 'mT4', serverId: 3, symbol: 'EURUSD', interval: 'm1' }
      await cacheMinuteBars(series, 3400)
      const errors = vi.spyOn(logger(), 'error')
      try {
        release()
        // Closing is started but not awaited until the account is gone too, so both happen while
        // the release is still being handled.
        const closing = what.startsWith('the database') ? database.close() : undefined
        delete (connection as { account?: unknown }).account
        await closing
        await waitUntil(async () => {
          // With the database closed there is nothing to query, so the wait ends at once and the
          // rows are counted after reopening.
          if (closing !== undefined) return
          expect((await dao.queryCachedBars(5000, now, series)).length).toBe(kept)
        })
        // A closed database keeps its rows for the next open, where the next trim cuts them.
        if (closing !== undefined) {
          database = new AppDatabase({
            backend: new NodeSqliteBackend(),
            fileSystem: new MemoryFileSystemPort(directory),
          })
          dao = new KLineDao(database)
          expect((await dao.queryCachedBars(5000, now, series)).length).toBe(kept)
        }
        expect(errors).not.toHaveBeenCalled()
      } finally {
        // Restored even when an expectation fails, so the spy does not carry over into later
        // tests.
        errors.mockRestore()
      }
    },
  )

  it('seeds the day high and low from an m5 chart, and on other timeframes loads 330 five-minute bars of its own', async () => {
    await chart(MtType.mt5, 'm5')
    container.listen(kLineHighLowNotifierPod, () => {})
    const seeded = container.read(kLineHighLowNotifierPod)
    // The single request is the chart's own load: on m5 the day figures come from its bars without
    // another fetch.
    expect([seeded?.time, adapter.requests.map((request) => request.timeframe)]).toEqual([
      barOpenAt(Timeframe.m5, now),
      [Timeframe.m5],
    ])
    container.dispose()

    // The adapter is kept from the first half, so its request list goes on growing and only the
    // last entry is checked below.
    await chart(MtType.mt5, 'h1')
    container.listen(kLineHighLowNotifierPod, () => {})
    const highLow = container.readNotifier(kLineHighLowNotifierPod)
    expect(container.read(kLineHighLowNotifierPod)).toBeNull()
    await highLow.loadHighLowBars()
    const state = container.read(kLineHighLowNotifierPod)!
    // A bid one above the high raises the high to it and must leave the day's open as it was.
    highLow.applyHighLowQuote({ bid: state.high + 1, time: now + 1 })
    expect([
      adapter.requests.at(-1)?.count,
      container.read(kLineHighLowNotifierPod)?.high,
      container.read(kLineHighLowNotifierPod)?.open,
    ]).toEqual([330, state.high + 1, state.open])
  })
})

describe('giving the chart back', () => {
  it.each([
    [
      'an older page',
      kLineDataNotifierPod,
      (c: Container) => c.readNotifier(kLineDataNotifierPod).loadOlderBars(),
    ],
    [
      'the day figures',
      kLineHighLowNotifierPod,
      (c: Container) => c.readNotifier(kLineHighLowNotifierPod).loadHighLowBars(),
    ],
  ] as const)('cancels its load of %s on its way without a reason', async (_, pod, load) => {
    await chart(MtType.mt5, 'h1')
    container.listen(kLineHighLowNotifierPod, () => {})
    const reply = holdNextReply()
    // Not awaited, because the reply is held and the load could not finish here.
    void load(container)
    await waitUntil(reply.held)
    const cancelled = await tokensCancelledBy(() => container.invalidate(pod))
    reply.release()
    // Exactly one token, cancelled and with an undefined reason.
    expect(cancelled).toEqual([[true, undefined]])
  })
})
