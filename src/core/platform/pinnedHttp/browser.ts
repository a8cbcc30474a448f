import type { PinnedHttpPort, PinnedResponse } from './port'
import { PinnedHttpError } from './port'

/**
 * The web (and the Capacitor shell, which has no pinning plugin here) cannot choose which certificate a
 * request trusts, so pinned requests are not offered at all: the caller skips that source.
 */
export class UnavailablePinnedHttpPort implements PinnedHttpPort {
  readonly available = false

  async send(): Promise<PinnedResponse> {
    throw new PinnedHttpError('badCertificate', 'this platform has no pinned-certificate transport')
  }
}
