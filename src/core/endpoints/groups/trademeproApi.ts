// The `TrademeproApi` endpoints (paths under /api/app/trademepro), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultTrademeproDepositVO, TrademeproDepositReq } from '../../models/rest/depositLocalPayments'

export const trademeproApi = {
  postTrademeproPay: {
    money: true,
    pendingKind: 'deposit',
    verb: 'POST',
    path: '/api/app/trademepro/pay',
    body: { model: TrademeproDepositReq },
    reply: RestResultTrademeproDepositVO,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
