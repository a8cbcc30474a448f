// Every feature's pages by route, one line per feature; the route table attaches them to its entries, and
// the root entries stand in this order: the chart, the money features and the user's pages first, each
// feature's routes in the order of its route list. The navigator finds an entry by name wherever it stands.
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
  chartPages,
  depositPages,
  withdrawalPages,
  settingsPages,
  securityPages,
  accountPages,
  verificationPages,
  walletPages,
  pammPages,
  homePages,
  marketsPages,
  tradePages,
  orderHistoryPages,
  authPages,
  environmentPages,
  connectionCheckPages,
])
