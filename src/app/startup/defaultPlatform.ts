/**
 * The platform a build runs on: the device plugins inside the native shell, the browser's facilities (or
 * their benign stand-ins) on the web.
 */
import { BrowserBackButtonPort, CapacitorBackButtonPort } from '../../core/platform/backButton'
import { SentryCrashReportPort } from '../../core/platform/crashReport'
import { CapacitorDevicePort } from '../../core/platform/device'
import { CapacitorNetworkPort } from '../../core/platform/network'
import type { PackageInfo } from '../../core/platform/packageInfo'
import { CapacitorPackageInfoPort } from '../../core/platform/packageInfo'
import { CapacitorPreferencesPort } from '../../core/platform/preferences'
import {
  CapacitorSecureStorePort,
  indexedDbSealingKey,
  SealedSecureStorePort,
} from '../../core/platform/secureStore'
import { systemUi } from '../../core/platform/systemUi'
import { isAndroidShell, isNativeShell } from '../../core/platform/nativeShell'
import { platformLocalNotifications } from '../../core/appData/liveChat'
import { broadcastSessionChannel } from '../../core/appData/sessionChannel'
import type { StartupPlatform } from './startupPlatform'
import {
  androidDisplayModes,
  browserAnalytics,
  browserDisplayModes,
  browserPushCore,
  browserTimeZone,
} from './startupPorts'

/** What the web build reports as its package (it has no installed package to ask). */
export const webPackageInfo: PackageInfo = {
  appName: 'Velmora',
  packageName: 'web',
  version: '1.0.0',
  buildNumber: '1',
}

export { isAndroidShell, isNativeShell } from '../../core/platform/nativeShell'

/**
 * The browser's secure store, with its sealing key's load begun: the database opens and the key comes in
 * while the first start-up steps run, and the steps that read or write an entry (the preferences' secure
 * entries, the device identifier) take the key already loaded. A failed load is not kept: the step's own
 * use tries again and fails there, as it would had nothing been begun.
 */
function browserSecureStore(): SealedSecureStorePort {
  indexedDbSealingKey().catch(() => undefined)
  return new SealedSecureStorePort(new CapacitorSecureStorePort())
}

export function defaultStartupPlatform(): StartupPlatform {
  return {
    crashReport: new SentryCrashReportPort(),
    systemUi: systemUi(),
    displayModes: isAndroidShell() ? androidDisplayModes : browserDisplayModes,
    device: new CapacitorDevicePort(),
    // Devices keep secrets in the Keychain or the Keystore; in a browser the plugin's local storage holds
    // only what the sealing key sealed.
    secureStore: isNativeShell() ? new CapacitorSecureStorePort() : browserSecureStore(),
    sessionChannel: broadcastSessionChannel(),
    preferences: new CapacitorPreferencesPort(),
    packageInfo: new CapacitorPackageInfoPort(webPackageInfo),
    timeZone: browserTimeZone,
    network: new CapacitorNetworkPort(),
    localNotifications: platformLocalNotifications(),
    pushCore: browserPushCore,
    analytics: browserAnalytics,
    backButton: isNativeShell() ? new CapacitorBackButtonPort() : new BrowserBackButtonPort(),
  }
}
