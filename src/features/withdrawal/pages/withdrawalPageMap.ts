// The bank-transfer and wire withdrawal pages by route (one chunk, loaded when one first opens).
import { WithdrawBankTransferRoute, WithdrawWireRoute } from '../../../nav/routes/withdrawRoutes'
import type { PageMap } from '../../../ui/routePages'
import { lazyPages } from '../../../ui/routePages'

export const withdrawalPages: PageMap = lazyPages(
  [WithdrawBankTransferRoute, WithdrawWireRoute],
  () => import('./withdrawalPages'),
)
