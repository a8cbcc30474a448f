import type { ErrorInfo, ReactNode } from 'react'
import { Component } from 'react'
import { captureCrashException } from '../../core/log/crashReports'

/** The crash-report root component: a failure anywhere below is reported, and the tree below is dropped. */
export class CrashReportBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    captureCrashException(error, { contexts: { react: { componentStack: info.componentStack ?? '' } } })
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children
  }
}
