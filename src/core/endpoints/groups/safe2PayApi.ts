// The `Safe2PayApi` endpoints (paths under /api/app/safe2Pay), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultPaymentDepositVO, Safe2PayDepositReq } from '../../models/rest/depositLocalPayments'

export const safe2PayApi = {
  postSafe2PayPay: {
    money: true,
    pendingKind: 'deposit',
    verb: 'POST',
    path: '/api/app/safe2Pay/pay',
    body: { model: Safe2PayDepositReq },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
