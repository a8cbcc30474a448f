// The `UEnjoyApi` endpoints (paths under /api/app/uEnjoy), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultPaymentDepositVO, UEnjoyDepositReq } from '../../models/rest/depositLocalPayments'

export const uEnjoyApi = {
  postUEnjoyPay: {
    money: true,
    pendingKind: 'deposit',
    verb: 'POST',
    path: '/api/app/uEnjoy/pay',
    body: { model: UEnjoyDepositReq },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
