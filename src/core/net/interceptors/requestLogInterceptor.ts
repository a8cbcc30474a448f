/** Records every exchange in the in-app log console; the console masks secrets, nothing here changes the request. */
import type { RawJson } from '../../../api/models/engine'
import type { LogConsole } from '../../log/logConsole'
import type { HttpFailure, HttpReply, HttpRequest, Interceptor } from '../chain'
import { requestUrl, withExtras } from '../chain'
import { bodyJsonText, rawJsonText } from '../envelope'

const startTimeExtra = 'requestLogStartTime'

function requestBodyText(body: unknown): unknown {
  if (body === undefined || body === null) return undefined
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[multipart form data]'
  if (typeof body === 'string') return body
  try {
    return bodyJsonText(body)
  } catch {
    return String(body)
  }
}

function replyBodyText(data: unknown): unknown {
  if (data === undefined || data === null || typeof data === 'string') return data
  if (data instanceof Uint8Array) return `[${data.length} bytes]`
  try {
    return rawJsonText(data as RawJson)
  } catch {
    return String(data)
  }
}

export class RequestLogInterceptor implements Interceptor {
  readonly name = 'RequestLogInterceptor'

  constructor(private readonly console: () => LogConsole) {}

  onRequest(request: HttpRequest): HttpRequest {
    return withExtras(request, { [startTimeExtra]: Date.now() })
  }

  onReply(reply: HttpReply): HttpReply {
    this.record(reply.request, reply, undefined)
    return reply
  }

  onFailure(failure: HttpFailure): HttpFailure {
    this.record(failure.request, failure.reply, failure)
    return failure
  }

  private record(request: HttpRequest, reply: HttpReply | undefined, failure: HttpFailure | undefined): void {
    try {
      const started = request.extras.get(startTimeExtra)
      this.console().addHttp({
        url: requestUrl(request),
        method: request.method,
        requestHeaders: request.headers,
        requestBody: requestBodyText(request.body),
        ...(typeof started === 'number' && failure === undefined ? { startTime: started } : {}),
        status: reply?.status ?? 0,
        replyHeaders: reply?.headers ?? {},
        replyBody: replyBodyText(reply?.data),
        ...(failure === undefined
          ? { endTime: Date.now() }
          : { failure: `${failure.kind}: ${failure.message}` }),
      })
    } catch {
      // Recording never changes the outcome of a request.
    }
  }
}
