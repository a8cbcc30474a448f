/**
 * What the orders section borrows from elsewhere through the app: the display names of symbols
 * (`symbolDisplayNamesPod`; a symbol without an entry shows itself), the orders page's history tab and the
 * wallet balance's load the orders page starts when it opens.
 */
import type { ReactNode } from 'react'
import { pod } from '../../../state'

/** Empty until the app points it at the all-symbols list. */
export const symbolDisplayNamesPod = pod<ReadonlyMap<string, string>>(
  'symbolDisplayNamesPod',
  () => new Map<string, string>(),
)

/** The name to show for a symbol: its entry in the map, or the symbol itself. */
export function symbolDisplayName(names: ReadonlyMap<string, string>, symbol: string): string {
  const name = names.get(symbol)
  return name === undefined || name === '' ? symbol : name
}

/** The orders page's history tab, lent by the app; none shows the empty placeholder. */
export const orderHistoryTabViewPod = pod<{ readonly HistoryTab?: () => ReactNode }>(
  'orderHistoryTabViewPod',
  () => ({}),
)

/** Loads the wallet balance (nothing signed out); the app binds the assets tab's load. */
export const walletCurrencyLoadPod = pod<() => void>('walletCurrencyLoadPod', () => () => {}, {
  keepAlive: true,
})
