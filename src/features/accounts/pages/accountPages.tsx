// The trading-accounts feature's page chunk: every page its page map names, by route.
import { AccountDetailRoute } from '../../../nav/routes/assetRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { AccountDetailPage } from './AccountDetailPage'

export const pages: readonly RoutePageEntry[] = [routePage(AccountDetailRoute, () => <AccountDetailPage />)]
