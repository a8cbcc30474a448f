/** Shows the loading overlay around requests marked "autoHud"; gives "extendTimeout" requests 60 s. */
import type { HttpFailure, HttpReply, HttpRequest, Interceptor } from '../chain'
import { hasFlag } from '../chain'
import type { LoadingOverlay } from '../services'

export const extendedTimeout = 60_000

export class HudInterceptor implements Interceptor {
  readonly name = 'HudInterceptor'

  constructor(private readonly overlay: () => LoadingOverlay) {}

  onRequest(request: HttpRequest): HttpRequest {
    const extended = hasFlag(request, 'extendTimeout')
      ? {
          ...request,
          timeouts: { connect: extendedTimeout, send: extendedTimeout, receive: extendedTimeout },
        }
      : request
    // The overlay is not waited for: the request leaves at once.
    if (hasFlag(request, 'autoHud')) this.overlay().show()
    return extended
  }

  onReply(reply: HttpReply): HttpReply | Promise<HttpReply> {
    return hasFlag(reply.request, 'autoHud')
      ? this.overlay()
          .hide()
          .then(() => reply)
      : reply
  }

  onFailure(failure: HttpFailure): HttpFailure | Promise<HttpFailure> {
    return hasFlag(failure.request, 'autoHud')
      ? this.overlay()
          .hide()
          .then(() => failure)
      : failure
  }

  /**
   * A reply failed by an earlier reply hook (one that does not decrypt) skips this interceptor's reply
   * hook: the overlay is closed here, before the failure reaches the caller, so it never stays up.
   */
  onReplyFailed(reply: HttpReply): Promise<void> | undefined {
    return hasFlag(reply.request, 'autoHud') ? this.overlay().hide() : undefined
  }
}
