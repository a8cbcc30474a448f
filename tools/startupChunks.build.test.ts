// Builds the app for production through the real Vite config (with the local peer's settings), then reads
// which chunk each start-up module landed in (from the chunks' source maps) and which chunks each chunk
// loads with it (from the manifest).
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sourceMapDirOf } from './buildSafety'
import { buildProductionForPeer } from './peerBuildSettings'

const root = resolve(import.meta.dirname, '..')
const work = mkdtempSync(join(tmpdir(), 'velmora-chunks-'))
const outDir = join(work, 'dist')
afterAll(() => rmSync(work, { recursive: true, force: true }))

/** A chunk by its group's name (`assets/startup-AbC1_x2Z.js` → `startup`). */
const groupOf = (file: string) => file.replace(/^assets\//, '').replace(/-[\w-]{8}\.js$/, '')

/** The manifest's chunks by key, each with the keys of the chunks it imports statically. */
let manifest: Record<string, { readonly file: string; readonly imports?: readonly string[] }> = {}
/** The chunk file each source module is bundled into, by its path under the project. */
const chunkOfSource = new Map<string, string>()

beforeAll(async () => {
  await buildProductionForPeer(outDir, ['--manifest', '--logLevel', 'error'])
  manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as typeof manifest
  const maps = join(sourceMapDirOf(outDir), 'assets')
  for (const name of readdirSync(maps).filter((file) => file.endsWith('.js.map'))) {
    const { sources } = JSON.parse(readFileSync(join(maps, name), 'utf8')) as { sources: string[] }
    for (const source of sources)
      chunkOfSource.set(resolve(maps, source).slice(root.length + 1), `assets/${name.replace(/\.map$/, '')}`)
  }
}, 180_000)

/** The groups of every chunk that `src`'s chunk loads with it (its static imports, all the way down). */
function loadedWith(src: string): string[] {
  const file = chunkOfSource.get(src)
  const start = Object.keys(manifest).find((key) => manifest[key]?.file === file)
  if (start === undefined) throw new Error(`${src} is in no chunk of the manifest`)
  const seen = new Set<string>()
  const pending = [...(manifest[start]?.imports ?? [])]
  for (let key = pending.pop(); key !== undefined; key = pending.pop()) {
    if (seen.has(key)) continue
    seen.add(key)
    pending.push(...(manifest[key]?.imports ?? []))
  }
  return [...seen].map((key) => groupOf(manifest[key]?.file ?? key))
}

/** The later tabs' chunks, which the start must not load. */
const laterGroups = ['marketsTab', 'tradeTab', 'assetsTab', 'tradeChart', 'tabs']

describe('the start-up chunks of a production build', () => {
  it.each([
    ['the home tab', 'src/features/home/pages/homeTabPages.tsx', 'startup'],
    ['the model engine', 'src/core/models/engine/model.ts', 'modelEngine'],
    ['a REST declaration file', 'src/core/models/rest/signIn.ts', 'restCatalogue'],
    ['the envelopes', 'src/core/models/envelopes.ts', 'restCatalogue'],
    ['the REST serializer sets, beside the entry', 'src/core/models/restSerializers.ts', 'main'],
    ['a module the home tab shares with the sign-in pages', 'src/ui/input/VlTextField.tsx', 'startup'],
    ['the user record refresh of a signed-in start', 'src/features/auth/data/userInfo.ts', 'startup'],
    ['the sign-in pages', 'src/features/auth/pages/authPages.tsx', 'signIn'],
    ['the sign-in page of a later start', 'src/features/auth/pages/LoginPage.tsx', 'login'],
    ['the trading connection', 'src/app/tradingConnection/quoteSubscription.ts', 'connection'],
    ['the bridge clients', 'src/bridge/connection/mtClients.ts', 'connection'],
    ["the event stream's frames", 'src/bridge/connection/streamFrame.ts', 'connection'],
    [
      'the order lists the root follows, beside the entry',
      'src/bridge/connection/takenOrderLists.ts',
      'main',
    ],
    ['the AES cipher', 'node_modules/@noble/ciphers/aes.js', 'cipher'],
    ['the home quote list', 'src/features/markets/components/HomeQuoteList.tsx', 'homeQuotes'],
    ['its rows, which the connection uses too', 'src/features/markets/components/QuoteRow.tsx', 'homeQuotes'],
    ['the markets tab', 'src/features/markets/pages/marketsPages.tsx', 'marketsTab'],
    ['the markets page', 'src/features/markets/pages/MarketsHomePage.tsx', 'marketsTab'],
    ['the trade tab', 'src/features/trade/pages/tradePages.tsx', 'tradeTab'],
    ['the order controls', 'src/features/trade/components/OrderControls.tsx', 'tradeTab'],
    ['the orders section', 'src/features/trade/components/OrdersSection.tsx', 'tradeTab'],
    ['the trade main view', 'src/features/trade/components/TradeMainView.tsx', 'tradeTab'],
    ["the trade symbol's app bar buttons", 'src/domain/tradeSymbol/TradeSymbolActions.tsx', 'tradeTab'],
    [
      'the watchlist star of the search rows and the app bar',
      'src/domain/watchlist/ControllerIconButton.tsx',
      'tabs',
    ],
    ['the assets tab', 'src/features/wallet/pages/assetsTabPages.tsx', 'assetsTab'],
    ['the trade tab chart', 'src/features/chart/components/TradeChartTab.tsx', 'tradeChart'],
    ['the day figures of the trade tab', 'src/features/chart/state/kLineHighLow.ts', 'tradeChart'],
  ])('%s lands in its group', (_, src, group) => {
    expect(groupOf(chunkOfSource.get(src) ?? 'none')).toBe(group)
  })

  // A signed-in start opens no sign-in page: what it loads must not bring the sign-in chunk with it; and
  // no start loads a later tab's chunk before that tab is selected.
  it.each([
    ['the entry', 'src/main.tsx', ['connection', 'cipher', 'signIn', 'login', ...laterGroups]],
    ['the home tab', 'src/features/home/pages/homeTabPages.tsx', ['signIn', 'login', ...laterGroups]],
    ['the user record refresh', 'src/features/auth/data/userInfo.ts', ['signIn', 'login', ...laterGroups]],
    [
      'the trading connection',
      'src/app/tradingConnection/quoteSubscription.ts',
      ['signIn', 'login', ...laterGroups],
    ],
    [
      'the home quote list, drawn before the connection is in',
      'src/features/markets/components/HomeQuoteList.tsx',
      ['connection', 'signIn', ...laterGroups],
    ],
    ['the sign-in pages', 'src/features/auth/pages/authPages.tsx', ['connection', 'login', ...laterGroups]],
    ['the sign-in page', 'src/features/auth/pages/loginPages.tsx', ['connection', ...laterGroups]],
    ['the markets tab', 'src/features/markets/pages/marketsPages.tsx', ['signIn']],
    ['the trade tab', 'src/features/trade/pages/tradePages.tsx', ['signIn']],
    ['the assets tab', 'src/features/wallet/pages/assetsTabPages.tsx', ['signIn']],
    ['the trade tab chart', 'src/features/chart/components/TradeChartTab.tsx', ['signIn']],
  ])('%s load without the chunks loaded later', (_, src, groups) => {
    expect(loadedWith(src).filter((group) => groups.includes(group))).toEqual([])
  })

  // What the first screens neither show nor run, though a module they import names it: an icon or a date
  // function through its package's index, a device plugin through its port's index, the pages the first
  // sign-in pages lead to.
  it.each([
    ['an icon only the chart draws', 'node_modules/lucide-react/dist/esm/icons/pencil-ruler.mjs'],
    ['a date function only later pages call', 'node_modules/date-fns/subMonths.js'],
    ['the camera plugin', 'src/core/platform/camera/capacitor.ts'],
    ['the clipboard plugin', 'src/core/platform/clipboard/capacitor.ts'],
    ['the code page', 'src/features/auth/pages/BeforeLoginVerifyCodePage.tsx'],
    ['the code input', 'node_modules/input-otp/dist/index.mjs'],
    ["the activities page's tab carousel", 'node_modules/embla-carousel/esm/embla-carousel.esm.js'],
    ["the fixed domain endpoint's certificate digest", 'src/core/net/domains/pinnedDigest.ts'],
    ['the bridge clients', 'src/bridge/connection/mtClients.ts'],
    ['the event stream', 'src/bridge/connection/mtStreamManager.ts'],
    ["the AES cipher's tables", 'node_modules/@noble/ciphers/aes.js'],
  ])('%s stays out of the chunks the first screens load', (_, src) => {
    const file = chunkOfSource.get(src)
    expect(file).toBeDefined()
    expect(['main', 'startupPlugins', 'renderer', 'startup', 'signIn', 'login']).not.toContain(
      groupOf(file ?? ''),
    )
  })

  // React's renderer and the start-up steps' device plugins come in beside the entry, with the chunks those
  // load with them; nothing else is fetched early (the animation player follows).
  it('preloads in the page the scripts the entry imports as it starts, and only those', () => {
    const page = readFileSync(join(outDir, 'index.html'), 'utf8')
    const preloaded = [...page.matchAll(/<link rel="modulepreload" crossorigin href="\/([^"]+)">/g)].map(
      (match) => match[1] ?? '',
    )
    const startImports = [
      'node_modules/@capacitor/preferences/dist/esm/web.js',
      'node_modules/react-dom/client.js',
    ]
    const keyOf = (file: string | undefined) =>
      Object.keys(manifest).find((key) => manifest[key]?.file === file)
    // The entry's own static imports (the model engine and the REST catalogue) come with it.
    const starting = ['index.html', ...startImports.map((src) => keyOf(chunkOfSource.get(src)) ?? src)]
    const withImports = new Set<string>()
    for (let key = starting.pop(); key !== undefined; key = starting.pop()) {
      if (withImports.has(key)) continue
      withImports.add(key)
      starting.push(...(manifest[key]?.imports ?? []))
    }
    withImports.delete('index.html')
    expect(preloaded.map(groupOf)).toEqual(
      expect.arrayContaining(['modelEngine', 'restCatalogue', 'renderer', 'startupPlugins']),
    )
    expect(preloaded.sort()).toEqual([...withImports].map((key) => manifest[key]?.file).sort())
  })

  // React's renderer is the largest piece of the start's work after the entry's own: the page runs it on
  // its own as soon as it has come in, which it can only while it loads nothing of the app with it.
  it("runs React's renderer as a script of its own, which loads no chunk of the app", () => {
    const page = readFileSync(join(outDir, 'index.html'), 'utf8')
    const file = chunkOfSource.get('node_modules/react-dom/client.js') ?? ''
    expect(groupOf(file)).toBe('renderer')
    expect(groupOf(chunkOfSource.get('node_modules/react/index.js') ?? '')).toBe('renderer')
    expect(page).toContain(`<script type="module" async crossorigin src="/${file}"></script>`)
    expect(loadedWith('node_modules/react-dom/client.js')).toEqual(['rolldown-runtime'])
  })

  // The splash's first frame waits for the entry and what the page preloads beside it: the animation
  // player (the splash draws its mark without it), rxjs (only the trading connection uses it) and the REST
  // API root with every group's endpoints (start-up code reads the few groups it calls) come later.
  it.each([
    ['the animation player', 'node_modules/lottie-web/build/player/lottie_light.js'],
    ["rxjs's subjects", 'node_modules/rxjs/dist/esm5/internal/Subject.js'],
    ['the REST API root', 'src/core/endpoints/restApi.ts'],
    ["a payment channel's endpoints", 'src/core/endpoints/groups/zotaPayApi.ts'],
  ])('%s is neither in the entry nor among the scripts the page preloads', (_, src) => {
    const page = readFileSync(join(outDir, 'index.html'), 'utf8')
    const file = chunkOfSource.get(src)
    expect(file).toBeDefined()
    expect(groupOf(file ?? '')).not.toBe('main')
    expect(loadedWith('src/main.tsx')).not.toContain(groupOf(file ?? ''))
    expect(page).not.toContain(file)
  })

  // Every start reads the English table, which gives the message keys at run time: it comes in the entry,
  // not as a request of its own, and the entry carries no second list of the keys (the key here is one only
  // a later page shows, so the entry names it in its table row alone).
  it('carries the English table in the entry, with each message key once', () => {
    expect(manifest['src/l10n/tables/en.json']).toBeUndefined()
    const code = readFileSync(join(outDir, manifest['index.html']?.file ?? ''), 'utf8')
    expect(code.split('accountPwdRequirement5').length - 1).toBe(1)
  })

  // The crash-report port names four calls of its SDK: the integrations it never asks for stay out.
  it("builds the crash-report SDK's chunk without the package's session replay and feedback", () => {
    const unused = [...chunkOfSource.keys()].filter((src) => /@sentry[\\/](?:replay|feedback)/.test(src))
    expect(unused).toEqual([])
    // Not vacuous: the SDK's own code is in the build.
    expect([...chunkOfSource.keys()].some((src) => src.includes('@sentry/browser'))).toBe(true)
  })

  /** The files the page lists in its JSON element `id`. */
  const listedInPage = (id: string) => {
    const page = readFileSync(join(outDir, 'index.html'), 'utf8')
    const listed = new RegExp(`<script type="application/json" id="${id}">([^<]*)</script>`).exec(page)?.[1]
    return JSON.parse(listed ?? '[]') as string[]
  }

  it("lists in the page the later tabs' files, which the app fetches once its first screen is up", () => {
    const files = listedInPage('velmora-later-chunks')
    const groups = (ext: string) =>
      [
        ...new Set(
          files
            .filter((file) => file.endsWith(ext))
            .map((file) => groupOf(file.slice(1).replace(/\.css$/, '.js'))),
        ),
      ].sort()
    // The file system is a chunk of its own that the start takes only when it first needs it: the later tabs
    // that use it list it and what it loads with it.
    const fileSystem = 'src/core/platform/fileSystem/index.ts'
    const entryGroups = new Set([groupOf(manifest['index.html']?.file ?? ''), ...loadedWith('src/main.tsx')])
    const fileSystemGroups = [
      groupOf(chunkOfSource.get(fileSystem) ?? fileSystem),
      ...loadedWith(fileSystem),
    ].filter((group) => !entryGroups.has(group))
    expect({ scripts: groups('.js'), styles: groups('.css') }).toEqual({
      scripts: [...new Set([...laterGroups, ...fileSystemGroups])].sort(),
      styles: [...laterGroups].sort(),
    })
  })

  // A signed-in start fetches them while the splash plays: only the rows' own chunk and its style, nothing
  // the home tab's code brings already, and nothing of the connection, which the rows reach only on a tap.
  it("lists in the page the home quote rows' files, which a signed-in start fetches before its first screen", () => {
    const rowsChunk = chunkOfSource.get('src/features/markets/components/HomeQuoteList.tsx') ?? ''
    expect(groupOf(rowsChunk)).toBe('homeQuotes')
    const files = listedInPage('velmora-home-quote-chunks')
    expect(files.filter((file) => file.endsWith('.js'))).toEqual([`/${rowsChunk}`])
    expect(
      files
        .filter((file) => !file.endsWith('.js'))
        .map((file) => /^\/assets\/([a-zA-Z]+)-[\w-]{8}\.css$/.exec(file)?.[1]),
    ).toEqual(['homeQuotes'])
  })
})
