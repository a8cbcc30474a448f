import type { ReactNode } from 'react'
import type { AppAsset } from '../assets/assetMap'
import { LoadFailedPlaceholder } from './LoadFailedPlaceholder'
import { LoadingPlaceholder } from './LoadingPlaceholder'
import type { LoadState } from './loadState'
import { NoDataPlaceholder } from './NoDataPlaceholder'
import styles from './LoadStateView.module.css'

export type StackFit = 'loose' | 'expand'

export interface LoadStateViewProps {
  readonly child: ReactNode
  readonly state: LoadState
  /** The failure view's reload; without it the failure view has no button. */
  readonly onRetry?: () => void
  /** Picture of the empty case; the default no-data picture unless given. */
  readonly emptyPicture?: AppAsset
  readonly fit?: StackFit
  /** Replaces the default loading placeholder. */
  readonly loading?: ReactNode
  readonly testId?: string
}

function overlayFor(props: LoadStateViewProps): ReactNode {
  switch (props.state) {
    case 'normal':
      return null
    case 'loading':
      return props.loading ?? <LoadingPlaceholder />
    case 'failure':
      return <LoadFailedPlaceholder onReload={props.onRetry} />
    case 'empty':
      return <NoDataPlaceholder picture={props.emptyPicture} />
  }
}

/**
 * The content and, over the same area, the placeholder of the load state. The content stays mounted
 * and laid out while hidden, so its scroll position and inner state survive a reload.
 */
export function LoadStateView(props: LoadStateViewProps) {
  const { child, state, fit = 'loose', testId } = props
  const overlay = overlayFor(props)
  return (
    <div className={styles.stack} data-fit={fit} data-state={state} data-testid={testId}>
      <div
        className={styles.child}
        data-hidden={state === 'normal' ? undefined : true}
        aria-hidden={state !== 'normal' || undefined}
      >
        {child}
      </div>
      {overlay === null ? null : <div className={styles.overlay}>{overlay}</div>}
    </div>
  )
}
