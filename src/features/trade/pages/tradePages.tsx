// The trade feature's page chunk: the trade tab's home.
import { TradeHomeRoute } from '../../../nav/routes/shellRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { TradeHomePage } from './TradeHomePage'

export const pages: readonly RoutePageEntry[] = [routePage(TradeHomeRoute, () => <TradeHomePage />)]
