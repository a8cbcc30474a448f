import type { MarketSymbolVO } from '../../../core/models/rest/market'
import { QuoteSymbolList } from '../../../ui/quotes/QuoteSymbolList'
import { QuoteRow } from './QuoteRow'

/** The home tab's popular symbols as live quote rows: subscribed while shown, ticking with the stream. */
export function HomeQuoteList({ symbols }: { readonly symbols: readonly MarketSymbolVO[] }) {
  return (
    <QuoteSymbolList
      symbols={symbols}
      symbolOf={(symbol) => symbol.symbol}
      renderRow={(symbol) => <QuoteRow symbol={symbol} isInDraggableSheet={false} />}
      testId="home-quote-list"
    />
  )
}
