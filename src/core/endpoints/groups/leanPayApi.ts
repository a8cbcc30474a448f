// The `LeanPayApi` endpoints (paths under /api/app/leanPay), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultBoolean, RestResultVoid } from '../../models/envelopes'
import {
  RestResultListLean2AuthBankAccountVo,
  RestResultListLeanConnectableBankVo,
} from '../../models/rest/depositBanks'

export const leanPayApi = {
  postLeanPayVerifyNameByEntityId: {
    verb: 'POST',
    path: '/api/app/leanPay/verifyNameByEntityId/{entityId}',
    pathParams: [['entityId', 'text']],
    reply: RestResultBoolean,
  },
  deleteLeanPayDeleteBankByEntityId: {
    money: true,
    verb: 'DELETE',
    path: '/api/app/leanPay/deleteBankByEntityId/{entityId}',
    pathParams: [['entityId', 'text']],
    reply: RestResultVoid,
    callers: { flags: ['autoHud'] },
  },
  getLeanPayLean2AuthBankAccounts: {
    verb: 'GET',
    path: '/api/app/leanPay/getLean2AuthBankAccounts',
    reply: RestResultListLean2AuthBankAccountVo,
  },
  getLeanPayConnectableBanks: {
    verb: 'GET',
    path: '/api/app/leanPay/getConnectableBanks',
    reply: RestResultListLeanConnectableBankVo,
  },
} as const satisfies EndpointTable
