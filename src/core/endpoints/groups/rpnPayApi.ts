// The `RpnPayApi` endpoints (paths under /api/app/rpnPay), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import {
  AggrRpnPayDepositParam,
  RestResultNeptunePayUserInfoVO,
  RestResultRpnPayDepositVO,
} from '../../models/rest/depositLocalPayments'
import { RestResultPaymentDepositStatusVO } from '../../models/rest/deposit'

export const rpnPayApi = {
  postRpnPayPay: {
    money: true,
    pendingKind: 'deposit',
    verb: 'POST',
    path: '/api/app/rpnPay/pay',
    body: { model: AggrRpnPayDepositParam },
    reply: RestResultRpnPayDepositVO,
    callers: { flags: ['autoHud'] },
  },
  getRpnPayInfo: {
    verb: 'GET',
    path: '/api/app/rpnPay/info/{userId}',
    pathParams: [['userId', 'int']],
    reply: RestResultNeptunePayUserInfoVO,
  },
  getRpnPayStatus: {
    verb: 'GET',
    path: '/api/app/rpnPay/{orderId}/status',
    pathParams: [['orderId', 'text']],
    reply: RestResultPaymentDepositStatusVO,
  },
} as const satisfies EndpointTable
