/**
 * The quote lists' subscriber on the trading connection: the bridge's full subscription, the symbols the
 * account offers, the open orders' symbols and the trade symbol kept subscribed, the connection's console
 * entries. The subscribed list is the connection's (`mtSubscriberNotifierPod`): a new connection id starts
 * it with nothing subscribed, and each symbol list drops what the account does not offer.
 */
import { mtConnectNotifierPod } from '../../bridge/connection/mtConnectNotifier'
import { mtSubscriberNotifierPod } from '../../bridge/connection/mtSubscriber'
import { mtSymbolSubscriptionPortPod } from '../../bridge/connection/mtSymbolSubscription'
import { orderNotifierPod, orderSymbols } from '../../bridge/connection/orderState'
import { tradeConfigNotifierPod } from '../../domain/tradeSymbol/tradeConfig'
import { pod } from '../../state'
import { QuoteSymbolSubscriber } from '../../ui/quotes/quoteSymbolSubscriber'
import { addDebugLog } from './tradingConnection'

export const quoteSymbolSubscriberPod = pod(
  'quoteSymbolSubscriberPod',
  (ref) =>
    new QuoteSymbolSubscriber({
      port: ref.read(mtSymbolSubscriptionPortPod),
      connectionId: () => ref.read(mtConnectNotifierPod).connectionId,
      availableSymbols: () => ref.read(mtSubscriberNotifierPod).symbols,
      pinnedSymbols: () => {
        const pinned = new Set(orderSymbols(ref.read(orderNotifierPod)))
        const tradeSymbol = ref.read(tradeConfigNotifierPod).symbol?.symbol
        if (tradeSymbol !== undefined) pinned.add(tradeSymbol)
        return pinned
      },
      addDebugLog,
      isAlive: () => ref.mounted,
      // The connection's own list: emptied on every new connection id, pruned by each symbol list.
      subscribedList: {
        read: () => ref.read(mtSubscriberNotifierPod).subscribedSymbols,
        write: (names) => ref.readNotifier(mtSubscriberNotifierPod).setSubscribedSymbols(names),
      },
    }),
  { keepAlive: true },
)
