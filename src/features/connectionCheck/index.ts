// The connection check feature's public face: its page by route (one chunk, development builds only).
import { MtConnectionCheckRoute } from '../../nav/routes/connectionCheckRoutes'
import type { PageMap } from '../../ui/routePages'
import { lazyPages, noPages } from '../../ui/routePages'

// The same test as `nonProductionBuild`, written here: the bundler leaves a dynamic import's chunk out of
// a production build only when the condition around it is a constant in this very module.
export const connectionCheckPages: PageMap =
  import.meta.env.VITE_FLAVOR !== 'prod'
    ? lazyPages([MtConnectionCheckRoute], () => import('./pages/connectionCheckPages'))
    : noPages
