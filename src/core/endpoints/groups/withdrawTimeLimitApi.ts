// The `WithdrawTimeLimitApi` endpoints (paths under /api/app/withdrawTimeLimit), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultAccountTimeLimitVO } from '../../models/rest/tradingAccount'

export const withdrawTimeLimitApi = {
  getWithdrawTimeLimitAccountTimeLimit: {
    verb: 'GET',
    path: '/api/app/withdrawTimeLimit/accountTimeLimit',
    reply: RestResultAccountTimeLimitVO,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
