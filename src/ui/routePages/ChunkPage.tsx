import { LoaderCircle } from 'lucide-react'
import { useEffect, useSyncExternalStore } from 'react'
import { logger } from '../../core/log/logger'
import { VlAppBar } from '../appBar/VlAppBar'
import { LoadFailedPlaceholder } from '../placeholders/LoadFailedPlaceholder'
import type { PageChunkLoader } from './pageChunkLoader'
import styles from './ChunkPage.module.css'

/**
 * A route's page that arrives with its feature's chunk: a small loading state while the chunk is on its
 * way, the load-failure view with retry when it could not be loaded, else the page itself. Both stand-ins
 * keep the back button, so the user is never left on a blank page.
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
  const state = useSyncExternalStore(loader.subscribe, () => loader.state)
  useEffect(() => loader.load(), [loader])
  useEffect(() => {
    if (state.kind === 'failed') logger().error(`页面模块加载失败: ${routeName}`, state.error)
  }, [state, routeName])

  if (state.kind === 'loaded') {
    const page = state.pages.get(routeName)
    if (page === undefined) throw new Error(`the page chunk of ${routeName} has no page for it`)
    return page(args)
  }
  return (
    <div className={styles.page} data-testid="chunk-page" data-state={state.kind}>
      <VlAppBar showBackButton />
      {state.kind === 'failed' ? (
        <LoadFailedPlaceholder onReload={() => loader.load()} />
      ) : (
        <div className={styles.loading} role="progressbar" aria-busy="true" data-testid="chunk-loading">
          <LoaderCircle className={styles.spinner} size={28} aria-hidden />
        </div>
      )}
    </div>
  )
}
