// The withdrawal feature's public face: its pages by route (one chunk, loaded when one first opens).
import type { PageMap } from '../../ui/routePages'
import { lazyPages } from '../../ui/routePages'
import { withdrawalRoutes } from './pages/withdrawalRoutes'

export const withdrawalPages: PageMap = lazyPages(withdrawalRoutes, () => import('./pages/withdrawalPages'))

export { generalPayoutChannels, novolinkPayoutChannels, pagsmilePayoutChannels } from './state/payoutChannels'
