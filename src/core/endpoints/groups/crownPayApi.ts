// The `CrownPayApi` endpoints (paths under /api/app/crownPay), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { AggrCrownPayParam, RestResultPaymentDepositVO } from '../../models/rest/depositLocalPayments'
import { RestResultPaymentDepositStatusVO } from '../../models/rest/deposit'

/**
 * Only the pay row moves money, so it alone carries the money mark and the deposit pendingKind; a
 * status read can be repeated without being treated as a new payment. The name in pathParams must
 * match the {orderId} placeholder in the path, since that is where the encoded text goes.
 */
export const crownPayApi = {
  postCrownPayPay: {
    money: true,
    pendingKind: 'deposit',
    verb: 'POST',
    path: '/api/app/crownPay/pay',
    body: { model: AggrCrownPayParam },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud'] },
  },
  getCrownPayStatus: {
    verb: 'GET',
    path: '/api/app/crownPay/{orderId}/status',
    pathParams: [['orderId', 'text']],
    reply: RestResultPaymentDepositStatusVO,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
