/**
 * An HTTP transport that trusts exactly one pinned certificate: the server must present that certificate
 * (same DER bytes, checked by SHA-256) or the request fails before anything is sent. Where a platform has no
 * such transport it says so (`available` false) and callers skip the pinned source; nothing here ever
 * falls back to trusting every certificate.
 */

export interface PinnedRequest {
  readonly method: string
  /** The full URL, an https address (usually by IP, with a certificate that no public authority signed). */
  readonly url: string
  readonly headers: Readonly<Record<string, string>>
  readonly body?: string | Uint8Array
  /** The pinned certificate in PEM form: the only certificate trusted for this request. */
  readonly certificatePem: string
  /** Lowercase hex SHA-256 of the pinned certificate's DER bytes; the server's certificate must match it. */
  readonly certificateDigest: string
  /** The whole exchange must end within this time. */
  readonly timeoutMs: number
  readonly signal?: AbortSignal
}

export interface PinnedResponse {
  readonly status: number
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>
  readonly body: Uint8Array
}

export type PinnedFailureKind = 'badCertificate' | 'timeout' | 'cancelled' | 'connection'

export class PinnedHttpError extends Error {
  override readonly name = 'PinnedHttpError'

  constructor(
    readonly kind: PinnedFailureKind,
    message: string,
    options: { readonly cause?: unknown } = {},
  ) {
    super(message, options)
  }
}

export interface PinnedHttpPort {
  /** False where the platform offers no pinning transport; `send` then always fails. */
  readonly available: boolean
  /** Resolves with a reply of any status; rejects with a `PinnedHttpError`. */
  send(request: PinnedRequest): Promise<PinnedResponse>
}
