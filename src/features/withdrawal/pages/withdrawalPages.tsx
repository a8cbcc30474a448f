// The page chunk of the bank-transfer and wire withdrawal pages, by route.
import { WithdrawBankTransferRoute, WithdrawWireRoute } from '../../../nav/routes/withdrawRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { WithdrawBankTransferPage } from './bankTransfer/WithdrawBankTransferPage'
import { WithdrawWirePage } from './wire/WithdrawWirePage'

export const pages: readonly RoutePageEntry[] = [
  routePage(WithdrawBankTransferRoute, (args) => (
    <WithdrawBankTransferPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(WithdrawWireRoute, (args) => <WithdrawWirePage channel={args.depositTypeModel} />),
]
