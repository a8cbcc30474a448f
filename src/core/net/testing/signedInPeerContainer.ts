/**
 * Test support: a container whose REST client talks to the local peer as a seeded user who has no
 * authenticator, with the loading overlay silenced and handed errors recorded.
 */
import { ExtLoginBaseVOAuthenticationValidEnum } from '../../models/rest/signIn'
import { sampleUser } from '../../models/testing/testValues'
import { captchaPortPod } from '../interceptors/captchaInterceptor'
import { apiErrorToolPod, loadingOverlayPod, requestEnvironmentPod } from '../services'
import { MemoryCaptchaPort } from '../../platform/captcha'
import { MemoryPreferencesPort } from '../../platform/preferences'
import { spStore } from '../../appData/spStore'
import { UserNotifier, userNotifierPod, UserState } from '../../appData/userStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../util/flavor'
import type { Container, PodOverride } from '../../../state'
import { createContainer } from '../../../state'

export interface SeededUser {
  readonly userId: number
  readonly email: string
}

export async function signedInPeerContainer(
  url: string,
  seeded: SeededUser,
  reported: unknown[],
  /** Further pods the test replaces (the verification sheet, a platform port); they win over these. */
  overrides: readonly PodOverride[] = [],
): Promise<Container> {
  resetFlavorForTests()
  setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({ apiBaseUrlKey: JSON.stringify(url) }))
  const user = sampleUser((b) => {
    b.userId = seeded.userId
    b.email = seeded.email
    b.token = `token-${seeded.userId}`
    b.authenticationValid = ExtLoginBaseVOAuthenticationValidEnum.number0
  })
  class SignedInUser extends UserNotifier {
    override build(): UserState {
      return new UserState(user, undefined)
    }
  }
  return createContainer({
    overrides: [
      ...overrides,
      userNotifierPod.overrideWith(() => new SignedInUser() as never),
      captchaPortPod.overrideWithValue(new MemoryCaptchaPort()),
      loadingOverlayPod.overrideWithValue({ show: () => {}, hide: async () => {} }),
      apiErrorToolPod.overrideWithValue({ handleApiError: async (error) => void reported.push(error) }),
      requestEnvironmentPod.overrideWithValue({
        languageTag: () => 'zh-Hans',
        appVersion: () => '2.3.0',
        hasWifi: () => true,
        isOffline: () => false,
        isDarkTheme: () => false,
      }),
    ],
  })
}
