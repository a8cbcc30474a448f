// The `PageApi` endpoints (paths under /api/app/page), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultAreaPolicyDetailVO } from '../../models/rest/region'

export const pageApi = {
  getPagePolicyInfo: {
    verb: 'GET',
    path: '/api/app/page/policyInfo/{type}/{countryId}',
    pathParams: [
      ['countryId', 'int'],
      ['type', 'int'],
    ],
    query: [{ key: 'inviteCode', kind: 'text', send: 'whenGiven' }],
    reply: RestResultAreaPolicyDetailVO,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
