// The auth feature's pages by route, in three chunks: the pages a start opens; the pages they lead to (the
// registration steps after the first, the code page, the external-account pages) with the document and
// scanner pages; and the activities page, which the home page opens. The first pages fetch the second
// chunk once they are up, so a page they lead to opens without waiting.
import type { PageMap } from '../../../ui/routePages'
import { lazyPages, preloadPages } from '../../../ui/routePages'
import { activityRoutes, authLaterRoutes, authRoutes } from './authRoutes'

export const authFirstPages: PageMap = lazyPages(authRoutes, () => import('./authPages'))

export const authLaterPages: PageMap = lazyPages(authLaterRoutes, () => import('./authLaterPages'))

export const activityPages: PageMap = lazyPages(activityRoutes, () => import('./activityPages'))

/** Starts loading the second chunk unless it is on its way or has arrived. */
export function preloadAuthLaterPages(): void {
  preloadPages(authLaterPages, [...authLaterPages.keys()])
}
