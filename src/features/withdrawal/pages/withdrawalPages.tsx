// The withdrawal feature's page chunk: the page of every route in its route file. Each channel page
// exports its own (`routePages`, beside the page), collected here from the channel folders; the saved
// payout account pages are listed below.
import type {
  DepositOutWalletDetailVO,
  OutWalletElectronicDetailVO,
  UserCreditCardInfoVO,
} from '../../../core/models/rest/payout'
import type { PaymentChannel } from '../../../domain/funding/rules/payoutChannels'
import type { WalletTypeVO } from '../../../core/models/rest/wallet'
import { BankAccountDetailPage } from '../accounts/bank/BankAccountDetailPage'
import { BankCardDetailPage, BankCardListPage } from '../accounts/card/BankCardPages'
import { BankOrWireAccountListPage } from '../accounts/bank/BankOrWireAccountListPage'
import { ElectronicWalletDetailPage } from '../accounts/ewallet/pages/ElectronicWalletDetailPage'
import { ElectronicWalletListPage } from '../accounts/ewallet/pages/ElectronicWalletListPage'
import { WireAccountDetailPage } from '../accounts/bank/WireAccountDetailPage'
import type { RoutePageEntry } from '../../../ui/routePages'
import { chunkPages } from '../../../ui/routePages'
import {
  BankAccountDetailRoute,
  BankCardDetailRoute,
  BankCardListRoute,
  BankOrWireAccountListRoute,
  ElectronicWalletDetailRoute,
  ElectronicWalletListRoute,
  WireAccountDetailRoute,
} from '../../../nav/routes/withdrawalRoutes'

/**
 * `as const` keeps this a readonly tuple of the exact routes instead of an array of their union.
 * Each route here has a renderer under its own name in the table below.
 */
const accountRoutes = [
  BankOrWireAccountListRoute,
  BankAccountDetailRoute,
  WireAccountDetailRoute,
  BankCardListRoute,
  BankCardDetailRoute,
  ElectronicWalletListRoute,
  ElectronicWalletDetailRoute,
] as const

/**
 * Vite expands the glob at build time, so the pattern and options must stay literals. `eager` puts
 * the matched modules in this chunk, and `import` takes just their `routePages` export. The result
 * is keyed by path; the values are arrays, which `flat` joins into one. The pattern reaches
 * exactly one folder deep: `channels/x/WithdrawXPage.tsx` is collected,
 * `channels/x/parts/WithdrawXPage.tsx` is not.
 */
const channelPages = Object.values(
  import.meta.glob<readonly RoutePageEntry[]>('../channels/*/Withdraw*Page.tsx', {
    eager: true,
    import: 'routePages',
  }),
).flat()

/**
 * The casts in these renderers narrow route arguments for the type checker and check nothing at
 * run time, so whoever opens a route must supply values of those shapes.
 */
const accountPages = chunkPages(accountRoutes, {
  BankOrWireAccountListRoute: (args) => (
    <BankOrWireAccountListPage
      type={args.type}
      coin={args.coin}
      enableSelectCoin={args.enableSelectCoin}
      enableSelectAccount={args.enableSelectAccount}
      channelType={args.channelType as PaymentChannel | undefined}
      shouldShowSupportedChannels={args.shouldShowSupportedChannels}
      entrance={args.entrance}
      inrAccountType={args.inrAccountType}
      selectCallback={args.selectCallback as ((account: DepositOutWalletDetailVO) => void) | undefined}
      isFromLean2={args.isFromLean2}
    />
  ),
  BankAccountDetailRoute: (args) => (
    <BankAccountDetailPage
      coin={args.coin}
      enableSelectCoin={args.enableSelectCoin}
      id={args.id}
      bankName={args.bankName}
      accountChanged={args.accountChanged}
    />
  ),
  WireAccountDetailRoute: (args) => (
    <WireAccountDetailPage id={args.id} accountChanged={args.accountChanged} />
  ),
  // `== null` leaves a prop out for both null and undefined, while other falsy values such as 0
  // still reach the page.
  BankCardListRoute: (args) => (
    <BankCardListPage
      {...(args.bankCardType == null ? {} : { bankCardType: args.bankCardType })}
      {...(args.onSelectedCard == null
        ? {}
        : { onSelectedCard: args.onSelectedCard as (card: UserCreditCardInfoVO) => void })}
    />
  ),
  // Without a model the prop is absent, not set to null.
  BankCardDetailRoute: (args) => (
    <BankCardDetailPage
      accountChanged={args.accountChanged}
      {...(args.model == null ? {} : { model: args.model as UserCreditCardInfoVO })}
    />
  ),
  // Unlike the card routes, these tests are for undefined only, so a null argument would be passed
  // on as it is.
  ElectronicWalletListRoute: (args) => (
    <ElectronicWalletListPage
      {...(args.electronicType === undefined ? {} : { electronicType: args.electronicType })}
      {...(args.selectedChain === undefined ? {} : { selectedChain: args.selectedChain })}
      enableSelectType={args.enableSelectType}
      enableSelectWallet={args.enableSelectWallet}
    />
  ),
  // The callback, the wallet and its coin are each optional on their own; the wallet name, the
  // type switch and the type list are passed every time.
  ElectronicWalletDetailRoute: (args) => (
    <ElectronicWalletDetailPage
      {...(args.walletChanged === undefined ? {} : { walletChanged: args.walletChanged })}
      {...(args.wallet === undefined ? {} : { wallet: args.wallet as OutWalletElectronicDetailVO })}
      walletName={args.walletName}
      {...(args.walletCoin === undefined ? {} : { walletCoin: args.walletCoin })}
      enableSelectType={args.enableSelectType}
      walletTypes={args.walletTypes as readonly WalletTypeVO[]}
    />
  ),
})

/**
 * The collected channel pages come first, then the account pages.
 */
export const pages: readonly RoutePageEntry[] = [...channelPages, ...accountPages]
