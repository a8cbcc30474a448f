// The `QuestionConfigApi` endpoints (paths under /api/app/questionConfig), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import {
  PageHotQuestionParam,
  PageSelectQuestionParam,
  RestResultListQuestionTypeQueryAppVO,
  RestResultPageVOHotQuestionAppVO,
  RestResultPageVOQueryTitleOrDescAppVO,
} from '../../models/rest/helpCentre'

export const questionConfigApi = {
  postQuestionConfigPageAppHotQuestion: {
    verb: 'POST',
    path: '/api/app/questionConfig/pageAppHotQuestion',
    body: { model: PageHotQuestionParam },
    reply: RestResultPageVOHotQuestionAppVO,
  },
  getQuestionConfigAppQuestionTypeQuery: {
    verb: 'GET',
    path: '/api/app/questionConfig/appQuestionTypeQuery',
    query: [{ key: 'id', kind: 'int', send: 'whenGiven' }],
    reply: RestResultListQuestionTypeQueryAppVO,
  },
  postQuestionConfigPageAppQueryTitleOrDesc: {
    verb: 'POST',
    path: '/api/app/questionConfig/pageAppQueryTitleOrDesc',
    body: { model: PageSelectQuestionParam },
    reply: RestResultPageVOQueryTitleOrDescAppVO,
    callers: { cancel: true },
  },
} as const satisfies EndpointTable
