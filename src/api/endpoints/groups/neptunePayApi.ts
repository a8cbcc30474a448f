// The `NeptunePayApi` endpoints (paths under /api/app/neptunePay), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../../core/net/endpointCall'
import { AggrNeptunePayDepositParam } from '../../models/rest/aggrNeptunePayDepositParam'
import {
  RestResultPaymentDepositStatusVO,
  RestResultPaymentDepositVO,
} from '../../models/rest/pammAccountTypeVO'

export const neptunePayApi = {
  postNeptunePayPay: {
    money: true,
    verb: 'POST',
    path: '/api/app/neptunePay/pay',
    body: { model: AggrNeptunePayDepositParam },
    reply: RestResultPaymentDepositVO,
  },
  getNeptunePayStatus: {
    verb: 'GET',
    path: '/api/app/neptunePay/{orderId}/status',
    pathParams: [['orderId', 'text']],
    reply: RestResultPaymentDepositStatusVO,
  },
} as const satisfies EndpointTable
