/** The crash-report service as the app uses it: start with options, the scope's user, breadcrumbs, reports. */

export type CrashLevel = 'fatal' | 'error' | 'warning' | 'info' | 'debug'

/** The user attached to every report: the id alone, never an e-mail address, a name or credentials. */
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

/** What one report carries besides its error or text. */
export interface CrashReportScope {
  readonly level?: CrashLevel
  readonly tags?: Readonly<Record<string, string>>
  readonly contexts?: Readonly<Record<string, Readonly<Record<string, unknown>>>>
  readonly fingerprint?: readonly string[]
  /** Entries handed to the before-send hook with this report (such as the manual-report mark). */
  readonly hint?: Readonly<Record<string, unknown>>
}

/** What the before-send hook learns about an event besides the event itself. */
export interface CrashEventHint {
  /** The error that was reported, when the event has one. */
  readonly originalException?: unknown
  readonly data?: Readonly<Record<string, unknown>>
}

export interface CrashReportOptions {
  /** Report endpoint; empty keeps reporting off. */
  readonly dsn: string
  readonly environment: string
  readonly release: string
  readonly dist: string
  readonly tracesSampleRate: number
  /** Whether the service may add the device's address and similar data to events. */
  readonly sendDefaultPii: boolean
  /** Runs before an error event leaves; none drops it. */
  readonly beforeSend: <E extends object>(event: E, hint: CrashEventHint) => E | null
  /** Runs before a trace leaves. */
  readonly beforeSendTransaction: <E extends object>(event: E) => E | null
  /** Runs before a breadcrumb is kept. */
  readonly beforeBreadcrumb: <B extends object>(breadcrumb: B) => B | null
}

export interface CrashReportPort {
  /** Starts the service; without a DSN it stays off and nothing is ever sent. */
  start(options: CrashReportOptions): Promise<void>
  /** Sets the user of the current scope; none clears it. */
  setUser(user: CrashReportUser | undefined): void
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void
  captureException(error: unknown, scope?: CrashReportScope): void
  captureMessage(text: string, scope?: CrashReportScope): void
}
