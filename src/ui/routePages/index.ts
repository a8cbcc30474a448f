export type { PageChunk, PageMap, RouteList, RoutePage, RoutePageEntry } from './pageMap'
export {
  eagerPages,
  lazyPages,
  mergePageMaps,
  noPages,
  pageChunkOf,
  preloadPages,
  routePage,
  routePages,
} from './pageMap'
