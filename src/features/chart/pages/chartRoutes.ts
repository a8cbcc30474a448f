// The routes of the chart feature's page chunk, named once: `index.ts` loads the chunk for them and the
// chunk has one page for each.
import {
  BollIndicatorRoute,
  KLineIndicatorListRoute,
  MacdIndicatorRoute,
  MaIndicatorRoute,
  NormalIndicatorRoute,
} from '../../../nav/routes/chartRoutes'

export const chartRoutes = [
  KLineIndicatorListRoute,
  MaIndicatorRoute,
  BollIndicatorRoute,
  MacdIndicatorRoute,
  NormalIndicatorRoute,
] as const
