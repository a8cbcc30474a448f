/**
 * The app's quote subscription source, which every quote list finds through `QuoteSubscriptionScope`: the
 * visible symbols go to the connection's subscriber, and the lists follow the connection id. Both reach the
 * connection's chunk once it is due: a list shown before the first screen is up waits for that screen.
 */
import type { PodRef } from '../../state'
import { Notifier, notifierPod, pod } from '../../state'
import type { QuoteSubscriptionSource } from '../../ui/quotes/quoteSubscriptionSource'
import type { ConnectionChunk } from './lazyTradingConnection'
import { loadedTradingConnection, tradingConnectionWhenDue } from './lazyTradingConnection'

/** The bridge connection id, mirrored from the connection once its chunk is in; none before. */
class QuoteConnectionIdNotifier extends Notifier<string | undefined> {
  build(): string | undefined {
    const chunk = loadedTradingConnection()
    if (chunk !== undefined) return this.follow(chunk)
    const ref = this.ref
    void tradingConnectionWhenDue().then(
      (loaded) => {
        if (ref.mounted) this.state = this.follow(loaded)
      },
      () => undefined,
    )
    return undefined
  }

  private follow(chunk: ConnectionChunk): string | undefined {
    const connection = chunk.mtConnectNotifierPod.select((state) => state.connectionId)
    this.ref.listen(connection, (_, id) => {
      this.state = id
    })
    return this.ref.read(chunk.mtConnectNotifierPod).connectionId
  }
}

export const quoteConnectionIdPod = notifierPod(
  'quoteConnectionIdPod',
  () => new QuoteConnectionIdNotifier(),
  { keepAlive: true },
)

function appQuoteSource(ref: PodRef): QuoteSubscriptionSource {
  return {
    subscribeQuoteSymbols: (names) => {
      void tradingConnectionWhenDue().then(
        (chunk) => {
          if (ref.mounted) void ref.read(chunk.quoteSymbolSubscriberPod).subscribeQuoteSymbols(names)
        },
        () => undefined,
      )
    },
    connectionId: quoteConnectionIdPod,
  }
}

export const appQuoteSourcePod = pod('appQuoteSourcePod', appQuoteSource, { keepAlive: true })
