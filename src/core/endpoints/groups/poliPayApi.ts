// The `PoliPayApi` endpoints (paths under /api/app/poliPay), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { AggrPoliPayDepositParam, RestResultPoliPayDepositVO } from '../../models/rest/depositBanks'
import { RestResultPaymentDepositStatusVO } from '../../models/rest/deposit'

export const poliPayApi = {
  postPoliPayPay: {
    money: true,
    pendingKind: 'deposit',
    verb: 'POST',
    path: '/api/app/poliPay/pay',
    body: { model: AggrPoliPayDepositParam },
    reply: RestResultPoliPayDepositVO,
    callers: { flags: ['autoHud'] },
  },
  getPoliPayStatus: {
    verb: 'GET',
    path: '/api/app/poliPay/{orderId}/status',
    pathParams: [['orderId', 'text']],
    reply: RestResultPaymentDepositStatusVO,
  },
} as const satisfies EndpointTable
