// The PAMM feature's public face: its pages by route, loaded as one chunk.
import {
  PammAccountRoute,
  PammApplicationRoute,
  PammContinueInvestmentRoute,
  PammHomeRoute,
  PammInvestmentActionRoute,
  PammInvestmentRoute,
  PammRecordRoute,
} from '../../nav/routes/tradeRoutes'
import type { PageMap } from '../../ui/routePages'
import { lazyPages } from '../../ui/routePages'

export const pammPages: PageMap = lazyPages(
  [
    PammHomeRoute,
    PammInvestmentRoute,
    PammRecordRoute,
    PammInvestmentActionRoute,
    PammContinueInvestmentRoute,
    PammApplicationRoute,
    PammAccountRoute,
  ],
  () => import('./pages/pammPages'),
)

export type { PammServices } from './state/pammServices'
export { pammServicesPod } from './state/pammServices'
