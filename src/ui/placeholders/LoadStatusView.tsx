import type { ReactNode } from 'react'
import { isConnected } from '../../core/platform/network'
import { useCallback, useLayoutEffect, useRef, useState } from 'react'
import { usePodListener } from '../../state'
import type { AppAsset } from '../assets/assetMap'
import { useAfterFirstFrame, useMounted } from '../screen/lifecycle'
import { LoadStatusLayout } from './LoadStatusLayout'
import type { LoadStatus } from './loadState'
import type { StackFit } from './LoadStateView'
import type { ConnectivityPod } from './networkStatusSource'
import { useConnectivityPod } from './networkStatusSource'

export interface LoadStatusViewProps {
  readonly child: ReactNode
  /** Starts the body's loads; each finishes with the status it reached. */
  readonly loader: () => readonly Promise<LoadStatus>[]
  /** Called after every run in which no load failed. */
  readonly onSuccess?: () => void
  readonly fit?: StackFit
  /** Replaces the default loading placeholder. */
  readonly loading?: ReactNode
  readonly emptyPicture?: AppAsset
  /** The network status to follow; the one the app provides unless given. */
  readonly connectivity?: ConnectivityPod
  readonly testId?: string
}

/**
 * Runs a body's loads after its first frame, shows loading, failure (with retry) or the body, and runs
 * them again by itself when the device is back online.
 */
export function LoadStatusView({
  child,
  loader,
  onSuccess,
  fit,
  loading,
  emptyPicture,
  connectivity,
  testId,
}: LoadStatusViewProps) {
  const appConnectivity = useConnectivityPod()
  const [status, setStatus] = useState<LoadStatus>('loading')
  const isMounted = useMounted()
  const run = useRef(0)
  const latest = useRef({ loader, onSuccess })
  useLayoutEffect(() => {
    latest.current = { loader, onSuccess }
  })

  const reload = useCallback(async () => {
    if (!isMounted()) return
    const current = ++run.current
    setStatus('loading')
    const outcomes = await Promise.allSettled(latest.current.loader())
    // A run overtaken by a newer one (a reconnect while loading) leaves the status to that one.
    if (!isMounted() || current !== run.current) return
    const failed = outcomes.some((outcome) => outcome.status === 'rejected' || outcome.value === 'failure')
    if (failed) {
      setStatus('failure')
      return
    }
    setStatus('normal')
    latest.current.onSuccess?.()
  }, [isMounted])

  useAfterFirstFrame(() => void reload())

  usePodListener((connectivity ?? appConnectivity).select(isConnected), (previous, next) => {
    if (next && previous === false) void reload()
  })

  return (
    <LoadStatusLayout
      child={child}
      status={status}
      onRetry={() => void reload()}
      fit={fit}
      loading={loading}
      emptyPicture={emptyPicture}
      testId={testId}
    />
  )
}
