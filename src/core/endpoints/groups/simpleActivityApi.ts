// The `SimpleActivityApi` endpoints (paths under /api/app/simpleActivity), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import {
  RestResultListSimpleActivityDetailVO,
  RestResultListSimpleActivityVO,
} from '../../models/rest/activity'

export const simpleActivityApi = {
  getSimpleActivityPushingList: {
    verb: 'GET',
    path: '/api/app/simpleActivity/pushingList',
    reply: RestResultListSimpleActivityDetailVO,
    callers: { cancel: true },
  },
  getSimpleActivityBannerList: {
    verb: 'GET',
    path: '/api/app/simpleActivity/bannerList',
    reply: RestResultListSimpleActivityVO,
  },
  getSimpleActivityList: {
    verb: 'GET',
    path: '/api/app/simpleActivity/list',
    query: [{ key: 'operationType', kind: 'int', send: 'always' }],
    reply: RestResultListSimpleActivityVO,
  },
} as const satisfies EndpointTable
