import type { ReactNode } from 'react'
import type { AppAsset } from '../assets/assetMap'
import type { LoadStatus } from './loadState'
import type { StackFit } from './LoadStateView'
import { LoadStateView } from './LoadStateView'

export interface LoadStatusLayoutProps {
  readonly child: ReactNode
  readonly status: LoadStatus
  readonly emptyPicture?: AppAsset
  readonly onRetry?: () => void
  readonly fit?: StackFit
  readonly loading?: ReactNode
  readonly testId?: string
}

/** The body for `normal`, a loading view, the failure view with its retry, or the empty picture. */
export function LoadStatusLayout({ status, ...rest }: LoadStatusLayoutProps) {
  return <LoadStateView state={status} {...rest} />
}
