// The `QuickTransferApi` endpoints (paths under /api/app/quickTransfer), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { QuickTransferDepositReq, RestResultPaymentDepositVO } from '../../models/rest/depositLocalPayments'

export const quickTransferApi = {
  postQuickTransferPay: {
    money: true,
    pendingKind: 'deposit',
    verb: 'POST',
    path: '/api/app/quickTransfer/pay',
    body: { model: QuickTransferDepositReq },
    reply: RestResultPaymentDepositVO,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
