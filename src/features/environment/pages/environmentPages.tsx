// The environment feature's page chunk: every page its page map names, by route.
import { BaseUrlRoute } from '../../../nav/routes/environmentRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { BaseUrlPage } from './BaseUrlPage'

export const pages: readonly RoutePageEntry[] = [routePage(BaseUrlRoute, () => <BaseUrlPage />)]
