// The `MtTransactionAccountApi` endpoints (paths under /api/app/mt), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultVoid } from '../../models/envelopes'
import { AggrClientEnableMTAccountReq } from '../../models/rest/tradingAccount'

export const mtTransactionAccountApi = {
  postMtTransactionAccountsEnableArchive: {
    money: true,
    verb: 'POST',
    path: '/api/app/mt/transaction/accounts/enable/archive',
    body: { model: AggrClientEnableMTAccountReq },
    reply: RestResultVoid,
    callers: { flags: ['autoHud', 'extendTimeout'] },
  },
} as const satisfies EndpointTable
