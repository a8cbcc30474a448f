// The connection check feature's page chunk.
import { MtConnectionCheckRoute } from '../../../nav/routes/connectionCheckRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { ConnectionCheckPage } from './ConnectionCheckPage'

export const pages: readonly RoutePageEntry[] = [
  routePage(MtConnectionCheckRoute, () => <ConnectionCheckPage />),
]
