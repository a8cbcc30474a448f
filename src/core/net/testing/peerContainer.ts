/**
 * Test support: a provider container whose REST client talks to the local peer at `url`, with the screen
 * services (overlay, error handler, session services) replaced by recorders.
 */
import { initialConnectivityPod, networkPortPod } from '../networkStatus'
import { apiErrorToolPod, loadingOverlayPod, requestEnvironmentPod } from '../services'
import { MemoryNetworkPort } from '../../platform/network/memory'
import type { DeviceInfo } from '../../platform/device'
import { MemoryPreferencesPort } from '../../platform/preferences'
import { deviceInfoStore } from '../../appData/deviceInfoStore'
import { spStore } from '../../appData/spStore'
import { userSessionServicesPod } from '../../appData/userStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../util/flavor'
import type { Container, PodOverride } from '../../../state'
import { createContainer } from '../../../state'

export interface PeerContainer {
  readonly container: Container
  /** Errors the screen-level handler was given, in order. */
  readonly handledErrors: unknown[]
}

/** The device record of the tests: an Android emulator of the given OS version. */
export function testDeviceInfo(osVersion: string): DeviceInfo {
  return {
    platform: 'android',
    operatingSystem: 'android',
    osVersion,
    model: 'P',
    manufacturer: 'G',
    isVirtual: true,
  }
}

export async function peerContainer(
  url: string,
  overrides: readonly PodOverride[] = [],
): Promise<PeerContainer> {
  resetFlavorForTests()
  setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({ apiBaseUrlKey: JSON.stringify(url) }))
  deviceInfoStore.resetForTests()
  deviceInfoStore.deviceInfo = testDeviceInfo('14')
  const handledErrors: unknown[] = []
  const container = createContainer({
    overrides: [
      initialConnectivityPod.overrideWithValue(['wifi']),
      networkPortPod.overrideWithValue(new MemoryNetworkPort()),
      apiErrorToolPod.overrideWithValue({ handleApiError: async (error) => void handledErrors.push(error) }),
      loadingOverlayPod.overrideWithValue({ show: () => {}, hide: async () => {} }),
      requestEnvironmentPod.overrideWithValue({
        languageTag: () => 'zh-CN',
        appVersion: () => '2.3.0',
        hasWifi: () => true,
        isOffline: () => false,
        isDarkTheme: () => false,
      }),
      userSessionServicesPod.overrideWithValue({
        logoutOnServer: async () => {},
        showSignInSuccess: () => {},
        liveChat: { clearSession: () => {}, resetUnreadCount: () => {}, unreadCount: async () => 0 },
      }),
      ...overrides,
    ],
  })
  return { container, handledErrors }
}
