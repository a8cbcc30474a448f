// The PAMM feature's public face: its pages by route, loaded as one chunk.
import type { PageMap } from '../../ui/routePages'
import { pammRoutes } from './pages/pammRoutes'
import { lazyPages } from '../../ui/routePages'
import { pammServicesPod } from './state/pammServices'
import type { SeamTable } from '../../state'

export const pammPages: PageMap = lazyPages(pammRoutes, () => import('./pages/pammPages'))

export type { PammServices } from './state/pammServices'
export { pammServicesPod } from './state/pammServices'

/** What the PAMM pages take from the app; the app binds every row (docs/architecture.md, "Seams"). */
export const pammSeams = {
  services: pammServicesPod,
} satisfies SeamTable
