// The environment feature's public face: its pages by route (one chunk, development builds only) and the
// services the app wires at start-up.
import { BaseUrlRoute } from '../../nav/routes/environmentRoutes'
import type { PageMap } from '../../ui/routePages'
import { lazyPages, noPages } from '../../ui/routePages'
import { environmentServicesPod } from './state/environmentServices'
import type { SeamTable } from '../../state'

// The same test as `nonProductionBuild`, written here: the bundler leaves a dynamic import's chunk out of
// a production build only when the condition around it is a constant in this very module.
export const environmentPages: PageMap =
  import.meta.env.VITE_FLAVOR !== 'prod'
    ? lazyPages([BaseUrlRoute], () => import('./pages/environmentPages'))
    : noPages

export type { EnvironmentServices } from './state/environmentServices'
export { environmentServicesPod } from './state/environmentServices'

/** What applying an environment takes from the app; the app binds every row (docs/architecture.md, "Seams"). */
export const environmentSeams = {
  services: environmentServicesPod,
} satisfies SeamTable
