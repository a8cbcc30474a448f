// The `GatePayApi` endpoints (paths under /api/app/gatePay), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultGatePayDepositOrderVO } from '../../models/rest/depositWallets'

export const gatePayApi = {
  getGatePayQueryOrder: {
    verb: 'GET',
    path: '/api/app/gatePay/queryOrder',
    query: [{ key: 'reference', kind: 'text', send: 'always' }],
    reply: RestResultGatePayDepositOrderVO,
    callers: { flags: ['autoHud'], cancel: true },
  },
} as const satisfies EndpointTable
