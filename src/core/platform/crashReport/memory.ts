import type {
  CrashBreadcrumb,
  CrashEventHint,
  CrashLevel,
  CrashReportOptions,
  CrashReportPort,
  CrashReportScope,
  CrashReportUser,
} from './port'

/** One event as the memory service built it, before or after the before-send hook. */
export interface MemoryCrashEvent {
  readonly error?: unknown
  readonly message?: string
  readonly level: CrashLevel
  readonly tags: Readonly<Record<string, string>>
  readonly contexts: Readonly<Record<string, Readonly<Record<string, unknown>>>>
  readonly fingerprint: readonly string[]
  readonly user?: CrashReportUser
  readonly breadcrumbs: readonly CrashBreadcrumb[]
}

/**
 * A crash-report service that records instead of sending. Like the real one it ignores everything until
 * started, runs the before-send and breadcrumb hooks of its options, and puts each event in `sent` (as the
 * hook returned it) or `dropped` (as it was built).
 */
export class MemoryCrashReportPort implements CrashReportPort {
  options: CrashReportOptions | undefined
  user: CrashReportUser | undefined
  readonly breadcrumbs: CrashBreadcrumb[] = []
  readonly sent: MemoryCrashEvent[] = []
  readonly dropped: MemoryCrashEvent[] = []
  /** The hint each sent or dropped event was judged with, in order. */
  readonly hints: CrashEventHint[] = []

  async start(options: CrashReportOptions): Promise<void> {
    this.options = options
  }

  setUser(user: CrashReportUser | undefined): void {
    this.user = user
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    if (this.options === undefined) return
    const kept = this.options.beforeBreadcrumb(breadcrumb)
    if (kept !== null) this.breadcrumbs.push(kept)
  }

  captureException(error: unknown, scope?: CrashReportScope): void {
    this.process({ ...this.base(scope), error }, { originalException: error, data: scope?.hint })
  }

  captureMessage(text: string, scope?: CrashReportScope): void {
    this.process({ ...this.base(scope), message: text, level: scope?.level ?? 'info' }, { data: scope?.hint })
  }

  private base(scope: CrashReportScope | undefined): MemoryCrashEvent {
    return {
      level: scope?.level ?? 'error',
      tags: { ...scope?.tags },
      contexts: { ...scope?.contexts },
      fingerprint: [...(scope?.fingerprint ?? [])],
      ...(this.user === undefined ? {} : { user: this.user }),
      breadcrumbs: [...this.breadcrumbs],
    }
  }

  private process(event: MemoryCrashEvent, hint: CrashEventHint): void {
    if (this.options === undefined) return
    this.hints.push(hint)
    const kept = this.options.beforeSend(event, hint)
    if (kept === null) this.dropped.push(event)
    else this.sent.push(kept)
  }
}
