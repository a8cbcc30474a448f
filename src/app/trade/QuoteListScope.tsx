/**
 * Where every page's quote lists hand their visible symbols: the trading connection's subscriber, reached
 * through the connection's chunk (loaded on the first list that reports), and the connection id to follow.
 */
import type { ReactNode } from 'react'
import { useMemo } from 'react'
import { logger } from '../../core/log/logger'
import { pod, useContainer } from '../../state'
import type { QuoteSubscriptionSource } from '../../ui/quotes/quoteSubscriptionSource'
import { QuoteSubscriptionScope } from '../../ui/quotes/quoteSubscriptionSource'
import { loadedTradingConnection, loadTradingConnection } from './lazyTradingConnection'

/** The connection id once the connection's chunk is in; none before (and it loads the chunk). */
export const quoteListConnectionIdPod = pod<string | undefined>('quoteListConnectionIdPod', (ref) => {
  const chunk = loadedTradingConnection()
  if (chunk === undefined) {
    void loadTradingConnection().then(
      () => {
        if (ref.mounted) ref.invalidateSelf()
      },
      () => undefined,
    )
    return undefined
  }
  return ref.watch(chunk.mtConnectNotifierPod).connectionId
})

export function QuoteListScope({ children }: { readonly children?: ReactNode }) {
  const container = useContainer()
  const source = useMemo<QuoteSubscriptionSource>(
    () => ({
      subscribeQuoteSymbols: (names) =>
        void loadTradingConnection().then(
          (chunk) => container.read(chunk.quoteSymbolSubscriberPod).subscribeQuoteSymbols(names),
          (error: unknown) => logger().error('行情订阅加载失败', error),
        ),
      connectionId: quoteListConnectionIdPod,
    }),
    [container],
  )
  return <QuoteSubscriptionScope source={source}>{children}</QuoteSubscriptionScope>
}
