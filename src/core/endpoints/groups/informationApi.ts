// The `InformationApi` endpoints (paths under /api/app/information), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultPageVOPageInfoAppVO } from '../../models/rest/news'

export const informationApi = {
  getInformationPageInfoApp: {
    verb: 'GET',
    path: '/api/app/information/pageInfoApp',
    query: [
      { key: 'pageNum', kind: 'int', send: 'always' },
      { key: 'pageSize', kind: 'int', send: 'always' },
      { key: 'symbolId', kind: 'int', send: 'whenGiven' },
      { key: 'type', kind: 'int', send: 'always' },
    ],
    reply: RestResultPageVOPageInfoAppVO,
  },
} as const satisfies EndpointTable
