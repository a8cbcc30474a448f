// The `FundManagerAccountApi` endpoints (paths under /api/app/fundManagerAccount), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../../core/net/endpointCall'
import { RestResultListFundManagerAccountVO } from '../../models/rest/fundManagerAccountApplyReq'

export const fundManagerAccountApi = {
  getFundManagerAccountList: {
    verb: 'GET',
    path: '/api/app/fundManagerAccount/list',
    reply: RestResultListFundManagerAccountVO,
    callers: { cancel: true },
  },
} as const satisfies EndpointTable
