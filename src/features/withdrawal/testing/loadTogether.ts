import type { LoadStatus } from '../../../ui/placeholders/loadState'

/** Runs a page-loader run's loads side by side; the run is normal only when every load is. */
export async function loadTogether(loads: readonly Promise<LoadStatus>[]): Promise<LoadStatus> {
  const results = await Promise.all(loads)
  return results.every((result) => result === 'normal') ? 'normal' : 'failure'
}
