// The `Otc365Api` endpoints (paths under /api/app/otc365), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import {
  AggrPaymentOtc365DepositParam,
  RestResultPaymentDepositVO,
} from '../../models/rest/depositLocalPayments'
import { RestResultPaymentDepositStatusVO } from '../../models/rest/deposit'

export const otc365Api = {
  postOtc365Pay: {
    money: true,
    pendingKind: 'deposit',
    verb: 'POST',
    path: '/api/app/otc365/pay',
    body: { model: AggrPaymentOtc365DepositParam },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud'] },
  },
  getOtc365Status: {
    verb: 'GET',
    path: '/api/app/otc365/{orderId}/status',
    pathParams: [['orderId', 'text']],
    reply: RestResultPaymentDepositStatusVO,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
