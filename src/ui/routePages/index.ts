export type { ChunkPageBuilds, PageChunk, PageMap, RoutePage, RoutePageEntry } from './pageMap'
export {
  chunkPages,
  eagerPages,
  lazyPages,
  mergePageMaps,
  noPages,
  pageChunkOf,
  pageRoutes,
  pagesSettled,
  preloadPages,
  routePage,
} from './pageMap'
