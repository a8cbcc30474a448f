export type { PinnedFailureKind, PinnedHttpPort, PinnedRequest, PinnedResponse } from './port'
export { PinnedHttpError } from './port'
export { UnavailablePinnedHttpPort } from './browser'
export { MemoryPinnedHttpPort } from './memory'
