// The tester's custom web address page, in a chunk of its own.
import { CustomUrlWebRoute } from '../../../nav/routes/settingsRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { CustomUrlWebPage } from './GeneralPages'

export const pages: readonly RoutePageEntry[] = [routePage(CustomUrlWebRoute, () => <CustomUrlWebPage />)]
