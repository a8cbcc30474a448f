// The `PaymeApi` endpoints (paths under /api/app/payme), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { PaymeDepositReq, RestResultPaymeDepositVO } from '../../models/rest/depositLocalPayments'

export const paymeApi = {
  postPaymePay: {
    money: true,
    pendingKind: 'deposit',
    verb: 'POST',
    path: '/api/app/payme/pay',
    body: { model: PaymeDepositReq },
    reply: RestResultPaymeDepositVO,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
