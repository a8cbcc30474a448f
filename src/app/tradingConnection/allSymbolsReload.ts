/**
 * The reload of the symbol-name map of the connected trading account (the names trading records show),
 * one step of the app-data refresh. The map's notifier puts its reload here; until then the step does
 * nothing.
 */
import { pod } from '../../state'
import type { PodReader } from '../../state'

export type AllSymbolsReload = () => Promise<void>

export const allSymbolsReloadPod = pod<AllSymbolsReload>('allSymbolsReloadPod', () => async () => {}, {
  keepAlive: true,
})

/** Asks the symbol-name map to reload; a failure is dropped (the map keeps what it had). */
export function reloadAllSymbols(ref: PodReader): void {
  void ref
    .read(allSymbolsReloadPod)()
    .catch(() => undefined)
}
