export type { PageChunk, PageMap, RoutePage, RoutePageEntry } from './pageMap'
export { eagerPages, lazyPages, mergePageMaps, noPages, pageChunkOf, routePage } from './pageMap'
