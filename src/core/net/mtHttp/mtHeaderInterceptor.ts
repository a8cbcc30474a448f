/** Stamps every bridge request with the app's version name. */
import { pod } from '../../../state'
import type { HttpRequest, Interceptor } from '../chain'
import { withHeaders } from '../chain'
import { requestEnvironmentPod } from '../services'

export class MtHeaderInterceptor implements Interceptor {
  readonly name = 'MtHeaderInterceptor'

  constructor(private readonly appVersion: () => string) {}

  onRequest(request: HttpRequest): HttpRequest {
    return withHeaders(request, { 'X-API-VERSION': this.appVersion() })
  }
}

export const mtHeaderInterceptorPod = pod(
  'mtHeaderInterceptorPod',
  (ref) => new MtHeaderInterceptor(() => ref.read(requestEnvironmentPod).appVersion()),
  { keepAlive: true },
)
