// What a phone downloads and waits for at start: the production build (with the local peer's settings),
// served by `vite preview`, opened cold in Chromium with other origins blocked, every load in a browser
// and profile of its own (a first launch from an empty profile, a signed-in start from a copy of one that
// signed in, its caches left out). Counts the gzip bytes and requests Chromium fetches before the first
// paint and, with every header, before the end of the frame that shows the first meaningful screen (the
// sign-in shell of a first launch signed out, home signed in). Times that screen to the end of its frame
// (the first once the splash, which it fades in over, has gone; the frame its fade begins in is shown beside),
// and its content in (the sign-in shell with no spinner, home's quote rows filled), at 4× CPU, beside a
// bare page of the same React build served and throttled the same way, the loads taken in alternating
// order; then the same on a mobile network. Then the largest chunks of the build with their share of all
// its script and style bytes.
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { serveApp, type ServedApp } from './appServe'
import { withChromiumProfile } from './chromiumPage'
import { defaultTransitionMs } from '../src/nav/routeList'
import { alternated, benchLine, median, spreadText, target, type Target } from './measure'
import {
  coldLoad,
  mobileNetwork,
  phoneContext,
  prepareContext,
  screens,
  signInAtFirstLaunch,
  type Fetched,
  type FrameEndSource,
  type LoadFigures,
  type LoadOptions,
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
  readonly name?: string
}

/**
 * What a chunk holds, for the list: the package or source folder of the module it was made for, or for a
 * chunk made for no one module (a group the build plans, such as React's renderer) the group's name.
 */
function chunkSources(manifest: Readonly<Record<string, ManifestEntry>>): Map<string, string> {
  const sources = new Map<string, string>()
  for (const entry of Object.values(manifest)) {
    if (entry.src === undefined) {
      if (!sources.has(entry.file)) sources.set(entry.file, entry.name ?? '')
      continue
    }
    const src = entry.src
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

/** A profile's caches: a cold start has none of them. */
const cacheDirs = new Set([
  'Cache',
  'Code Cache',
  'GPUCache',
  'GrShaderCache',
  'ShaderCache',
  'DawnGraphiteCache',
])
const tempProfile = () => mkdtempSync(join(tmpdir(), 'velmora-bench-profile-'))
const removeProfile = (dir: string) => rmSync(dir, { recursive: true, force: true, maxRetries: 5 })

/** One load of `url` until `screen` shows, in a browser of its own on a copy of `from` (empty if none). */
async function freshLoad(
  app: ServedApp,
  from: string | undefined,
  url: string,
  screen: string,
  options: LoadOptions,
): Promise<LoadFigures> {
  const profile = tempProfile()
  try {
    if (from !== undefined)
      cpSync(from, profile, {
        recursive: true,
        filter: (path) => !cacheDirs.has(basename(path)) && !basename(path).startsWith('Singleton'),
      })
    return await withChromiumProfile(profile, phoneContext, async (context) => {
      const blocked = await prepareContext(context, app.reaches)
      const page = context.pages()[0] ?? (await context.newPage())
      return coldLoad(page, url, screen, blocked, options)
    })
  } finally {
    removeProfile(profile)
  }
}

/** A profile that signed in with the peer's demo user at its first launch. */
async function signedInProfile(app: ServedApp): Promise<string> {
  const profile = tempProfile()
  await withChromiumProfile(profile, phoneContext, async (context) => {
    await prepareContext(context, app.reaches)
    await signInAtFirstLaunch(context.pages()[0] ?? (await context.newPage()), app.url)
  })
  return profile
}

/**
 * What every first screen waits for by design: the splash page's fixed 1.5 s, then the tab shell's fade in
 * over it (the default transition's 300 ms), which the screen is seen once it has ended.
 */
const splashShownMs = 1500
const fixedMs = splashShownMs + defaultTransitionMs

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`

export async function run(): Promise<string[]> {
  const app = await serveApp({ buildOptions: ['--manifest'] })
  const signedIn = await signedInProfile(app).catch((error: unknown) => {
    app.stop()
    throw error
  })
  try {
    const cpu: LoadOptions = { slowdown }
    const mobile: LoadOptions = { slowdown, network: mobileNetwork }
    const load = (from: string | undefined, url: string, screen: string, options: LoadOptions) => () =>
      freshLoad(app, from, url, screen, options)
    const [outLoads = [], outBare = []] = await alternated(
      [load(undefined, app.url, screens.signIn, cpu), load(undefined, app.bareUrl, screens.bare, cpu)],
      rounds,
    )
    const [inLoads = [], inBare = []] = await alternated(
      [load(signedIn, app.url, screens.home, cpu), load(signedIn, app.bareUrl, screens.bare, cpu)],
      rounds,
    )
    const [outMobile = [], inMobile = []] = await alternated(
      [load(undefined, app.url, screens.signIn, mobile), load(signedIn, app.url, screens.home, mobile)],
      rounds,
    )
    const bareMs = (loads: readonly LoadFigures[]) => loads.map((loaded) => loaded.screenMs)
    const fetchedText = (fetched: Fetched) => `${kb(fetched.bytes)} gzip in ${fetched.requests} requests`
    const medianOf = (loads: readonly LoadFigures[], figure: (loaded: LoadFigures) => number) =>
      median(loads.map(figure))
    /** The load lines of a road: its first screen and its content in. */
    const timeLines = (
      name: string,
      loads: readonly LoadFigures[],
      goals: { readonly screen?: number; readonly content?: number },
      detail: string,
    ) => {
      const screenMs = medianOf(loads, (loaded) => loaded.screenMs)
      const contentMs = medianOf(loads, (loaded) => loaded.contentMs)
      const frameStartMs = medianOf(loads, (loaded) => loaded.screenFrameStartMs)
      const begunMs = medianOf(loads, (loaded) => loaded.screenBegunMs)
      const goal = (ms: number, limit: number | undefined) =>
        limit === undefined ? undefined : target(ms, '≤', limit, `${(limit / 1000).toFixed(1)} s`)
      const loadsText = `median of ${loads.length} cold loads, each in a fresh browser`
      const fadeEnds = loads.map((loaded) => loaded.fadeEndMs).filter((ms) => !Number.isNaN(ms))
      /** How the frames' ends were read, and the later arrival of the message posted from each frame. */
      const endText = (sources: readonly FrameEndSource[], postedMs: readonly number[]) => {
        const fromEntries = sources.filter((source) => source === 'long-animation-frame').length
        return (
          `the frame's end is its presentation time from its long-animation-frame entry in ${fromEntries} ` +
          `of ${sources.length} loads, in the others (frames under 50 ms) the message posted from the ` +
          `frame; that message arrived at ${seconds(median(postedMs))} (median), after the tasks queued ` +
          `before it`
        )
      }
      return [
        benchLine(
          `first meaningful screen to the end of its frame, ${name}`,
          seconds(screenMs),
          goal(screenMs, goals.screen),
          `${spreadText(
            loads.map((l) => l.screenMs),
            seconds,
          )}; the frame started at ${seconds(frameStartMs)}, once the splash had gone at the end of the ` +
            `shell's fade (its animation's own end at ${seconds(median(fadeEnds))}, median); the screen's ` +
            `first frame, its fade-in over the splash beginning, ended at ${seconds(begunMs)}; ${endText(
              loads.map((l) => l.screenEnd),
              loads.map((l) => l.screenPostedMs),
            )}; ${detail}${loadsText}`,
        ),
        benchLine(
          `first meaningful screen with its content in, ${name}`,
          seconds(contentMs),
          goal(contentMs, goals.content),
          `to the end of the frame that draws it; ${spreadText(
            loads.map((l) => l.contentMs),
            seconds,
          )}; ` +
            `${endText(
              loads.map((l) => l.contentEnd),
              loads.map((l) => l.contentPostedMs),
            )}; ${loadsText}`,
        ),
      ]
    }
    /**
     * The first screen's time beyond what it waits for by design (the splash and the shell's fade) against
     * the bare React page's first screen, each app load against the bare load of its round; and, where the
     * screen has content of its own to wait for (home's quote rows), the wait for it after the screen.
     */
    const referenceLines = (
      name: string,
      state: { app: LoadFigures[]; bareMs: number[] },
      content: boolean,
    ) => {
      const ratios = state.app.map((loaded, k) => (loaded.screenMs - fixedMs) / (state.bareMs[k] ?? NaN))
      const ratio = median(ratios)
      const beyond = state.app.map((loaded) => loaded.screenMs - fixedMs)
      const fills = state.app.map((loaded) => loaded.contentMs - loaded.screenMs)
      const fillMs = median(fills)
      const times = (ms: number) => `${ms.toFixed(0)} ms`
      return [
        benchLine(
          `first meaningful screen less the splash's ${seconds(splashShownMs)} and the shell's ${String(defaultTransitionMs)} ms fade against the bare React page, at ${slowdown}× CPU, ${name}`,
          `${ratio.toFixed(2)}x (${seconds(median(beyond))} against ${seconds(median(state.bareMs))})`,
          target(ratio, '≤', 2, '2x'),
          `each load against the bare load of its round: ${spreadText(ratios, (value) => `${value.toFixed(2)}x`)}; ` +
            `the app beyond ${seconds(fixedMs)}: ${spreadText(beyond, seconds)}; the bare page: ` +
            `${spreadText(state.bareMs, seconds)}; to the end of the screen's frame, cold loads each in a fresh ` +
            `browser, alternated with the bare page's`,
        ),
        ...(content
          ? [
              benchLine(
                `quote rows filled after the first meaningful screen, at ${slowdown}× CPU, ${name}`,
                times(fillMs),
                target(fillMs, '≤', 300, '0.3 s'),
                `${spreadText(fills, times)}; the end of the frame with the rows filled less the end of the ` +
                  `screen's frame, each load`,
              ),
            ]
          : []),
      ]
    }
    const stateLines = (name: string, state: { app: LoadFigures[]; bareMs: number[] }) => {
      // What a load fetched varies a little with what finished before the paint: the median of the loads.
      const fetchedOf = (figure: (loaded: LoadFigures) => Fetched): Fetched => ({
        bytes: medianOf(state.app, (loaded) => figure(loaded).bytes),
        requests: medianOf(state.app, (loaded) => figure(loaded).requests),
      })
      const firstPaint = fetchedOf((loaded) => loaded.beforeFirstPaint)
      const splash = fetchedOf((loaded) => loaded.beforeSplash)
      const paintNeeded = fetchedOf((loaded) => loaded.paintNeeded)
      const paintMs = medianOf(state.app, (loaded) => loaded.paintMs)
      const splashMs = medianOf(state.app, (loaded) => loaded.splashMs)
      const screen = fetchedOf((loaded) => loaded.beforeScreen)
      const wired = medianOf(state.app, (loaded) => loaded.wireBeforeScreen.gzipped)
      const asSent = medianOf(state.app, (loaded) => loaded.wireBeforeScreen.asSent)
      const blocked = medianOf(state.app, (loaded) => loaded.blocked)
      const screenMs = medianOf(state.app, (loaded) => loaded.screenMs)
      const bareMedian = median(state.bareMs)
      return [
        benchLine(
          `size: what the first paint waited for, ${name}`,
          fetchedText(paintNeeded),
          target(paintNeeded.bytes, '≤', 170 * 1024, '170 KB'),
          `the document and its render-blocking requests (${state.app[0]?.paintBlockers.join(', ') ?? ''}); ` +
            `the paint at ${seconds(paintMs)}, by which ${fetchedText(firstPaint)} had come in all; ` +
            `${blocked} requests to other origins blocked; at ${slowdown}× CPU, median of ${rounds} cold loads`,
        ),
        benchLine(
          `size: before the app's first frame (its splash page drawn), ${name}`,
          fetchedText(splash),
          undefined,
          `at ${seconds(splashMs)}`,
        ),
        benchLine(
          `size: on the wire before the end of the first meaningful screen's frame, ${name}`,
          `${kb(wired)} in ${screen.requests} requests`,
          both(target(wired, '≤', 350 * 1024, '350 KB'), target(screen.requests, '≤', 30, '30 requests')),
          `${spreadText(
            state.app.map((loaded) => loaded.wireBeforeScreen.gzipped),
            kb,
          )}, requests ${spreadText(
            state.app.map((loaded) => loaded.beforeScreen.requests),
            String,
          )}; bodies gzipped at level 9 (${kb(screen.bytes)}) with every request and reply header; the ` +
            `bodies as this server sent them, with its own compression, and their headers ${kb(asSent)}`,
        ),
        ...timeLines(
          `at ${slowdown}× CPU, ${name}`,
          state.app,
          { screen: 2500, content: 3000 },
          `bare page of the same React build ${seconds(bareMedian)}, ${(screenMs / bareMedian).toFixed(2)}x it; `,
        ),
      ]
    }
    const signedOut = { app: outLoads, bareMs: bareMs(outBare) }
    const home = { app: inLoads, bareMs: bareMs(inBare) }
    return [
      ...stateLines('sign-in shell signed out (first launch)', signedOut),
      ...referenceLines('sign-in shell signed out (first launch)', signedOut, false),
      ...stateLines('home signed in', home),
      ...referenceLines('home signed in', home, true),
      ...timeLines(
        `at ${slowdown}× CPU on a ${mobileNetwork.name}, sign-in shell signed out (first launch)`,
        outMobile,
        { screen: 4000 },
        '',
      ),
      ...timeLines(`at ${slowdown}× CPU on a ${mobileNetwork.name}, home signed in`, inMobile, {}, ''),
      ...largestChunks(app.outDir),
    ]
  } finally {
    removeProfile(signedIn)
    app.stop()
  }
}
