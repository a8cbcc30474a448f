// The home feature's page chunk: the pages behind the home tab, by route.
import { chunkPages } from '../../../ui/routePages'
import { AnalyzeEmailPage, WelcomeSubscribePage } from './AnalyzeEmailPages'
import { AnnouncementPage, InternalMessagePage, NewsPage } from './HomeListPages'
import { homeRoutes } from './homeRoutes'

export const pages = chunkPages(homeRoutes, {
  NewsRoute: () => <NewsPage />,
  AnnouncementRoute: () => <AnnouncementPage />,
  InternalMessageRoute: () => <InternalMessagePage />,
  AnalyzeEmailRoute: (args) => <AnalyzeEmailPage subscriptionModel={args.subscriptionModel} />,
  WelcomeSubscribeRoute: () => <WelcomeSubscribePage />,
})
