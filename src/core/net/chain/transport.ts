/** The transport under the chain: sends one request and produces its reply or its failure. */
import type { HttpReply, HttpRequest } from './types'

export interface Transport {
  /** Resolves with a reply of any status; rejects with an `HttpFailure` (time-outs, cancel, connection). */
  send(request: HttpRequest): Promise<HttpReply>
}
