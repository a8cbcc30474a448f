// The home feature's public face: the home tab (in the entry chunk, the first frame shows it), the pages
// behind it, the push and notification handling the app starts, and the services the app wires.
import { createElement } from 'react'
import { HomeRoute } from '../../nav/routes/shellRoutes'
import {
  AnnouncementRoute,
  HomeActivityRoute,
  InternalMessageRoute,
  NewsRoute,
} from '../../nav/routes/userRoutes'
import type { PageMap } from '../../ui/routePages'
import { eagerPages, lazyPages, mergePageMaps, routePage } from '../../ui/routePages'
import { HomePage } from './pages/HomePage'

export const homePages: PageMap = mergePageMaps([
  eagerPages([routePage(HomeRoute, () => createElement(HomePage))]),
  lazyPages(
    [NewsRoute, AnnouncementRoute, InternalMessageRoute, HomeActivityRoute],
    () => import('./pages/homePages'),
  ),
])

export { homeTradingAccountPod, homeLocalSubscriptionsPod } from './state/homeBlocks'
export type { HomeConnection } from './state/homeNotifier'
export { homeConnectionPod, homeNotifierPod } from './state/homeNotifier'
export type { HomeServices } from './state/homeServices'
export { homeServicesPod } from './state/homeServices'
export {
  firebaseMsgManagerPod,
  initLocalNotifications,
  localNotificationManagerPod,
  navigatorGatePod,
  startPushHandling,
} from './state/pushMessaging'
