// The page chunk of the general-channel, Kora, Novolink, Thunder and cash withdrawal pages, by route.
import {
  WithdrawCashRoute,
  WithdrawGeneralRoute,
  WithdrawKoraRoute,
  WithdrawNovolinkRoute,
  WithdrawThunderRoute,
} from '../../../nav/routes/withdrawRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { WithdrawCashPage } from './cash/WithdrawCashPage'
import { WithdrawGeneralPage } from './general/WithdrawGeneralPage'
import { WithdrawKoraPage } from './kora/WithdrawKoraPage'
import { WithdrawNovolinkPage } from './novolink/WithdrawNovolinkPage'
import { WithdrawThunderPage } from './thunder/WithdrawThunderPage'

/**
 * Pairs each route with the function that builds its page, for the same five routes as the page
 * map that imports this chunk. `selectedCoin` is passed even when undefined: the Novolink and
 * Thunder pages declare it as a required prop that may hold undefined, so leaving it out would not
 * type-check there. The cash page is given only the channel, so a coin on its route would go no
 * further.
 */
export const pages: readonly RoutePageEntry[] = [
  routePage(WithdrawGeneralRoute, (args) => (
    <WithdrawGeneralPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(WithdrawKoraRoute, (args) => (
    <WithdrawKoraPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(WithdrawNovolinkRoute, (args) => (
    <WithdrawNovolinkPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(WithdrawThunderRoute, (args) => (
    <WithdrawThunderPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(WithdrawCashRoute, (args) => <WithdrawCashPage channel={args.depositTypeModel} />),
]
