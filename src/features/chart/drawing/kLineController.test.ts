/*
 * Runs the drawing controller in a real state container over an in-memory preference store and
 * checks its list, its reset events and what it writes back. `setUp` stores graphs for two symbols
 * and both platforms, then opens the controller on EURUSD and MT4. The tests drive it by replacing
 * the subject, connection or timeframe, or by calling it directly. Each graph is told apart by the
 * time of its first point, so a list reads as plain numbers such as 2000 and 3000. Each test calls
 * `setUp` itself and shares no state with the others.
 */
import { describe, expect, it } from 'vitest'
import { MtType, Timeframe } from '../../../core/models/appEnums'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { SpStore } from '../../../core/appData/spStore'
import type { PodRef } from '../../../state'
import { createContainer, Notifier, notifierPod } from '../../../state'
import type { ChartConnection } from '../data/chartConnection'
import { chartConnectionPod, noChartConnection } from '../data/chartConnection'
import type { ChartSubject } from '../state/chartInputs'
import { chartFeedPod, chartSubjectPod } from '../state/chartInputs'
import { chartPreferenceNotifierPod } from '../state/chartPreference'
import { chartPreferencesPod } from '../state/kLineSettingNotifier'
import type { DrawnGraph } from './drawnGraph'
import { DrawStyle, DrawTypes } from './drawnGraph'
import { saveDrawnGraphs } from './drawingStorage'
import { kLineControllerPod, landscapeKLineNotifierPod } from './kLineController'
import { waitUntil } from '../../../../tools/testing/waitUntil'

/**
 * A notifier whose value a test can replace from outside, since `set` assigns the state that a
 * chart input pod then follows.
 */
class Value<T> extends Notifier<T> {
  constructor(private readonly initial: T) {
    super()
  }
  build(): T {
    return this.initial
  }
  set(value: T): void {
    this.state = value
  }
}

/**
 * A segment line with both its points, one minute and one bar apart, so it counts as complete;
 * `time` also serves as its identity in the assertions.
 */
const line = (time: number): DrawnGraph => ({
  drawType: DrawTypes.segmentLine,
  style: new DrawStyle(),
  values: [
    { price: 1, index: 0, time },
    { price: 1.1, index: 1, time: time + 60_000 },
  ],
  isLocked: false,
  isActive: false,
})
const connected = (code: 'MT4' | 'MT5'): ChartConnection => ({
  account: { mtType: MtType.byCode(code), serverId: 1 },
  connectionId: 'c',
})

async function setUp() {
  const store = new SpStore()
  await store.open(new MemoryPreferencesPort())
  // The last argument picks the platform, true for MT4. EURUSD is stored on both platforms with
  // different times, so a list read from the wrong one shows up as 9000 instead of 1000.
  await saveDrawnGraphs(store, 'EURUSD', [line(1000)], true)
  await saveDrawnGraphs(store, 'XAUUSD', [line(2000), line(3000)], true)
  await saveDrawnGraphs(store, 'EURUSD', [line(9000)], false)
  const subject = notifierPod('testSubject', () => new Value<ChartSubject>({ symbol: 'EURUSD', digits: 5 }))
  const connection = notifierPod('testConnection', () => new Value<ChartConnection>(connected('MT4')))
  // The overrides watch the two test notifiers, so setting one of them passes through the same
  // pods the controller listens to.
  const container = createContainer({
    overrides: [
      chartPreferencesPod.overrideWithValue(store),
      chartSubjectPod.overrideWith((ref: PodRef) => ref.watch(subject)),
      chartConnectionPod.overrideWith((ref: PodRef) => ref.watch(connection)),
    ],
  })
  container.listen(kLineControllerPod, () => {})
  const controller = container.read(kLineControllerPod)
  let resets = 0
  controller.resetEvents.subscribe(() => resets++)
  return {
    store,
    container,
    controller,
    // A function, because the count must be read at the time of the assertion; the plain number
    // would stay at 0.
    resets: () => resets,
    times: () => controller.graphs.map((g) => g.values[0]?.time),
    setSymbol: (symbol: string | undefined) => container.readNotifier(subject).set({ symbol, digits: 5 }),
    setPlatform: (code: 'MT4' | 'MT5') => container.readNotifier(connection).set(connected(code)),
    setConnection: (next: ChartConnection) => container.readNotifier(connection).set(next),
  }
}

describe('the drawing controller', () => {
  it('loads the symbol of the platform, reloads on a symbol change and empties without a symbol', async () => {
    const s = await setUp()
    expect(s.times()).toEqual([1000])
    s.setSymbol('XAUUSD')
    await waitUntil(() => expect(s.times()).toEqual([2000, 3000]))
    s.setSymbol(undefined)
    await waitUntil(() => expect(s.times()).toEqual([]))
    expect(s.resets()).toBe(2)
  })

  it('empties on a platform change and loads that platform only with the next symbol change', async () => {
    const s = await setUp()
    s.setPlatform('MT5')
    await waitUntil(() => expect(s.times()).toEqual([]))
    s.setSymbol('XAUUSD')
    // Waits on the reset count because the list is already empty before this symbol change, and
    // MT5 has nothing stored for XAUUSD either.
    await waitUntil(() => expect(s.resets()).toBe(2))
    expect(s.times()).toEqual([])
    s.setSymbol('EURUSD')
    await waitUntil(() => expect(s.times()).toEqual([9000]))
    expect(s.resets()).toBe(3)
  })

  // Without an account the platform is MT4: losing or gaining an account changes the platform only when
  // the account is an MT5 one.
  it.each([
    {
      name: 'an MT4 account lost and connected again',
      steps: [noChartConnection, connected('MT4')],
      resets: 0,
      times: [1000],
    },
    {
      name: 'an MT5 account that is then lost',
      steps: [connected('MT5'), noChartConnection],
      resets: 2,
      times: [],
    },
  ])('$name changes the platform $resets times', async (c) => {
    const s = await setUp()
    for (const step of c.steps) {
      s.setConnection(step)
      // Lets the controller see each step by itself. In the second case the platform goes from MT4
      // to MT5 and back, two resets; taken together the steps would end where they began.
      s.container.flush()
    }
    expect(s.resets()).toBe(c.resets)
    expect(s.times()).toEqual(c.times)
  })

  it('after a platform change a save keeps the stored graphs of that platform it has not shown', async () => {
    const s = await setUp()
    s.setPlatform('MT5')
    await waitUntil(() => expect(s.times()).toEqual([]))
    // This first save, with nothing drawn, reads the stored 9000 and writes it back, where saving
    // the bare empty list would wipe it.
    await s.controller.saveGraphs()
    s.controller.graphs = [line(7000)]
    await s.controller.saveGraphs()
    // Saving twice must not add the graph twice: the stored graphs are read only at the first
    // save, so the result stays 9000, 7000 and not 9000, 7000, 7000.
    await s.controller.saveGraphs()
    s.setSymbol('XAUUSD')
    await waitUntil(() => expect(s.times()).toEqual([]))
    s.setSymbol('EURUSD')
    await waitUntil(() => expect(s.times()).toEqual([9000, 7000]))
    s.setPlatform('MT4')
    await waitUntil(() => expect(s.times()).toEqual([]))
    await s.controller.saveGraphs()
    s.setSymbol('XAUUSD')
    await waitUntil(() => expect(s.times()).toEqual([2000, 3000]))
    s.setSymbol('EURUSD')
    await waitUntil(() => expect(s.times()).toEqual([1000]))
  })

  it('keeps the list and emits a reset on a timeframe change', async () => {
    const s = await setUp()
    s.container.readNotifier(chartPreferenceNotifierPod).setTimeframe(Timeframe.h1)
    expect(s.resets()).toBe(1)
    expect(s.times()).toEqual([1000])
  })

  it('finishing drops an unfinished last graph and clears the selection, without saving', async () => {
    const s = await setUp()
    const unfinished: DrawnGraph = { ...line(5), values: [{ price: 1, index: 2, time: 5 }], isActive: true }
    s.controller.graphs[0]!.isActive = true
    s.controller.graphs = [...s.controller.graphs, unfinished]
    s.controller.finishDrawing()
    expect(s.controller.graphs.map((g) => [g.values[0]?.time, g.isActive])).toEqual([[1000, false]])
    // The backslash is part of the stored text: the graphs are kept as JSON inside a string of the
    // outer JSON map.
    expect(s.store.getString('mt4DrawnGraphsKey')).toContain('"time\\":1000')
  })

  it.each([
    ['lock', (c: Awaited<ReturnType<typeof setUp>>) => c.controller.toggleActiveLock(), '"isLocked\\":true'],
    ['delete', (c: Awaited<ReturnType<typeof setUp>>) => c.controller.removeActiveGraph(), '{"EURUSD":null'],
    ['delete all', (c: Awaited<ReturnType<typeof setUp>>) => c.controller.clearGraphs(), '{"EURUSD":null'],
  ])('%s acts on the selected graph and saves', async (_name, act, stored) => {
    const s = await setUp()
    s.controller.graphs[0]!.isActive = true
    act(s)
    // The three actions change only the list in memory, so saving is a separate call. An emptied
    // list is stored as null under its symbol, and the entry of XAUUSD stays.
    await s.controller.saveGraphs()
    expect(s.store.getString('mt4DrawnGraphsKey')).toContain(stored)
    expect(s.store.getString('mt4DrawnGraphsKey')).toContain('XAUUSD')
  })

  it('a landscape style setter restyles the selected graph and saves; without one only the state changes', async () => {
    const s = await setUp()
    s.container.listen(landscapeKLineNotifierPod, () => {})
    const landscape = s.container.readNotifier(landscapeKLineNotifierPod)
    // With no graph selected the index goes into the landscape state alone, and the graph keeps
    // fill index 0.
    landscape.setFillColorIndex(3)
    expect(s.controller.graphs[0]!.style.fillColorIndex).toBe(0)
    s.controller.graphs[0]!.isActive = true
    landscape.setFillColorIndex(4)
    // Only the fill index, the second argument, changes; the other three stay as the graph had
    // them.
    expect(s.controller.graphs[0]!.style).toEqual(new DrawStyle(0, 4, 0, 0))
    expect(s.container.read(landscapeKLineNotifierPod).fillColorIndex).toBe(4)
    // The setter starts the save without returning its promise, so the test gives pending work a
    // turn before it reads the store.
    await Promise.resolve()
    expect(s.store.getString('mt4DrawnGraphsKey')).toContain('"fillColorIndex\\":4')
  })

  it('the chart data re-anchors the live controller on new bars', async () => {
    const s = await setUp()
    // Bar times are -59000, 1000 and 61000. The graph's points at 1000 and 61000 therefore move
    // from indexes 0 and 1 to 1 and 2, as if one older bar had been put in front.
    const bars = [0, 1, 2].map((i) => ({ time: 1000 - 60_000 + i * 60_000 }))
    s.container.read(chartFeedPod).reanchorDrawings(bars as never, Timeframe.m1)
    expect(s.controller.graphs[0]!.values.map((p) => p.index)).toEqual([1, 2])
  })
})
