// The account-security feature's public face: its pages by route, in one chunk of their own.
import type { PageMap } from '../../ui/routePages'
import { securityRoutes } from './pages/securityRoutes'
import { lazyPages } from '../../ui/routePages'

export const securityPages: PageMap = lazyPages(securityRoutes, () => import('./pages/securityPages'))
