// The markets list of the built app with the peer's long-list seed of streaming forex symbols, signed in,
// in Chromium with the CPU slowed 4× (about a mid-range phone): touch-scrolled down and back up by a finger
// (touch events, one move per frame's worth of time, the list flinging on after each lift) while the
// stream quotes the rows in view. A run whose gestures did not move the list fails: the synthesised scroll
// gesture of this Chromium sends touch moves that never scroll, which measured a list standing still. The
// frames are the page's animation frames while a stroke and its fling run (one per frame the main thread
// produced), over the time they ran; the long tasks and how busy the main thread was come from a trace of
// the whole window. Beside it, in the same run and browser, the bare list: the same rows with the app's
// markup, styles and tint colours, in a plain scrolling element, scrolled by the same strokes, fed the
// quotes the app's stream sent in the app's round at their times (each writes its row's price and restarts
// its fade, no other script); three rounds, the app's list then the bare one in each, the line the median
// of the rounds' ratios. The development flavour's build is the one whose stream reaches the
// peer's bridge; it is built the same way, minified and in production mode.
import type { Browser, CDPSession, Page } from 'playwright-core'
import { recordFrames, serveApp } from './appServe'
import { bundled, withChromium } from './chromiumPage'
import { mainThreadWork, traced, windowEndMark, windowStartMark } from './mainThread'
import { benchLine, median, spreadText, target } from './measure'
import { phoneContext, prepareContext, signInAtFirstLaunch } from './pageLoad'
import { openPlainPage, pageFrame, plainDocument } from './plainPage'

const cpuSlowdown = 4
/** Each gesture: a stroke over this share of the list's height at this speed, down the list and back up. */
const strokeShare = 0.55
const fingerSpeed = 2400
const gesturesEachWay = 3
/** A touch move per frame's worth of time; after each lift the list flings on for this long. */
const moveMs = 1000 / 60
const flingMs = 300
/** The list's scroller. */
const scrollerId = 'markets-list-1-refresh-scroll'
/** Rounds of the app's list and the bare one, in turn. */
const rounds = 3

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * One stroke of a finger from `y` by `dy` (up is negative), at the finger's speed, then the lift. Each touch
 * carries the time the finger was there, as a touch screen stamps it, and goes out at that time without
 * waiting for the page to take the one before: the browser works out the fling at the lift from these
 * times. A stroke that waited for each move to be taken would slow down with a busy page and lift long
 * after its last move, which the browser reads as a finger that stopped before it lifted: no fling, on a
 * page whose list the compositor scrolls just as it scrolls the bare one.
 */
async function stroke(session: CDPSession, x: number, y: number, dy: number): Promise<void> {
  const steps = Math.max(1, Math.round(Math.abs(dy) / (fingerSpeed * (moveMs / 1000))))
  const sent: Promise<unknown>[] = []
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: { x: number; y: number }[],
    at: number,
  ) => sent.push(session.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: at / 1000 }))
  const started = Date.now()
  touch('touchStart', [{ x, y }], started)
  for (let i = 1; i <= steps; i++) {
    const at = started + i * moveMs
    const due = at - Date.now()
    if (due > 0) await pause(due)
    touch('touchMove', [{ x, y: Math.round(y + (dy * i) / steps) }], at)
  }
  touch('touchEnd', [], started + steps * moveMs)
  await Promise.all(sent)
}

const scrollTop = (page: Page, selector: string) =>
  page.evaluate((query) => document.querySelector(query)?.scrollTop ?? NaN, selector)

declare global {
  interface Window {
    benchFrames?: { count: number; running: boolean; moving: boolean; since: number; movingMs: number }
  }
}

/**
 * Counts the page's animation frames while the list moves, from `moving(page, true)` to `moving(page,
 * false)`, and the time it moved, until `stopFrames`. Given as source text: a function handed over would
 * carry the helpers the bench's own compiler adds.
 */
const startFrames = (page: Page) =>
  page.evaluate(`{
    const frames = { count: 0, running: true, moving: false, since: 0, movingMs: 0 }
    window.benchFrames = frames
    const tick = () => {
      if (!frames.running) return
      if (frames.moving) frames.count++
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }`)

const moving = (page: Page, on: boolean) =>
  page.evaluate((start) => {
    const frames = window.benchFrames
    if (frames === undefined) return
    const now = performance.now()
    if (start) frames.since = now
    else if (frames.moving) frames.movingMs += now - frames.since
    frames.moving = start
  }, on)

const stopFrames = (page: Page) =>
  page.evaluate(() => {
    const frames = window.benchFrames
    if (frames === undefined) return { count: 0, movingMs: NaN }
    frames.running = false
    return { count: frames.count, movingMs: frames.movingMs }
  })

/** What one scrolled list gave: its frames while it moved, the time it moved, its travel and main thread. */
interface Scrolled {
  readonly frames: number
  readonly movingMs: number
  readonly travelled: number
  readonly work: ReturnType<typeof mainThreadWork>
}

/**
 * The bench's touch strokes on the list scrolled by `selector` in `page` (its box `box`), down the list and
 * back up, CPU slowed, traced; the frames count only while a stroke and its fling run.
 */
async function strokes(
  browser: Browser,
  page: Page,
  session: CDPSession,
  selector: string,
  box: { x: number; y: number; width: number; height: number },
  begin: () => Promise<unknown> = async () => {},
): Promise<Scrolled> {
  const x = Math.round(box.x + box.width / 2)
  const strokePx = Math.round(box.height * strokeShare)
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  try {
    const { result, events } = await traced(browser, page, async () => {
      await startFrames(page)
      await page.evaluate((mark) => performance.mark(mark), windowStartMark)
      await begin()
      // Down the list (the finger moves up from low in the list), then back up; the distance the list
      // travels, summed over the gestures, shows that it scrolled.
      let travelled = 0
      let top = await scrollTop(page, selector)
      for (const direction of [-1, 1])
        for (let k = 0; k < gesturesEachWay; k++) {
          const from = box.y + box.height * (direction < 0 ? 0.85 : 0.25)
          await moving(page, true)
          await stroke(session, x, Math.round(from), direction * strokePx)
          await pause(flingMs)
          await moving(page, false)
          const now = await scrollTop(page, selector)
          travelled += Math.abs(now - top)
          top = now
        }
      await page.evaluate((mark) => performance.mark(mark), windowEndMark)
      const frames = await stopFrames(page)
      return { frames: frames.count, movingMs: frames.movingMs, travelled }
    })
    return { ...result, work: mainThreadWork(events) }
  } finally {
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  }
}

/** Where the bare list's page is served, at the app's origin. */
const bareListPath = '__bench/bare-list'

/**
 * The markets list as plain markup, read from the app's page: every row of the list (the list is scrolled
 * through, half a viewport at a time, so that each is built once), each in its wrapper with the app's
 * classes, in the page's styles, with the scroller's inherited custom properties, colours and font. The
 * rows stand in the normal flow of a plain scrolling element of the scroller's place and size, no script.
 */
async function bareListOf(page: Page, selector: string, script: string): Promise<string> {
  const rows = new Map<string, string>()
  const total = await page.evaluate((query) => {
    const scroller = document.querySelector(query)!
    return { height: scroller.scrollHeight, view: scroller.clientHeight }
  }, selector)
  for (let top = 0; top <= total.height; top += Math.max(64, Math.floor(total.view / 2))) {
    const built = await page.evaluate(
      async ({ query, to }) => {
        const scroller = document.querySelector(query)!
        scroller.scrollTop = to
        // The virtualizer reads the offset in a frame and builds the rows in a task after it.
        for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve))
        await new Promise((resolve) => setTimeout(resolve, 0))
        return [...scroller.querySelectorAll<HTMLElement>('[data-symbol]')].map((row) => {
          const copy = row.cloneNode(true) as HTMLElement
          // In the plain list each row sits in the flow, where the app places it with a transform.
          copy.style.transform = ''
          copy.style.position = 'relative'
          const at =
            row.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
          return [Math.round(at), copy.outerHTML] as const
        })
      },
      { query: selector, to: top },
    )
    for (const [at, html] of built) rows.set(String(at).padStart(8, '0'), html)
  }
  const scroller = await page.evaluate((query) => {
    const element = document.querySelector<HTMLElement>(query)!
    element.scrollTop = 0
    const box = element.getBoundingClientRect()
    const computed = getComputedStyle(element)
    const inherited: string[] = []
    for (let i = 0; i < computed.length; i++) {
      const name = computed.item(i)
      if (name.startsWith('--')) inherited.push(`${name}: ${computed.getPropertyValue(name)}`)
    }
    for (const name of ['color', 'background-color', 'font-family', 'font-size', 'line-height', 'direction'])
      inherited.push(`${name}: ${computed.getPropertyValue(name)}`)
    return {
      style:
        `position: fixed; left: ${box.left}px; top: ${box.top}px; width: ${box.width}px; ` +
        `height: ${box.height}px; overflow-y: auto; overscroll-behavior: contain; ${inherited.join('; ')}`,
      pageBackground: getComputedStyle(document.body).backgroundColor,
    }
  }, selector)
  const ordered = [...rows.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([, html]) => html)
  const attribute = (text: string) => text.replace(/"/g, '&quot;')
  return plainDocument(
    await pageFrame(page),
    `<div style="position: fixed; inset: 0; background: ${scroller.pageBackground}"></div>` +
      `<div data-testid="bare-list" style="${attribute(scroller.style)}">${ordered.join('')}</div>`,
    script,
  )
}

export async function run(): Promise<string[]> {
  const app = await serveApp({ flavor: 'dev', peerSettings: { VELMORA_PEER_MORE_SYMBOLS: '1' } })
  try {
    const figures = await withChromium(async (browser) => {
      const context = await browser.newContext({ ...phoneContext, locale: 'en-US' })
      await prepareContext(context, app.reaches)
      const page = await context.newPage()
      await signInAtFirstLaunch(page, app.url)
      // The load recorder follows every DOM change (each quote's price text): it is not the app's work.
      await page.evaluate(() => window.benchStopRecording?.())
      const wait = { timeout: 300_000 }
      // Tapped, as on a phone: a mouse click would leave a pointer over the list, whose hover Chromium
      // works out again after the scrolls.
      await page.getByTestId('main-tab-markets').tap()
      await page.getByTestId('markets-home').getByRole('tab').nth(1).tap()
      const forex = page.getByTestId('category-page-1')
      // The list's rows, not the grey rows it shows while it loads (whose test ids start alike).
      await forex.locator('[data-symbol]').first().waitFor(wait)
      const built = await page.evaluate(
        () => document.querySelectorAll('[data-testid="category-page-1"] [data-symbol]').length,
      )
      // The list keeps the height of all its rows, a row's height each.
      const rows = await page.evaluate(() => {
        const row = document.querySelector<HTMLElement>('[data-testid="category-page-1"] [data-symbol]')
        const all = row?.parentElement
        return row === null || all === null || all === undefined
          ? NaN
          : Math.round(all.offsetHeight / row.offsetHeight)
      })
      const session = await context.newCDPSession(page)
      // Live: a price in view has moved since the list came.
      const price = forex.getByTestId('quote-price').first()
      const first = await price.textContent()
      await page.waitForFunction(
        (was) =>
          document.querySelector('[data-testid="category-page-1"] [data-testid="quote-price"]')
            ?.textContent !== was,
        first,
        { polling: 200, timeout: 300_000 },
      )
      const box = (await forex.boundingBox())!
      const selector = `[data-testid="${scrollerId}"]`
      // The bare list: the same rows, markup, styles and tints in a plain scrolling element, in a context
      // of its own (a renderer of its own), fed the quotes the app's list got in its round.
      const script = await bundled(new URL('./marketsBarePage.ts', import.meta.url))
      const html = await bareListOf(page, selector, script)
      const bareContext = await browser.newContext({ ...phoneContext, locale: 'en-US' })
      await prepareContext(bareContext, app.reaches)
      // The bare list's page is the whole list inline: on a busy machine its load outlasts the default 30 s.
      bareContext.setDefaultNavigationTimeout(wait.timeout)
      const bare = await openPlainPage(bareContext, `${app.url}${bareListPath}`, html)
      const bareRows = await bare.evaluate(() => document.querySelectorAll('[data-symbol]').length)
      const bareSession = await bareContext.newCDPSession(bare)
      const appRounds: Scrolled[] = []
      const bareRounds: Scrolled[] = []
      const quotes: number[] = []
      // App then bare in each round: the bare list replays what the app's stream sent in the app's round.
      for (let round = 0; round < rounds; round++) {
        await page.bringToFront()
        let base = 0
        const scrolled = await strokes(browser, page, session, selector, box, async () => {
          await recordFrames(app.peerUrl, true)
          base = Date.now()
        })
        const frames = (await recordFrames(app.peerUrl, false)).map(({ at, text }) => ({
          offsetMs: at - base,
          text,
        }))
        if (!(scrolled.travelled > 0)) throw new Error('the touch gestures did not scroll the markets list')
        await bare.bringToFront()
        const bareScrolled = await strokes(browser, bare, bareSession, '[data-testid="bare-list"]', box, () =>
          bare.evaluate((replayed) => window.benchReplayQuotes(replayed), frames),
        )
        if (!(bareScrolled.travelled > 0)) throw new Error('the touch gestures did not scroll the bare list')
        appRounds.push(scrolled)
        bareRounds.push(bareScrolled)
        quotes.push(frames.length)
      }
      await bareContext.close()
      await context.close()
      return { app: appRounds, bare: bareRounds, rows, built, bareRows, quotes }
    })
    const fpsOf = (side: Scrolled) => side.frames / (side.movingMs / 1000)
    const fpsRatios = figures.app.map((side, k) => fpsOf(side) / fpsOf(figures.bare[k]!))
    const longestRatios = figures.app.map(
      (side, k) => side.work.longTasks.longestMs / figures.bare[k]!.work.longTasks.longestMs,
    )
    const busy = (side: Scrolled) => (100 * side.work.busyMs) / side.work.windowMs
    const scene = (sides: readonly Scrolled[]) =>
      `the list moved ${spreadText(
        sides.map((side) => side.travelled),
        (px) => `${px.toFixed(0)} px`,
      )} for ${spreadText(
        sides.map((side) => side.movingMs / 1000),
        (s) => `${s.toFixed(1)} s`,
      )}`
    const common =
      `${String(figures.rows)} forex rows, ${String(gesturesEachWay * 2)} touch strokes at ` +
      `${String(fingerSpeed)} px/s, each with its ${String(flingMs)} ms fling, counted while the list moves; ` +
      `CPU ${String(cpuSlowdown)}× slower; ${String(rounds)} rounds, the app's list then the bare one in each`
    const ratio = (value: number) => `${value.toFixed(2)}x`
    const fpsText = (sides: readonly Scrolled[]) =>
      spreadText(sides.map(fpsOf), (fps) => `${fps.toFixed(1)} fps`)
    const fpsRatio = median(fpsRatios)
    const longestRatio = median(longestRatios)
    const ms = (value: number) => `${value.toFixed(0)} ms`
    return [
      benchLine(
        `markets list scrolling, ${String(figures.rows)} rows: frames per second against the bare list`,
        `${ratio(fpsRatio)} the bare list's (app ${fpsText(figures.app)}; bare ${fpsText(figures.bare)})`,
        target(fpsRatio, '≥', 0.85, '0.85x'),
        `the app's list over the bare one round by round ${spreadText(fpsRatios, ratio)}; ${common}; the ` +
          `app: ${scene(figures.app)}; the bare list (the same ${String(figures.bareRows)} rows, their markup, ` +
          `styles and tints in a plain scrolling element, fed the quotes the app's stream sent in its round, ` +
          `${spreadText(figures.quotes, String)} frames, each writing its row's price and restarting its ` +
          `fade; it writes no change badge): ${scene(figures.bare)}`,
      ),
      benchLine(
        `markets list scrolling, ${String(figures.rows)} rows: longest main-thread task against the bare list`,
        `${ratio(longestRatio)} (app ${spreadText(
          figures.app.map((side) => side.work.longTasks.longestMs),
          ms,
        )}; bare ${spreadText(
          figures.bare.map((side) => side.work.longTasks.longestMs),
          ms,
        )})`,
        target(longestRatio, '≤', 1.5, '1.5x'),
        `round by round ${spreadText(longestRatios, ratio)}; tasks over 50 ms ${spreadText(
          figures.app.map((side) => side.work.longTasks.count),
          String,
        )}; main thread busy ${spreadText(figures.app.map(busy), (p) => `${p.toFixed(1)} %`)} (the bare ` +
          `list ${spreadText(figures.bare.map(busy), (p) => `${p.toFixed(1)} %`)}) over the strokes and the ` +
          `pauses between them; ${String(figures.built)} rows built at rest`,
      ),
    ]
  } finally {
    app.stop()
  }
}
