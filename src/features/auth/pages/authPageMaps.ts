// The auth feature's pages by route, in four chunks: the first registration page, which a first launch
// opens; the sign-in page, which a later start opens while no one is signed in; the pages they lead to (the
// registration steps after the first, the code page, the external-account pages) with the document and
// scanner pages; and the activities page, which the home page opens. The pages a start opens fetch the
// chunks of the pages they lead to (each other's among them) once they are up, so those open without waiting.
import type { PageMap } from '../../../ui/routePages'
import { lazyPages, preloadPages } from '../../../ui/routePages'
import { activityRoutes, authLaterRoutes, authRoutes, loginRoutes } from './authRoutes'

export const authFirstPages: PageMap = lazyPages(authRoutes, () => import('./authPages'))

export const loginPages: PageMap = lazyPages(loginRoutes, () => import('./loginPages'))

export const authLaterPages: PageMap = lazyPages(authLaterRoutes, () => import('./authLaterPages'))

export const activityPages: PageMap = lazyPages(activityRoutes, () => import('./activityPages'))

/**
 * Starts loading the chunks the pages a start opens lead to (the later pages, and the other of those two
 * pages: sign-in and registration lead to each other), each unless it is on its way or has arrived.
 */
export function preloadAuthLaterPages(): void {
  for (const pages of [authLaterPages, loginPages, authFirstPages]) preloadPages(pages, [...pages.keys()])
}
