// One cold load of a page in Chromium, as a phone meets it: the cache off, other origins blocked, the CPU
// slowed when asked. Counts what Chromium fetched (gzip bytes at level 9, as a server sends text; files that
// do not shrink count as they are) before the first paint and before the page's first meaningful screen,
// and the time from navigation to the frame that shows that screen.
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
/** The console message by which a page reports a screen shown. */
const shownSignal = 'velmora-bench:shown'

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

export interface LoadFigures {
  readonly beforeFirstPaint: Fetched
  /** What the first paint waited for: the document and its render-blocking requests. */
  readonly paintNeeded: Fetched
  /** Before the frame that first draws the app's own splash page (the launch screen comes before it). */
  readonly beforeSplash: Fetched
  readonly beforeScreen: Fetched
  /** From the start of the navigation to the frame that shows the screen, ms. */
  readonly screenMs: number
  /** From the start of the navigation to the first paint, and to the frame that first draws the splash, ms. */
  readonly paintMs: number
  readonly splashMs: number
  /** Requests to other origins the load made, refused. */
  readonly blocked: number
}

declare global {
  interface Window {
    benchScreensShown?: Record<string, number>
    benchSplashShown?: number
  }
}

/**
 * Lets the context reach only what `reaches` allows, and records in each page when each screen of
 * `screens` is first shown: in the DOM, the splash gone, at the next animation frame (the one that paints
 * it); and when the splash itself is first shown, likewise. Returns the count of requests refused so far.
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
  // Given as source text: a function handed over would carry the helpers the bench's own compiler adds.
  await context.addInitScript(`{
    const ids = ${JSON.stringify(Object.values(screens))}
    const shown = {}
    window.benchScreensShown = shown
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="${splash}"]') !== null) {
        if (!('benchSplashShown' in window)) {
          window.benchSplashShown = NaN
          requestAnimationFrame((time) => (window.benchSplashShown = time))
        }
        return
      }
      for (const id of ids)
        if (!(id in shown) && document.querySelector('[data-testid="' + id + '"]') !== null)
          requestAnimationFrame((time) => {
            if (id in shown) return
            shown[id] = time
            console.debug(${JSON.stringify(shownSignal)}, id)
          })
    }).observe(document, { subtree: true, childList: true })
  }`)
  return () => blocked
}

/**
 * Resolves once the page's recorder reports `screen` shown. The report is a console message, so the wait
 * runs no script in the page: polling from here would put the driver's own page script on the main thread
 * of the very load it measures (about a tenth of a second at 4× CPU).
 */
function screenShown(page: Page, screen: string): Promise<unknown> {
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.type() === 'debug' && message.text() === `${shownSignal} ${screen}`,
    timeout: 300_000,
  })
  // A load that fails first reports its own error; this wait then ends with the page, unheard.
  shown.catch(() => undefined)
  return shown
}

const gzipBytes = (body: Buffer) => Math.min(body.length, gzipSync(body, { level: 9 }).length)

/** Loads `url` in `page` with the cache off and the CPU `slowdown` times slower, until `screen` shows. */
export async function coldLoad(
  page: Page,
  url: string,
  screen: string,
  blockedSoFar: () => number,
  slowdown = 1,
): Promise<LoadFigures> {
  // A page behind another gets no animation frames: the loaded one is in front, as on a phone.
  await page.bringToFront()
  const session = await page.context().newCDPSession(page)
  await session.send('Network.enable')
  await session.send('Network.setCacheDisabled', { cacheDisabled: true })
  await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  const fetched: { request: Request; end: number; bytes: Promise<number> }[] = []
  const onFinished = (request: Request) => {
    const timing = request.timing()
    fetched.push({
      request,
      end: timing.startTime + Math.max(timing.responseEnd, 0),
      // A body no longer held (the page moved on) counts nothing; only bodies before the screen are read.
      bytes: request
        .response()
        .then(async (response) => (response === null ? 0 : gzipBytes(await response.body())))
        .catch(() => 0),
    })
  }
  const blockedBefore = blockedSoFar()
  page.context().on('requestfinished', onFinished)
  const shown = screenShown(page, screen)
  try {
    await page.goto(url, { waitUntil: 'commit' })
    await shown
    const times = await page.evaluate((id) => {
      const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN
      const shown = window.benchScreensShown?.[id] ?? NaN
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
        shown,
        blocking,
      }
    }, screen)
    const until = async (at: number, among?: readonly string[]): Promise<Fetched> => {
      const before = fetched.filter(
        (entry) => entry.end <= at && (among === undefined || among.includes(entry.request.url())),
      )
      const bytes = await Promise.all(before.map((entry) => entry.bytes))
      return { bytes: bytes.reduce((sum, b) => sum + b, 0), requests: before.length }
    }
    return {
      beforeFirstPaint: await until(times.origin + times.paint),
      paintNeeded: await until(times.origin + times.paint, times.blocking),
      beforeSplash: await until(times.origin + times.splash),
      beforeScreen: await until(times.origin + times.shown),
      screenMs: times.shown,
      paintMs: times.paint,
      splashMs: times.splash,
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
 * sign-in page tells that the sign-in went through (a load started earlier would start signed out).
 */
export async function signInAtFirstLaunch(page: Page, url: string): Promise<void> {
  const wait = { timeout: 300_000 }
  await page.goto(url)
  await page.getByTestId(screens.signIn).waitFor(wait)
  await page.getByTestId('register-login').click()
  await page.getByTestId('login-email').fill('demo@velmora.test')
  await page.getByTestId('login-password').fill('Velmora123')
  await page.getByTestId('login-submit').click()
  await page.getByTestId('login-page').waitFor({ ...wait, state: 'detached' })
  await page.getByTestId(screens.home).waitFor(wait)
}
