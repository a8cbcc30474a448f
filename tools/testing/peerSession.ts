// What a Node test of app code against the local peer sets up: the dev flavour, preferences that point the
// REST client at the peer, a device record, and the pods that stand for the app shell (connectivity,
// overlay, error handler, request environment, session services) so the real request chain runs.
import { initialConnectivityPod, networkPortPod } from '../../src/core/net/networkStatus'
import { apiErrorToolPod, loadingOverlayPod, requestEnvironmentPod } from '../../src/core/net/services'
import type { ConnectionKind } from '../../src/core/platform/network/port'
import { MemoryNetworkPort } from '../../src/core/platform/network/memory'
import { MemoryPreferencesPort } from '../../src/core/platform/preferences'
import { appPackagePod } from '../../src/core/appData/appInfo'
import { deviceInfoStore } from '../../src/core/appData/deviceInfoStore'
import { spStore } from '../../src/core/appData/spStore'
import { userSessionServicesPod } from '../../src/core/appData/userStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../src/core/util/flavor'
import type { PodOverride } from '../../src/state'

/** The flavour, the preferences naming the peer's address and an Android 14 device record. */
export async function openPeerSession(peerUrl: string): Promise<void> {
  resetFlavorForTests()
  setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({ apiBaseUrlKey: JSON.stringify(peerUrl) }))
  setTestDevice()
}

/** An Android 14 device record, as start-up would have filled it. */
export function setTestDevice(): void {
  deviceInfoStore.resetForTests()
  deviceInfoStore.deviceInfo = {
    platform: 'android',
    operatingSystem: 'android',
    osVersion: '14',
    model: 'P',
    manufacturer: 'G',
    isVirtual: true,
  }
}

export interface ShellOptions {
  readonly connectivity?: readonly ConnectionKind[]
  /** Receives every failure the screens would show. */
  readonly handledErrors?: unknown[]
}

/** Fixed request headers: Chinese unless told, version 2.3.0, light theme unless told, online. */
export function fixedRequestEnvironment(
  connectivity: readonly ConnectionKind[] = ['wifi'],
  {
    languageTag = 'zh-CN',
    darkTheme = false,
  }: { readonly languageTag?: string; readonly darkTheme?: boolean } = {},
): PodOverride {
  return requestEnvironmentPod.overrideWithValue({
    languageTag: () => languageTag,
    appVersion: () => '2.3.0',
    hasWifi: () => connectivity.includes('wifi'),
    isOffline: () => false,
    isDarkTheme: () => darkTheme,
  })
}

/** The package information start-up would have read: the version the request headers send. */
export function fixedAppPackage(): PodOverride {
  return appPackagePod.overrideWithValue({ version: '2.3.0', buildNumber: '230', packageName: 'app.velmora' })
}

/**
 * The app shell's pods as a test stands them in: no overlay, errors collected, fixed request headers and
 * package information.
 */
export function shellOverrides({
  connectivity = ['wifi'],
  handledErrors = [],
}: ShellOptions = {}): PodOverride[] {
  return [
    initialConnectivityPod.overrideWithValue(connectivity),
    networkPortPod.overrideWithValue(new MemoryNetworkPort()),
    apiErrorToolPod.overrideWithValue({ handleApiError: async (error) => void handledErrors.push(error) }),
    loadingOverlayPod.overrideWithValue({ show: () => {}, hide: async () => {} }),
    fixedRequestEnvironment(connectivity),
    fixedAppPackage(),
    userSessionServicesPod.overrideWithValue({
      logoutOnServer: async () => {},
      showSignInSuccess: () => {},
      liveChat: { clearSession: () => {}, resetUnreadCount: () => {}, unreadCount: async () => 0 },
    }),
  ]
}
