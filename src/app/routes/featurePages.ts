// Every feature's pages by route, one line per feature; the route table attaches them to its entries.
import { authPages } from '../../features/auth'
import { chartPages } from '../../features/chart'
import { depositPages } from '../../features/deposit'
import { environmentPages } from '../../features/environment'
import { connectionCheckPages } from '../../features/connectionCheck'
import { pammPages } from '../../features/pamm'
import { verificationPages } from '../../features/verification'
import { settingsPages } from '../../features/settings'
import { securityPages } from '../../features/security'
import { accountPages } from '../../features/accounts'
import { walletPages } from '../../features/wallet'
import { marketsPages } from '../../features/markets'
import { tradePages } from '../../features/trade'
import { homePages } from '../../features/home'
import { orderHistoryPages } from '../../features/orderHistory'
import { withdrawalPages } from '../../features/withdrawal'
import type { PageMap } from '../../ui/routePages'
import { mergePageMaps } from '../../ui/routePages'

export const featurePages: PageMap = mergePageMaps([
  environmentPages,
  authPages,
  depositPages,
  pammPages,
  chartPages,
  connectionCheckPages,
  verificationPages,
  settingsPages,
  securityPages,
  accountPages,
  walletPages,
  marketsPages,
  tradePages,
  homePages,
  orderHistoryPages,
  withdrawalPages,
])
