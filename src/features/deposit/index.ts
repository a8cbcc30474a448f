// The deposit feature's public face: its pages by route (one chunk, loaded when one first opens).
import { ChooseChannelRoute } from '../../nav/routes/assetRoutes'
import { DepositCheckRoute, PaymentStatusRoute } from '../../nav/routes/depositRoutes'
import { DepositGeneralRoute } from '../../nav/routes/depositRoutes'
import { DepositPayIdRoute } from '../../nav/routes/depositRoutes'
import { DepositTrademeProRoute } from '../../nav/routes/depositRoutes'
import { DepositRpnPayRoute } from '../../nav/routes/depositRoutes'
import { DepositPixRoute } from '../../nav/routes/depositRoutes'
import { DepositPagsmileRoute } from '../../nav/routes/depositRoutes'
import { DepositVertuRoute } from '../../nav/routes/depositRoutes'
import { DepositPromptPayRoute } from '../../nav/routes/depositRoutes'
import { DepositXPay1Route, DepositXPay2Route } from '../../nav/routes/depositRoutes'
import {
  DepositBankTransferRoute,
  DepositFabRoute,
  DepositKrwRoute,
  DepositNovolinkRoute,
  DepositLeanRoute,
  Lean2BankListRoute,
  LeanBankListRoute,
  DepositOzowRoute,
  DepositOverpayRoute,
  DepositOverpayPaymentRoute,
  DepositWireRoute,
} from '../../nav/routes/depositRoutes'
import { DepositGateHomeRoute, DepositGatePaymentRoute } from '../../nav/routes/depositRoutes'
import { DepositOtc123Route } from '../../nav/routes/depositRoutes'
import { DepositOtc365Route } from '../../nav/routes/depositRoutes'
import { AedBankAuthRoute } from '../../nav/routes/assetRoutes'
import { DepositOnetwoRoute, DepositOnetwoPaymentRoute } from '../../nav/routes/depositRoutes'
import { DepositCashRoute, DepositCashPaymentRoute } from '../../nav/routes/depositRoutes'
import { DepositDvbOrderRoute, DepositEfzsRoute } from '../../nav/routes/depositRoutes'
import { VlSelectListRoute } from '../../nav/routes/userRoutes'
import { DepositBitwalletRoute, DepositPeskaRoute } from '../../nav/routes/depositRoutes'
import { DepositXenithRoute } from '../../nav/routes/depositRoutes'
import { DepositPaysafeRoute } from '../../nav/routes/depositRoutes'
import { DepositEcommpayRoute, EditBillAddressRoute } from '../../nav/routes/depositRoutes'
import {
  DepositPaymentCardCreateRoute,
  DepositPaymentCardHomeRoute,
  DepositPaymentCardSelectRoute,
} from '../../nav/routes/depositRoutes'
import type { PageMap } from '../../ui/routePages'
import { lazyPages } from '../../ui/routePages'

export const depositPages: PageMap = lazyPages(
  [
    ChooseChannelRoute,
    PaymentStatusRoute,
    DepositCheckRoute,
    VlSelectListRoute,
    DepositGeneralRoute,
    DepositPayIdRoute,
    DepositTrademeProRoute,
    DepositRpnPayRoute,
    DepositPixRoute,
    DepositPagsmileRoute,
    DepositVertuRoute,
    DepositPromptPayRoute,
    DepositXPay1Route,
    DepositXPay2Route,
    DepositBankTransferRoute,
    DepositWireRoute,
    DepositFabRoute,
    DepositKrwRoute,
    DepositNovolinkRoute,
    DepositLeanRoute,
    Lean2BankListRoute,
    LeanBankListRoute,
    DepositOzowRoute,
    DepositOverpayRoute,
    DepositOverpayPaymentRoute,
    DepositGateHomeRoute,
    DepositGatePaymentRoute,
    DepositOtc123Route,
    DepositOtc365Route,
    DepositOnetwoRoute,
    DepositOnetwoPaymentRoute,
    DepositCashRoute,
    DepositCashPaymentRoute,
    DepositDvbOrderRoute,
    DepositEfzsRoute,
    AedBankAuthRoute,
    DepositBitwalletRoute,
    DepositPeskaRoute,
    DepositXenithRoute,
    DepositEcommpayRoute,
    EditBillAddressRoute,
    DepositPaymentCardHomeRoute,
    DepositPaymentCardSelectRoute,
    DepositPaymentCardCreateRoute,
    DepositPaysafeRoute,
  ],
  () => import('./pages/depositPages'),
)

export type { AddAccountDepositDeps, DepositPrompt, DepositPromptInput } from './start/addAccountDeposit'
export { loadDepositPrompt, needsDepositPrompt, startDepositFromAddAccount } from './start/addAccountDeposit'
export { channelRoute } from './channels/channelDispatch'
