/**
 * Pages by route: what a feature's public face gives the route table. A page map names the routes a feature
 * has pages for; the pages themselves are either in the caller's chunk (`eagerPages`, for the first tab's
 * page, which must not wait) or arrive with the feature's own chunk on first open (`lazyPages`).
 */
import type { ReactNode } from 'react'
import { createElement } from 'react'
import type { PageRouteInfo, RouteDefinition } from '../../nav/route'
import { ChunkPage } from './ChunkPage'
import type { PageChunk, RoutePage, RoutePageEntry } from './pageChunkLoader'
import { PageChunkLoader } from './pageChunkLoader'

export type { PageChunk, RoutePage, RoutePageEntry } from './pageChunkLoader'

/** Pages by route name. */
export type PageMap = ReadonlyMap<string, RoutePage>

/** The record a route's page is built with. */
type ArgsOf<D> = D extends abstract new (...input: never[]) => PageRouteInfo<infer A, unknown> ? A : undefined

/** The route each page is built for (pages made by `routePage` and `lazyPages`). */
const pageDefinitions = new WeakMap<RoutePage, RouteDefinition>()

/** One route and the page built for it. */
export function routePage<D extends RouteDefinition>(
  definition: D,
  build: (args: ArgsOf<D>) => ReactNode,
): RoutePageEntry {
  pageDefinitions.set(build as RoutePage, definition)
  return [definition.routeName, build as RoutePage]
}

/** A route's name as its type spells it. */
type NameOf<D> = D extends abstract new (...input: never[]) => { readonly name: infer N extends string }
  ? N
  : D extends { readonly name: infer N extends string }
    ? N
    : never

/** One page per route of a chunk's list, keyed by route name. */
export type ChunkPageBuilds<R extends readonly RouteDefinition[]> = {
  readonly [D in R[number] as NameOf<D>]: (args: ArgsOf<D>) => ReactNode
}

/**
 * A chunk's pages for its route list, the list the feature's `index.ts` hands `lazyPages`: the routes are
 * named once, and the compiler refuses a page for a route the list lacks or a route left without a page.
 */
export function chunkPages<const R extends readonly RouteDefinition[]>(
  routes: R,
  builds: NoInfer<ChunkPageBuilds<R>>,
): readonly RoutePageEntry[] {
  const byName = builds as unknown as Readonly<Record<string, RoutePage>>
  return routes.map((route): RoutePageEntry => [route.routeName, byName[route.routeName]!])
}

/** A map of pages bundled with the caller. */
export function eagerPages(pages: readonly RoutePageEntry[]): PageMap {
  return new Map(pages)
}

/**
 * A map of the routes' pages in one chunk, loaded the first time one of them opens (a failed load is
 * tried again when the failure view's retry is pressed). While the chunk is on its way the page shows the
 * loading state; when it fails, the load-failure view with retry.
 */
export function lazyPages(routes: readonly RouteDefinition[], load: () => Promise<PageChunk>): PageMap {
  const loader = new PageChunkLoader(load)
  return new Map(
    routes.map((route): RoutePageEntry => {
      const routeName = route.routeName
      const page: RoutePage = (args) => createElement(ChunkPage, { loader, routeName, args })
      chunkLoads.set(page, load)
      chunkLoaders.set(page, loader)
      pageDefinitions.set(page, route)
      return [routeName, page]
    }),
  )
}

const chunkLoads = new WeakMap<RoutePage, () => Promise<PageChunk>>()
const chunkLoaders = new WeakMap<RoutePage, PageChunkLoader>()

/**
 * The routes a map has pages for, in the map's order: what the route table makes its entries from, so a
 * feature names its routes once, in its route list.
 */
export function pageRoutes(pages: PageMap): readonly RouteDefinition[] {
  return [...pages].map(([routeName, page]) => {
    const definition = pageDefinitions.get(page)
    if (definition === undefined) throw new Error(`the page of ${routeName} names no route definition`)
    return definition
  })
}

/**
 * Starts loading the chunks of the named routes' pages ahead of their first opening, so those pages
 * show at once; pages bundled with the caller, or whose chunk is loading or loaded, are left as they are.
 */
export function preloadPages(pages: PageMap, routeNames: readonly string[]): void {
  for (const routeName of routeNames) {
    const page = pages.get(routeName)
    if (page !== undefined) chunkLoaders.get(page)?.load()
  }
}

/**
 * Resolves once the chunks of the named routes' pages are no longer on their way: arrived, failed or not
 * asked for (at once for pages bundled with the caller).
 */
export async function pagesSettled(pages: PageMap, routeNames: readonly string[]): Promise<void> {
  await Promise.all(
    routeNames.map((routeName) => {
      const page = pages.get(routeName)
      return page === undefined ? undefined : chunkLoaders.get(page)?.settled()
    }),
  )
}

/** The load of the chunk a lazy page arrives with (none for a page bundled with its caller). */
export function pageChunkOf(page: RoutePage): (() => Promise<PageChunk>) | undefined {
  return chunkLoads.get(page)
}

/** The maps of every feature as one; a route named by two features is a programming error. */
export function mergePageMaps(maps: readonly PageMap[]): PageMap {
  const merged = new Map<string, RoutePage>()
  for (const map of maps) {
    for (const [routeName, page] of map) {
      if (merged.has(routeName)) throw new Error(`two features have a page for ${routeName}`)
      merged.set(routeName, page)
    }
  }
  return merged
}

/** The page map of a feature that has no pages in this build. */
export const noPages: PageMap = new Map()
