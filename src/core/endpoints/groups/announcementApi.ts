// The `AnnouncementApi` endpoints (paths under /api/app/announcement), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultVoid } from '../../models/envelopes'
import { RestResultPageVOAnnoPageAppVO } from '../../models/rest/news'

/**
 * The order of pathParams is the order of the arguments: putAnnouncementAnnoCountIncr(5, 2) goes
 * to annoCountIncr/5/2, and having no body row it sends no JSON content type. Swapping the two
 * entries would still compile, as both are ints, but would exchange id and type for the callers.
 * The paging values may each be left out of the query.
 */
export const announcementApi = {
  getAnnouncementPageAnnoApp: {
    verb: 'GET',
    path: '/api/app/announcement/pageAnnoApp',
    query: [
      { key: 'pageNum', kind: 'int', send: 'whenGiven' },
      { key: 'pageSize', kind: 'int', send: 'whenGiven' },
    ],
    reply: RestResultPageVOAnnoPageAppVO,
    callers: { cancel: true },
  },
  putAnnouncementAnnoCountIncr: {
    verb: 'PUT',
    path: '/api/app/announcement/annoCountIncr/{id}/{type}',
    pathParams: [
      ['id', 'int'],
      ['type', 'int'],
    ],
    reply: RestResultVoid,
  },
} as const satisfies EndpointTable
