import type { MarketSymbolVO } from '../../../core/models/rest/market'
import { QuoteSymbolList } from '../../../ui/quotes/QuoteSymbolList'
import { QuoteRow, QuoteRowLookScope } from './QuoteRow'

const symbolOf = (symbol: MarketSymbolVO) => symbol.symbol
/** One builder for every render of the list, so that a new render of the home tab leaves the rows as they are. */
const renderRow = (symbol: MarketSymbolVO) => <QuoteRow symbol={symbol} isInDraggableSheet={false} />

/** The home tab's popular symbols as live quote rows: subscribed while shown, ticking with the stream. */
export function HomeQuoteList({ symbols }: { readonly symbols: readonly MarketSymbolVO[] }) {
  return (
    <QuoteRowLookScope>
      <QuoteSymbolList symbols={symbols} symbolOf={symbolOf} renderRow={renderRow} testId="home-quote-list" />
    </QuoteRowLookScope>
  )
}
