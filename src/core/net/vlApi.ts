/**
 * The REST client of the back end (`vlApiPod`): one HTTP client with the app's ten interceptors in their
 * fixed order, the crash-report hook in front and the generated authentication interceptors behind, plus
 * the REST serializers. Interceptors read other pods at each request, so a changed language, user or
 * network applies to the next request. Requests are built with `apiRequest` (`chain/apiRequest.ts`).
 */
import type { SerializerSet } from '../models/engine'
import { standardRestSerializers } from '../models/restSerializers'
import type { PodReader, PodRef } from '../../state'
import { pod } from '../../state'
import { appConfig } from '../util/config'
import type { Interceptor } from './chain'
import { HttpClient } from './chain'
import type { BaseUrlSource } from './chain/apiRequest'
import { restTransport } from './chain/apiRequest'
import { cipherKeySet } from './cipherKeys'
import { crashReportHook, crashTracedTransport, registerNetCrashReporting } from './crashHook'
import { DomainInterceptor } from './domains/domainInterceptor'
import { apiBaseUrlPod } from './environment/baseUrlTool'
import { authenticationInterceptors } from './interceptors/authInterceptors'
import { CaptchaInterceptor, captchaOverlayHostPod, captchaPortPod } from './interceptors/captchaInterceptor'
import { vlErrorInterceptorPod } from './interceptors/errorInterceptor'
import { vlHeaderInterceptorPod } from './interceptors/headerInterceptor'
import { HudInterceptor } from './interceptors/hudInterceptor'
import { vlNetErrorInterceptorPod } from './interceptors/netErrorInterceptor'
import { launchEncryptionKeys, RequestEncryptInterceptor } from './interceptors/requestEncryptInterceptor'
import { requestLogInterceptor } from './interceptors/requestLogInterceptor'
import { ResponseDecryptInterceptor } from './interceptors/responseDecryptInterceptor'
import { TokenInterceptor } from './interceptors/tokenInterceptor'
import { refreshAccessToken } from './interceptors/tokenRefresh'
import { loadingOverlayPod, netTextsPod, requestEnvironmentPod } from './services'

/** The interceptor at position 9: API domain fail-over with its issue report. */
export const vlDomainInterceptorPod = pod<Interceptor>(
  'vlDomainInterceptorPod',
  (ref) => new DomainInterceptor(ref, { client: () => ref.read(vlApiPod).client }),
  { keepAlive: true },
)

/** The token interceptor at position 6, resending through the REST client. */
export const vlTokenInterceptorPod = pod<Interceptor>(
  'vlTokenInterceptorPod',
  (ref) => {
    const baseUrl = ref.read(apiBaseUrlPod)
    return new TokenInterceptor(ref, {
      client: () => ref.read(vlApiPod).client,
      refreshAccessToken: () => refreshAccessToken(ref, baseUrl),
    })
  },
  { keepAlive: true },
)

/**
 * The captcha interceptor at position 8, resending through the REST client. A challenge still open when
 * the provider goes is ended, and its request fails as cancelled.
 */
export const vlCaptchaInterceptorPod = pod<CaptchaInterceptor>(
  'vlCaptchaInterceptorPod',
  (ref) => {
    const captcha = new CaptchaInterceptor({
      client: () => ref.read(vlApiPod).client,
      port: () => ref.read(captchaPortPod),
      host: () => ref.read(captchaOverlayHostPod),
      siteKey: () => appConfig.captchaSiteKey,
      locale: () => ref.read(requestEnvironmentPod).languageTag(),
      theme: () => (ref.read(requestEnvironmentPod).isDarkTheme() ? 'dark' : 'light'),
      errorText: () => ref.read(netTextsPod)().captchaErrorMsg,
    })
    ref.onDispose(() => void captcha.release().catch(() => undefined))
    return captcha
  },
  { keepAlive: true },
)

export interface ApiRoot extends BaseUrlSource {
  readonly client: HttpClient
  readonly serializers: SerializerSet
}

function buildApiRoot(ref: PodRef): ApiRoot {
  registerNetCrashReporting()
  const client: HttpClient = new HttpClient(crashTracedTransport(restTransport()))
  client
    .add(crashReportHook)
    .add(ref.read(vlHeaderInterceptorPod))
    .add(ref.read(vlNetErrorInterceptorPod))
    .add(new ResponseDecryptInterceptor(cipherKeySet))
    .add(new HudInterceptor(() => ref.read(loadingOverlayPod)))
    .add(new RequestEncryptInterceptor(launchEncryptionKeys))
    .add(ref.read(vlTokenInterceptorPod))
    .add(requestLogInterceptor())
    .add(ref.read(vlCaptchaInterceptorPod))
    .add(ref.read(vlDomainInterceptorPod))
    .add(ref.read(vlErrorInterceptorPod))
  for (const interceptor of authenticationInterceptors()) client.add(interceptor)
  return { client, serializers: standardRestSerializers, baseUrl: ref.read(apiBaseUrlPod) }
}

export const vlApiPod = pod<ApiRoot>('vlApiPod', buildApiRoot, { keepAlive: true })

/** The API root of a provider reference. */
export function readApiClient(ref: PodReader): ApiRoot {
  return ref.read(vlApiPod)
}
