/**
 * What the app puts in place of the defaults of lower layers when it creates the provider container: the
 * preferences-backed language store, the connectivity port, what the REST chain reads of the app, and
 * what install attribution needs of the signed-in user and the router.
 */
import { logger } from '../../core/log/logger'
import { authNotifierPod, fetchUserInfo, securityVerifySheet } from '../../features/auth'
import type { NetworkPort } from '../../core/platform/network'
import type { RegistrationSourceUpdate } from '../../core/storage/attribution'
import { attributionHostPod } from '../../core/storage/attribution'
import { prefKeys } from '../../core/storage/keys'
import { spStore } from '../../core/storage/spStore'
import { userNotifierPod } from '../../core/storage/userStore'
import { userInfoRefreshPod } from '../../core/storage/userTransitions'
import { baseUrlToolPod } from '../../core/net/environment/baseUrlTool'
import {
  initialConnectivityPod,
  networkPortPod,
  networkStatusNotifierPod,
} from '../../core/net/networkStatus'
import { requestEnvironmentPod } from '../../core/net/services'
import { urlToolPod } from '../../core/net/urlTool'
import { networkImageAddressesPod } from '../../ui/viewer/networkImage'
import type { LocaleStore } from '../../l10n'
import { localeNotifierPod, localeStorePod } from '../../l10n'
import { appRouterPod } from '../../nav/appRouter'
import { RegisterV2CountryRoute } from '../../nav/routes/shellRoutes'
import { securityVerifySheetPod } from '../../nav/securityVerify'
import type { PodOverride, PodRef } from '../../state'
import { themeManager } from '../../ui/theme/themeManager'
import { colorToolOverride } from '../theme/colorToolPreference'
import { captchaOverrides } from './captchaHost'
import { externalSignInOverrides } from './externalSignInHost'
import { featureWiring } from './featureWiring'
import { homeOverrides } from './homeOverrides'
import { netOverrides } from './netOverrides'
import { appVersion, initialConnectivity } from './startupValues'

/** The chosen language code, kept in the preferences under `localeCodeKey`. */
export const preferencesLocaleStore: LocaleStore = {
  read: () => {
    try {
      return spStore.getString(prefKeys.localeCodeKey)
    } catch {
      return undefined
    }
  },
  write: (code) => {
    void spStore
      .set(prefKeys.localeCodeKey, code)
      .catch((error: unknown) => logger().error('语言设置保存失败', error))
  },
}

export function appOverrides(platform: { readonly network: NetworkPort }): PodOverride[] {
  return [
    ...netOverrides(),
    ...captchaOverrides(),
    ...externalSignInOverrides(),
    colorToolOverride(),
    ...homeOverrides(),
    ...featureWiring(),
    localeStorePod.overrideWithValue(preferencesLocaleStore),
    networkPortPod.overrideWithValue(platform.network),
    initialConnectivityPod.overrideWith(() => initialConnectivity.value ?? []),
    requestEnvironmentPod.overrideWith((ref: PodRef) => ({
      languageTag: () => ref.read(localeNotifierPod).language.tag,
      appVersion: () => appVersion.value ?? '',
      hasWifi: () => ref.read(networkStatusNotifierPod).includes('wifi'),
      isOffline: () => ref.read(networkStatusNotifierPod).includes('none'),
      isDarkTheme: () => themeManager.brightness === 'dark',
    })),
    userInfoRefreshPod.overrideWith((ref: PodRef) => ({
      fetchUserInfo: async () => void (await fetchUserInfo(ref)),
    })),
    securityVerifySheetPod.overrideWithValue(securityVerifySheet),
    networkImageAddressesPod.overrideWith((ref: PodRef) => ref.read(urlToolPod)),
    attributionHostPod.overrideWith((ref: PodRef) => ({
      userId: userNotifierPod.select((state) => state.user?.userId),
      setRegistrationSource: (update: RegistrationSourceUpdate) =>
        ref.readNotifier(authNotifierPod).setLinkAttribution(update),
      openRegistration: () => {
        void ref.read(appRouterPod).push(RegisterV2CountryRoute)
      },
      isOwnWebAddress: (url: string) => ref.read(baseUrlToolPod).isOwnWebAddress(url),
    })),
  ]
}
