// The `TradesApi` endpoints (paths under /api/app/trades), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultVoid } from '../../models/envelopes'
import { AggrTradeNotifyParam } from '../../models/rest/market'

export const tradesApi = {
  postTradesNotify: {
    verb: 'POST',
    path: '/api/app/trades/notify',
    body: { model: AggrTradeNotifyParam },
    reply: RestResultVoid,
  },
} as const satisfies EndpointTable
