// The routes of the home feature's page chunk, named once: `index.ts` loads the chunk for them and the
// chunk has one page for each.
import {
  AnalyzeEmailRoute,
  AnnouncementRoute,
  InternalMessageRoute,
  NewsRoute,
  WelcomeSubscribeRoute,
} from '../../../nav/routes/homeRoutes'

export const homeRoutes = [
  NewsRoute,
  AnnouncementRoute,
  InternalMessageRoute,
  AnalyzeEmailRoute,
  WelcomeSubscribeRoute,
] as const
