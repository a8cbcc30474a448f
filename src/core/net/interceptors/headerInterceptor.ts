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

export class HeaderInterceptor implements Interceptor {
  readonly name = 'HeaderInterceptor'

  constructor(private readonly ref: PodRef) {}

  onRequest(request: HttpRequest): HttpRequest {
    const environment = this.ref.read(requestEnvironmentPod)
    const token = this.ref.read(userNotifierPod).user?.token
    const ours: Record<string, string> = {
      platform: 'APP',
      lang: environment.languageTag(),
      'X-API-VERSION': environment.appVersion(),
      hardwareFingerprint: deviceInfoStore.deviceId ?? '',
      'client-info': `APP;Android(${deviceInfoStore.deviceInfo?.osVersion ?? ''});${environment.hasWifi() ? 'wifi' : 'mobile'}`,
    }
    if (this.ref.read(baseUrlToolPod).onlineTestLine) ours.kiv_test = '1'
    if (token !== undefined && token !== '') ours.Authorization = `Bearer ${token}`
    // Headers of the caller with one of our names (in any case) are overwritten, and ours come in this order.
    const headers: Record<string, string> = {}
    const given = request.headers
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
