// The `QuotesMtApi` endpoints (paths under /api/app/quotes), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultAppSymbolQuoteInfoVO } from '../../models/rest/market'

export const quotesMtApi = {
  getQuotesMtSymbolsInfo: {
    verb: 'GET',
    path: '/api/app/quotes/mt/symbols/info',
    query: [{ key: 'symbol', kind: 'text', send: 'always' }],
    reply: RestResultAppSymbolQuoteInfoVO,
  },
} as const satisfies EndpointTable
