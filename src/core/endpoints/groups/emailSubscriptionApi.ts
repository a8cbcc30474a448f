// The `EmailSubscriptionApi` endpoints (paths under /api/app/email), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultVoid } from '../../models/envelopes'
import { RestResultUserSubscriptionVO, UserSubscriptionReqParam } from '../../models/rest/calendar'

export const emailSubscriptionApi = {
  getEmailSubscriptionByUserId: {
    verb: 'GET',
    path: '/api/app/email/subscription/getByUserId',
    reply: RestResultUserSubscriptionVO,
    callers: { flags: ['autoHud'] },
  },
  postEmailSubscriptionSaveOrUpdateSubscription: {
    verb: 'POST',
    path: '/api/app/email/subscription/saveOrUpdateSubscription',
    body: { model: UserSubscriptionReqParam },
    reply: RestResultVoid,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
