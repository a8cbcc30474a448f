// The markets list of the built app with 211 streaming forex symbols (the peer's long-list seed), signed in,
// in Chromium with the CPU slowed 4× (about a mid-range phone): touch-scrolled down and back up by a finger
// (touch events, one move per frame's worth of time, the list flinging on after each lift) while the
// stream quotes the rows in view. A run whose gestures did not move the list fails: the synthesised scroll
// gesture of this Chromium sends touch moves that never scroll, which measured a list standing still. The frames are the page's animation frames in the
// window (one per frame the main thread produced); the long tasks and how busy the main thread was come
// from a trace of the same window. The development flavour's build is the one whose stream reaches the
// peer's bridge; it is built the same way, minified and in production mode.
import type { CDPSession, Page } from 'playwright-core'
import { serveApp } from './appServe'
import { withChromium } from './chromiumPage'
import { mainThreadWork, traced, windowEndMark, windowStartMark } from './mainThread'
import { benchLine, target } from './measure'
import { phoneContext, prepareContext, signInAtFirstLaunch } from './pageLoad'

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

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** One stroke of a finger from `y` by `dy` (up is negative), at the finger's speed, then the lift. */
async function stroke(session: CDPSession, x: number, y: number, dy: number): Promise<void> {
  const steps = Math.max(1, Math.round(Math.abs(dy) / (fingerSpeed * (moveMs / 1000))))
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  const started = Date.now()
  for (let i = 1; i <= steps; i++) {
    const due = started + i * moveMs - Date.now()
    if (due > 0) await pause(due)
    const point = { x, y: Math.round(y + (dy * i) / steps) }
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const scrollTop = (page: Page) =>
  page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.scrollTop ?? NaN, scrollerId)

declare global {
  interface Window {
    benchFrames?: { count: number; running: boolean }
  }
}

/**
 * Counts the page's animation frames from now until `stopFrames`. Given as source text: a function handed
 * over would carry the helpers the bench's own compiler adds.
 */
const startFrames = (page: Page) =>
  page.evaluate(`{
    const frames = { count: 0, running: true }
    window.benchFrames = frames
    const tick = () => {
      if (!frames.running) return
      frames.count++
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }`)

const stopFrames = (page: Page) =>
  page.evaluate(() => {
    const frames = window.benchFrames
    if (frames === undefined) return 0
    frames.running = false
    return frames.count
  })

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
      await forex.locator('[data-testid^="quote-row-"]').first().waitFor(wait)
      const rows = await page.evaluate(
        () => document.querySelectorAll('[data-testid="category-page-1"] [data-symbol]').length,
      )
      const session = await context.newCDPSession(page)
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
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
      const x = Math.round(box.x + box.width / 2)
      const strokePx = Math.round(box.height * strokeShare)
      const { result, events } = await traced(browser, page, async () => {
        await startFrames(page)
        await page.evaluate((mark) => performance.mark(mark), windowStartMark)
        // Down the list (the finger moves up from low in the list), then back up; the distance the list
        // travels, summed over the gestures, shows that it scrolled.
        let travelled = 0
        let top = await scrollTop(page)
        for (const direction of [-1, 1])
          for (let k = 0; k < gesturesEachWay; k++) {
            const from = box.y + box.height * (direction < 0 ? 0.85 : 0.25)
            await stroke(session, x, Math.round(from), direction * strokePx)
            await pause(flingMs)
            const now = await scrollTop(page)
            travelled += Math.abs(now - top)
            top = now
          }
        await page.evaluate((mark) => performance.mark(mark), windowEndMark)
        return { frames: await stopFrames(page), travelled }
      })
      if (!(result.travelled > 0)) throw new Error('the touch gestures did not scroll the markets list')
      await context.close()
      return { frames: result.frames, travelled: result.travelled, work: mainThreadWork(events), rows }
    })
    const { frames, work, travelled } = figures
    const fps = frames / (work.windowMs / 1000)
    const busy = (100 * work.busyMs) / work.windowMs
    const scene =
      `211 forex symbols, ${String(gesturesEachWay * 2)} touch strokes at ${String(fingerSpeed)} px/s, ` +
      `the list moved ${travelled.toFixed(0)} px, CPU ${String(cpuSlowdown)}× slower, ` +
      `${(work.windowMs / 1000).toFixed(1)} s`
    return [
      benchLine(
        'markets list scrolling: frames per second',
        `${fps.toFixed(1)} fps`,
        target(fps, '≥', 50),
        scene,
      ),
      benchLine(
        'markets list scrolling: longest main-thread task',
        `${work.longTasks.longestMs.toFixed(0)} ms`,
        target(work.longTasks.longestMs, '≤', 50, '50 ms'),
        `${String(work.longTasks.count)} tasks over 50 ms; main thread ${busy.toFixed(1)} % busy; ` +
          `${String(figures.rows)} rows built at rest`,
      ),
    ]
  } finally {
    app.stop()
  }
}
