/** Stamps every request with the headers that identify the client, its language, device and user. */
import type { PodRef } from '../../../state'
import { pod } from '../../../state'
import { deviceInfoStore } from '../../storage/deviceInfoStore'
import { userNotifierPod } from '../../storage/userStore'
import type { Interceptor } from '../chain'
import type { HttpRequest } from '../chain'
import { baseUrlToolPod } from '../environment/baseUrlTool'
import { requestEnvironmentPod } from '../services'

export class HeaderInterceptor implements Interceptor {
  readonly name = 'HeaderInterceptor'

  constructor(private readonly ref: PodRef) {}

  onRequest(request: HttpRequest): HttpRequest {
    const environment = this.ref.read(requestEnvironmentPod)
    const token = this.ref.read(userNotifierPod).user?.token
    // Headers of the caller with the same name are overwritten, and ours come in this order.
    const headers: Record<string, string> = { ...request.headers }
    const set = (name: string, value: string) => {
      for (const existing of Object.keys(headers))
        if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing]
      headers[name] = value
    }
    set('platform', 'APP')
    set('lang', environment.languageTag())
    set('X-API-VERSION', environment.appVersion())
    set('hardwareFingerprint', deviceInfoStore.deviceId ?? '')
    set(
      'client-info',
      `APP;Android(${deviceInfoStore.deviceInfo?.osVersion ?? ''});${environment.hasWifi() ? 'wifi' : 'mobile'}`,
    )
    if (this.ref.read(baseUrlToolPod).onlineTestLine) set('kiv_test', '1')
    if (token !== undefined && token !== '') set('Authorization', `Bearer ${token}`)
    return { ...request, headers }
  }
}

export const vlHeaderInterceptorPod = pod('vlHeaderInterceptorPod', (ref) => new HeaderInterceptor(ref), {
  keepAlive: true,
})
