// The built app left running, signed in, in Chromium against the local peer's live stream: how busy the
// page is on the idle home tab with the CPU slowed 4× (about a mid-range phone) while the market moves
// (the live rows update): the main thread's tasks and the Web Workers' (the stream's decryption worker),
// all from a trace. Chromium slows the main thread alone, so a worker's time counts 4× what it took. The
// same with the market standing still (the peer holds its prices but keeps streaming quotes, so nothing
// on the screen changes) is shown beside it, with no target. Then, at full speed, a five-minute live
// chart with the collector forced at its start and end, in the page and in each of its Web Workers: the
// memory of the page and its workers at the end as a multiple of the start and as bytes grown, each
// counting its script heap and its native memory (the renderer's own heap of DOM and other objects, and
// the buffers' backing stores), and the DOM nodes and event listeners, which must not change. The development flavour's build is the
// one whose stream reaches the peer's bridge (a production build dials bridge hosts nothing answers
// here); it is built the same way, minified and in production mode.
import type { CDPSession } from 'playwright-core'
import { serveApp } from './appServe'
import { withChromium } from './chromiumPage'
import { mainThreadWork, traced, windowEndMark, windowStartMark, workerThreadsWork } from './mainThread'
import { benchLine, target, type Target } from './measure'
import { phoneContext, prepareContext, signInAtFirstLaunch } from './pageLoad'

const idleMs = 10_000
/** The idle lines' slow-down of the CPU; Chromium applies it to the page's main thread only. */
const cpuSlowdown = 4
const liveChartMs = 5 * 60_000
/** VELMORA_BENCH_IDLE_ONLY=1 leaves out the five-minute memory line (while working on the idle figure). */
const idleOnly = process.env.VELMORA_BENCH_IDLE_ONLY === '1'

/** One thread's memory once collected: its script heap and its native memory, bytes. */
interface ThreadMemory {
  readonly script: number
  readonly native: number
}

interface MemoryFigures {
  readonly main: ThreadMemory
  readonly workers: readonly ThreadMemory[]
  readonly nodes: number
  readonly listeners: number
  readonly layoutObjects: number
}

/** What `Runtime.getHeapUsage` answers, bytes. */
interface HeapUsage {
  readonly usedSize: number
  readonly embedderHeapUsedSize: number
  readonly backingStorageSize: number
}

const threadMemory = (heap: HeapUsage): ThreadMemory => ({
  script: heap.usedSize,
  native: heap.embedderHeapUsedSize + heap.backingStorageSize,
})

/** What a page's dedicated workers are asked over the page's session, each worker's own session in it. */
interface PageWorkers {
  /** The sessions of the workers running now. */
  sessions(): readonly string[]
  send<T>(sessionId: string, method: string): Promise<T>
}

/**
 * Attaches `session` to the page's dedicated workers, those running and those started later. The
 * workers' sessions are carried inside the page's (the protocol's nested sessions), as the session
 * Playwright hands out addresses its own target only.
 */
async function attachWorkers(session: CDPSession): Promise<PageWorkers> {
  const workers = new Set<string>()
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>()
  let lastId = 0
  session.on('Target.attachedToTarget', (event) => {
    if (event.targetInfo.type === 'worker') workers.add(event.sessionId)
  })
  session.on('Target.detachedFromTarget', (event) => {
    if (event.sessionId !== undefined) workers.delete(event.sessionId)
  })
  session.on('Target.receivedMessageFromTarget', (event) => {
    const message = JSON.parse(event.message) as {
      id?: number
      result?: unknown
      error?: { message: string }
    }
    const waiter = message.id === undefined ? undefined : waiting.get(message.id)
    if (waiter === undefined || message.id === undefined) return
    waiting.delete(message.id)
    if (message.error === undefined) waiter.resolve(message.result)
    else waiter.reject(new Error(message.error.message))
  })
  await session.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: false,
    flatten: false,
  })
  return {
    sessions: () => [...workers],
    send: <T>(sessionId: string, method: string) =>
      new Promise<T>((resolve, reject) => {
        const id = ++lastId
        waiting.set(id, { resolve: (value) => resolve(value as T), reject })
        session
          .send('Target.sendMessageToTarget', {
            sessionId,
            message: JSON.stringify({ id, method, params: {} }),
          })
          .catch(reject)
      }),
  }
}

/** The memory left once the collector has run in the page and in each worker, and the page's counters. */
async function collectedOnce(session: CDPSession, workers: PageWorkers): Promise<MemoryFigures> {
  const inWorkers = await Promise.all(
    workers.sessions().map(async (worker) => {
      await workers.send(worker, 'HeapProfiler.collectGarbage')
      return threadMemory(await workers.send<HeapUsage>(worker, 'Runtime.getHeapUsage'))
    }),
  )
  await session.send('HeapProfiler.collectGarbage')
  const heap = await session.send('Runtime.getHeapUsage')
  const counters = await session.send('Memory.getDOMCounters')
  const { metrics } = await session.send('Performance.getMetrics')
  return {
    main: threadMemory(heap),
    workers: inWorkers,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    layoutObjects: metrics.find((metric) => metric.name === 'LayoutObjects')?.value ?? NaN,
  }
}

/** Collections tried before the counters are taken as they stand. */
const maxCollections = 10

/**
 * The figures of a settled page: collected until two collections in a row leave the same DOM nodes and
 * listeners. Chromium frees a dropped event handler's wrapper some time after the collection that found
 * it unreachable, so a single reading may still count handlers a render replaced just before.
 */
async function memoryAfterCollection(session: CDPSession, workers: PageWorkers): Promise<MemoryFigures> {
  let last = await collectedOnce(session, workers)
  for (let round = 1; round < maxCollections; round++) {
    const next = await collectedOnce(session, workers)
    if (next.nodes === last.nodes && next.listeners === last.listeners) return next
    last = next
  }
  return last
}

/** Holds the peer's market where it stands (its stream keeps sending the same prices) or lets it move. */
async function holdMarket(peerUrl: string, hold: boolean): Promise<void> {
  const reply = await fetch(`${peerUrl}/__control/stream/quotes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ hold }),
  })
  if (!reply.ok) throw new Error(`the peer refused to ${hold ? 'hold' : 'free'} its market: ${reply.status}`)
}

/** Chromium's name for a style recalculation on the main thread. */
const styleRecalc = 'UpdateLayoutTree'

const elapse = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Resolves once `holds` does, looked at every tenth of a second. */
async function waitUntil(holds: () => boolean): Promise<void> {
  while (!holds()) await elapse(100)
}

export async function run(): Promise<string[]> {
  const app = await serveApp({ flavor: 'dev' })
  try {
    const { idle, start, end } = await withChromium(async (browser) => {
      const context = await browser.newContext(phoneContext)
      await prepareContext(context, app.reaches)
      const page = await context.newPage()
      await signInAtFirstLaunch(page, app.url)
      // The load recorder follows every DOM change (each quote's price text): it is not the app's work.
      await page.evaluate(() => window.benchStopRecording?.())
      const session = await context.newCDPSession(page)
      // The idle home tab: the window is the span it is left alone, set by two marks in the page.
      const idleWindow = async () => {
        const { events } = await traced(
          browser,
          page,
          async () => {
            await page.evaluate((mark) => performance.mark(mark), windowStartMark)
            await elapse(idleMs)
            await page.evaluate((mark) => performance.mark(mark), windowEndMark)
          },
          ['devtools.timeline'],
        )
        return { main: mainThreadWork(events, [styleRecalc]), workers: workerThreadsWork(events) }
      }
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
      const moving = await idleWindow()
      await holdMarket(app.peerUrl, true)
      const held = await idleWindow()
      await holdMarket(app.peerUrl, false)
      await session.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      const idleWork = { held, moving }
      if (idleOnly) {
        await context.close()
        return { idle: idleWork, start: undefined, end: undefined }
      }
      await page.getByTestId('main-tab-trade').click()
      // The chart is the trade tab's quote page; a page not shown paints nothing.
      await page
        .getByTestId('trade-home')
        .getByTestId('markets-trade-switch')
        .nth(1)
        .getByRole('tab')
        .nth(0)
        .click({ timeout: 300_000 })
      await page.getByTestId('trade-chart-page').waitFor({ timeout: 300_000 })
      await page.getByTestId('kline-chart').locator('canvas').first().waitFor({ timeout: 300_000 })
      // The trade tab is built on its first visit: the measured chart is the one whose bars have come.
      await page
        .getByTestId('trade-chart-page')
        .getByTestId('loading-placeholder')
        .waitFor({ state: 'detached', timeout: 300_000 })
      // Live: the header price follows the stream's quotes once the first has come.
      await page.waitForFunction(
        () => /^\d+\.\d{5}$/.test(document.querySelector('[data-testid="header-price"]')?.textContent ?? ''),
        undefined,
        { polling: 500, timeout: 300_000 },
      )
      await session.send('Performance.enable')
      const workers = await attachWorkers(session)
      // Every worker the page runs is counted: the attached sessions reach as many as the page has.
      await waitUntil(() => workers.sessions().length >= page.workers().length && page.workers().length > 0)
      const before = await memoryAfterCollection(session, workers)
      await elapse(liveChartMs)
      const after = await memoryAfterCollection(session, workers)
      await context.close()
      return { idle: idleWork, start: before, end: after }
    })
    type Idle = typeof idle.held
    const percentOf = (work: Idle, ms: number) => (100 * ms) / work.main.windowMs
    const workersMs = (work: Idle) => cpuSlowdown * work.workers.busyMs
    const busyOf = (work: Idle) => percentOf(work, work.main.busyMs + workersMs(work))
    const detailOf = (work: Idle) =>
      `CPU ${String(cpuSlowdown)}× slower; main thread ${percentOf(work, work.main.busyMs).toFixed(2)} % ` +
      `(${work.main.busyMs.toFixed(0)} ms of tasks in ${(work.main.windowMs / 1000).toFixed(1)} s, ` +
      `${(work.main.named[styleRecalc] ?? 0).toFixed(0)} ms of them recalculating style), ` +
      `${String(work.workers.threads)} worker${work.workers.threads === 1 ? '' : 's'} ` +
      `${percentOf(work, workersMs(work)).toFixed(2)} % (${work.workers.busyMs.toFixed(0)} ms of tasks, ` +
      `counted ${String(cpuSlowdown)}×)`
    const idleLines = [
      benchLine(
        'idle home tab, signed in, market moving: main thread and workers busy',
        `${busyOf(idle.moving).toFixed(2)} %`,
        target(busyOf(idle.moving), '≤', 4, '4 %'),
        `the home's live rows follow the quotes; ${detailOf(idle.moving)}`,
      ),
      benchLine(
        'idle home tab, signed in, market held: main thread and workers busy',
        `${busyOf(idle.held).toFixed(2)} %`,
        undefined,
        `quotes still streaming, nothing on the screen changes; ${detailOf(idle.held)}`,
      ),
    ]
    if (start === undefined || end === undefined) return idleLines
    const total = (figures: MemoryFigures) =>
      [figures.main, ...figures.workers].reduce((sum, thread) => sum + thread.script + thread.native, 0)
    const ratio = total(end) / total(start)
    const grown = total(end) - total(start)
    const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`
    const count = (n: number) => n.toLocaleString('en')
    const workersOf = (figures: MemoryFigures, part: keyof ThreadMemory) =>
      figures.workers.reduce((sum, thread) => sum + thread[part], 0)
    const heldMemory: Target = {
      text: 'memory ≤ 1.1x and ≤ 1 MB grown, nodes and listeners unchanged',
      met:
        target(ratio, '≤', 1.1).met &&
        target(grown, '≤', 1e6).met &&
        end.nodes === start.nodes &&
        end.listeners === start.listeners,
    }
    const change = (from: number, to: number, shown: (n: number) => string) => `${shown(from)} → ${shown(to)}`
    return [
      ...idleLines,
      benchLine(
        `memory: live chart for ${liveChartMs / 60_000} minutes, page and workers at the end / start`,
        `${ratio.toFixed(3)}x, ${grown >= 0 ? '+' : ''}${mb(grown)}`,
        heldMemory,
        `after forced collection in each, ${change(total(start), total(end), mb)}: page script heap ` +
          `${change(start.main.script, end.main.script, mb)}, page native ` +
          `${change(start.main.native, end.main.native, mb)}; ${String(end.workers.length)} workers ` +
          `(${String(start.workers.length)} at the start) script ` +
          `${change(workersOf(start, 'script'), workersOf(end, 'script'), mb)}, native ` +
          `${change(workersOf(start, 'native'), workersOf(end, 'native'), mb)}; DOM nodes ` +
          `${change(start.nodes, end.nodes, count)}; listeners ${change(start.listeners, end.listeners, count)}; ` +
          `layout objects ${change(start.layoutObjects, end.layoutObjects, count)}`,
      ),
    ]
  } finally {
    app.stop()
  }
}
