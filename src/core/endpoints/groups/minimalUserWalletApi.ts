// The `MinimalUserWalletApi` endpoints (paths under /api/app/minimal), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultMinimalUserTransactionAccountVO } from '../../models/rest/tradingAccount'

export const minimalUserWalletApi = {
  getMinimalUserWalletFindDefaultAndTempTransactionAccount: {
    verb: 'GET',
    path: '/api/app/minimal/userWallet/findDefaultAndTempTransactionAccount',
    reply: RestResultMinimalUserTransactionAccountVO,
    callers: { flags: ['autoEncrypt'], cancel: true },
  },
} as const satisfies EndpointTable
