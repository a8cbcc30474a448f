import * as Sentry from '@sentry/react'
import type {
  CrashBreadcrumb,
  CrashReportOptions,
  CrashReportPort,
  CrashReportScope,
  CrashReportUser,
} from './port'

function applyScope(target: Sentry.Scope, scope: CrashReportScope | undefined): Sentry.EventHint | undefined {
  if (scope === undefined) return undefined
  if (scope.level !== undefined) target.setLevel(scope.level)
  if (scope.tags !== undefined) target.setTags(scope.tags)
  for (const [name, context] of Object.entries(scope.contexts ?? {})) target.setContext(name, { ...context })
  if (scope.fingerprint !== undefined) target.setFingerprint([...scope.fingerprint])
  return scope.hint === undefined ? undefined : { data: { ...scope.hint } }
}

/**
 * The crash-report service's browser and React SDK. Nothing reaches the SDK before `start` with a DSN: until
 * then (and for good when no DSN is configured) every call is dropped here and nothing can be sent.
 */
export class SentryCrashReportPort implements CrashReportPort {
  private started = false
  private user: CrashReportUser | undefined

  async start(options: CrashReportOptions): Promise<void> {
    if (this.started || options.dsn === '') return
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      release: options.release,
      dist: options.dist,
      tracesSampleRate: options.tracesSampleRate,
      dataCollection: { userInfo: options.sendDefaultPii },
      beforeSend: (event, hint) =>
        options.beforeSend(event, { originalException: hint.originalException, data: hint.data as never }),
      beforeSendTransaction: (event) => options.beforeSendTransaction(event),
      beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb),
    })
    this.started = true
    this.setUser(this.user)
  }

  setUser(user: CrashReportUser | undefined): void {
    this.user = user
    if (!this.started) return
    Sentry.setUser(
      user === undefined ? null : { id: user.id, ...(user.email === undefined ? {} : { email: user.email }) },
    )
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    if (this.started)
      Sentry.addBreadcrumb({ ...breadcrumb, ...(breadcrumb.data ? { data: { ...breadcrumb.data } } : {}) })
  }

  captureException(error: unknown, scope?: CrashReportScope): void {
    if (!this.started) return
    Sentry.withScope((target) => {
      target.captureException(error, applyScope(target, scope))
    })
  }

  captureMessage(text: string, scope?: CrashReportScope): void {
    if (!this.started) return
    Sentry.withScope((target) => {
      target.captureMessage(text, scope?.level, applyScope(target, scope))
    })
  }
}
