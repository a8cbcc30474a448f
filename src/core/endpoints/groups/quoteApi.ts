// The `QuoteApi` endpoints (paths under /api/app/quote), one row each; `restApi.ts` binds them.
// The group is also called `QuoteSymbolApi`; this table holds the endpoints of both names.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultListMarketSymbolVO } from '../../models/rest/market'

export const quoteApi = {
  getQuoteSymbolsHome: {
    verb: 'GET',
    path: '/api/app/quote/symbols/home',
    reply: RestResultListMarketSymbolVO,
    callers: { flags: ['extendTimeout'], cancel: true },
  },
  getQuoteSymbolsVariety: {
    verb: 'GET',
    path: '/api/app/quote/symbols/{id}/variety',
    pathParams: [['id', 'int']],
    reply: RestResultListMarketSymbolVO,
    callers: { flags: ['extendTimeout'] },
  },
  getQuoteSymbols: {
    verb: 'GET',
    path: '/api/app/quote/symbols',
    query: [{ key: 'symbolName', kind: 'text', send: 'always' }],
    reply: RestResultListMarketSymbolVO,
    callers: { cancel: true },
  },
  getQuoteSymbolsHot: {
    verb: 'GET',
    path: '/api/app/quote/symbols/hot',
    reply: RestResultListMarketSymbolVO,
  },
  getQuoteOptionLocalSymbols: {
    verb: 'GET',
    path: '/api/app/quote/option/local/symbols',
    query: [{ key: 'ids', kind: 'text', send: 'always' }],
    reply: RestResultListMarketSymbolVO,
    callers: { flags: ['extendTimeout'] },
  },
} as const satisfies EndpointTable
