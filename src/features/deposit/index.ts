// The deposit feature's public face: its pages by route, the routes of its route file (one chunk, loaded
// when one first opens).
import type { PageMap } from '../../ui/routePages'
import { lazyPages } from '../../ui/routePages'
import { routeDefinitions } from '../../nav/route'
import * as depositRouteFile from '../../nav/routes/depositRoutes'

/** Every route of the route file but the one no page serves yet (the app gives it its placeholder). */
const depositRoutes = routeDefinitions(depositRouteFile).filter(
  (route) => route !== depositRouteFile.DepositNepayRoute,
)

export const depositPages: PageMap = lazyPages(depositRoutes, () => import('./pages/depositPages'))

export type { AddAccountDepositDeps, DepositPrompt, DepositPromptInput } from './state/addAccountDeposit'
export { loadDepositPrompt, needsDepositPrompt, startDepositFromAddAccount } from './state/addAccountDeposit'
