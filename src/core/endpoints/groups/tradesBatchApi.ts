// The `TradesBatchApi` endpoints (paths under /api/app/trades), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultListSymbolGroupMappingVO } from '../../models/rest/market'

export const tradesBatchApi = {
  getTradesBatchSymbol: {
    verb: 'GET',
    path: '/api/app/trades/batch/symbol',
    query: [
      { key: 'mtType', kind: 'text', send: 'always' },
      { key: 'serverId', kind: 'int', send: 'always' },
    ],
    reply: RestResultListSymbolGroupMappingVO,
  },
} as const satisfies EndpointTable
