// The `QuotesVarietyApi` endpoints (paths under /api/app/quotes), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultInt } from '../../models/envelopes'
import { AggrSubscribeSymbolBatchParam, RestResultListSymbolVarietyVO } from '../../models/rest/market'

export const quotesVarietyApi = {
  getQuotesVarietyList: {
    verb: 'GET',
    path: '/api/app/quotes/variety/list',
    reply: RestResultListSymbolVarietyVO,
    callers: { cancel: true },
  },
  putQuotesOptionSymbolsSort: {
    verb: 'PUT',
    path: '/api/app/quotes/option/symbols/{userId}/sort',
    pathParams: [['userId', 'int']],
    body: { model: AggrSubscribeSymbolBatchParam },
    reply: RestResultInt,
  },
  putQuotesOptionSymbols: {
    verb: 'PUT',
    path: '/api/app/quotes/option/symbols/{userId}/{symbolGroupId}/{hasSubscribe}',
    pathParams: [
      ['userId', 'int'],
      ['symbolGroupId', 'int'],
      ['hasSubscribe', 'int'],
    ],
    reply: RestResultInt,
  },
} as const satisfies EndpointTable
