// The deposit feature's public face: its pages by route (one chunk, loaded when one first opens).
import { ChooseChannelRoute } from '../../nav/routes/assetRoutes'
import { DepositCheckRoute, PaymentStatusRoute } from '../../nav/routes/depositRoutes'
import { DepositGateHomeRoute, DepositGatePaymentRoute } from '../../nav/routes/depositRoutes'
import { DepositOtc123Route } from '../../nav/routes/depositRoutes'
import { DepositOtc365Route } from '../../nav/routes/depositRoutes'
import { VlSelectListRoute } from '../../nav/routes/userRoutes'
import type { PageMap } from '../../ui/routePages'
import { lazyPages } from '../../ui/routePages'

export const depositPages: PageMap = lazyPages(
  [
    ChooseChannelRoute,
    PaymentStatusRoute,
    DepositCheckRoute,
    VlSelectListRoute,
    DepositGateHomeRoute,
    DepositGatePaymentRoute,
    DepositOtc123Route,
    DepositOtc365Route,
  ],
  () => import('./pages/depositPages'),
)

export type { AddAccountDepositDeps, DepositPrompt, DepositPromptInput } from './start/addAccountDeposit'
export { loadDepositPrompt, needsDepositPrompt, startDepositFromAddAccount } from './start/addAccountDeposit'
