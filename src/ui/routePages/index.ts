export type { PageChunk, PageMap, RoutePage, RoutePageEntry } from './pageMap'
export {
  eagerPages,
  lazyPages,
  mergePageMaps,
  noPages,
  pageChunkOf,
  preloadPages,
  routePage,
} from './pageMap'
