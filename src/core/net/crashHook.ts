/**
 * The crash-report service's HTTP integration: the hook at the very front of the REST chain hands every
 * failure whose reply status is 500 to 599 to the service as an error event, and the client's transport
 * leaves one breadcrumb per exchange, so a report shows the requests that led to it. The app's crash filter
 * drops HTTP failures, so those events never leave the device; only the HTTP layer's own reports do.
 */
import { DeserializationError } from '../models/engine'
import {
  addCrashBreadcrumbSoon,
  captureCrashException,
  registerHttpFailureReporting,
} from '../log/crashReports'
import type { HttpFailure, HttpRequest, Interceptor, Transport } from './chain'
import { isHttpFailure, requestAddress } from './chain'
import { reportDeserializeException } from './errorReports'

let registered = false

/** Teaches the crash filter which errors are HTTP failures and which of them are decode failures. */
export function registerNetCrashReporting(): void {
  if (registered) return
  registered = true
  registerHttpFailureReporting({
    isHttpFailure,
    isDecodeFailure: (error) =>
      isHttpFailure(error) && error.kind === 'unknown' && isDecodeError(error.error),
    reportDeserializeException: (error) => reportDeserializeException(error as HttpFailure),
  })
}

export function isDecodeError(error: unknown): boolean {
  return error instanceof DeserializationError
}

export const crashReportHook: Interceptor = {
  name: 'CrashReportHttpHook',
  onFailure(failure: HttpFailure): HttpFailure {
    const status = failure.reply?.status ?? 0
    if (status >= 500 && status <= 599) captureCrashException(failure)
    return failure
  },
}

function traceExchange(request: HttpRequest, startedAt: number, status: number | undefined): void {
  const duration = Math.round(performance.now() - startedAt)
  addCrashBreadcrumbSoon(() => ({
    type: 'http',
    category: 'http',
    level: status === undefined || status >= 400 ? 'error' : 'info',
    data: {
      // Without the query: a query may carry what a report should not.
      url: requestAddress(request),
      method: request.method,
      ...(status === undefined ? {} : { status_code: status }),
      duration,
    },
  }))
}

/**
 * The transport with each exchange recorded for the crash reports: method, address without its query,
 * reply status (none when no reply came) and duration in milliseconds. Headers and bodies are not recorded.
 */
export function crashTracedTransport(transport: Transport): Transport {
  return {
    send: async (request) => {
      const startedAt = performance.now()
      try {
        const reply = await transport.send(request)
        traceExchange(request, startedAt, reply.status)
        return reply
      } catch (error) {
        traceExchange(request, startedAt, isHttpFailure(error) ? error.reply?.status : undefined)
        throw error
      }
    },
  }
}
