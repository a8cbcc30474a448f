// The built app left running, signed in, in Chromium against the local peer's live stream: how busy the
// page is on the idle home tab with the CPU slowed 4× (about a mid-range phone) while the market moves
// (the live rows update): the main thread's tasks and the Web Workers' (the stream's decryption worker),
// all from a trace. Chromium slows the main thread alone, so a worker's time counts 4× what it took. The
// same with the market standing still (the peer holds its prices but keeps streaming quotes, so nothing
// on the screen changes) is shown beside it, with no target. Then, at full speed, a five-minute live
// chart with the collector forced at its start and end: the heap at the end as a multiple of the start,
// and the DOM nodes and event listeners, which must not change. The development flavour's build is the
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

interface MemoryFigures {
  readonly heapBytes: number
  readonly nodes: number
  readonly listeners: number
}

/** The heap left once the collector has run, and the DOM counters of the page. */
async function collectedOnce(session: CDPSession): Promise<MemoryFigures> {
  await session.send('HeapProfiler.collectGarbage')
  const heap = await session.send('Runtime.getHeapUsage')
  const counters = await session.send('Memory.getDOMCounters')
  return { heapBytes: heap.usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners }
}

/** Collections tried before the counters are taken as they stand. */
const maxCollections = 10

/**
 * The figures of a settled page: collected until two collections in a row leave the same DOM nodes and
 * listeners. Chromium frees a dropped event handler's wrapper some time after the collection that found
 * it unreachable, so a single reading may still count handlers a render replaced just before.
 */
async function memoryAfterCollection(session: CDPSession): Promise<MemoryFigures> {
  let last = await collectedOnce(session)
  for (let round = 1; round < maxCollections; round++) {
    const next = await collectedOnce(session)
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

export async function run(): Promise<string[]> {
  const app = await serveApp({ flavor: 'dev' })
  try {
    const { idle, start, end } = await withChromium(async (browser) => {
      const context = await browser.newContext(phoneContext)
      await prepareContext(context, app.reaches)
      const page = await context.newPage()
      await signInAtFirstLaunch(page, app.url)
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
      const before = await memoryAfterCollection(session)
      await elapse(liveChartMs)
      const after = await memoryAfterCollection(session)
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
    const heapRatio = end.heapBytes / start.heapBytes
    const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`
    const count = (n: number) => n.toLocaleString('en')
    const heldMemory: Target = {
      text: 'heap ≤ 1.1x, nodes and listeners unchanged',
      met: target(heapRatio, '≤', 1.1).met && end.nodes === start.nodes && end.listeners === start.listeners,
    }
    return [
      ...idleLines,
      benchLine(
        `memory: live chart for ${liveChartMs / 60_000} minutes, heap at the end / start`,
        `${heapRatio.toFixed(2)}x`,
        heldMemory,
        `after forced collection ${mb(start.heapBytes)} → ${mb(end.heapBytes)}; DOM nodes ` +
          `${count(start.nodes)} → ${count(end.nodes)}; listeners ${count(start.listeners)} → ${count(end.listeners)}`,
      ),
    ]
  } finally {
    app.stop()
  }
}
