/**
 * The transport over `fetch` (browser and Node). Fetch has no connect or send phase of its own, so the
 * three time-outs are emulated with an AbortController: until the reply's headers arrive the window is the
 * connect time-out (the longer of it and the send time-out when a body goes out) and its expiry counts as a
 * connection time-out (send time-out with a body); from the headers to the end of the body, the receive
 * time-out.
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
import type { HttpReply, HttpRequest, ProgressCallback } from './types'
import { HttpFailure, requestUrl } from './types'

type Phase = 'connect' | 'send' | 'receive'

/** The window of the phase a request is in; when it runs out, the request is aborted and the phase kept. */
export class PhaseTimer {
  private timer: ReturnType<typeof setTimeout> | undefined
  expired: Phase | undefined

  constructor(private readonly abort: () => void) {}

  arm(phase: Phase, ms: number): void {
    clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.expired = phase
      this.abort()
    }, ms)
  }

  stop(): void {
    clearTimeout(this.timer)
  }
}

/** Why an aborted request ended: its token was cancelled, or the window of `expired` ran out. */
export function abortFailure(
  request: HttpRequest,
  expired: Phase | undefined,
  error: unknown,
): HttpFailure | undefined {
  const token = request.cancelToken
  if (token?.isCancelled) return new HttpFailure('cancel', request, { error: token.reason })
  if (expired === 'connect') return new HttpFailure('connectionTimeout', request, { error })
  if (expired === 'send') return new HttpFailure('sendTimeout', request, { error })
  if (expired === 'receive') return new HttpFailure('receiveTimeout', request, { error })
  return undefined
}

/**
 * How long a request may wait for its reply's headers: the connect window, or, when a body goes out, the
 * longer of the connect and send windows. The phases cannot be told apart before the headers come, and
 * adding the windows up would let a request that states 60 s wait 120 s under the loading overlay.
 */
export function headersWindow(request: HttpRequest, withBody: boolean): number {
  const { connect, send } = request.timeouts
  return withBody ? Math.max(connect, send) : connect
}

export interface FetchTransportOptions {
  /** Turns reply text into a JSON value (the model engine's lossless reader); JSON.parse by default. */
  readonly parseJson?: (text: string) => unknown
  /** Writes a JSON body (the model engine's writer for its values); JSON.stringify by default. */
  readonly stringifyJson?: (body: unknown) => string
  readonly fetch?: typeof fetch
}

/** The body as it goes out with the content type it implies (a form's type, with its boundary, is the sender's). */
export function encodeBody(
  request: HttpRequest,
  stringify: (body: unknown) => string,
): { body?: BodyInit; contentType?: string } {
  const body = request.body
  if (body === undefined || body === null) return {}
  if (typeof FormData !== 'undefined' && body instanceof FormData) return { body }
  if (typeof body === 'string') return { body, contentType: 'text/plain; charset=utf-8' }
  if (body instanceof Uint8Array)
    return { body: body as Uint8Array<ArrayBuffer>, contentType: 'application/octet-stream' }
  return { body: stringify(body), contentType: 'application/json' }
}

/**
 * A reply's body as the request asked for it: bytes, text, or JSON (text that is not JSON stays text).
 * `bytes` is read only for a bytes request, `text` only for the others.
 */
export function replyData(
  request: HttpRequest,
  body: { readonly bytes: () => Uint8Array; readonly text: () => string },
  parseJson: (text: string) => unknown,
): unknown {
  if (request.responseType === 'bytes') return body.bytes()
  const text = body.text()
  if (request.responseType === 'text' || text === '') return text
  try {
    return parseJson(text)
  } catch {
    return text
  }
}

/** The size a reply announces for its body, or -1 when it announces none or sends it compressed. */
export function announcedLength(header: (name: string) => string | null): number {
  const encoding = header('content-encoding')
  if (encoding !== null && encoding !== '' && encoding !== 'identity') return -1
  const length = Number(header('content-length') ?? '')
  return header('content-length') !== null && Number.isInteger(length) && length >= 0 ? length : -1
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
    const timer = new PhaseTimer(() => controller.abort())
    const onCancel = () => controller.abort()
    token?.signal.addEventListener('abort', onCancel)

    const { body, contentType } = encodeBody(request, this.stringifyJson)
    const headers = new Headers()
    for (const [name, value] of Object.entries(request.headers)) headers.set(name, value)
    if (contentType !== undefined && !headers.has('content-type')) headers.set('content-type', contentType)
    const { receive } = request.timeouts
    timer.arm(body === undefined ? 'connect' : 'send', headersWindow(request, body !== undefined))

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
      timer.arm('receive', receive)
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
      const aborted = abortFailure(request, timer.expired, error)
      if (aborted !== undefined) throw aborted
      const certificate = isCertificateError(error)
      throw new HttpFailure(certificate ? 'badCertificate' : 'connectionError', request, {
        error,
        ...(certificate || failedBeforeConnecting(error) ? { notSent: 'unreachable' as const } : {}),
      })
    } finally {
      timer.stop()
      token?.signal.removeEventListener('abort', onCancel)
    }
  }

  private async readBody(request: HttpRequest, response: Response): Promise<unknown> {
    const bytes = await readBytes(response, request.onReceiveProgress)
    return replyData(
      request,
      { bytes: () => bytes, text: () => new TextDecoder().decode(bytes) },
      this.parseJson,
    )
  }
}

/** The whole body; with a progress callback, read chunk by chunk and each chunk told. */
async function readBytes(response: Response, progress: ProgressCallback | undefined): Promise<Uint8Array> {
  if (progress === undefined || response.body === null) return new Uint8Array(await response.arrayBuffer())
  const total = announcedLength((name) => response.headers.get(name))
  const reader = response.body.getReader()
  const chunks: Uint8Array[] = []
  let count = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    count += value.byteLength
    progress(count, total)
  }
  const bytes = new Uint8Array(count)
  let at = 0
  for (const chunk of chunks) {
    bytes.set(chunk, at)
    at += chunk.byteLength
  }
  return bytes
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
