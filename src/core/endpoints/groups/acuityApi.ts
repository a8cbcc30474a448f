// The `AcuityApi` endpoints (paths under /api/app/acuity), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultVoid } from '../../models/envelopes'
import { RestResultAcuityInstructionsVO } from '../../models/rest/appConfig'

/**
 * Neither row has path parameters, a query or a body, so their methods take call options alone.
 * "as const" keeps the literal types from which the method signatures are derived, while
 * "satisfies" still checks the shape of each row.
 */
export const acuityApi = {
  getAcuityInstructionStatus: {
    verb: 'GET',
    path: '/api/app/acuity/instruction/status',
    reply: RestResultAcuityInstructionsVO,
    callers: { flags: ['autoHud'] },
  },
  postAcuityConfirmInstruction: {
    verb: 'POST',
    path: '/api/app/acuity/confirm/instruction',
    reply: RestResultVoid,
  },
} as const satisfies EndpointTable
