/** Fails a request at once, before it leaves, when the device has no network. */
import type { PodRef } from '../../../state'
import { pod } from '../../../state'
import type { HttpRequest, Interceptor } from '../chain'
import { fail, HttpFailure } from '../chain'
import { netTextsPod, requestEnvironmentPod } from '../services'

export class NetErrorInterceptor implements Interceptor {
  readonly name = 'NetErrorInterceptor'

  constructor(private readonly ref: PodRef) {}

  onRequest(request: HttpRequest) {
    if (!this.ref.read(requestEnvironmentPod).isOffline()) return request
    return fail(
      new HttpFailure('connectionError', request, { error: this.ref.read(netTextsPod)().netWordError }),
    )
  }
}

export const vlNetErrorInterceptorPod = pod(
  'vlNetErrorInterceptorPod',
  (ref) => new NetErrorInterceptor(ref),
  {
    keepAlive: true,
  },
)
