// The routes of the PAMM feature's page chunk, named once: `index.ts` loads the chunk for them and the
// chunk has one page for each.
import {
  PammAccountRoute,
  PammApplicationRoute,
  PammContinueInvestmentRoute,
  PammHomeRoute,
  PammInvestmentActionRoute,
  PammInvestmentRoute,
  PammRecordRoute,
} from '../../../nav/routes/pammRoutes'

export const pammRoutes = [
  PammHomeRoute,
  PammInvestmentRoute,
  PammRecordRoute,
  PammInvestmentActionRoute,
  PammContinueInvestmentRoute,
  PammApplicationRoute,
  PammAccountRoute,
] as const
