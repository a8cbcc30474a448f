/**
 * A signed-out user's watchlist: the symbols' ids as decimal texts under `subscribeSymbolIdsKey`, in
 * watchlist order. A value of another kind under the key reads as an empty list.
 */
import { prefKeys } from '../../core/appData/keys'
import type { SpStore } from '../../core/appData/spStore'
import { spStore } from '../../core/appData/spStore'

export function readLocalWatchlist(store: SpStore = spStore): string[] {
  try {
    return [...(store.getStringList(prefKeys.subscribeSymbolIdsKey) ?? [])]
  } catch {
    return []
  }
}

/** Completes when the store has the list; false when the store refused it. */
export async function writeLocalWatchlist(
  ids: readonly string[],
  store: SpStore = spStore,
): Promise<boolean> {
  return (await store.set(prefKeys.subscribeSymbolIdsKey, [...ids])) ?? false
}
