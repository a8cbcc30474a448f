// The `CountryStateApi` endpoints (paths under /api/app/countryState), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultListCountryStateVO } from '../../models/rest/region'

export const countryStateApi = {
  getCountryStateById: {
    verb: 'GET',
    path: '/api/app/countryState/byId/{countryId}',
    pathParams: [['countryId', 'int']],
    reply: RestResultListCountryStateVO,
  },
} as const satisfies EndpointTable
