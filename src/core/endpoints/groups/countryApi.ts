// The `CountryApi` endpoints (paths under /api/app/country), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultListCountryListVO } from '../../models/rest/region'

export const countryApi = {
  getCountryAll: {
    verb: 'GET',
    path: '/api/app/country/all',
    query: [{ key: 'type', kind: 'int', send: 'whenGiven' }],
    reply: RestResultListCountryListVO,
    callers: { cancel: true },
  },
} as const satisfies EndpointTable
