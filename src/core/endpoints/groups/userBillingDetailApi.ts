// The `UserBillingDetailApi` endpoints (paths under /api/app/userBillingDetail), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultUserBillingDetailVO } from '../../models/rest/deposit'

export const userBillingDetailApi = {
  getUserBillingDetail: {
    verb: 'GET',
    path: '/api/app/userBillingDetail',
    reply: RestResultUserBillingDetailVO,
  },
} as const satisfies EndpointTable
