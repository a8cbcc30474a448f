// The `FundManagerAccountApi` endpoints (paths under /api/app/fundManagerAccount), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultInt } from '../../models/envelopes'
import {
  FundManagerAccountApplyReq,
  RestResultFundManagerModulePreDataVO,
  RestResultListFundManagerAccountVO,
  RestResultListPammAccountTypeVO,
} from '../../models/rest/pamm'

export const fundManagerAccountApi = {
  getFundManagerAccountList: {
    verb: 'GET',
    path: '/api/app/fundManagerAccount/list',
    reply: RestResultListFundManagerAccountVO,
    callers: { cancel: true },
  },
  getFundManagerAccountPreData: {
    verb: 'GET',
    path: '/api/app/fundManagerAccount/preData',
    reply: RestResultFundManagerModulePreDataVO,
    callers: { cancel: true },
  },
  getFundManagerAccountAccountTypeList: {
    verb: 'GET',
    path: '/api/app/fundManagerAccount/accountTypeList',
    reply: RestResultListPammAccountTypeVO,
    callers: { cancel: true },
  },
  postFundManagerAccountApply: {
    money: true,
    verb: 'POST',
    path: '/api/app/fundManagerAccount/apply',
    body: { model: FundManagerAccountApplyReq },
    reply: RestResultInt,
    callers: { flags: ['autoHud'], cancel: true },
  },
} as const satisfies EndpointTable
