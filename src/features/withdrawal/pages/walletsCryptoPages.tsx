// The page chunk of the crypto, e-wallet, Bitwallet, Peska, PIX and SPEI withdrawal pages, by route.
import {
  WithdrawBitwalletRoute,
  WithdrawGeneralBlockchainRoute,
  WithdrawGeneralEwalletRoute,
  WithdrawPeskaRoute,
  WithdrawPixRoute,
  WithdrawSpeiRoute,
} from '../../../nav/routes/withdrawRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { WithdrawCryptoPage } from './crypto/WithdrawCryptoPage'
import { WithdrawBitwalletPage, WithdrawPeskaPage } from './EmailPayoutPage'
import { WithdrawGeneralEwalletPage } from './ewallet/WithdrawGeneralEwalletPage'
import { WithdrawPixPage } from './pix/WithdrawPixPage'
import { WithdrawSpeiPage } from './spei/WithdrawSpeiPage'

/**
 * Pairs each route with the function that builds its page; the six routes are those named by the
 * page map that imports this chunk, so the two lists have to change together. Bitwallet and Peska
 * also receive the route's coin, and their `selectedCoin` prop is set even when its value is
 * undefined. The crypto, e-wallet, PIX and SPEI pages are given the channel alone, so a coin
 * chosen before they open does not reach them from here.
 */
export const pages: readonly RoutePageEntry[] = [
  routePage(WithdrawGeneralBlockchainRoute, (args) => <WithdrawCryptoPage channel={args.depositTypeModel} />),
  routePage(WithdrawGeneralEwalletRoute, (args) => (
    <WithdrawGeneralEwalletPage channel={args.depositTypeModel} />
  )),
  routePage(WithdrawBitwalletRoute, (args) => (
    <WithdrawBitwalletPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(WithdrawPeskaRoute, (args) => (
    <WithdrawPeskaPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(WithdrawPixRoute, (args) => <WithdrawPixPage channel={args.depositTypeModel} />),
  routePage(WithdrawSpeiRoute, (args) => <WithdrawSpeiPage channel={args.depositTypeModel} />),
]
