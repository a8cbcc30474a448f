// The home feature's public face: the home tab (a chunk of its own, fetched while the splash plays), the
// pages behind it, the push and notification handling the app starts, and the services the app wires.
import type { ReactNode } from 'react'
import { createElement, lazy, Suspense } from 'react'
import { HomeRoute } from '../../nav/routes/homeRoutes'
import type { PageMap } from '../../ui/routePages'
import { homeRoutes } from './pages/homeRoutes'
import { lazyPages, mergePageMaps } from '../../ui/routePages'

const lazyActivityList = lazy(() =>
  import('./pages/HomeListPages').then((module) => ({ default: module.ActivityList })),
)

export const homePages: PageMap = mergePageMaps([
  lazyPages([HomeRoute], () => import('./pages/homeTabPages')),
  lazyPages(homeRoutes, () => import('./pages/homePages')),
])

export { homeTradingAccountPod } from './state/homeBlocks'
export { homeQuoteListViewPod } from './state/homeQuoteListView'
export type { HomeConnection } from './state/homeNotifier'
export { homeConnectionPod, homeNotifierPod, invalidateHomeBlocks } from './state/homeNotifier'
export type { HomeServices } from './state/homeServices'
export { homeServicesPod } from './state/homeServices'
export {
  firebaseMsgManagerPod,
  initLocalNotifications,
  localNotificationManagerPod,
  navigatorGatePod,
  startPushHandling,
} from './state/pushMessaging'
import { homeTradingAccountPod } from './state/homeBlocks'
import { homeQuoteListViewPod } from './state/homeQuoteListView'
import { homeConnectionPod } from './state/homeNotifier'
import { homeServicesPod } from './state/homeServices'
import type { SeamTable } from '../../state'

/** One activity list of the activities page (its code loads with the page chunk). */
export function activityList(operationType: number): ReactNode {
  return createElement(Suspense, { fallback: null }, createElement(lazyActivityList, { operationType }))
}

/** What the home tab takes from the app; the app binds every row (docs/architecture.md, "Seams"). */
export const homeSeams = {
  tradingAccount: homeTradingAccountPod,
  connection: homeConnectionPod,
  services: homeServicesPod,
  quoteListView: homeQuoteListViewPod,
} satisfies SeamTable
