// The `OverpayApi` endpoints (paths under /api/app/overpay), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultOverpayQrcodeVO } from '../../models/rest/depositBanks'

export const overpayApi = {
  getOverpayQrcode: {
    verb: 'GET',
    path: '/api/app/overpay/{reference}/qrcode',
    pathParams: [['reference', 'text']],
    reply: RestResultOverpayQrcodeVO,
  },
} as const satisfies EndpointTable
