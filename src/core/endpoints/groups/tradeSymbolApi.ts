// The `TradeSymbolApi` endpoints (paths under /api/app/trade), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultTradeSymbolVO } from '../../models/rest/market'

export const tradeSymbolApi = {
  getTradeSymbol: {
    verb: 'GET',
    path: '/api/app/trade/symbol',
    query: [
      { key: 'needDefault', kind: 'bool', send: 'always' },
      { key: 'symbol', kind: 'text', send: 'always' },
    ],
    reply: RestResultTradeSymbolVO,
    callers: { cancel: true },
  },
} as const satisfies EndpointTable
