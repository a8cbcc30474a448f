// The home feature's page chunk: the pages behind the home tab, by route.
import { AnnouncementRoute, InternalMessageRoute, NewsRoute } from '../../../nav/routes/userRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { AnnouncementPage, InternalMessagePage, NewsPage } from './HomeListPages'

export const pages: readonly RoutePageEntry[] = [
  routePage(NewsRoute, () => <NewsPage />),
  routePage(AnnouncementRoute, () => <AnnouncementPage />),
  routePage(InternalMessageRoute, () => <InternalMessagePage />),
]
