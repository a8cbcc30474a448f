// The `PaysafeCommonApi` endpoints (paths under /api/app/paysafe), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { PaysafeCommonDepositParam, RestResultPaysafeCommonDepositVO } from '../../models/rest/depositCards'

export const paysafeCommonApi = {
  postPaysafeCommonPay: {
    money: true,
    pendingKind: 'deposit',
    verb: 'POST',
    path: '/api/app/paysafe/common/pay',
    body: { model: PaysafeCommonDepositParam },
    reply: RestResultPaysafeCommonDepositVO,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
