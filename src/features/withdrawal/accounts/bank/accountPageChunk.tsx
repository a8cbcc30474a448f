// The saved bank and wire account pages by route, loaded in one chunk when one first opens.
import {
  BankAccountDetailRoute,
  BankOrWireAccountListRoute,
  WireAccountDetailRoute,
} from '../../../../nav/routes/assetRoutes'
import type { RoutePageEntry } from '../../../../ui/routePages'
import { routePage } from '../../../../ui/routePages'
import type { DepositOutWalletDetailVO } from '../../../../api/models/rest/payout'
import type { PayoutChannel } from '../../../../core/util/payoutChannels'
import { BankAccountDetailPage } from './BankAccountDetailPage'
import { BankOrWireAccountListPage } from './BankOrWireAccountListPage'
import { WireAccountDetailPage } from './WireAccountDetailPage'

export const pages: readonly RoutePageEntry[] = [
  routePage(BankOrWireAccountListRoute, (args) => (
    <BankOrWireAccountListPage
      type={args.type === 2 ? 2 : 1}
      coin={args.coin}
      enableSelectCoin={args.enableSelectCoin}
      enableSelectAccount={args.enableSelectAccount}
      channelType={args.channelType as PayoutChannel | undefined}
      shouldShowSupportedChannels={args.shouldShowSupportedChannels}
      entrance={args.entrance}
      inrAccountType={args.inrAccountType}
      selectCallback={args.selectCallback as ((account: DepositOutWalletDetailVO) => void) | undefined}
      isFromLean2={args.isFromLean2}
    />
  )),
  routePage(BankAccountDetailRoute, (args) => (
    <BankAccountDetailPage
      coin={args.coin}
      enableSelectCoin={args.enableSelectCoin}
      id={args.id}
      bankName={args.bankName}
      accountChanged={args.accountChanged}
    />
  )),
  routePage(WireAccountDetailRoute, (args) => (
    <WireAccountDetailPage id={args.id} accountChanged={args.accountChanged} />
  )),
]
