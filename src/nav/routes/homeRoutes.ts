// The home feature's routes: the home tab and its side pages (announcements, news, messages, the welcome
// subscription and the e-mail analysis).
import { defineArgsRoute, defineRoute } from '../route'
import { defineRouteArgs, req } from '../routeArgs'
import type { UserSubscriptionVO } from '../../core/models/rest/calendar'

export const HomeRoute = defineRoute('HomeRoute')

export const AnnouncementRoute = defineRoute('AnnouncementRoute')
export const NewsRoute = defineRoute('NewsRoute')

export const InternalMessageRoute = defineRoute('InternalMessageRoute')
export const WelcomeSubscribeRoute = defineRoute('WelcomeSubscribeRoute')

export const AnalyzeEmailRouteArgs = defineRouteArgs('AnalyzeEmailRouteArgs', {
  subscriptionModel: req<UserSubscriptionVO>('model'),
})
export const AnalyzeEmailRoute = defineArgsRoute('AnalyzeEmailRoute', AnalyzeEmailRouteArgs)
