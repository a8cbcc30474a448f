import type { BackButtonPort } from '../../core/platform/backButton'
import type { CrashReportPort } from '../../core/platform/crashReport'
import type { DevicePort } from '../../core/platform/device'
import type { NetworkPort } from '../../core/platform/network'
import type { PackageInfoPort } from '../../core/platform/packageInfo'
import type { PreferencesPort } from '../../core/platform/preferences'
import type { SecureStorePort } from '../../core/platform/secureStore'
import type { SessionChannel } from '../../core/appData/sessionChannel'
import type {
  AnalyticsPort,
  DisplayModePort,
  LocalNotificationsPort,
  PushCorePort,
  TimeZonePort,
} from './startupPorts'
import type { SystemUiPort } from '../../core/platform/systemUi'

/** The device facilities the app starts with: the native shell's plugins, or the browser's stand-ins. */
export interface StartupPlatform {
  readonly crashReport: CrashReportPort
  readonly systemUi: SystemUiPort
  readonly displayModes: DisplayModePort
  readonly device: DevicePort
  readonly secureStore: SecureStorePort
  /** Where the other open pages of the app hear of a sign-out (browser tabs); none keeps each run alone. */
  readonly sessionChannel?: SessionChannel
  readonly preferences: PreferencesPort
  readonly packageInfo: PackageInfoPort
  readonly timeZone: TimeZonePort
  readonly network: NetworkPort
  readonly localNotifications: LocalNotificationsPort
  readonly pushCore: PushCorePort
  readonly analytics: AnalyticsPort
  readonly backButton: BackButtonPort
}
