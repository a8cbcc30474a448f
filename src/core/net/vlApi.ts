/**
 * The REST client of the back end (`vlApiPod`): one HTTP client with the app's ten interceptors in their
 * fixed order, the crash-report hook in front and the generated authentication interceptors behind, plus
 * the REST serializers. Interceptors read other pods at each request, so a changed language, user or
 * network applies to the next request.
 */
import type { SerializerSet } from '../../api/models/engine'
import { parseJson } from '../../api/models/engine'
import { RefreshTokenParam } from '../../api/models/rest/quickTransferDepositReq'
import { RestResultTokenVO } from '../../api/models/rest/thirdPartyEmailVerifyParam'
import { standardRestSerializers } from '../../api/models/restSerializers'
import type { PodRef } from '../../state'
import { pod } from '../../state'
import { logConsole } from '../log/logConsole'
import { CapacitorCaptchaPort } from '../platform/captcha'
import type { CaptchaPort } from '../platform/captcha'
import { userNotifierPod } from '../storage/userStore'
import { appConfig } from '../util/config'
import type { HttpMethod, HttpReply, HttpRequest, Interceptor, ResponseType } from './chain'
import { defaultTimeouts, FetchTransport, HttpClient, HttpFailure } from './chain'
import { cipherKeySet } from './cipher'
import { DomainInterceptor } from './domains/domainInterceptor'
import { readApiBaseUrl } from './environment/baseUrlTool'
import { encryptApiByProd } from './environment/encryptionFlags'
import { crashReportHook, registerNetCrashReporting } from './crashHook'
import { bodyJsonText, rawField, readHeader } from './envelope'
import { authenticationInterceptors } from './interceptors/authInterceptors'
import { CaptchaInterceptor } from './interceptors/captchaInterceptor'
import { ErrorInterceptor } from './interceptors/errorInterceptor'
import { HeaderInterceptor } from './interceptors/headerInterceptor'
import { HudInterceptor } from './interceptors/hudInterceptor'
import { NetErrorInterceptor } from './interceptors/netErrorInterceptor'
import { RequestEncryptInterceptor } from './interceptors/requestEncryptInterceptor'
import { RequestLogInterceptor } from './interceptors/requestLogInterceptor'
import { ResponseDecryptInterceptor } from './interceptors/responseDecryptInterceptor'
import { TokenInterceptor } from './interceptors/tokenInterceptor'
import { apiErrorToolPod, loadingOverlayPod, netTextsPod, requestEnvironmentPod } from './services'

/** The API base URL at the time of each request: the custom URL, else the flavour's host or the domain in use. */
export const apiBaseUrlPod = pod<() => string>('apiBaseUrlPod', (ref) => () => readApiBaseUrl(ref), {
  keepAlive: true,
})

/** The interceptor at position 9: API domain fail-over with its issue report. */
export const vlDomainInterceptorPod = pod<Interceptor>(
  'vlDomainInterceptorPod',
  (ref) => new DomainInterceptor(ref, { client: () => ref.read(vlApiPod).client }),
  { keepAlive: true },
)

export const captchaPortPod = pod<CaptchaPort>('captchaPortPod', () => new CapacitorCaptchaPort(), {
  keepAlive: true,
})

/** The one request log interceptor of the app, shared by every client. */
let requestLog: RequestLogInterceptor | undefined
export function requestLogInterceptor(): RequestLogInterceptor {
  return (requestLog ??= new RequestLogInterceptor(logConsole))
}

const transport = () => new FetchTransport({ parseJson, stringifyJson: bodyJsonText })

function encryption() {
  return { keys: cipherKeySet(), useProductionKey: encryptApiByProd() }
}

export interface ApiRoot {
  readonly client: HttpClient
  readonly serializers: SerializerSet
  readonly baseUrl: () => string
}

/** A request to the back end with the client's defaults. */
export function apiRequest(
  root: Pick<ApiRoot, 'baseUrl'>,
  init: {
    method: HttpMethod
    path: string
    query?: Record<string, unknown>
    body?: unknown
    extras?: Record<string, unknown>
    responseType?: ResponseType
    cancelToken?: HttpRequest['cancelToken']
  },
): HttpRequest {
  return {
    method: init.method,
    baseUrl: root.baseUrl(),
    path: init.path,
    query: init.query ?? {},
    headers: {},
    body: init.body,
    extras: new Map(Object.entries(init.extras ?? {})),
    timeouts: defaultTimeouts,
    responseType: init.responseType ?? 'json',
    ...(init.cancelToken === undefined ? {} : { cancelToken: init.cancelToken }),
  }
}

/** Exchanges the refresh token through a short-lived client of its own; never fails. */
export async function refreshAccessToken(ref: PodRef): Promise<string | undefined> {
  const users = ref.readNotifier(userNotifierPod)
  const user = users.user
  if (user === undefined) return undefined
  const client = new HttpClient(transport())
    .add(new HeaderInterceptor(ref))
    .add(new RequestEncryptInterceptor(encryption))
    .add(new ResponseDecryptInterceptor(cipherKeySet))
    .add(requestLogInterceptor())
  const body = JSON.parse(
    bodyJsonText(
      standardRestSerializers.encode(
        RefreshTokenParam.create((b) => (b.refreshToken = user.refreshToken)),
        RefreshTokenParam,
      ),
    ),
  ) as unknown
  const request = apiRequest(
    { baseUrl: ref.read(apiBaseUrlPod) },
    {
      method: 'POST',
      path: '/api/app/user/refreshToken',
      body,
      extras: { autoEncrypt: true },
    },
  )
  try {
    const reply: HttpReply = await client.send(request)
    const header = readHeader(reply.data)
    if (header === undefined) return undefined
    if (rawField(reply.data, 'body') === undefined || rawField(reply.data, 'body') === null) {
      await ref
        .read(apiErrorToolPod)
        .handleApiError(new HttpFailure('unknown', request, { reply, error: header.message }))
      return undefined
    }
    const token = standardRestSerializers.decode(reply.data, RestResultTokenVO)?.body
    if (token === undefined) return undefined
    users.setCurrentUser((current) =>
      current?.rebuild((b) => {
        b.token = token.accessToken
        b.refreshToken = token.refreshToken
      }),
    )
    return token.accessToken
  } catch {
    return undefined
  }
}

function buildApiRoot(ref: PodRef): ApiRoot {
  registerNetCrashReporting()
  const baseUrl = ref.read(apiBaseUrlPod)
  const client: HttpClient = new HttpClient(transport())
  client
    .add(crashReportHook)
    .add(new HeaderInterceptor(ref))
    .add(new NetErrorInterceptor(ref))
    .add(new ResponseDecryptInterceptor(cipherKeySet))
    .add(new HudInterceptor(() => ref.read(loadingOverlayPod)))
    .add(new RequestEncryptInterceptor(encryption))
    .add(
      new TokenInterceptor(ref, { client: () => client, refreshAccessToken: () => refreshAccessToken(ref) }),
    )
    .add(requestLogInterceptor())
    .add(
      new CaptchaInterceptor({
        client: () => client,
        port: () => ref.read(captchaPortPod),
        siteKey: () => appConfig.captchaSiteKey,
        locale: () => ref.read(requestEnvironmentPod).languageTag(),
        theme: () => (ref.read(requestEnvironmentPod).isDarkTheme() ? 'dark' : 'light'),
        errorText: () => ref.read(netTextsPod)().captchaErrorMsg,
      }),
    )
    .add(ref.read(vlDomainInterceptorPod))
    .add(new ErrorInterceptor(ref))
  for (const interceptor of authenticationInterceptors()) client.add(interceptor)
  return { client, serializers: standardRestSerializers, baseUrl }
}

export const vlApiPod = pod<ApiRoot>('vlApiPod', buildApiRoot, { keepAlive: true })

/** The API root of a provider reference. */
export function readApiClient(ref: Pick<PodRef, 'read'>): ApiRoot {
  return ref.read(vlApiPod)
}
