// The `PaymentBftApi` endpoints (paths under /api/app/payment), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import {
  AggrPaymentBftDepositParam,
  RestResultPaymentDepositVO,
} from '../../models/rest/depositLocalPayments'
import { RestResultPaymentDepositStatusVO } from '../../models/rest/deposit'

export const paymentBftApi = {
  postPaymentBftPay: {
    money: true,
    pendingKind: 'deposit',
    verb: 'POST',
    path: '/api/app/payment/bft/pay',
    body: { model: AggrPaymentBftDepositParam },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud'] },
  },
  getPaymentBftStatus: {
    verb: 'GET',
    path: '/api/app/payment/bft/{orderId}/status',
    pathParams: [['orderId', 'text']],
    reply: RestResultPaymentDepositStatusVO,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
