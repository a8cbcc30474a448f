// The assets tab's page chunk.
import { AssetsHomeRoute } from '../../../nav/routes/walletRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { AssetsHomePage } from './AssetsHomePage'

export const pages: readonly RoutePageEntry[] = [routePage(AssetsHomeRoute, () => <AssetsHomePage />)]
