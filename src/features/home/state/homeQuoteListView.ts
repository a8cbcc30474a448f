/**
 * The quote list the home symbols block shows, lent by the app (the markets feature's list, which
 * subscribes the rows it shows and ticks); without one the block shows the symbols' last texts.
 */
import type { ComponentType } from 'react'
import type { MarketSymbolVO } from '../../../core/models/rest/market'
import { pod } from '../../../state'

export const homeQuoteListViewPod = pod<{
  readonly QuoteList?: ComponentType<{ readonly symbols: readonly MarketSymbolVO[] }>
}>('homeQuoteListViewPod', () => ({}), { keepAlive: true })
