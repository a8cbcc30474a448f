// The `TradesExchangeApi` endpoints (paths under /api/app/trades), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultExchangeVO } from '../../models/rest/wallet'

export const tradesExchangeApi = {
  getTradesExchangeRate: {
    verb: 'GET',
    path: '/api/app/trades/exchange/{type}/rate/{mtType}',
    pathParams: [
      ['mtType', 'text'],
      ['type', 'int'],
    ],
    query: [
      { key: 'serverId', kind: 'int', send: 'always' },
      { key: 'symbol', kind: 'text', send: 'always' },
      { key: 'value', kind: 'double', send: 'always' },
    ],
    reply: RestResultExchangeVO,
    callers: { cancel: true },
  },
} as const satisfies EndpointTable
