/**
 * The quote lists' full subscription over the bridge: "/SubscribeMany" with replace true, so the
 * connection streams exactly the given symbols.
 */
import type { SymbolSubscriptionPort } from '../../core/platform/symbolSubscription'
import { pod } from '../../state'
import { mtSubscriberAdapterPod } from './mtAdapters'

export const mtSymbolSubscriptionPortPod = pod<SymbolSubscriptionPort>(
  'mtSymbolSubscriptionPortPod',
  (ref) => ({
    subscribeSymbols: async (connectionId, symbols) => {
      await ref.read(mtSubscriberAdapterPod).subscribeSymbols(connectionId, symbols, { replace: true })
    },
  }),
  { keepAlive: true },
)
