import type * as SentrySdk from '@sentry/react'
import type * as UsedSdk from './sentrySdk'
import type {
  CrashBreadcrumb,
  CrashEventHint,
  CrashReportOptions,
  CrashReportPort,
  CrashReportScope,
  CrashReportUser,
} from './port'

type Sdk = typeof UsedSdk

function applyScope(
  target: SentrySdk.Scope,
  scope: CrashReportScope | undefined,
): SentrySdk.EventHint | undefined {
  if (scope === undefined) return undefined
  if (scope.level !== undefined) target.setLevel(scope.level)
  if (scope.tags !== undefined) target.setTags(scope.tags)
  for (const [name, context] of Object.entries(scope.contexts ?? {})) target.setContext(name, { ...context })
  if (scope.fingerprint !== undefined) target.setFingerprint([...scope.fingerprint])
  return scope.hint === undefined ? undefined : { data: { ...scope.hint } }
}

/** Calls made after `start` and before the SDK has arrived are kept, up to this many, and replayed in order. */
const earlyCallLimit = 100

/**
 * The crash-report service's browser and React SDK. Nothing reaches the SDK before `start` with a DSN: until
 * then (and for good when no DSN is configured) every call is dropped here and nothing can be sent. The SDK
 * is a large module that start-up does not need, so `start` only begins to load it: the calls made while it
 * arrives are kept and handed to it, in order, once it is initialised (`ready`).
 */
export class SentryCrashReportPort implements CrashReportPort {
  private sdk: Sdk | undefined
  private loading: Promise<void> | undefined
  private user: CrashReportUser | undefined
  private readonly early: ((sdk: Sdk) => void)[] = []

  constructor(private readonly loadSdk: () => Promise<Sdk> = () => import('./sentrySdk')) {}

  async start(options: CrashReportOptions): Promise<void> {
    if (this.loading !== undefined || options.dsn === '') return
    this.loading = this.loadSdk().then(
      (sdk) => this.initialise(sdk, options),
      // The service stays off; the app runs on without it.
      () => void this.early.splice(0),
    )
  }

  /** Resolves when the SDK has been loaded and initialised (at once when it was never started). */
  ready(): Promise<void> {
    return this.loading ?? Promise.resolve()
  }

  private initialise(sdk: Sdk, options: CrashReportOptions): void {
    sdk.init({
      dsn: options.dsn,
      environment: options.environment,
      release: options.release,
      dist: options.dist,
      tracesSampleRate: options.tracesSampleRate,
      dataCollection: { userInfo: options.sendDefaultPii },
      // The SDK types a hint's data as anything; the app only ever puts a record of named values there.
      beforeSend: (event, hint) =>
        options.beforeSend(event, {
          originalException: hint.originalException,
          data: hint.data as CrashEventHint['data'],
        }),
      beforeSendTransaction: (event) => options.beforeSendTransaction(event),
      beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb),
    })
    this.sdk = sdk
    this.setUser(this.user)
    for (const call of this.early.splice(0)) call(sdk)
  }

  /** Runs the call on the SDK now, or keeps it for the SDK's arrival; without a start it is dropped. */
  private withSdk(call: (sdk: Sdk) => void): void {
    if (this.sdk !== undefined) call(this.sdk)
    else if (this.loading !== undefined && this.early.length < earlyCallLimit) this.early.push(call)
  }

  setUser(user: CrashReportUser | undefined): void {
    this.user = user
    // The user is applied once when the SDK arrives, so it is not queued.
    this.sdk?.setUser(user === undefined ? null : { id: user.id })
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.withSdk((sdk) =>
      sdk.addBreadcrumb({ ...breadcrumb, ...(breadcrumb.data ? { data: { ...breadcrumb.data } } : {}) }),
    )
  }

  captureException(error: unknown, scope?: CrashReportScope): void {
    this.withSdk((sdk) =>
      sdk.withScope((target) => {
        target.captureException(error, applyScope(target, scope))
      }),
    )
  }

  captureMessage(text: string, scope?: CrashReportScope): void {
    this.withSdk((sdk) =>
      sdk.withScope((target) => {
        target.captureMessage(text, scope?.level, applyScope(target, scope))
      }),
    )
  }
}
