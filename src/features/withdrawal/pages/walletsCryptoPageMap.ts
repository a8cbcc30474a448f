// The crypto, e-wallet, Bitwallet, Peska, PIX and SPEI withdrawal pages by route (one chunk, loaded when one first opens).
import {
  WithdrawBitwalletRoute,
  WithdrawGeneralBlockchainRoute,
  WithdrawGeneralEwalletRoute,
  WithdrawPeskaRoute,
  WithdrawPixRoute,
  WithdrawSpeiRoute,
} from '../../../nav/routes/withdrawRoutes'
import type { PageMap } from '../../../ui/routePages'
import { lazyPages } from '../../../ui/routePages'

export const withdrawalPagesB: PageMap = lazyPages(
  [
    WithdrawGeneralBlockchainRoute,
    WithdrawGeneralEwalletRoute,
    WithdrawBitwalletRoute,
    WithdrawPeskaRoute,
    WithdrawPixRoute,
    WithdrawSpeiRoute,
  ],
  () => import('./walletsCryptoPages'),
)
