/**
 * Every feature's seam table with the app's bindings, applied in one loop. A row added to a feature's
 * table without a binding here fails to compile; docs/architecture.md ("Seams") maps each row.
 */
import { accountsSeams } from '../../features/accounts'
import { authSeams } from '../../features/auth'
import { environmentSeams } from '../../features/environment'
import { homeSeams } from '../../features/home'
import { pammSeams } from '../../features/pamm'
import { settingsSeams } from '../../features/settings'
import { tradeSeams } from '../../features/trade'
import { verificationSeams } from '../../features/verification'
import { walletSeams } from '../../features/wallet'
import type { PodOverride } from '../../state'
import { bindAll, wiring } from '../../state'
import { symbolNameBindings } from '../trade/symbolNames'
import { homeQuoteListBinding, tradeTabBindings, walletBindings } from '../trade/tradeTab'
import { accountsBindings, settingsBindings, verificationBindings } from './serviceBindings'
import { authBindings, homeBindings } from './homeOverrides'
import { environmentBindings } from './netOverrides'

export function featureWiring(): PodOverride[] {
  return bindAll([
    wiring(accountsSeams, accountsBindings),
    wiring(authSeams, authBindings),
    wiring(environmentSeams, environmentBindings),
    wiring(homeSeams, { ...homeBindings, ...homeQuoteListBinding }),
    // The agreement opener is not wired yet: the PAMM agreement link keeps its no-op default.
    wiring(pammSeams, { services: { keepDefault: true } }),
    wiring(settingsSeams, settingsBindings),
    wiring(tradeSeams, { ...tradeTabBindings, ...symbolNameBindings }),
    wiring(verificationSeams, verificationBindings),
    wiring(walletSeams, walletBindings),
  ])
}
