import type { ReactNode } from 'react'
import { isConnected } from '../../core/platform/network'
import { useCallback, useLayoutEffect, useRef, useState } from 'react'
import { usePodListener } from '../../state'
import type { AppAsset } from '../assets/assetMap'
import { PullToRefresh } from '../refresh/PullToRefresh'
import { useRefreshController } from '../refresh/useRefreshController'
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
  /** Pulling the body down runs the loads again; the pull ends with the run's outcome. */
  readonly pullToRefresh?: boolean
  /** The network status to follow; the one the app provides unless given. */
  readonly connectivity?: ConnectivityPod
  readonly testId?: string
}

/** How one run of the loads ended: a run overtaken by a newer one says nothing of its own. */
type RunOutcome = 'normal' | 'failure' | 'overtaken'

/**
 * Runs a body's loads after its first frame, shows loading, failure (with retry) or the body, and runs
 * them again by itself when the device is back online and, with `pullToRefresh`, when pulled down.
 */
export function LoadStatusView({
  child,
  loader,
  onSuccess,
  fit,
  loading,
  emptyPicture,
  pullToRefresh = false,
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

  const controller = useRefreshController()

  const reload = useCallback(async (): Promise<RunOutcome> => {
    if (!isMounted()) return 'overtaken'
    const current = ++run.current
    setStatus('loading')
    const outcomes = await Promise.allSettled(latest.current.loader())
    // A run overtaken by a newer one (a reconnect while loading) leaves the status to that one.
    if (!isMounted() || current !== run.current) return 'overtaken'
    const failed = outcomes.some((outcome) => outcome.status === 'rejected' || outcome.value === 'failure')
    if (failed) {
      setStatus('failure')
      return 'failure'
    }
    setStatus('normal')
    latest.current.onSuccess?.()
    return 'normal'
  }, [isMounted])

  const refresh = () =>
    void reload().then((outcome) => {
      if (!isMounted()) return
      controller.finishRefresh(outcome === 'normal' ? 'success' : outcome === 'failure' ? 'fail' : 'none')
    })

  useAfterFirstFrame(() => void reload())

  usePodListener((connectivity ?? appConnectivity).select(isConnected), (previous, next) => {
    if (next && previous === false) void reload()
  })

  const layout = (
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
  if (!pullToRefresh) return layout
  return (
    <PullToRefresh
      controller={controller}
      onRefresh={refresh}
      testId={testId === undefined ? 'load-refresh' : `${testId}-refresh`}
    >
      {layout}
    </PullToRefresh>
  )
}
