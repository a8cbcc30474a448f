// The `MtAccountApi` endpoints (paths under /api/app/mt), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultListSymbolGroupMappingVO } from '../../models/rest/market'

export const mtAccountApi = {
  getMtAccountAccountSymbols: {
    verb: 'GET',
    path: '/api/app/mt/account/{mtType}/account/{accountId}/symbols',
    pathParams: [
      ['mtType', 'text'],
      ['accountId', 'int'],
    ],
    reply: RestResultListSymbolGroupMappingVO,
  },
} as const satisfies EndpointTable
