// The environment feature's public face: its pages by route (one chunk, development builds only) and the
// services the app wires at start-up.
import { nonProductionBuild } from '../../core/util/flavor'
import { BaseUrlRoute } from '../../nav/routes/userRoutes'
import type { PageMap } from '../../ui/routePages'
import { lazyPages, noPages } from '../../ui/routePages'

export const environmentPages: PageMap = nonProductionBuild
  ? lazyPages([BaseUrlRoute], () => import('./pages/environmentPages'))
  : noPages

export type { EnvironmentServices } from './state/environmentServices'
export { environmentServicesPod } from './state/environmentServices'
