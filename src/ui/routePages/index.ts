export type { ChunkPageBuilds, PageChunk, PageMap, RoutePage, RoutePageEntry } from './pageMap'
export {
  chunkPages,
  eagerPages,
  lazyPages,
  mergePageMaps,
  noPages,
  pageChunkOf,
  pageRoutes,
  preloadPages,
  routePage,
} from './pageMap'
