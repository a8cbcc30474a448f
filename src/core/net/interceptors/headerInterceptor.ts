/** Stamps every request with the headers that identify the client, its language, device and user. */
import type { PodRef } from '../../../state'
import { pod } from '../../../state'
import { deviceInfoStore } from '../../storage/deviceInfoStore'
import { userNotifierPod } from '../../storage/userStore'
import type { Interceptor } from '../chain'
import type { HttpRequest } from '../chain'
import { baseUrlToolPod } from '../environment/baseUrlTool'
import { requestEnvironmentPod } from '../services'

/** Our header names by their lower-case form: a caller's header of one of these names gives way to ours. */
const ourNames: ReadonlyMap<string, string> = new Map(
  [
    'platform',
    'lang',
    'X-API-VERSION',
    'hardwareFingerprint',
    'client-info',
    'kiv_test',
    'Authorization',
  ].map((name) => [name.toLowerCase(), name]),
)

/** What our headers are made of; the same parts give the same headers. */
interface HeaderParts {
  readonly token: string | undefined
  readonly lang: string
  readonly version: string
  readonly deviceId: string
  readonly osVersion: string
  readonly wifi: boolean
  readonly testLine: boolean
}

function sameParts(a: HeaderParts, b: HeaderParts): boolean {
  return (
    a.token === b.token &&
    a.lang === b.lang &&
    a.version === b.version &&
    a.deviceId === b.deviceId &&
    a.osVersion === b.osVersion &&
    a.wifi === b.wifi &&
    a.testLine === b.testLine
  )
}

function ourHeaders(parts: HeaderParts): Readonly<Record<string, string>> {
  const ours: Record<string, string> = {
    platform: 'APP',
    lang: parts.lang,
    'X-API-VERSION': parts.version,
    hardwareFingerprint: parts.deviceId,
    'client-info': `APP;Android(${parts.osVersion});${parts.wifi ? 'wifi' : 'mobile'}`,
  }
  if (parts.testLine) ours.kiv_test = '1'
  if (parts.token !== undefined && parts.token !== '') ours.Authorization = `Bearer ${parts.token}`
  return Object.freeze(ours)
}

export class HeaderInterceptor implements Interceptor {
  readonly name = 'HeaderInterceptor'
  /**
   * Our headers as the last request got them, with what they were made of: the parts are read for every
   * request, and the set is built again only when one of them changed. Requests share the frozen set.
   */
  private last:
    { readonly parts: HeaderParts; readonly headers: Readonly<Record<string, string>> } | undefined

  constructor(private readonly ref: PodRef) {}

  onRequest(request: HttpRequest): HttpRequest {
    const environment = this.ref.read(requestEnvironmentPod)
    const token = this.ref.read(userNotifierPod).user?.token
    const parts: HeaderParts = {
      token,
      lang: environment.languageTag(),
      version: environment.appVersion(),
      deviceId: deviceInfoStore.deviceId ?? '',
      osVersion: deviceInfoStore.deviceInfo?.osVersion ?? '',
      wifi: environment.hasWifi(),
      testLine: this.ref.read(baseUrlToolPod).onlineTestLine,
    }
    const last = this.last
    const ours = last !== undefined && sameParts(last.parts, parts) ? last.headers : ourHeaders(parts)
    if (ours !== last?.headers) this.last = { parts, headers: ours }
    const given = request.headers
    const names = Object.keys(given)
    if (names.length === 0) return { ...request, headers: ours }
    // Headers of the caller with one of our names (in any case) are overwritten, and ours come in this order.
    const headers: Record<string, string> = {}
    for (const name of names) {
      const ourName = ourNames.get(name.toLowerCase())
      if (ourName === undefined || !(ourName in ours)) headers[name] = given[name] as string
    }
    return { ...request, headers: Object.assign(headers, ours) }
  }
}

export const vlHeaderInterceptorPod = pod('vlHeaderInterceptorPod', (ref) => new HeaderInterceptor(ref), {
  keepAlive: true,
})
