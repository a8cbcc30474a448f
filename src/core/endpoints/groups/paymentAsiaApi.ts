// The `PaymentAsiaApi` endpoints (paths under /api/app/payment), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { AggrPaymentAsiaPayParam, RestResultPaymentDepositVO } from '../../models/rest/depositLocalPayments'
import { RestResultPaymentDepositStatusVO } from '../../models/rest/deposit'

export const paymentAsiaApi = {
  postPaymentAsiaPay: {
    money: true,
    pendingKind: 'deposit',
    verb: 'POST',
    path: '/api/app/payment/asia/pay',
    body: { model: AggrPaymentAsiaPayParam },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud'] },
  },
  getPaymentAsiaStatus: {
    verb: 'GET',
    path: '/api/app/payment/asia/{orderId}/status',
    pathParams: [['orderId', 'text']],
    reply: RestResultPaymentDepositStatusVO,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
