// The chunks of the start-up path. The app opens the home tab at start, and the sign-in shell when no one
// is signed in; the other tabs are built when first selected. Left to the bundler, the code those lazily
// loaded pages share lands in a hundred small chunks (one per set of pages that share it), each a request
// of its own. This plugin groups it by when it is needed: the home tab with what it imports into one
// `startup` chunk, the sign-in pages with what they import beyond that into one `signIn` chunk (the sign-in
// page's own code beyond it into a `login` chunk), the home
// tab's quote rows into one `homeQuotes` chunk, the trading connection into one `connection` chunk (both
// loaded once the first screen is up), and each later tab into a
// chunk of its own (`marketsTab`, `tradeTab`, `assetsTab`, the trade tab's chart `tradeChart`), with what
// several of those share in one `tabs` chunk. What the entry loads stays in the entry chunk, and what is
// imported lazily (a feature's own pages, packages loaded on first use) keeps its own chunks: only static
// imports are followed.
import { resolve } from 'node:path'
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'
import type { ImportRecord, ModuleImports, ReExport, ReExportModule } from './barrelImports.ts'
import { neededImports, readStatements } from './barrelImports.ts'
import { homeQuoteChunksElementId, laterChunksElementId } from '../src/app/tabs/laterTabChunks.ts'

/** The lazily loaded modules of each group: first those of the first screen, then the later tabs'. */
const startupRoots = {
  startup: [
    'src/features/home/pages/homeTabPages.tsx',
    // The domain update, loaded by the tab shell as it opens.
    'src/core/net/domains/domainUpdate.ts',
    // The signed-in user's record refresh, which a signed-in start loads while the splash plays: apart, it
    // would be a request of its own, and the sign-in code it shares would bring the sign-in chunk with it.
    'src/features/auth/data/userInfo.ts',
  ],
  signIn: ['src/features/auth/pages/authPages.tsx'],
  // The sign-in page, which a later start opens while no one is signed in (a first launch opens the first
  // registration page): what it reaches beyond the sign-in pages' chunk, in a chunk a first launch fetches
  // only once its first screen is up.
  login: ['src/features/auth/pages/loginPages.tsx'],
  // The home tab's quote rows, which draw the listed figures until the connection streams: apart from the
  // connection (which they reach only when a row is tapped), so that they need not wait for its code.
  homeQuotes: ['src/features/markets/components/HomeQuoteList.tsx'],
  // The trading connection, loaded once the first screen is up (or by the first call that needs it).
  // With it, the install attribution client, which the tab page starts once the first screen is up: it
  // comes in the same request rather than one of its own.
  connection: ['src/app/tradingConnection/connectionChunk.ts', 'src/core/appData/attributionClient.ts'],
  // Modules whose imports the connection's group does not follow: the connection binds the chart's seams,
  // which the entry holds already, and through the chart's public face it would reach all of the chart's
  // code, which only the trade tab's chart needs.
  connectionStops: ['src/features/chart/index.ts'],
  // Modules whose imports the later groups do not follow, and which none of them takes: the file system,
  // which the start loads on its own (its animation and file caches) and the chart's database reaches
  // too. Taken into the chart's chunk, the start's first use of it fetched the chart, and with the chart
  // the connection and the cipher, before the first screen.
  laterStops: ['src/core/platform/fileSystem/index.ts'],
  later: {
    marketsTab: ['src/features/markets/pages/marketsPages.tsx'],
    tradeTab: ['src/features/trade/pages/tradePages.tsx'],
    assetsTab: ['src/features/wallet/pages/assetsTabPages.tsx'],
    // The trade tab's chart, loaded by the trade tab's first page as it is built.
    tradeChart: ['src/features/chart/components/TradeChartTab.tsx'],
  },
} as const

type LaterGroup = keyof typeof startupRoots.later
type GroupName = 'startup' | 'signIn' | 'login' | 'homeQuotes' | 'connection' | LaterGroup | 'tabs'

/** The roots of each group, as `startupRoots` names them. */
export interface StartupRoots {
  readonly startup: readonly string[]
  readonly signIn: readonly string[]
  readonly login: readonly string[]
  readonly homeQuotes: readonly string[]
  readonly connection: readonly string[]
  readonly connectionStops: readonly string[]
  readonly laterStops: readonly string[]
  readonly later: Readonly<Record<LaterGroup, readonly string[]>>
}

/**
 * The browser implementations of the device plugins the start-up steps call (preferences and the secure
 * store, the device, the network): each plugin loads its own on its first call, so left apart they are
 * a chain of small requests between the entry and the first paint. They come in one chunk together.
 */
const startupPluginWebModules =
  /[\\/]node_modules[\\/](?:@capacitor[\\/](?:preferences|device|network)|@aparajita[\\/]capacitor-secure-storage)[\\/]dist[\\/]esm[\\/](?:web|base)\.js$/

/**
 * The REST catalogue: its declaration files, the envelopes and the written list of its declarations. The
 * entry runs its top-level code (each declaration), but a model's fields are given by a function called on
 * the model's first use, and few models are used before the first screen: in a chunk of its own, without
 * the compile hint, the engine compiles those functions when first called instead of all of them before
 * the entry runs. The catalogue imports only the engine, whose chunk (`modelEngineModules`, with what it
 * imports) carries the hint: the entry imports both, neither imports the entry.
 */
const restCatalogueModules =
  /[\\/]src[\\/]core[\\/]models[\\/](?:rest[\\/][^\\/]+|envelopes|restDeclarations\.generated)\.ts$/

/** The model engine, which every model set and the start-up's first reads run. */
export const modelEngineModules = /[\\/]src[\\/]core[\\/]models[\\/]engine[\\/][^\\/]+\.ts$/

/**
 * The AES cipher (the code and the tables its library builds as it loads): the connection's stream, an
 * encrypted REST body and the move of an old version's sealed entries each load it when first needed.
 * In a chunk of its own, so that neither the REST chain nor the move brings the connection's chunk with it.
 */
const cipherModules = /[\\/](?:src[\\/]core[\\/]util[\\/]aes\.ts|node_modules[\\/]@noble[\\/]ciphers[\\/].*)$/

/**
 * React with its renderer, in a chunk of its own, so the modules of the later groups that import React DOM
 * (its portals) do not take it into their chunks and make the renderer's load bring them along. It imports
 * nothing of the app: the page runs it as a script of its own as soon as it has come in, while the entry's
 * larger chunks are still on their way, and the entry then finds it run.
 */
const rendererModules = /[\\/]node_modules[\\/](?:react|react-dom|scheduler)[\\/]/

/**
 * What the entry imports as it starts and awaits before the root's first frame, whatever the start opens:
 * React's renderer and the start-up steps' device plugins. The page names their scripts for preloading, so
 * they come in beside the entry rather than after it has been fetched and run. (The English message table,
 * which every first locale load reads, is part of the entry itself.) The animation player is not among
 * them: the splash draws its mark without it and asks for it once its first frame is drawn.
 */
const startupImportGroups: readonly string[] = ['renderer', 'startupPlugins']

/**
 * The script files of the chunks of `startupImportGroups` and of the chunks they load with them, beyond
 * what the entry loads already.
 */
function startupImportFiles(bundle: Rollup.OutputBundle): string[] {
  const roots = Object.values(bundle).flatMap((output) =>
    output.type === 'chunk' && startupImportGroups.includes(output.name) ? output.moduleIds : [],
  )
  return chunkFilesOf(bundle, roots, []).filter((file) => file.endsWith('.js'))
}

/**
 * The chunks the page runs as scripts of their own as soon as they have come in, before the entry runs:
 * React's renderer, whose set-up is the largest piece of work of the start after the entry's own.
 */
const earlyRunGroups: readonly string[] = ['renderer']

/** The script files of the chunks of `earlyRunGroups`. */
function earlyRunFiles(bundle: Rollup.OutputBundle): string[] {
  return Object.values(bundle).flatMap((output) =>
    output.type === 'chunk' && earlyRunGroups.includes(output.name) ? [output.fileName] : [],
  )
}

/** The modules `id` imports statically. */
type StaticImports = (id: string) => readonly string[]

/** `from` and every module it reaches through static imports, leaving out those in `outside`. */
function staticClosure(
  importsOf: StaticImports,
  from: readonly string[],
  outside: ReadonlySet<string>,
): Set<string> {
  const reached = new Set<string>()
  const pending = from.filter((id) => !outside.has(id))
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue
    reached.add(id)
    for (const imported of importsOf(id)) if (!outside.has(imported)) pending.push(imported)
  }
  return reached
}

/**
 * Which group each module joins, in the order the groups load: the home tab and what it reaches take
 * `startup`; what the sign-in pages reach beyond that takes `signIn` (loaded while the splash plays only
 * when the start opens a sign-in page), except what they share with a chunk loaded without them (the home
 * quote rows, the connection, a later tab), which joins `startup` so that neither road loads the other's
 * chunk; what the sign-in page reaches beyond those takes `login`, on the same terms (a start that opens it
 * loads both); what the home quote rows reach beyond those takes `homeQuotes`; what the connection reaches beyond
 * all of them (not through its stops) takes `connection`; what a later tab reaches beyond those takes that tab's
 * group, or `tabs` when more than one later tab reaches it. Modules the entry loads are claimed for the
 * entry chunk before these groups apply.
 */
export function planStartupChunks(importsOf: StaticImports, roots: StartupRoots): Map<string, GroupName> {
  const plan = new Map<string, GroupName>()
  const take = (ids: Iterable<string>, group: GroupName) => {
    for (const id of ids) plan.set(id, group)
  }
  take(staticClosure(importsOf, roots.startup, new Set()), 'startup')
  const laterRoots = Object.entries(roots.later) as [LaterGroup, readonly string[]][]
  const withoutSignIn = staticClosure(
    importsOf,
    [...roots.homeQuotes, ...roots.connection, ...laterRoots.flatMap(([, ids]) => ids)],
    new Set(plan.keys()),
  )
  const signIn = staticClosure(importsOf, roots.signIn, new Set(plan.keys()))
  for (const id of signIn) plan.set(id, withoutSignIn.has(id) ? 'startup' : 'signIn')
  const login = staticClosure(importsOf, roots.login, new Set(plan.keys()))
  for (const id of login) plan.set(id, withoutSignIn.has(id) ? 'startup' : 'login')
  take(staticClosure(importsOf, roots.homeQuotes, new Set(plan.keys())), 'homeQuotes')
  const stops = new Set(roots.connectionStops)
  const connectionImports: StaticImports = (id) => (stops.has(id) ? [] : importsOf(id))
  take(
    [...staticClosure(connectionImports, roots.connection, new Set(plan.keys()))].filter(
      (id) => !stops.has(id),
    ),
    'connection',
  )
  const before = new Set([...plan.keys(), ...roots.laterStops])
  const reachedBy = new Map<string, LaterGroup[]>()
  for (const [group, ids] of laterRoots)
    for (const id of staticClosure(importsOf, ids, before))
      reachedBy.set(id, [...(reachedBy.get(id) ?? []), group])
  for (const [id, groups] of reachedBy) plan.set(id, groups.length === 1 ? (groups[0] as LaterGroup) : 'tabs')
  return plan
}

/**
 * The files (scripts and styles) of the chunks that hold `roots` and of every chunk those load with them,
 * leaving out what the chunks holding `loaded` bring: what the later tabs fetch that the start has not.
 */
export function chunkFilesOf(
  bundle: Rollup.OutputBundle,
  roots: readonly string[],
  loaded: readonly string[],
): string[] {
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk')
  const holding = (ids: readonly string[]) =>
    chunks.filter((chunk) => chunk.isEntry || ids.some((id) => chunk.moduleIds.includes(id)))
  const closure = (from: readonly Rollup.OutputChunk[]) => {
    const files = new Set<string>()
    const pending = from.map((chunk) => chunk.fileName)
    for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
      const chunk = bundle[file]
      if (files.has(file) || chunk?.type !== 'chunk') continue
      files.add(file)
      for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css)
      pending.push(...chunk.imports)
    }
    return files
  }
  const before = closure(holding(loaded))
  const later = closure(chunks.filter((chunk) => roots.some((id) => chunk.moduleIds.includes(id))))
  return [...later].filter((file) => !before.has(file)).sort()
}

/** The part of the bundler's plugin context the import reader uses. */
type GraphContext = Pick<Rollup.PluginContext, 'getModuleIds' | 'getModuleInfo' | 'parse' | 'resolve'>

/**
 * What each script module of the graph imports by name, and which are re-export modules: read from the
 * modules' code after their transforms. A module whose code does not parse, or one of whose import sources
 * does not resolve, is left unknown (all its imports count).
 */
async function readModuleImports(context: GraphContext): Promise<ModuleImports> {
  const read = new Map<string, ReturnType<typeof readStatements>>()
  for (const id of context.getModuleIds()) {
    const code = context.getModuleInfo(id)?.code
    if (typeof code !== 'string' || !/\.[cm]?[jt]sx?$/.test(id.split('?')[0] ?? id)) continue
    try {
      read.set(id, readStatements(context.parse(code).body))
    } catch {
      // Left unknown.
    }
  }
  const resolved = async (source: string, importer: string) =>
    (await context.resolve(source, importer))?.id ?? undefined
  const reExports = new Map<string, ReExportModule>()
  for (const [id, { reExports: found }] of read) {
    if (found === undefined) continue
    const named = new Map<string, ReExport>()
    const stars: string[] = []
    let known = true
    for (const [name, { source, name: from }] of found.named) {
      const target = await resolved(source, id)
      if (target === undefined) known = false
      else named.set(name, { from: target, name: from })
    }
    for (const source of found.stars) {
      const target = await resolved(source, id)
      if (target === undefined) known = false
      else stars.push(target)
    }
    if (known) reExports.set(id, { named, stars })
  }
  // Only the importers of re-export modules need their sources resolved.
  const imports = new Map<string, ImportRecord[]>()
  for (const [id, { statements }] of read) {
    if (!(context.getModuleInfo(id)?.importedIds ?? []).some((imported) => reExports.has(imported))) continue
    const records: ImportRecord[] = []
    let known = true
    for (const { source, names } of statements) {
      const target = await resolved(source, id)
      if (target === undefined) known = false
      else records.push({ id: target, names })
    }
    if (known) imports.set(id, records)
  }
  return {
    imports: (id) => imports.get(id),
    reExports: (id) => reExports.get(id),
    exportsOf: (id) => context.getModuleInfo(id)?.exports ?? [],
  }
}

/**
 * The plugin: plans the groups once the module graph is complete, and names them for the bundler. For a
 * build of one page: the entry group below claims what any entry loads, for one entry chunk.
 */
export function startupChunks(root: string): Plugin {
  const inRoot = (files: readonly string[]) => files.map((file) => resolve(root, file))
  const roots: StartupRoots = {
    startup: inRoot(startupRoots.startup),
    signIn: inRoot(startupRoots.signIn),
    login: inRoot(startupRoots.login),
    homeQuotes: inRoot(startupRoots.homeQuotes),
    connection: inRoot(startupRoots.connection),
    connectionStops: inRoot(startupRoots.connectionStops),
    laterStops: inRoot(startupRoots.laterStops),
    later: Object.fromEntries(
      Object.entries(startupRoots.later).map(([group, files]) => [group, inRoot(files)]),
    ) as Record<LaterGroup, string[]>,
  }
  let plan = new Map<string, GroupName>()
  let base = '/'
  return {
    name: 'velmora:startup-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    // The page preloads what the entry imports as it starts, and lists the later tabs' files, which the app
    // fetches once its first screen is up, and the home quote rows' files, which it fetches before.
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] {
        if (context.bundle === undefined) return []
        const files = chunkFilesOf(context.bundle, Object.values(roots.later).flat(), [
          ...roots.startup,
          ...roots.signIn,
          ...roots.login,
          ...roots.homeQuotes,
          ...roots.connection,
        ])
        // The quote rows' files beyond the home tab's, which a signed-in start fetches while the splash plays.
        const rowFiles = chunkFilesOf(context.bundle, roots.homeQuotes, roots.startup)
        // Inside a script element only "</" could end it early: the names are the bundler's, escaped anyway.
        const listed = (names: readonly string[]) =>
          JSON.stringify(names.map((file) => base + file)).replaceAll('<', '\\u003c')
        return [
          ...earlyRunFiles(context.bundle).map((file): HtmlTagDescriptor => ({
            tag: 'script',
            attrs: { type: 'module', async: true, crossorigin: true, src: base + file },
            injectTo: 'head',
          })),
          ...startupImportFiles(context.bundle).map((file): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head',
          })),
          {
            tag: 'script',
            attrs: { type: 'application/json', id: laterChunksElementId },
            children: listed(files),
            injectTo: 'head',
          },
          {
            tag: 'script',
            attrs: { type: 'application/json', id: homeQuoteChunksElementId },
            children: listed(rowFiles),
            injectTo: 'head',
          },
        ]
      },
    },
    buildStart() {
      plan = new Map()
    },
    // The plan follows the imports the build keeps: of a re-export module, only the modules that define
    // the names an importer asks for.
    async buildEnd() {
      const facts = await readModuleImports(this)
      plan = planStartupChunks(
        (id) => neededImports(facts, id, this.getModuleInfo(id)?.importedIds ?? []),
        roots,
      )
    },
    config: () => ({
      build: {
        rollupOptions: {
          output: {
            codeSplitting: {
              groups: [
                // First, what the entry loads (tagged by the bundler after tree-shaking), and only that:
                // the static imports of a module include some that tree-shaking drops. A group takes the
                // modules its own modules import as well, so without this the entry's modules would
                // move into the start-up chunks and the first paint would wait for them.
                // Before it, the model engine and the REST catalogue, which the entry loads too: apart,
                // so that the catalogue's chunk can go without the compile hint (see `restCatalogueModules`).
                { name: 'modelEngine', test: modelEngineModules, priority: 3 },
                { name: 'restCatalogue', test: restCatalogueModules, priority: 2 },
                { name: 'cipher', test: cipherModules, priority: 2 },
                { name: 'main', tags: ['$initial'], priority: 1, includeDependenciesRecursively: false },
                { name: 'startupPlugins', test: startupPluginWebModules, priority: 1 },
                { name: 'renderer', test: rendererModules, priority: 2 },
                // The plan already holds every module a group's pages import (beyond the groups before
                // it); a group taking its modules' imports as well would pull modules planned for
                // `startup` into `signIn`, and make the start-up chunk load the sign-in chunk with it.
                { name: (id: string) => plan.get(id) ?? null, includeDependenciesRecursively: false },
              ],
            },
          },
        },
      },
    }),
  }
}

/** The magic comment by which a script asks the engine to compile all its functions as it loads. */
export const compileAllOnLoadHint = '//# allFunctionsCalledOnLoad'

/**
 * The chunks whose code the first screen runs: the entry and the model engine, React's renderer, the
 * start-up steps' plugins, the first screens (not the REST catalogue, most of whose functions it never calls).
 */
const eagerlyCompiled: ReadonlySet<GroupName | 'main' | 'modelEngine' | 'renderer' | 'startupPlugins'> =
  new Set(['main', 'modelEngine', 'renderer', 'startupPlugins', 'startup', 'signIn', 'login'])

/**
 * Marks the chunks of the first screen to be compiled whole as they load. Nearly all their functions run
 * before that screen is up; left to its own guess the engine compiles each on the main thread at its first
 * call, after a first quick pass over it, where a marked script is compiled once, off the main thread,
 * while it streams in. The mark must be the script's first line, so it goes in after the bundler's own
 * first line (the table of a chunk's lazily loaded files); the source map moves down one line with it.
 */
export function firstScreenCompileHints(): Plugin {
  return {
    name: 'velmora:first-screen-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !eagerlyCompiled.has(chunk.name as GroupName)) continue
          chunk.code = `${compileAllOnLoadHint}\n${chunk.code}`
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
          const mapFile = bundle[`${chunk.fileName}.map`]
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string }
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` })
          }
        }
      },
    },
  }
}
