// The batch order page's chunk (development builds only).
import { BatchOrderRoute } from '../../../nav/routes/tradeRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { BatchOrderPage } from './BatchOrderPage'

export const pages: readonly RoutePageEntry[] = [routePage(BatchOrderRoute, () => <BatchOrderPage />)]
