/**
 * The two bridge clients (`mt4ApiPod`, `mt5ApiPod`), one per platform, built once per container over the
 * bridge's six shared interceptors, and the trade-domain fail-over that renews their base URLs. A client
 * keeps the base URL it was built with until a fail-over gives it the new trade domain's.
 */
import type { MtPlatform } from '../../core/models/appEnums'
import type { Transport, Interceptor } from '../../core/net/chain'
import { FetchTransport } from '../../core/net/chain'
import { mtDomainSwitcherPod } from '../../core/net/domains/domainSwitcher'
import { mtEncryptInterceptorPod } from '../../core/net/mtHttp/mtEncryptInterceptor'
import { mtErrorInterceptorPod } from '../../core/net/mtHttp/mtErrorInterceptor'
import { mtHeaderInterceptorPod } from '../../core/net/mtHttp/mtHeaderInterceptor'
import { MtDomainInterceptor } from '../../core/net/mtHttp/mtDomainInterceptor'
import { buildMtUrl, readMtUrlSettings } from '../../core/net/mtHttp/mtUrl'
import { HudInterceptor } from '../../core/net/interceptors/hudInterceptor'
import { vlNetErrorInterceptorPod } from '../../core/net/interceptors/netErrorInterceptor'
import { requestLogInterceptor } from '../../core/net/interceptors/requestLogInterceptor'
import { loadingOverlayPod, requestEnvironmentPod } from '../../core/net/services'
import type { PodReader, PodRef } from '../../state'
import { pod } from '../../state'
import type { MtApiRootInit } from '../api/mtApiRoot'
import { Mt4ApiRoot, Mt5ApiRoot } from '../api/mtApiRoot'

/** The transport under both clients; tests may replace it. */
export const mtTransportPod = pod<Transport>('mtTransportPod', () => new FetchTransport(), {
  keepAlive: true,
})

/** The platforms whose client this container has built: the fail-over renews only those. */
const mtClientRegistryPod = pod('mtClientRegistryPod', () => new Set<MtPlatform>(), { keepAlive: true })

/** Whether this container holds the bridge client of the platform: only a built client is renewed. */
function isProviderAlive(ref: PodReader, platform: MtPlatform): boolean {
  return ref.read(mtClientRegistryPod).has(platform)
}

/** Gives the MT4 bridge client the REST form of the bridge URL as it stands now. */
function resetMt4ClientBaseUrl(ref: PodReader): void {
  ref.read(mt4ApiPod).resetBaseUrl()
}

/** Gives the MT5 bridge client the REST form of the bridge URL as it stands now. */
function resetMt5ClientBaseUrl(ref: PodReader): void {
  ref.read(mt5ApiPod).resetBaseUrl()
}

export const mtDomainInterceptorPod = pod<Interceptor>(
  'mtDomainInterceptorPod',
  (ref) =>
    new MtDomainInterceptor({
      mounted: () => ref.mounted,
      hasCustomBaseUrl: () => (readMtUrlSettings(ref).customMtBaseUrl?.trim() ?? '') !== '',
      isOffline: () => ref.read(requestEnvironmentPod).isOffline(),
      switchTradeDomain: (host) => ref.read(mtDomainSwitcherPod).switchTradeDomain(host),
      resetClientBaseUrls: () => {
        if (isProviderAlive(ref, 'MT4')) resetMt4ClientBaseUrl(ref)
        if (isProviderAlive(ref, 'MT5')) resetMt5ClientBaseUrl(ref)
      },
      clientFor: (isMt5) => {
        const root = isMt5 ? ref.read(mt5ApiPod) : ref.read(mt4ApiPod)
        return { client: root.client, baseUrl: root.baseUrl() }
      },
    }),
  { keepAlive: true },
)

function clientInit(ref: PodRef, platform: MtPlatform): MtApiRootInit {
  let baseUrl = buildMtUrl(readMtUrlSettings(ref), 'rest', platform)
  return {
    transport: ref.read(mtTransportPod),
    interceptors: {
      header: ref.read(mtHeaderInterceptorPod),
      // Offline, a bridge request fails at once as a connection error instead of waiting out its time-out.
      offline: ref.read(vlNetErrorInterceptorPod),
      encrypt: ref.read(mtEncryptInterceptorPod),
      domain: ref.read(mtDomainInterceptorPod),
      error: ref.read(mtErrorInterceptorPod),
      // The overlay hook holds nothing: each client gets its own.
      hud: new HudInterceptor(() => ref.read(loadingOverlayPod)),
      log: requestLogInterceptor(),
    },
    baseUrl: () => baseUrl,
    resetBaseUrl: () => {
      baseUrl = buildMtUrl(readMtUrlSettings(ref), 'rest', platform)
    },
  }
}

export const mt4ApiPod = pod(
  'mt4ApiPod',
  (ref) => {
    ref.read(mtClientRegistryPod).add('MT4')
    return new Mt4ApiRoot(clientInit(ref, 'MT4'))
  },
  { keepAlive: true },
)

export const mt5ApiPod = pod(
  'mt5ApiPod',
  (ref) => {
    ref.read(mtClientRegistryPod).add('MT5')
    return new Mt5ApiRoot(clientInit(ref, 'MT5'))
  },
  { keepAlive: true },
)

/** Sets the trade list's failure count back to 0: each connect starts a new fail-over round. */
export function clearDomainRetryCount(ref: PodReader): void {
  ref.read(mtDomainSwitcherPod).resetFailureCount()
}
