// The PAMM feature's routes: its home, application, account, investments, records and investment actions.
import { defineArgsRoute, defineRoute, returns } from '../route'
import { defineRouteArgs, req } from '../routeArgs'

export const PammHomeRoute = defineRoute('PammHomeRoute')
export const PammApplicationRoute = defineRoute('PammApplicationRoute')
export const PammAccountRoute = defineRoute('PammAccountRoute')
export const PammInvestmentRoute = defineRoute('PammInvestmentRoute')
export const PammRecordRoute = defineRoute('PammRecordRoute')

export const PammInvestmentActionRouteArgs = defineRouteArgs('PammInvestmentActionRouteArgs', {
  /** Which of the two contract actions the page confirms: pause when true. */
  isPause: req<boolean>('flag'),
  /** Sends the application; answers true once the back end accepted it ("unconfirmed" when its reply was lost). */
  onConfirm: req<() => Promise<boolean | 'unconfirmed'>>('callback', { compared: false }),
})
/**
 * Pops with true when the user confirmed the action and the back end accepted it, "unconfirmed" when its
 * reply was lost or could not be read.
 */
export const PammInvestmentActionRoute = defineArgsRoute(
  'PammInvestmentActionRoute',
  PammInvestmentActionRouteArgs,
  returns<boolean | 'unconfirmed'>(),
)

export const PammContinueInvestmentRouteArgs = defineRouteArgs('PammContinueInvestmentRouteArgs', {
  /** The investor's trading account login. */
  investorAccount: req<string>('plain'),
  tradingAccountId: req<number>('int'),
})
/** Pops with true when the investment continued. */
export const PammContinueInvestmentRoute = defineArgsRoute(
  'PammContinueInvestmentRoute',
  PammContinueInvestmentRouteArgs,
  returns<boolean | 'unconfirmed'>(),
)
