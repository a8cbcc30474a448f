/**
 * Crash-report rules: the options the service starts with, the before-send filter, the report user (by id),
 * breadcrumbs and the app's own reports. Everything passes the masking module before it can leave.
 *
 * This layer imports nothing of the app, so the service is described here by its shape; the crash-report
 * port of the platform layer has that shape and is bound at start-up with `bindCrashReportService`.
 */
import { nextTurn } from './nextTurn'
import { boundText, maskJsonText, maskSecrets } from './masking'

export type CrashLevel = 'fatal' | 'error' | 'warning' | 'info' | 'debug'

/** Hint entry that marks a report the app sends itself; the filter lets such reports through untouched. */
export const manualUploadKey = 'manualUpload'
export const manualUploadHint: Readonly<Record<string, unknown>> = Object.freeze({ [manualUploadKey]: true })

/** Part of the text of an error raised by using a view's state after its disposal. */
export const disposedStatePhrase = 'after it has been disposed. This typically happens if'

/** The user a report names: the id alone, never an e-mail address or another personal field. */
export interface CrashReportUser {
  readonly id: string
}

export interface CrashBreadcrumb {
  readonly category?: string
  readonly message?: string
  readonly type?: string
  readonly level?: CrashLevel
  readonly data?: Readonly<Record<string, unknown>>
}

export interface CrashReportScope {
  readonly level?: CrashLevel
  readonly tags?: Readonly<Record<string, string>>
  readonly contexts?: Readonly<Record<string, Readonly<Record<string, unknown>>>>
  readonly fingerprint?: readonly string[]
  readonly hint?: Readonly<Record<string, unknown>>
}

export interface CrashEventHint {
  readonly originalException?: unknown
  readonly data?: Readonly<Record<string, unknown>>
}

export interface CrashReportOptions {
  readonly dsn: string
  readonly environment: string
  readonly release: string
  readonly dist: string
  readonly tracesSampleRate: number
  readonly sendDefaultPii: boolean
  readonly beforeSend: <E extends object>(event: E, hint: CrashEventHint) => E | null
  readonly beforeSendTransaction: <E extends object>(event: E) => E | null
  readonly beforeBreadcrumb: <B extends object>(breadcrumb: B) => B | null
}

/** The crash-report service as this module uses it. */
export interface CrashReportService {
  setUser(user: CrashReportUser | undefined): void
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void
  captureException(error: unknown, scope?: CrashReportScope): void
  captureMessage(text: string, scope?: CrashReportScope): void
}

/** Build values the options are made from. */
export interface CrashReportBuild {
  /** Report endpoint; empty keeps reporting off. */
  readonly dsn: string
  readonly appVersion: string
  readonly appBuildNumber: string
}

export const crashReportEnvironment = 'online'
export const crashTracesSampleRate = 0.3

/** The options the crash-report service starts with. */
export function crashReportOptions(build: CrashReportBuild): CrashReportOptions {
  return {
    dsn: build.dsn,
    environment: crashReportEnvironment,
    release: `${crashReportEnvironment}@${build.appVersion}`,
    dist: build.appBuildNumber,
    tracesSampleRate: crashTracesSampleRate,
    // The service would add the device's address and the like on its own; reports carry only what is masked.
    sendDefaultPii: false,
    beforeSend: (event, hint) => {
      const kept = filterCrashEvent(event, hint)
      return kept === null ? null : maskCrashEvent(kept)
    },
    beforeSendTransaction: (event) => maskCrashEvent(event),
    beforeBreadcrumb: (breadcrumb) => maskSecrets(breadcrumb) as typeof breadcrumb,
  }
}

/**
 * What the HTTP layer tells the filter about its own failures. The HTTP client registers it; until then no
 * error counts as an HTTP failure.
 */
export interface HttpFailureReporting {
  /** True for a failure of the HTTP client (of any kind). */
  isHttpFailure(error: unknown): boolean
  /** True for a failure of kind other whose error is a model decode error. */
  isDecodeFailure(error: unknown): boolean
  /** Sends the "DeserializeException" report of a decode failure (a manual report). */
  reportDeserializeException(error: unknown): void
}

let httpFailures: HttpFailureReporting | undefined

/** Registers the HTTP layer's failure rules; returns the function that removes them again. */
export function registerHttpFailureReporting(reporting: HttpFailureReporting): () => void {
  httpFailures = reporting
  return () => {
    if (httpFailures === reporting) httpFailures = undefined
  }
}

/** A state error: an error raised for an operation at a time the object's state does not allow it. */
export function isStateError(error: unknown): boolean {
  return error instanceof Error && error.name === 'StateError'
}

/** The error's text; an error that cannot be turned into text (no prototype, a throwing getter) has none. */
function errorText(error: unknown): string {
  try {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error)
  } catch {
    return ''
  }
}

/**
 * The before-send filter: which error events go out. The app's own reports pass untouched; uses of a
 * disposed view state and state errors are dropped; HTTP client failures are dropped (a decode failure is
 * sent once as its own report instead); everything else passes unchanged.
 */
export function filterCrashEvent<E>(event: E, hint: CrashEventHint): E | null {
  if (hint.data?.[manualUploadKey] === true) return event
  const error = hint.originalException
  if (error === undefined || error === null) return event
  if (errorText(error).includes(disposedStatePhrase)) return null
  if (isStateError(error)) return null
  const http = httpFailures
  if (http?.isHttpFailure(error)) {
    if (http.isDecodeFailure(error)) {
      try {
        http.reportDeserializeException(error)
      } catch {
        // A failing report never turns the filter into a failure; the event is dropped all the same.
      }
    }
    return null
  }
  return event
}

/**
 * A copy of an event with every secret masked, request bodies given as JSON text included, and its user cut
 * to the id: whatever set the user on the service's scope (or the service itself), no e-mail address, name
 * or network address leaves with a report.
 */
export function maskCrashEvent<E>(event: E): E {
  const masked = maskSecrets(event)
  if (typeof masked !== 'object' || masked === null) return masked as E
  const user = (masked as { user?: unknown }).user
  if (typeof user === 'object' && user !== null) {
    const id = (user as { id?: unknown }).id
    ;(masked as { user?: unknown }).user = id === undefined || id === null ? undefined : { id: String(id) }
  }
  const request = (masked as { request?: unknown }).request
  if (typeof request === 'object' && request !== null) {
    const data = (request as { data?: unknown }).data
    if (typeof data === 'string') (request as { data?: unknown }).data = maskJsonText(boundText(data))
  }
  return masked as E
}

const offService: CrashReportService = {
  setUser: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: () => undefined,
  captureMessage: () => undefined,
}

let service: CrashReportService = offService

/** Binds the process's crash-report service (start-up; tests bind a memory one). None unbinds it. */
export function bindCrashReportService(next: CrashReportService | undefined): void {
  service = next ?? offService
}

/** The signed-in user as far as reports need it. */
export interface CrashReportUserSource {
  readonly userId: number | bigint | string
}

/** Sets the report user from the signed-in user, by id only; none signs the reports out. */
export function setCrashReportUser(user: CrashReportUserSource | null | undefined): void {
  service.setUser(user === null || user === undefined ? undefined : { id: String(user.userId) })
}

/** Leaves a breadcrumb on the crash-report scope (navigation, requests). */
export function addCrashBreadcrumb(breadcrumb: CrashBreadcrumb): void {
  service.addBreadcrumb(maskSecrets(breadcrumb) as CrashBreadcrumb)
}

const laterBreadcrumbs: (() => CrashBreadcrumb)[] = []

function addLaterBreadcrumbs(): void {
  for (const make of laterBreadcrumbs.splice(0)) addCrashBreadcrumb(make())
}

/**
 * Leaves the breadcrumb `make` gives on the next turn of the event loop, off the path of what it records
 * (a request's reply): it is made and masked then. A report made before that turn takes it first, so a
 * report always follows every breadcrumb left before it, in order.
 */
export function addCrashBreadcrumbSoon(make: () => CrashBreadcrumb): void {
  laterBreadcrumbs.push(make)
  if (laterBreadcrumbs.length === 1) nextTurn(addLaterBreadcrumbs)
}

/** Reports an error with the given scope; pass `manualUploadHint` as its hint for the app's own reports. */
export function captureCrashException(error: unknown, scope?: CrashReportScope): void {
  addLaterBreadcrumbs()
  service.captureException(error, maskScope(scope))
}

/** Reports a message with the given scope. */
export function captureCrashMessage(text: string, scope?: CrashReportScope): void {
  addLaterBreadcrumbs()
  service.captureMessage(text, maskScope(scope))
}

function maskScope(scope: CrashReportScope | undefined): CrashReportScope | undefined {
  if (scope === undefined) return undefined
  const { hint, ...rest } = scope
  return { ...(maskSecrets(rest) as CrashReportScope), ...(hint === undefined ? {} : { hint }) }
}
