// The home feature's public face: the home tab (a chunk of its own, fetched while the splash plays), the
// pages behind it, the push and notification handling the app starts, and the services the app wires.
import type { ReactNode } from 'react'
import { createElement, lazy, Suspense } from 'react'
import { HomeRoute } from '../../nav/routes/shellRoutes'
import {
  AnalyzeEmailRoute,
  AnnouncementRoute,
  InternalMessageRoute,
  NewsRoute,
  WelcomeSubscribeRoute,
} from '../../nav/routes/userRoutes'
import type { PageMap } from '../../ui/routePages'
import { lazyPages, mergePageMaps } from '../../ui/routePages'

const lazyActivityList = lazy(() =>
  import('./pages/HomeListPages').then((module) => ({ default: module.ActivityList })),
)

export const homePages: PageMap = mergePageMaps([
  lazyPages([HomeRoute], () => import('./pages/homeTabPages')),
  lazyPages(
    [NewsRoute, AnnouncementRoute, InternalMessageRoute, AnalyzeEmailRoute, WelcomeSubscribeRoute],
    () => import('./pages/homePages'),
  ),
])

export { homeTradingAccountPod, homeLocalSubscriptionsPod } from './state/homeBlocks'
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

/** One activity list of the activities page (its code loads with the page chunk). */
export function activityList(operationType: number): ReactNode {
  return createElement(Suspense, { fallback: null }, createElement(lazyActivityList, { operationType }))
}
