// The `ZotaPayApi` endpoints (paths under /api/app/zotaPay), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { AggrZotaPayDepositParam, RestResultZotaPayDepositVO } from '../../models/rest/depositCards'
import { RestResultPaymentDepositStatusVO } from '../../models/rest/deposit'

/**
 * The paying row takes a body model and is marked as money with a pending kind; the status row
 * only reads, filling `{orderId}` from one text argument. `as const` preserves the literals from
 * which the typed methods are derived.
 */
export const zotaPayApi = {
  postZotaPayPay: {
    money: true,
    pendingKind: 'deposit',
    verb: 'POST',
    path: '/api/app/zotaPay/pay',
    body: { model: AggrZotaPayDepositParam },
    reply: RestResultZotaPayDepositVO,
    callers: { flags: ['autoHud'] },
  },
  getZotaPayStatus: {
    verb: 'GET',
    path: '/api/app/zotaPay/{orderId}/status',
    pathParams: [['orderId', 'text']],
    reply: RestResultPaymentDepositStatusVO,
  },
} as const satisfies EndpointTable
