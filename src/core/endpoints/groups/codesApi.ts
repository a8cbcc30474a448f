// The `CodesApi` endpoints (paths under /api/app/codes), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultString } from '../../models/envelopes'
import { ValidateCodeParam, ValidateCodeParamBeforeLogin } from '../../models/rest/signIn'

/**
 * The two rows answer alike but take different body models, so their arguments are not
 * interchangeable: each body is written by the model its own row names, and one the writer refuses
 * fails the call before it is sent.
 */
export const codesApi = {
  postCodesEmail: {
    verb: 'POST',
    path: '/api/app/codes/email',
    body: { model: ValidateCodeParamBeforeLogin },
    reply: RestResultString,
    callers: { flags: ['autoHud'] },
  },
  postCodesPhoneEmail: {
    verb: 'POST',
    path: '/api/app/codes/phone/email',
    body: { model: ValidateCodeParam },
    reply: RestResultString,
    callers: { flags: ['autoHud'] },
  },
} as const satisfies EndpointTable
