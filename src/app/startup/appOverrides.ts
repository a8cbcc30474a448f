/**
 * What the app puts in place of the defaults of lower layers when it creates the provider container: the
 * preferences-backed language store, the connectivity port, what the REST chain reads of the app, and
 * what install attribution needs of the signed-in user and the router.
 */
import { logger } from '../../core/log/logger'
import { authNotifierPod, fetchUserInfo, securityVerifySheet } from '../../features/auth'
import type { NetworkPort } from '../../core/platform/network'
import type { RegistrationSourceUpdate } from '../../core/appData/attribution'
import { prefKeys } from '../../core/appData/keys'
import { spStore } from '../../core/appData/spStore'
import { userNotifierPod } from '../../core/appData/userStore'
import { storageSeams } from '../../core/appData/seams'
import { baseUrlToolPod } from '../../core/net/environment/baseUrlTool'
import { networkStatusNotifierPod } from '../../core/net/networkStatus'
import { netSeams } from '../../core/net/seams'
import { urlToolPod } from '../../core/net/urlTool'
import type { LocaleStore } from '../../l10n'
import { l10nSeams, localeNotifierPod } from '../../l10n'
import { appRouterPod } from '../../nav/appRouter'
import { RegisterV2CountryRoute } from '../../nav/routes/authRoutes'
import { navSeams } from '../../nav/seams'
import { bridgeSeams } from '../../bridge/seams'
import type { PodOverride, PodRef, SomeSeamBindings } from '../../state'
import { bindAll, fixed, wiring } from '../../state'
import { themeManager } from '../../ui/theme/themeManager'
import { uiSeams } from '../../ui/seams'
import { colorToolBinding } from '../theme/colorToolPreference'
import {
  connectionBridgeBindings,
  connectionNetBindings,
  connectionStorageBindings,
  currentTradingAccountOverride,
} from '../tradingConnection/lazyTradingConnection'
import { allSymbolsReloadOverride } from '../tradingConnection/symbolNames'
import { captchaBindings } from './captchaHost'
import { externalSignInBindings } from './externalSignInHost'
import { featureWiring } from './featureWiring'
import { homeStorageBindings } from './homeOverrides'
import { netServiceBindings } from './netOverrides'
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

/** The network layer's rows the start-up fills: the platform's connectivity and the request headers. */
function startupNetBindings(platform: { readonly network: NetworkPort }) {
  return {
    networkPort: fixed(platform.network),
    initialConnectivity: () => initialConnectivity.value ?? [],
    requestEnvironment: (ref: PodRef) => ({
      languageTag: () => ref.read(localeNotifierPod).language.tag,
      appVersion: () => appVersion.value ?? '',
      hasWifi: () => ref.read(networkStatusNotifierPod).includes('wifi'),
      isOffline: () => ref.read(networkStatusNotifierPod).includes('none'),
      isDarkTheme: () => themeManager.brightness === 'dark',
    }),
  } satisfies SomeSeamBindings<typeof netSeams>
}

/** What the user store and install attribution need of the signed-in user and the router. */
const startupStorageBindings = {
  userInfoRefresh: (ref: PodRef) => ({
    fetchUserInfo: () => fetchUserInfo(ref),
  }),
  attributionHost: (ref: PodRef) => ({
    userId: userNotifierPod.select((state) => state.user?.userId),
    setRegistrationSource: (update: RegistrationSourceUpdate) =>
      ref.readNotifier(authNotifierPod).setLinkAttribution(update),
    openRegistration: () => {
      void ref.read(appRouterPod).push(RegisterV2CountryRoute)
    },
    isOwnWebAddress: (url: string) => ref.read(baseUrlToolPod).isOwnWebAddress(url),
  }),
} satisfies SomeSeamBindings<typeof storageSeams>

/**
 * The lower layers' tables with the app's bindings, applied in one loop like the features' tables; a
 * row added to a layer's table without a binding here fails to compile.
 */
function layerWiring(platform: { readonly network: NetworkPort }): PodOverride[] {
  return bindAll([
    wiring(l10nSeams, { localeStore: fixed(preferencesLocaleStore) }),
    wiring(netSeams, {
      ...startupNetBindings(platform),
      ...netServiceBindings,
      ...captchaBindings,
      ...externalSignInBindings,
      ...connectionNetBindings,
    }),
    wiring(storageSeams, { ...startupStorageBindings, ...homeStorageBindings, ...connectionStorageBindings }),
    wiring(navSeams, { securityVerifySheet: fixed(securityVerifySheet) }),
    wiring(uiSeams, { networkImageAddresses: (ref: PodRef) => ref.read(urlToolPod), ...colorToolBinding }),
    wiring(bridgeSeams, connectionBridgeBindings),
  ])
}

export function appOverrides(platform: { readonly network: NetworkPort }): PodOverride[] {
  return [
    ...featureWiring(),
    ...layerWiring(platform),
    // The app's own ports, which the trade code in the entry reads before the connection has loaded.
    currentTradingAccountOverride(),
    allSymbolsReloadOverride(),
  ]
}
