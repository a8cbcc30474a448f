// The page chunk of the local card and bank payout pages, by route.
import {
  WithdrawEcommpayRoute,
  WithdrawEfzsRoute,
  WithdrawFabRoute,
  WithdrawOnetwoRoute,
  WithdrawOzowRoute,
  WithdrawPagsmileRoute,
  WithdrawPaymentCardRoute,
  WithdrawPaysafeRoute,
} from '../../../nav/routes/withdrawRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { WithdrawEcommpayPage } from './ecommpay/WithdrawEcommpayPage'
import { WithdrawEfzsPage } from './efzs/WithdrawEfzsPage'
import { WithdrawFabPage } from './fab/WithdrawFabPage'
import { WithdrawOnetwoPage } from './onetwo/WithdrawOnetwoPage'
import { WithdrawOzowPage } from './ozow/WithdrawOzowPage'
import { WithdrawPagsmilePage } from './pagsmile/WithdrawPagsmilePage'
import { WithdrawPaymentCardPage } from './paymentCard/WithdrawPaymentCardPage'
import { WithdrawPaysafePage } from './paysafe/WithdrawPaysafePage'

/**
 * Pairs each route with a function that builds its page from the route's arguments. These are the
 * same eight routes that the page map importing this chunk lists, so a route added to one belongs
 * in the other too. Only the FAB and Paysafe pages are handed a coin. Their conditional spread
 * leaves the `selectedCoin` key out altogether when the route has none: undefined spreads `{}` and
 * adds nothing, while 'USD' spreads `{ selectedCoin: 'USD' }`. The test is for undefined alone, so
 * an empty string would still be passed on.
 */
export const pages: readonly RoutePageEntry[] = [
  routePage(WithdrawEcommpayRoute, (args) => <WithdrawEcommpayPage channel={args.depositTypeModel} />),
  routePage(WithdrawEfzsRoute, (args) => <WithdrawEfzsPage channel={args.depositTypeModel} />),
  routePage(WithdrawFabRoute, (args) => (
    <WithdrawFabPage
      channel={args.depositTypeModel}
      {...(args.selectedCoin === undefined ? {} : { selectedCoin: args.selectedCoin })}
    />
  )),
  routePage(WithdrawOnetwoRoute, (args) => <WithdrawOnetwoPage channel={args.depositTypeModel} />),
  routePage(WithdrawOzowRoute, (args) => <WithdrawOzowPage channel={args.depositTypeModel} />),
  routePage(WithdrawPagsmileRoute, (args) => <WithdrawPagsmilePage channel={args.depositTypeModel} />),
  routePage(WithdrawPaymentCardRoute, (args) => <WithdrawPaymentCardPage channel={args.depositTypeModel} />),
  routePage(WithdrawPaysafeRoute, (args) => (
    <WithdrawPaysafePage
      channel={args.depositTypeModel}
      {...(args.selectedCoin === undefined ? {} : { selectedCoin: args.selectedCoin })}
    />
  )),
]
