/**
 * Test support: a provider container whose REST chain talks to the local peer at `url` under a custom
 * API address (no fail-over), with a captcha that never asks and a loading overlay that shows nothing.
 */
import { MemoryCaptchaPort } from '../../platform/captcha'
import { MemoryPreferencesPort } from '../../platform/preferences'
import { spStore } from '../../appData/spStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../util/flavor'
import type { Container } from '../../../state'
import { createContainer } from '../../../state'
import { captchaPortPod } from '../interceptors/captchaInterceptor'
import { loadingOverlayPod, requestEnvironmentPod } from '../services'

export async function restPeerContainer(url: string): Promise<Container> {
  resetFlavorForTests()
  setCurrentFlavor('dev')
  spStore.closeForTests()
  // A custom API address, as the environment page sets it: requests go to the peer, with no fail-over.
  await spStore.open(new MemoryPreferencesPort({ apiBaseUrlKey: JSON.stringify(url) }))
  return createContainer({
    overrides: [
      captchaPortPod.overrideWithValue(new MemoryCaptchaPort()),
      loadingOverlayPod.overrideWithValue({ show: () => {}, hide: async () => {} }),
      requestEnvironmentPod.overrideWithValue({
        languageTag: () => 'en-US',
        appVersion: () => '2.3.0',
        hasWifi: () => true,
        isOffline: () => false,
        isDarkTheme: () => false,
      }),
    ],
  })
}
