// What a phone downloads and waits for at start: the production build (with the local peer's settings),
// served by `vite preview`, opened cold in Chromium with other origins blocked. Counts the gzip bytes and
// requests Chromium fetches before the first paint and before the first meaningful screen (the sign-in
// shell of a first launch signed out, home signed in), and times that screen at 4× CPU against a bare page
// of the same React build, served and throttled the same way, the two loads taken in alternating order.
// Then the largest chunks of the build with their share of all its script and style bytes.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { serveApp } from './appServe'
import { withChromium } from './chromiumPage'
import { alternated, benchLine, median, target, type Target } from './measure'
import {
  coldLoad,
  prepareContext,
  screens,
  signInAtFirstLaunch,
  type Fetched,
  type LoadFigures,
} from './pageLoad'

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const largestShown = 8
const slowdown = 4
const rounds = 4

/** Both bounds of a line at once, printed together. */
function both(first: Target, second: Target): Target {
  return { text: `${first.text} in ${second.text}`, met: first.met && second.met }
}

interface ManifestEntry {
  readonly file: string
  readonly src?: string
}

/** What a chunk holds, for the list: the package or source folder of the module it was made for. */
function chunkSources(manifest: Readonly<Record<string, ManifestEntry>>): Map<string, string> {
  const sources = new Map<string, string>()
  for (const entry of Object.values(manifest)) {
    const src = entry.src ?? ''
    const inPackage = src.split('node_modules/').at(-1) ?? src
    const parts = inPackage.split('/')
    sources.set(
      entry.file,
      src.includes('node_modules/') ? parts.slice(0, parts[0]?.startsWith('@') ? 2 : 1).join('/') : src,
    )
  }
  return sources
}

function largestChunks(outDir: string): string[] {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestEntry
  >
  const assets = readdirSync(join(outDir, 'assets'))
    .filter((name) => name.endsWith('.js') || name.endsWith('.css'))
    .map((name) => ({
      name,
      bytes: gzipSync(readFileSync(join(outDir, 'assets', name)), { level: 9 }).length,
    }))
    .sort((a, b) => b.bytes - a.bytes)
  const sources = chunkSources(manifest)
  const total = assets.reduce((sum, asset) => sum + asset.bytes, 0)
  return [
    benchLine(
      'size: all scripts and styles of the build',
      `${kb(total)} gzip in ${assets.length} files`,
      undefined,
      'the largest below',
    ),
    ...assets
      .slice(0, largestShown)
      .map(({ name, bytes }) =>
        benchLine(
          `size:   ${name.padEnd(28)}`,
          `${kb(bytes).padStart(9)} ${((100 * bytes) / total).toFixed(1).padStart(5)} %`,
          undefined,
          sources.get(`assets/${name}`) ?? '',
        ),
      ),
  ]
}

interface StateFigures {
  readonly app: LoadFigures[]
  readonly bareMs: number[]
}

const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  ignoreHTTPSErrors: true,
}

export async function run(): Promise<string[]> {
  const app = await serveApp({ buildOptions: ['--manifest'] })
  try {
    const figures = await withChromium(async (browser) => {
      /** A load in a context of its own: a first launch, nothing stored. */
      const firstLaunch = async (url: string, screen: string) => {
        const context = await browser.newContext(phone)
        try {
          const blocked = await prepareContext(context, app.reaches)
          return await coldLoad(await context.newPage(), url, screen, blocked, slowdown)
        } finally {
          await context.close()
        }
      }
      const [outLoads = [], outBare = []] = await alternated(
        [() => firstLaunch(app.url, screens.signIn), () => firstLaunch(app.bareUrl, screens.bare)],
        rounds,
      )
      // Signed in once; every later start of the app opens home.
      const context = await browser.newContext(phone)
      const blocked = await prepareContext(context, app.reaches)
      const page = await context.newPage()
      await signInAtFirstLaunch(page, app.url)
      const bare = await context.newPage()
      const [inLoads = [], inBare = []] = await alternated(
        [
          () => coldLoad(page, app.url, screens.home, blocked, slowdown),
          () => coldLoad(bare, app.bareUrl, screens.bare, blocked, slowdown),
        ],
        rounds,
      )
      await context.close()
      const bareMs = (loads: readonly LoadFigures[]) => loads.map((load) => load.screenMs)
      return {
        signedOut: { app: outLoads, bareMs: bareMs(outBare) },
        signedIn: { app: inLoads, bareMs: bareMs(inBare) },
      }
    })
    const fetchedText = (fetched: Fetched) => `${kb(fetched.bytes)} gzip in ${fetched.requests} requests`
    const stateLines = (name: string, state: StateFigures) => {
      // What a load fetched varies a little with what finished before the paint: the median of the loads.
      const medianOf = (figure: (load: LoadFigures) => Fetched): Fetched => ({
        bytes: median(state.app.map((load) => figure(load).bytes)),
        requests: median(state.app.map((load) => figure(load).requests)),
      })
      const firstPaint = medianOf((load) => load.beforeFirstPaint)
      const splash = medianOf((load) => load.beforeSplash)
      const paintNeeded = medianOf((load) => load.paintNeeded)
      const paintMs = median(state.app.map((load) => load.paintMs))
      const splashMs = median(state.app.map((load) => load.splashMs))
      const screen = medianOf((load) => load.beforeScreen)
      const blocked = median(state.app.map((load) => load.blocked))
      const ms = median(state.app.map((load) => load.screenMs))
      const bareMs = median(state.bareMs)
      return [
        benchLine(
          `size: before the first paint, ${name}`,
          fetchedText(firstPaint),
          target(firstPaint.bytes, '≤', 170 * 1024, '170 KB'),
          `at ${(paintMs / 1000).toFixed(2)} s, which waited for ${fetchedText(paintNeeded)} (the document ` +
            `and its render-blocking requests); ${blocked} requests to other origins blocked; at ${slowdown}× CPU, ` +
            `median of ${rounds} cold loads`,
        ),
        benchLine(
          `size: before the app's first frame (its splash page drawn), ${name}`,
          fetchedText(splash),
          undefined,
          `at ${(splashMs / 1000).toFixed(2)} s`,
        ),
        benchLine(
          `size: before the first meaningful screen, ${name}`,
          fetchedText(screen),
          both(
            target(screen.bytes, '≤', 350 * 1024, '350 KB'),
            target(screen.requests, '≤', 30, '30 requests'),
          ),
        ),
        benchLine(
          `first meaningful screen at ${slowdown}× CPU, ${name}`,
          `${(ms / 1000).toFixed(2)} s`,
          target(ms, '≤', 2500, '2.5 s'),
          `bare page of the same React build ${(bareMs / 1000).toFixed(2)} s, ${(ms / bareMs).toFixed(2)}x it; ` +
            `median of ${rounds} cold loads each, in alternating order`,
        ),
      ]
    }
    return [
      ...stateLines('sign-in shell signed out (first launch)', figures.signedOut),
      ...stateLines('home signed in', figures.signedIn),
      ...largestChunks(app.outDir),
    ]
  } finally {
    app.stop()
  }
}
