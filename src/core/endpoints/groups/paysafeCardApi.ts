// The `PaysafeCardApi` endpoints (paths under /api/app/paysafe), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { PaysafeCardDepositParam, RestResultPaysafeCardDepositVO } from '../../models/rest/depositCards'

export const paysafeCardApi = {
  postPaysafeCardPay: {
    money: true,
    pendingKind: 'deposit',
    verb: 'POST',
    path: '/api/app/paysafe/card/pay',
    body: { model: PaysafeCardDepositParam },
    reply: RestResultPaysafeCardDepositVO,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
