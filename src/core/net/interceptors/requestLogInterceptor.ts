/** Records every exchange in the in-app log console; the console masks secrets, nothing here changes the request. */
import type { RawJson } from '../../models/engine'
import type { HttpExchange, LogConsole } from '../../log/logConsole'
import { logConsole } from '../../log/logConsole'
import { boundText, MaskedJsonText } from '../../log/masking'
import type { HttpFailure, HttpReply, HttpRequest, Interceptor } from '../chain'
import { requestUrl, withExtra } from '../chain'
import { bodyJsonText, rawJsonText } from '../envelope'
import { nextTurn } from '../../log/nextTurn'

const startTimeExtra = 'requestLogStartTime'

/** An exchange waiting to be written, with the time it ended. */
interface PendingExchange {
  readonly request: HttpRequest
  readonly reply: HttpReply | undefined
  readonly failure: HttpFailure | undefined
  readonly endTime: number
}

// Bodies reach the console masked: plain JSON in one pass, engine values through their JSON text. A
// request's `code` fields are verification codes and masked; a reply's are result codes and kept.
function requestBodyText(body: unknown): unknown {
  if (body === undefined || body === null) return undefined
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[multipart form data]'
  if (typeof body === 'string') return body
  return MaskedJsonText.of(body) ?? MaskedJsonText.ofText(bodyJsonText(body))
}

const replyMasking = { keepCode: true } as const

function replyBodyText(data: unknown): unknown {
  if (data === undefined || data === null) return data
  if (typeof data === 'string') return MaskedJsonText.ofText(boundText(data), replyMasking)
  if (data instanceof Uint8Array) return `[${data.length} bytes]`
  return (
    MaskedJsonText.of(data, replyMasking) ?? MaskedJsonText.ofText(rawJsonText(data as RawJson), replyMasking)
  )
}

export class RequestLogInterceptor implements Interceptor {
  readonly name = 'RequestLogInterceptor'

  constructor(private readonly console: () => LogConsole) {}

  onRequest(request: HttpRequest): HttpRequest {
    return withExtra(request, startTimeExtra, Date.now())
  }

  onReply(reply: HttpReply): HttpReply {
    this.record(reply.request, reply, undefined)
    return reply
  }

  onFailure(failure: HttpFailure): HttpFailure {
    this.record(failure.request, failure.reply, failure)
    return failure
  }

  /** A reply failed before it reached the log (not decryptable, not an envelope): recorded all the same. */
  onReplyFailed(reply: HttpReply, failure: HttpFailure): void {
    this.record(reply.request, reply, failure)
  }

  private pending: PendingExchange[] = []
  private flushScheduled = false
  private readonly flushLater = () => this.flush()

  /**
   * Records off the request's path: the exchange is masked and added on the next turn of the event loop,
   * while the caller already has its reply (requests and replies are never changed, so reading them later
   * is safe).
   */
  private record(request: HttpRequest, reply: HttpReply | undefined, failure: HttpFailure | undefined): void {
    this.pending.push({ request, reply, failure, endTime: Date.now() })
    if (this.flushScheduled) return
    this.flushScheduled = true
    nextTurn(this.flushLater)
  }

  /** Writes every pending exchange now (also used by tests and before sharing the console). */
  flush(): void {
    this.flushScheduled = false
    const work = this.pending
    if (work.length === 0) return
    this.pending = []
    for (const { request, reply, failure, endTime } of work) this.write(request, reply, failure, endTime)
  }

  private write(
    request: HttpRequest,
    reply: HttpReply | undefined,
    failure: HttpFailure | undefined,
    endTime: number,
  ): void {
    try {
      const started = request.extras.get(startTimeExtra)
      // The optional fields are set only when they hold something, as the console keeps them.
      const exchange: { -readonly [K in keyof HttpExchange]: HttpExchange[K] } = {
        url: requestUrl(request),
        method: request.method,
        requestHeaders: request.headers,
        requestBody: requestBodyText(request.body),
      } as HttpExchange
      if (typeof started === 'number' && failure === undefined) exchange.startTime = started
      exchange.status = reply?.status ?? 0
      exchange.replyHeaders = reply?.headers ?? {}
      exchange.replyBody = replyBodyText(reply?.data)
      if (failure === undefined) exchange.endTime = endTime
      else exchange.failure = `${failure.kind}: ${failure.message}`
      this.console().addHttp(exchange)
    } catch {
      // Recording never changes the outcome of a request.
    }
  }
}

let shared: RequestLogInterceptor | undefined

/** The one request log interceptor of the app, which every client ends with. */
export function requestLogInterceptor(): RequestLogInterceptor {
  return (shared ??= new RequestLogInterceptor(logConsole))
}
