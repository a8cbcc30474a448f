// The home tab's page chunk, fetched while the splash plays.
import { HomeRoute } from '../../../nav/routes/homeRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { HomePage } from './HomePage'

export const pages: readonly RoutePageEntry[] = [routePage(HomeRoute, () => <HomePage />)]
