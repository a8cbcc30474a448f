// The deposit feature's public face: its pages by route (one chunk, loaded when one first opens).
import type { PageMap } from '../../ui/routePages'
import { lazyPages } from '../../ui/routePages'
import { depositRoutes } from './pages/depositRoutes'

export const depositPages: PageMap = lazyPages(depositRoutes, () => import('./pages/depositPages'))

export type { AddAccountDepositDeps, DepositPrompt, DepositPromptInput } from './state/addAccountDeposit'
export { loadDepositPrompt, needsDepositPrompt, startDepositFromAddAccount } from './state/addAccountDeposit'
