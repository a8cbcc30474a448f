/** Requests, replies and failures as the interceptor chain and its transport see them. */
import type { CancelToken } from './cancelToken'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD'

export interface Timeouts {
  /** Until the connection stands (emulated: until the reply's headers, for a request without body). */
  readonly connect: number
  /** Added to the connect window while a body is sent. */
  readonly send: number
  /** From the reply's headers to the end of its body. */
  readonly receive: number
}

export const defaultTimeouts: Timeouts = { connect: 30_000, send: 30_000, receive: 30_000 }

export type ResponseType = 'json' | 'text' | 'bytes'

/**
 * Progress of a request's body going out or its reply coming in: the bytes moved so far and the whole
 * size, or -1 while the size is not known (a reply without content length, or a compressed one).
 */
export type ProgressCallback = (count: number, total: number) => void

/**
 * The per-request switches of the REST chain. A switch is on when its key is present in the request's
 * extras, whatever the value; callers set switches by name (`apiRequest`'s `flags`, `withFlags`), so an
 * "off" value that would still count as on cannot be written.
 */
export type RequestFlag =
  | 'autoEncrypt'
  | 'autoHud'
  | 'extendTimeout'
  | 'hcaptchaRetried'
  | 'moneyCall'
  /** A bridge call whose success must carry a result: "OK" without one is a data error. */
  | 'resultRequired'
  /** A bridge call about the connected account: a result naming another account fails. */
  | 'accountReply'

/**
 * One request. Hooks never mutate a request: they pass on a changed copy (`withRequest`). Extras hold the
 * switches (`RequestFlag`) and the values interceptors pass along (the plain body, a retry count, …).
 */
export interface HttpRequest {
  readonly method: HttpMethod
  readonly baseUrl: string
  /** Path below the base URL, already encoded segment by segment. */
  readonly path: string
  /** Query parameters; absent values are left out, the rest percent-encoded by the transport. */
  readonly query: Readonly<Record<string, unknown>>
  /** Header names keep their insertion order. */
  readonly headers: Readonly<Record<string, string>>
  /** A JSON value, a text sent as it is, a FormData (multipart), or none. */
  readonly body?: unknown
  readonly extras: ReadonlyMap<string, unknown>
  readonly timeouts: Timeouts
  readonly responseType: ResponseType
  readonly cancelToken?: CancelToken
  /** Interceptors (by name) this request passes without running them: resends made by an interceptor. */
  readonly bypass?: ReadonlySet<string>
  /** Which statuses count as replies for this request; unset, the client's own test applies. */
  readonly validateStatus?: (status: number) => boolean
  /** Told as the body goes out; a request that asks for it is sent by a transport that can report it. */
  readonly onSendProgress?: ProgressCallback
  /** Told as the reply's body comes in. */
  readonly onReceiveProgress?: ProgressCallback
}

export function withRequest(request: HttpRequest, change: Partial<HttpRequest>): HttpRequest {
  return { ...request, ...change }
}

/** Whether a switch is on: its key is present in the extras. */
export function hasFlag(request: HttpRequest, flag: RequestFlag): boolean {
  return request.extras.has(flag)
}

/**
 * The body a resend carries: for an encrypted request its plain body, which the encryption hook seals
 * again under a fresh "keyId"; otherwise the body as it is.
 */
export function resendBody(request: HttpRequest): unknown {
  return hasFlag(request, 'autoEncrypt') ? request.extras.get('originalRequestData') : request.body
}

/** A copy of a request with the named switches on. */
export function withFlags(request: HttpRequest, ...flags: readonly RequestFlag[]): HttpRequest {
  return withExtras(request, Object.fromEntries(flags.map((flag) => [flag, true])))
}

/** A copy of a request with one extra set: what `withExtras` does for a single entry, without the record. */
export function withExtra(request: HttpRequest, key: string, value: unknown): HttpRequest {
  const merged = new Map(request.extras)
  merged.set(key, value)
  return { ...request, extras: merged }
}

export function withExtras(request: HttpRequest, extras: Readonly<Record<string, unknown>>): HttpRequest {
  const merged = new Map(request.extras)
  for (const key of Object.keys(extras)) merged.set(key, extras[key])
  return { ...request, extras: merged }
}

export function withHeaders(request: HttpRequest, headers: Readonly<Record<string, string>>): HttpRequest {
  return { ...request, headers: { ...request.headers, ...headers } }
}

/** The URL of a request without its query: base URL and path joined by one "/". */
export function requestAddress(request: HttpRequest): string {
  const base = request.baseUrl.endsWith('/') ? request.baseUrl.slice(0, -1) : request.baseUrl
  const path = request.path === '' || request.path.startsWith('/') ? request.path : `/${request.path}`
  return `${base}${path}`
}

/** The full URL of a request, query included. */
export function requestUrl(request: HttpRequest): string {
  const query = queryText(request.query)
  return `${requestAddress(request)}${query === '' ? '' : `?${query}`}`
}

export function queryText(query: Readonly<Record<string, unknown>>): string {
  const parts: string[] = []
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null) continue
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(item))}`)
    }
  }
  return parts.join('&')
}

export interface HttpReply {
  readonly request: HttpRequest
  readonly status: number
  /** Header names in lower case; repeated headers joined by ", ". */
  readonly headers: Readonly<Record<string, string>>
  /** The body: parsed JSON (responseType json; text that is not JSON stays text), text, or bytes. */
  readonly data: unknown
  readonly statusText?: string
  /** Set when fetch followed a redirect; `url` is then the address that answered. */
  readonly redirected?: boolean
  readonly url?: string
}

export function withReply(reply: HttpReply, change: Partial<HttpReply>): HttpReply {
  return { ...reply, ...change }
}

/** The kinds of every HTTP failure. */
export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  /** The server answered with a redirect (30x, or the browser's opaque redirect); it is never followed. */
  | 'redirect'
  | 'unknown'

/**
 * Why a failed request is known never to have reached a server: the device was offline, or the transport
 * failed before anything was written (name not found, connection refused, the TLS handshake refused).
 */
export type NotSentReason = 'offline' | 'unreachable'

export interface HttpFailureOptions {
  readonly reply?: HttpReply
  readonly error?: unknown
  readonly message?: string
  readonly notSent?: NotSentReason
  /** The reply reached the app but could not be read (see `HttpFailure.unreadable`). */
  readonly unreadable?: boolean
}

export class HttpFailure extends Error {
  override readonly name = 'HttpFailure'

  constructor(
    readonly kind: FailureKind,
    readonly request: HttpRequest,
    options: HttpFailureOptions = {},
  ) {
    super(options.message ?? failureMessage(kind, options.error), { cause: options.error })
    this.reply = options.reply
    this.error = options.error
    this.notSent = options.notSent
    this.unreadable = options.unreadable === true
  }

  readonly reply: HttpReply | undefined
  /** What the failure carries: a text, a decode error, a bridge error code, a transport error. */
  readonly error: unknown
  /** Set only when the request provably never reached a server; unset, it may have been processed. */
  readonly notSent: NotSentReason | undefined
  /**
   * The reply reached the app and could not be read: cut short, not decrypting, or a value that does not
   * fit its type. The server answered, but what it answered is not known: it may have done the work.
   */
  readonly unreadable: boolean
}

/**
 * Whether a request moves money or changes an order, an investment or an account (marked by its endpoint
 * row): it must not run twice, and a lost or unreadable reply leaves its outcome unknown.
 */
export function isMoneyCall(request: HttpRequest): boolean {
  return hasFlag(request, 'moneyCall')
}

/** The methods that only read: sending one again changes nothing on the server. */
const readingMethods: ReadonlySet<HttpMethod> = new Set(['GET', 'HEAD'])

/**
 * Whether a failed request may be sent again to another address. A request that provably never reached
 * a server always may; any other only when it reads (GET, HEAD) and is no money call. Every other method
 * may change state, and a request that reached the first address may have been done there with only its
 * reply lost, whether or not its endpoint row is marked.
 */
export function mayResendElsewhere(failure: HttpFailure): boolean {
  if (failure.notSent !== undefined) return true
  return readingMethods.has(failure.request.method) && !isMoneyCall(failure.request)
}

function failureMessage(kind: FailureKind, error: unknown): string {
  if (typeof error === 'string') return error
  if (error instanceof Error) return error.message
  return kind
}

export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure
}
