import { useDeferredValue, useEffect, useState, useSyncExternalStore } from 'react'
import { afterNextFrame } from '../../core/util/afterNextFrame'
import { logger } from '../../core/log/logger'
import { VlAppBar } from '../appBar/VlAppBar'
import { LoadingPlaceholder } from '../placeholders/LoadingPlaceholder'
import type { PageChunkLoader } from './pageChunkLoader'
import { FailedPageFrame } from './PageErrorBoundary'
import styles from './ChunkPage.module.css'

/** How long a page shows only its colour before its loading state: most chunks arrive sooner. */
export const chunkLoadingDelayMs = 300

/**
 * A route's page that arrives with its feature's chunk. While the chunk is on its way the page shows its
 * colour, and after a short delay the page frame with the loading placeholder; when the chunk could not
 * be loaded, the frame with the load-failure view and retry; else the page itself. Both stand-ins keep
 * the back button, so the user is never left on a blank page.
 */
export function ChunkPage({
  loader,
  routeName,
  args,
}: {
  readonly loader: PageChunkLoader
  readonly routeName: string
  readonly args: unknown
}) {
  const current = useSyncExternalStore(loader.subscribe, () => loader.state)
  // The page that arrives with its chunk is built in a render that gives way to the browser between its
  // parts (a deferred value): a large page does not hold one long task. A chunk already in when the page
  // is first drawn gives its page at once.
  const state = useDeferredValue(current)
  const [waited, setWaited] = useState(false)
  // The chunk is asked for after the frame that shows the page's colour: its requests and the start of
  // its compilation are not part of that frame (a tab's first tap, a page's slide in).
  useEffect(() => {
    let mounted = true
    afterNextFrame(() => {
      if (mounted) loader.load()
    })
    return () => {
      mounted = false
    }
  }, [loader])
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), chunkLoadingDelayMs)
    return () => clearTimeout(timer)
  }, [])
  useEffect(() => {
    if (state.kind === 'failed') logger().error(`页面模块加载失败: ${routeName}`, state.error)
  }, [state, routeName])

  if (state.kind === 'loaded') {
    const page = state.pages.get(routeName)
    if (page === undefined) throw new Error(`the page chunk of ${routeName} has no page for it`)
    return page(args)
  }
  if (state.kind !== 'failed' && !waited) {
    return <div className={styles.page} data-testid="chunk-page" data-state="waiting" />
  }
  if (state.kind === 'failed')
    return <FailedPageFrame onRetry={() => loader.load()} testId="chunk-page" state="failed" />
  return (
    <div className={styles.page} data-testid="chunk-page" data-state={state.kind}>
      <VlAppBar showBackButton />
      <div className={styles.content} data-testid="chunk-loading">
        <LoadingPlaceholder />
      </div>
    </div>
  )
}
