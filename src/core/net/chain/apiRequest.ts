/**
 * Requests to the back end as every REST caller builds them: the client's defaults, switches by name,
 * model bodies through the engine's writer, and the transport that reads and writes JSON with the engine.
 */
import type { SerializerSet, ValueType } from '../../models/engine'
import { parseJson } from '../../models/engine'
import { standardRestSerializers } from '../../models/restSerializers'
import { chunkLoader } from '../../platform/chunkLoader'
import { bodyJsonText } from '../envelope'
import type { CancelToken } from './cancelToken'
import type { FetchTransportOptions } from './fetchTransport'
import { FetchTransport } from './fetchTransport'
import type { Transport } from './transport'
import type { HttpMethod, HttpRequest, ProgressCallback, RequestFlag, ResponseType } from './types'
import { defaultTimeouts, HttpFailure } from './types'

/** Where a request's base URL comes from at the time it is built (the REST client's `baseUrl`). */
export interface BaseUrlSource {
  readonly baseUrl: () => string
}

export interface ApiRequestInit {
  readonly method: HttpMethod
  readonly path: string
  readonly query?: Readonly<Record<string, unknown>>
  readonly headers?: Readonly<Record<string, string>>
  readonly body?: unknown
  /** The switches that are on; a switch left out is off. */
  readonly flags?: readonly RequestFlag[]
  /** Valued extras (the endpoint's security list, …); switches go in `flags`. */
  readonly extras?: Readonly<Record<string, unknown>> & { readonly [flag in RequestFlag]?: never }
  readonly responseType?: ResponseType
  readonly cancelToken?: CancelToken
  readonly validateStatus?: (status: number) => boolean
  readonly onSendProgress?: ProgressCallback
  readonly onReceiveProgress?: ProgressCallback
}

/** A request to the back end with the client's defaults. */
export function apiRequest(root: BaseUrlSource, init: ApiRequestInit): HttpRequest {
  const extras = new Map<string, unknown>()
  const given = init.extras
  if (given !== undefined) for (const key of Object.keys(given)) extras.set(key, given[key])
  for (const flag of init.flags ?? []) extras.set(flag, true)
  return requestWithExtras(root, init, extras)
}

/** A request to the back end with the client's defaults and the given extras (`init`'s own are not read). */
export function requestWithExtras(
  root: BaseUrlSource,
  init: Omit<ApiRequestInit, 'extras' | 'flags'>,
  extras: ReadonlyMap<string, unknown>,
): HttpRequest {
  const request: { -readonly [K in keyof HttpRequest]: HttpRequest[K] } = {
    method: init.method,
    baseUrl: root.baseUrl(),
    path: init.path,
    query: init.query ?? {},
    headers: init.headers ?? {},
    body: init.body,
    extras,
    timeouts: defaultTimeouts,
    responseType: init.responseType ?? 'json',
  }
  // The optional members are set only when given (in this order), so an absent one has no key at all.
  if (init.cancelToken !== undefined) request.cancelToken = init.cancelToken
  if (init.validateStatus !== undefined) request.validateStatus = init.validateStatus
  if (init.onSendProgress !== undefined) request.onSendProgress = init.onSendProgress
  if (init.onReceiveProgress !== undefined) request.onReceiveProgress = init.onReceiveProgress
  return request
}

/** A model as a request body: the engine's JSON value, so 64-bit integers and member order survive. */
export function modelBody<T>(
  value: T,
  type: ValueType<T, unknown>,
  serializers: SerializerSet = standardRestSerializers,
): unknown {
  return serializers.encode(value, type)
}

/** The XHR transport, in a chunk of its own: only uploads use it, never the start-up requests. */
const loadXhrTransport = chunkLoader(() => import('./xhrTransport'))

/**
 * The transport of REST clients: replies read by the engine's lossless reader, bodies by its writer. A
 * request that asks for send progress goes over XHR where there is one (browsers and web views), since
 * fetch cannot report a body going out; every other request goes over fetch. The XHR transport's code
 * arrives with the first such request; when it cannot be fetched, that request fails as a connection
 * error (nothing has left) and the next one fetches it again.
 */
export function restTransport(options: Pick<FetchTransportOptions, 'fetch'> = {}): Transport {
  const json = { parseJson, stringifyJson: bodyJsonText }
  const viaFetch = new FetchTransport({ ...options, ...json })
  // A fetch of the caller's own (a test's back end in the page) carries every request, progress or not.
  if (options.fetch !== undefined || typeof XMLHttpRequest === 'undefined') return viaFetch
  let viaXhr: Transport | undefined
  const sendViaXhr = async (request: HttpRequest) => {
    if (viaXhr === undefined) {
      const { XhrTransport } = await loadXhrTransport().catch((error: unknown) => {
        throw new HttpFailure('connectionError', request, { error })
      })
      viaXhr ??= new XhrTransport(json)
    }
    return viaXhr.send(request)
  }
  return {
    send: (request) => (request.onSendProgress === undefined ? viaFetch.send(request) : sendViaXhr(request)),
  }
}
