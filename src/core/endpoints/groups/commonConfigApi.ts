// The `CommonConfigApi` endpoints (paths under /api/app/commonConfig, /api/app/common), one row each; `restApi.ts` binds them.
import type { EndpointTable } from '../../net/endpointCall'
import { RestResultBeCopyTradingFreeMarginSignalVO } from '../../models/rest/pamm'
import { RestResultClientCommonConfigVO } from '../../models/rest/appConfig'

/**
 * The rows sit under two path prefixes, commonConfig and common, so neither path can be built from
 * the other. Both methods take call options alone, and only the first row lists the autoHud flag
 * for its callers.
 */
export const commonConfigApi = {
  getCommonConfig: {
    verb: 'GET',
    path: '/api/app/commonConfig',
    reply: RestResultClientCommonConfigVO,
    callers: { flags: ['autoHud'] },
  },
  getCommonSignalFreeMargin: {
    verb: 'GET',
    path: '/api/app/common/signalFreeMargin',
    reply: RestResultBeCopyTradingFreeMarginSignalVO,
  },
} as const satisfies EndpointTable
