export type {
  AttributionHandlers,
  AttributionOptions,
  AttributionPort,
  DeepLinkResult,
  TrackingStatus,
} from './port'
export { AttributionStartError } from './port'
export { BrowserAttributionPort } from './browser'
export { MemoryAttributionPort } from './memory'
