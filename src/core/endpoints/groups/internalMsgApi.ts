// The `InternalMsgApi` endpoints (paths under /api/app/internalMsg), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultInt, RestResultVoid } from '../../models/envelopes'
import { ReadInternalMsgParam, RestResultPageVOPageInternalMsgAppVO } from '../../models/rest/news'

export const internalMsgApi = {
  getInternalMsgCountPerUserInternalMsgApp: {
    verb: 'GET',
    path: '/api/app/internalMsg/countPerUserInternalMsgApp',
    reply: RestResultInt,
  },
  getInternalMsgPageInternalMsgApp: {
    verb: 'GET',
    path: '/api/app/internalMsg/pageInternalMsgApp',
    query: [
      { key: 'pageNum', kind: 'int', send: 'always' },
      { key: 'pageSize', fixed: 20 },
    ],
    reply: RestResultPageVOPageInternalMsgAppVO,
  },
  putInternalMsgReadInternalMsgApp: {
    verb: 'PUT',
    path: '/api/app/internalMsg/readInternalMsgApp',
    body: { model: ReadInternalMsgParam },
    reply: RestResultVoid,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
