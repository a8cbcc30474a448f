// The `AppUpdateApi` endpoints (paths under /api/app/update), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultAppVersionInfoVO } from '../../models/rest/appConfig'

export const appUpdateApi = {
  getUpdateVersion: {
    verb: 'GET',
    path: '/api/app/update/version',
    query: [{ key: 'type', fixed: 'android' }],
    reply: RestResultAppVersionInfoVO,
  },
} as const satisfies EndpointTable
