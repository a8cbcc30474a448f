// The built app left running, signed in, in Chromium against the local peer's live stream: how busy the page
// is on the idle home tab with the CPU slowed 4× (about a mid-range phone), from a settle time after home is
// drawn, while the market moves (the live rows update) and while it stands still (the peer holds its prices
// but keeps streaming quotes, so nothing on the screen changes): the main thread's tasks, the Web Workers'
// (the stream's decryption worker) and the compositor thread's, all from a trace. Chromium slows the main
// thread alone, so a worker's and the compositor's time count 4× what they took. Beside each, in the same
// run, the bare idle page: the home screen's markup and styles with no app code, fed the very frames the app
// received (the peer records their plain texts; they are sealed again under a key of the bench's own) at
// their recorded times over a raw WebSocket; it decrypts and parses each, writes the price texts of the rows
// on screen and restarts their fade. Home's banner carousel and announcement ticker page by themselves every
// 4 s with an 800 ms slide whether the market moves or not, so "held" still draws: the bare page pages the
// same two strips of the same markup by a plain timer, each turning its page at the moment the app's did in
// the same window (read from the app's page once its windows are over), and their own styles' transitions
// slide them (the banners' neighbours drawn at 0.7 of the centre page). It does nothing else: whatever more
// the app spends is the app's own overhead. Three rounds, the app's two windows then the bare page's in
// each (the bare page replays the round's recording); each line is the median of the rounds' ratios. Then, at full speed, a five-minute live chart with the collector
// forced at its start and end, in the page and in each of its Web Workers: the memory of the page and its
// workers at the end as a multiple of the start and as bytes grown, each counting its script heap and its
// native memory (the renderer's own heap of DOM and other objects, and the buffers' backing stores), and the
// DOM nodes and event listeners, which must not change. The five minutes start once the live chart is
// drawn, and the page's compiled code is shown beside the figure from a heap snapshot at either end: the
// engine keeps compiling the functions that grow hot (one machine code per function, tiered up as it runs
// on), which fills the script heap for the first minutes of a page that has just started drawing live,
// whatever the page keeps. The development flavour's build is the one whose
// stream reaches the peer's bridge (a production build dials bridge hosts nothing answers here); it is built
// the same way, minified and in production mode.
import type { Browser, CDPSession, Page } from 'playwright-core'
import { once } from 'node:events'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { WebSocketServer } from 'ws'
import { aesEncrypt } from '../peer/crypto'
import { recordFrames, serveApp } from './appServe'
import { bundled, withChromium } from './chromiumPage'
import {
  compositorThreadWork,
  mainThreadWork,
  traced,
  windowEndMark,
  windowStartMark,
  workerThreadsWork,
} from './mainThread'
import { benchLine, median, spreadText, target, type Target } from './measure'
import { phoneContext, prepareContext, signInAtFirstLaunch } from './pageLoad'
import { pageFrame, plainDocument } from './plainPage'

const idleMs = 10_000
/** Rounds of the idle windows, the app's then the bare page's in each. */
const idleRounds = 3
/** Home is left alone this long once drawn before the idle windows start: its first loads are done. */
const settleMs = 5_000
/** The bare idle page's own key and IV (16 bytes each), under which the recorded frames are sealed again. */
const bareKey = 'BenchIdleKey-16b'
const bareIv = 'BenchIdleIv--16b'
/** How often home's banner carousel and announcement ticker turn their page by themselves, ms. */
const autoPageMs = 4000
/** The idle lines' slow-down of the CPU; Chromium applies it to the page's main thread only. */
const cpuSlowdown = 4
const liveChartMs = 5 * 60_000
/** The live chart runs this long before its memory is first read: its hot paths have been compiled. */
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
/** Native memory that moves less than this between two collections in a row has settled, bytes. */
const nativeSlack = 64 * 1024

/**
 * The figures of a settled page: collected until two collections in a row leave the same DOM nodes and
 * listeners, and the page's and each worker's native memory within `nativeSlack` of the last. Chromium
 * frees a dropped event handler's wrapper, and the renderer's objects of the messages just handled, some
 * time after the collection that found them unreachable: a single reading may still count handlers a
 * render replaced just before, or a few hundred kilobytes of a worker's messages.
 */
async function memoryAfterCollection(session: CDPSession, workers: PageWorkers): Promise<MemoryFigures> {
  const settled = (last: MemoryFigures, next: MemoryFigures) =>
    next.nodes === last.nodes &&
    next.listeners === last.listeners &&
    next.workers.length === last.workers.length &&
    [next.main, ...next.workers].every(
      (thread, k) => Math.abs(thread.native - ([last.main, ...last.workers][k]?.native ?? NaN)) < nativeSlack,
    )
  let last = await collectedOnce(session, workers)
  for (let round = 1; round < maxCollections; round++) {
    const next = await collectedOnce(session, workers)
    if (settled(last, next)) return next
    last = next
  }
  return last
}

/**
 * The bytes of the page's compiled code (machine code, bytecode and what the engine keeps beside them),
 * from a heap snapshot of the page's script heap: the code objects' own sizes.
 */
async function compiledCodeBytes(session: CDPSession): Promise<number> {
  const chunks: string[] = []
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk)
  session.on('HeapProfiler.addHeapSnapshotChunk', collect)
  try {
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', collect)
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } }
    nodes: number[]
  }
  const fields = snapshot.snapshot.meta.node_fields
  const typeField = fields.indexOf('type')
  const sizeField = fields.indexOf('self_size')
  const codeType = snapshot.snapshot.meta.node_types[0].indexOf('code')
  let bytes = 0
  for (let node = 0; node < snapshot.nodes.length; node += fields.length)
    if (snapshot.nodes[node + typeField] === codeType) bytes += snapshot.nodes[node + sizeField] ?? 0
  return bytes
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

/** A frame sealed under the bare page's key, and when it is sent, ms from the start of its window. */
interface ReplayedFrame {
  readonly offsetMs: number
  readonly frame: string
}

/** One idle window's work: the main thread's, the workers' and the compositor's. */
interface IdleWork {
  readonly main: ReturnType<typeof mainThreadWork>
  readonly workers: ReturnType<typeof workerThreadsWork>
  readonly compositor: ReturnType<typeof compositorThreadWork>
}

/** The page left alone for `idleMs`, traced: `begin` runs just after the window's start mark. */
async function idleWindow(browser: Browser, page: Page, begin: () => Promise<unknown>): Promise<IdleWork> {
  const { events } = await traced(
    browser,
    page,
    async () => {
      await page.evaluate((mark) => performance.mark(mark), windowStartMark)
      await begin()
      await elapse(idleMs)
      await page.evaluate((mark) => performance.mark(mark), windowEndMark)
    },
    ['devtools.timeline'],
  )
  return {
    main: mainThreadWork(events, [styleRecalc]),
    workers: workerThreadsWork(events),
    compositor: compositorThreadWork(events),
  }
}

/** One round of the idle lines: the app's two windows and the bare page's beside them. */
interface IdleRound {
  readonly moving: IdleWork
  readonly held: IdleWork
  readonly bare: { readonly moving: IdleWork; readonly held: IdleWork }
  readonly frames: { readonly moving: number; readonly held: number }
  readonly paging: { readonly moving: PagingPhase; readonly held: PagingPhase }
}

/** When one window's paging strips turned their first page in it, ms after its start (null: never). */
interface PagingPhase {
  readonly banners: number | null
  readonly ticker: number | null
}

type Strip = keyof PagingPhase
const strips: readonly Strip[] = ['banners', 'ticker']

/**
 * When home's paging strips turned their first page in each of the app's windows (the moving one, then
 * the held one), ms after the window's start: the next two turns of each strip are watched once the
 * windows are over, outside them, and carried back by the period they show. The bare page turns its
 * strips at the same moments of its own windows, so each window holds as many slides as the app's did.
 */
async function pagingPhases(
  page: Page,
): Promise<{ readonly moving: PagingPhase; readonly held: PagingPhase }> {
  const watched = await page.evaluate(
    ({ mark, watchMs }) =>
      new Promise<{ starts: number[]; turns: Record<string, number[]> }>((resolve) => {
        const turns: Record<string, number[]> = { banners: [], ticker: [] }
        // What a turn of each strip changes: the banners' current page, the ticker track's offset.
        const observers = (
          [
            ['banners', '[data-testid="home-banners"]', 'data-current'],
            ['ticker', '[data-testid="home-ticker"] > div', 'style'],
          ] as const
        ).map(([strip, selector, attribute]) => {
          const observer = new MutationObserver(() => {
            const seen = turns[strip]!
            const now = performance.now()
            // One turn writes several attributes at once.
            if (seen.length === 0 || now - seen[seen.length - 1]! > 1000) seen.push(now)
          })
          const target = document.querySelector(selector)
          if (target !== null)
            observer.observe(target, { attributes: true, subtree: true, attributeFilter: [attribute] })
          return observer
        })
        setTimeout(() => {
          observers.forEach((observer) => observer.disconnect())
          resolve({ starts: performance.getEntriesByName(mark).map((entry) => entry.startTime), turns })
        }, watchMs)
      }),
    // Two turns of each strip: two periods and a slack for the slowed CPU.
    { mark: windowStartMark, watchMs: 2 * autoPageMs + 1500 },
  )
  const phaseAfter = (start: number | undefined, turns: readonly number[] | undefined): number | null => {
    const [first, second] = turns ?? []
    if (start === undefined || first === undefined) return null
    const period = second === undefined ? autoPageMs : second - first
    return (first - start) % period
  }
  const phaseOf = (start: number | undefined): PagingPhase => ({
    banners: phaseAfter(start, watched.turns.banners),
    ticker: phaseAfter(start, watched.turns.ticker),
  })
  const [moving, held] = watched.starts
  return { moving: phaseOf(moving), held: phaseOf(held) }
}

/**
 * The bare idle page's server: it serves `page` at its root and everything else from the app's server (the
 * styles' fonts and pictures), and replays recordings over WebSockets: a message on a socket names one,
 * whose frames are then sent on that socket at their times from that moment. A page of its own server, not
 * one fulfilled by the browser's routing: Chromium lets a page reach a loopback socket only from a
 * loopback address.
 */
async function bareIdleServer(
  appUrl: string,
  page: () => string,
  recordings: Readonly<Record<string, readonly ReplayedFrame[]>>,
) {
  const http = createServer((request, response) => {
    if (request.url === '/') {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page())
      return
    }
    fetch(new URL(request.url ?? '/', appUrl)).then(
      async (reply) => {
        const type = reply.headers.get('content-type')
        response.writeHead(reply.status, type === null ? {} : { 'content-type': type })
        response.end(Buffer.from(await reply.arrayBuffer()))
      },
      () => response.writeHead(502).end(),
    )
  })
  const sockets = new WebSocketServer({ server: http })
  sockets.on('connection', (socket) => {
    const timers: ReturnType<typeof setTimeout>[] = []
    socket.on('close', () => timers.forEach(clearTimeout))
    socket.on('message', (data: Buffer) => {
      for (const { offsetMs, frame } of recordings[data.toString()] ?? [])
        timers.push(setTimeout(() => socket.send(frame), offsetMs))
    })
  })
  http.listen(0, '127.0.0.1')
  await once(http, 'listening')
  const { port } = http.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}/`,
    socketUrl: `ws://127.0.0.1:${port}`,
    close: async () => {
      for (const socket of sockets.clients) socket.terminate()
      await new Promise<void>((resolve) => sockets.close(() => resolve()))
      await new Promise<void>((resolve) => http.close(() => resolve()))
    },
  }
}

/** The home page's markup as it stands, without scripts. */
const homeMarkup = (page: Page) =>
  page.evaluate(() => {
    const body = document.body.cloneNode(true) as HTMLElement
    for (const script of body.querySelectorAll('script')) script.remove()
    return body.innerHTML
  })

/** The bare idle page beside the app's windows: held and moving, replaying what the app received in each. */
async function bareIdle(
  browser: Browser,
  app: { readonly url: string; reaches(url: string): boolean },
  appPage: Page,
  recordings: { readonly moving: readonly ReplayedFrame[]; readonly held: readonly ReplayedFrame[] },
  paging: { readonly moving: PagingPhase; readonly held: PagingPhase },
): Promise<{ readonly moving: IdleWork; readonly held: IdleWork }> {
  let html = ''
  const server = await bareIdleServer(app.url, () => html, recordings)
  try {
    const script = await bundled(new URL('./idleBarePage.ts', import.meta.url), {
      IDLE_KEY: JSON.stringify(bareKey),
      IDLE_IV: JSON.stringify(bareIv),
      IDLE_SOCKET_URL: JSON.stringify(server.socketUrl),
      IDLE_PAGING: JSON.stringify(paging),
    })
    html = plainDocument(await pageFrame(appPage), await homeMarkup(appPage), script)
    // A context of its own: a renderer of its own, whose threads are the bare page's alone.
    const context = await browser.newContext(phoneContext)
    try {
      // The bare page's server is one of the run's servers: the page may reach it.
      const port = new URL(server.url).port
      await prepareContext(context, (url) => app.reaches(url) || new URL(url).port === port)
      const page = await context.newPage()
      await page.goto(server.url)
      await page.evaluate(() => window.benchStopRecording?.())
      await page.evaluate(() => document.fonts.ready)
      await page.evaluate(() => window.benchConnect())
      const session = await context.newCDPSession(page)
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
      const replay = (name: string) => () => page.evaluate((which) => window.benchReplay(which), name)
      const moving = await idleWindow(browser, page, replay('moving'))
      const held = await idleWindow(browser, page, replay('held'))
      return { moving, held }
    } finally {
      await context.close()
    }
  } finally {
    await server.close()
  }
}

declare global {
  interface Window {
    benchConnect: () => Promise<void>
    benchReplay: (name: string) => void
  }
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
      // Home's first loads are done before the windows start.
      await elapse(settleMs)
      const session = await context.newCDPSession(page)
      // The idle home tab: the window is the span it is left alone, set by two marks in the page; the
      // frames the stream sent in it are recorded for the bare page, sealed again under its key.
      const appWindow = async () => {
        let base = 0
        const work = await idleWindow(browser, page, async () => {
          await recordFrames(app.peerUrl, true)
          base = Date.now()
        })
        const frames = (await recordFrames(app.peerUrl, false))
          .map(({ at, text }) => ({ offsetMs: at - base, frame: aesEncrypt(text, bareKey, bareIv) }))
          .filter(({ offsetMs }) => offsetMs <= idleMs)
        return { work, frames }
      }
      // App then bare in each round: the bare page replays what the app received in the app's round.
      const idleWork: IdleRound[] = []
      for (let round = 0; round < idleRounds; round++) {
        await page.bringToFront()
        await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
        const moving = await appWindow()
        await holdMarket(app.peerUrl, true)
        const held = await appWindow()
        const paging = await pagingPhases(page)
        await session.send('Emulation.setCPUThrottlingRate', { rate: 1 })
        const bare = await bareIdle(browser, app, page, { moving: moving.frames, held: held.frames }, paging)
        await holdMarket(app.peerUrl, false)
        idleWork.push({
          moving: moving.work,
          held: held.work,
          bare,
          frames: { moving: moving.frames.length, held: held.frames.length },
          paging,
        })
      }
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
      const codeBefore = await compiledCodeBytes(session)
      await elapse(liveChartMs)
      const after = await memoryAfterCollection(session, workers)
      const codeAfter = await compiledCodeBytes(session)
      await context.close()
      return { idle: idleWork, start: { ...before, code: codeBefore }, end: { ...after, code: codeAfter } }
    })
    const percentOf = (work: IdleWork, ms: number) => (100 * ms) / work.main.windowMs
    const workersMs = (work: IdleWork) => cpuSlowdown * work.workers.busyMs
    const compositorMs = (work: IdleWork) => cpuSlowdown * work.compositor.busyMs
    const busyOf = (work: IdleWork) =>
      percentOf(work, work.main.busyMs + workersMs(work) + compositorMs(work))
    const detailOf = (work: IdleWork) =>
      `main thread ${percentOf(work, work.main.busyMs).toFixed(2)} % ` +
      `(${work.main.busyMs.toFixed(0)} ms of tasks in ${(work.main.windowMs / 1000).toFixed(1)} s, ` +
      `${(work.main.named[styleRecalc] ?? 0).toFixed(0)} ms of them recalculating style), ` +
      `${String(work.workers.threads)} worker${work.workers.threads === 1 ? '' : 's'} ` +
      `${percentOf(work, workersMs(work)).toFixed(2)} % (${work.workers.busyMs.toFixed(0)} ms of tasks), ` +
      `compositor ${percentOf(work, compositorMs(work)).toFixed(2)} % ` +
      `(${work.compositor.busyMs.toFixed(0)} ms of tasks)`
    const pagingOf = (phase: PagingPhase) =>
      strips
        .map(
          (strip) => `${strip} ${phase[strip] === null ? 'none' : `${(phase[strip] / 1000).toFixed(1)} s`}`,
        )
        .join(', ')
    const idleLine = (state: 'moving' | 'held', limit: number, scene: string) => {
      const ratios = idle.map((round) => busyOf(round[state]) / busyOf(round.bare[state]))
      const ratio = median(ratios)
      const percent = (value: number) => `${value.toFixed(2)} %`
      // The round whose ratio is the median one, in full.
      const middle = idle[ratios.indexOf(ratio)] ?? idle[0]!
      return benchLine(
        `idle home tab, signed in, market ${state}: main thread, workers and compositor against the bare page`,
        `${ratio.toFixed(2)}x (app ${spreadText(
          idle.map((round) => busyOf(round[state])),
          percent,
        )}; bare ${spreadText(
          idle.map((round) => busyOf(round.bare[state])),
          percent,
        )})`,
        target(ratio, '≤', limit, `${String(limit)}x`),
        `round by round ${spreadText(ratios, (value) => `${value.toFixed(2)}x`)}, ${String(idleRounds)} rounds ` +
          `of the app's window then the bare page's; ${scene}; frames in the window ${spreadText(
            idle.map((round) => round.frames[state]),
            String,
          )}; CPU ${String(cpuSlowdown)}× slower, ` +
          `workers and compositor counted ${String(cpuSlowdown)}×, from ${String(settleMs / 1000)} s after ` +
          `home was drawn; in the median round, the app: ${detailOf(middle[state])}; the bare page (the home's ` +
          `markup and styles, the same frames replayed at their times over a raw WebSocket, decrypted, parsed, ` +
          `the rows' prices written and their fades restarted, the banners and the ticker paged at the app's ` +
          `moments, first turns ${pagingOf(middle.paging[state])}): ${detailOf(middle.bare[state])}`,
      )
    }
    const idleLines = [
      idleLine('moving', 1.25, "the home's live rows follow the quotes"),
      idleLine('held', 1.5, 'quotes still streaming, nothing on the screen changes'),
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
        `from the live chart's first drawing, after forced collection ` +
          `in each, ${change(total(start), total(end), mb)}: page script heap ` +
          `${change(start.main.script, end.main.script, mb)} (its compiled code ` +
          `${change(start.code, end.code, mb)}), page native ` +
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
