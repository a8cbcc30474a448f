/** Stamps every request with the headers that identify the client, its language, device and user. */
import type { PodRef } from '../../../state'
import { pod } from '../../../state'
import { deviceInfoStore } from '../../appData/deviceInfoStore'
import { userNotifierPod } from '../../appData/userStore'
import type { Interceptor, HttpRequest } from '../chain'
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

/** What our headers are made of, and the headers made of them: the same parts give the same headers. */
interface HeaderSet {
  readonly token: string | undefined
  readonly lang: string
  readonly version: string
  readonly deviceId: string
  readonly osVersion: string
  readonly wifi: boolean
  readonly testLine: boolean
  readonly headers: Readonly<Record<string, string>>
}

function headerSet(
  token: string | undefined,
  lang: string,
  version: string,
  deviceId: string,
  osVersion: string,
  wifi: boolean,
  testLine: boolean,
): HeaderSet {
  const ours: Record<string, string> = {
    platform: 'APP',
    lang,
    'X-API-VERSION': version,
    hardwareFingerprint: deviceId,
    'client-info': `APP;Android(${osVersion});${wifi ? 'wifi' : 'mobile'}`,
  }
  if (testLine) ours.kiv_test = '1'
  if (token !== undefined && token !== '') ours.Authorization = `Bearer ${token}`
  return { token, lang, version, deviceId, osVersion, wifi, testLine, headers: Object.freeze(ours) }
}

/** Whether a header set has a header of its own (without listing the names of the usual empty one). */
function hasHeaders(headers: Readonly<Record<string, string>>): boolean {
  for (const name in headers) if (Object.hasOwn(headers, name)) return true
  return false
}

export class HeaderInterceptor implements Interceptor {
  readonly name = 'HeaderInterceptor'
  /**
   * Our headers as the last request got them, with what they were made of: the parts are read for every
   * request and compared with these, and the set is built again only when one of them changed. Requests
   * share the frozen set.
   */
  private last: HeaderSet | undefined

  constructor(private readonly ref: PodRef) {}

  onRequest(request: HttpRequest): HttpRequest {
    const environment = this.ref.read(requestEnvironmentPod)
    const token = this.ref.read(userNotifierPod).user?.token
    const lang = environment.languageTag()
    const version = environment.appVersion()
    const deviceId = deviceInfoStore.deviceId ?? ''
    const osVersion = deviceInfoStore.deviceInfo?.osVersion ?? ''
    const wifi = environment.hasWifi()
    const testLine = this.ref.read(baseUrlToolPod).onlineTestLine
    let last = this.last
    if (
      last === undefined ||
      last.token !== token ||
      last.lang !== lang ||
      last.version !== version ||
      last.deviceId !== deviceId ||
      last.osVersion !== osVersion ||
      last.wifi !== wifi ||
      last.testLine !== testLine
    ) {
      last = headerSet(token, lang, version, deviceId, osVersion, wifi, testLine)
      this.last = last
    }
    const ours = last.headers
    const given = request.headers
    if (!hasHeaders(given)) return { ...request, headers: ours }
    // Headers of the caller with one of our names (in any case) are overwritten, and ours come in this order.
    const headers: Record<string, string> = {}
    for (const name of Object.keys(given)) {
      const ourName = ourNames.get(name.toLowerCase())
      if (ourName === undefined || !(ourName in ours)) headers[name] = given[name] as string
    }
    return { ...request, headers: Object.assign(headers, ours) }
  }
}

export const vlHeaderInterceptorPod = pod('vlHeaderInterceptorPod', (ref) => new HeaderInterceptor(ref), {
  keepAlive: true,
})
