// The `OssApi` endpoints (paths under /api/app/oss), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultString } from '../../models/envelopes'

export const ossApi = {
  postOssUploadFile: {
    verb: 'POST',
    path: '/api/app/oss/upload/file/{bucket}',
    pathParams: [['bucket', 'text']],
    body: { multipart: true },
    reply: RestResultString,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
