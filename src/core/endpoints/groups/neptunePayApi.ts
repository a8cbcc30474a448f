// The `NeptunePayApi` endpoints (paths under /api/app/neptunePay), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import {
  AggrNeptunePayDepositParam,
  RestResultPaymentDepositVO,
} from '../../models/rest/depositLocalPayments'
import { RestResultPaymentDepositStatusVO } from '../../models/rest/deposit'

export const neptunePayApi = {
  postNeptunePayPay: {
    money: true,
    pendingKind: 'deposit',
    verb: 'POST',
    path: '/api/app/neptunePay/pay',
    body: { model: AggrNeptunePayDepositParam },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud'] },
  },
  getNeptunePayStatus: {
    verb: 'GET',
    path: '/api/app/neptunePay/{orderId}/status',
    pathParams: [['orderId', 'text']],
    reply: RestResultPaymentDepositStatusVO,
  },
} as const satisfies EndpointTable
