// The `TradeDataApi` endpoints (paths under /api/app/trade), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { AppTradeDataQueryParam, RestResultPageVOTradeDataVO } from '../../models/rest/market'

export const tradeDataApi = {
  postTradeDataPage: {
    verb: 'POST',
    path: '/api/app/trade/data/page',
    body: { model: AppTradeDataQueryParam },
    reply: RestResultPageVOTradeDataVO,
    callers: { cancel: true },
  },
} as const satisfies EndpointTable
