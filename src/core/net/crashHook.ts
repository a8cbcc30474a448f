/**
 * The crash-report hook at the very front of the REST chain: every failure whose reply status is 500 to
 * 599 is handed to the crash-report service as an error event. The app's crash filter drops HTTP failures,
 * so these never leave the device; only the HTTP layer's own reports do.
 */
import { DeserializationError } from '../models/engine'
import { captureCrashException, registerHttpFailureReporting } from '../log/crashReports'
import type { HttpFailure, Interceptor } from './chain'
import { isHttpFailure } from './chain'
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
