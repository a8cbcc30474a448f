// The PAMM feature's page chunk: every page its page map names, by route.
import {
  PammAccountRoute,
  PammApplicationRoute,
  PammContinueInvestmentRoute,
  PammHomeRoute,
  PammInvestmentActionRoute,
  PammInvestmentRoute,
  PammRecordRoute,
} from '../../../nav/routes/tradeRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { PammAccountPage } from './PammAccountPage'
import { PammApplicationPage } from './PammApplicationPage'
import { PammContinueInvestmentPage } from './PammContinueInvestmentPage'
import { PammHomePage } from './PammHomePage'
import { PammInvestmentActionPage } from './PammInvestmentActionPage'
import { PammInvestmentPage } from './PammInvestmentPage'
import { PammRecordPage } from './PammRecordPage'

export const pages: readonly RoutePageEntry[] = [
  routePage(PammHomeRoute, () => <PammHomePage />),
  routePage(PammInvestmentRoute, () => <PammInvestmentPage />),
  routePage(PammRecordRoute, () => <PammRecordPage />),
  routePage(PammInvestmentActionRoute, (args) => (
    <PammInvestmentActionPage isPause={args.isPause} onConfirm={args.onConfirm} />
  )),
  routePage(PammContinueInvestmentRoute, (args) => (
    <PammContinueInvestmentPage
      investorAccount={args.investorAccount}
      tradingAccountId={args.tradingAccountId}
    />
  )),
  routePage(PammApplicationRoute, () => <PammApplicationPage />),
  routePage(PammAccountRoute, () => <PammAccountPage />),
]
