// The markets feature's page chunk: every page its page map names, by route.
import { MarketsHomeRoute } from '../../../nav/routes/shellRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { MarketsHomePage } from './MarketsHomePage'

export const pages: readonly RoutePageEntry[] = [
  routePage(MarketsHomeRoute, (args) => <MarketsHomePage isInDraggableSheet={args.isInDraggableSheet} />),
]
