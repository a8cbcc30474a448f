import type { PinnedHttpPort, PinnedRequest, PinnedResponse } from './port'
import { PinnedHttpError } from './port'

/** A scripted pinned transport for tests: answers with `reply`, or fails with `failure`, and keeps every request. */
export class MemoryPinnedHttpPort implements PinnedHttpPort {
  readonly requests: PinnedRequest[] = []
  reply: PinnedResponse = { status: 200, headers: {}, body: new Uint8Array() }
  failure: PinnedHttpError | undefined

  constructor(readonly available = true) {}

  async send(request: PinnedRequest): Promise<PinnedResponse> {
    this.requests.push(request)
    if (!this.available) throw new PinnedHttpError('badCertificate', 'not available')
    if (this.failure !== undefined) throw this.failure
    return this.reply
  }
}
