// The `RpnPayApi` endpoints (paths under /api/app/rpnPay), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../../core/net/endpointCall'
import { AggrRpnPayDepositParam } from '../../models/rest/aggrNeptunePayDepositParam'
import { RestResultNeptunePayUserInfoVO } from '../../models/rest/mtUserOrderVO'
import { RestResultPaymentDepositStatusVO } from '../../models/rest/pammAccountTypeVO'
import { RestResultRpnPayDepositVO } from '../../models/rest/registerParam'

export const rpnPayApi = {
  postRpnPayPay: {
    money: true,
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
