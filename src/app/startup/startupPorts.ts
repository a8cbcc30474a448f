/**
 * The platform facilities start-up needs beyond the ports of core/platform: system bars and orientation,
 * display modes, the time-zone name, the start-up step of local notifications, the push platform's core
 * and analytics. The
 * browser implementations answer benignly where the web has no such facility; the device builds put the
 * native ones in their place.
 */

import type { LocalNotificationsPort as PlatformLocalNotificationsPort } from '../../core/platform/localNotifications'
import { deviceTimeZoneName } from '../../core/util/deviceTimeZone'

export type { DisplayMode, DisplayModePort } from '../../core/platform/displayModes'
export { androidDisplayModes, browserDisplayModes } from '../../core/platform/displayModes'

export interface TimeZonePort {
  /** The device's time-zone name ("Asia/Shanghai"). */
  localTimeZoneName(): Promise<string>
}

/** What start-up does with the local-notification service: set it up with its icon and tap callback. */
export type LocalNotificationsPort = Pick<PlatformLocalNotificationsPort, 'initialize'>

export interface PushCorePort {
  /** Starts the push-messaging and analytics platform's core with this platform's options. */
  initializeCore(): Promise<void>
}

export interface AnalyticsPort {
  setCollectionEnabled(enabled: boolean): Promise<void>
}

export const browserTimeZone: TimeZonePort = {
  localTimeZoneName: async () => deviceTimeZoneName(),
}

export const browserPushCore: PushCorePort = { initializeCore: async () => {} }
export const browserAnalytics: AnalyticsPort = { setCollectionEnabled: async () => {} }
