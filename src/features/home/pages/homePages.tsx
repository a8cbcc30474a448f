// The home feature's page chunk: the pages behind the home tab, by route.
import {
  AnalyzeEmailRoute,
  AnnouncementRoute,
  InternalMessageRoute,
  NewsRoute,
  WelcomeSubscribeRoute,
} from '../../../nav/routes/userRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { AnalyzeEmailPage, WelcomeSubscribePage } from './AnalyzeEmailPages'
import { AnnouncementPage, InternalMessagePage, NewsPage } from './HomeListPages'

export const pages: readonly RoutePageEntry[] = [
  routePage(NewsRoute, () => <NewsPage />),
  routePage(AnnouncementRoute, () => <AnnouncementPage />),
  routePage(InternalMessageRoute, () => <InternalMessagePage />),
  routePage(AnalyzeEmailRoute, (args) => <AnalyzeEmailPage subscriptionModel={args.subscriptionModel} />),
  routePage(WelcomeSubscribeRoute, () => <WelcomeSubscribePage />),
]
