/**
 * What the app lends the trade feature from the order-history feature: the symbols' display names (the
 * all-symbols map, mirrored once its code has loaded; empty before), its reload for the app-data refresh,
 * and the orders page's history tab; and from the wallet feature the balance's load. The order-history code follows the trading connection, so it loads on
 * first use rather than with the entry.
 */
import { createElement, lazy, Suspense } from 'react'
import { tradeSeams } from '../../features/trade'
import { loadAllSymbols, loadConnectedOrderHistory } from '../../features/orderHistory'
import { reloadWalletBalance } from '../../features/wallet'
import type { PodOverride, PodRef, SomeSeamBindings } from '../../state'
import { bindSeams, fixed, Notifier, notifierPod } from '../../state'
import { allSymbolsReloadPod } from './allSymbolsReload'

class SymbolNamesNotifier extends Notifier<ReadonlyMap<string, string>> {
  build(): ReadonlyMap<string, string> {
    const ref = this.ref
    void loadAllSymbols().then(
      (module) => {
        if (!ref.mounted) return
        ref.listen(module.allSymbolsNotifierPod, (_, map) => {
          this.state = map.names
        })
        this.state = ref.read(module.allSymbolsNotifierPod).names
      },
      () => undefined,
    )
    return new Map()
  }
}

const appSymbolNamesPod = notifierPod('appSymbolNamesPod', () => new SymbolNamesNotifier(), {
  keepAlive: true,
})

const LazyHistoryTab = lazy(() =>
  loadConnectedOrderHistory().then((module) => ({ default: module.ConnectedOrderHistory })),
)

function HistoryTab() {
  return createElement(Suspense, { fallback: null }, createElement(LazyHistoryTab))
}

/** The trade tab's rows the order-history feature fills: the symbols' names and the history tab. */
export const symbolNameBindings = {
  symbolDisplayNames: (ref: PodRef) => ref.watch(appSymbolNamesPod),
  orderHistoryTabView: fixed({ HistoryTab }),
  walletCurrencyLoad: (ref: PodRef) => () => void reloadWalletBalance(ref).catch(() => undefined),
} satisfies SomeSeamBindings<typeof tradeSeams>

/** The all-symbols map's reload for the app-data refresh. */
export function allSymbolsReloadOverride(): PodOverride {
  return allSymbolsReloadPod.overrideWith((ref: PodRef) => async () => {
    const module = await loadAllSymbols()
    if (ref.mounted) await ref.readNotifier(module.allSymbolsNotifierPod).reloadAllSymbols()
  })
}

/** The symbol names' rows and the reload alone, for tests that run the trade feature without the app. */
export function symbolNameOverrides(): PodOverride[] {
  return [...bindSeams(tradeSeams, symbolNameBindings), allSymbolsReloadOverride()]
}
