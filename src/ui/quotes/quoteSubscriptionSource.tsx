/**
 * What a quote list needs of the trading connection: where to hand its visible symbols and the connection
 * id to follow. The trading connection provides it once near the app's root.
 */
import type { ReactNode } from 'react'
import { createContext, useContext } from 'react'
import type { Listenable } from '../../state'

export interface QuoteSubscriptionSource {
  /** Hands the visible symbol names to the subscription notifier; never throws. */
  subscribeQuoteSymbols(names: readonly string[]): void
  /** The id of the current bridge connection; undefined while not connected. */
  readonly connectionId: Listenable<string | undefined>
}

const SourceContext = createContext<QuoteSubscriptionSource | undefined>(undefined)

export function QuoteSubscriptionScope({
  source,
  children,
}: {
  readonly source: QuoteSubscriptionSource
  readonly children?: ReactNode
}) {
  return <SourceContext.Provider value={source}>{children}</SourceContext.Provider>
}

export function useQuoteSubscriptionSource(): QuoteSubscriptionSource | undefined {
  return useContext(SourceContext)
}
