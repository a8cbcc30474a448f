// The chunks of the start-up path. The app opens its four tab pages at start, and the sign-in shell when
// no one is signed in; left to the bundler, the code those lazily loaded pages share lands in a hundred
// small chunks (one per set of pages that share it), each a request before the first screen. This plugin
// groups it by where it is needed: the tab pages with what they import into one `startup` chunk, the
// sign-in pages with what they import beyond that into one `signIn` chunk, the trade tab's chart into one
// `tradeChart` chunk. What the entry loads stays in the entry chunk, and what is imported lazily (a feature's own pages, packages loaded on first use) keeps
// its own chunks: only static imports are followed.
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

/** The lazily loaded modules the first screen waits for, by group. */
const startupRoots = {
  startup: [
    'src/features/home/pages/homeTabPages.tsx',
    'src/features/markets/pages/marketsPages.tsx',
    'src/features/trade/pages/tradePages.tsx',
    'src/features/wallet/pages/assetsTabPages.tsx',
    // The domain update, loaded by the tab shell as it opens.
    'src/core/net/domains/domainUpdate.ts',
    // The signed-in user's record refresh, which a signed-in start loads while the splash plays: apart, it
    // would be a request of its own, and the sign-in code it shares would bring the sign-in chunk with it.
    'src/features/auth/data/userInfo.ts',
  ],
  signIn: ['src/features/auth/pages/authPages.tsx'],
  // The trade tab's chart, loaded by the trade tab's first page as soon as the tab shell opens.
  tradeChart: ['src/features/chart/components/TradeChartTab.tsx'],
} as const

/**
 * The browser implementations of the device plugins the start-up steps call (preferences and the secure
 * store, the device, the network): each plugin loads its own on its first call, so left apart they are
 * a chain of small requests between the entry and the first paint. They come in one chunk together.
 */
const startupPluginWebModules =
  /[\\/]node_modules[\\/](?:@capacitor[\\/](?:preferences|device|network)|@aparajita[\\/]capacitor-secure-storage)[\\/]dist[\\/]esm[\\/](?:web|base)\.js$/

type GroupName = keyof typeof startupRoots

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
 * Which group each module joins: the tab pages and what they reach take `startup`; what the sign-in pages
 * reach beyond that, with the pages themselves, takes `signIn` (loaded while the splash plays only when the
 * start opens a sign-in page, so a signed-in start goes without it); what the trade tab's chart reaches
 * beyond both takes `tradeChart`, the chart tab with it. Modules the entry loads are claimed for the entry
 * chunk before these groups apply.
 */
export function planStartupChunks(
  importsOf: StaticImports,
  roots: Readonly<Record<GroupName, readonly string[]>>,
): Map<string, GroupName> {
  const plan = new Map<string, GroupName>()
  for (const id of staticClosure(importsOf, roots.startup, new Set())) plan.set(id, 'startup')
  for (const id of staticClosure(importsOf, roots.signIn, new Set(plan.keys()))) plan.set(id, 'signIn')
  for (const id of staticClosure(importsOf, roots.tradeChart, new Set(plan.keys())))
    plan.set(id, 'tradeChart')
  return plan
}

/**
 * The plugin: plans the groups once the module graph is complete, and names them for the bundler. For a
 * build of one page: the entry group below claims what any entry loads, for one entry chunk.
 */
export function startupChunks(root: string): Plugin {
  const roots = Object.fromEntries(
    Object.entries(startupRoots).map(([group, files]) => [group, files.map((file) => resolve(root, file))]),
  ) as unknown as Record<GroupName, string[]>
  let plan = new Map<string, GroupName>()
  return {
    name: 'velmora:startup-chunks',
    apply: 'build',
    buildStart() {
      plan = new Map()
    },
    buildEnd() {
      plan = planStartupChunks((id) => this.getModuleInfo(id)?.importedIds ?? [], roots)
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
                { name: 'main', tags: ['$initial'], priority: 1, includeDependenciesRecursively: false },
                { name: 'startupPlugins', test: startupPluginWebModules, priority: 1 },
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
