// The withdrawal feature's public face: its pages by route, every route of its route file (one chunk,
// loaded when one first opens).
import type { PageMap } from '../../ui/routePages'
import { lazyPages } from '../../ui/routePages'
import { routeDefinitions } from '../../nav/route'
import * as withdrawalRouteFile from '../../nav/routes/withdrawalRoutes'

export const withdrawalPages: PageMap = lazyPages(
  routeDefinitions(withdrawalRouteFile),
  () => import('./pages/withdrawalPages'),
)

export {
  generalPayoutChannels,
  novolinkPayoutChannels,
  pagsmilePayoutChannels,
} from './state/savedAccountRules'
