/** Load states that screens publish and the load views show. */

/** What a screen's content is doing: there, loading, failed or empty. */
export type LoadState = 'normal' | 'loading' | 'failure' | 'empty'
export const loadStates: readonly LoadState[] = ['normal', 'loading', 'failure', 'empty']

/**
 * The load status of the home page's blocks and of the help lists: loading, there, failed, or (a search
 * that found nothing) empty.
 */
export type HomeLoadStatus = 'loading' | 'normal' | 'failure' | 'empty'

/** The status of a body fed by one or more loads; the same four values, in this order. */
export type LoadStatus = 'loading' | 'normal' | 'empty' | 'failure'
export const loadStatuses: readonly LoadStatus[] = ['loading', 'normal', 'empty', 'failure']
/** What one load step of a money channel page yields: the same four values. */
export type LoadResult = LoadStatus

/** A load step's end as the load container reads it. */
export function settleLoad(load: Promise<unknown>): Promise<LoadStatus> {
  return load.then(
    () => 'normal' as const,
    () => 'failure' as const,
  )
}
