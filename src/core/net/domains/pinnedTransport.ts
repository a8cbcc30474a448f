/** The chain's transport over the pinned-certificate port, for the fixed domain endpoint. */
import type { PinnedHttpPort } from '../../platform/pinnedHttp'
import { PinnedHttpError } from '../../platform/pinnedHttp'
import type { HttpReply, HttpRequest, Transport } from '../chain'
import { HttpFailure, requestUrl } from '../chain'

export interface PinnedCertificate {
  readonly pem: string
  /** Lowercase hex SHA-256 of its DER bytes. */
  readonly digest: string
}

function bodyOf(request: HttpRequest): string | Uint8Array | undefined {
  const body = request.body
  if (body === undefined || body === null) return undefined
  if (typeof body === 'string' || body instanceof Uint8Array) return body
  return JSON.stringify(body)
}

export class PinnedTransport implements Transport {
  constructor(
    private readonly port: PinnedHttpPort,
    private readonly certificate: PinnedCertificate,
  ) {}

  async send(request: HttpRequest): Promise<HttpReply> {
    const token = request.cancelToken
    if (token?.isCancelled) throw new HttpFailure('cancel', request, { error: token.reason })
    const { connect, send, receive } = request.timeouts
    const body = bodyOf(request)
    let response
    try {
      response = await this.port.send({
        method: request.method,
        url: requestUrl(request),
        headers: request.headers,
        ...(body === undefined ? {} : { body }),
        certificatePem: this.certificate.pem,
        certificateDigest: this.certificate.digest,
        timeoutMs: connect + (body === undefined ? 0 : send) + receive,
        ...(token === undefined ? {} : { signal: token.signal }),
      })
    } catch (error) {
      if (token?.isCancelled) throw new HttpFailure('cancel', request, { error: token.reason })
      const kind = error instanceof PinnedHttpError ? error.kind : 'connection'
      throw new HttpFailure(
        kind === 'badCertificate'
          ? 'badCertificate'
          : kind === 'timeout'
            ? 'connectionTimeout'
            : kind === 'cancelled'
              ? 'cancel'
              : 'connectionError',
        request,
        { error },
      )
    }
    return {
      request,
      status: response.status,
      headers: response.headers,
      data: readData(request, response.body),
    }
  }
}

function readData(request: HttpRequest, bytes: Uint8Array): unknown {
  if (request.responseType === 'bytes') return bytes
  const text = new TextDecoder().decode(bytes)
  if (request.responseType === 'text' || text === '') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}
