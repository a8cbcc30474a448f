// The `RapidApi` endpoints (paths under /api/app/rapid), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RapidDepositReq, RestResultRapidDepositDTO } from '../../models/rest/depositLocalPayments'

export const rapidApi = {
  postRapidPay: {
    money: true,
    pendingKind: 'deposit',
    verb: 'POST',
    path: '/api/app/rapid/pay',
    body: { model: RapidDepositReq },
    reply: RestResultRapidDepositDTO,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
