// The chart as a trader opens it from a quote row: the built app signed in against the local peer (its
// stream live), in Chromium with the CPU slowed 4× (about a mid-range phone). The trade tab has been
// visited once (its page built, on its order page); then the bench taps quote rows of the markets tab's list
// in turn, each a symbol the chart has not shown before, and the trade tab slides in on its chart page (the
// first open of a sign-in is the chart page's first draw). For each
// tap: from the finger's touch to the end of the frame that first paints the new symbol's candles on the
// chart's canvas; the network time of the chart's history requests of that open (the union of their spans
// from the page's resource timing, so a loaded machine or peer counts on both sides); the slide of the
// tab's layer as the page animates it; and the longest animation frame from the touch until the candles
// are drawn and what follows them has run (Chromium reports each frame over 50 ms; none reported counts 0).
// The development flavour's build is the one whose stream reaches the peer's bridge.
import type { Browser, Page } from 'playwright-core'
import { serveApp, type ServedApp } from './appServe'
import { withChromium } from './chromiumPage'
import { benchLine, median, spreadText, target } from './measure'
import { frameEnd, phoneContext, prepareContext, signInAtFirstLaunch, type LongFrame } from './pageLoad'

const cpuSlowdown = 4
/** Fresh sign-ins, and the opens of each: the first open of each is the chart page's first draw. */
const rounds = 3
const opensPerSignIn = 2
/** After the candles are drawn the bench watches this long: what the chart builds after its first draw. */
const afterDrawMs = 1500
/** A tab left alone after its first visit, or the markets tab after the bench comes back, this long. */
const settleMs = 4000
/** What the open may take beyond the network and the slide. */
const beyondMs = 150

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

interface ChartOpen {
  readonly symbol: string
  /** From the touch to the end of the frame that first paints the symbol's candles, ms. */
  readonly drawnMs: number
  /** The union of the spans of the chart's history requests made between the touch and that frame, ms. */
  readonly networkMs: number
  /** From the touch to the start of the first of those requests, ms. */
  readonly requestStartMs: number
  readonly requests: number
  /** The duration of the slide of the trade tab's layer, ms. */
  readonly slideMs: number
  /** The longest animation frame from the touch until the candles are drawn and `afterDrawMs` more, ms. */
  readonly longestFrameMs: number
  /** The longest frame up to and including the one that draws the candles, ms. */
  readonly longestBeforeDrawMs: number
}

declare global {
  interface Window {
    benchChartOpen?: {
      touched: number
      drawn?: { start: number; within: number; posted: number }
      frames: LongFrame[]
      slideMs: number
    }
  }
}

/**
 * Taps the quote row of `symbol` in the markets list and answers what the open took. The symbol's candles are
 * known by the first frame after the touch that paints, on a canvas of the chart page, both fills in the
 * rise or fall colour and a price text within 3 % of the price the row shows (the chart shows the
 * previous symbol's candles until the new ones come, and the symbols' prices lie far apart). Given as
 * source text: a function handed over would carry the helpers the bench's own compiler adds.
 */
async function tapUntilDrawn(page: Page, tapped: string, symbol: string): Promise<ChartOpen> {
  await page.evaluate(`{
    const record = { touched: NaN, frames: [], slideMs: NaN }
    window.benchChartOpen = record
    const row = document.querySelector(${JSON.stringify(tapped)})
    row.addEventListener('pointerdown', (event) => (record.touched = event.timeStamp), { once: true, capture: true })
    const take = (entries) => {
      for (const entry of entries) {
        if (Number.isNaN(record.touched) || entry.startTime + entry.duration < record.touched) continue
        record.frames.push({ renderStart: entry.renderStart, end: entry.startTime + entry.duration, presentationTime: entry.presentationTime ?? 0, startTime: entry.startTime, duration: entry.duration })
      }
    }
    const observer = new PerformanceObserver((list) => take(list.getEntries()))
    observer.observe({ type: 'long-animation-frame' })
    record.history = []
    const requests = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name.includes('/PriceHistoryEx') || entry.name.includes('/QuoteHistory'))
          record.history.push({ start: entry.startTime, end: entry.responseEnd })
    })
    requests.observe({ type: 'resource' })
    // The candle colours as the canvas reports a fill style: the two of the rise/fall choice.
    const candleColours = new Set(['#49c724', '#e33a32'])
    // The symbol's price as its quote row shows it: a price text painted near it is of this symbol's chart
    // (any price counts where the tap opens the chart on the symbol it already holds).
    const rowPrice = Number(/\\d+\\.\\d+/.exec(row.textContent ?? '')?.[0] ?? NaN)
    const anyPrice = !row.matches('[data-testid^="quote-row-"]')
    const onChart = new WeakMap()
    const chartCanvas = (canvas) => {
      let chart = onChart.get(canvas)
      if (chart === undefined) {
        chart = canvas.closest('[data-testid="trade-chart-page"]') !== null
        onChart.set(canvas, chart)
      }
      return chart
    }
    // What one frame painted on the chart, by the frame's time: candles, and a price of this symbol.
    let frame = NaN
    let candles = false
    let priced = false
    const painted = (kind) => {
      const now = document.timeline.currentTime
      if (now !== frame) {
        frame = now
        candles = false
        priced = false
      }
      if (kind === 'candle') candles = true
      else priced = true
      if (!candles || !priced || record.drawn !== undefined || record.drawing) return
      record.drawing = true
      const within = performance.now()
      const channel = new MessageChannel()
      channel.port1.onmessage = () => (record.drawn = { start: frame, within, posted: performance.now() })
      channel.port2.postMessage(null)
    }
    const proto = CanvasRenderingContext2D.prototype
    const fillRect = proto.fillRect
    const fillText = proto.fillText
    proto.fillRect = function (...args) {
      if (!Number.isNaN(record.touched) && candleColours.has(this.fillStyle) && chartCanvas(this.canvas))
        painted('candle')
      return fillRect.apply(this, args)
    }
    proto.fillText = function (...args) {
      if (!Number.isNaN(record.touched) && chartCanvas(this.canvas)) {
        const price = Number(String(args[0]).replace(/,/g, ''))
        if (anyPrice ? !Number.isNaN(price) : Math.abs(price - rowPrice) < rowPrice * 0.03) painted('price')
      }
      return fillText.apply(this, args)
    }
    const trade = document.querySelector('[data-testid="tab-layer"][data-route="TradeHomeRoute"]')
    const slide = new MutationObserver(() => {
      if (trade.hasAttribute('data-inactive')) return
      slide.disconnect()
      // Read in the next frame, whose style pass runs anyway: reading the animations here, in the tap's
      // own task, would force a style pass the app does not do and hold back what the task sends.
      requestAnimationFrame(() => {
        const animation = trade.getAnimations()[0]
        record.slideMs = Number(animation?.effect?.getTiming().duration ?? 0)
      })
    })
    slide.observe(trade, { attributes: true, attributeFilter: ['data-inactive'] })
    record.stop = () => {
      take(observer.takeRecords())
      observer.disconnect()
      requests.disconnect()
      slide.disconnect()
      proto.fillRect = fillRect
      proto.fillText = fillText
    }
  }`)
  await page.locator(tapped).tap()
  await page.waitForFunction(() => window.benchChartOpen?.drawn !== undefined, undefined, {
    polling: 100,
    timeout: 60_000,
  })
  await pause(afterDrawMs)
  const record = await page.evaluate(() => {
    const taken = window.benchChartOpen!
    ;(taken as unknown as { stop: () => void }).stop()
    const history = (taken as unknown as { history: { start: number; end: number }[] }).history
    return {
      touched: taken.touched,
      drawn: taken.drawn!,
      frames: taken.frames,
      slideMs: taken.slideMs,
      history,
    }
  })
  const drawnAt = frameEnd(record.drawn, record.frames).ms
  const spans = record.history
    .filter((span) => span.start >= record.touched && span.end <= drawnAt)
    .sort((a, b) => a.start - b.start)
  let networkMs = 0
  let reached = -Infinity
  for (const { start, end } of spans) {
    if (end <= reached) continue
    networkMs += end - Math.max(start, reached)
    reached = end
  }
  const frames = record.frames as (LongFrame & { startTime: number; duration: number })[]
  const longestIn = (until: number) =>
    Math.max(0, ...frames.filter((frame) => frame.startTime <= until).map((frame) => frame.duration))
  return {
    symbol,
    drawnMs: drawnAt - record.touched,
    networkMs,
    requestStartMs: (spans[0]?.start ?? NaN) - record.touched,
    requests: spans.length,
    slideMs: record.slideMs,
    longestFrameMs: longestIn(Infinity),
    longestBeforeDrawMs: longestIn(record.drawn.within),
  }
}

/** The markets tab's list of its first category, where the bench taps. */
const list = '[data-testid="markets-home"] [data-testid="category-page-1"]'
const rowSelector = (symbol: string) => `${list} [data-testid="quote-row-${symbol}"]`
const forexTab = '[data-testid="markets-home"] [role="tab"] >> nth=1'

/** The symbols and prices of the markets list's rows, in their order, once each shows a price. */
async function rowPrices(page: Page): Promise<{ symbol: string; price: number }[]> {
  await page.waitForFunction(
    (at) => {
      const rows = document.querySelectorAll(`${at} [data-testid^="quote-row-"][data-watched]`)
      return rows.length > 0 && [...rows].every((row) => /\d\.\d/.test(row.textContent ?? ''))
    },
    list,
    { polling: 200, timeout: 300_000 },
  )
  return page.evaluate(
    (at) =>
      [...document.querySelectorAll(`${at} [data-testid^="quote-row-"][data-watched]`)].map((row) => ({
        symbol: (row as HTMLElement).dataset.testid!.slice('quote-row-'.length),
        price: Number(/\d+\.\d+/.exec(row.textContent ?? '')?.[0] ?? NaN),
      })),
    list,
  )
}

/**
 * The symbols to open in turn: none the chart showed before, each priced at least a tenth away from the
 * one before it (so the price texts of one chart are never taken for the other's).
 */
function openOrder(
  rows: readonly { symbol: string; price: number }[],
  shown: string,
  count: number,
): string[] {
  const chosen: string[] = []
  let last = rows.find((row) => row.symbol === shown)?.price ?? NaN
  for (const row of rows) {
    if (chosen.length === count) break
    if (row.symbol === shown || !(Math.abs(row.price - last) > last * 0.1 || Number.isNaN(last))) continue
    chosen.push(row.symbol)
    last = row.price
  }
  return chosen
}

/** The trade tab's markets|trade switch under its app bar, and its first segment: the chart page. */
const chartSegment =
  '[data-testid="trade-home"] [data-testid="markets-trade-switch"]:not([class*="compact"]) [role="tab"]:first-of-type'

interface SignIn {
  /** The chart page shown for the first time from the trade tab's switch: its first draw. */
  readonly first: ChartOpen
  /** The chart opened from quote rows of the markets list afterwards, a new symbol each. */
  readonly opens: readonly ChartOpen[]
}

/**
 * One sign-in in a fresh context (nothing stored, no bars cached): the trade tab visited once (it opens
 * on its order page, its bars load there), then its chart page shown from the switch (the page's first
 * draw), then quote rows of the markets tab's list opened in turn (symbols the chart did not show), the
 * markets tab shown again between. `around` wraps the opens (a trace).
 */
export async function signedIn(
  browser: Browser,
  app: ServedApp,
  around: <T>(page: Page, run: () => Promise<T>) => Promise<T> = (_, run) => run(),
): Promise<SignIn> {
  const context = await browser.newContext(phoneContext)
  await prepareContext(context, app.reaches)
  const page = await context.newPage()
  await signInAtFirstLaunch(page, app.url)
  await page.evaluate(() => window.benchStopRecording?.())
  const session = await context.newCDPSession(page)
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  await page.getByTestId('main-tab-trade').tap()
  await page.getByTestId('trade-home').waitFor({ timeout: 300_000 })
  await pause(settleMs)
  const shown = (await page.getByTestId('trade-symbol-name').textContent()) ?? ''
  const taken = await around(page, async () => {
    const first = await tapUntilDrawn(page, chartSegment, shown)
    await page.getByTestId('main-tab-markets').tap()
    // The markets tab opens on the watchlist; the rows timed are the forex category's, chosen as a user
    // does (the tab stays on it when shown again).
    await page.locator(forexTab).tap()
    await pause(settleMs)
    const opens: ChartOpen[] = []
    for (const symbol of openOrder(await rowPrices(page), shown, opensPerSignIn)) {
      opens.push(await tapUntilDrawn(page, rowSelector(symbol), symbol))
      await page.getByTestId('main-tab-markets').tap()
      await pause(settleMs)
    }
    return { first, opens }
  })
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await context.close()
  return taken
}

export async function run(): Promise<string[]> {
  const app = await serveApp({ flavor: 'dev' })
  try {
    const signIns = await withChromium(async (browser) => {
      const taken: SignIn[] = []
      for (let round = 0; round < rounds; round++) taken.push(await signedIn(browser, app))
      return taken
    })
    const opens = signIns.flatMap((signIn) => signIn.opens)
    const firsts = signIns.map((signIn) => signIn.first)
    const ms = (value: number) => `${value.toFixed(0)} ms`
    const beyond = opens.map((open) => open.drawnMs - open.networkMs - open.slideMs)
    const longest = firsts.map((first) => first.longestFrameMs)
    const perOpen = opens
      .map(
        (open) =>
          `${open.symbol} drawn ${ms(open.drawnMs)}, network ${ms(open.networkMs)} in ` +
          `${String(open.requests)} from ${ms(open.requestStartMs)}, slide ${ms(open.slideMs)}`,
      )
      .join('; ')
    return [
      benchLine(
        "chart page's first draw: longest animation frame from the touch until its candles are drawn and " +
          `${String(afterDrawMs / 1000)} s after`,
        `${ms(median(longest))} (${spreadText(longest, ms)})`,
        target(median(longest), '≤', 100, '100 ms'),
        `${String(rounds)} fresh sign-ins, the trade tab visited once on its order page (its bars loaded), ` +
          `then its switch's first segment tapped; CPU ${String(cpuSlowdown)}× slower; frames under 50 ms ` +
          `are not reported by Chromium and count 0; drawn ${spreadText(
            firsts.map((first) => first.drawnMs),
            ms,
          )} after the touch`,
      ),
      benchLine(
        'chart opened from a quote row: candles drawn after the touch, beyond the network and the slide',
        `${ms(median(beyond))} (${spreadText(beyond, ms)})`,
        target(median(beyond), '≤', beyondMs, `${String(beyondMs)} ms`),
        `${String(opens.length)} opens from the markets list's quote rows in ${String(rounds)} fresh ` +
          `sign-ins, after the chart page's first draw, each a symbol the chart had not shown; CPU ` +
          `${String(cpuSlowdown)}× slower; to the end of the frame that first paints the symbol's candles, ` +
          `less the union of the chart's history requests and the tab's slide in the same open; longest ` +
          `frame ${spreadText(
            opens.map((open) => open.longestFrameMs),
            ms,
          )}; ${perOpen}`,
      ),
    ]
  } finally {
    app.stop()
  }
}
