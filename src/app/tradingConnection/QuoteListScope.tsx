/**
 * Every page's quote lists hand their visible symbols to the app's quote subscription source (the
 * connection's subscriber, reached through its lazily loaded chunk) and follow its connection id.
 */
import type { ReactNode } from 'react'
import { useContainer } from '../../state'
import { QuoteSubscriptionScope } from '../../ui/quotes/quoteSubscriptionSource'
import { appQuoteSourcePod } from './appQuoteSource'

export function QuoteListScope({ children }: { readonly children?: ReactNode }) {
  const source = useContainer().read(appQuoteSourcePod)
  return <QuoteSubscriptionScope source={source}>{children}</QuoteSubscriptionScope>
}
