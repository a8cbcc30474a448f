import type { ErrorInfo, ReactNode } from 'react'
import { Component, Fragment } from 'react'
import { logger } from '../../core/log/logger'
import { VlAppBar } from '../appBar/VlAppBar'
import { LoadFailedPlaceholder } from '../placeholders/LoadFailedPlaceholder'
import styles from './ChunkPage.module.css'

/**
 * A page that could not be drawn: the page frame with the back button (when the page has a way back of its
 * own; a tab page has the tab bar) and the load-failure view, whose button tries again.
 */
export function FailedPageFrame({
  showBackButton = true,
  onRetry,
  testId,
  state,
}: {
  readonly showBackButton?: boolean
  readonly onRetry: () => void
  readonly testId: string
  readonly state?: string
}) {
  return (
    <div className={styles.page} data-testid={testId} data-state={state}>
      <VlAppBar showBackButton={showBackButton} />
      <div className={styles.content}>
        <LoadFailedPlaceholder onReload={onRetry} />
      </div>
    </div>
  )
}

interface PageErrorBoundaryProps {
  readonly routeName: string
  readonly showBackButton: boolean
  readonly children?: ReactNode
}

/**
 * Holds a page's failure to itself: a page that throws while it draws is logged and replaced by the failed
 * page frame, and the shell and the other pages go on. Retry draws the page afresh.
 */
export class PageErrorBoundary extends Component<
  PageErrorBoundaryProps,
  { failed: boolean; attempt: number }
> {
  override state = { failed: false, attempt: 0 }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger().error(`页面渲染失败: ${this.props.routeName}\n${info.componentStack ?? ''}`, error)
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }))

  override render(): ReactNode {
    if (this.state.failed)
      return (
        <FailedPageFrame
          showBackButton={this.props.showBackButton}
          onRetry={this.retry}
          testId="page-failed"
        />
      )
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>
  }
}
