// The `InvestmentApi` endpoints (paths under /api/app/investment, /api/app/termination), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultInt, RestResultVoid } from '../../models/envelopes'
import {
  ConfirmContractParam,
  ContinueAccountReq,
  ContinueContractReq,
  InvestmentRecordReq,
  MatchingFundAccountParam,
  RestResultContinueFundAccountResultVO,
  RestResultHasInvestedVO,
  RestResultInvestmentRecordCountVO,
  RestResultInvestmentRecordVO,
  RestResultMatchingFundAccountResultVO,
} from '../../models/rest/pamm'

export const investmentApi = {
  postInvestmentContractsMatchingFundManagerAccount: {
    verb: 'POST',
    path: '/api/app/investment/contracts/matchingFundManagerAccount',
    body: { model: MatchingFundAccountParam },
    reply: RestResultMatchingFundAccountResultVO,
    callers: { flags: ['autoHud'], cancel: true },
  },
  postInvestmentContractsConfirmContract: {
    money: true,
    pendingKind: 'investment',
    verb: 'POST',
    path: '/api/app/investment/contracts/confirmContract',
    body: { model: ConfirmContractParam },
    reply: RestResultVoid,
    callers: { flags: ['autoHud', 'extendTimeout'], cancel: true },
  },
  postInvestmentContractsContinueFundManagerAccount: {
    verb: 'POST',
    path: '/api/app/investment/contracts/continueFundManagerAccount',
    body: { model: ContinueAccountReq },
    reply: RestResultContinueFundAccountResultVO,
    callers: { cancel: true },
  },
  postInvestmentContractsContinueContract: {
    money: true,
    pendingKind: 'investment',
    verb: 'POST',
    path: '/api/app/investment/contracts/continueContract',
    body: { model: ContinueContractReq },
    reply: RestResultVoid,
    callers: { flags: ['autoHud', 'extendTimeout'], cancel: true },
  },
  postInvestmentPauseApplyPauseInvestment: {
    money: true,
    verb: 'POST',
    path: '/api/app/investment/pause/applyPauseInvestment/{investmentContractId}',
    pathParams: [['investmentContractId', 'int']],
    reply: RestResultInt,
    callers: { flags: ['autoHud', 'extendTimeout'], cancel: true },
  },
  postTerminationApplyApplyTermination: {
    money: true,
    pendingKind: 'redemption',
    verb: 'POST',
    path: '/api/app/termination/apply/applyTermination/{investmentContractId}',
    pathParams: [['investmentContractId', 'int']],
    reply: RestResultInt,
    callers: { flags: ['autoHud', 'extendTimeout'], cancel: true },
  },
  getInvestmentContractsInvestmentRecordCount: {
    verb: 'GET',
    path: '/api/app/investment/contracts/investmentRecordCount',
    reply: RestResultInvestmentRecordCountVO,
    callers: { cancel: true },
  },
  postInvestmentContractsInvestmentRecord: {
    verb: 'POST',
    path: '/api/app/investment/contracts/investmentRecord',
    body: { model: InvestmentRecordReq },
    reply: RestResultInvestmentRecordVO,
    callers: { cancel: true },
  },
  getInvestmentContractsHasInvested: {
    verb: 'GET',
    path: '/api/app/investment/contracts/hasInvested',
    reply: RestResultHasInvestedVO,
    callers: { cancel: true },
  },
} as const satisfies EndpointTable
