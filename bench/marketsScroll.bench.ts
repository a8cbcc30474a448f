// The markets list of the built app with 211 streaming forex symbols (the peer's long-list seed), signed in,
// in Chromium with the CPU slowed 4× (about a mid-range phone): touch-scrolled up and down by synthesised
// gestures while the stream quotes the rows in view. The frames are the page's animation frames in the
// window (one per frame the main thread produced); the long tasks and how busy the main thread was come
// from a trace of the same window. The development flavour's build is the one whose stream reaches the
// peer's bridge; it is built the same way, minified and in production mode.
import type { Page } from 'playwright-core'
import { serveApp } from './appServe'
import { withChromium } from './chromiumPage'
import { mainThreadWork, traced, windowEndMark, windowStartMark } from './mainThread'
import { benchLine, target } from './measure'
import { phoneContext, prepareContext, signInAtFirstLaunch } from './pageLoad'

const cpuSlowdown = 4
/** Each gesture: a flick of this many pixels at this speed, down the list and back up. */
const gesturePx = 2400
const gestureSpeed = 2400
const gesturesEachWay = 3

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
      const wait = { timeout: 300_000 }
      await page.getByTestId('main-tab-markets').click()
      await page.getByTestId('markets-home').getByRole('tab').nth(1).click()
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
      const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height * 0.7) }
      const { result: frames, events } = await traced(browser, page, async () => {
        await startFrames(page)
        await page.evaluate((mark) => performance.mark(mark), windowStartMark)
        for (const direction of [-1, 1])
          for (let k = 0; k < gesturesEachWay; k++)
            await session.send('Input.synthesizeScrollGesture', {
              ...at,
              yDistance: direction * gesturePx,
              speed: gestureSpeed,
              gestureSourceType: 'touch',
            })
        await page.evaluate((mark) => performance.mark(mark), windowEndMark)
        return stopFrames(page)
      })
      await context.close()
      return { frames, work: mainThreadWork(events), rows }
    })
    const { frames, work } = figures
    const fps = frames / (work.windowMs / 1000)
    const busy = (100 * work.busyMs) / work.windowMs
    const scene =
      `211 forex symbols, ${String(gesturesEachWay * 2)} touch flicks of ${String(gesturePx)} px at ` +
      `${String(gestureSpeed)} px/s, CPU ${String(cpuSlowdown)}× slower, ${(work.windowMs / 1000).toFixed(1)} s`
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
