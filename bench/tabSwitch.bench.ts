// The main tabs as a trader switches between them: the built app signed in against the local peer (its
// stream live), in Chromium with the CPU slowed 4× (about a mid-range phone). Every tab is visited once
// first (its page built; the trade tab's first visit has a line of its own), then the bench taps its way round the tabs again, several rounds:
// for each tap, the time from the finger's touch to the end of the frame that first draws the tab shown
// (its layer active; its slide in begins there), and the longest animation frame from the touch until
// the slide has run (Chromium reports each frame over 50 ms as a long animation frame; none reported is
// under 50 ms). On each later visit of the assets tab it reads the wallet balance the tab shows: in the
// frame that shows the tab, then at each change of the page while the refresh of a tab shown again runs.
// The development flavour's build is the one whose stream reaches the peer's bridge.
import type { Page } from 'playwright-core'
import { serveApp } from './appServe'
import { withChromium } from './chromiumPage'
import { benchLine, median, spreadText, target } from './measure'
import { frameEnd, phoneContext, prepareContext, signInAtFirstLaunch, type LongFrame } from './pageLoad'

const cpuSlowdown = 4
const tabs = ['markets', 'trade', 'assets', 'home'] as const
const rounds = 3
/** After each tap the bench waits this long: the slide (300 ms) and what follows it have run. */
const settleMs = 1500
/** A tab left alone after its first visit this long: its first loads are done. */
const firstVisitMs = 4000

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

interface Switch {
  readonly tab: string
  /** From the touch to the end of the frame that first draws the tab shown, ms. */
  readonly shownMs: number
  /** The longest animation frame from the touch until the slide has run, ms (0: none over 50 ms). */
  readonly longestFrameMs: number
  /**
   * The assets tab's wallet balance as shown: in the frame that shows the tab, then at each change of the
   * page until the slide and what follows it have run ('' for the header's skeleton or no balance).
   */
  readonly balances: readonly string[]
}

declare global {
  interface Window {
    benchSwitch?: {
      touched: number
      shown?: { start: number; within: number; posted: number }
      frames: LongFrame[]
      longest: number
    }
  }
}

/**
 * Taps `tab`'s button and answers what the switch took. Given as source text: a function handed over would
 * carry the helpers the bench's own compiler adds.
 */
async function switchTo(page: Page, tab: string, settle = settleMs): Promise<Switch> {
  await page.evaluate(`{
    const route = document.querySelector('[data-testid="main-tab-${tab}"]')
    const record = { touched: NaN, frames: [], longest: 0, balances: [] }
    window.benchSwitch = record
    const balance = () => {
      const page = document.querySelector('[data-testid="assets-home-page"]')
      if (page === null || page.querySelector('[data-testid="assets-header-skeleton"]') !== null) return ''
      return page.querySelector('[data-testid="assets-balance"]')?.textContent ?? ''
    }
    const balances = new MutationObserver(() => {
      if (record.shown !== undefined) record.balances.push(balance())
    })
    route.addEventListener('pointerdown', (event) => (record.touched = event.timeStamp), { once: true, capture: true })
    const take = (entries) => {
      for (const entry of entries) {
        if (Number.isNaN(record.touched) || entry.startTime + entry.duration < record.touched) continue
        record.longest = Math.max(record.longest, entry.duration)
        record.frames.push({ renderStart: entry.renderStart, end: entry.startTime + entry.duration, presentationTime: entry.presentationTime ?? 0 })
      }
    }
    const observer = new PerformanceObserver((list) => take(list.getEntries()))
    observer.observe({ type: 'long-animation-frame' })
    record.stop = () => {
      take(observer.takeRecords())
      observer.disconnect()
      balances.disconnect()
    }
    const layers = [...document.querySelectorAll('[data-testid="tab-layer"]')]
    const watcher = new MutationObserver(() => {
      const active = layers.find((layer) => !layer.hasAttribute('data-inactive'))
      if (active === undefined || Number.isNaN(record.touched) || record.shown !== undefined) return
      if (document.querySelector('[data-testid="main-tab-${tab}"]')?.getAttribute('aria-selected') !== 'true') return
      watcher.disconnect()
      requestAnimationFrame((start) => {
        const within = performance.now()
        if (${JSON.stringify(tab)} === 'assets') {
          record.balances.push(balance())
          // The tab's layer: on a first visit the page inside it is still on its way.
          balances.observe(active, { subtree: true, childList: true, characterData: true })
        }
        const channel = new MessageChannel()
        channel.port1.onmessage = () => (record.shown = { start, within, posted: performance.now() })
        channel.port2.postMessage(null)
      })
    })
    for (const layer of layers) watcher.observe(layer, { attributes: true, attributeFilter: ['data-inactive'] })
  }`)
  await page.getByTestId(`main-tab-${tab}`).tap()
  await page.waitForFunction(() => window.benchSwitch?.shown !== undefined, undefined, { polling: 100 })
  await pause(settle)
  const record = await page.evaluate(() => {
    const taken = window.benchSwitch!
    ;(taken as unknown as { stop: () => void }).stop()
    return {
      touched: taken.touched,
      shown: taken.shown!,
      frames: taken.frames,
      longest: taken.longest,
      balances: (taken as unknown as { balances: string[] }).balances,
    }
  })
  return {
    tab,
    shownMs: frameEnd(record.shown, record.frames).ms - record.touched,
    longestFrameMs: record.longest,
    balances: record.balances,
  }
}

export async function run(): Promise<string[]> {
  const app = await serveApp({ flavor: 'dev' })
  try {
    const { taken: switches, first } = await withChromium(async (browser) => {
      const context = await browser.newContext(phoneContext)
      await prepareContext(context, app.reaches)
      const page = await context.newPage()
      await signInAtFirstLaunch(page, app.url)
      await page.evaluate(() => window.benchStopRecording?.())
      const session = await context.newCDPSession(page)
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
      // Each tab's first visit: its page is built and its first loads done.
      const first: Switch[] = []
      for (const tab of tabs) first.push(await switchTo(page, tab, firstVisitMs))
      const taken: Switch[] = []
      for (let round = 0; round < rounds; round++)
        for (const tab of tabs) taken.push(await switchTo(page, tab))
      await session.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      await context.close()
      return { taken, first }
    })
    const ms = (value: number) => `${value.toFixed(0)} ms`
    const shown = switches.map((taken) => taken.shownMs)
    const longest = switches.map((taken) => taken.longestFrameMs)
    const byTab = tabs
      .map(
        (tab) =>
          `${tab} ${spreadText(
            switches.filter((taken) => taken.tab === tab).map((taken) => taken.shownMs),
            ms,
          )}`,
      )
      .join('; ')
    const common =
      `${String(switches.length)} taps, ${String(rounds)} rounds of ${tabs.join(', ')}, every tab visited once ` +
      `before; CPU ${String(cpuSlowdown)}× slower`
    const trade = first.find((taken) => taken.tab === 'trade')
    const firstText = first
      .map((taken) => `${taken.tab} shown ${ms(taken.shownMs)}, longest frame ${ms(taken.longestFrameMs)}`)
      .join('; ')
    // A balance is shown when the header holds one: digits, or the mask of hidden amounts.
    const balanceShown = (text: string) => /\d|\*{4}/.test(text)
    const assetsVisits = switches.filter((taken) => taken.tab === 'assets')
    const atOnce = assetsVisits.filter((taken) => balanceShown(taken.balances[0] ?? '')).length
    const unbroken = assetsVisits.filter((taken) => taken.balances.every(balanceShown)).length
    const held = atOnce === assetsVisits.length && unbroken === assetsVisits.length
    return [
      benchLine(
        'assets tab, a later visit: its last wallet balance in the frame that shows the tab, none blank while it refreshes',
        `${String(atOnce)} of ${String(assetsVisits.length)} at once, ${String(unbroken)} without a blank`,
        { text: `all ${String(assetsVisits.length)}`, met: held && assetsVisits.length > 0 },
        `the balance read at the start of the frame that draws the tab's layer active, then at each change of ` +
          `the page for ${String(settleMs / 1000)} s (its refresh on being shown again runs then): ` +
          assetsVisits.map((taken) => `[${taken.balances.join(', ')}]`).join('; '),
      ),
      benchLine(
        'trade tab, first visit: longest animation frame from the touch until its page is built',
        ms(trade?.longestFrameMs ?? NaN),
        target(trade?.longestFrameMs ?? NaN, '≤', 100, '100 ms'),
        `one first visit a run (min = median = max); shown ${ms(trade?.shownMs ?? NaN)} after the touch; ` +
          `watched for ${String(firstVisitMs / 1000)} s; CPU ${String(cpuSlowdown)}× slower; the first ` +
          `visits in turn: ${firstText}`,
      ),
      benchLine(
        'tab switch, a later visit: from the touch to the frame that shows the tab',
        `${ms(median(shown))} (${spreadText(shown, ms)})`,
        target(median(shown), '≤', 100, '100 ms'),
        `${common}; to the end of the frame whose start draws the tab's layer active; by tab: ${byTab}`,
      ),
      benchLine(
        'tab switch, a later visit: longest animation frame from the touch until the slide has run',
        `${ms(median(longest))} (${spreadText(longest, ms)})`,
        target(median(longest), '≤', 50, '50 ms'),
        `${common}; the median over the taps of each tap's longest frame; frames under 50 ms are not ` +
          `reported by Chromium and count 0; taps with a frame over 50 ms: ` +
          `${String(longest.filter((value) => value > 50).length)}`,
      ),
    ]
  } finally {
    app.stop()
  }
}
