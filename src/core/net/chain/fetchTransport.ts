/**
 * The transport over `fetch` (browser and Node). Fetch has no connect or send phase of its own, so the
 * three time-outs are emulated with an AbortController: until the reply's headers arrive the window is the
 * connect time-out (plus the send time-out when a body goes out) and its expiry counts as a connection
 * time-out (send time-out with a body); from the headers to the end of the body, the receive time-out.
 *
 * Redirects are never followed: the API and the bridge do not redirect, so a 30x (or the browser's opaque
 * redirect) comes from something in between, and following it would hand the request, body and key header
 * included, to another host. It fails as a redirect of its own kind and its body is not read.
 *
 * A failure the transport knows came before anything was written (the name did not resolve, the
 * connection was refused, the TLS handshake was refused) is marked `notSent`; browsers and web views give
 * one bare TypeError for every network failure, so there nothing is marked.
 */
import type { Transport } from './transport'
import type { HttpReply, HttpRequest } from './types'
import { HttpFailure, requestUrl } from './types'

type Phase = 'connect' | 'send' | 'receive'

export interface FetchTransportOptions {
  /** Turns reply text into a JSON value (the model engine's lossless reader); JSON.parse by default. */
  readonly parseJson?: (text: string) => unknown
  /** Writes a JSON body (the model engine's writer for its values); JSON.stringify by default. */
  readonly stringifyJson?: (body: unknown) => string
  readonly fetch?: typeof fetch
}

function encodeBody(
  request: HttpRequest,
  stringify: (body: unknown) => string,
): { body?: BodyInit; contentType?: string } {
  const body = request.body
  if (body === undefined || body === null) return {}
  if (typeof FormData !== 'undefined' && body instanceof FormData) return { body }
  if (typeof body === 'string') return { body, contentType: 'text/plain; charset=utf-8' }
  if (body instanceof Uint8Array)
    return { body: body as Uint8Array<ArrayBuffer>, contentType: 'application/octet-stream' }
  return { body: stringify(body), contentType: 'application/json; charset=utf-8' }
}

function replyHeaders(headers: Headers): Record<string, string> {
  const map: Record<string, string> = {}
  headers.forEach((value, name) => {
    map[name.toLowerCase()] =
      map[name.toLowerCase()] === undefined ? value : `${map[name.toLowerCase()]}, ${value}`
  })
  return map
}

export class FetchTransport implements Transport {
  private readonly parseJson: (text: string) => unknown
  private readonly fetchImpl: typeof fetch
  private readonly stringifyJson: (body: unknown) => string

  constructor(options: FetchTransportOptions = {}) {
    this.parseJson = options.parseJson ?? JSON.parse
    this.stringifyJson = options.stringifyJson ?? ((body) => JSON.stringify(body))
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init))
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    const token = request.cancelToken
    if (token?.isCancelled) throw new HttpFailure('cancel', request, { error: token.reason })
    const controller = new AbortController()
    let expired: Phase | undefined
    let timer: ReturnType<typeof setTimeout> | undefined
    const arm = (phase: Phase, ms: number) => {
      clearTimeout(timer)
      timer = setTimeout(() => {
        expired = phase
        controller.abort()
      }, ms)
    }
    const onCancel = () => controller.abort()
    token?.signal.addEventListener('abort', onCancel)

    const { body, contentType } = encodeBody(request, this.stringifyJson)
    const headers = new Headers()
    for (const [name, value] of Object.entries(request.headers)) headers.set(name, value)
    if (contentType !== undefined && !headers.has('content-type')) headers.set('content-type', contentType)
    const { connect, send, receive } = request.timeouts
    arm(body === undefined ? 'connect' : 'send', body === undefined ? connect : connect + send)

    try {
      const response = await this.fetchImpl(requestUrl(request), {
        method: request.method,
        headers,
        body,
        signal: controller.signal,
        redirect: 'manual',
      })
      if (isRedirect(response)) {
        void response.body?.cancel().catch(() => undefined)
        throw new HttpFailure('redirect', request, {
          message: `redirect ${response.status}`,
          reply: {
            request,
            status: response.status,
            statusText: response.statusText,
            headers: replyHeaders(response.headers),
            data: undefined,
          },
        })
      }
      arm('receive', receive)
      const data = await this.readBody(request, response)
      return {
        request,
        status: response.status,
        statusText: response.statusText,
        headers: replyHeaders(response.headers),
        data,
      }
    } catch (error) {
      if (error instanceof HttpFailure) throw error
      if (token?.isCancelled) throw new HttpFailure('cancel', request, { error: token.reason })
      if (expired === 'connect') throw new HttpFailure('connectionTimeout', request, { error })
      if (expired === 'send') throw new HttpFailure('sendTimeout', request, { error })
      if (expired === 'receive') throw new HttpFailure('receiveTimeout', request, { error })
      const certificate = isCertificateError(error)
      throw new HttpFailure(certificate ? 'badCertificate' : 'connectionError', request, {
        error,
        ...(certificate || failedBeforeConnecting(error) ? { notSent: 'unreachable' as const } : {}),
      })
    } finally {
      clearTimeout(timer)
      token?.signal.removeEventListener('abort', onCancel)
    }
  }

  private async readBody(request: HttpRequest, response: Response): Promise<unknown> {
    if (request.responseType === 'bytes') return new Uint8Array(await response.arrayBuffer())
    const text = await response.text()
    if (request.responseType === 'text' || text === '') return text
    try {
      return this.parseJson(text)
    } catch {
      return text
    }
  }
}

/** A 30x, or what a browser gives for one under `redirect: 'manual'` (status 0, type "opaqueredirect"). */
function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)
}

function causeCode(error: unknown): string | undefined {
  const code = (error as { cause?: { code?: unknown } } | undefined)?.cause?.code
  return typeof code === 'string' ? code : undefined
}

function isCertificateError(error: unknown): boolean {
  const code = causeCode(error)
  return code !== undefined && /CERT|SELF_SIGNED|UNABLE_TO_VERIFY/.test(code)
}

/** Node's codes for a connection that never stood, so no byte of the request left. */
const beforeConnectingCodes: ReadonlySet<string> = new Set([
  'ENOTFOUND',
  'EAI_AGAIN',
  'ECONNREFUSED',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'UND_ERR_CONNECT_TIMEOUT',
])

function failedBeforeConnecting(error: unknown): boolean {
  const code = causeCode(error)
  return code !== undefined && beforeConnectingCodes.has(code)
}
