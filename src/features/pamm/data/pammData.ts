/**
 * The PAMM screens' requests. Most rows come from the app's endpoint table; the module's pre-data and the
 * "has invested" flag have no row there yet, so they are declared here on the same caller and root.
 */
import type { RestApiRoot } from '../../../api/endpoints/restApi'
import { readRestApi } from '../../../api/endpoints/restApi'
import { RestResultHasInvestedVO } from '../../../api/models/rest/getBlockPuzzleCaptchaVO'
import { RestResultFundManagerModulePreDataVO } from '../../../api/models/rest/fundManagerAccountApplyReq'
import type { EndpointGroup, EndpointTable } from '../../../core/net/endpointCall'
import { endpointGroup } from '../../../core/net/endpointCall'
import type { PodReader } from '../../../state'

export const pammHomeRows = {
  getFundManagerAccountPreData: {
    verb: 'GET',
    path: '/api/app/fundManagerAccount/preData',
    reply: RestResultFundManagerModulePreDataVO,
    callers: { cancel: true },
  },
  getInvestmentContractsHasInvested: {
    verb: 'GET',
    path: '/api/app/investment/contracts/hasInvested',
    reply: RestResultHasInvestedVO,
    callers: { cancel: true },
  },
} as const satisfies EndpointTable

export interface PammApis {
  readonly rest: RestApiRoot
  readonly home: EndpointGroup<typeof pammHomeRows>
}

export function readPammApis(ref: PodReader): PammApis {
  const rest = readRestApi(ref)
  return { rest, home: endpointGroup(pammHomeRows, rest.root, rest.serializers) }
}
