// The saved e-wallet page chunk: the list and the detail page, by route.
import type { OutWalletElectronicDetailVO } from '../../../../../api/models/rest/payout'
import type { WalletTypeVO } from '../../../../../api/models/rest/wallet'
import { ElectronicWalletDetailRoute, ElectronicWalletListRoute } from '../../../../../nav/routes/assetRoutes'
import type { RoutePageEntry } from '../../../../../ui/routePages'
import { routePage } from '../../../../../ui/routePages'
import { ElectronicWalletDetailPage } from './ElectronicWalletDetailPage'
import { ElectronicWalletListPage } from './ElectronicWalletListPage'

/**
 * Each entry ties a route class to a function that turns the route's args into page props. An
 * optional arg that is undefined is left out of the props altogether instead of being passed as an
 * explicit undefined, so the page sees the prop as absent. The casts on wallet and walletTypes
 * tell the compiler their shape without checking it, so whoever pushes the detail route must
 * supply values of exactly those types.
 */
export const pages: readonly RoutePageEntry[] = [
  routePage(ElectronicWalletListRoute, (args) => (
    <ElectronicWalletListPage
      {...(args.electronicType === undefined ? {} : { electronicType: args.electronicType })}
      {...(args.selectedChain === undefined ? {} : { selectedChain: args.selectedChain })}
      enableSelectType={args.enableSelectType}
      enableSelectWallet={args.enableSelectWallet}
    />
  )),
  routePage(ElectronicWalletDetailRoute, (args) => (
    <ElectronicWalletDetailPage
      {...(args.walletChanged === undefined ? {} : { walletChanged: args.walletChanged })}
      {...(args.wallet === undefined ? {} : { wallet: args.wallet as OutWalletElectronicDetailVO })}
      walletName={args.walletName}
      {...(args.walletCoin === undefined ? {} : { walletCoin: args.walletCoin })}
      enableSelectType={args.enableSelectType}
      walletTypes={args.walletTypes as readonly WalletTypeVO[]}
    />
  )),
]
