/**
 * Every feature's seam table with the app's bindings, applied in one loop. A row added to a feature's
 * table without a binding here fails to compile; docs/architecture.md ("Seams") maps each row.
 */
import { accountsSeams } from '../../features/accounts'
import { authSeams } from '../../features/auth'
import { chartSeams } from '../../features/chart'
import { environmentSeams } from '../../features/environment'
import { homeSeams } from '../../features/home'
import { pammSeams } from '../../features/pamm'
import { settingsSeams } from '../../features/settings'
import { tradeSeams } from '../../features/trade'
import { verificationSeams } from '../../features/verification'
import { walletSeams } from '../../features/wallet'
import { nonProductionBuild } from '../../core/util/flavor'
import type { PodOverride } from '../../state'
import { bindAll, wiring } from '../../state'
import { symbolNameBindings } from '../tradingConnection/symbolNames'
import { connectionChartBindings } from '../tradingConnection/lazyTradingConnection'
import {
  homeQuoteListBinding,
  landscapeDrawerBinding,
  tradeTabBindings,
  walletBindings,
} from '../tradingConnection/tradeTab'
import { accountsBindings, pammBindings, settingsBindings, verificationBindings } from './serviceBindings'
import { authBindings, homeBindings } from './homeOverrides'
import { environmentBindings } from './netOverrides'

export function featureWiring(): PodOverride[] {
  return bindAll([
    wiring(accountsSeams, accountsBindings),
    wiring(authSeams, authBindings),
    // The chart's subject and refresh reach the connection's chunk only when built, so it stays lazy.
    wiring(chartSeams, { ...landscapeDrawerBinding, ...connectionChartBindings }),
    // The environment page exists in development builds only; a production build drops its row.
    ...(nonProductionBuild ? [wiring(environmentSeams, environmentBindings)] : []),
    wiring(homeSeams, { ...homeBindings, ...homeQuoteListBinding }),
    wiring(pammSeams, pammBindings),
    wiring(settingsSeams, settingsBindings),
    wiring(tradeSeams, { ...tradeTabBindings, ...symbolNameBindings }),
    wiring(verificationSeams, verificationBindings),
    wiring(walletSeams, walletBindings),
  ])
}
