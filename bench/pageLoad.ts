// One cold load of a page in Chromium, as a phone meets it: the cache off, other origins blocked, the CPU
// slowed and the network shaped when asked. Counts what Chromium fetched (gzip bytes at level 9, as a
// server sends text; files that do not shrink count as they are) before the first paint and before the
// page's first meaningful screen, and the time from navigation to the end of the frame that shows that
// screen, and to the end of the frame that shows its content in (no spinner, no placeholder rows).
import type { BrowserContext, Page, Request } from 'playwright-core'
import { gzipSync } from 'node:zlib'

/** The test ids of the screens a load waits for, and of the splash that must be gone first. */
export const screens = {
  /** A first launch opens registration, the first page of the sign-in shell. */
  signIn: 'register-country-page',
  home: 'home-page',
  bare: 'bare-page',
} as const
const splash = 'splash-page'
/** The console messages by which a page reports a screen shown, and its content in. */
const shownSignal = 'velmora-bench:shown'
const contentSignal = 'velmora-bench:content'

/**
 * When a screen's content is in, as source text run in the page over the screen's element: the sign-in
 * shell with no spinner anywhere on the page (its loading box comes and goes while it fetches its
 * settings); home with its quote rows drawn, none a grey placeholder row, each showing a price.
 */
const contentIn: Readonly<Record<string, string>> = {
  [screens.signIn]: `document.querySelector('[role="progressbar"]') === null`,
  [screens.home]: `(() => {
    if (screen.querySelector('[data-testid="quote-row-skeleton"]') !== null) return false
    const rows = screen.querySelectorAll('[data-testid^="quote-row-"][data-watched]')
    return rows.length > 0 && [...rows].every((row) => /\\d/.test(row.textContent ?? ''))
  })()`,
  [screens.bare]: 'true',
}

/** A phone's mobile network: the round trip and throughputs Chromium's network emulation applies. */
export interface NetworkProfile {
  readonly name: string
  readonly latencyMs: number
  readonly downMbit: number
  readonly upMbit: number
}

export const mobileNetwork: NetworkProfile = {
  name: 'mobile network (150 ms round trip, 1.6 Mbit/s down, 0.75 up)',
  latencyMs: 150,
  downMbit: 1.6,
  upMbit: 0.75,
}

/** The browser context of a phone: its screen, touch, and the stage's self-signed certificate accepted. */
export const phoneContext = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  ignoreHTTPSErrors: true,
} as const

export interface Fetched {
  readonly bytes: number
  readonly requests: number
}

/** What went over the wire, request and reply headers included. */
export interface Wire {
  /** The reply bodies as the server sent them (with its own compression) with every header. */
  readonly asSent: number
  /** The reply bodies gzipped (as `Fetched` counts them) with every header. */
  readonly gzipped: number
}

export interface LoadFigures {
  readonly beforeFirstPaint: Fetched
  /** What the first paint waited for: the document and its render-blocking requests. */
  readonly paintNeeded: Fetched
  /** The paths of those requests, the document first. */
  readonly paintBlockers: readonly string[]
  /** Before the frame that first draws the app's own splash page (the launch screen comes before it). */
  readonly beforeSplash: Fetched
  /** Before the end of the frame that shows the screen. */
  readonly beforeScreen: Fetched
  readonly wireBeforeScreen: Wire
  /** From the start of the navigation to the end of the frame that shows the screen, ms. */
  readonly screenMs: number
  /** How that end was read. */
  readonly screenEnd: FrameEndSource
  /** From the start of the navigation to the posted message's arrival after that frame, ms. */
  readonly screenPostedMs: number
  /** From the start of the navigation to the start of that frame (its animation frame callbacks), ms. */
  readonly screenFrameStartMs: number
  /**
   * From the start of the navigation to the end of the first frame that draws the screen, ms: where the
   * screen fades in over the splash, the frame its fade begins in (the screen is shown once the splash is
   * gone, `screenMs`).
   */
  readonly screenBegunMs: number
  /** From the start of the navigation to the end of the frame that shows the screen's content in, ms. */
  readonly contentMs: number
  readonly contentEnd: FrameEndSource
  readonly contentPostedMs: number
  /** From the start of the navigation to the first paint, and to the frame that first draws the splash, ms. */
  readonly paintMs: number
  readonly splashMs: number
  /** From the start of the navigation to the end of the tab shell's fade over the splash, ms. */
  readonly fadeEndMs: number
  /** Requests to other origins the load made, refused. */
  readonly blocked: number
}

/** When a frame that drew a state ran, as the recorder saw it from inside the frame, ms after navigation. */
interface RecordedFrame {
  /** The frame's start: the time its animation frame callbacks were given. */
  readonly start: number
  /** A moment within the frame's rendering: when the recorder's animation frame callback ran. */
  readonly within: number
  /** When the message posted from that callback arrived: after the frame, and after the tasks queued before it. */
  readonly posted: number
}

/**
 * What the page keeps of a long animation frame entry: the span of its rendering, from `renderStart` (its
 * animation frame callbacks) to the entry's end (`startTime + duration`), and its `presentationTime`, when
 * the frame it drew reached the screen, after its paint and commit. Neither the entry's end nor its
 * `paintTime` is the end of the frame: in Chromium both come before its paint (the end of its pre-paint,
 * the start of its paint).
 */
export interface LongFrame {
  readonly renderStart: number
  readonly end: number
  readonly presentationTime: number
}

/** How the end of a frame was read: Chromium's long animation frame entry, or the posted message's arrival. */
export type FrameEndSource = 'long-animation-frame' | 'posted message'

declare global {
  interface Window {
    benchScreensDrawn?: Record<string, RecordedFrame>
    benchScreensBegun?: Record<string, RecordedFrame>
    benchContentDrawn?: Record<string, RecordedFrame>
    /** The long animation frames so far (each over 50 ms), with the ones not yet handed to the observer. */
    benchLongFrames?: () => LongFrame[]
    benchSplashShown?: number
    /** When the tab shell's fade-in over the splash ended (its animation's own end event), ms. */
    benchFadeEnded?: number
    /** Ends the recording of screens: a page measured once it is up pays nothing for the recorder. */
    benchStopRecording?: () => void
  }
}

/**
 * Lets the context reach only what `reaches` allows, and records in each page when each screen of
 * `screens` is first shown (in the DOM, the splash gone) and when its content is first in: the next
 * animation frame (the one that paints it), from its animation frame callback: the frame's start, a moment
 * within it, and the arrival of a message posted from that callback. The message runs once the frame's
 * style, layout, paint and commit are done, but also behind every task queued before it (fetch replies,
 * timers), so it marks an upper bound of the frame's end; the frame's own end is read from Chromium's long
 * animation frame entries, which the page observes from its start (see `frameEnd`). A state that no longer
 * holds at the frame's start or at the message (the sign-in shell's spinner gone for a moment between two
 * fetches) is not counted. The splash's first frame is recorded too.
 * The recorder sees every change of the DOM; a bench that measures the page after its load stops it with
 * `benchStopRecording`, so its figures hold the app's work alone. Returns the count of requests refused so far.
 */
export async function prepareContext(
  context: BrowserContext,
  reaches: (url: string) => boolean,
): Promise<() => number> {
  let blocked = 0
  await context.route('**/*', (route) => {
    if (reaches(route.request().url())) return route.continue()
    blocked++
    return route.abort('blockedbyclient')
  })
  const content = Object.entries(contentIn)
    .map(([id, test]) => `${JSON.stringify(id)}: (screen) => ${test}`)
    .join(',\n')
  // Given as source text: a function handed over would carry the helpers the bench's own compiler adds.
  await context.addInitScript(`{
    const ids = ${JSON.stringify(Object.values(screens))}
    const contentIn = { ${content} }
    const screenOf = (id) => document.querySelector('[data-testid="' + id + '"]')
    const drawn = {}
    const begun = {}
    const contentDrawn = {}
    window.benchScreensDrawn = drawn
    window.benchScreensBegun = begun
    window.benchContentDrawn = contentDrawn
    const longFrames = []
    let longFrameObserver
    if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
      longFrameObserver = new PerformanceObserver((list) => longFrames.push(...list.getEntries()))
      longFrameObserver.observe({ type: 'long-animation-frame', buffered: true })
    }
    window.benchLongFrames = () => {
      if (longFrameObserver !== undefined) longFrames.push(...longFrameObserver.takeRecords())
      return longFrames.map(({ renderStart, startTime, duration, presentationTime }) => ({
        renderStart,
        end: startTime + duration,
        presentationTime: presentationTime ?? 0,
      }))
    }
    const pending = new Set()
    // Records, for the frame that next paints a state, its times in frames[id].
    const recordFrame = (id, holds, frames, signal) => {
      const key = signal + id
      if (pending.has(key)) return
      pending.add(key)
      requestAnimationFrame((start) => {
        const within = performance.now()
        if (id in frames || !holds()) return pending.delete(key)
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          pending.delete(key)
          if (id in frames || !holds()) return
          frames[id] = { start, within, posted: performance.now() }
          console.debug(signal, id)
        }
        channel.port2.postMessage(null)
      })
    }
    // The splash's page while the page that takes its place fades in over it.
    const splashLeaving = () => document.querySelector('[data-route="SplashRoute"][data-leaving]') !== null
    // The tab shell's fade over the splash: its own end, as the animation reports it.
    document.addEventListener('animationend', (event) => {
      const layer = event.target
      if (window.benchFadeEnded === undefined && layer instanceof HTMLElement &&
          layer.dataset.testid === 'page-layer' && layer.dataset.presentation === 'fade')
        window.benchFadeEnded = performance.now()
    }, true)
    const recorder = new MutationObserver(() => {
      const splashUp = screenOf(${JSON.stringify(splash)}) !== null
      for (const id of ids) {
        const present = () => screenOf(id) !== null && (screenOf(${JSON.stringify(splash)}) === null || splashLeaving())
        if (!(id in begun) && present()) recordFrame(id, present, begun, 'begun')
      }
      if (splashUp) {
        if (!('benchSplashShown' in window)) {
          window.benchSplashShown = NaN
          requestAnimationFrame((time) => (window.benchSplashShown = time))
        }
        return
      }
      for (const id of ids) {
        const present = () => screenOf(id) !== null
        if (!(id in drawn) && present()) recordFrame(id, present, drawn, ${JSON.stringify(shownSignal)})
        const filled = () => {
          const screen = screenOf(id)
          return screen !== null && contentIn[id](screen)
        }
        if (!(id in contentDrawn) && filled())
          recordFrame(id, filled, contentDrawn, ${JSON.stringify(contentSignal)})
      }
    })
    recorder.observe(document, { subtree: true, childList: true, characterData: true })
    window.benchStopRecording = () => {
      recorder.disconnect()
      longFrameObserver?.disconnect()
    }
  }`)
  return () => blocked
}

/**
 * Resolves once the page's recorder reports `screen` shown. The report is a console message, so the wait
 * runs no script in the page: polling from here would put the driver's own page script on the main thread
 * of the very load it measures (about a tenth of a second at 4× CPU).
 */
function screenShown(page: Page, screen: string, signal = shownSignal): Promise<unknown> {
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.type() === 'debug' && message.text() === `${signal} ${screen}`,
    timeout: 300_000,
  })
  // A load that fails first reports its own error; this wait then ends with the page, unheard.
  shown.catch(() => undefined)
  return shown
}

/** The end of a recorded frame, and how it was read. */
export interface FrameEnd {
  readonly ms: number
  readonly source: FrameEndSource
}

/**
 * The end of the frame the recorder saw from within, ms after navigation: the presentation time of the
 * long animation frame whose rendering span holds that moment (when that frame, its style, layout, paint and
 * commit done, reached the screen), or, for a frame Chromium does not report (one under 50 ms, or a
 * browser without these entries or their presentation time), the posted message's arrival, which comes
 * after the frame and any task queued before it.
 */
export function frameEnd(frame: RecordedFrame, longFrames: readonly LongFrame[]): FrameEnd {
  const holding = longFrames.find(
    (entry) =>
      entry.renderStart > 0 &&
      entry.presentationTime > 0 &&
      entry.renderStart <= frame.within &&
      frame.within <= entry.end,
  )
  return holding === undefined
    ? { ms: frame.posted, source: 'posted message' }
    : { ms: holding.presentationTime, source: 'long-animation-frame' }
}

const gzipBytes = (body: Buffer) => Math.min(body.length, gzipSync(body, { level: 9 }).length)

export interface LoadOptions {
  /** How many times slower the CPU runs. */
  readonly slowdown?: number
  /** The network the load goes over; unshaped when left out. */
  readonly network?: NetworkProfile
}

/**
 * Loads `url` in `page` with the cache off, the CPU `slowdown` times slower and the network shaped as
 * asked, until `screen` shows with its content in.
 */
export async function coldLoad(
  page: Page,
  url: string,
  screen: string,
  blockedSoFar: () => number,
  options: LoadOptions = {},
): Promise<LoadFigures> {
  const { slowdown = 1, network } = options
  // A page behind another gets no animation frames: the loaded one is in front, as on a phone.
  await page.bringToFront()
  const session = await page.context().newCDPSession(page)
  await session.send('Network.enable')
  await session.send('Network.setCacheDisabled', { cacheDisabled: true })
  await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  if (network !== undefined)
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      // Bytes per second.
      downloadThroughput: (network.downMbit * 1e6) / 8,
      uploadThroughput: (network.upMbit * 1e6) / 8,
    })
  const fetched: {
    request: Request
    end: number
    bytes: () => Promise<number>
    headers: Promise<number>
    sent: Promise<number>
  }[] = []
  const onFinished = (request: Request) => {
    const timing = request.timing()
    const sizes = request.sizes().catch(() => undefined)
    let body: Promise<number> | undefined
    fetched.push({
      request,
      end: timing.startTime + Math.max(timing.responseEnd, 0),
      // Read once the screens are timed, and only for the requests before the screen: the page's own
      // renderer hands a body out on its main thread (7-23 ms each at 4x CPU), which read as each request
      // finished would put the bench's work on the load it times. A body no longer held counts nothing.
      bytes: () =>
        (body ??= request
          .response()
          .then(async (response) => (response === null ? 0 : gzipBytes(await response.body())))
          .catch(() => 0)),
      headers: sizes.then((size) =>
        size === undefined ? 0 : size.requestHeadersSize + size.responseHeadersSize,
      ),
      sent: sizes.then((size) => (size === undefined ? 0 : size.requestBodySize + size.responseBodySize)),
    })
  }
  const blockedBefore = blockedSoFar()
  page.context().on('requestfinished', onFinished)
  const shown = screenShown(page, screen)
  const filled = screenShown(page, screen, contentSignal)
  try {
    await page.goto(url, { waitUntil: 'commit' })
    await shown
    await filled
    const times = await page.evaluate((id) => {
      const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN
      // The document and what blocked its rendering: all the first paint had to wait for.
      const blocking = [
        location.href,
        ...performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as { renderBlockingStatus?: string }).renderBlockingStatus === 'blocking')
          .map((entry) => entry.name),
      ]
      return {
        origin: performance.timeOrigin,
        paint,
        splash: window.benchSplashShown ?? NaN,
        fadeEnd: window.benchFadeEnded ?? NaN,
        shown: window.benchScreensDrawn?.[id],
        begun: window.benchScreensBegun?.[id],
        content: window.benchContentDrawn?.[id],
        longFrames: window.benchLongFrames?.() ?? [],
        blocking,
      }
    }, screen)
    const missing = { start: NaN, within: NaN, posted: NaN }
    const shownFrame = times.shown ?? missing
    const contentFrame = times.content ?? missing
    const shownEnd = frameEnd(shownFrame, times.longFrames)
    const begunEnd = frameEnd(times.begun ?? missing, times.longFrames)
    const contentEnd = frameEnd(contentFrame, times.longFrames)
    const finishedBy = (at: number, among?: readonly string[]) =>
      fetched.filter(
        (entry) => entry.end <= at && (among === undefined || among.includes(entry.request.url())),
      )
    const sum = async (values: readonly Promise<number>[]) =>
      (await Promise.all(values)).reduce((total, value) => total + value, 0)
    const until = async (at: number, among?: readonly string[]): Promise<Fetched> => {
      const before = finishedBy(at, among)
      return { bytes: await sum(before.map((entry) => entry.bytes())), requests: before.length }
    }
    const screenEnd = times.origin + shownEnd.ms
    const wire = finishedBy(screenEnd)
    const headers = await sum(wire.map((entry) => entry.headers))
    return {
      beforeFirstPaint: await until(times.origin + times.paint),
      paintNeeded: await until(times.origin + times.paint, times.blocking),
      paintBlockers: times.blocking.map((address) => new URL(address).pathname),
      beforeSplash: await until(times.origin + times.splash),
      beforeScreen: await until(screenEnd),
      wireBeforeScreen: {
        asSent: headers + (await sum(wire.map((entry) => entry.sent))),
        gzipped: headers + (await sum(wire.map((entry) => entry.bytes()))),
      },
      screenMs: shownEnd.ms,
      screenEnd: shownEnd.source,
      screenPostedMs: shownFrame.posted,
      screenFrameStartMs: shownFrame.start,
      screenBegunMs: begunEnd.ms,
      contentMs: contentEnd.ms,
      contentEnd: contentEnd.source,
      contentPostedMs: contentFrame.posted,
      paintMs: times.paint,
      splashMs: times.splash,
      fadeEndMs: times.fadeEnd,
      blocked: blockedSoFar() - blockedBefore,
    }
  } finally {
    page.context().off('requestfinished', onFinished)
    // The session ends with its page; only a page still open needs its CPU back.
    await session.detach().catch(() => {})
  }
}

/**
 * A first launch, signed in from its sign-in shell with the peer's demo user; resolves once the sign-in page
 * has closed on the home screen. The home page sits under the sign-in shell all along, so only the closed
 * sign-in page tells that the sign-in went through (a load started earlier would start signed out). The
 * buttons are tapped, as on a phone: a mouse click would leave a pointer over the page, whose hover
 * Chromium then works out again after every layout change (a frame of its own on each quote tick of the
 * idle home tab), which a touch screen never does.
 */
export async function signInAtFirstLaunch(page: Page, url: string): Promise<void> {
  const wait = { timeout: 300_000 }
  await page.goto(url)
  await page.getByTestId(screens.signIn).waitFor(wait)
  await page.getByTestId('register-login').tap()
  await page.getByTestId('login-email').fill('demo@velmora.test')
  await page.getByTestId('login-password').fill('Velmora123')
  await page.getByTestId('login-submit').tap()
  await page.getByTestId('login-page').waitFor({ ...wait, state: 'detached' })
  await page.getByTestId(screens.home).waitFor(wait)
}
