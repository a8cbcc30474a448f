// The `ScanLoginApi` endpoints (paths under /api/app/scanLogin), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultInt } from '../../models/envelopes'

export const scanLoginApi = {
  postScanLoginScan: {
    verb: 'POST',
    path: '/api/app/scanLogin/scan/{qrCode}/{type}',
    pathParams: [
      ['qrCode', 'text'],
      ['type', 'int'],
    ],
    reply: RestResultInt,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
