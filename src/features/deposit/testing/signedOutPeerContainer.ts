/**
 * Test support: a container whose REST client talks to the local peer at `url` with nobody signed in, in
 * English, the captcha in memory, the loading overlay silenced and handed errors recorded in `reported`.
 */
import { captchaPortPod } from '../../../core/net/interceptors/captchaInterceptor'
import { apiErrorToolPod, loadingOverlayPod, requestEnvironmentPod } from '../../../core/net/services'
import { MemoryCaptchaPort } from '../../../core/platform/captcha'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { spStore } from '../../../core/storage/spStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../../core/util/flavor'
import type { Container } from '../../../state'
import { createContainer } from '../../../state'

export interface SignedOutPeerOptions {
  /** The web pages (return page, own form pages) are served by the peer too. */
  readonly webBaseUrl?: boolean
  readonly darkTheme?: boolean
}

export async function signedOutPeerContainer(
  url: string,
  reported: unknown[],
  options: SignedOutPeerOptions = {},
): Promise<Container> {
  resetFlavorForTests()
  setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(
    new MemoryPreferencesPort({
      apiBaseUrlKey: JSON.stringify(url),
      ...(options.webBaseUrl === true ? { webBaseUrlKey: JSON.stringify(`${url}/`) } : {}),
    }),
  )
  return createContainer({
    overrides: [
      captchaPortPod.overrideWithValue(new MemoryCaptchaPort()),
      loadingOverlayPod.overrideWithValue({ show: () => {}, hide: async () => {} }),
      apiErrorToolPod.overrideWithValue({ handleApiError: async (error) => void reported.push(error) }),
      requestEnvironmentPod.overrideWithValue({
        languageTag: () => 'en-US',
        appVersion: () => '2.3.0',
        hasWifi: () => true,
        isOffline: () => false,
        isDarkTheme: () => options.darkTheme === true,
      }),
    ],
  })
}
