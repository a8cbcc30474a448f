import { BrowserAttributionPort } from './browser'
import { CapacitorAttributionPort } from './capacitor'
import type { AttributionPort } from './port'
import { isIosShell, isNativeShell } from '../nativeShell'

export type {
  AttributionHandlers,
  AttributionOptions,
  AttributionPort,
  DeepLinkResult,
  TrackingStatus,
} from './port'
export { AttributionStartError } from './port'
export { BrowserAttributionPort } from './browser'
export { CapacitorAttributionPort, deepLinkResultOf } from './capacitor'
export { MemoryAttributionPort } from './memory'

/**
 * The service's plugin inside the shells; the browser's stand-in elsewhere, and on iOS while the build has
 * no App Store identifier, without which the iOS SDK cannot start.
 */
export function defaultAttributionPort(appleAppId: string): AttributionPort {
  if (!isNativeShell() || (isIosShell() && appleAppId === '')) return new BrowserAttributionPort()
  return new CapacitorAttributionPort(appleAppId)
}
