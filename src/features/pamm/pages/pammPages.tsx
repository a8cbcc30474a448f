// The PAMM feature's page chunk: every page its page map names, by route.
import { chunkPages } from '../../../ui/routePages'
import { PammAccountPage } from './PammAccountPage'
import { PammApplicationPage } from './PammApplicationPage'
import { PammContinueInvestmentPage } from './PammContinueInvestmentPage'
import { PammHomePage } from './PammHomePage'
import { PammInvestmentActionPage } from './PammInvestmentActionPage'
import { PammInvestmentPage } from './PammInvestmentPage'
import { PammRecordPage } from './PammRecordPage'
import { pammRoutes } from './pammRoutes'

/**
 * Each entry turns a route's arguments into its page element, so a page receives just what its
 * entry passes on. Five entries take no arguments; an argument added to one of those routes stays
 * unseen by the page until its entry hands it over.
 */
export const pages = chunkPages(pammRoutes, {
  PammHomeRoute: () => <PammHomePage />,
  PammInvestmentRoute: () => <PammInvestmentPage />,
  PammRecordRoute: () => <PammRecordPage />,
  // The confirm callback travels on the route beside the pause flag, so it comes from the code
  // that opens the page.
  PammInvestmentActionRoute: (args) => (
    <PammInvestmentActionPage isPause={args.isPause} onConfirm={args.onConfirm} />
  ),
  PammContinueInvestmentRoute: (args) => (
    <PammContinueInvestmentPage
      investorAccount={args.investorAccount}
      tradingAccountId={args.tradingAccountId}
    />
  ),
  PammApplicationRoute: () => <PammApplicationPage />,
  PammAccountRoute: () => <PammAccountPage />,
})
