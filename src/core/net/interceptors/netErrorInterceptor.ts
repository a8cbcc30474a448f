/**
 * Fails a request at once, before it leaves, when the device has no network. The REST chain and the bridge
 * clients share it; its failure is marked as never sent, so a money call is known not to have happened.
 */
import type { PodReader } from '../../../state'
import { pod } from '../../../state'
import type { HttpRequest, Interceptor } from '../chain'
import { fail, HttpFailure } from '../chain'
import { netTextsPod, requestEnvironmentPod } from '../services'

export class NetErrorInterceptor implements Interceptor {
  readonly name = 'NetErrorInterceptor'

  constructor(private readonly ref: PodReader) {}

  onRequest(request: HttpRequest) {
    if (!this.ref.read(requestEnvironmentPod).isOffline()) return request
    return fail(
      new HttpFailure('connectionError', request, {
        error: this.ref.read(netTextsPod)().netWordError,
        notSent: 'offline',
      }),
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
