// The `HeartbeatApi` endpoints (paths under /api/app/heartbeat), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultString } from '../../models/envelopes'

export const heartbeatApi = {
  postHeartbeatRecordingPing: {
    verb: 'POST',
    path: '/api/app/heartbeat/recording/ping',
    reply: RestResultString,
  },
} as const satisfies EndpointTable
