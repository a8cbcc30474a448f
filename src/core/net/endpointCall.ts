/**
 * The one caller behind every REST endpoint method. An endpoint is a table row (verb, path template, path and
 * query parameters, body, reply envelope); `callEndpoint` fills the path, builds the request through the
 * shared client, and decodes the reply into the row's envelope. It catches nothing around the exchange: every
 * failure of the client or its interceptors reaches the caller as it was raised.
 */
import type { AnyModelType, ApiDateTime, SerializerSet, ValueOf } from '../models/engine'
import type { AnyType, TypeValue } from '../models/engine/types'
import { dateTime, listOf, text } from '../models/engine'
import type { BaseUrlSource } from './chain/apiRequest'
import { requestWithExtras } from './chain/apiRequest'
import type { CancelToken } from './chain/cancelToken'
import type { HttpClient } from './chain/client'
import type { HttpMethod, HttpReply, HttpRequest, ProgressCallback, RequestFlag } from './chain/types'
import { HttpFailure } from './chain/types'
import { tellMoneyCallDone } from './moneyCallDone'
import { isUnknownOutcome } from './moneyCalls'
import type { MoneyCallKind, MoneyNote } from './pendingMoneyCalls'
import { describeCall, isMoneyNote, moneyCallIdHeader, pendingMoneyCalls } from './pendingMoneyCalls'

/** A `bool` path value reads "true" or "false". */
export type PathParamKind = 'int' | 'text' | 'bool'
/** A `dateTime` value goes into the query as `encodeQueryParameter` writes it with the row's serializers. */
/** A `textList` value travels as one JSON array of texts (the bridge's encrypted query is JSON). */
export type QueryParamKind = 'int' | 'text' | 'double' | 'bool' | 'dateTime' | 'textList'

/** A query parameter: sent always, only when given (not null or undefined), or with one fixed value. */
export type QueryParam =
  | { readonly key: string; readonly kind: QueryParamKind; readonly send: 'always' | 'whenGiven' }
  | { readonly key: string; readonly fixed: string | number | boolean }

export type EndpointBody =
  { readonly model: AnyModelType } | { readonly listOf: AnyModelType } | { readonly multipart: true }

export interface EndpointRow<Reply extends AnyType = AnyModelType> {
  readonly verb: 'GET' | 'POST' | 'PUT' | 'DELETE'
  readonly path: string
  /** In method order, which may differ from their order in the template. */
  readonly pathParams?: readonly (readonly [name: string, kind: PathParamKind])[]
  readonly query?: readonly QueryParam[]
  readonly body?: EndpointBody
  /** A model (the REST envelopes), or for other tables any full type (a list), `text` taken as it came. */
  readonly reply: Reply
  /**
   * The call moves money or changes an order, an investment or an account (an order, a withdrawal, a
   * transfer, a deposit, a PAMM investment or redemption, a payout account, a trading account's settings,
   * the identity documents or the verification handed in for review):
   * the request carries the "moneyCall" switch, so it is never sent twice on a guess and a lost or
   * unreadable reply is reported as an outcome that could not be confirmed.
   */
  readonly money?: true
  /**
   * A money call that moves funds or an investment, or hands in the identity verification: it is kept on
   * the device, under this kind, from before it leaves until its outcome is known (see `pendingMoneyCalls`).
   */
  readonly pendingKind?: MoneyCallKind
  /**
   * A bridge call that is useless without its result (connect, summary, open orders): an "OK" that
   * carries nothing fails as a data error instead of reaching the caller as an empty success. Bars and
   * order histories are not marked: for them an answer without data means none, read as an empty list.
   */
  readonly resultRequired?: true
  /**
   * A bridge call about the connected account (its summary, its open orders): a result whose head names
   * another account than the one the request was sent for fails as unreadable instead of being taken.
   */
  readonly accountReply?: true
  /** What the app's callers pass, as a record: the switches and whether they hold a cancel token. */
  readonly callers?: {
    readonly flags?: readonly RequestFlag[]
    readonly cancel?: boolean
  }
}

export type EndpointTable<Reply extends AnyType = AnyModelType> = Readonly<Record<string, EndpointRow<Reply>>>

/**
 * What a caller may add to one call. `extras` entries follow "secure", a caller's "secure" replacing it; a
 * switch is on whenever its key is present, so a switch can only be given as `true`.
 */
export interface CallOptions {
  readonly cancelToken?: CancelToken
  readonly extras?: Readonly<Record<string, unknown>> & { readonly [flag in RequestFlag]?: true }
  readonly headers?: Readonly<Record<string, string>>
  /** Which statuses count as a reply for this call; unset, the client's 2xx. */
  readonly validateStatus?: (status: number) => boolean
  /** Handed to the client unchanged: the body going out (a call that asks for it goes over XHR)… */
  readonly onSendProgress?: ProgressCallback
  /** …and the reply coming in. */
  readonly onReceiveProgress?: ProgressCallback
}

export interface EndpointResponse<T> {
  /** The decoded envelope; absent when the reply carried no data. */
  readonly data: T | undefined
  readonly request: HttpRequest
  readonly status: number
  readonly statusText: string
  readonly headers: Readonly<Record<string, string>>
  readonly redirected: boolean
  /** The addresses redirected through; fetch reports only the last one. */
  readonly redirects: readonly string[]
  readonly extras: ReadonlyMap<string, unknown>
}

/** The file part of a multipart upload. */
export interface FilePart {
  readonly bytes: Uint8Array | Blob
  readonly fileName: string
  readonly contentType: string
}

type PathArgs<P> = {
  -readonly [K in keyof P]: P[K] extends readonly [string, 'int']
    ? number
    : P[K] extends readonly [string, 'bool']
      ? boolean
      : string
}

type QueryValue<K> = K extends 'int' | 'double'
  ? number
  : K extends 'bool'
    ? boolean
    : K extends 'dateTime'
      ? ApiDateTime
      : K extends 'textList'
        ? readonly string[]
        : string

/** The value a row's reply decodes to. */
export type ReplyValue<T> = T extends AnyModelType ? ValueOf<T> : TypeValue<T>

type QueryArgs<Q> = Q extends readonly [infer Head, ...infer Rest]
  ? Head extends { readonly fixed: unknown }
    ? QueryArgs<Rest>
    : Head extends { readonly kind: infer K; readonly send: 'always' }
      ? [QueryValue<K>, ...QueryArgs<Rest>]
      : Head extends { readonly kind: infer K }
        ? [QueryValue<K> | null | undefined, ...QueryArgs<Rest>]
        : never
  : []

type BodyArgs<B> = B extends { readonly listOf: infer M }
  ? [readonly ValueOf<M>[]]
  : B extends { readonly model: infer M }
    ? [ValueOf<M>]
    : B extends { readonly multipart: true }
      ? [FilePart]
      : []

/** The arguments of a row's method: path values, query values, the body, then the call options. */
export type EndpointArgs<R extends EndpointRow<AnyType>> = [
  ...(R extends { readonly pathParams: infer P } ? PathArgs<P> : []),
  ...(R extends { readonly query: infer Q } ? QueryArgs<Q> : []),
  ...(R extends { readonly body: infer B } ? BodyArgs<B> : []),
  options?: CallOptions,
]

export type EndpointMethod<R extends EndpointRow<AnyType>> = (
  ...args: EndpointArgs<R>
) => Promise<EndpointResponse<ReplyValue<R['reply']>>>

export type EndpointGroup<T extends EndpointTable<AnyType>> = {
  readonly [M in keyof T]: EndpointMethod<T[M]>
}

/** The client and serializers a group's methods run on. */
export interface EndpointRoot extends BaseUrlSource {
  readonly client: HttpClient
}

/**
 * A path value as one segment: what a segment may hold stays (letters, digits, `-._~!$&'()*+,;=:@`, so a
 * scanned "kiv:scan:code:…" keeps its colons); "/", "?", "#", "%" and the rest are percent-encoded.
 */
export function pathSegment(value: string | number | boolean): string {
  return encodeURIComponent(String(value)).replace(/%(24|26|2B|2C|3B|3D|3A|40)/g, (escape) =>
    decodeURIComponent(escape),
  )
}

/**
 * The row's template with every occurrence of each placeholder filled, in the row's parameter order. A value
 * "." or ".." throws: a URL takes such a segment as a step within the path (".." drops the segment before
 * it), so the request would reach another endpoint, and no escaping keeps it a segment of its own.
 */
export function fillPath(row: EndpointRow<AnyType>, values: readonly unknown[]): string {
  let path = row.path
  ;(row.pathParams ?? []).forEach(([name], index) => {
    const segment = pathSegment(values[index] as string | number | boolean)
    if (segment === '.' || segment === '..') {
      throw new TypeError(`The path value of ${name} cannot be "${segment}"`)
    }
    path = path.split(`{${name}}`).join(segment)
  })
  return path
}

/**
 * A query value as the request carries it: a text, number or boolean as it is; none (null or absent) as
 * the empty text, whatever its declared type; anything else written by the serializers under its declared
 * type, the empty text when that writes nothing. A serializer's error (a date-time that is not UTC)
 * reaches the caller unchanged.
 */
export function encodeQueryParameter(serializers: SerializerSet, value: unknown, type: AnyType): unknown {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value
  if (value === null || value === undefined) return ''
  const written = serializers.encode(value, type)
  return written === undefined || written === null ? '' : written
}

/** The query map in row order with native values; undefined for a row without query parameters. */
function queryOf(
  row: EndpointRow<AnyType>,
  values: readonly unknown[],
  serializers: SerializerSet,
): Record<string, unknown> | undefined {
  if (row.query === undefined) return undefined
  const query: Record<string, unknown> = {}
  let next = 0
  for (const param of row.query) {
    if ('fixed' in param) {
      query[param.key] = param.fixed
      continue
    }
    const value = values[next++]
    if (param.send === 'whenGiven' && (value === null || value === undefined)) continue
    query[param.key] =
      param.kind === 'dateTime'
        ? encodeQueryParameter(serializers, value, dateTime)
        : param.kind === 'textList'
          ? [...(value as readonly string[])]
          : value
  }
  return query
}

function queryArgCount(row: EndpointRow<AnyType>): number {
  return (row.query ?? []).filter((param) => !('fixed' in param)).length
}

/** The body as the request carries it: the engine's JSON value, or the form of one "file" part. */
function bodyOf(row: EndpointRow<AnyType>, value: unknown, serializers: SerializerSet): unknown {
  const body = row.body
  if (body === undefined) return undefined
  if ('multipart' in body) {
    const part = value as FilePart
    const form = new FormData()
    const blob = part.bytes instanceof Blob ? part.bytes : new Blob([part.bytes as Uint8Array<ArrayBuffer>])
    form.append('file', new Blob([blob], { type: part.contentType }), part.fileName)
    return form
  }
  if ('listOf' in body) return serializers.encode(value as readonly unknown[], listOf(body.listOf))
  return serializers.encode(value, body.model)
}

/** Runs one endpoint call: `args` are the method's own arguments (path, query, body, options). */
export async function callEndpoint<R extends EndpointRow<AnyType>>(
  root: EndpointRoot,
  serializers: SerializerSet,
  row: R,
  args: readonly unknown[],
): Promise<EndpointResponse<ReplyValue<R['reply']>>> {
  const pathCount = row.pathParams?.length ?? 0
  const queryCount = queryArgCount(row)
  const bodyCount = row.body === undefined ? 0 : 1
  const options = (args[pathCount + queryCount + bodyCount] ?? {}) as CallOptions
  const method: HttpMethod = row.verb

  // "secure" first, then the row's switches, then the caller's entries (a repeated key keeps its place).
  const extras = new Map<string, unknown>([['secure', []]])
  if (row.money === true) extras.set('moneyCall', true)
  if (row.resultRequired === true) extras.set('resultRequired', true)
  if (row.accountReply === true) extras.set('accountReply', true)
  const given = options.extras
  if (given !== undefined) for (const key of Object.keys(given)) extras.set(key, given[key])

  let path: string
  try {
    path = fillPath(row, args.slice(0, pathCount))
  } catch (error) {
    // Nothing was sent: the failure carries the call's own options under the row's template.
    throw new HttpFailure(
      'unknown',
      requestWithExtras(root, { method, path: row.path, headers: options.headers }, extras),
      { error },
    )
  }
  const query = queryOf(row, args.slice(pathCount, pathCount + queryCount), serializers)

  let body: unknown
  try {
    body = bodyOf(row, args[pathCount + queryCount], serializers)
  } catch (error) {
    // Nothing was sent: the failure carries the call's own options and path, with no query and no data.
    throw new HttpFailure(
      'unknown',
      requestWithExtras(root, { method, path, headers: options.headers }, extras),
      {
        error,
      },
    )
  }
  const request = requestWithExtras(
    root,
    {
      method,
      path,
      query,
      headers: options.headers,
      body,
      cancelToken: options.cancelToken,
      validateStatus: options.validateStatus,
      onSendProgress: options.onSendProgress,
      onReceiveProgress: options.onReceiveProgress,
    },
    extras,
  )

  const note =
    row.pendingKind === undefined
      ? undefined
      : (extras.get('moneyNote') ?? describeCall(row.pendingKind, request))
  // A plain call awaits the client itself: no closure and no further promise between its reply and the caller.
  if (isMoneyNote(note)) {
    return keptUntilKnown(note, async (callId) =>
      decodedResponse(
        await root.client.send({ ...request, headers: { ...request.headers, [moneyCallIdHeader]: callId } }),
        row,
        serializers,
      ),
    )
  }
  return decodedResponse(await root.client.send(request), row, serializers)
}

/**
 * Runs a money call that its caller described, kept in the device store from before it leaves until its
 * outcome is known: a reply read, or a failure that says the call was not done. A lost or unreadable reply
 * leaves it kept, and so does a call still running when the app goes away. The request carries the kept
 * call's id (`moneyCallIdHeader`): a back end that writes it into the call's record lets a later load of
 * the records prove the call done.
 */
async function keptUntilKnown<T>(note: MoneyNote, send: (callId: string) => Promise<T>): Promise<T> {
  const id = await pendingMoneyCalls.begin(note)
  try {
    const done = await send(id)
    await pendingMoneyCalls.settle(id)
    tellMoneyCallDone()
    return done
  } catch (error) {
    if (!isUnknownOutcome(error)) await pendingMoneyCalls.settle(id)
    throw error
  }
}

function isModelType(type: AnyType): type is AnyModelType {
  return typeof (type as { is?: unknown }).is === 'function' && 'modelName' in type
}

function decodeReply(reply: HttpReply, envelope: AnyType, serializers: SerializerSet): unknown {
  if (reply.data === undefined || reply.data === null) return undefined
  // A text reply is taken as it came, without the serializers; anything else fails to decode.
  if (envelope === text) {
    if (typeof reply.data === 'string') return reply.data
    throw new HttpFailure('unknown', reply.request, {
      reply,
      error: new TypeError('The reply is not a text'),
      unreadable: true,
    })
  }
  if (reply.data === '') return undefined
  let value: unknown
  try {
    value = serializers.decode(reply.data, envelope)
  } catch (error) {
    throw new HttpFailure('unknown', reply.request, { reply, error, unreadable: true })
  }
  if (isModelType(envelope) && !envelope.is(value)) {
    throw new HttpFailure('unknown', reply.request, {
      reply,
      error: new TypeError(`The reply is not a ${envelope.modelName}`),
      unreadable: true,
    })
  }
  return value
}

/** The reply with its data decoded into the row's envelope. */
function decodedResponse<R extends EndpointRow<AnyType>>(
  reply: HttpReply,
  row: R,
  serializers: SerializerSet,
): EndpointResponse<ReplyValue<R['reply']>> {
  return {
    data: decodeReply(reply, row.reply, serializers) as ReplyValue<R['reply']> | undefined,
    request: reply.request,
    status: reply.status,
    statusText: reply.statusText ?? '',
    headers: reply.headers,
    redirected: reply.redirected ?? false,
    redirects: reply.redirected === true && reply.url !== undefined ? [reply.url] : [],
    extras: reply.request.extras,
  }
}

/** A group object: one bound method per row, each running `callEndpoint` on the given root. */
export function endpointGroup<T extends EndpointTable<AnyType>>(
  table: T,
  root: EndpointRoot,
  serializers: SerializerSet,
): EndpointGroup<T> {
  const group: Record<string, unknown> = {}
  for (const [name, row] of Object.entries(table)) {
    group[name] = (...args: unknown[]) => callEndpoint(root, serializers, row, args)
  }
  return Object.freeze(group) as EndpointGroup<T>
}
